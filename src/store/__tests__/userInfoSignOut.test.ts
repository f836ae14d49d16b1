/**
 * A sign-out sticks: replies still on their way for an ended sign-in, storage
 * that refuses writes and odd reply shapes never bring it back.
 */
import type { UserRecord } from '@/api/types/auth';
import { installFakeFetch, okReply, type FakeReply } from '@/test/fakeFetch';
import { keyValueStore } from '@/platform/storage';
import { secureStore } from '@/platform/secureStore';
import { dropSignInOfOtherServer } from '@/pages/login/serverSwitch';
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

const tokenOf = (name: string, lifetime: number) => ({
  accessToken: `at-${name}`,
  refreshToken: `rt-${name}`,
  expiresAt: Date.now() + lifetime,
});

const REFRESH = '/auth/pure/refreshToken';
const READ = '/auth/readUserInfo';

/** Refresh and user read are held until the test releases them; both answer 200. */
function heldServer() {
  const pending = new Map<string, (r: FakeReply) => void>();
  const f = installFakeFetch((req) => {
    if (req.path === REFRESH || req.path === READ) {
      return new Promise<FakeReply>((resolve) => pending.set(req.path, resolve));
    }
    return okReply();
  });
  const release = async (path: string) => {
    const reply =
      path === REFRESH
        ? okReply({ token: tokenOf('refreshed', 30 * DAY), userId: 7 })
        : okReply({ userId: 7, phone: '13800000000', name: 'Old', teams: [teamA], unRead: 2 });
    pending.get(path)!(reply);
    await jest.advanceTimersByTimeAsync(0);
  };
  return { ...f, pending, release, paths: () => f.requests.map((r) => r.path) };
}

function storeRecord(record: object) {
  secure.data.set('UserInfo', JSON.stringify(JSON.stringify(record)));
}

/** The stored user record as JSON gives it back (undefined when none is stored). */
function storedRecord(): UserRecord {
  const raw = secure.data.get('UserInfo');
  return (raw === undefined ? undefined : JSON.parse(JSON.parse(raw) || 'null')) as UserRecord;
}

