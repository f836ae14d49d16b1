/**
 * The visitor share settings: how held values read, where the dialogs open,
 * and the record 保存 stores (取消 and back store nothing).
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { renderScreen } from '@/test/renderScreen';
import { advance, withFakeClock } from '@/test/setup';
import { currentPath } from '@/app/navigation';
import { showDateTimePicker, showDurationPickerModal } from '@/kit/pickers';
import type { VisitorQrSetting } from '@/api/types/visitor';
import { getStore } from '@/store/registry';
import { visitorApi } from '@/api/visitorApi';
import { ok } from '@/test/replies';

// The factory returns bare mock functions, so no dialog is ever shown. The tests inspect the
// options handed to a picker and call its onSelect themselves. Jest hoists this call above the
// imports, which is why the imported names are already the mocks when they are cast below.
jest.mock('@/kit/pickers', () => ({ showDateTimePicker: jest.fn(), showDurationPickerModal: jest.fn() }));
const timePicker = showDateTimePicker as jest.MockedFunction<typeof showDateTimePicker>;
const durationPicker = showDurationPickerModal as jest.MockedFunction<typeof showDurationPickerModal>;

withFakeClock(Date.parse('2026-12-28T10:00:00'));
const store = () => getStore('visitorStore');

/** With nothing held the screen reads the project's settings: here the project has none. */
async function open(held: VisitorQrSetting | null) {
  // The held record goes in before the render, so the screen finds it on its first pass instead of
  // receiving it as a later change.
  act(() => store().updateQrcodeSetting(held));
  if (held === null) jest.spyOn(visitorApi, 'getBookQrcode').mockResolvedValue(ok({ teamVisitorConfig: null } as never));
  renderScreen('pages/generic/visitor/qrcodesetting/index');
  await advance(0);
}

/**
 * Reads the raw children of the label, so the comparison is with the whole text; it works as long
 * as the label has one string as its only child.
 */
const shownValidity = () => screen.getByTestId('select-expire-value').props.children;
/**
 * A switch that reports no checked state at all counts as off, because the double negation turns
 * undefined into false.
 */
const switchOn = (key: string) => !!screen.getByTestId(`switch-${key}`).props.accessibilityState?.checked;
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

// Both mocks are shared by the whole file, and several tests read mock.calls[0]. Without the
// reset, a call left by an earlier test would be taken for the current one.
beforeEach(() => {
  timePicker.mockReset();
  durationPicker.mockReset();
});

