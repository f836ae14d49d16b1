/**
 * Sign-in state: the cached user record with its tokens, the user's projects
 * and the current one, per-project permission codes, the account detail, the
 * unread count and a few app-wide flags. The record lives in protected
 * storage; the flags in the plain key-value store.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { authApi } from '@/api/authApi';
import { mineApi } from '@/api/mineApi';
import { notifyApi } from '@/api/notifyApi';
import { reLaunch } from '@/app/navigation';
import { keyValueStore } from '@/platform/storage';
import { secureStore } from '@/platform/secureStore';
import type { Team, UserRecord } from '@/api/types/auth';
import type { UserDetail } from '@/api/types/mine';

const USER_KEY = 'UserInfo';
const FIRST_INSTALL_KEY = 'FirstInstall';
const ALLOW_BACKGROUND_KEY = 'AllowBackground';
const AGREE_KEY = 'IsAgree';
// Set when a sign-out could neither empty nor remove the stored record, so the next start does not restore it.
const SIGNED_OUT_KEY = 'SignedOut';

/** The access token is refreshed this long before it expires. */
export const REFRESH_AHEAD_MS = 10 * 3600 * 1000;
/** Longest wait one JavaScript timer can hold; longer waits are chained. */
export const MAX_TIMER_MS = 2 ** 31 - 1;
/** Shortest wait before refreshing again a token that a refresh has just delivered. */
export const MIN_REFRESH_RETRY_MS = 60 * 1000;

// Stored values are the JSON encoding of a text.
async function readText(key: string): Promise<string | null> {
  const raw = await keyValueStore.getItem(key);
  if (raw === null) return null;
  const v = JSON.parse(raw);
  return typeof v === 'string' ? v : String(v);
}

function writeText(key: string, text: string): void {
  keyValueStore.setItem(key, JSON.stringify(text)).catch(() => {});
}

const sameId = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b);

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A listed project: a record with an id. */
function isTeam(v: unknown): v is Team {
  return isRecord(v) && (typeof v.id === 'number' || (typeof v.id === 'string' && v.id !== ''));
}

// Node (tests) must not stay alive for the days-long refresh timer; phones have no unref.
function unrefTimer<T>(timer: T): T {
  (timer as { unref?: () => void } | null)?.unref?.();
  return timer;
}

export class UserInfo {
  userInfo: UserRecord = {};
  token = '';
  teams: Team[] | undefined = undefined;
  /** {} before the user record names a project. */
  curTeam: Team | Partial<Team> | undefined = {};
  teamPermissions: Record<string, string[]> = {};
  userDetail: Partial<UserDetail> = {};
  unReadMsgs = 0;
  isMainActive = false;
  isAllowBackground = false;
  lastEnterPageTime = 0;
  isReadUserInfoError = false;
  refreshTimer: ReturnType<typeof setTimeout> | null = null;

  // Counts sign-ins: a login, a restore, a logout and the server switch each start a new one.
  // A refresh or user-read reply sent for an earlier one is dropped when it arrives.
  private session = 0;
  private refreshing: { session: number; done: Promise<void> } | null = null;
  // Writes of "UserInfo" run one after another, so a sign-out's empty text is never overtaken.
  private writes: Promise<unknown> = Promise.resolve();
  // The "SignedOut" flag may be set in the plain store.
  private signedOutMarked = false;

  constructor() {
    makeAutoObservable<UserInfo, 'session' | 'refreshing' | 'writes' | 'signedOutMarked'>(this, {
      refreshTimer: false,
      session: false,
      refreshing: false,
      writes: false,
      signedOutMarked: false,
    });
  }

  // ---- the stored record ----------------------------------------------

  /** Protected storage first; a record left in the plain store is moved across. */
  private async readStoredRecord(): Promise<string | null> {
    let raw = await secureStore.getItem(USER_KEY);
    if (raw !== null && secureStore.isProtected) {
      // A plain copy left by an interrupted move still holds the tokens.
      keyValueStore.removeItem(USER_KEY).catch(() => {});
    }
    if (raw === null && secureStore.isProtected) {
      const plain = await keyValueStore.getItem(USER_KEY);
      if (plain !== null) {
        raw = plain;
        try {
          await secureStore.setItem(USER_KEY, plain);
          await keyValueStore.removeItem(USER_KEY);
        } catch {
          // keep the plain copy until the move succeeds
        }
      }
    }
    if (raw === null) return null;
    const v = JSON.parse(raw);
    // An older form kept the record itself rather than its text.
    return typeof v === 'string' ? v : JSON.stringify(v);
  }

