// The date and time pickers of the kit.
export { DateUtils } from './DateUtils';
export { InputTime } from './InputTime';
export type { InputTimeHandle, InputTimeProps } from './InputTime';
export { MonthPicker } from './MonthPicker';
export type { MonthPickerHandle, MonthPickerProps, MonthYear } from './MonthPicker';
export { TimePicker } from './TimePicker';
export type { HourMinute, TimePickerHandle, TimePickerProps } from './TimePicker';
