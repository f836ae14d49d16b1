/** Shared set-up of the pass-time screen tests: records, the API spies, the pickers and a few gestures. */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { renderScreen } from '@/test/renderScreen';
import { advance } from '@/test/setup';
import { ok } from '@/test/replies';
import type { RoutePath } from '@/app/routePaths';
import { passTimeApi } from '@/api/passTimeApi';
import type { PassTime, SpecialPassTime } from '@/api/types/passTime';
import * as phasePicker from '@/kit/pickers/timePhasePicker';
import * as calendarPicker from '@/kit/pickers/calendarPicker';
import { getStore } from '@/store/registry';

export const store = () => getStore('passtimeStore');

/** Empties the working store, as a fresh start of the app has it. */
export function resetStore() {
  runInAction(() => {
    store().phaseList = [];
    store().curSpcialPassTime = {};
  });
}

export const WEEKLY: PassTime = {
  id: 11,
  teamId: 106,
  name: '工作日通行',
  remark: '上下班',
  rule: { monday: '08:00-12:00,13:00-18:00', tuesday: '08:00-12:00,13:00-18:00', saturday: '' },
  specialId: 21,
  specialName: '节假日',
  createdBy: 'server',
};

export const SPECIAL: SpecialPassTime = {
  id: 21,
  teamId: 106,
  name: '节假日',
  remark: '',
  rule: [
    { name: '劳动节', begin: '2026-05-01', end: '2026-05-05', periods: '09:00-12:00,13:00-17:00' },
    { name: '国庆节', begin: '2026-10-01', end: '2026-10-07', periods: '' },
  ],
};

/** Every pass-time call answered with success; the details with the records above unless given. */
export function mockApi(over: { weekly?: PassTime; special?: SpecialPassTime } = {}) {
  return {
    weeklyDetail: jest.spyOn(passTimeApi, 'getPassTimeDetail').mockResolvedValue(ok(over.weekly ?? WEEKLY)),
    specialDetail: jest.spyOn(passTimeApi, 'getSpecialPassTimeDetail').mockResolvedValue(ok(over.special ?? SPECIAL)),
    saveWeekly: jest.spyOn(passTimeApi, 'savePassTime').mockResolvedValue(ok(undefined)),
    saveSpecial: jest.spyOn(passTimeApi, 'saveSpecialPassTime').mockResolvedValue(ok(undefined)),
    deleteWeekly: jest.spyOn(passTimeApi, 'deletePassTime').mockResolvedValue(ok(undefined)),
    deleteSpecial: jest.spyOn(passTimeApi, 'deleteSpecialPassTime').mockResolvedValue(ok(undefined)),
    weeklyList: jest.spyOn(passTimeApi, 'getPassTimeList').mockResolvedValue(ok([])),
    specialList: jest.spyOn(passTimeApi, 'getSpecialPassTimeList').mockResolvedValue(ok([])),
  };
}

export async function open<P extends RoutePath>(path: P, query: Record<string, string>) {
  renderScreen(path, query as never);
  await advance(0);
}

/** The next time-phase picker answers with `phase` ("HH:mm-HH:mm"); the returned spy holds what it was opened with. */
export function answerPhase(phase: string) {
  const [s, e] = phase.split('-');
  return jest.spyOn(phasePicker, 'showTimePhasePicker').mockImplementationOnce((o) => o.onSelect([s, e]));
}

export function answerDates(begin: string, end: string) {
  return jest.spyOn(calendarPicker, 'showCalendarPicker').mockImplementationOnce((o) => o.onSelect(begin, end));
}

export function press(label: string, index = 0) {
  fireEvent.press(screen.getAllByRole('button', { name: label })[index]);
}

/** A tap, then time past the tap debounce so the next tap counts. */
export async function tap(label: string, index = 0) {
  press(label, index);
  await advance(600);
}

/** A button of the bottom bar (its label is its text alone). */
export async function tapBar(label: string) {
  const found = screen.getAllByRole('button', { name: label }).filter((b) => b.props.accessibilityLabel === undefined);
  fireEvent.press(found[found.length - 1]);
  await advance(600);
}

export function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

export async function back() {
  fireEvent.press(screen.getByTestId('header-back'));
  await advance(0);
}

export const actOn = (fn: () => void) => act(fn);
