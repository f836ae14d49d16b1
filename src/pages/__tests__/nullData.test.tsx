/**
 * A success that carries no data (`{code:200, data:null}`) on every read a
 * screen makes: each screen draws its empty or failed state and none throws.
 */
import { act, screen } from '@testing-library/react-native';
import { pageTable } from '@/app/pageTable';
import { renderScreen } from '@/test/renderScreen';
import { installFakeFetch } from '@/test/fakeFetch';
import { enterTeam } from '@/test/setup';
import { getStore } from '@/store/registry';

jest.setTimeout(30000);

// Every key a route may read, so each screen goes as far as it can.
const PARAMS: Record<string, string> = Object.fromEntries(
  [
    'teamId', 'id', 'groupId', 'personId', 'deviceId', 'houseId', 'zhuangId', 'danyuanId', 'huId', 'qiId',
    'visitorBookId', 'regionId', 'nodeId', 'roomId', 'type', 'groupType', 'sceneCode',
  ].map((k) => [k, '1']),
);

describe('a success without data', () => {
  const thrown: unknown[] = [];
  const onRejection = (e: unknown) => thrown.push(e);
  beforeAll(() => process.on('unhandledRejection', onRejection));
  afterAll(() => process.off('unhandledRejection', onRejection));

  beforeEach(() => {
    thrown.length = 0;
    installFakeFetch(() => ({ json: { code: 200, msg: '成功', data: null } }));
    act(() => {
      getStore('userInfo').token = 'token-1';
    });
    enterTeam({ id: 1, name: '一号项目', sceneCode: 3 }, true);
  });
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  // The start, sign-in and tab-shell screens keep clocks of their own running; their reads have their own tests.
  const SHELL = ['pages/login/index', 'pages/agreement/index', 'pages/main/index'];
  it.each(pageTable.filter((row) => !SHELL.includes(row.path)).map((row) => [row.path]))('%s draws without throwing', async (path) => {
    const errors: unknown[] = [];
    const spy = jest.spyOn(console, 'error').mockImplementation((...args) => void errors.push(args));
    const row = pageTable.find((r) => r.path === path)!;
    await row.load();
    jest.useFakeTimers();
    renderScreen(path as never, PARAMS as never);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await act(async () => {
      await Promise.resolve();
    });
    spy.mockRestore();
    const crashes = [...thrown, ...errors.filter((a) => /TypeError|Cannot read|is not a function|is not iterable/.test(String((a as unknown[]).join(' '))))];
    expect(crashes).toEqual([]);
    expect(screen.toJSON()).toBeTruthy();
  });
});
