import { installFakeFetch, okReply, type FakeReply, type FakeRequest } from '@/test/fakeFetch';
import { keyValueStore } from '@/platform/storage';
import { secureStore } from '@/platform/secureStore';
import { reLaunch } from '@/app/navigation';
import { getStore, resetStoresForTests } from '../registry';

jest.mock('@/app/navigation', () => ({ reLaunch: jest.fn(), navigateBack: jest.fn() }));
jest.mock('@/kit/toast', () => ({ showToast: jest.fn() }));

const plain = keyValueStore as unknown as { reset(): void; data: Map<string, string>; failWrites: boolean };
const secure = secureStore as unknown as { reset(): void; data: Map<string, string>; failWrites: boolean };

const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;
const NOW = 1_700_000_000_000;
const teamA = { id: 101, name: 'A', sceneCode: 1, pictureUrl: '', usePassRuleGrant: false };
const teamB = { id: 102, name: 'B', sceneCode: 2, pictureUrl: '', usePassRuleGrant: true };

const tokenOf = (n: number, lifetime: number) => ({
  accessToken: `at-${n}`,
  refreshToken: `rt-${n}`,
  expiresAt: Date.now() + lifetime,
});

/** A small server: refresh hands out token n+1, the user read lists the given projects. */
function server(opts: { lifetime?: number; refresh?: () => FakeReply; read?: () => FakeReply } = {}) {
  let n = 1;
  const handler = (req: FakeRequest): FakeReply => {
    switch (req.path) {
      case '/auth/pure/refreshToken':
        if (opts.refresh) return opts.refresh();
        n += 1;
        return okReply({ token: tokenOf(n, opts.lifetime ?? 30 * DAY), userId: 7 });
      case '/auth/readUserInfo':
        if (opts.read) return opts.read();
        return okReply({ userId: 7, teams: [teamA, teamB], unRead: 3, callPushNotifyList: [], nick: 'kept' });
      default:
        return okReply();
    }
  };
  const f = installFakeFetch(handler);
  const paths = () => f.requests.map((r) => r.path);
  return { ...f, paths };
}

function storeRecord(record: object, where: 'secure' | 'plain' = 'secure') {
  (where === 'secure' ? secure : plain).data.set('UserInfo', JSON.stringify(JSON.stringify(record)));
}

function storedRecord(): Record<string, unknown> | undefined {
  const raw = secure.data.get('UserInfo');
  return raw === undefined ? undefined : JSON.parse(JSON.parse(raw) || 'null');
}

