/**
 * The share settings pages opened before the screen that holds the settings
 * had its reply: they read the project's own settings and take no change or
 * save until then, so the defaults never pass for the project's settings.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '@/test/renderScreen';
import { installFakeFetch } from '@/test/fakeFetch';
import { enterTeam } from '@/test/setup';
import { currentPath } from '@/app/navigation';
import { getStore } from '@/store/registry';

/**
 * `mark` is a text that shows the reply has reached the rows, such as 48 hours drawn as 2天.
 * `saved` is what 保存 must store: the reply's settings, plus defaults for what the reply left out,
 * such as `facePictureRequired: false` in the first case and `requiredItems: {}` in the second.
 */
const CASES = [
  {
    name: '分享设置 of the join code',
    path: 'pages/team/qrcodesetting/index',
    read: '/team/qrcode',
    data: { qrcodeContent: 'x', teamShareConfig: { qrcodeExpireHours: 48, phoneRequired: true } },
    mark: '2天',
    // A function, so the store is read at the moment of the check and not once when the table is
    // built.
    held: () => getStore('teamStore').qrcodeSetting,
    saved: { qrcodeExpireHours: 48, phoneRequired: true, facePictureRequired: false },
  },
  {
    name: '分享设置 of the visitor code',
    path: 'pages/generic/visitor/qrcodesetting/index',
    read: '/visitor/book/qrcode',
    data: { qrcodeContent: 'x', teamVisitorConfig: { qrcodeExpireMinutes: 60, selfServiceExpireTime: '20:30', maxVisitDurationHours: 24 } },
    mark: '20:30',
    held: () => getStore('visitorStore').qrcodeSetting,
    saved: { qrcodeExpireMinutes: 60, selfServiceExpireTime: '20:30', requiredItems: {}, maxVisitDurationHours: 24 },
  },
  {
    name: '住户管理设置',
    path: 'pages/residential/person/qrcodesetting/index',
    read: '/team/qrcode',
    data: { qrcodeContent: 'x', teamShareConfig: { phoneRequired: true, residential: { familyMaxAddMemberNum: 3 } } },
    mark: '3',
    held: () => getStore('teamStore').qrcodeSetting,
    saved: { phoneRequired: true, residential: { familyMaxAddMemberNum: 3 } },
  },
] as const;

/**
 * Moves the fake clock 250 ms in five steps, each in its own act, so work that one step's render
 * starts can finish in a later step.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await act(async () => jest.advanceTimersByTimeAsync(50));
}

beforeEach(() => {
  jest.useFakeTimers();
  act(() => {
    getStore('userInfo').token = 'token-1';
    // The stores are shared by the tests; null is the "nothing held" state that makes the page
    // read the settings itself.
    getStore('teamStore').updateQrcodeSetting(null);
    getStore('visitorStore').updateQrcodeSetting(null);
  });
  enterTeam({ id: 105, name: '锦绣', sceneCode: 3 }, true);
});
afterEach(() => {
  // Timers still waiting are dropped while the fake clock is installed, before the real one
  // returns.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe.each(CASES)('$name opened with nothing held', (c) => {
  it('reads the project settings, saves nothing before they arrive, then saves them', async () => {
    // Does nothing until the settings are requested; the fake fetch then puts in the function that
    // completes that request. The reply therefore stays open for as long as the test needs, while
    // other paths are answered at once with null data.
    let answer: (json: unknown) => void = () => {};
    const fake = installFakeFetch((req) =>
      req.path.endsWith(c.read) ? new Promise((resolve) => (answer = (json) => resolve({ json }))) : { json: { code: 200, data: null } },
    );
    renderScreen(c.path as never);
    await settle();
    expect(fake.requests.some((r) => r.path.endsWith(c.read))).toBe(true);
    // The reply is still open, so this press must neither leave the page nor store the defaults;
    // the two checks below cover one each.
    fireEvent.press(screen.getByText('保存'));
    await settle();
    expect(currentPath()).toBe(c.path);
    expect(c.held()).toBeNull();
    await act(async () => answer({ code: 200, msg: '成功', data: c.data }));
    await settle();
    expect(screen.getByText(c.mark)).toBeTruthy();
    fireEvent.press(screen.getByText('保存'));
    await settle();
    // Saving goes back to the base route under the page, and the edit must reach the store
    // although the page is closed.
    expect(currentPath()).toBe('test/base');
    expect(c.held()).toEqual(c.saved);
  });

  it('a refused read closes the page with its message: the defaults are never stored', async () => {
    // The transport succeeds and the refusal is in the body's `code`, so the page has to act on
    // that and not on a failed fetch.
    installFakeFetch(() => ({ json: { code: 500, msg: '服务繁忙' } }));
    renderScreen(c.path as never);
    await settle();
    expect(currentPath()).not.toBe(c.path);
    expect(screen.getByTestId('base-screen')).toBeTruthy();
    // Exactly one match: the message would appear twice if two layers both reported the same
    // refusal.
    expect(screen.getAllByText('服务繁忙')).toHaveLength(1);
    expect(c.held()).toBeNull();
  });
});
