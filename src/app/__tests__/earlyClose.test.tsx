/**
 * A screen whose first load fails closes again and says why, once, through
 * the real request client and stack: whether it was opened from the screen
 * below or drawn with the first stack (as on a start at its address).
 */
import { act, waitFor } from '@testing-library/react-native';
import { currentPath, navigateTo, navigationRef } from '@/app/navigation';
import { buildRoute } from '@/app/routes';
import type { RoutePath } from '@/app/routePaths';
import { resetStoresForTests } from '@/store/registry';
import { installFakeFetch, type FakeReply } from '@/test/fakeFetch';
import { BASE_ROUTE, renderScreen } from '@/test/renderScreen';
import { captureToasts } from '@/test/setup';

/**
 * The ten cases below (five rows, each opened two ways) share this list, and each ends by wanting
 * exactly one entry, so it has to be empty when a case starts.
 */
const toasts = captureToasts();

/**
 * The failure is in the body's `code`; the toast must repeat `msg` word for word.
 */
const busy: FakeReply = { json: { code: 500, msg: '服务器繁忙' } };

/**
 * In order: the case's label, the route to open, its query, the reply for a given request path,
 * and the toast expected.
 */
type Row = [string, RoutePath, Record<string, string>, (path: string) => FakeReply, string];

const families: Row[] = [
  [
    'a paged list (访客预约)',
    'pages/generic/visitor/booklist/index',
    { teamId: '106', teamName: '创业园区', sceneCode: '6' },
    () => busy,
    '服务器繁忙',
  ],
  [
    'a building tree level (楼栋)',
    'pages/residential/buildings/list/index',
    { teamId: '9', teamName: '阳光小区', sceneCode: '5' },
    () => busy,
    '服务器繁忙',
  ],
  [
    'a record editor (教职工)',
    'pages/school/staff/personinfo/index',
    { teamId: '104', teamName: '实验小学', sceneCode: '4', personId: '7' },
    () => busy,
    '服务器繁忙',
  ],
  [
    'a one-read screen (对讲), offline',
    'pages/talkhome/home/index',
    { teamId: '101', teamName: '阳光停车场' },
    () => 'offline',
    '网络异常',
  ],
  [
    'the call screen on an offline door',
    'pages/talk/index',
    { type: '3', deviceId: '77', deviceSN: 'SN-77', deviceName: '正门' },
    (path) => (path === '/door/talk' ? { json: { code: 500, msg: '设备离线，无法对讲' } } : { json: { code: 200, msg: '成功' } }),
    '设备离线，无法对讲',
  ],
];

/**
 * Gives an empty list while the navigator has no state yet, so a check fails with a plain
 * difference instead of throwing.
 */
const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];

beforeEach(() => resetStoresForTests());
afterEach(() => jest.restoreAllMocks());

describe.each([
  ['opened from the screen below', true],
  ['drawn with the first stack', false],
])('%s', (_way, opened) => {
  it.each(families)('%s: the failed first load closes it with the message, once', async (_label, route, params, reply, text) => {
    // Installed before anything renders, because a screen's first read must already meet the
    // failing reply.
    installFakeFetch((req) => reply(req.path));
    if (opened) {
      renderScreen(BASE_ROUTE);
      await waitFor(() => expect(navigationRef.isReady()).toBe(true));
      act(() => navigateTo(buildRoute(route, params as never)));
    } else {
      // Nothing is pushed over a base screen here, yet the close must still end on BASE_ROUTE.
      renderScreen(route, params as never);
    }
    await waitFor(() => expect(toasts).toContain(text), { timeout: 3000 });
    await waitFor(() => expect(currentPath()).toBe(BASE_ROUTE));
    expect(stack()).not.toContain(route);
    // Late replies of the closed screen stay quiet.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    // Compares the whole list, not just its content: a second toast, from another read or a late
    // reply, fails the case.
    expect(toasts).toEqual([text]);
  });
});
