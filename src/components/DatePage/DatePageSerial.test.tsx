/*
 * Drives the calendar page through a real navigator: a small caller page is shown, `NzDatePicker`
 * opens the calendar over it, and each case taps its way to a result promise. The clock is fixed
 * at `NOW`, so the quick choices and today's cell have known dates. The helpers find days, chips
 * and buttons by label or text and wait for the page and the year sheet to be ready. The cases
 * cover single days, ranges, bounds, year changes, leaving without a choice and malformed
 * arguments.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createNavigator, type StackNavigator } from '../../routes/navigator';
import { routeLookup } from '../../routes/routeTable';
import { renderWithNavigator } from '../../test/renderWithNavigator';
import { DatePageSerial } from './DatePageSerial';
import { NzDatePicker, type DatePickerContext } from './NzDatePicker';

// Today is 10 March 2024, in the afternoon.
const NOW = new Date(2024, 2, 10, 15, 30);
/**
 * Months count from 0, so 2 is March; the result is local midnight, the form in which tapped days
 * are expected back.
 */
const mar = (d: number): Date => new Date(2024, 2, d);

// jsdom has no pointer capture; the sheet's drag handling asks for it on a tap.
const elementProto = Element.prototype as Partial<Element>;
// `??=` fills in the stub only where the environment has no such method, so a real one is kept.
elementProto.setPointerCapture ??= () => undefined;
elementProto.releasePointerCapture ??= () => undefined;

function OrderList() {
  return <h1>订单列表</h1>;
}

beforeEach(() => {
  // Only the clock stands still; timers and animations run as they do.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Without a fixed date the expected ranges and the year shown at opening would change with the
  // day of the run.
  vi.setSystemTime(NOW);
});
afterEach(() => {
  // Puts the real clock back, so that the frozen `Date` does not outlast the test.
  vi.useRealTimers();
});

/**
 * Shows the caller page on a navigator with an empty route table and returns the context of the
 * top stack entry, which the picker's entry points take. The heading is awaited before the stack
 * is read, so the page is on screen by then.
 */
async function callerPage(): Promise<{ navigator: StackNavigator; context: DatePickerContext }> {
  const navigator = createNavigator(routeLookup([]));
  renderWithNavigator(OrderList, { navigator });
  await screen.findByRole('heading', { name: '订单列表' });
  const top = navigator.getStack().at(-1);
  if (!top) throw new Error('no page');
  return { navigator, context: top.context };
}

/** Opens the calendar from a page the way pages do, and waits until it is shown. */
async function openCalendar<T>(open: (context: DatePickerContext) => Promise<T>) {
  const { navigator, context } = await callerPage();
  const user = userEvent.setup();
  let result: Promise<T> | undefined;
  // The callback is synchronous and does not wait for the picker: `result` is assigned at once,
  // while its promise stays open until the calendar closes. `act` flushes the render that the push
  // causes.
  act(() => {
    result = open(context);
  });
  if (!result) throw new Error('the picker did not open');
  await screen.findByRole('heading', { name: '选择日期' });
  // The promise travels inside an object on purpose. Returned bare from an async function it would
  // be awaited along with it, and the test would hang until the calendar closed.
  return { navigator, user, result };
}

// Queries by label and text: a role query weighs every one of the year's day buttons.
function day(date: Date): HTMLElement {
  // Days are labelled without zero padding, and `getMonth` counts from 0: `mar(4)` is looked up as
  // 2024年3月4日.
  return screen.getByLabelText(
    `${date.getFullYear()}年${date.getMonth() + 1}月${date.getDate()}日`,
  );
}

/** A quick-choice chip ("今天", "近7天", "近30天"). */
function chip(label: string): HTMLElement {
  // Today's cell also reads "今天" and carries `aria-pressed`, but it has an `aria-label` too.
  // Excluding labelled buttons leaves just the chip.
  return screen.getByText(label, { selector: 'button[aria-pressed]:not([aria-label])' });
}

