// The time of receipt as the wheel gives it. Only a pick on the wheel needs it, with its date
// library: the form fetches it with that tap.
import dayjs from 'dayjs';

/** The time of receipt from the wheel: to the minute, seconds always 00. */
export const accountDateOf = (moment: Date): string => dayjs(moment).format('YYYY-MM-DD HH:mm:00');
