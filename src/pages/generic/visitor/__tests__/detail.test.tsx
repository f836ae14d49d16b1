/**
 * The booking detail: what it shows, copying and sharing the link, cancelling
 * (asked first, sent once), the editor routes, and reading again after a save.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '@/test/renderScreen';
import { advance, captureToasts, withFakeClock } from '@/test/setup';
import { fail, ok, pending } from '@/test/replies';
import { visitorApi } from '@/api/visitorApi';
import type { ApiResult } from '@/api/types';
import type { CodeOnly } from '@/api/types/common';
import type { VisitorBooking } from '@/api/types/visitor';
import { currentPath, navigateBack, navigationRef } from '@/app/navigation';
import { closeAllOverlays } from '@/kit/overlay';
import { clipboard } from '@/platform/clipboard';
import { share } from '@/platform/share';
import { getStore } from '@/store/registry';

withFakeClock(Date.parse('2026-12-28T10:00:00'));
const toasts = captureToasts();
afterEach(() => act(() => closeAllOverlays()));

/**
 * In these tests the clipboard and share modules are fakes. The casts expose their extra members:
 * what was copied or shared, a switch to make sharing fail, and a reset.
 */
const fakeClipboard = clipboard as unknown as { text: string; reset(): void };
const fakeShare = share as unknown as { links: Record<string, unknown>[]; failLink: boolean; reset(): void };
const store = () => getStore('visitorStore');
/**
 * This picture already carries its data prefix, whereas the booking's face picture is bare base64.
 * The page must leave the first alone and complete the second; a prefix added twice would break
 * the image.
 */
const PASS_PICTURE = 'data:image/png;base64,iVBORw0KGgo=';

const BOOKING: VisitorBooking = {
  id: 42,
  personName: '周建国',
  phone: '13900000001',
  type: '商务洽谈',
  startTime: '2026-12-28 11:00:00',
  expireTime: '2026-12-28 13:00:00',
  grantDevices: [
    { id: 1, name: '正门' },
    { id: 2, name: '侧门' },
  ],
  orgName: '远航物流',
  personNum: '2',
  plateNo: '浙A12345',
  picture: 'QUJD',
  valid: true,
  visited: true,
  password: '123456',
  passwordQrcodeBase64: PASS_PICTURE,
  shareQrcodeContent: 'https://visit.example/b?code=1',
};

/**
 * The reply can be replaced as a whole. The editor's own request never settles, so an editor
 * opened from the detail stays open with nothing loaded while its route is checked.
 */
