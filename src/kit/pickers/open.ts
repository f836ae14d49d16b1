/**
 * The pickers' openers. Each call opens its dialog once the dialogs' code is
 * in: it loads with the first picker opened, so the screens that only might
 * open one do not carry the wheels, the calendar and their drawings.
 */
import type { CalendarPickerOptions } from './calendarPicker';
import type { DatePickerOptions } from './datePicker';
import type { DateTimePickerOptions } from './dateTimePicker';
import type { HuPickerOptions } from './huPicker';
import type { TimePhaseOptions } from './timePhasePicker';
import type { PickerOptions } from './wheelPickers';

type Dialogs = typeof import('./dialogs');

let dialogs: Dialogs | undefined;
let loading: PromiseLike<unknown> | undefined;
const load = () =>
  (loading ??= import('./dialogs').then(
    (m) => {
      dialogs = m;
    },
    (e: unknown) => {
      // Not cached: the next tap asks again (a chunk that failed to download).
      loading = undefined;
      throw e;
    },
  ));

function open(show: (d: Dialogs) => void) {
  const pending = load();
  // Once in (or when the loader settles at once, as in tests), the dialog opens in the same call.
  if (dialogs) return show(dialogs);
  pending.then(
    () => dialogs && show(dialogs),
    (e: unknown) => console.warn(`the picker did not load: ${String(e)}`),
  );
}

export function showDatePickerModal(options: DatePickerOptions): void {
  open((d) => d.showDatePickerModal(options));
}
export function showTimePhasePicker(options: TimePhaseOptions): void {
  open((d) => d.showTimePhasePicker(options));
}
export function showCalendarPicker(options: CalendarPickerOptions): void {
  open((d) => d.showCalendarPicker(options));
}
export function showDateTimePicker(options: DateTimePickerOptions): void {
  open((d) => d.showDateTimePicker(options));
}
export function showPickerModal(options: PickerOptions): void {
  open((d) => d.showPickerModal(options));
}
export function showDurationPickerModal(options: PickerOptions): void {
  open((d) => d.showDurationPickerModal(options));
}
export function showHuPickerModal(options: HuPickerOptions): void {
  open((d) => d.showHuPickerModal(options));
}
