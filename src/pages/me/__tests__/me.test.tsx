/*
 * Checks the upgrade and download-progress helpers as plain functions, then drives the me tab
 * through a rendered screen. The screen tests replace single methods of the shared API, store and
 * platform objects with spies, so a tap is judged by the call it causes and by the toast or route
 * that follows. They rely on getStore handing out the same store the screen reads, which lets a
 * test set state before rendering and read it back after a tap. Spies have to be in place before
 * renderScreen, because the screen starts loading the account and the version as soon as it is
 * shown.
 */
import { Platform } from 'react-native';
import { runInAction } from 'mobx';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderScreen } from '@/test/renderScreen';
import { mineApi } from '@/api/mineApi';
import { getStore } from '@/store/registry';
import { orvo } from '@/platform/orvo';
import { isUpgradeOffered, isSafeUpgradeUrl } from '@/utils/upgrade';
import { progressPercent, isDownloading } from '@/kit/ProgressDialog';
import { currentPath } from '@/app/navigation';
import type { ApiResult } from '@/api/types';

/** A success reply; its data stands in for whatever record the call names. */
const ok = (data?: unknown) => ({ code: 200, msg: '成功', data }) as ApiResult<never>;

// Puts back the spies and also the replaced Platform.OS, so a test that ran as Android does not
// change the platform for the next one. Values set on a store are not undone by this.
afterEach(() => jest.restoreAllMocks());

/**
 * Has to run before renderScreen: the screen decides while rendering whether its Android rows
 * exist.
 */
function onAndroid() {
  jest.replaceProperty(Platform, 'OS', 'android');
}

describe('upgrade offer', () => {
  it.each([
    [{ versionCode: 10, url: 'https://x.example/a.apk' }, '9', true],
    [{ versionCode: '10', url: 'https://x.example/a.apk' }, '9', true],
    [{ versionCode: 10, url: 'https://x.example/a.apk' }, '10', false],
    [{ versionCode: 9, url: 'https://x.example/a.apk' }, '10', false],
    [{ versionCode: 11, url: 'http://x.example/a.apk' }, '10', false],
    [{ versionCode: 11, url: 'javascript:alert(1)' }, '10', false],
    [{ versionCode: 11 }, '10', false],
    [null, '10', false],
  ])('%j against build %s → %s', (record, build, expected) => {
    // The codes have to be compared as numbers: '10' beats build '9' here, though as text it would
    // sort before it. An equal or older code is no offer, and a newer one still needs an https
    // address.
    expect(isUpgradeOffered(record, build)).toBe(expected);
  });

  it('accepts only https addresses', () => {
    // The scheme counts in either case, and a missing address gives false instead of throwing.
    expect(isSafeUpgradeUrl('HTTPS://a.example/x')).toBe(true);
    expect(isSafeUpgradeUrl('file:///sdcard/x.apk')).toBe(false);
    expect(isSafeUpgradeUrl(undefined)).toBe(false);
  });
});

describe('download progress', () => {
  it.each([
    [{}, 0, false],
    [{ progress: 50, total: 200, finished: false }, 25, true],
    [{ progress: 200, total: 200, finished: false }, 100, false],
    [{ progress: 10, total: 200, finished: true }, 5, false],
    [{ progress: 1, total: 0 }, 0, false],
  ])('%j → %s%, showing %s', (p, percent, showing) => {
    // 50 of 200 gives 25. An empty record and a total of 0 both give 0, so a division by zero
    // never reaches the dialog.
    expect(progressPercent(p)).toBe(percent);
    // Two things end the showing: the finished flag, even at 5 percent, and progress reaching the
    // total, even while finished is still false.
    expect(isDownloading(p)).toBe(showing);
  });
});