// With the other stores' timers gone, every pending timer is a refresh timer.
const refreshTimers = () => jest.getTimerCount();

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  resetStoresForTests();
  plain.reset();
  secure.reset();
  jest.clearAllMocks();
  getStore('userInfo');
  // The call queue's 10 s retry would fire a quarter of a million times over
  // the month-long clock jumps below, slowing them to a time-out under load.
  jest.clearAllTimers();
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('loadCache and the token refresh', () => {
  it('refreshes a token expiring in 5 hours first; the user read then carries the new token', async () => {
    const s = server();
    storeRecord({ token: tokenOf(1, 5 * HOUR), userId: 7, extra: { kept: true } });
    const user = getStore('userInfo');
    await user.loadCache();
    expect(s.paths()).toEqual(['/auth/pure/refreshToken', '/auth/readUserInfo']);
    expect(s.requests[0].headers.Authorization).toBeUndefined();
    expect(s.requests[0].body).toEqual({ refreshToken: 'rt-1' });
    expect(s.requests[1].headers.Authorization).toBe('Bearer at-2');
    expect(user.token).toBe('at-2');
    expect(user.isLogin()).toBe(true);
    expect(user.teams).toEqual([teamA, teamB]);
    expect(user.curTeam).toEqual(teamA);
    expect(user.unReadMsgs).toBe(3);
    // Every member that came stays in the stored record.
    expect(storedRecord()).toMatchObject({ token: { accessToken: 'at-2' }, extra: { kept: true }, nick: 'kept', unRead: 3 });
  });

  it('arms one timer for a 30-day token that fires 29 days and 14 hours later', async () => {
    const s = server();
    storeRecord({ token: tokenOf(1, 30 * DAY) });
    const user = getStore('userInfo');
    await user.loadCache();
    expect(s.paths()).toEqual(['/auth/readUserInfo']);
    expect(refreshTimers()).toBe(1);
    await jest.advanceTimersByTimeAsync(29 * DAY + 14 * HOUR - 1);
    expect(s.paths()).toEqual(['/auth/readUserInfo']);
    expect(refreshTimers()).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(s.paths()).toEqual(['/auth/readUserInfo', '/auth/pure/refreshToken']);
    expect(user.token).toBe('at-2');
    // The new token's timer replaced the old one.
    expect(refreshTimers()).toBe(1);
  });

  it('re-arming replaces the pending timer: one refresh, not two', async () => {
    const s = server();
    const user = getStore('userInfo');
    await user.setUserInfo({ token: tokenOf(1, 11 * HOUR) });
    await user.setUserInfo({ token: tokenOf(1, 12 * HOUR) });
    expect(refreshTimers()).toBe(1);
    await jest.advanceTimersByTimeAsync(HOUR);
    expect(s.paths()).toEqual([]);
    await jest.advanceTimersByTimeAsync(HOUR);
    expect(s.paths()).toEqual(['/auth/pure/refreshToken']);
  });

  it('a refresh reply whose token lives under ten hours does not loop', async () => {
    const s = server({ lifetime: 4 * HOUR });
    storeRecord({ token: tokenOf(1, HOUR) });
    const user = getStore('userInfo');
    await user.loadCache();
    await jest.advanceTimersByTimeAsync(0);
    expect(s.paths().filter((p) => p === '/auth/pure/refreshToken')).toHaveLength(1);
    expect(user.token).toBe('at-2');
    // Tried again halfway to the short expiry.
    await jest.advanceTimersByTimeAsync(2 * HOUR - 1);
    expect(s.paths().filter((p) => p === '/auth/pure/refreshToken')).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(s.paths().filter((p) => p === '/auth/pure/refreshToken')).toHaveLength(2);
  });

  it('a refresh reply without an expiry is not refreshed again at once', async () => {
    const s = server({ refresh: () => okReply({ token: { accessToken: 'at-x', refreshToken: 'rt-x' } }) });
    storeRecord({ token: tokenOf(1, HOUR) });
    await getStore('userInfo').loadCache();
    await jest.advanceTimersByTimeAsync(DAY);
    expect(s.paths().filter((p) => p === '/auth/pure/refreshToken')).toHaveLength(1);
    expect(refreshTimers()).toBe(0);
  });

  it('a refresh answered 401 signs out and relaunches login', async () => {
    const s = server({ refresh: () => ({ json: { code: 401, msg: '失效' } }) });
    storeRecord({ token: tokenOf(1, HOUR) });
    const user = getStore('userInfo');
    await user.loadCache();
    expect(user.token).toBe('');
    expect(user.isLogin()).toBe(false);
    expect(reLaunch).toHaveBeenCalledWith('pages/login/index');
    expect(s.paths()).toEqual(['/auth/pure/refreshToken', '/auth/logout']);
    await jest.advanceTimersByTimeAsync(0);
    expect(secure.data.get('UserInfo')).toBe('""');
  });

  it('a refresh failing otherwise keeps the record and arms no timer', async () => {
    const s = server({ refresh: () => 'offline', read: () => ({ json: { code: 500, msg: 'x' } }) });
    storeRecord({ token: tokenOf(1, 9 * HOUR) });
    const user = getStore('userInfo');
    await user.loadCache();
    expect(s.paths()).toEqual(['/auth/pure/refreshToken', '/auth/readUserInfo']);
    expect(user.token).toBe('at-1');
    expect(user.isLogin()).toBe(true);
    expect(user.isReadUserInfoError).toBe(true);
    expect(refreshTimers()).toBe(0);
  });

  it.each([
    ['nothing stored', undefined],
    ['the empty text of a logout', ''],
    ['damaged text', '{"token":'],
  ])('restores nothing from %s', async (_l, text) => {
    const s = server();
    if (text !== undefined) secure.data.set('UserInfo', JSON.stringify(text));
    plain.data.set('AllowBackground', JSON.stringify('true'));
    const user = getStore('userInfo');
    await user.loadCache();
    expect(s.requests).toHaveLength(0);
    expect(user.isLogin()).toBe(false);
    expect(user.isAllowBackground).toBe(true);
  });

  it('moves a record found in the plain store into protected storage', async () => {
    server();
    storeRecord({ token: tokenOf(1, 30 * DAY) }, 'plain');
    const user = getStore('userInfo');
    await user.loadCache();
    expect(user.token).toBe('at-1');
    expect(plain.data.has('UserInfo')).toBe(false);
    expect(storedRecord()).toMatchObject({ token: { accessToken: 'at-1' } });
  });

  it('drops a plain copy left beside the protected record', async () => {
    server();
    storeRecord({ token: tokenOf(2, 30 * DAY) });
    storeRecord({ token: tokenOf(1, 30 * DAY) }, 'plain');
    const user = getStore('userInfo');
    await user.loadCache();
    expect(user.token).toBe('at-2');
    expect(plain.data.has('UserInfo')).toBe(false);
  });

  it('isLogin turns false once expiresAt has passed, the token still set', async () => {
    server({ refresh: () => 'offline' });
    const user = getStore('userInfo');
    await user.setUserInfo({ token: tokenOf(1, 11 * HOUR) });
    expect(user.isLogin()).toBe(true);
    jest.setSystemTime(NOW + 11 * HOUR);
    expect(user.token).toBe('at-1');
    expect(user.isLogin()).toBe(false);
  });
});