  private serialWrite(job: () => Promise<void>): Promise<void> {
    const next = this.writes.then(job);
    this.writes = next.catch(() => {});
    return next;
  }

  private writeRecord(text: string): Promise<void> {
    return this.serialWrite(async () => {
      await secureStore.setItem(USER_KEY, JSON.stringify(text));
      if (this.signedOutMarked) await this.unmarkSignedOut();
    });
  }

  /**
   * Empties the stored record; removes it when the empty text cannot be
   * written; and when neither works, flags the sign-out in the plain store.
   * Never fails.
   */
  private clearStoredRecord(): Promise<void> {
    return this.serialWrite(async () => {
      let cleared = await secureStore.setItem(USER_KEY, JSON.stringify('')).then(
        () => true,
        () => false,
      );
      if (!cleared)
        cleared = await secureStore.removeItem(USER_KEY).then(
          () => true,
          () => false,
        );
      // A plain copy left by an interrupted move would otherwise be restored.
      if (secureStore.isProtected) {
        const plainGone = await keyValueStore.removeItem(USER_KEY).then(
          () => true,
          () => false,
        );
        cleared = cleared && plainGone;
      }
      if (cleared) {
        if (this.signedOutMarked) await this.unmarkSignedOut();
        return;
      }
      this.signedOutMarked = true;
      await keyValueStore.setItem(SIGNED_OUT_KEY, JSON.stringify('true')).catch(() => {});
    });
  }

  private async unmarkSignedOut(): Promise<void> {
    try {
      await keyValueStore.removeItem(SIGNED_OUT_KEY);
      this.signedOutMarked = false;
    } catch {
      // tried again at the next write
    }
  }

  private async signedOutFlagged(): Promise<boolean> {
    let flagged = false;
    try {
      flagged = (await keyValueStore.getItem(SIGNED_OUT_KEY)) !== null;
    } catch {
      flagged = false; // a failed read gives the default
    }
    if (flagged) this.signedOutMarked = true;
    return flagged;
  }

  /** Restores the stored sign-in; `serverChosen` settles once the server the refresh goes to is known. */
  async loadCache(serverChosen?: Promise<unknown>): Promise<void> {
    // Independent reads run together: each is a storage round trip on the start path.
    const background = this.readAllowBackground();
    try {
      // The last sign-out could not clear the record: restore nothing, and clear it now.
      const unfinishedSignOut = await this.signedOutFlagged();
      if (unfinishedSignOut) await this.clearStoredRecord();
      const text = unfinishedSignOut ? null : await this.readStoredRecord();
      let record: unknown;
      if (text !== null) {
        try {
          record = JSON.parse(text);
        } catch {
          record = undefined; // empty text after a logout, or damaged
        }
      }
      if (isRecord(record)) {
        runInAction(() => {
          this.session += 1;
          this.userInfo = record as UserRecord;
          this.token = this.userInfo.token?.accessToken ?? '';
        });
        try {
          await serverChosen;
          await this.autoRefreshToken();
          // A refresh answered 401 has signed out: no user read without a token.
          if (this.token) await this.loadUserInfo();
        } catch {
          // the stored sign-in stays as it was
        }
      }
    } catch {
      // unreadable storage: nothing is restored
    }
    await background;
  }

  async setUserInfo(loginResult?: UserRecord | null, userData?: UserRecord | null): Promise<void> {
    // A login starts a new sign-in: replies still on their way for the old one are dropped.
    if (isRecord(loginResult)) this.session += 1;
    await this.applyUserInfo(this.session, loginResult, userData, false);
  }

