/*
 * Renders the invitation and the share settings by route, with the team request, the image share
 * and the picker replaced by mocks, and checks what they are called with, what is on screen and
 * what the project store holds afterwards. Both screens meet in the store's qrcodeSetting: the
 * invitation clears it on leaving unless a list holds it, and the settings screen copies it on
 * opening and writes it back on saving. The state a test needs is therefore put into the store
 * before the render, and cleared again after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderScreen } from '@/test/renderScreen';
import { enterTeam } from '@/test/setup';
import { ok } from '@/test/replies';
import { teamApi } from '@/api/teamApi';
import { share } from '@/platform/share';
import { showPickerModal } from '@/kit/pickers';
import { getStore } from '@/store/registry';

// Jest lifts this call above the imports, so the screens under test receive the same mocked
// function that the tests import and script.
jest.mock('@/kit/pickers', () => ({ showPickerModal: jest.fn() }));

const INVITE = 'pages/residential/person/inviteqrcode/index';
const SETTINGS = 'pages/residential/person/qrcodesetting/index';

afterEach(() => {
  jest.restoreAllMocks();
  // Drops the recorded calls and the implementation a test gave the picker, so the next test does
  // not inherit its answer.
  (showPickerModal as jest.Mock).mockReset();
  // Null is the state in which the settings screen reads the project's own settings; a leftover
  // value would switch that read off in the next test.
  getStore('teamStore').updateQrcodeSetting(null);
});

describe('resident invitation', () => {
  // Each row gives the extra route parameters, then the title, the picture name, the word ending
  // the third step, the name line and the group id sent. Only flag '2' brings the member wording;
  // no flag and flag '1' both give the owner's. The name line is the team name, a space and the
  // group name, so without a group name the space stays at the end, even when a groupId is
  // present.
  it.each([
    ['an owner (no flag)', {}, '邀请业主(锦绣)', '邀请业主', '小区', '锦绣 ', null],
    ['an owner of a household', { groupId: '9' }, '邀请业主(锦绣)', '邀请业主', '小区', '锦绣 ', '9'],
    ['a member (flag 2)', { groupId: '9', flag: '2', groupName: '1幢101' }, '邀请成员(锦绣)', '邀请成员', '房屋', '锦绣 1幢101', '9'],
    ['an owner (another flag)', { flag: '1' }, '邀请业主(锦绣)', '邀请业主', '小区', '锦绣 ', null],
  ] as const)('%s: title, steps, name line, request and picture name', async (_n, extra, title, file, place, name, groupId) => {
    enterTeam({ id: 105, name: '锦绣' }, false);
    const qr = jest
      .spyOn(teamApi, 'getTeamQrCode')
      .mockResolvedValue(ok({ qrcodeContent: 'https://join.example/1', expireTime: '2027-01-01', name: '', teamShareConfig: {} }));
    const capture = jest.spyOn(share, 'captureView').mockResolvedValue('file://x.png');
    const shareImage = jest.spyOn(share, 'shareImage').mockResolvedValue('shared' as never);
    renderScreen(INVITE, { teamId: '105', teamName: '锦绣', personGroupType: '2', ...extra });
    // The empty async act lets the mocked reply settle and the screen draw it before the checks.
    await act(async () => {});
    // The group type goes out as the text the route carried, and a missing groupId as null.
    expect(qr).toHaveBeenCalledWith('105', groupId, null, '2');
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(`1. 微信扫码/识别 -> 2. 填写信息 -> 3. 加入${place}`)).toBeTruthy();
    expect(screen.getAllByText(name)).toHaveLength(2);
    // No validity and no refresh, whatever the reply holds.
    expect(screen.queryByText(/2027-01-01/)).toBeNull();
    expect(screen.queryByText('刷新')).toBeNull();
    expect(within(screen.getByTestId('qrshare-card')).getByText('邀请您加入')).toBeTruthy();
    // The press is awaited because the picture has to be captured before its file address can be
    // handed to the share.
    await act(async () => fireEvent.press(screen.getByText('微信分享')));
    expect(capture).toHaveBeenCalledWith(expect.anything(), { width: 500, fileName: file });
    expect(shareImage).toHaveBeenCalledWith({
      title: '加入项目',
      message: '打开链接填写信息加入项目',
      url: 'file://x.png',
      fileName: file,
    });
  });

  it('without a group type asks for type 1', async () => {
    enterTeam({ id: 105, name: '锦绣' }, false);
    const qr = jest
      .spyOn(teamApi, 'getTeamQrCode')
      .mockResolvedValue(ok({ qrcodeContent: 'x', expireTime: '', name: '', teamShareConfig: {} }));
    renderScreen(INVITE, { teamId: '105', teamName: '锦绣' });
    await act(async () => {});
    // The fallback type is the number 1, unlike the text '2' a route passes on.
    expect(qr).toHaveBeenCalledWith('105', null, null, 1);
  });
});

describe('the invitation over the resident list', () => {
  it.each([
    ['with the list open beneath, the settings its late reply held stay for it', true, { phoneRequired: true }],
    ['with no list beneath, the settings leave with the invitation', false, null],
  ])('%s', async (_n, listBeneath, left) => {
    enterTeam({ id: 105, name: '锦绣' }, true);
    const teamStore = getStore('teamStore');
    // Takes the hold an open list would take; without a list the release does nothing, so both
    // rows can end the same way.
    const release = listBeneath ? teamStore.holdQrcodeSetting() : () => {};
    // This request stays pending for good, so the invitation's own reply cannot write the settings
    // and the update below is the one under test.
    jest.spyOn(teamApi, 'getTeamQrCode').mockReturnValue(new Promise(() => {}));
    const view = renderScreen(INVITE, { teamId: '105', teamName: '锦绣' });
    await act(async () => {});
    // The list's first reply lands while the invitation is open.
    act(() => teamStore.updateQrcodeSetting({ phoneRequired: true }));
    // Leaving is the step that decides: the held settings survive it, the unheld ones become null.
    view.unmount();
    expect(teamStore.qrcodeSetting).toEqual(left);
    // Gives the hold back, or it would still count in later tests.
    release();
  });
});

describe('residential share settings', () => {
  const save = () => fireEvent.press(screen.getByText('保存'));

  it('an empty store and a project without settings show every switch off and an empty count; saving stores an empty residential part and stamps', async () => {
    const teamStore = getStore('teamStore');
    const stamp = teamStore.qrcodeSettingUpdateTime;
    // A null teamShareConfig has to end up as two empty working copies, not as a failure on
    // reading a member of null.
    jest
      .spyOn(teamApi, 'getTeamQrCode')
      .mockResolvedValue(ok({ qrcodeContent: 'x', expireTime: '', name: '', teamShareConfig: null as never }));
    renderScreen(SETTINGS);
    await act(async () => {});
    expect(screen.getByText('住户管理设置')).toBeTruthy();
    for (const id of [
      'auditRequired',
      'familyAuditRequired',
      'visitorBookingEnabled',
      'phoneRequired',
      'idNoRequired',
      'facePictureRequired',
      'houseEvidenceRequired',
    ]) {
      expect(screen.getByTestId(`switch-${id}`).props.accessibilityState?.checked).toBe(false);
    }
    // With no stored count the wheel starts on 1. The check sits in the mock because the picker is
    // called during the press.
    (showPickerModal as jest.Mock).mockImplementation(({ initValues }) => expect(initValues).toEqual([1]));
    fireEvent.press(screen.getByTestId('row-maxnum'));
    expect(showPickerModal).toHaveBeenCalledWith(expect.objectContaining({ title: '最多可添加人员数' }));
    save();
    // Switches nobody touched stay absent from the saved settings; they are not written as false.
    expect(teamStore.qrcodeSetting).toEqual({ residential: {} });
    expect(teamStore.qrcodeSettingUpdateTime).not.toBe(stamp);
  });

  it('each switch writes its own level; unknown members pass through at both levels', () => {
    const teamStore = getStore('teamStore');
    // Stored before the render, because the screen takes its copies once, on mounting.
    teamStore.updateQrcodeSetting({
      extra: 'top',
      phoneRequired: true,
      residential: { hidden: [1], auditRequired: false, familyMaxAddMemberNum: 3 },
    });
    renderScreen(SETTINGS);
    expect(screen.getByTestId('switch-phoneRequired').props.accessibilityState?.checked).toBe(true);
    expect(screen.getByText('3')).toBeTruthy();
    // One switch of each level is pressed: auditRequired must change inside residential and
    // facePictureRequired beside it, while extra and hidden, which have no row, come back
    // unchanged.
    fireEvent.press(screen.getByTestId('switch-auditRequired'));
    fireEvent.press(screen.getByTestId('switch-facePictureRequired'));
    save();
    expect(teamStore.qrcodeSetting).toEqual({
      extra: 'top',
      phoneRequired: true,
      facePictureRequired: true,
      residential: { hidden: [1], auditRequired: true, familyMaxAddMemberNum: 3 },
    });
  });

  // The row shows the stored number even when the wheel lacks it: 25 reads "25", yet the wheel
  // starts on 1, so confirming without turning it stores 1. A count of 7 stays 7.
  it.each([
    [0, '0', 1],
    [7, '7', 7],
    [25, '25', 1],
  ])('a stored count of %s shows "%s" and opens the wheel on %s; 确定 stores the wheel number', (stored, shown, start) => {
    const teamStore = getStore('teamStore');
    teamStore.updateQrcodeSetting({ residential: { familyMaxAddMemberNum: stored } });
    renderScreen(SETTINGS);
    expect(screen.getByText(shown)).toBeTruthy();
    // Plays a user who confirms at once, by handing the starting values straight back to onSelect.
    (showPickerModal as jest.Mock).mockImplementation(({ initValues, onSelect }) => onSelect(initValues));
    fireEvent.press(screen.getByTestId('row-maxnum'));
    save();
    expect(teamStore.qrcodeSetting).toEqual({ residential: { familyMaxAddMemberNum: start } });
  });

  it('取消 after edits stores nothing', () => {
    const teamStore = getStore('teamStore');
    teamStore.updateQrcodeSetting({ phoneRequired: true });
    const stamp = teamStore.qrcodeSettingUpdateTime;
    renderScreen(SETTINGS);
    // The press changes only the screen's working copy, so leaving without saving must keep both
    // the settings and the stamp.
    fireEvent.press(screen.getByTestId('switch-phoneRequired'));
    fireEvent.press(screen.getByText('取消'));
    expect(teamStore.qrcodeSetting).toEqual({ phoneRequired: true });
    expect(teamStore.qrcodeSettingUpdateTime).toBe(stamp);
  });
});
