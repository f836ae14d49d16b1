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

  // Set while a refresh installs its token, so a short-lived new token does not refresh again at once.
  private installingRefresh = false;
  private refreshing: Promise<void> | null = null;

  constructor() {
    makeAutoObservable<UserInfo, 'installingRefresh' | 'refreshing'>(this, {
      refreshTimer: false,
      installingRefresh: false,
      refreshing: false,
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

  private writeRecord(text: string): Promise<void> {
    return secureStore.setItem(USER_KEY, JSON.stringify(text));
  }

  async loadCache(): Promise<void> {
    try {
      const text = await this.readStoredRecord();
      let record: unknown;
      if (text !== null) {
        try {
          record = JSON.parse(text);
        } catch {
          record = undefined; // empty text after a logout, or damaged
        }
      }
      if (record && typeof record === 'object' && !Array.isArray(record)) {
        runInAction(() => {
          this.userInfo = record as UserRecord;
          this.token = this.userInfo.token?.accessToken ?? '';
        });
        try {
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
    await this.readAllowBackground();
  }

  async setUserInfo(loginResult?: UserRecord | null, userData?: UserRecord | null): Promise<void> {
    const record: UserRecord = { ...this.userInfo, ...(loginResult ?? {}), ...(userData ?? {}) };
    this.userInfo = record;
    await this.writeRecord(JSON.stringify(record));
    runInAction(() => {
      if (userData) {
        if (userData.teams !== undefined && userData.teams !== null) {
          const teams: Team[] = Array.isArray(userData.teams) ? userData.teams : [];
          this.teams = teams;
          const cur = this.curTeam;
          if (!cur || cur.id === undefined || cur.id === null || !teams.some((t) => sameId(t.id, cur.id))) {
            this.curTeam = teams[0];
          }
        }
        this.unReadMsgs = Number(userData.unRead) || 0;
      }
      if (loginResult) this.token = record.token?.accessToken ?? '';
    });
    // Not waited for; a refresh whose own store write fails is tried at the next start or login.
    if (loginResult) this.autoRefreshToken().catch(() => {});
  }

  // ---- token refresh ----------------------------------------------------

  async autoRefreshToken(force = false): Promise<void> {
    const token = this.userInfo.token;
    if (!token) return;
    const expiresAt = Number(token.expiresAt);
    const now = Date.now();
    const wait = Number.isFinite(expiresAt) ? expiresAt - now - REFRESH_AHEAD_MS : 0;

    if (!force && wait <= 0 && this.installingRefresh) {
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
    // One refresh at a time: a refresh token may be good for one use only.
    if (this.refreshing) return this.refreshing;
    const run = async () => {
      const res = await authApi.refreshUserToken(refreshToken);
      if (res.code === 200) {
        this.installingRefresh = true;
        try {
          await this.setUserInfo(res.data ?? {});
        } finally {
          this.installingRefresh = false;
        }
      } else if (res.code === 401) {
        this.logout();
        reLaunch('pages/login/index');
      }
      // any other code: tried again at the next start or login
    };
    this.refreshing = run().finally(() => {
      this.refreshing = null;
    });
    return this.refreshing;
  }

  /** One pending timer; waits beyond what a timer can hold are chained. */
  private armRefreshTimer(fireAt: number): void {
    if (this.refreshTimer) clearTimeout(this.refreshTimer);
    const left = fireAt - Date.now();
    if (left > MAX_TIMER_MS) {
      this.refreshTimer = setTimeout(() => this.armRefreshTimer(fireAt), MAX_TIMER_MS);
      return;
    }
    this.refreshTimer = setTimeout(
      () => {
        this.refreshTimer = null;
        this.autoRefreshToken(true).catch(() => {});
      },
      Math.max(left, 0),
    );
  }

  // ---- user read and sign-out ---------------------------------------------

  async loadUserInfo(): Promise<void> {
    const res = await authApi.readUserInfo();
    if (res.data !== undefined && res.data !== null) {
      runInAction(() => {
        this.isReadUserInfoError = false;
      });
      await this.setUserInfo(null, res.data);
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
    this.userInfo = {};
    this.token = '';
    this.writeRecord('').catch(() => {});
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
