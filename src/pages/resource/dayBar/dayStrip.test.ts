/*
 * Checks the day functions on fixed local dates: the two texts of a day, moves over calendar
 * borders, and the count of settings. Months in `new Date` count from 0, so 2 is March.
 */
import { describe, expect, it } from 'vitest';
import { firstShownDay, serviceDay, setShownDay, shiftDay, stripText } from './dayStrip';

describe('the day texts', () => {
  it.each([
    [new Date(2021, 2, 8), '2021.03.08  星期一', '2021-03-08'],
    [new Date(2021, 1, 28), '2021.02.28  星期日', '2021-02-28'],
    [new Date(2021, 0, 1, 23, 59), '2021.01.01  星期五', '2021-01-01'],
    [new Date(2024, 1, 29), '2024.02.29  星期四', '2024-02-29'],
    [new Date(2026, 11, 26), '2026.12.26  星期六', '2026-12-26'],
  ])('%s shows %j and is sent as %j', (day, shown, sent) => {
    // Sunday is the edge of the weekday lookup: `getDay()` gives 0, and (0 + 6) % 7 = 6 picks the
    // last name.
    expect(stripText(day)).toBe(shown);
    expect(serviceDay(day)).toBe(sent);
  });
});

describe('moving the day', () => {
  it.each([
    ['back over a month end', new Date(2021, 2, 1), -1, '2021.02.28  星期日'],
    ['forward over a year end', new Date(2020, 11, 31), 1, '2021.01.01  星期五'],
    ['back over a leap day', new Date(2024, 2, 1), -1, '2024.02.29  星期四'],
    ['late in the evening', new Date(2021, 2, 8, 23, 30), 1, '2021.03.09  星期二'],
    ['far into the past', new Date(2021, 2, 8), -400, '2020.02.02  星期日'],
    ['far into the future', new Date(2021, 2, 8), 400, '2022.04.12  星期二'],
  ])('%s', (_, from, by, shown) => {
    // The `Date` constructor carries day numbers outside the month: one day back from 1 March asks
    // for day 0 of March, which is the last of February, the 28th or, in 2024, the 29th.
    expect(stripText(shiftDay(from, by))).toBe(shown);
  });

  it('lands on midnight, so the day never drifts with repeated moves', () => {
    // The first move drops 23:30, so thirty days out and thirty back end on midnight of the
    // starting date.
    let day = new Date(2021, 2, 8, 23, 30);
    for (let i = 0; i < 30; i += 1) day = shiftDay(day, 1);
    for (let i = 0; i < 30; i += 1) day = shiftDay(day, -1);
    expect(day).toEqual(new Date(2021, 2, 8));
  });

  it('counts every setting of the day, the same day included', () => {
    const first = firstShownDay(new Date(2021, 2, 8, 10));
    const again = setShownDay(first, new Date(2021, 2, 8));
    // Still turn 0 after `setShownDay`, which returns a new object and leaves the old one as it
    // was. The starting time of 10:00 is cut to midnight.
    expect(first).toEqual({ day: new Date(2021, 2, 8), turn: 0 });
    expect(again).toEqual({ day: new Date(2021, 2, 8), turn: 1 });
    expect(setShownDay(again, new Date(2021, 2, 9)).turn).toBe(2);
  });
});
