/** The pickers: each call opens a dialog above every screen and reports its pick 100 ms after closing. */
export { showDatePickerModal, LONG_TERM_DATE, type DatePickerOptions } from './datePicker';
export { DateRangePanel, RANGE_MIN_DATE, rangeMaxDate, todayText, type DateRangePanelProps, type RangeEnd } from './DateRangePanel';
export { showTimePhasePicker, formatTime, type TimePhaseOptions } from './timePhasePicker';
export { showCalendarPicker, type CalendarPickerOptions } from './calendarPicker';
export { showDateTimePicker, type DateTimePickerOptions } from './dateTimePicker';
export {
  showDurationPickerModal,
  showPickerModal,
  makeDataList,
  type PickerOptions,
  type PickerRow,
  type PickerId,
} from './wheelPickers';
export { Index, type CalendarOptions, type RangeChange } from './calendar/Index';
export { getMonths, getWeeks, LOCALE, type DayCell, type MonthItem, type CalendarLocale } from './calendar/calendarData';
export { showHuPickerModal, HuPickerModal, shownEntry, type HuPickerOptions, type HuPickEntry, type HuPickResult } from './huPicker';
export { WheelView, type WheelColumn, type WheelRow, type WheelValue, type WheelViewProps } from './Wheel';
export { PickerSheet, openPicker, cancelOk, type PickerControls, type PickerSheetProps, type SheetButton } from './sheet';
