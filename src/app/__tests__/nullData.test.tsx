/**
 * A success that carries no data (`{code:200, data:null}`) on every read a
 * screen makes: each screen draws its empty or failed state, or closes with a
 * message, and none throws.
 *
 * Real timers with short waits: a screen's own clocks (request time-outs,
 * refreshes, countdowns) die with it when it unmounts, so no case inherits
 * the previous one's pending timers.
 */
import { act, screen } from '@testing-library/react-native';
import { pageTable } from '@/app/pageTable';
import { currentPath } from '@/app/navigation';
import { closeAllOverlays } from '@/kit/overlay';
import { getStore, resetStoresForTests } from '@/store/registry';
import { installFakeFetch } from '@/test/fakeFetch';
import { BASE_ROUTE, renderScreen } from '@/test/renderScreen';
import { captureToasts, enterTeam } from '@/test/setup';

const toasts = captureToasts();

// Every key a route may read, so each screen goes as far as it can.
const PARAMS: Record<string, string> = {
  ...Object.fromEntries(
    [
      'teamId',
      'id',
      'groupId',
      'personId',
      'deviceId',
      'houseId',
      'zhuangId',
      'danyuanId',
      'huId',
      'qiId',
      'visitorBookId',
      'regionId',
      'nodeId',
      'roomId',
      'type',
      'groupType',
    ].map((k) => [k, '1']),
  ),
  teamName: '一号项目',
  deviceSN: 'SN-1',
  deviceName: '正门',
  name: '一号',
};

// The start screen hands over to the sign-in or main screen by itself.
const MOVES_ON: Record<string, string[]> = { 'pages/splash/index': ['pages/login/index', 'pages/main/index'] };

// Each family's screens opened in a project of its own kind.
const sceneOf = (path: string) => (path.includes('/residential/') ? 5 : path.includes('/school/') ? 4 : path.includes('/generic/') ? 6 : 3);

const CRASH = /TypeError|Cannot read|is not a function|is not iterable|undefined is not|null is not|above error/;

const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

describe('a success without data', () => {
  const thrown: unknown[] = [];
  // Routes that made a read: a sweep in which no screen reached the server would prove nothing.
  const reading = new Set<string>();
  const onRejection = (e: unknown) => void thrown.push(e);
  beforeAll(() => process.on('unhandledRejection', onRejection));
  afterAll(() => process.off('unhandledRejection', onRejection));

  beforeEach(() => {
    thrown.length = 0;
    resetStoresForTests();
    installFakeFetch(() => {
      reading.add(String(expect.getState().currentTestName));
      return { json: { code: 200, msg: '成功', data: null } };
    });
    act(() => {
      getStore('userInfo').token = 'token-1';
    });
  });
  afterEach(() => {
    act(() => closeAllOverlays());
    jest.restoreAllMocks();
  });

  const routes = pageTable.map((row) => [row.path] as const);

  it.each(routes)('%s draws without throwing', async (path) => {
    const errors: string[] = [];
    jest.spyOn(console, 'error').mockImplementation((...args) => void errors.push(args.map(String).join(' ')));
    const sceneCode = sceneOf(path);
    enterTeam({ id: 1, name: '一号项目', sceneCode }, true);
    await pageTable.find((r) => r.path === path)!.load();
    const view = renderScreen(path as never, { ...PARAMS, sceneCode: String(sceneCode) } as never);
    // The replies come at once; the short wait lets the effects they start run too.
    await pause(80);
    const crashes = [...thrown.map(String), ...errors.filter((e) => CRASH.test(e))];
    expect(crashes).toEqual([]);
    expect(screen.toJSON()).toBeTruthy();
    // Still open, or closed back to the screen below with a message.
    const here = currentPath();
    if (MOVES_ON[path]) {
      expect(MOVES_ON[path]).toContain(here);
    } else if (here !== path) {
      expect(here).toBe(BASE_ROUTE);
      expect(toasts.length).toBeGreaterThan(0);
    }
    view.unmount();
  });

  it('most screens read from the server in the sweep', () => {
    expect(reading.size).toBeGreaterThan(routes.length / 2);
  });
});