async function open(reply: ApiResult<VisitorBooking> = ok(BOOKING)) {
  const detail = jest.spyOn(visitorApi, 'getBookDetail').mockResolvedValue(reply);
  jest.spyOn(visitorApi, 'getBookToCreate').mockReturnValue(new Promise(() => {}));
  renderScreen('pages/generic/visitor/bookdetail/index', { teamId: '106', id: '42' });
  await advance(0);
  return detail;
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

// The fakes keep their state between tests: shared links would pile up, and a failure switched on
// in one test would still apply in the next.
beforeEach(() => {
  fakeClipboard.reset();
  fakeShare.reset();
});

describe('booking detail', () => {
  it('shows the booking with its pass code picture exactly as received', async () => {
    const detail = await open();
    expect(detail).toHaveBeenCalledWith('42');
    for (const text of [
      '周建国',
      '已来访',
      '商务洽谈',
      '正门、侧门',
      '13900000001',
      '远航物流',
      '浙A12345',
      '123456',
      '2026-12-28 13:00:00',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByTestId('booking-passcode').props.source).toEqual({ uri: PASS_PICTURE });
    expect(screen.getByTestId('booking-face').props.source).toEqual({ uri: 'data:image/png;base64,QUJD' });
    expect(screen.getByText('        访客可通过输入密码或刷二维码在授权的门禁机通行。')).toBeTruthy();
  });

  it('copies the link with 复制成功, and shares it with its title and message, logging the outcome only', async () => {
    await open();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    press('复制链接');
    await advance(0);
    expect(fakeClipboard.text).toBe(BOOKING.shareQrcodeContent);
    expect(toasts).toEqual(['复制成功']);
    press('微信分享');
    await advance(0);
    expect(fakeShare.links).toEqual([{ title: '访客预约', message: '访客预约详情 - 周建国', url: BOOKING.shareQrcodeContent }]);
    // Closing the share sheet without sending counts as an ordinary outcome: it is logged and the
    // user gets no toast.
    expect(log).toHaveBeenCalledWith('share:', 'dismissed');
    fakeShare.failLink = true;
    await advance(600);
    press('微信分享');
    await advance(0);
    expect(log).toHaveBeenLastCalledWith('share failed:', 'share failed');
    // The list still holds just the toast from copying, so a failed share is not reported to the
    // user either.
    expect(toasts).toEqual(['复制成功']);
  });

  // The param name chooses the editor's mode: visitorBookId changes this booking, reVisitorBookId
  // starts a new one from it. Both buttons work on an expired booking, which is why the reply has
  // valid set to false.
  it.each([
    ['修改预约', { teamId: '106', visitorBookId: '42' }],
    ['再次预约', { teamId: '106', reVisitorBookId: '42' }],
  ])('%s opens the editor with the booking', async (button, params) => {
    await open({ ...ok(BOOKING), data: { ...BOOKING, valid: false } });
    expect(screen.getByText('已过期')).toBeTruthy();
    press(button);
    await advance(0);
    expect(currentPath()).toBe('pages/generic/visitor/create/index');
    expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
  });

  it('取消预约 asks first; 取消 sends nothing, 确定 sends once, then 已取消, back and the stamp', async () => {
    await open();
    const held = pending<ApiResult<CodeOnly>>();
    const cancel = jest.spyOn(visitorApi, 'cancelBooking').mockReturnValue(held.promise);
    press('取消预约');
    await advance(0);
    expect(screen.getByText('确信取消访客预约吗?')).toBeTruthy();
    // The name is matched in full, so this finds the dialog's 取消 and not the page's 取消预约.
    press('取消');
    await advance(600);
    expect(cancel).not.toHaveBeenCalled();

    press('取消预约');
    await advance(0);
    press('确定');
    await advance(600);
    // A second tap while the request runs is ignored.
    press('取消预约');
    await advance(600);
    // While the request runs the tap does not even bring the question back, so no second 确定 can be
    // given.
    expect(screen.queryByText('确信取消访客预约吗?')).toBeNull();
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(cancel).toHaveBeenCalledWith('42');
    // Read after the request has gone out but before its reply, so the change seen below can come
    // only from the successful answer and not from the tap.
    const before = store().lastUpdateTime;
    await act(async () => held.resolve(ok()));
    expect(toasts).toEqual(['已取消']);
    expect(currentPath()).toBe('test/base');
    expect(store().lastUpdateTime).not.toBe(before);
  });

  it('a refused cancel keeps the page and the stamp', async () => {
    await open();
    jest.spyOn(visitorApi, 'cancelBooking').mockResolvedValue(fail('预约已开始'));
    // The list reloads on this stamp, so a refused cancel must leave it alone along with the page.
    const before = store().lastUpdateTime;
    press('取消预约');
    await advance(0);
    press('确定');
    await advance(0);
    expect(toasts).toEqual(['预约已开始']);
    expect(currentPath()).toBe('pages/generic/visitor/bookdetail/index');
    expect(store().lastUpdateTime).toBe(before);
  });

  it('reads the booking again when a save elsewhere stamps the store', async () => {
    const detail = await open();
    // Later reads get a different organisation, so the new text can appear only if the booking was
    // really fetched again.
    detail.mockResolvedValue(ok({ ...BOOKING, orgName: '新单位' }));
    press('修改预约');
    await advance(0);
    // The stamp moves while the editor covers the detail, as it does after a real save. The detail
    // stays mounted underneath and reacts to it.
    act(() => store().markUpdate());
    act(() => navigateBack());
    await advance(600);
    // One read on opening and one for the stamp; merely coming back to the page does not add a
    // third.
    expect(detail).toHaveBeenCalledTimes(2);
    expect(screen.getByText('新单位')).toBeTruthy();
  });
});