function yearChip(year: number): HTMLElement {
  // The year sheet's buttons have the same text, such as 2022年; `aria-haspopup` singles out the
  // chip that opens the sheet.
  return screen.getByText(`${year}年`, { selector: 'button[aria-haspopup]' });
}

function button(label: string): HTMLElement {
  return screen.getByText(label, { selector: 'button' });
}

/**
 * Gives null where `button` would throw, so it is the one to use for asserting that a button is
 * absent.
 */
function queryButton(label: string): HTMLElement | null {
  return screen.queryByText(label, { selector: 'button' });
}

function pressedDays(): Element[] {
  // Requiring `aria-label` keeps a pressed quick-choice chip out of the list.
  return [...document.querySelectorAll('button[aria-label][aria-pressed="true"]')];
}

const confirm = () => button('确 定');

/** Opens the year sheet and waits until it takes taps. */
async function openYearSheet(year: number, user: ReturnType<typeof userEvent.setup>) {
  await user.click(yearChip(year));
  const sheet = await screen.findByRole('dialog', { name: '选择年份' });
  const body = sheet.closest<HTMLElement>('.adm-popup-body');
  // user-event refuses to click an element whose `pointer-events` is none, so the popup body must
  // have dropped that style before a year is tapped.
  await waitFor(() => {
    expect(body?.style.pointerEvents).not.toBe('none');
  });
  return sheet;
}

async function pageClosed(): Promise<void> {
  // Polls, because the page may still be in the document at the moment its result arrives.
  await waitFor(() => {
    expect(screen.queryByRole('heading', { name: '选择日期' })).not.toBeInTheDocument();
  });
}

describe('picking one day', () => {
  it('gives today at local midnight through "今天"', async () => {
    const { user, result } = await openCalendar((c) => NzDatePicker.single(c));
    expect(chip('今天')).toHaveAttribute('aria-pressed', 'false');
    await user.click(chip('今天'));
    expect(chip('今天')).toHaveAttribute('aria-pressed', 'true');
    expect(day(mar(10))).toHaveAttribute('aria-pressed', 'true');
    await user.click(confirm());
    // `NOW` is 15:30, yet the day comes back as 00:00 on 10 March.
    await expect(result).resolves.toEqual(mar(10));
  });

  it('gives the day tapped last, and clears the quick choice on a tap', async () => {
    const { user, result } = await openCalendar((c) => NzDatePicker.single(c));
    await user.click(chip('今天'));
    await user.click(day(mar(4)));
    // In single mode a second tap replaces the first: 4 March is released and 6 March is the
    // result.
    await user.click(day(mar(6)));
    expect(chip('今天')).toHaveAttribute('aria-pressed', 'false');
    expect(day(mar(4))).toHaveAttribute('aria-pressed', 'false');
    await user.click(confirm());
    await expect(result).resolves.toEqual(mar(6));
  });

  it('gives the preset back unchanged, time of day included, when no day was tapped', async () => {
    const preset = new Date(2019, 4, 6, 13, 20);
    const { user, result } = await openCalendar((c) =>
      NzDatePicker.single(c, { defaultTIme: preset }),
    );
    // The calendar opens on the preset's year, not on today's.
    expect(yearChip(2019)).toBeInTheDocument();
    await user.click(confirm());
    // `toBe` asks for the same object; `toEqual` would also accept a copy.
    expect(await result).toBe(preset);
  });

  it('offers no range chips and shows "今天" in place of today\'s digits', async () => {
    await openCalendar((c) => NzDatePicker.single(c));
    expect(queryButton('近7天')).not.toBeInTheDocument();
    expect(queryButton('近30天')).not.toBeInTheDocument();
    expect(day(mar(10))).toHaveTextContent('今天');
    expect(day(mar(11))).toHaveTextContent('11');
  });
});

