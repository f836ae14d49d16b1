/** The pickers' dialogs, loaded as one by ./open. */
export { showDatePickerModal } from './datePicker';
export { showTimePhasePicker } from './timePhasePicker';
export { showCalendarPicker } from './calendarPicker';
export { showDateTimePicker } from './dateTimePicker';
export { showDurationPickerModal, showPickerModal } from './wheelPickers';
export { showHuPickerModal } from './huPicker';
