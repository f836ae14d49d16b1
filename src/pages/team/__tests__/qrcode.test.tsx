/*
 * Covers the screen with the project's join code and the settings screen behind its gear. The two
 * work through the team store: a reply puts its setting there, the settings screen edits it, and
 * saving makes the code screen ask again with the new values. The picker is mocked, and the
 * clipboard and share objects are read as fakes that record what they were given. The store and
 * both fakes are reset before each case, because they outlive a rendered screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderScreen } from '@/test/renderScreen';
import { enterTeam } from '@/test/setup';
import { teamApi } from '@/api/teamApi';
import { getStore } from '@/store/registry';
import { currentPath, navigateBack } from '@/app/navigation';
import { clipboard } from '@/platform/clipboard';
import { share } from '@/platform/share';
import { showPickerModal } from '@/kit/pickers';

// Jest lifts this call above the imports, so the showPickerModal imported here is already the
// mock. Cases that open the picker give it an implementation that plays the user's choice.
jest.mock('@/kit/pickers', () => ({ showPickerModal: jest.fn() }));

/**
 * The casts change only the type, to reach the recording fields that the real interfaces do not
 * declare.
 */
const fakeClipboard = clipboard as unknown as { text: string; reset(): void };
const fakeShare = share as unknown as { captures: unknown[]; shares: Record<string, unknown>[]; reset(): void };

/**
 * The overrides are spread last and one level deep, so { expireTime: '' } replaces that field
 * alone, while a given teamShareConfig would replace the whole object.
 */
const reply = (over: Record<string, unknown> = {}) => ({
  code: 200,
  msg: '',
  data: {
    qrcodeContent: 'https://join.example/j?c=1',
    expireTime: '2027-01-02 10:00:00',
    name: '星河 & 科技',
    teamShareConfig: { qrcodeExpireHours: 72, phoneRequired: true, facePictureRequired: false, extra: 1 },
    ...over,
  },
});

const asManager = (manager: boolean) => enterTeam({ id: 101, name: 'P' }, manager);

beforeEach(() => {
  fakeClipboard.reset();
  fakeShare.reset();
  // A setting left in the store by one case could go out with the first request of the next, where
  // null is expected.
  getStore('teamStore').updateQrcodeSetting(null);
});
afterEach(() => jest.restoreAllMocks());

