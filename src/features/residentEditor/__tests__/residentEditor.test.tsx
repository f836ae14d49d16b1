/**
 * The resident editor: its five modes from one table, the checks in order,
 * the house rows (rules of a new member's house, picker, identity, expiry),
 * attachments, one save at a time, the leave guard and the working copy.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { currentPath, navigateBack, navigationRef } from '@/app/navigation';
import { personApi } from '@/api/personApi';
import { residentialApi } from '@/api/residentialApi';
import type { ApiResult } from '@/api/types';
import type { Resident, ResidentCreateRules } from '@/api/types/residential';
import * as choose from '@/kit/chooseImage';
import * as dialogs from '@/kit/dialogs/show';
import * as huPicker from '@/kit/pickers/huPicker';
import * as datePicker from '@/kit/pickers/datePicker';
import { closeAllOverlays } from '@/kit/overlay';
import { getStore, resetStoresForTests } from '@/store/registry';
import { renderScreen } from '@/test/renderScreen';
import { fail, ok, pending } from '@/test/replies';
import { advance, captureToasts, enterTeam, withFakeClock } from '@/test/setup';
import type { ResidentMode } from '../modes';

// The text has no time zone, so it is read as local time and the day is 2026-12-28 wherever the
// tests run. The constant `today` of the house rows and the dates the picker confirms depend on
// it, so they must change together.
withFakeClock(Date.parse('2026-12-28T10:00:00'));
/**
 * One array shared by the whole suite. Tests compare it as a whole, so a toast left over from an
 * earlier step makes a later comparison fail.
 */
const toasts = captureToasts();
// Tests write the password, cards and face straight into the shared store, so each starts from a
// reset one.
beforeEach(() => resetStoresForTests());
// Sheets and dialogs can still be open when a test ends. Closing them may update mounted
// components, hence the `act`.
afterEach(() => act(() => closeAllOverlays()));

/**
 * A row as the server returns it. Besides the five members that `houseNewRow` and `ownerRow` build
 * it carries an `id`, which lets the save tests show that a loaded row keeps its further members.
 * Here `groupId` is a number, while a house taken from the route is text.
 */
const HOUSE = {
  groupId: 1111,
  groupName: '一期 / 1幢 / 1单元 / 101',
  identityCode: 4,
  identityName: '业主',
  expireDate: '9999-12-31',
  id: 90,
};

/**
 * Builds a new record on each call and copies `HOUSE` into it, so an edit in one test can't change
 * the constant that others compare with. Overrides are shallow: a given `relationGroupList`
 * replaces the whole list. The defaults pass the checks of a save, the empty identity number
 * included, because its format is tested just when there is one.
 */
function resident(over: Partial<Resident> = {}): Resident {
  return {
    id: 7,
    name: '王五',
    phone: '13900000001',
    idNo: '',
    picture: 'http://demo/p7.jpg',
    groupId: '',
    groupName: '',
    relationGroupList: [{ ...HOUSE }],
    attachments: ['http://demo/a1.png'],
    credentialList: [
      { type: 2, content: '1234' },
      { type: 3, content: 'C1' },
    ],
    permissions: [],
    grantDeviceList: [],
    grantDeviceSuccessNum: 1,
    grantDeviceTotalNum: 2,
    ...over,
  };
}

/**
 * The keys from which `residentMode` derives the mode. `isHouse` is looked at first, then
 * `personId`, then `isAudit`, and any text that isn't empty counts as set. So `isHouse` with
 * `personId` gives houseDetail, and `personId` alone gives edit.
 */
const QUERIES: Record<ResidentMode, Record<string, string>> = {
  new: { groupId: '', groupName: '' },
  edit: { personId: '7' },
  audit: { personId: '7', isAudit: '1' },
  houseNew: { isHouse: '1', houseId: '1111', houseName: '一期1幢1单元101' },
  houseDetail: { isHouse: '1', houseId: '1111', houseName: '一期1幢1单元101', personId: '7' },
};

/**
 * The request spies. Their keys also serve as the last column of the mode table, where `o[k]`
 * picks the one request a save must send.
 */