describe('setUserInfo, teams and the current project', () => {
  it('keeps a still-listed current project and falls back to the first otherwise', async () => {
    server();
    const user = getStore('userInfo');
    await user.setUserInfo(null, { teams: [teamA, teamB] });
    user.setCurTeam(teamB);
    await user.setUserInfo(null, { teams: [teamA, { ...teamB, name: 'B2' }], unRead: 2 });
    expect(user.curTeam?.id).toBe(102);
    await user.setUserInfo(null, { teams: [teamA] });
    expect(user.curTeam).toEqual(teamA);
    expect(user.unReadMsgs).toBe(0);
  });

  it('an empty list leaves no current project and requests carry an empty teamId', async () => {
    const s = server();
    const user = getStore('userInfo');
    await user.setUserInfo(null, { teams: [teamA] });
    await user.setUserInfo(null, { teams: [] });
    expect(user.teams).toEqual([]);
    expect(user.curTeam).toBeUndefined();
    await user.loadUserDetail();
    expect(s.last().headers.teamId).toBe('');
  });

  it('a user read without teams leaves teams and curTeam and takes unRead or 0', async () => {
    server();
    const user = getStore('userInfo');
    await user.setUserInfo(null, { teams: [teamA, teamB], unRead: 4 });
    user.setCurTeam(teamB);
    await user.setUserInfo(null, { unRead: 9 });
    expect([user.teams?.length, user.curTeam?.id, user.unReadMsgs]).toEqual([2, 102, 9]);
    await user.setUserInfo(null, {});
    expect(user.unReadMsgs).toBe(0);
  });

  it('a failed storage write changes neither teams nor token and reports the failure', async () => {
    server();
    const user = getStore('userInfo');
    await user.setUserInfo({ token: tokenOf(1, 30 * DAY) }, { teams: [teamA], unRead: 1 });
    secure.failWrites = true;
    await expect(user.setUserInfo({ token: tokenOf(2, 30 * DAY) }, { teams: [teamB], unRead: 5 })).rejects.toThrow();
    expect([user.token, user.curTeam?.id, user.unReadMsgs]).toEqual(['at-1', 101, 1]);
  });

  it('a refresh started by a login whose store write then fails leaves no rejection unheard', async () => {
    const s = server();
    const user = getStore('userInfo');
    await user.setUserInfo({ token: tokenOf(1, 5 * HOUR) });
    secure.failWrites = true;
    await jest.advanceTimersByTimeAsync(0);
    // Let an unheard rejection surface (it fails the test).
    await new Promise((r) => jest.requireActual<typeof import('timers')>('timers').setImmediate(r));
    expect(s.paths()).toEqual(['/auth/pure/refreshToken']);
    // The server has replaced the old token: the new one is in force although it could not be stored.
    expect(user.token).toBe('at-2');
  });

  it('a user read without data marks the error and changes nothing', async () => {
    server({ read: () => 'offline' });
    const user = getStore('userInfo');
    await user.setUserInfo(null, { teams: [teamA] });
    await user.loadUserInfo();
    expect(user.isReadUserInfoError).toBe(true);
    expect(user.teams).toEqual([teamA]);
  });

  it('addTeam of a listed project changes nothing; of a new one reads and makes it current', async () => {
    const s = server();
    const user = getStore('userInfo');
    await user.setUserInfo(null, { teams: [teamA] });
    await user.addTeam({ ...teamA });
    expect(s.requests).toHaveLength(0);
    expect(user.curTeam).toEqual(teamA);
    await user.addTeam({ id: 102, name: 'B', sceneCode: 2 });
    expect(s.paths()).toEqual(['/auth/readUserInfo']);
    expect(user.curTeam).toEqual(teamB);
  });

  it('removeTeam compares ids as text and moves the current project on', async () => {
    server();
    const user = getStore('userInfo');
    await user.setUserInfo(null, { teams: [{ ...teamA, id: 12 }, teamB] });
    user.removeTeam('12');
    expect(user.teams?.map((t) => t.id)).toEqual([102]);
    expect(user.curTeam?.id).toBe(102);
    user.removeTeam(102);
    expect(user.curTeam).toBeUndefined();
  });

  it('answers permissions only for loaded projects', () => {
    const user = getStore('userInfo');
    expect(user.hasPermission(101, 'TEAM_SETTING')).toBe(false);
    user.setTeamPermission(101, ['TEAM_SETTING']);
    expect(user.hasPermission('101', 'TEAM_SETTING')).toBe(true);
    expect(user.hasPermission(101, 'DEVICE_MANAGE')).toBe(false);
    user.setCurTeam(teamA);
    expect(user.isTeamManager()).toBe(true);
    expect(user.getOpenDoorText()).toBe('开闸');
    user.setCurTeam(teamB);
    expect(user.isTeamManager()).toBe(false);
    expect(user.getOpenDoorText()).toBe('开门');
  });
});