describe('project join QR code', () => {
  it('asks for a code without group or setting, shows it, and holds the setting the reply names', async () => {
    asManager(false);
    const req = jest.spyOn(teamApi, 'getTeamQrCode').mockResolvedValue(reply());
    renderScreen('pages/team/teamqrcode/index', { teamId: '101', teamName: 'P', personGroupType: '1' });
    expect(await screen.findByText('过期时间: 2027-01-02 10:00:00')).toBeTruthy();
    // The two nulls are the group, which the route does not give, and the setting, which is not
    // held yet.
    expect(req).toHaveBeenCalledWith('101', null, null, '1');
    expect(screen.getAllByText('星河 & 科技').length).toBeGreaterThan(0);
    // The setting is held whole, including the extra key that the screens do not edit.
    expect(getStore('teamStore').qrcodeSetting).toEqual(reply().data.teamShareConfig);
    expect(screen.queryByTestId('qrshare-gear')).toBeNull();
  });

  it('hides the visible expiry line when there is none, but not the share card one', async () => {
    asManager(false);
    jest.spyOn(teamApi, 'getTeamQrCode').mockResolvedValue(reply({ expireTime: '' }));
    renderScreen('pages/team/teamqrcode/index', { teamId: '101', personGroupId: '', personGroupType: '2' });
    // The two expiry lines differ in their colon: the share card uses the full-width one and the
    // visible line the half-width one followed by a space. The pattern below therefore matches the
    // visible line only.
    expect(await screen.findByText('过期时间： ')).toBeTruthy();
    expect(screen.queryByText(/^过期时间: /)).toBeNull();
  });

  it('copies the link with a toast, and shares the card picture with its texts', async () => {
    asManager(false);
    jest.spyOn(teamApi, 'getTeamQrCode').mockResolvedValue(reply());
    // Keeps log output during the share out of the test report.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    renderScreen('pages/team/teamqrcode/index', { teamId: '101', personGroupType: '1' });
    await screen.findByText('过期时间: 2027-01-02 10:00:00');
    fireEvent.press(screen.getByText('复制链接'));
    expect(await screen.findByText('复制成功')).toBeTruthy();
    expect(fakeClipboard.text).toBe('https://join.example/j?c=1');
    fireEvent.press(screen.getByText('微信分享'));
    await waitFor(() => expect(fakeShare.shares).toHaveLength(1));
    expect(fakeShare.captures[0]).toEqual({ width: 500, fileName: '加入项目' });
    expect(fakeShare.shares[0]).toMatchObject({ title: '加入项目', message: '打开链接填写信息加入项目', fileName: '加入项目' });
    log.mockRestore();
  });

  it('copies nothing while no code is held', async () => {
    asManager(false);
    jest.spyOn(teamApi, 'getTeamQrCode').mockResolvedValue({ code: 500, msg: '生成失败' });
    renderScreen('pages/team/teamqrcode/index', { teamId: '101', personGroupType: '1' });
    // Waiting for the error text makes sure the reply has been handled before the copy button is
    // pressed.
    await screen.findByText('生成失败');
    fireEvent.press(screen.getByText('复制链接'));
    expect(fakeClipboard.text).toBe('');
    expect(screen.queryByText('复制成功')).toBeNull();
  });

  it('a manager edits the settings: 7 days and a switch are sent in the next request', async () => {
    asManager(true);
    const req = jest.spyOn(teamApi, 'getTeamQrCode').mockResolvedValue(reply());
    // Checks the choices while standing in for the user: 30 entries counted from one day, so index
    // 6 is 7 days, and onSelect gets the chosen id in a list.
    (showPickerModal as jest.Mock).mockImplementation(({ dataList, onSelect }) => {
      expect(dataList[0]).toHaveLength(30);
      expect(dataList[0][6]).toEqual({ id: 7, label: '7天' });
      onSelect([7]);
    });
    renderScreen('pages/team/teamqrcode/index', { teamId: '101', personGroupType: '1' });
    await screen.findByText('过期时间: 2027-01-02 10:00:00');
    fireEvent.press(screen.getByTestId('qrshare-gear'));
    await waitFor(() => expect(currentPath()).toBe('pages/team/qrcodesetting/index'));
    // The 72 hours of the reply are shown as 72 / 24 = 3 days.
    expect(await screen.findByText('3天')).toBeTruthy();
    fireEvent.press(screen.getByTestId('row-expire'));
    expect(await screen.findByText('7天')).toBeTruthy();
    fireEvent.press(screen.getByTestId('switch-face'));
    fireEvent.press(screen.getByText('保存'));
    await waitFor(() => expect(req).toHaveBeenCalledTimes(2));
    // 7 days become 7 * 24 = 168 hours and the face switch has turned from false to true. The
    // extra key of the held setting is no longer there, and the setting travels as the third
    // argument.
    expect(req).toHaveBeenLastCalledWith('101', null, { qrcodeExpireHours: 168, phoneRequired: true, facePictureRequired: true }, '1');
    expect(currentPath()).toBe('pages/team/teamqrcode/index');
  });

  it('取消 on the settings leaves the code and the held setting alone; leaving the code screen drops the setting', async () => {
    asManager(true);
    const req = jest.spyOn(teamApi, 'getTeamQrCode').mockResolvedValue(reply());
    renderScreen('pages/team/teamqrcode/index', { teamId: '101', personGroupType: '1' });
    await screen.findByText('过期时间: 2027-01-02 10:00:00');
    fireEvent.press(screen.getByTestId('qrshare-gear'));
    await screen.findByText('3天');
    // Flips a switch before cancelling, so the case proves that an edit is dropped and not merely
    // that nothing was changed.
    fireEvent.press(screen.getByTestId('switch-phone'));
    fireEvent.press(screen.getByText('取消'));
    await waitFor(() => expect(currentPath()).toBe('pages/team/teamqrcode/index'));
    expect(req).toHaveBeenCalledTimes(1);
    expect(getStore('teamStore').qrcodeSetting).toEqual(reply().data.teamShareConfig);
    // Leaves the code screen itself, which must clear the setting so that a later visit starts
    // without one.
    act(() => navigateBack());
    await waitFor(() => expect(getStore('teamStore').qrcodeSetting).toBeNull());
  });
});

describe('share settings validity', () => {
  // These are the two ends of the list: position 0 is 1 day, or 24 hours, and position 29 is 30
  // days, or 720 hours.
  it.each([
    [0, 24],
    [29, 720],
  ])('the label at position %i stores %i hours, and only the three keys', async (index, hours) => {
    const teamStore = getStore('teamStore');
    // 36 hours is no whole number of days, so the row has to show 36 / 24 = 1.5 days, a value the
    // picker does not offer.
    act(() => teamStore.updateQrcodeSetting({ qrcodeExpireHours: 36, phoneRequired: true, facePictureRequired: false, extra: 1 }));
    // Taken before saving, because the store may already hold a stamp; only its growth shows that
    // the save went through.
    const stamp = teamStore.qrcodeSettingUpdateTime;
    (showPickerModal as jest.Mock).mockImplementation(({ dataList, onSelect }) => onSelect([dataList[0][index].id]));
    renderScreen('pages/team/qrcodesetting/index');
    expect(await screen.findByText('1.5天')).toBeTruthy();
    fireEvent.press(screen.getByTestId('row-expire'));
    fireEvent.press(screen.getByText('保存'));
    await waitFor(() => expect(teamStore.qrcodeSettingUpdateTime).toBeGreaterThan(stamp));
    // The extra key set above must be gone, as toEqual would fail on a left-over extra: 1.
    expect(teamStore.qrcodeSetting).toEqual({ qrcodeExpireHours: hours, phoneRequired: true, facePictureRequired: false });
    expect(screen.getByTestId('base-screen')).toBeTruthy();
  });
});
