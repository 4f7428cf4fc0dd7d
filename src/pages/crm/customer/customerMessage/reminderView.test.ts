/*
 * Checks with plain rows, without rendering, how a reminder's two flags become one state and how
 * its dates are cut and dotted.
 */
import { expect, it } from 'vitest';
import type { ReminderRow } from '../../../../services/crmTrack';
import { createdDay, dueLine, reminderState } from './reminderView';

/**
 * Flags and dates start undefined, so a case names only the fields it is about.
 */
const row = (fields: Partial<ReminderRow>): ReminderRow => ({
  numberCode: 'MSG1',
  warnMessage: '回访',
  warnDate: undefined,
  warnStatus: undefined,
  isEnable: undefined,
  addDate: undefined,
  ...fields,
});

// The 0 and 1 pair fixes the order of the checks: disabled wins over delivered. Undefined flags
// count as neither.
it.each([
  [0, 1, 'cancelled'],
  [0, 0, 'cancelled'],
  [1, 1, 'delivered'],
  [undefined, 1, 'delivered'],
  [1, 0, 'waiting'],
  [undefined, undefined, 'waiting'],
])('isEnable %s and warnStatus %s: %s', (isEnable, warnStatus, state) => {
  expect(reminderState(row({ isEnable, warnStatus }))).toBe(state);
});

it.each([
  [
    { addDate: '2024-06-28 14:30:00', warnDate: '2024-07-05 09:30:00' },
    '2024.06.28',
    '2024.07.05 09:30',
  ],
  [{ addDate: '2024-06', warnDate: '2024-07-05 09:30' }, '2024.06', '2024.07.05 09:30'],
  [{}, '', ''],
])('dates %j: made %s, due %s', (dates, made, due) => {
  expect(createdDay(row(dates))).toBe(made);
  expect(dueLine(row(dates))).toBe(`提醒时间:  ${due}`);
});