interface Opened {
  detail: jest.SpyInstance;
  rules: jest.SpyInstance;
  create: jest.SpyInstance;
  update: jest.SpyInstance;
  audit: jest.SpyInstance;
  houseCreate: jest.SpyInstance;
  remove: jest.SpyInstance;
}

/**
 * Opens the page in one mode with its requests answered. The spies have to be in place before the
 * render, since the page loads its data on opening. `detail` wins over `rec` and lets a test hold
 * the answer back or never give it.
 */
async function open(
  mode: ResidentMode,
  opts: { rec?: Resident; rules?: ResidentCreateRules; detail?: Promise<ApiResult<Resident>>; query?: Record<string, string> } = {},
): Promise<Opened> {
  enterTeam({ id: 105, sceneCode: 5 }, true);
  const out: Opened = {
    detail: jest
      .spyOn(residentialApi, 'getPersonDetail')
      .mockImplementation(() => opts.detail ?? Promise.resolve(ok(opts.rec ?? resident()))),
    rules: jest.spyOn(residentialApi, 'getForPersonCreate').mockResolvedValue(ok(opts.rules ?? {})),
    create: jest.spyOn(personApi, 'createPerson').mockResolvedValue(ok(null)),
    update: jest.spyOn(personApi, 'updatePerson').mockResolvedValue(ok(null)),
    audit: jest.spyOn(personApi, 'singleAudit').mockResolvedValue(ok(null)),
    houseCreate: jest.spyOn(residentialApi, 'createResidentialPerson').mockResolvedValue(ok(null)),
    remove: jest.spyOn(personApi, 'deletePerson').mockResolvedValue(ok(null)),
  };
  // The 1 of 1 here differs on purpose of the check from the record's 1 of 2: the text "1 / 2" in
  // the mode test can therefore come from the record alone.
  jest
    .spyOn(personApi, 'getGrantSummary')
    .mockResolvedValue(ok({ grantStatus: '已完成', grantDeviceSuccessNum: 1, grantDeviceTotalNum: 1 }));
  // `opts.query` is spread last so that a test can replace single keys of the mode's own query.
  renderScreen('pages/residential/person/personinfo/index', { teamId: '105', teamName: '锦绣花园', ...QUERIES[mode], ...opts.query });
  // Lets the answers that are already resolved reach the page, so callers find it loaded unless
  // they passed a pending `detail`.
  await advance(0);
  return out;
}

/**
 * Looked up at each call because the stores are reset between tests; an instance kept in a
 * constant could be an outdated one.
 */
const store = () => getStore('personStore');
/**
 * `getByRole` throws when no button or more than one matches, so a press also proves that the
 * button exists once.
 */
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Lets 2100 ms go by before a button is pressed again. Without the wait a second press can be
 * taken for a repeated tap and dropped, and the test would then prove nothing about the save
 * itself.
 */
const passThrottle = () => advance(2100);
const params = () => navigationRef.getCurrentRoute()?.params as Record<string, string> | undefined;
const BAR = ['保存', '删除', '拒绝申请', '审核通过'];
/**
 * The labels of the bottom bar in the order they are rendered. A button without an accessibility
 * label is named by its joined texts. The filter compares whole labels, so 删除房屋1 is dropped while
 * 删除 stays.
 */
const barLabels = () =>
  screen
    .getAllByRole('button')
    .map(
      (b) =>
        b.props.accessibilityLabel ??
        within(b)
          .queryAllByText(/.+/)
          .map((t) => t.props.children)
          .join(''),
    )
    .filter((l: string) => BAR.includes(l));
const back = () => fireEvent.press(screen.getByTestId('header-back'));
const QUESTION = '您已修改，但并未保存，是否确定退出?';

