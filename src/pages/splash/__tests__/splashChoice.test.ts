/*
 * Runs runSplash without rendering and checks its choice between login and main, along with the
 * requests and preloads made on the way. Navigation is replaced by mocks, so the choice is read
 * from recorded calls. Fake timers drive the slow reads and time-outs: a test starts runSplash,
 * advances the clock in steps, and awaits the promise only once the clock has passed what it waits
 * for.
 */
import { isDevServer } from '@/api/request';
import { preloadScreen, reLaunch } from '@/app/navigation';
import { keyValueStore } from '@/platform/storage';
import { secureStore } from '@/platform/secureStore';
import { getStore, resetStoresForTests } from '@/store/registry';
import { installFakeFetch, okReply, type FakeReply, type FakeRequest } from '@/test/fakeFetch';
import { runSplash } from '..';

// Jest hoists these calls above the imports, so runSplash gets the mocks too.
jest.mock('@/app/navigation', () => ({ reLaunch: jest.fn(), navigateBack: jest.fn(), preloadScreen: jest.fn() }));
jest.mock('@/kit/toast', () => ({ showToast: jest.fn() }));

const plain = keyValueStore as unknown as { reset(): void };
const secure = secureStore as unknown as { reset(): void; data: Map<string, string> };
const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;

/**
 * Counts from the faked Date.now(), so the remaining time is exact. The double stringify matches a
 * stored value that is a JSON string holding JSON.
 */
function storeSignIn(expiresIn: number) {
  const record = { token: { accessToken: 'at-1', refreshToken: 'rt-1', expiresAt: Date.now() + expiresIn }, userId: 1 };
  secure.data.set('UserInfo', JSON.stringify(JSON.stringify(record)));
}

/**
 * The first argument of each reLaunch call, in call order, so a test can pin both the routes and
 * their sequence.
 */
const moves = () => (reLaunch as jest.Mock).mock.calls.map((c) => c[0]);
const preloads = () => (preloadScreen as jest.Mock).mock.calls.map((c) => c[0]);