describe('me tab', () => {
  beforeEach(() => {
    // Code 0 without an address is no offer, so these tests start without the new tag. The upgrade
    // test changes the answer on this same spy before it renders.
    jest.spyOn(mineApi, 'checkAppVersion').mockResolvedValue(ok({ versionCode: 0 }));
  });

  it('shows the account after loading the detail and opens the profile from the settings icon', async () => {
    const userInfo = getStore('userInfo');
    // Runs in the screen's focus effect, inside render's act already.
    jest.spyOn(userInfo, 'loadUserDetail').mockImplementation(async () => {
      // The mock takes the place of the store's own method, so it has to wrap the change in an
      // action itself. The observer screen then renders again with the new detail.
      runInAction(() => {
        userInfo.userDetail = { id: 1, name: '演示用户', account: '13800000000', avatarUrl: '' };
      });
    });
    renderScreen('pages/me/index');
    expect(await screen.findByText('演示用户')).toBeTruthy();
    expect(screen.getByText('13800000000')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('设置'));
    await waitFor(() => expect(currentPath()).toBe('pages/profile/index'));
  });

  it('has no Android rows on iOS', async () => {
    jest.spyOn(getStore('userInfo'), 'loadUserDetail').mockResolvedValue(undefined);
    renderScreen('pages/me/index');
    // Waits for a row that both platforms have. Without it the two null checks below could pass
    // merely because nothing was drawn yet.
    await screen.findByText('用户协议');
    expect(screen.queryByText('推送通知设置')).toBeNull();
    expect(screen.queryByText('开启常驻后台')).toBeNull();
  });

  it('on Android the keep-alive row starts and stops the service, each tap with its toast', async () => {
    onAndroid();
    const userInfo = getStore('userInfo');
    jest.spyOn(userInfo, 'loadUserDetail').mockResolvedValue(undefined);
    // Fixes the starting point, since the store's flag is not reset between tests and decides
    // which label the row shows first.
    act(() => userInfo.setAllowBackground(false));
    const start = jest.spyOn(orvo, 'startForgroundService').mockResolvedValue(undefined);
    const stop = jest.spyOn(orvo, 'stopForgroundService').mockResolvedValue(undefined);
    renderScreen('pages/me/index');
    fireEvent.press(await screen.findByText('开启常驻后台'));
    expect(start).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('开启成功')).toBeTruthy();
    expect(userInfo.isAllowBackground).toBe(true);
    // past the tap debounce
    await act(() => new Promise((r) => setTimeout(r, 600)));
    // The same row, found by its other label: the first tap set the flag to true, so this tap
    // takes the stopping branch.
    fireEvent.press(screen.getByText('关闭常驻后台'));
    expect(stop).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('关闭成功')).toBeTruthy();
    expect(screen.getByText('开启常驻后台')).toBeTruthy();
  });

  it('offers an upgrade with the new tag, and starts it on tap', async () => {
    jest.spyOn(getStore('userInfo'), 'loadUserDetail').mockResolvedValue(undefined);
    // The address matters as much as the high code: without https there would be no offer to tap.
    (mineApi.checkAppVersion as jest.Mock).mockResolvedValue(ok({ versionCode: 99999, url: 'https://x.example/a.apk' }));
    const upgrade = jest.spyOn(orvo, 'upgradeVersion').mockResolvedValue(undefined);
    renderScreen('pages/me/index');
    // The tag shows that the version answer has reached the screen's state. A tap before that
    // would do nothing, because the handler returns while there is no offer.
    expect(await screen.findByTestId('tip-new')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('版本'));
    // The record goes to the platform whole. The mock never calls the function it is given, so the
    // progress dialog stays closed in this test.
    expect(upgrade).toHaveBeenCalledWith({ versionCode: 99999, url: 'https://x.example/a.apk' }, expect.any(Function));
  });

  it('sends feedback as typed and shows 提交成功; an empty text sends nothing', async () => {
    jest.spyOn(getStore('userInfo'), 'loadUserDetail').mockResolvedValue(undefined);
    const commit = jest.spyOn(mineApi, 'commitFeedback').mockResolvedValue(ok());
    renderScreen('pages/me/index');
    fireEvent.press(await screen.findByText('求助/意见反馈'));
    expect(await screen.findByText('请输入您的求助信息或反馈内容:')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    expect(commit).not.toHaveBeenCalled();
    // Waits out the row's tap debounce, or the second opening would be swallowed.
    await act(() => new Promise((r) => setTimeout(r, 600)));
    // The dialog's title has the same text as the row, so more than one match is possible and the
    // first is taken.
    fireEvent.press(screen.getAllByText('求助/意见反馈')[0]);
    fireEvent.changeText(await screen.findByPlaceholderText('请输入'), ' 门打不开 ');
    fireEvent.press(screen.getByText('确定'));
    // The spaces at both ends are still there: the text is not trimmed on its way to the server.
    await waitFor(() => expect(commit).toHaveBeenCalledWith(' 门打不开 '));
    expect(await screen.findByText('提交成功')).toBeTruthy();
  });

  it('a second feedback while the first is on its way sends nothing', async () => {
    jest.spyOn(getStore('userInfo'), 'loadUserDetail').mockResolvedValue(undefined);
    // Receives the resolver of the promise below. The executor runs at once, so answer is already
    // set before the screen is rendered, and the request stays open until the test calls it.
    let answer: (r: ApiResult<never>) => void = () => undefined;
    const commit = jest.spyOn(mineApi, 'commitFeedback').mockReturnValue(new Promise((r) => (answer = r)));
    renderScreen('pages/me/index');
    // Both rounds go through the whole dialog, and each waits for it to close and for the debounce
    // to pass. The unanswered first request is then the one thing left to hold the second text
    // back.
    for (const text of ['门打不开', '再发一次']) {
      fireEvent.press((await screen.findAllByText('求助/意见反馈'))[0]);
      fireEvent.changeText(await screen.findByPlaceholderText('请输入'), text);
      fireEvent.press(screen.getByText('确定'));
      await waitFor(() => expect(screen.queryByText('请输入您的求助信息或反馈内容:')).toBeNull());
      await act(() => new Promise((r) => setTimeout(r, 600)));
    }
    expect(commit.mock.calls).toEqual([['门打不开']]);
    // Answers inside act, so the updates that follow the reply are done before the toast is looked
    // for.
    await act(async () => answer(ok()));
    expect(await screen.findByText('提交成功')).toBeTruthy();
  });
});