describe('the five modes', () => {
  type Row = [
    ResidentMode,
    string,
    string[],
    { editable: boolean; picker: boolean; attachments: boolean; card: boolean; grant: boolean },
    keyof Opened | null,
  ];
  // The last column names the spy that is called, not the `request` of the mode table: audit has
  // `updatePerson` there, yet its buttons send `singleAudit`. House detail has no save, hence
  // null.
  const ROWS: Row[] = [
    ['new', '添加住户 (锦绣花园)', ['保存'], { editable: true, picker: true, attachments: true, card: true, grant: false }, 'create'],
    [
      'edit',
      '编辑住户 (锦绣花园)',
      ['删除', '保存'],
      { editable: true, picker: true, attachments: true, card: true, grant: true },
      'update',
    ],
    [
      'audit',
      '住户审核 (锦绣花园)',
      ['拒绝申请', '审核通过'],
      { editable: true, picker: true, attachments: true, card: true, grant: true },
      'audit',
    ],
    [
      'houseNew',
      '添加住户 (锦绣花园)',
      ['保存'],
      { editable: true, picker: false, attachments: false, card: false, grant: false },
      'houseCreate',
    ],
    ['houseDetail', '住户详情 (锦绣花园)', ['删除'], { editable: false, picker: false, attachments: false, card: true, grant: true }, null],
  ];

  it.each(ROWS)('%s: %s, buttons %j', async (mode, title, buttons, s, request) => {
    const o = await open(mode);
    expect(screen.getByText(title)).toBeTruthy();
    expect(barLabels()).toEqual(buttons);
    const fields = ['姓名', '身份证号', '手机号'].map((label) => screen.getByLabelText(label).props);
    // A missing `editable` counts as editable, which is the default of a React Native text input.
    expect(fields.map((f) => f.editable !== false)).toEqual([s.editable, s.editable, s.editable]);
    // a field shown only asks for nothing
    expect(fields.map((f) => f.placeholder)).toEqual(s.editable ? ['必填', '请输入', '开通账号必填'] : [undefined, undefined, undefined]);
    expect(screen.queryByRole('button', { name: '添加房屋' }) !== null).toBe(s.picker);
    // `picker` stands for everything that changes the list of houses: adding a row, deleting one,
    // and the house cell acting as a button.
    expect(screen.queryByRole('button', { name: '删除房屋1' }) !== null).toBe(s.picker);
    expect(screen.getByTestId('house-row-0-house').props.accessibilityRole === 'button').toBe(s.picker);
    expect(screen.queryByText('附件') !== null).toBe(s.attachments);
    expect(screen.queryByTestId('credential-card') !== null).toBe(s.card);
    expect(screen.queryByTestId('credential-expiry')).toBeNull();
    expect(screen.queryByTestId('grant-record') !== null).toBe(s.grant);
    if (s.grant) expect(screen.getByText('授权记录:  1 / 2')).toBeTruthy();
    // The request that a save sends.
    if (request) {
      // The loaded modes already have a name; the two that create a resident start with an empty
      // one, which the first check would refuse.
      if (mode === 'new' || mode === 'houseNew') type('姓名', '新住户');
      // A new resident starts with a row whose house is empty here, and the save would stop at
      // 请选择房号. The row of houseNew has its house from the route and passes.
      if (mode === 'new') press('删除房屋1');
      press(mode === 'audit' ? '审核通过' : '保存');
      await advance(0);
      // Checking the other three for zero calls shows that the mode sends its own request and no
      // second one beside it.
      for (const k of ['create', 'update', 'audit', 'houseCreate'] as const) expect(o[k]).toHaveBeenCalledTimes(k === request ? 1 : 0);
      expect(toasts).toEqual(['保存成功']);
      expect(currentPath()).toBe('test/base');
    }
  });

  it.each([
    ['edit', 'true'],
    ['houseDetail', 'false'],
  ] as const)('%s: the credential pages open with canEdit %s, the grant row with the record id', async (mode, canEdit) => {
    await open(mode);
    press('人脸');
    await advance(0);
    expect([currentPath(), params()]).toEqual(['pages/person/face/index', { name: '王五', canEdit }]);
    act(() => navigateBack());
    await passThrottle();
    // In edit the name is changed first, so the 王五五 expected below shows that the password page
    // gets the text now in the form, not the loaded name. House detail keeps 王五.
    type('姓名', mode === 'edit' ? '王五五' : '王五');
    press('密码');
    await advance(0);
    expect(params()).toEqual({
      teamId: '105',
      isPerson: 'true',
      personId: '7',
      personName: mode === 'edit' ? '王五五' : '王五',
      defaultPassword: '',
      canEdit,
    });
    act(() => navigateBack());
    await passThrottle();
    press('卡片');
    await advance(0);
    expect([currentPath(), params()?.canEdit]).toEqual(['pages/person/cardlist/index', canEdit]);
    act(() => navigateBack());
    await passThrottle();
    fireEvent.press(screen.getByTestId('grant-record'));
    await advance(0);
    expect([currentPath(), params()?.personId]).toEqual(['pages/person/authorize/index', '7']);
  });

  it.each(['new', 'edit', 'audit', 'houseNew'] as const)('%s: each text field stops at 140 characters', async (mode) => {
    await open(mode);
    for (const label of ['姓名', '身份证号', '手机号']) expect(screen.getByLabelText(label).props.maxLength).toBe(140);
  });

  it('house detail: nothing opens the house picker, the identity sheet or the date picker', async () => {
    const sheet = jest.spyOn(dialogs, 'showActionSheet');
    const date = jest.spyOn(datePicker, 'showDatePickerModal');
    await open('houseDetail');
    fireEvent.press(screen.getByTestId('house-row-0-identity'));
    fireEvent.press(screen.getByTestId('house-row-0-expiry'));
    expect(sheet).not.toHaveBeenCalled();
    expect(date).not.toHaveBeenCalled();
  });
});