// The order matters: stores and storage are emptied before getStore, and timers are cleared after
// it, so what getStore schedules is dropped as well.
beforeEach(() => {
  jest.useFakeTimers({ now: 1_700_000_000_000 });
  resetStoresForTests();
  plain.reset();
  secure.reset();
  jest.clearAllMocks();
  getStore('userInfo');
  jest.clearAllTimers(); // the call queue's retry is not under test here
});
// Pending fake timers are dropped while the fake clock is still installed.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('the splash choice', () => {
  it('first start: nothing stored, the production server, then login', async () => {
    const f = installFakeFetch(() => okReply());
    await runSplash();
    expect(isDevServer()).toBe(false);
    expect(f.requests).toHaveLength(0);
    expect(moves()).toEqual(['pages/login/index']);
  });

  // Columns are label, milliseconds left, reply and expected moves. An unreachable server still
  // leads to main while the sign-in has time left. The 401 row pins two moves, login first and
  // then main.
  it.each<[string, number, (req: FakeRequest) => FakeReply, string[]]>([
    ['ahead, server unreachable', 30 * DAY, () => 'offline', ['pages/main/index']],
    ['passed, refresh fails', -1000, () => 'offline', ['pages/login/index']],
    [
      'ahead, user read answered 401',
      30 * DAY,
      () => ({ json: { code: 401, msg: '登录已失效' } }),
      ['pages/login/index', 'pages/main/index'],
    ],
  ])('stored sign-in %s', async (_label, expiresIn, handler, expected) => {
    installFakeFetch(handler);
    storeSignIn(expiresIn);
    await runSplash();
    expect(moves()).toEqual(expected);
  });

  // Holds back the server choice for 50 ms to show that the other reads start without waiting for
  // it, while the first request does wait.
  it('reads the sign-in while the server choice is read, yet refreshes at the chosen server', async () => {
    const saved = process.env.EXPO_PUBLIC_PRE_SERVER_URL;
    process.env.EXPO_PUBLIC_PRE_SERVER_URL = 'https://pre.example';
    // Bound before the spy is installed; calling keyValueStore.getItem inside the mock would call
    // the mock itself again.
    const read = keyValueStore.getItem.bind(keyValueStore);
    const started: string[] = [];
    const spy = jest.spyOn(keyValueStore, 'getItem').mockImplementation((key: string) => {
      started.push(key);
      // a slow read of the choice: the dev server
      if (key === 'isDevServer') return new Promise((r) => setTimeout(() => r(JSON.stringify('true')), 50));
      return read(key);
    });
    try {
      const f = installFakeFetch(() => 'offline');
      storeSignIn(5 * HOUR);
      const done = runSplash();
      // One millisecond before the server choice resolves: the three reads have started, yet no
      // request may have gone out, as its server is not known.
      await jest.advanceTimersByTimeAsync(49);
      expect(started).toEqual(expect.arrayContaining(['isDevServer', 'SignedOut', 'AllowBackground']));
      expect(f.requests).toHaveLength(0);
      await jest.advanceTimersByTimeAsync(30_000);
      await done;
      // Five hours left is close enough to the end for a refresh to go first, and its address
      // shows the choice was applied.
      expect(f.requests[0].url).toBe('https://pre.example/auth/pure/refreshToken');
    } finally {
      spy.mockRestore();
      // Assigning undefined to an environment variable would store the text 'undefined', so an
      // unset one is deleted instead.
      if (saved === undefined) delete process.env.EXPO_PUBLIC_PRE_SERVER_URL;
      else process.env.EXPO_PUBLIC_PRE_SERVER_URL = saved;
    }
  });

  // Each request hangs until its own 10 second limit, one after the other: the refresh ends at
  // 10,000 ms, the user read at 20,000 ms, and only then comes the move. Stopping one millisecond
  // short each time pins both limits.
  it('waits out both time-outs (refresh, then user read) before the main screen', async () => {
    const f = installFakeFetch(() => 'hang');
    storeSignIn(5 * HOUR);
    const done = runSplash();
    await jest.advanceTimersByTimeAsync(10_000 - 1);
    expect(f.requests.map((r) => r.path)).toEqual(['/auth/pure/refreshToken']);
    await jest.advanceTimersByTimeAsync(1);
    expect(f.requests.map((r) => r.path)).toEqual(['/auth/pure/refreshToken', '/auth/readUserInfo']);
    await jest.advanceTimersByTimeAsync(10_000 - 1);
    expect(moves()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(moves()).toEqual(['pages/main/index']);
  });

  it("asks for the main screen's code while the stored sign-in is refreshed and the user read", async () => {
    installFakeFetch(() => 'hang');
    storeSignIn(30 * DAY);
    const done = runSplash();
    // Advancing by zero lets pending promise steps run without reaching a time-out, so the preload
    // is seen before any move.
    await jest.advanceTimersByTimeAsync(0);
    expect(preloads()).toEqual(['pages/main/index']);
    expect(moves()).toEqual([]);
    await jest.advanceTimersByTimeAsync(20_000);
    await done;
    // Still one entry, so the preload is not repeated when the move is made.
    expect(preloads()).toEqual(['pages/main/index']);
    expect(moves()).toEqual(['pages/main/index']);
  });

  // Null means no record is seeded; a number is passed to storeSignIn. Both cases end at login, so
  // preloading main would be wasted.
  it.each<[string, number | null]>([
    ['nothing stored', null],
    ['a stored sign-in that has passed and cannot be refreshed', -1000],
  ])('asks for no main screen code with %s', async (_label, expiresIn) => {
    installFakeFetch(() => 'offline');
    if (expiresIn !== null) storeSignIn(expiresIn);
    await runSplash();
    expect(preloads()).toEqual([]);
    expect(moves()).toEqual(['pages/login/index']);
  });

  it('after a logout the next start gives login', async () => {
    installFakeFetch(() => okReply({ userId: 1, teams: [] }));
    storeSignIn(30 * DAY);
    await runSplash();
    getStore('userInfo').logout();
    // Lets asynchronous work started by logout run before the stores are replaced.
    await jest.advanceTimersByTimeAsync(0);
    // Drops the in-memory stores but not the two storages, so the second run depends on what
    // logout left stored. Clearing the mocks next removes the first run's moves from the
    // expectation.
    resetStoresForTests();
    jest.clearAllMocks();
    await runSplash();
    expect(moves()).toEqual(['pages/login/index']);
  });
});
