// The contract form's calendars: the day calendar's opener and the date-and-time wheel. They come
// with the first tap on a date field.
export { NzDatePicker } from '../../../../components/DatePage/NzDatePicker';
export { pickDateTime } from '../../../../components/DatePage/dateWheel';
