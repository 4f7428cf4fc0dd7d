/*
 * Checks the reminder rules without a page. Each case passes a fixed moment as `now`, so the
 * results do not depend on the real clock.
 */
import { expect, it } from 'vitest';
import { newReminderForm, pickWarnDate, reminderSave, warnDateShown } from './reminderForm';

/**
 * Months count from 0, so this is 5 March 2021, 14:22:33.4.
 */
const NOW = new Date(2021, 2, 5, 14, 22, 33, 400);

it('a new reminder is due 24 hours on, seconds included, and shows to the minute', () => {
  const form = newReminderForm(NOW);
  expect(reminderSave({ ...form, message: '回访' }, 'CUS1')).toEqual({
    fields: { consumerCode: 'CUS1', message: '回访', warnDate: '2021-03-06 14:22:33' },
  });
  expect(warnDateShown(form.warnDate)).toBe('2021-03-06 14:22');
});

// The first row is 14:22:00, 33.4 seconds before `NOW`, and is refused although it shows the same
// minute. The last row equals `NOW` and passes, because only an earlier moment is refused.
it.each([
  ['a minute of today already passed', new Date(2021, 2, 5, 14, 22), false],
  ['the same minute tomorrow', new Date(2021, 2, 6, 14, 22), true],
  ['the present moment itself', NOW, true],
])('%s: accepted %s', (_case, picked, accepted) => {
  expect(pickWarnDate(picked, NOW)).toEqual(
    accepted ? { value: picked } : { alert: '选择当前日期之后的日期!' },
  );
});

it.each([
  ['', { alert: '请填写提醒内容!' }],
  ['   ', { fields: expect.objectContaining({ message: '   ' }) as unknown }],
])('a text %j: %j', (message, outcome) => {
  expect(reminderSave({ ...newReminderForm(NOW), message }, 'CUS1')).toEqual(outcome);
});