/** A new app start; the server answers every call with an empty success. */
async function freshStart() {
  installFakeFetch(() => okReply());
  resetStoresForTests();
  const next = getStore('userInfo');
  await next.loadCache();
  return next;
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  resetStoresForTests();
  plain.reset();
  secure.reset();
  jest.restoreAllMocks();
  getStore('userInfo');
  jest.clearAllTimers();
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('a reply belongs to the sign-in it was sent for', () => {
  type Interrupt = 'logout' | 'server switch' | 'login';
  const cases: [string, Interrupt][] = [
    [REFRESH, 'logout'],
    [REFRESH, 'server switch'],
    [REFRESH, 'login'],
    [READ, 'logout'],
    [READ, 'server switch'],
    [READ, 'login'],
  ];

  it.each(cases)('a %s reply held past a %s is dropped', async (held, interrupt) => {
    const s = heldServer();
    const user = getStore('userInfo');
    // A token within ten hours of its expiry is refreshed at once; one of 30 days is not.
    await user.setUserInfo({ token: tokenOf('1', held === REFRESH ? 5 * HOUR : 30 * DAY), userId: 7 });
    const reading = held === READ ? user.loadUserInfo() : Promise.resolve();
    await jest.advanceTimersByTimeAsync(0);
    expect(s.pending.has(held)).toBe(true);
    const storedBefore = storedRecord();

    if (interrupt === 'logout') user.logout();
    else if (interrupt === 'server switch') dropSignInOfOtherServer(user);
    else await user.setUserInfo({ token: tokenOf('login', 30 * DAY), userId: 8 });
    await jest.advanceTimersByTimeAsync(0);

    await s.release(held);
    await reading;

    const expected = { logout: '', 'server switch': '', login: 'at-login' }[interrupt];
    expect(user.token).toBe(expected);
    expect(user.userInfo.token?.accessToken ?? '').toBe(expected);
    expect(user.userInfo.phone).toBeUndefined();
    expect(user.teams).toBeUndefined();
    if (interrupt === 'logout') expect(secure.data.get('UserInfo')).toBe('""');
    // The switch leaves the stored record as it was, for that server's next start.
    if (interrupt === 'server switch') expect(storedRecord()).toEqual(storedBefore);
    if (interrupt === 'login') expect(storedRecord()).toEqual({ token: tokenOf('login', 30 * DAY), userId: 8 });

    const next = await freshStart();
    expect(next.token).toBe(interrupt === 'login' ? 'at-login' : interrupt === 'logout' ? '' : 'at-1');
    expect(next.userInfo.phone).toBeUndefined();
  });

  it('a login during a pending refresh of the old sign-in refreshes its own token', async () => {
    const s = heldServer();
    const user = getStore('userInfo');
    await user.setUserInfo({ token: tokenOf('1', 5 * HOUR) });
    await jest.advanceTimersByTimeAsync(0);
    await user.setUserInfo({ token: tokenOf('login', 5 * HOUR) });
    await jest.advanceTimersByTimeAsync(0);
    const bodies = s.requests.filter((r) => r.path === REFRESH).map((r) => r.body.refreshToken);
    expect(bodies).toEqual(['rt-1', 'rt-login']);
  });
});

describe('storage that refuses writes', () => {
  async function signedIn() {
    installFakeFetch((req) => okReply(req.path === READ ? { userId: 7, teams: [teamA] } : { token: tokenOf('2', 30 * DAY) }));
    storeRecord({ token: tokenOf('1', 30 * DAY), userId: 7 });
    const user = getStore('userInfo');
    await user.loadCache();
    expect(user.token).toBe('at-1');
    return user;
  }

  it('a logout that cannot write the empty text removes the record', async () => {
    const user = await signedIn();
    secure.failWrites = true;
    user.logout();
    await jest.advanceTimersByTimeAsync(0);
    expect(user.token).toBe('');
    expect(secure.data.has('UserInfo')).toBe(false);
    secure.failWrites = false;
    expect((await freshStart()).isLogin()).toBe(false);
  });

  it('a logout that can neither write nor remove flags the sign-out; the next start restores nothing', async () => {
    const user = await signedIn();
    secure.failWrites = true;
    const remove = jest.spyOn(secureStore, 'removeItem').mockRejectedValue(new Error('keychain refused'));
    user.logout();
    await jest.advanceTimersByTimeAsync(0);
    expect([user.token, user.userInfo]).toEqual(['', {}]);
    expect(storedRecord()).toMatchObject({ token: { accessToken: 'at-1' } });

    // Still refusing at the next start: nothing restored, no request sent.
    let next = await freshStart();
    expect([next.token, next.isLogin(), (global.fetch as jest.Mock).mock.calls.length]).toEqual(['', false, 0]);

    // Once storage works again the record is cleared and the flag goes.
    secure.failWrites = false;
    remove.mockRestore();
    next = await freshStart();
    expect(next.isLogin()).toBe(false);
    expect(secure.data.get('UserInfo')).toBe('""');
    expect(plain.data.has('SignedOut')).toBe(false);

    // A later login is restored as usual.
    await next.setUserInfo({ token: tokenOf('3', 30 * DAY) });
    expect((await freshStart()).token).toBe('at-3');
  });

  it('a login after a flagged sign-out clears the flag, so the next start restores it', async () => {
    const user = await signedIn();
    secure.failWrites = true;
    const remove = jest.spyOn(secureStore, 'removeItem').mockRejectedValue(new Error('keychain refused'));
    user.logout();
    await jest.advanceTimersByTimeAsync(0);
    expect(plain.data.has('SignedOut')).toBe(true);
    secure.failWrites = false;
    remove.mockRestore();
    await user.setUserInfo({ token: tokenOf('3', 30 * DAY) });
    expect(plain.data.has('SignedOut')).toBe(false);
    expect((await freshStart()).token).toBe('at-3');
  });

  it('a refresh whose write fails puts the new token in force; the next change stores it', async () => {
    const s = installFakeFetch((req) => okReply(req.path === REFRESH ? { token: tokenOf('2', 30 * DAY) } : { userId: 7, teams: [teamA] }));
    storeRecord({ token: tokenOf('1', 5 * HOUR), userId: 7 });
    secure.failWrites = true;
    const user = getStore('userInfo');
    await user.loadCache();
    expect(user.token).toBe('at-2');
    expect(s.requests.find((r) => r.path === READ)?.headers.Authorization).toBe('Bearer at-2');
    expect(storedRecord().token?.accessToken).toBe('at-1');
    // One timer for the new expiry, no refresh loop.
    expect(jest.getTimerCount()).toBe(1);

    secure.failWrites = false;
    await user.loadUserInfo();
    expect(storedRecord().token).toMatchObject({ accessToken: 'at-2', refreshToken: 'rt-2' });
    const next = await freshStart();
    expect(next.token).toBe('at-2');
    expect(s.requests.filter((r) => r.path === REFRESH)).toHaveLength(1);
  });
});

describe('user read shapes', () => {
  const before = { teams: [teamA, teamB], curTeam: 102, unRead: 4 };
  it.each([
    ['teams with non-record entries', { teams: [null, teamA, 'x', 5, [teamB], { name: 'no id' }] }, [101], 101, 0, false],
    ['teams that is a text', { teams: 'x', unRead: 1 }, [101, 102], 102, 1, false],
    ['teams that is a record', { teams: { 0: teamA } }, [101, 102], 102, 0, false],
    ['teams that is null', { teams: null, unRead: 2 }, [101, 102], 102, 2, false],
    ['data that is a text', 'abc', [101, 102], 102, 4, true],
    ['data that is a list', [teamA], [101, 102], 102, 4, true],
    ['data that is a number', 5, [101, 102], 102, 4, true],
  ])('%s', async (_label, data, teamIds, curTeam, unRead, readError) => {
    installFakeFetch(() => okReply(data));
    const user = getStore('userInfo');
    await user.setUserInfo(null, { teams: before.teams, unRead: before.unRead, userId: 7 });
    user.setCurTeam(teamB);
    const recordBefore = storedRecord();
    await user.loadUserInfo();
    expect(user.teams?.map((t) => t.id)).toEqual(teamIds);
    expect(user.curTeam?.id).toBe(curTeam);
    expect(user.unReadMsgs).toBe(unRead);
    expect(user.isReadUserInfoError).toBe(readError);
    expect(user.userInfo).not.toHaveProperty('0');
    if (readError) expect(storedRecord()).toEqual(recordBefore);
  });
});
