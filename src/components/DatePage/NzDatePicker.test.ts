/*
 * Checks the two date-picking entry points, and the text-based picker built for day fields,
 * against a navigator that opens nothing. Each case goes through a fake context whose pushPage
 * resolves at once with a result chosen by the test. The argument map is then read back from the
 * recorded call, and the returned value shows how that result was filtered.
 */
import { describe, expect, it, vi } from 'vitest';
import { pickDayText } from './dayPick';
import { NzDatePicker, type DatePickerContext } from './NzDatePicker';

/** A page context whose navigator records the push and closes the page with `result`. */
function fakeContext(result: unknown) {
  // Both parameters are declared though unused: the mock takes its call type from them, and
  // without the second one the tests could not read mock.calls[0]?.[1].
  const pushPage = vi.fn((_page: unknown, _args?: unknown) => Promise.resolve(result));
  const context = { navigator: { pushPage } } as unknown as DatePickerContext;
  return { context, pushPage };
}

/**
 * Month indexes count from 0, so this is 10 March 2024, the day that '2024-03-10' stands for in
 * the pickDayText cases.
 */
const day = new Date(2024, 2, 10);
const later = new Date(2024, 2, 20);
const withTime = new Date(2024, 2, 10, 8, 45);

describe('the argument map of the calendar', () => {
  it.each<[string, (context: DatePickerContext) => Promise<unknown>, unknown]>([
    ['single without a preset', (c) => NzDatePicker.single(c), { type: 'single' }],
    [
      'single with a null preset',
      (c) => NzDatePicker.single(c, { defaultTIme: null }),
      { type: 'single' },
    ],
    [
      'single with a preset',
      (c) => NzDatePicker.single(c, { defaultTIme: withTime }),
      { type: 'single', defaultTIme: [withTime] },
    ],
    ['serial without anything', (c) => NzDatePicker.serial(c), { type: 'serial' }],
    [
      'serial with a range',
      (c) => NzDatePicker.serial(c, { defaultTIme: [day, later] }),
      { type: 'serial', defaultTIme: [day, later] },
    ],
    [
      'serial with a start only',
      (c) => NzDatePicker.serial(c, { startTime: day }),
      { type: 'serial', startTime: day },
    ],
    [
      'serial with an end only',
      (c) => NzDatePicker.serial(c, { endTime: later, defaultTIme: null }),
      { type: 'serial', endTime: later },
    ],
  ])('%s', async (_case, open, args) => {
    // The result does not matter here, since only the pushed arguments are checked; null simply
    // lets the call finish.
    const { context, pushPage } = fakeContext(null);
    await open(context);
    expect(pushPage).toHaveBeenCalledTimes(1);
    // Keys that were not given are absent, not undefined: the calendar's defaults apply.
    expect(pushPage.mock.calls[0]?.[1]).toStrictEqual(args);
  });

  it('hands the preset list over as it was given', async () => {
    const preset = [day, later];
    const { context, pushPage } = fakeContext(null);
    await NzDatePicker.serial(context, { defaultTIme: preset });
    // Identity is checked because the toStrictEqual above would also accept a copied list.
    expect((pushPage.mock.calls[0]?.[1] as { defaultTIme: unknown }).defaultTIme).toBe(preset);
  });
});

describe('what the calendar closed with', () => {
  // Both lists are shared constants, as the cases compare with toBe and a list written anew in the
  // expected column would never match.
  const list = [day, later];
  const one = [day];
  // The last two columns are what single and serial make of the same result: single drops a list,
  // serial drops a bare Date, and one element that is no Date rejects the whole list.
  it.each<[string, unknown, unknown, unknown]>([
    ['a day', day, day, null],
    ['a list of days', list, null, list],
    ['a list of one day', one, null, one],
    ['nothing (back)', undefined, null, null],
    ['null (nothing chosen)', null, null, null],
    ['an empty list', [], null, null],
    ['a list holding something else', [day, '2024-03-20'], null, null],
    ['a text', '2024-03-10', null, null],
  ])('%s', async (_case, result, single, serial) => {
    await expect(NzDatePicker.single(fakeContext(result).context)).resolves.toBe(single);
    await expect(NzDatePicker.serial(fakeContext(result).context)).resolves.toBe(serial);
  });
});

describe('pickDayText', () => {
  it.each<[string, string, Date | null, string | null]>([
    ['a day', '2024-03-10', later, '2024-03-20'],
    ['a day, closed without one', '2024-03-10', null, null],
    ['a day the calendar kept', '2024-03-10', day, '2024-03-10'],
  ])('opens on %s and hands back the text', async (_case, current, picked, expected) => {
    const { context, pushPage } = fakeContext(picked);
    await expect(pickDayText(context, current)).resolves.toBe(expected);
    // The preset has to be local midnight of the text's day; a text parsed as UTC would miss it in
    // other time zones.
    expect(pushPage.mock.calls[0]?.[1]).toStrictEqual({ type: 'single', defaultTIme: [day] });
  });

  it.each(['', '2024-02-30', '2024/03/10', 'x'])('opens %j on today', async (current) => {
    // Taken before the call, so the preset must lie between this instant and the check below.
    // Today therefore means the current moment, not midnight.
    const before = new Date();
    const { context, pushPage } = fakeContext(null);
    await pickDayText(context, current);
    const [preset] = (pushPage.mock.calls[0]?.[1] as { defaultTIme: Date[] }).defaultTIme;
    expect(preset?.getTime()).toBeGreaterThanOrEqual(before.getTime());
    expect(preset?.getTime()).toBeLessThanOrEqual(Date.now());
  });
});