describe('picking a range', () => {
  // The numbers are days of March in tap order. Taps on 12 and 5 come back sorted as 5 and 12, the
  // same day twice collapses to one entry, and after 3 and 9 the tap on 20 drops that range and
  // leaves 20 alone.
  it.each<[string, number[], Date[]]>([
    ['two taps, later day first', [12, 5], [mar(5), mar(12)]],
    ['the same day twice', [7, 7], [mar(7)]],
    ['a third tap starts anew', [3, 9, 20], [mar(20)]],
  ])('%s', async (_case, taps, expected) => {
    const { user, result } = await openCalendar((c) => NzDatePicker.serial(c));
    for (const d of taps) await user.click(day(mar(d)));
    await user.click(confirm());
    await expect(result).resolves.toEqual(expected);
  });

  it('marks the ends and the days between', async () => {
    const { user } = await openCalendar((c) => NzDatePicker.serial(c));
    await user.click(day(mar(12)));
    await user.click(day(mar(5)));
    // 4 and 13 lie just outside the range, 5 and 12 are its ends, and 8 stands for the days
    // between.
    const pressed = [4, 5, 8, 12, 13].map((d) => day(mar(d)).getAttribute('aria-pressed'));
    expect(pressed).toEqual(['false', 'true', 'true', 'true', 'false']);
  });

  it('replaces a preset range by the tapped day', async () => {
    const { user, result } = await openCalendar((c) =>
      NzDatePicker.serial(c, { defaultTIme: [mar(10), mar(20)] }),
    );
    expect(day(mar(15))).toHaveAttribute('aria-pressed', 'true');
    // The 15th lies inside the preset of 10 to 20, so this shows that a tap starts a new choice
    // instead of shortening the range.
    await user.click(day(mar(15)));
    await user.click(confirm());
    await expect(result).resolves.toEqual([mar(15)]);
  });

  it('gives a preset of two equal instants with a time of day back unchanged', async () => {
    const at = new Date(2024, 2, 10, 9);
    // The second date is a separate object with the same time, 09:00 on 10 March.
    const preset = [at, new Date(at.getTime())];
    const { user, result } = await openCalendar((c) =>
      NzDatePicker.serial(c, { defaultTIme: preset }),
    );
    // No cell counts as pressed for this preset, yet confirming must still return the very array
    // that was passed in.
    expect(pressedDays()).toEqual([]);
    await user.click(confirm());
    expect(await result).toBe(preset);
  });

  // The start is 7 or 30 days before today, and today is included: 10 March less 7 is 3 March. 10
  // March less 30 is 9 February, since February 2024 has 29 days. "今天" gives a list of one day,
  // not an equal pair.
  it.each<[string, string, Date[]]>([
    ['近7天', '近7天', [mar(3), mar(10)]],
    ['近30天', '近30天', [new Date(2024, 1, 9), mar(10)]],
    ['今天', '今天', [mar(10)]],
  ])('the quick choice %s', async (_case, label, expected) => {
    const { user, result } = await openCalendar((c) => NzDatePicker.serial(c));
    await user.click(chip(label));
    const pressedChips = ['今天', '近7天', '近30天'].filter(
      (name) => chip(name).getAttribute('aria-pressed') === 'true',
    );
    expect(pressedChips).toEqual([label]);
    await user.click(confirm());
    await expect(result).resolves.toEqual(expected);
  });
});

