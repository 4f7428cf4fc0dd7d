// The calendar page itself is loaded by the pickers on first use; import it from
// './DatePageSerial' only where it is shown directly.
export { NzDatePicker } from './NzDatePicker';
export type { DatePickerContext, SerialDateOptions, SingleDateOptions } from './NzDatePicker';
export type { CalendarType, DatePageArgs } from './calendar';
