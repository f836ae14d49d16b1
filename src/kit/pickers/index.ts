/**
 * The pickers: each call opens a dialog above every screen and reports its pick 100 ms after closing.
 * The dialogs themselves load with the first one opened (./open); their pieces are imported from
 * their own files by the dialogs and their tests.
 */
export {
  showDatePickerModal,
  showTimePhasePicker,
  showCalendarPicker,
  showDateTimePicker,
  showDurationPickerModal,
  showPickerModal,
  showHuPickerModal,
} from './open';
export type { DatePickerOptions } from './datePicker';
export { DateRangePanel, RANGE_MIN_DATE, rangeMaxDate, todayText, type DateRangePanelProps, type RangeEnd } from './DateRangePanel';
export type { TimePhaseOptions } from './timePhasePicker';
export type { CalendarPickerOptions } from './calendarPicker';
export type { DateTimePickerOptions } from './dateTimePicker';
export type { PickerOptions, PickerRow, PickerId } from './wheelPickers';
export type { CalendarOptions, RangeChange } from './calendar/MonthCalendar';
export type { DayCell, MonthItem, CalendarLocale } from './calendar/calendarData';
export type { HuPickerOptions, HuPickEntry, HuPickResult } from './huPicker';
export type { WheelColumn, WheelRow, WheelValue, WheelViewProps } from './Wheel';
export type { PickerControls, PickerSheetProps, SheetButton } from './sheet';
