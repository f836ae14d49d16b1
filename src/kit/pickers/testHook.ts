/**
 * Browser tests only: opens any picker from the page and keeps what it
 * reports, while no screen of the app opens them yet.
 */
import dayjs from 'dayjs';
// Through the openers, not the dialogs' files: every web build has this module as a bundle of its own,
// and a second bundle holding the dialogs would put them in the common bundle each start loads.
import {
  showCalendarPicker,
  showDatePickerModal,
  showDateTimePicker,
  showDurationPickerModal,
  showPickerModal,
  showTimePhasePicker,
} from './open';

const openers = {
  date: showDatePickerModal,
  timePhase: showTimePhasePicker,
  calendar: showCalendarPicker,
  dateTime: showDateTimePicker,
  duration: showDurationPickerModal,
  picker: showPickerModal,
} as const;

export function installPickerTestHook() {
  if (process.env.EXPO_PUBLIC_E2E !== '1' || typeof window === 'undefined') return;
  const results: unknown[][] = [];
  const w = window as unknown as { __lumaroPickers?: unknown };
  w.__lumaroPickers = {
    results,
    open(kind: keyof typeof openers, options: Record<string, unknown> = {}) {
      const onSelect = (...args: unknown[]) => results.push(args.map((a) => (dayjs.isDayjs(a) ? a.format('YYYY-MM-DD HH:mm:ss') : a)));
      (openers[kind] as (o: object) => void)({ ...options, onSelect });
    },
  };
}

installPickerTestHook();
