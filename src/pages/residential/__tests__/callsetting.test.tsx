/** A house's call settings: the load, the switches and the window, and the body of 更新. */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { currentPath } from '@/app/navigation';
import { residentialApi } from '@/api/residentialApi';
import type { HouseCallSettings } from '@/api/types/residential';
import { closeAllOverlays } from '@/kit/overlay';
import * as timePhase from '@/kit/pickers/timePhasePicker';
import { resetStoresForTests } from '@/store/registry';
import { renderScreen } from '@/test/renderScreen';
import { fail, ok } from '@/test/replies';
import { advance, captureToasts, enterTeam, withFakeClock } from '@/test/setup';
import { splitPeriod } from '../callsetting';

// Time in these tests moves only through advance, so each wait below is an explicit step.
withFakeClock(1_000_000);
const toasts = captureToasts();
beforeEach(() => resetStoresForTests());
afterEach(() => act(() => closeAllOverlays()));

/**
 * ringSeconds and mode have no control on the page, so they show whether hidden members survive a
 * save. One resident starts on and the other off, which lets a body that flattens the switches be
 * noticed.
 */
const SETTINGS: HouseCallSettings = {
  callConfig: { enabled: false, answerPeriod: '07:00~22:00', ringSeconds: 45, mode: { kind: 'app' } },
  personList: [
    { personId: 7, personName: '王五', pictureUrl: '', callEnabled: true },
    { personId: 8, personName: '李四', pictureUrl: 'http://demo/8.png', callEnabled: false },
  ],
};

/**
 * Both spies are in place before the render, because the page asks for the settings as soon as it
 * mounts. They are returned so a test can read the calls or replace a reply.
 */
async function open(settings: HouseCallSettings = SETTINGS) {
  enterTeam({ id: 105, sceneCode: 5 }, false);
  const read = jest.spyOn(residentialApi, 'getHouseConfig').mockResolvedValue(ok(settings));
  const update = jest.spyOn(residentialApi, 'updateHouseConfig').mockResolvedValue(ok(null));
  renderScreen('pages/residential/callsetting/index', { teamId: '105', teamName: '锦绣花园', houseId: '1111' });
  // Lets the mocked read settle, which also enables 更新.
  await advance(0);
  // Past the early-failure second of a freshly opened page.
  await advance(1000);
  return { read, update };
}

const update = async () => {
  fireEvent.press(screen.getByRole('button', { name: '更新' }));
  await advance(0);
};

describe('house call settings', () => {
  it('saving unchanged sends the loaded values back, members of callConfig it does not show included', async () => {
    const o = await open();
    expect(o.read).toHaveBeenCalledWith('1111');
    expect(screen.getByText('07:00~22:00')).toBeTruthy();
    await update();
    // toEqual is exact here: a lost ringSeconds or an extra pictureUrl would fail. The residents
    // change shape on the way, from personId, personName and callEnabled to id, name and enabled.
    expect(o.update.mock.calls[0][0]).toEqual({
      id: '1111',
      callConfig: { enabled: false, answerPeriod: '07:00~22:00', ringSeconds: 45, mode: { kind: 'app' } },
      personCallEnabledList: [
        { id: 7, name: '王五', enabled: true },
        { id: 8, name: '李四', enabled: false },
      ],
    });
    expect(toasts).toEqual(['保存成功']);
    // The route beneath the page, reached because a successful save navigates back.
    expect(currentPath()).toBe('test/base');
  });

  it('the switches and a new window go into the body', async () => {
    const o = await open();
    fireEvent.press(screen.getByTestId('call-enabled'));
    fireEvent.press(screen.getByTestId('call-member-0'));
    // The spy still calls the real picker, so an overlay does open and afterEach has to close it.
    const picker = jest.spyOn(timePhase, 'showTimePhasePicker');
    fireEvent.press(screen.getByTestId('answer-period'));
    expect(picker.mock.calls[0][0]).toMatchObject({ startTime: '07:00', endTime: '22:00' });
    // Calling the picker's callback by hand sets state outside a fired event, hence the act.
    act(() => picker.mock.calls[0][0].onSelect(['08:00', '20:00']));
    expect(screen.getByText('08:00~20:00')).toBeTruthy();
    await update();
    // toMatchObject tolerates extra keys in objects but compares the array by length. Resident 8
    // was off already, so only index 0 shows the tap.
    expect(o.update.mock.calls[0][0]).toMatchObject({
      callConfig: { enabled: true, answerPeriod: '08:00~20:00', ringSeconds: 45 },
      personCallEnabledList: [
        { id: 7, name: '王五', enabled: false },
        { id: 8, name: '李四', enabled: false },
      ],
    });
  });

  it('a house without a window or residents: the whole row opens the picker on 00:00, an empty list is sent', async () => {
    const o = await open({ callConfig: { enabled: true } });
    const picker = jest.spyOn(timePhase, 'showTimePhasePicker');
    fireEvent.press(screen.getByRole('button', { name: '接听时段' }));
    expect(picker.mock.calls[0][0]).toMatchObject({ startTime: '00:00', endTime: '00:00' });
    await update();
    // The picker was opened but never answered, so its 00:00 defaults must not leak into the
    // configuration: answerPeriod stays absent.
    expect(o.update.mock.calls[0][0]).toEqual({ id: '1111', callConfig: { enabled: true }, personCallEnabledList: [] });
  });

  it('a refused save keeps the page and its edits', async () => {
    const o = await open();
    // Only the next save is refused; later ones would fall back to the reply set in open.
    o.update.mockResolvedValueOnce(fail('接听时段不正确'));
    fireEvent.press(screen.getByTestId('call-enabled'));
    await update();
    expect(toasts).toEqual(['接听时段不正确']);
    expect(currentPath()).toBe('pages/residential/callsetting/index');
    // The loaded value was false, so true can only be the unsaved edit.
    expect(screen.getByTestId('call-enabled').props.accessibilityState.checked).toBe(true);
  });

  // '09:30' has no separator, so its single part becomes the start and the end falls back to
  // 00:00.
  it.each([
    ['08:00~20:00', ['08:00', '20:00']],
    ['', ['00:00', '00:00']],
    ['09:30', ['09:30', '00:00']],
    [undefined, ['00:00', '00:00']],
  ])('splits %j into %j', (text, parts) => {
    expect(splitPeriod(text)).toEqual(parts);
  });
});