  /** setUserInfo for the sign-in `session`; `fromRefresh` when the login result is a refresh reply. */
  private async applyUserInfo(session: number, loginResult: unknown, userData: unknown, fromRefresh: boolean): Promise<void> {
    // Only records are merged: a text or a list would spread into members "0", "1", ….
    const login = isRecord(loginResult) ? loginResult : undefined;
    const data = isRecord(userData) ? userData : undefined;
    const record: UserRecord = { ...this.userInfo, ...login, ...data };
    this.userInfo = record;
    let failure: { error: unknown } | null = null;
    try {
      await this.writeRecord(JSON.stringify(record));
    } catch (error) {
      failure = { error };
    }
    // Signed out, switched server or signed in anew while the record was being written.
    if (session !== this.session) return;
    // A refresh's tokens go into force even so: the server has already replaced the old ones,
    // and the next change writes the record again.
    if (failure && !fromRefresh) throw failure.error;
    runInAction(() => {
      if (data) {
        // A `teams` that is not a list counts as absent; entries that are not projects are left out.
        if (Array.isArray(data.teams)) {
          const teams = data.teams.filter(isTeam);
          this.teams = teams;
          const cur = this.curTeam;
          if (!cur || cur.id === undefined || cur.id === null || !teams.some((t) => sameId(t.id, cur.id))) {
            this.curTeam = teams[0];
          }
        }
        this.unReadMsgs = Number(data.unRead) || 0;
      }
      if (login) this.token = record.token?.accessToken ?? '';
    });
    // Not waited for; a refresh whose own store write fails is tried at the next start or login.
    if (login) this.refreshStep(false, fromRefresh).catch(() => {});
  }

  // ---- token refresh ----------------------------------------------------

  autoRefreshToken(force = false): Promise<void> {
    return this.refreshStep(force, false);
  }

  /** `justRefreshed` when the token in the record was just brought by a refresh. */
  private async refreshStep(force: boolean, justRefreshed: boolean): Promise<void> {
    const token = this.userInfo.token;
    if (!token) return;
    const expiresAt = Number(token.expiresAt);
    const now = Date.now();
    const wait = Number.isFinite(expiresAt) ? expiresAt - now - REFRESH_AHEAD_MS : 0;

    if (!force && wait <= 0 && justRefreshed) {
      // The token a refresh just brought lives less than ten hours itself (or
      // has no expiry): refreshing again at once would loop. Try halfway to
      // its expiry instead, and not at all when it has none left.
      const left = expiresAt - now;
      if (Number.isFinite(left) && left > 0) this.armRefreshTimer(now + Math.max(left / 2, MIN_REFRESH_RETRY_MS));
      return;
    }
    if (force || wait <= 0) {
      await this.refreshNow(token.refreshToken);
      return;
    }
    this.armRefreshTimer(expiresAt - REFRESH_AHEAD_MS);
  }

  private refreshNow(refreshToken: string): Promise<void> {
    const session = this.session;
    // One refresh per sign-in at a time: a refresh token may be good for one use only.
    if (this.refreshing && this.refreshing.session === session) return this.refreshing.done;
    const run = async () => {
      const res = await authApi.refreshUserToken(refreshToken);
      // The reply belongs to the sign-in it was sent for.
      if (session !== this.session) return;
      if (res.code === 200) {
        if (isRecord(res.data)) await this.applyUserInfo(session, res.data, undefined, true);
      } else if (res.code === 401) {
        this.logout();
        reLaunch('pages/login/index');
      }
      // any other code: tried again at the next start or login
    };
    const done: Promise<void> = run().finally(() => {
      if (this.refreshing?.done === done) this.refreshing = null;
    });
    this.refreshing = { session, done };
    return done;
  }

  /** One pending timer; waits beyond what a timer can hold are chained. */
  private armRefreshTimer(fireAt: number): void {
    if (this.refreshTimer) clearTimeout(this.refreshTimer);
    const left = fireAt - Date.now();
    if (left > MAX_TIMER_MS) {
      this.refreshTimer = unrefTimer(setTimeout(() => this.armRefreshTimer(fireAt), MAX_TIMER_MS));
      return;
    }
    this.refreshTimer = unrefTimer(
      setTimeout(
        () => {
          this.refreshTimer = null;
          this.autoRefreshToken(true).catch(() => {});
        },
        Math.max(left, 0),
      ),
    );
  }

  // ---- user read and sign-out ---------------------------------------------