describe('the allowed span', () => {
  // The span runs from 20 August 2017 to 2 February 2022, and both end days can still be chosen.
  const startTime = new Date(2017, 7, 20);
  const endTime = new Date(2022, 1, 2);

  it("ignores taps on days after the end and offers only the span's years", async () => {
    // A preset in 2022 opens the calendar on the span's last year, although the clock says 2024.
    const preset = [new Date(2022, 0, 5)];
    const { user, result } = await openCalendar((c) =>
      NzDatePicker.serial(c, { defaultTIme: preset, startTime, endTime }),
    );
    const after = day(new Date(2022, 1, 3));
    expect(after).toHaveAttribute('aria-disabled', 'true');
    expect(day(endTime)).toHaveAttribute('aria-disabled', 'false');
    await user.click(after);
    expect(after).toHaveAttribute('aria-pressed', 'false');
    // The end year has no "下一年"; the year sheet lists 2017 to 2022.
    expect(queryButton('下一年')).not.toBeInTheDocument();
    expect(queryButton('上一年')).toBeInTheDocument();
    // The sheet lists the years oldest first and flags the one being shown with `aria-current`.
    const sheet = await openYearSheet(2022, user);
    const years = within(sheet).getAllByRole('button');
    expect(years.map((b) => b.textContent)).toEqual([
      '2017年',
      '2018年',
      '2019年',
      '2020年',
      '2021年',
      '2022年',
    ]);
    expect(years.map((b) => b.getAttribute('aria-current'))).toEqual([
      'false',
      'false',
      'false',
      'false',
      'false',
      'true',
    ]);
    // Choosing a year moves the calendar there but selects no day, which is why the later confirm
    // still returns the preset.
    await user.click(within(sheet).getByText('2017年'));
    expect(yearChip(2017)).toBeInTheDocument();
    // The start year has no "上一年".
    expect(queryButton('上一年')).not.toBeInTheDocument();
    expect(day(new Date(2017, 7, 19))).toHaveAttribute('aria-disabled', 'true');
    expect(day(startTime)).toHaveAttribute('aria-disabled', 'false');
    await user.click(confirm());
    // The preset was never replaced.
    expect(await result).toBe(preset);
  });

  const sinceNewYear = { start: new Date(2020, 0, 1), end: mar(7) };
  const fromFifth = { start: mar(5), end: new Date(2030, 0, 1) };
  const fromNow = { start: NOW, end: new Date(2030, 0, 1) };
  // A null result means the chip is disabled. "近7天" covers 3 to 10 March: an end on the 7th cuts
  // it to 3–7, a start on the 5th to 5–10. "今天" is the 10th, past an end on the 7th. With
  // `fromNow` the start is 15:30 on the 10th, later than that day's midnight, and the chips tried
  // there are expected to be disabled.
  it.each<[string, { start: Date; end: Date }, string, Date[] | null]>([
    ['"今天" after the end', sinceNewYear, '今天', null],
    ['"近7天" cut at the end', sinceNewYear, '近7天', [mar(3), mar(7)]],
    ['"近30天" cut at the end', sinceNewYear, '近30天', [new Date(2024, 1, 9), mar(7)]],
    ['"近7天" cut at the start', fromFifth, '近7天', [mar(5), mar(10)]],
    ['"今天" at a start bound of this moment', fromNow, '今天', null],
    ['"近30天" before a start bound of this moment', fromNow, '近30天', null],
  ])('%s', async (_case, span, label, expected) => {
    const { user, result } = await openCalendar((c) =>
      NzDatePicker.serial(c, { startTime: span.start, endTime: span.end }),
    );
    if (expected === null) {
      expect(chip(label)).toBeDisabled();
    } else {
      await user.click(chip(label));
      expect(chip(label)).toHaveAttribute('aria-pressed', 'true');
    }
    // Confirming after a disabled chip leaves nothing chosen and so gives null, which lets one
    // assertion serve both kinds of case.
    await user.click(confirm());
    await expect(result).resolves.toEqual(expected);
  });
});

