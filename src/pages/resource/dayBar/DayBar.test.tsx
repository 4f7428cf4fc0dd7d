/*
 * Tests the day bar together with `useShownDay` in a minimal page that prints the service date and
 * the turn, such as "2021-03-01 #0". The number after the hash shows whether a list keyed on the
 * turn would reload, even when the date stays the same. The clock is fixed before each test, so
 * "today" is known.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NzDatePicker } from '../../../components/DatePage/NzDatePicker';
import type { PageProps } from '../../../routes/routeTable';
import { renderWithNavigator } from '../../../test/renderWithNavigator';
import { setUpPageTests } from '../../../test/pageTests';
import { DayBar, useShownDay } from '.';

const test = setUpPageTests();
const searched = vi.fn();
const closed = vi.fn();

// A list page reduced to what it takes from the header: the day it sends and its reload key.
function ListPage(_: PageProps) {
  const shown = useShownDay();
  return (
    <>
      <DayBar title="我的资源" shown={shown} onSearch={searched} onBack={closed} />
      <p data-testid="sent">{`${shown.dateInfo} #${shown.turn}`}</p>
    </>
  );
}

beforeEach(() => {
  // Only `Date` is faked: real timers must keep running for `waitFor` and the simulated taps.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 1 March 2021, a Monday.
  vi.setSystemTime(new Date(2021, 2, 1, 9, 15));
  searched.mockReset();
  closed.mockReset();
});
afterEach(() => {
  vi.useRealTimers();
});

async function open() {
  renderWithNavigator(ListPage);
  await screen.findByRole('heading', { name: '我的资源' });
}
const tap = (name: string) => test.user.click(screen.getByRole('button', { name }));
/**
 * The button is found by its label, while its text is the day shown.
 */
const day = () => screen.getByRole('button', { name: '选择日期' });
const sent = () => screen.getByTestId('sent').textContent;

describe('the day strip', () => {
  it('opens on today and steps one day per tap, both ways', async () => {
    await open();
    expect(day().textContent).toBe('2021.03.01  星期一');
    expect(sent()).toBe('2021-03-01 #0');

    await tap('前一天');
    expect(day().textContent).toBe('2021.02.28  星期日');
    expect(sent()).toBe('2021-02-28 #1');

    await tap('后一天');
    await tap('后一天');
    expect(day().textContent).toBe('2021.03.02  星期二');
    // Three taps make turn 3, though the day has moved only one on from the start.
    expect(sent()).toBe('2021-03-02 #3');
  });

  it('takes a day from the calendar, which opens on the shown day', async () => {
    // The bar imports the calendar on tap and gets this same object, so the spy also answers
    // there.
    const single = vi.spyOn(NzDatePicker, 'single').mockResolvedValueOnce(new Date(2020, 11, 31));
    await open();
    await tap('前一天');
    await tap('选择日期');
    // The calendar gets the day stepped to, 28 February, not today.
    expect(single).toHaveBeenCalledWith(expect.anything(), { defaultTIme: new Date(2021, 1, 28) });
    await waitFor(() => {
      // Turn 2: one for the step back and one for the pick.
      expect(sent()).toBe('2020-12-31 #2');
    });
    expect(day().textContent).toBe('2020.12.31  星期四');
  });

  it('reloads for the day already shown, and not at all when the calendar is left', async () => {
    const single = vi.spyOn(NzDatePicker, 'single');
    await open();
    // A null answer stands for a calendar left without a choice.
    single.mockResolvedValueOnce(null);
    await tap('选择日期');
    await waitFor(() => {
      expect(single).toHaveBeenCalledTimes(1);
    });
    // Gives pending promise callbacks a turn, so a wrong change has a chance to show before the
    // check.
    await Promise.resolve();
    expect(sent()).toBe('2021-03-01 #0');

    single.mockResolvedValueOnce(new Date(2021, 2, 1));
    await tap('选择日期');
    await waitFor(() => {
      // The date is the same but the turn rises from 0 to 1, which is what makes a list reload.
      expect(sent()).toBe('2021-03-01 #1');
    });
  });
});

describe('the bar', () => {
  it('hands back and search to the page, leaving the day alone', async () => {
    await open();
    await tap('搜索');
    await tap('返回');
    expect(searched).toHaveBeenCalledTimes(1);
    expect(closed).toHaveBeenCalledTimes(1);
    // Turn 0 shows that neither button set the day.
    expect(sent()).toBe('2021-03-01 #0');
  });
});