  async loadUserInfo(): Promise<void> {
    const session = this.session;
    const res = await authApi.readUserInfo();
    // The reply belongs to the sign-in it was sent for.
    if (session !== this.session) return;
    // A data that is not a record brings nothing to merge.
    if (isRecord(res.data)) {
      runInAction(() => {
        this.isReadUserInfoError = false;
      });
      await this.applyUserInfo(session, null, res.data, false);
    } else {
      runInAction(() => {
        this.isReadUserInfoError = true;
      });
    }
  }

  isLogin(): boolean {
    const expiresAt = Number(this.userInfo.token?.expiresAt);
    return this.token !== '' && Number.isFinite(expiresAt) && expiresAt > Date.now();
  }

  logout(): void {
    // Built at once, so it still carries the current access token.
    authApi.logout().catch(() => {});
    this.session += 1;
    this.userInfo = {};
    this.token = '';
    void this.clearStoredRecord();
  }

  /**
   * Ends the sign-in in memory only, for the hidden server switch: the token
   * must not travel to the other server. The stored record stays for that
   * server's next start.
   */
  dropSignInInMemory(): void {
    this.session += 1;
    this.token = '';
    if (this.userInfo.token !== undefined) {
      const { token: _dropped, ...rest } = this.userInfo;
      this.userInfo = rest;
    }
    if (this.refreshTimer) {
      clearTimeout(this.refreshTimer);
      this.refreshTimer = null;
    }
  }

  // ---- projects and permissions -----------------------------------------

  async addTeam(team: Team): Promise<void> {
    if (this.teams?.some((t) => sameId(t.id, team.id))) return;
    await this.loadUserInfo();
    this.setCurTeam(this.teams?.find((t) => sameId(t.id, team.id)));
  }

  removeTeam(teamId: number | string): void {
    if (!this.teams) return;
    this.teams = this.teams.filter((t) => String(t.id) !== String(teamId));
    if (!this.teams.some((t) => sameId(t.id, this.curTeam?.id))) this.setCurTeam(this.teams[0]);
  }

  setCurTeam(team: Team | Partial<Team> | undefined | null): void {
    this.curTeam = team ?? undefined;
  }

  setTeamPermission(teamId: number | string, codes: string[]): void {
    this.teamPermissions[String(teamId)] = codes;
  }

  hasPermission(teamId: number | string | undefined | null, code: string): boolean {
    if (teamId === undefined || teamId === null) return false;
    return this.teamPermissions[String(teamId)]?.includes(code) ?? false;
  }

  isTeamManager(): boolean {
    return this.hasPermission(this.curTeam?.id, 'TEAM_SETTING');
  }

  getOpenDoorText(): string {
    return Number(this.curTeam?.sceneCode) === 1 ? '开闸' : '开门';
  }

  // ---- stored flags -------------------------------------------------------

  /** True only on the first call after installation (or after the app's data was cleared). */
  async checkFirstInstall(): Promise<boolean> {
    let text: string | null = null;
    try {
      text = await readText(FIRST_INSTALL_KEY);
    } catch {
      text = null;
    }
    writeText(FIRST_INSTALL_KEY, String(Date.now()));
    return !text;
  }

  async readAllowBackground(): Promise<void> {
    let on = false;
    try {
      on = (await readText(ALLOW_BACKGROUND_KEY)) === 'true';
    } catch {
      on = false;
    }
    runInAction(() => {
      this.isAllowBackground = on;
    });
  }

  setAllowBackground(flag: boolean): void {
    this.isAllowBackground = flag;
    writeText(ALLOW_BACKGROUND_KEY, flag ? 'true' : 'false');
  }

  async isAgree(): Promise<boolean> {
    try {
      return (await readText(AGREE_KEY)) === 'true';
    } catch {
      return false;
    }
  }

  setAgree(): void {
    writeText(AGREE_KEY, 'true');
  }

  // ---- account detail and unread count ------------------------------------

  async loadUserDetail(): Promise<void> {
    const data = (await mineApi.getDetail()).data;
    if (data !== undefined && data !== null) {
      runInAction(() => {
        this.userDetail = data;
      });
    }
  }

  async reloadUnreadMessageCount(): Promise<void> {
    const data = (await notifyApi.getUnreadCount()).data;
    if (data !== undefined && data !== null) {
      runInAction(() => {
        this.unReadMsgs = Number(data.unRead) || 0;
      });
    }
  }
}