describe('visitor share settings', () => {
  // The rows fix where the unit changes: 90 minutes read as 90 / 60 = 1.5小时, and 36 hours as 36 /
  // 24 = 1.5天. Exactly 24 hours still reads 24小时, while 48 turns into 2天.
  it.each([
    ['nothing held', null, '15分钟', '23:59', '12小时'],
    ['90 minutes and 36 hours', { qrcodeExpireMinutes: 90, maxVisitDurationHours: 36 }, '1.5小时', '23:59', '1.5天'],
    [
      '4 hours and 24 hours',
      { qrcodeExpireMinutes: 240, selfServiceExpireTime: '20:30', maxVisitDurationHours: 24 },
      '4小时',
      '20:30',
      '24小时',
    ],
    [
      'zero members (defaults) and 48 hours',
      { qrcodeExpireMinutes: 0, selfServiceExpireTime: '', maxVisitDurationHours: 48 },
      '15分钟',
      '23:59',
      '2天',
    ],
  ])('%s read %s, %s, %s', async (_l, held, validity, selfEnd, longest) => {
    await open(held);
    expect(screen.getByText('分享设置')).toBeTruthy();
    expect(shownValidity()).toBe(validity);
    expect(screen.getByText(selfEnd)).toBeTruthy();
    expect(screen.getByText(longest)).toBeTruthy();
  });

  it('the switches follow the held flags', async () => {
    // face is missing from the record on purpose: an absent flag has to read the same as org,
    // which is held as false.
    await open({ requiredItems: { phone: true, org: false } });
    expect([switchOn('phone'), switchOn('org'), switchOn('face')]).toEqual([true, false, false]);
  });

  // The second number of the pair is the unit, 0 for hours and 1 for days. So 36 hours become 36 /
  // 24 = 1.5 with unit 1, while 24 stays 24 with unit 0, in step with the texts tested above.
  it.each([
    [24, [24, 0]],
    [48, [2, 1]],
    [36, [1.5, 1]],
  ])('%s hours open the duration dialog on %j', async (hours, initValues) => {
    await open({ maxVisitDurationHours: hours });
    press('最大访问时长');
    expect(durationPicker).toHaveBeenCalledWith(expect.objectContaining({ title: '最大访问时长', initValues }));
  });

  // The way back from the dialog: [3, 1] is three days, stored as 3 * 24 = 72, and [5, 0] is
  // stored as 5 unchanged.
  it.each([
    [[3, 1], '3天', 72],
    [[5, 0], '5小时', 5],
  ])('picking %j reads %s and stores %s hours', async (pick, shown, hours) => {
    await open(null);
    press('最大访问时长');
    // The mocked dialog never answers, so the test plays its answer; act applies the resulting
    // state update before the text is read.
    act(() => durationPicker.mock.calls[0][0].onSelect(pick));
    expect(screen.getByText(shown)).toBeTruthy();
    press('保存');
    await advance(0);
    expect(store().qrcodeSetting?.maxVisitDurationHours).toBe(hours);
  });

  it('the self-service end opens time-only on 2024-01-01 and takes the chosen time of day', async () => {
    await open({ selfServiceExpireTime: '20:30' });
    press('自助录入访客信息最晚结束时间');
    // The held 20:30 is given a fixed date and zero seconds to make a full time for the picker.
    // The date carries no meaning: of the chosen 07:05:00 only 07:05 is shown.
    expect(timePicker.mock.calls[0][0]).toMatchObject({ onlyTime: true, initValue: '2024-01-01 20:30:00' });
    expect(timePicker.mock.calls[0][0].disabledBeforeToday).toBeUndefined();
    expect(timePicker.mock.calls[0][0].maxTime).toBeUndefined();
    act(() => timePicker.mock.calls[0][0].onSelect(dayjs('2024-01-01 07:05:00')));
    expect(screen.getByText('07:05')).toBeTruthy();
  });

  it('保存 with nothing held stores the defaults, exactly four members, stamps and goes back', async () => {
    await open(null);
    const before = store().qrcodeSettingUpdateTime;
    press('保存');
    await advance(0);
    expect(currentPath()).toBe('test/base');
    // The same defaults as in the first row of the reading table, here in stored form: 15 minutes,
    // 12 hours as a number, and no flags set.
    expect(store().qrcodeSetting).toEqual({
      qrcodeExpireMinutes: 15,
      selfServiceExpireTime: '23:59',
      requiredItems: {},
      maxVisitDurationHours: 12,
    });
    expect(store().qrcodeSettingUpdateTime).not.toBe(before);
  });

  it('保存 stores the edits and drops members other than the four; a held odd value stays unless changed', async () => {
    // 90 and 36 stand for values to be kept untouched, and serverOnly for a member that must not
    // survive the save.
    await open({
      qrcodeExpireMinutes: 90,
      selfServiceExpireTime: '21:00',
      requiredItems: { phone: true },
      maxVisitDurationHours: 36,
      serverOnly: 1,
    });
    fireEvent.press(screen.getByTestId('switch-face'));
    press('保存');
    await advance(0);
    expect(store().qrcodeSetting).toEqual({
      qrcodeExpireMinutes: 90,
      selfServiceExpireTime: '21:00',
      requiredItems: { phone: true, face: true },
      maxVisitDurationHours: 36,
    });
  });

  it('choosing a validity label stores its minutes', async () => {
    // 90 minutes take option 0, so option 4 is the fourth label, 2小时, which is stored as 2 * 60 =
    // 120.
    await open({ qrcodeExpireMinutes: 90 });
    // The odd held value is offered first, then the nine labels.
    fireEvent.press(screen.getByTestId('select-expire-option-4'));
    expect(shownValidity()).toBe('2小时');
    press('保存');
    await advance(0);
    expect(store().qrcodeSetting?.qrcodeExpireMinutes).toBe(120);
  });

  it.each([
    ['取消', () => press('取消')],
    ['the back arrow', () => fireEvent.press(screen.getByTestId('header-back'))],
  ])('%s after edits stores nothing', async (_l, leave) => {
    const held = { qrcodeExpireMinutes: 30, maxVisitDurationHours: 8 };
    await open(held);
    const before = store().qrcodeSettingUpdateTime;
    fireEvent.press(screen.getByTestId('switch-phone'));
    fireEvent.press(screen.getByTestId('select-expire-option-0'));
    leave();
    await advance(600);
    expect(currentPath()).toBe('test/base');
    // toBe compares identity, so writing back even an equal copy of the record would fail here.
    expect(store().qrcodeSetting).toBe(held);
    expect(store().qrcodeSettingUpdateTime).toBe(before);
  });
});