describe('changing the year', () => {
  it('steps from 29 February 2024 to 2025 and back', async () => {
    const { user, result } = await openCalendar((c) =>
      NzDatePicker.serial(c, { defaultTIme: [new Date(2024, 1, 29)] }),
    );
    // 2025 has no 29 February, so the step must change the year shown without carrying the chosen
    // day along.
    await user.click(button('下一年'));
    expect(yearChip(2025)).toBeInTheDocument();
    expect(screen.getByText('2025年1月')).toBeInTheDocument();
    expect(screen.queryByText('2024年1月')).not.toBeInTheDocument();
    // Two steps back from 2025 pass the preset's year and land in 2023, so the chosen day is out
    // of view before the return.
    await user.click(button('上一年'));
    await user.click(button('上一年'));
    expect(yearChip(2023)).toBeInTheDocument();
    // The chosen day is still chosen when its year comes back.
    await user.click(button('下一年'));
    expect(day(new Date(2024, 1, 29))).toHaveAttribute('aria-pressed', 'true');
    await user.click(confirm());
    await expect(result).resolves.toEqual([new Date(2024, 1, 29)]);
  });

  it('shows both year rows and greys every day for a preset after the span', async () => {
    await openCalendar((c) =>
      NzDatePicker.serial(c, {
        defaultTIme: [new Date(2030, 5, 1)],
        startTime: new Date(2017, 7, 20),
        endTime: new Date(2022, 1, 2),
      }),
    );
    // 2030 is neither the first nor the last year of the span, so neither year row is dropped.
    expect(yearChip(2030)).toBeInTheDocument();
    expect(button('上一年')).toBeInTheDocument();
    expect(button('下一年')).toBeInTheDocument();
    const days = document.querySelectorAll('button[aria-label][aria-disabled]');
    // 2030 is not a leap year, so its grids hold 365 day buttons; blank cells do not match the
    // selector.
    expect(days).toHaveLength(365);
    expect(document.querySelectorAll('button[aria-disabled="false"]')).toHaveLength(0);
  });
});

describe('leaving without a choice', () => {
  it.each<[string, (c: DatePickerContext) => Promise<unknown>]>([
    ['single', (c) => NzDatePicker.single(c, { defaultTIme: mar(3) })],
    ['serial', (c) => NzDatePicker.serial(c, { defaultTIme: [mar(3), mar(5)] })],
  ])('the back arrow gives null (%s)', async (_case, open) => {
    const { user, result } = await openCalendar(open);
    // Unlike confirming, going back drops the preset as well: the result is null, not the dates
    // passed in.
    await user.click(screen.getByLabelText('返回'));
    await expect(result).resolves.toBeNull();
    await pageClosed();
  });

  it("the browser's back gives null", async () => {
    const { result } = await openCalendar((c) => NzDatePicker.serial(c));
    act(() => {
      window.history.back();
    });
    await expect(result).resolves.toBeNull();
    expect(screen.getByRole('heading', { name: '订单列表' })).toBeInTheDocument();
  });

  it.each<[string, (c: DatePickerContext) => Promise<unknown>]>([
    ['single', (c) => NzDatePicker.single(c)],
    ['serial', (c) => NzDatePicker.serial(c)],
  ])('"确 定" with nothing chosen gives null (%s)', async (_case, open) => {
    // In serial mode too, an empty choice is null and not an empty list.
    const { user, result } = await openCalendar(open);
    await user.click(confirm());
    await expect(result).resolves.toBeNull();
  });
});

describe('arguments as data', () => {
  // Each of these values must be treated as if no preset and no bounds had been given, without an
  // error.
  it.each<[string, unknown]>([
    ['no map', undefined],
    ['a text', 'serial'],
    ['an empty preset', { type: 'serial', defaultTIme: [] }],
    ['a preset of texts', { type: 'serial', defaultTIme: ['2024-03-01', '2024-03-09'] }],
    ['a bad date', { type: 'single', defaultTIme: [new Date('no date')] }],
    ['bounds of the wrong kind', { type: 'serial', startTime: '2017-08-20', endTime: {} }],
  ])("%s opens a plain calendar on today's year", async (_case, args) => {
    // Pushes the page directly instead of going through `NzDatePicker`, so the raw value reaches
    // the page's own handling of its arguments.
    const { navigator } = await callerPage();
    const user = userEvent.setup();
    // The starting promise resolves to undefined, so the final null check would fail if the push
    // never replaced it.
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      // The test hands over values of any form, as data may.
      result = navigator.pushPage(DatePageSerial, args as never);
    });
    await screen.findByRole('heading', { name: '选择日期' });
    expect(yearChip(2024)).toBeInTheDocument();
    expect(pressedDays()).toEqual([]);
    await user.click(confirm());
    await expect(result).resolves.toBeNull();
  });
});