describe('the working copy', () => {
  it('opening takes the route group, the record fills it, leaving resets it', async () => {
    // Leftovers of an earlier visit. Without them the empty password and card list expected after
    // opening would hold even if opening cleared nothing.
    runInAction(() => {
      store().password = '9999';
      store().cardList = ['OLD'];
    });
    await open('new', { query: { groupId: 'g1', groupName: '组' } });
    expect([store().curGroupId, store().curGroupName, store().password, store().cardList]).toEqual(['g1', '组', '', []]);
    act(() => navigateBack());
    await advance(0);
    // The record's group replaces the route's. Its credential of type 2 becomes the password 1234
    // and the one of type 3 the card C1; with no picture the face isn't marked as set.
    await open('edit', { rec: resident({ groupId: 'g2', groupName: '二组', picture: '' }) });
    expect([store().curGroupId, store().password, store().cardList, store().picture]).toEqual(['g2', '1234', ['C1'], '']);
    expect(screen.queryByTestId('credential-face-set')).toBeNull();
    act(() => navigateBack());
    await advance(0);
    expect([store().face, store().picture]).toEqual(['', '']);
  });
});

describe('the checks of a save, in order', () => {
  it('house rules ask for the identity card, the phone and a photo, before the houses', async () => {
    const o = await open('houseNew', { rules: { idNoRequired: true, phoneRequired: true, facePictureRequired: true } });
    // Each step mends what the previous message asked for, so the next check in the list is the
    // one that answers. The number 1234 fails the format; the 18-character one ending in a small x
    // passes and uncovers the phone, which fails first as empty and then as too short. After a
    // valid phone just the face is left.
    const steps: [string, () => void][] = [
      ['请输入姓名', () => undefined],
      ['请输入身份证号', () => type('姓名', '新人')],
      ['请输入正确的身份证号', () => type('身份证号', '1234')],
      ['请输入正确的手机号', () => type('身份证号', '11010119900101123x')],
      ['请输入正确的手机号', () => type('手机号', '1390000')],
      ['请上传人脸', () => type('手机号', '13900000002')],
      ['sent', () => runInAction(() => (store().face = 'RkFDRQ=='))],
    ];
    for (const [expected, step] of steps) {
      act(step);
      // Emptied in place, since `toasts` is the very array the capture writes to.
      toasts.length = 0;
      press('保存');
      await advance(0);
      if (expected === 'sent') expect(o.houseCreate).toHaveBeenCalledTimes(1);
      else expect([toasts, o.houseCreate.mock.calls.length]).toEqual([[expected], 0]);
      await passThrottle();
    }
  });

  // The check walks row by row and tests the house before the identity within each. In the third
  // case row 1 lacks an identity and row 2 a house, so the identity message wins; testing all
  // houses first would give 请选择房号. Null and empty text both count as missing.
  it.each([
    ['a row without a house', [{ ...HOUSE }, { ...HOUSE, groupId: '', groupName: '' }], '请选择房号'],
    ['a row without an identity', [{ ...HOUSE, identityCode: '' }], '请选择住户身份'],
    [
      'the first failing row decides',
      [
        { ...HOUSE, identityCode: null },
        { ...HOUSE, groupId: '' },
      ],
      '请选择住户身份',
    ],
    ['a house before the identity', [{ ...HOUSE, groupId: '', identityCode: '' }], '请选择房号'],
  ])('%s', async (_label, rows, message) => {
    const o = await open('edit', { rec: resident({ relationGroupList: rows as never }) });
    press('保存');
    await advance(0);
    expect(toasts).toEqual([message]);
    expect(o.update).not.toHaveBeenCalled();
  });

  // Edit works with the default rules, which ask for no phone, so 12ab is never tested. The row
  // check looks at missing values alone and doesn't compare rows, so two rows with house 1111 both
  // go out.
  it('without a phone rule a malformed phone is saved as typed; the same house twice is sent twice', async () => {
    const o = await open('edit', { rec: resident({ relationGroupList: [{ ...HOUSE }, { ...HOUSE, id: 91 }] }) });
    type('手机号', '12ab');
    press('保存');
    await advance(0);
    expect(o.update.mock.calls[0][0]).toMatchObject({ phone: '12ab', relationGroupList: [HOUSE, { ...HOUSE, id: 91 }] });
  });

  it('a new resident from the resident list starts with a row without a house; without rows he is saved', async () => {
    const o = await open('new');
    expect(within(screen.getByTestId('house-row-0-house')).getByText('请选择')).toBeTruthy();
    type('姓名', '无房');
    press('保存');
    await advance(0);
    expect(toasts).toEqual(['请选择房号']);
    // Deleting the last row is allowed: with an empty list the row check has nothing to refuse,
    // and the body carries an empty `relationGroupList`.
    press('删除房屋1');
    await passThrottle();
    press('保存');
    await advance(0);
    expect(o.create.mock.calls[0][0].relationGroupList).toEqual([]);
  });
});

