// The date and time pickers of the kit.
export { DateUtils } from './DateUtils';
export { InputTime } from './InputTime';
export type { InputTimeHandle } from './InputTime';
export { MonthPicker } from './MonthPicker';
export type { MonthPickerHandle, MonthYear } from './MonthPicker';
export { TimePicker } from './TimePicker';
export type { HourMinute, TimePickerHandle } from './TimePicker';
