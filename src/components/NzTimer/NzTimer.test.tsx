/*
 * Drives the payment countdown on fake time and checks the line it shows, the events it fires and
 * the timers it leaves behind. A listener put on the event bus before each test collects every
 * `UpdatePayStatus`, while `pass` moves the clock and lets React and queued promises settle. The
 * cases go from ordinary countdowns to starts that are due, past or not numeric, then to pages
 * that subscribe in their own effects and to effects run twice.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus, UpdatePayStatus, useEvent, type Unsubscribe } from '../eventBus';
import { NzTimer, type NzTimerProps } from '.';

let events: UpdatePayStatus[];
let stopListening: Unsubscribe;

beforeEach(() => {
  // Must come before the render: the countdown's interval can be driven by hand only if it is
  // created on the fake clock.
  vi.useFakeTimers();
  events = [];
  stopListening = eventBus.on(UpdatePayStatus, (event) => {
    events.push(event);
  });
});
afterEach(() => {
  stopListening();
  vi.useRealTimers();
});

/** Lets `ms` of time pass, delivering the events fired meanwhile. */
async function pass(ms: number): Promise<void> {
  // The async variant also runs promise callbacks, so even `pass(0)` delivers an end announced
  // from a microtask. `act` applies the state updates before the caller reads the line.
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

const line = () => screen.getByRole('timer').textContent;

describe('counting down', () => {
  // Steps are waits relative to the one before, not times since the start. From 2:00, waits of 1,
  // 60, 58 and 1 s add up to 120: 1:59, then 0:59, then 0:01, then over.
  it.each<[string, Pick<NzTimerProps, 'minute' | 'second'>, [number, string][]]>([
    [
      '0:01',
      { minute: 0, second: 1 },
      [
        [0, ''],
        [1, '支付已超时'],
      ],
    ],
    [
      '0:02',
      { minute: 0, second: 2 },
      [
        [1, '1秒后自动取消'],
        [1, '支付已超时'],
      ],
    ],
    ['5:00', { minute: 5, second: 0 }, [[1, '4分59秒后自动取消']]],
    [
      '1:30',
      { minute: 1, second: 30 },
      [
        [30, '1分0秒后自动取消'],
        [1, '59秒后自动取消'],
      ],
    ],
    [
      '2:00',
      { minute: 2, second: 0 },
      [
        [1, '1分59秒后自动取消'],
        [60, '59秒后自动取消'],
        [58, '1秒后自动取消'],
        [1, '支付已超时'],
      ],
    ],
  ])(
    'from %s the line reads, second by second, as the payment page expects',
    async (_c, start, steps) => {
      render(<NzTimer {...start} />);
      for (const [seconds, text] of steps) {
        await pass(seconds * 1000);
        expect(line()).toBe(text);
      }
    },
  );

  it('fires one event with its id exactly when the time is over, then nothing changes', async () => {
    render(<NzTimer minute={2} second={0} id={3} />);
    await pass(119_000);
    // After 119 ticks one second is left; the 120th tick ends the countdown and fires in the same
    // callback.
    expect(events).toEqual([]);
    await pass(1000);
    expect(events.map((e) => e.id)).toEqual([3]);
    await pass(60_000);
    expect(events).toHaveLength(1);
    expect(line()).toBe('支付已超时');
    // The ticker clears itself at the end, without waiting for an unmount.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('two countdowns ending in the same second fire one event each', async () => {
    render(
      <>
        <NzTimer minute={0} second={3} id={0} />
        <NzTimer minute={0} second={3} id={1} />
      </>,
    );
    await pass(3000);
    // Sorted, so the order in which the two fire does not matter.
    expect(events.map((e) => e.id).sort()).toEqual([0, 1]);
  });

  it('keeps its own values when the page redraws it with others', async () => {
    const view = render(<NzTimer minute={0} second={5} id={1} />);
    await pass(2000);
    // The first values live in state, so this redraw changes neither time nor id: 5 s less 3 ticks
    // leaves 2, and the end still carries id 1.
    view.rerender(<NzTimer minute={30} second={0} id={9} />);
    await pass(1000);
    expect(line()).toBe('2秒后自动取消');
    await pass(2000);
    expect(events.map((e) => e.id)).toEqual([1]);
  });

  it('removed from the screen before the end, it stops and fires nothing', async () => {
    const view = render(<NzTimer minute={0} second={5} id={1} />);
    await pass(2000);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
    await pass(10_000);
    expect(events).toEqual([]);
  });
});

describe('the start', () => {
  // At the start and 5 s later: the line, the events so far, and whether a ticker runs.
  it.each<{
    name: string;
    minute: number;
    second: number;
    start: [string, number, boolean];
    later: [string, number];
  }>([
    {
      name: '0:00: due this second',
      minute: 0,
      second: 0,
      start: ['支付已超时', 1, false],
      later: ['支付已超时', 1],
    },
    {
      name: 'a negative minute (-1, 30)',
      minute: -1,
      second: 30,
      start: ['', 0, false],
      later: ['', 0],
    },
    {
      name: 'a negative second (0, -5)',
      minute: 0,
      second: -5,
      start: ['', 0, false],
      later: ['', 0],
    },
    {
      name: 'a negative second with minutes left (3, -1)',
      minute: 3,
      second: -1,
      start: ['', 0, false],
      later: ['', 0],
    },
    { name: 'both negative', minute: -1, second: -1, start: ['', 0, false], later: ['', 0] },
    {
      name: 'time left (0, 3)',
      minute: 0,
      second: 3,
      start: ['', 0, true],
      later: ['支付已超时', 1],
    },
  ])('$name', async ({ minute, second, start, later }) => {
    render(<NzTimer minute={minute} second={second} id={7} />);
    // Read before any time passes: an end at once is already in the first render, while its event
    // follows in a microtask, hence the `pass(0)` below.
    expect(line()).toBe(start[0]);
    await pass(0);
    expect(events).toHaveLength(start[1]);
    // Tells a running countdown from an idle one, as both begin with an empty line; the first text
    // comes with the first tick.
    expect(vi.getTimerCount()).toBe(start[2] ? 1 : 0);
    await pass(5000);
    expect(line()).toBe(later[0]);
    expect(events.map((e) => e.id)).toEqual(Array<number>(later[1]).fill(7));
  });

  it('an end at once reaches the page around it, which starts listening only after its rows are shown', async () => {
    const heard: (number | undefined)[] = [];
    function PurchaseList() {
      useEvent(UpdatePayStatus, (event) => {
        heard.push(event.id);
      });
      // Child effects run before the parent's, so an event fired directly in the timer's effect
      // would come before this page listens.
      return <NzTimer minute={0} second={0} id={5} />;
    }
    render(<PurchaseList />);
    await pass(0);
    expect(heard).toEqual([5]);
  });

  it('a deadline already passed gives the page nothing to reload on', async () => {
    const heard: (number | undefined)[] = [];
    function PurchaseList() {
      useEvent(UpdatePayStatus, (event) => {
        heard.push(event.id);
      });
      return <NzTimer minute={-1} second={30} id={5} />;
    }
    render(<PurchaseList />);
    await pass(60_000);
    expect(heard).toEqual([]);
    expect(line()).toBe('');
  });

  it('a countdown without an id fires an event that carries none', async () => {
    render(<NzTimer minute={0} second={0} />);
    await pass(0);
    expect(events).toHaveLength(1);
    // Stricter than comparing with undefined: an `id` key holding undefined would fail too.
    expect(events[0]).not.toHaveProperty('id');
  });
});

describe('under development checks (effects run twice)', () => {
  it.each([
    ['over at once', 0, 0],
    ['ending while shown', 0, 2],
  ])('%s still fires a single event', async (_c, minute, second) => {
    // Strict mode runs the effect, its cleanup and the effect again on the same countdown. For
    // 0:00 both runs queue an announcement and `claimEnd` lets one through; for 0:02 the cleanup
    // clears the first ticker.
    render(
      <StrictMode>
        <NzTimer minute={minute} second={second} id={4} />
      </StrictMode>,
    );
    await pass(5000);
    expect(events.map((e) => e.id)).toEqual([4]);
    expect(line()).toBe('支付已超时');
  });
});

it('values that are not numbers start nothing', async () => {
  // NaN is not below zero, so the check for negatives alone would let it start a ticker that never
  // reaches the end.
  render(<NzTimer minute={Number.NaN} second={10} id={2} />);
  await pass(20_000);
  expect(line()).toBe('');
  expect(events).toEqual([]);
});
