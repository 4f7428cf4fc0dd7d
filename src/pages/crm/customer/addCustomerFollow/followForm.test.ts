/*
 * Checks the form's rules as plain functions, without rendering a page. The current moment is
 * passed in and the moments are built from fixed dates, so the results do not depend on when the
 * tests run. The save cases spread a fresh form and override only the fields they are about.
 */
import { describe, expect, it } from 'vitest';
import {
  followSave,
  markedStatus,
  newFollowForm,
  pickNextDate,
  pickWindowEnd,
  pickWindowStart,
} from './followForm';

/**
 * Months count from zero, so 2 is March; the save below therefore expects "2021-03-05".
 */
const NOW = new Date(2021, 2, 5, 14, 22, 33);
const at = (h: number, m: number, s = 0) => new Date(2021, 2, 5, h, m, s);

describe('the next date', () => {
  it.each([
    ['today, later in the day', new Date(2021, 2, 5, 23, 0), new Date(2021, 2, 5)],
    ['today, earlier in the day', new Date(2021, 2, 5, 1, 0), new Date(2021, 2, 5)],
    ['tomorrow', new Date(2021, 2, 6, 9, 0), new Date(2021, 2, 6)],
  ])('%s is taken at its midnight', (_case, picked, stored) => {
    // 01:00 is earlier than the 14:22 of `NOW` but still accepted, since both sides are cut to
    // midnight before they are compared.
    expect(pickNextDate(picked, NOW)).toEqual({ value: stored });
  });

  it('the day before is refused', () => {
    expect(pickNextDate(new Date(2021, 2, 4, 23, 59), NOW)).toEqual({
      alert: '请不要选择当前日期之前的日期',
    });
  });
});

describe('the time window', () => {
  it.each([
    ['no end set', at(23, 0), undefined, true],
    ['a start before the end', at(9, 0), at(10, 0), true],
    ['the same minute as the end', at(10, 0, 50), at(10, 0, 10), true],
    ['a start after the end', at(10, 1), at(10, 0), false],
  ])('start with %s: accepted %s', (_case, start, end, accepted) => {
    // 10:00:50 against 10:00:10 is minute 600 on both sides and passes with its seconds kept;
    // 10:01 is minute 601 and is refused, with the end named in the alert.
    expect(pickWindowStart(start, end)).toEqual(
      accepted
        ? { value: start }
        : { alert: '跟进时间段的结束时间为10:00,请不要选择晚于此时间的时间' },
    );
  });

  it.each([
    ['no start set', at(0, 0), undefined, true],
    ['an end after the start', at(11, 0), at(10, 0), true],
    ['the same minute as the start', at(10, 0, 10), at(10, 0, 50), true],
    ['an end before the start', at(9, 30), at(10, 0), false],
  ])('end with %s: accepted %s', (_case, end, start, accepted) => {
    // The rows give the end first, in the order of the arguments. 09:30 is minute 570, before the
    // start's 600.
    expect(pickWindowEnd(end, start)).toEqual(
      accepted
        ? { value: end }
        : { alert: '跟进时间段的开始时间为10:00,请不要选择早于此时间的时间' },
    );
  });
});

it.each([
  ['nothing chosen', '', 0],
  ['the second status', 'B', 1],
  ['a status no longer listed', 'Z', 0],
])('the sheet marks the row of %s', (_case, chosen, row) => {
  const statuses = [
    { numberCode: 'A', status: '初步接触' },
    { numberCode: 'B', status: '意向明确' },
  ];
  expect(markedStatus(statuses, chosen)).toBe(row);
});

describe('saving', () => {
  // The remark is still empty here, so this form passes the status check and fails the next one.
  const chosen = { ...newFollowForm(NOW), numberCode: 'TRK02', status: '意向明确' };

  it.each([
    ['no status, no remark', { ...newFollowForm(NOW), numberCode: '' }, '请选择跟进状态'],
    ['a status, no remark', chosen, '请填写跟进备注'],
  ])('%s: the alert %s', (_case, form, alert) => {
    expect(followSave(form, 'CUS1')).toEqual({ alert });
  });

  it('a fresh form sends today and an empty window', () => {
    expect(followSave({ ...chosen, trackRemark: '  ' }, 'CUS1')).toEqual({
      fields: {
        consumerCode: 'CUS1',
        trackCode: 'TRK02',
        trackName: '意向明确',
        trackRemark: '  ',
        nextTrackDate: '2021-03-05',
        nextTrackStartTime: '',
        nextTrackEndTime: '',
      },
    });
  });

  it('a cleared date and a window with a start only send empty texts for what is unset', () => {
    const form = {
      ...chosen,
      trackRemark: '回访',
      nextTrackDate: undefined,
      nextTrackStartTime: at(9, 5, 44),
    };
    // 9:05:44 is sent as "09:05": padded to two digits, its seconds dropped.
    expect(followSave(form, 'CUS1')).toMatchObject({
      fields: { nextTrackDate: '', nextTrackStartTime: '09:05', nextTrackEndTime: '' },
    });
  });
});