describe('logout', () => {
  it('sends logout with the old token, clears the sign-in and keeps the rest', async () => {
    const s = server();
    storeRecord({ token: tokenOf(1, 30 * DAY) });
    const user = getStore('userInfo');
    await user.loadCache();
    user.logout();
    expect(s.last().path).toBe('/auth/logout');
    expect(s.last().headers.Authorization).toBe('Bearer at-1');
    expect([user.token, user.userInfo, user.isLogin()]).toEqual(['', {}, false]);
    expect(user.teams).toHaveLength(2);
    expect(user.curTeam).toEqual(teamA);
    await jest.advanceTimersByTimeAsync(0);
    expect(secure.data.get('UserInfo')).toBe('""');
    // The pending timer finds no token and does nothing.
    const before = s.requests.length;
    await jest.advanceTimersByTimeAsync(30 * DAY);
    expect(s.requests).toHaveLength(before);
    // The next start restores nothing.
    resetStoresForTests();
    await getStore('userInfo').loadCache();
    expect(getStore('userInfo').isLogin()).toBe(false);
  });
});

describe('stored flags, detail and unread count', () => {
  it('checkFirstInstall answers true once', async () => {
    const user = getStore('userInfo');
    expect(await user.checkFirstInstall()).toBe(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(JSON.parse(plain.data.get('FirstInstall')!)).toBe(String(NOW));
    expect(await user.checkFirstInstall()).toBe(false);
  });

  it('keeps the background and consent flags', async () => {
    const user = getStore('userInfo');
    expect(await user.isAgree()).toBe(false);
    user.setAgree();
    user.setAllowBackground(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(await user.isAgree()).toBe(true);
    user.isAllowBackground = false;
    await user.readAllowBackground();
    expect(user.isAllowBackground).toBe(true);
    plain.data.set('AllowBackground', 'garbage');
    await user.readAllowBackground();
    expect(user.isAllowBackground).toBe(false);
  });

  it('loads the account detail and the unread count; replies without data change nothing', async () => {
    let data: Record<string, unknown> | undefined = { id: 1, name: 'N', account: '13800000000', avatarUrl: '' };
    installFakeFetch((req) => okReply(req.path === '/mine/detail' ? data : data && { unRead: 6 }));
    const user = getStore('userInfo');
    await user.loadUserDetail();
    await user.reloadUnreadMessageCount();
    expect([user.userDetail.name, user.unReadMsgs]).toEqual(['N', 6]);
    data = undefined;
    await user.loadUserDetail();
    await user.reloadUnreadMessageCount();
    expect([user.userDetail.name, user.unReadMsgs]).toEqual(['N', 6]);
  });
});