describe('the save body', () => {
  it('edit: its eleven members in order, rows with their further members, the store credentials', async () => {
    const o = await open('edit');
    act(() =>
      runInAction(() => {
        // `residentSaveBody` leaves out null and undefined members. Of its thirteen, the null
        // password and the absent `auditPassed` drop out, which leaves eleven. Empty texts such as
        // `face` and `groupId` stay in.
        store().password = null;
        store().cardList = ['C2'];
      }),
    );
    press('保存');
    await advance(0);
    const body = o.update.mock.calls[0][0];
    // `toEqual` ignores the order of members, so the order is checked on its own through the keys.
    expect(Object.keys(body)).toEqual([
      'teamId',
      'face',
      'groupType',
      'id',
      'name',
      'phone',
      'idNo',
      'relationGroupList',
      'groupId',
      'cardNoList',
      'attachments',
    ]);
    // The cards are C2 from the store, not C1 from the record. `face` is empty although the record
    // has a picture: a photo already stored isn't sent back as a new one.
    expect(body).toEqual({
      teamId: '105',
      face: '',
      groupType: 2,
      id: 7,
      name: '王五',
      phone: '13900000001',
      idNo: '',
      relationGroupList: [HOUSE],
      groupId: '',
      cardNoList: ['C2'],
      attachments: ['http://demo/a1.png'],
    });
    // The stamp outlives the page: the save has already gone back by now and the value is still
    // set.
    expect(store().updateTime).toBeGreaterThan(0);
  });

  // The rejecting case matters for the body: false must be sent, which works because just null and
  // undefined are left out.
  it.each([
    ['拒绝申请', false],
    ['审核通过', true],
  ])('audit: %s sends the edited record with auditPassed %s and never shows the busy state', async (label, passed) => {
    const held = pending<ApiResult<unknown>>();
    const o = await open('audit');
    o.audit.mockReturnValue(held.promise);
    type('姓名', '王五改');
    press(label);
    // Well past the 300 ms after which a plain save shows its spinner, with the answer still held,
    // so a busy state would be visible here.
    await advance(1000);
    expect(screen.queryByTestId('bottom-bar-spinner')).toBeNull();
    held.resolve(ok(null));
    await advance(0);
    expect(o.audit.mock.calls[0][0]).toMatchObject({ name: '王五改', auditPassed: passed });
    expect(Object.keys(o.audit.mock.calls[0][0]).at(-1)).toBe('auditPassed');
  });

  it('two taps send one request; the busy bar shows after 300 ms; a refused save lets 保存 work again', async () => {
    const held = pending<ApiResult<unknown>>();
    const o = await open('edit');
    // Holds back the first call only. The second falls back to the success set up in `open`, which
    // is why the last tap can finish and leave the page.
    o.update.mockReturnValueOnce(held.promise);
    press('保存');
    await advance(299);
    expect(screen.queryByTestId('bottom-bar-spinner')).toBeNull();
    await advance(1);
    // Two, because the bar of edit has two buttons, 删除 and 保存.
    expect(screen.getAllByTestId('bottom-bar-spinner')).toHaveLength(2);
    // With the throttle over, it is the request still under way that must stop the second tap.
    await passThrottle();
    fireEvent.press(screen.getAllByRole('button', { name: '保存' })[0]);
    await advance(0);
    expect(o.update).toHaveBeenCalledTimes(1);
    // A refusal keeps the page open and ends the busy state; the request may then be sent again.
    held.resolve(fail('手机号已被占用'));
    await advance(0);
    expect(screen.queryByTestId('bottom-bar-spinner')).toBeNull();
    await passThrottle();
    press('保存');
    await advance(0);
    expect(o.update).toHaveBeenCalledTimes(2);
    expect(currentPath()).toBe('test/base');
  });

  it('删除 asks, deletes the route person, marks the stamp and goes back', async () => {
    const o = await open('houseDetail');
    press('删除');
    await advance(0);
    expect(screen.getByText('确定要删除此人员吗?')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    await advance(0);
    // The id is the text '7' from the route, not the number 7 of the loaded record, and
    // `toHaveBeenCalledWith` tells them apart.
    expect(o.remove).toHaveBeenCalledWith('105', ['7']);
    expect(toasts).toEqual(['删除成功']);
    expect(store().updateTime).toBeGreaterThan(0);
    expect(currentPath()).toBe('test/base');
  });
});

describe('the house rows', () => {
  const today = '2026-12-28';
  // The columns after the rules are the identity name and code, the date shown, whether the
  // identity sheet opens, and the picker's latest day. No code or 0 falls back to 5 (家属). Code '9'
  // is kept as 9 in the saved row, though its name also falls back to 家属. Rules that name an
  // `identity` fix it, so no sheet opens; an expiry of the house caps the picker.
  it.each([
    ['no identity', {}, '家属', 5, '长期', true, '2046-12-31'],
    ['identity 0', { identityCode: 0 }, '家属', 5, '长期', true, '2046-12-31'],
    ['a code without a name', { identityCode: '9' }, '家属', 9, '长期', true, '2046-12-31'],
    ['a fixed identity', { identityCode: 6, identity: '租客', expireDate: '2027-06-30' }, '租客', 6, '2027-06-30', false, '2027-06-30'],
    ["the house's own expiry", { identityCode: '4', expireDate: '2030-01-01' }, '业主', 4, '2030-01-01', true, '2030-01-01'],
  ] as [string, ResidentCreateRules, string, number, string, boolean, string][])(
    'house new, rules with %s',
    async (_label, rules, name, code, shownDate, sheet, maxDate) => {
      const sheetSpy = jest.spyOn(dialogs, 'showActionSheet');
      const dateSpy = jest.spyOn(datePicker, 'showDatePickerModal');
      const o = await open('houseNew', { rules });
      expect(o.rules).toHaveBeenCalledWith('105', '1111');
      expect(within(screen.getByTestId('house-row-0-identity')).getByText(name)).toBeTruthy();
      expect(within(screen.getByTestId('house-row-0')).getByText(shownDate)).toBeTruthy();
      expect(within(screen.getByTestId('house-row-0-house')).getByText('一期1幢1单元101')).toBeTruthy();
      fireEvent.press(screen.getByTestId('house-row-0-identity'));
      expect(sheetSpy).toHaveBeenCalledTimes(sheet ? 1 : 0);
      fireEvent.press(screen.getByTestId('house-row-0-expiry'));
      // A long-term row has no useful day to start on, so the picker begins today. The house's own
      // expiry, such as 2027-06-30, is both the starting day and the latest one.
      const expected = rules.expireDate && rules.expireDate !== '9999-12-31' ? rules.expireDate : today;
      expect(dateSpy.mock.calls[0][0]).toMatchObject({
        initDate: expected,
        minDate: '2024-01-01',
        maxDate,
        hasLongterm: maxDate === '2046-12-31',
      });
      act(() => closeAllOverlays());
      type('姓名', '新成员');
      press('保存');
      await advance(0);
      // A row built here has no `id`, and its `groupId` is the route's text '1111'. A missing
      // expiry is saved as 9999-12-31, which the page shows as 长期.
      expect(o.houseCreate.mock.calls[0][0].relationGroupList).toEqual([
        {
          groupId: '1111',
          groupName: '一期1幢1单元101',
          identityCode: code,
          identityName: name,
          expireDate: rules.expireDate ?? '9999-12-31',
        },
      ]);
    },
  );

  it("the picker starts on the row's household; a pick with a household changes the row, one without keeps it", async () => {
    // The picker is replaced by a function that does nothing, so the test itself calls the
    // `onSelect` it was handed, with complete and incomplete picks.
    const spy = jest.spyOn(huPicker, 'showHuPickerModal').mockImplementation(() => undefined);
    const o = await open('edit');
    fireEvent.press(screen.getByTestId('house-row-0-house'));
    expect(spy.mock.calls[0][0].huId).toBe(1111);
    // The fourth place is the household. Stopping at the building leaves it undefined, and the row
    // must keep its old house rather than take a building.
    act(() => spy.mock.calls[0][0].onSelect([{ id: 1, name: '二期' }, { id: 2, name: '5幢' }, undefined, undefined]));
    expect(within(screen.getByTestId('house-row-0-house')).getByText(HOUSE.groupName)).toBeTruthy();
    act(() =>
      spy.mock.calls[0][0].onSelect([
        { id: 1, name: '二期' },
        { id: 2, name: '5幢' },
        { id: 3, name: '1单元' },
        { id: 4, name: '102' },
      ]),
    );
    expect(within(screen.getByTestId('house-row-0-house')).getByText('二期 / 5幢 / 1单元 / 102')).toBeTruthy();
    press('添加房屋');
    expect(within(screen.getByTestId('house-row-1-house')).getByText('请选择')).toBeTruthy();
    expect(within(screen.getByTestId('house-row-1-identity')).getByText('业主')).toBeTruthy();
    press('保存');
    await advance(0);
    expect(toasts).toEqual(['请选择房号']);
    // Labels count from 1 and test ids from 0, so 删除房屋2 removes `house-row-1`.
    press('删除房屋2');
    await passThrottle();
    press('保存');
    await advance(0);
    // A pick replaces the house's id and joined name and nothing else: row id 90, identity and
    // expiry are still those of `HOUSE`.
    expect(o.update.mock.calls[0][0].relationGroupList).toEqual([{ ...HOUSE, groupId: 4, groupName: '二期 / 5幢 / 1单元 / 102' }]);
  });

  it('the identity sheet and the date picker change the row at once', async () => {
    const o = await open('edit');
    fireEvent.press(screen.getByTestId('house-row-0-identity'));
    fireEvent.press(await screen.findByText('租客'));
    await advance(100);
    fireEvent.press(screen.getByTestId('house-row-0-expiry'));
    // Confirming without choosing a day takes the picker's starting day, which for this long-term
    // row is today.
    fireEvent.press(await screen.findByText('确定'));
    await advance(100);
    expect(within(screen.getByTestId('house-row-0')).getByText(today)).toBeTruthy();
    press('保存');
    await advance(0);
    expect(o.update.mock.calls[0][0].relationGroupList).toEqual([{ ...HOUSE, identityCode: 6, identityName: '租客', expireDate: today }]);
  });
});

describe('attachments', () => {
  it('adds a picture, shows one alone until a tap, and deletes one', async () => {
    // The callback runs during the press, so the new attachment can be looked up right after it
    // without waiting.
    jest.spyOn(choose, 'chooseImage').mockImplementation((cb) => void cb('TkVXUElD'));
    const o = await open('edit');
    press('添加附件');
    expect(screen.getByLabelText('附件2')).toBeTruthy();
    press('附件2');
    expect(screen.getByTestId('picture-preview')).toBeTruthy();
    const image = within(screen.getByTestId('picture-preview')).UNSAFE_getByProps({ resizeMode: 'contain' });
    // Text that doesn't start with http is taken as image data and gets the data prefix for
    // display. The saved body below carries it without that prefix.
    expect(image.props.source).toEqual({ uri: 'data:image/png;base64,TkVXUElD' });
    fireEvent.press(screen.getByTestId('picture-preview'));
    expect(screen.queryByTestId('picture-preview')).toBeNull();
    press('删除附件1');
    press('保存');
    await advance(0);
    expect(o.update.mock.calls[0][0].attachments).toEqual(['TkVXUElD']);
  });
});

describe('the leave guard', () => {
  type Change = [string, boolean, () => unknown];
  // What counts as an unsaved change: the form's texts, the house rows and a new face.
  // Attachments, the door password, the cards and a mere deletion of the face don't count, so
  // leaving after those asks nothing. Whoever widens the guard has to turn the matching flag here.
  const CHANGES: Change[] = [
    ['nothing', false, () => undefined],
    [
      'an attachment',
      false,
      () => {
        jest.spyOn(choose, 'chooseImage').mockImplementation((cb) => void cb('QQ=='));
        press('添加附件');
      },
    ],
    ['the door password', false, () => act(() => runInAction(() => (store().password = '5678')))],
    ['the cards', false, () => act(() => runInAction(() => (store().cardList = [])))],
    ['only a deleted face', false, () => act(() => runInAction(() => store().deleteFace()))],
    ['a new face', true, () => act(() => runInAction(() => (store().face = 'RkFDRQ==')))],
    ['the name', true, () => type('姓名', '王六')],
    ['the identity card', true, () => type('身份证号', '110101199001011234')],
    [
      'the identity',
      true,
      async () => {
        fireEvent.press(screen.getByTestId('house-row-0-identity'));
        fireEvent.press(await screen.findByText('家属'));
        await advance(100);
      },
    ],
    [
      'the expiry',
      true,
      async () => {
        fireEvent.press(screen.getByTestId('house-row-0-expiry'));
        fireEvent.press(await screen.findByText('确定'));
        await advance(100);
      },
    ],
  ];

  it.each(CHANGES)('after changing %s: asks %s', async (_label, asks, change) => {
    await open('edit');
    // Some changes go through a sheet and are asynchronous; awaiting the plain ones does no harm.
    await change();
    back();
    await advance(0);
    expect(screen.queryByText(QUESTION) !== null).toBe(asks);
    if (asks) {
      // 取消 must close the question and leave the editor open, so the path is checked after it and
      // not just the dialog.
      fireEvent.press(screen.getByText('取消'));
      await advance(0);
      expect(currentPath()).toBe('pages/residential/person/personinfo/index');
    } else {
      expect(currentPath()).toBe('test/base');
    }
  });

  it.each([
    ['before the record arrived', 'edit', true],
    ['a new resident', 'new', false],
  ] as const)('%s: leaves at once', async (_label, mode, hold) => {
    // A promise that never resolves keeps edit without its record, so there is nothing to compare
    // the typed name with. The same typing after loading would ask, as the table above shows; a
    // new resident isn't guarded at all.
    await open(mode, hold ? { detail: new Promise(() => undefined) } : {});
    type('姓名', '随便');
    back();
    await advance(0);
    expect(screen.queryByText(QUESTION)).toBeNull();
    expect(currentPath()).toBe('test/base');
  });
});
