/*
 * Checks the card-reader picker with a spied device request: which arguments each load sends, what
 * a tap leaves in the team store, and what a failed search does to the list. The tests open the
 * route under fake timers and let the first load settle before they touch anything. The chosen
 * reader travels through teamStore.cardDevice, and the picker closes back to the base route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen, BASE_ROUTE } from '@/test/renderScreen';
import { fail, ok } from '@/test/replies';
import * as navigation from '@/app/navigation';
import { getStore } from '@/store/registry';
import { deviceApi } from '@/api/deviceApi';

const PATH = 'pages/device/selectcarddevice/index';
const pause = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

let list: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // Two readers, one with a picture and one with an empty picture text, so both kinds of row get
  // rendered.
  list = jest.spyOn(deviceApi, 'getICCardDevices').mockImplementation(async () =>
    ok([
      { id: 5, name: '前台读卡器', picture: 'http://x/reader.png', online: true },
      { id: 6, name: '门卫读卡器', picture: '', online: true },
    ]),
  );
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('the card-reader picker', () => {
  it('asks for online readers without a keyword, then with the text of each search, "" included', async () => {
    renderScreen(PATH, { teamId: '103' });
    await pause();
    expect(screen.getByText('选择设备')).toBeTruthy();
    expect(list).toHaveBeenCalledWith('103', true, undefined);
    const input = screen.getByLabelText('搜索');
    fireEvent.changeText(input, '前台');
    await pause();
    // Typing alone asks nothing: the single call is still the one from opening, and a request
    // follows only on submit.
    expect(list).toHaveBeenCalledTimes(1);
    fireEvent(input, 'submitEditing');
    await pause();
    expect(list).toHaveBeenLastCalledWith('103', true, '前台');
    fireEvent.changeText(input, '');
    fireEvent(input, 'submitEditing');
    await pause();
    expect(list).toHaveBeenLastCalledWith('103', true, '');
  });

  it('a tap replaces the earlier choice with the whole record and closes the picker', async () => {
    const teamStore = getStore('teamStore');
    const earlier = { id: 1, name: '旧读卡器' };
    // An earlier choice with fewer fields shows that the new record replaces it and is not merged
    // into it.
    act(() => teamStore.setCardDevice(earlier));
    renderScreen(PATH, { teamId: '103' });
    await pause();
    fireEvent.press(screen.getByLabelText('门卫读卡器'));
    await pause();
    expect(teamStore.cardDevice).toEqual({ id: 6, name: '门卫读卡器', picture: '', online: true });
    expect(navigation.currentPath()).toBe(BASE_ROUTE);
  });

  it('a failed search shows the message and keeps the rows', async () => {
    renderScreen(PATH, { teamId: '103' });
    await pause();
    // Queued after the first load has used the default reply, so the failure meets the search and
    // there are already rows to keep.
    list.mockResolvedValueOnce(fail('网络异常', 1));
    fireEvent(screen.getByLabelText('搜索'), 'submitEditing');
    await pause();
    expect(screen.getByText('网络异常')).toBeTruthy();
    expect(screen.getByLabelText('前台读卡器')).toBeTruthy();
  });
});
