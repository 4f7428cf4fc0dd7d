import { act, render } from '@testing-library/react';
import { Activity, Component, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShownWhen } from '../../../routes/NavigatorHost';
import OrderLineChart from './OrderLineChart';
import type { LineChartOption } from './chartRules';

const resize = vi.fn();
// The library's animation loop: running asks for every frame.
const loop = { running: true, start: vi.fn(), stop: vi.fn() };
loop.start.mockImplementation(() => {
  loop.running = true;
});
loop.stop.mockImplementation(() => {
  loop.running = false;
});

// The library's teardown, and the element of the chart made last.
const { dispose, made } = vi.hoisted(() => ({
  dispose: vi.fn(),
  made: { element: null as HTMLElement | null },
}));
vi.mock('echarts/core', async (importOriginal) => ({
  ...(await importOriginal<typeof import('echarts/core')>()),
  dispose,
}));

// The chart library draws nothing in jsdom: a stand-in that is ready at once, counts resizes and
// has an animation loop.
vi.mock('echarts-for-react/esm/core', () => ({
  default: class FakeChart extends Component<{ onChartReady?: () => void }> {
    ele = document.createElement('div');
    override componentDidMount(): void {
      made.element = this.ele;
      this.props.onChartReady?.();
    }
    getEchartsInstance() {
      return { resize, getZr: () => ({ animation: loop }) };
    }
    override render(): ReactNode {
      return <div data-testid="chart" />;
    }
  },
}));

let observed: (() => void)[] = [];
let width = 320;

beforeEach(() => {
  resize.mockClear();
  dispose.mockClear();
  loop.running = true;
  observed = [];
  width = 320;
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(private readonly callback: () => void) {}
      observe() {
        observed.push(this.callback);
      }
      disconnect() {
        observed = observed.filter((callback) => callback !== this.callback);
      }
    },
  );
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => width);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => 200);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const OPTION = {} as LineChartOption;

function chartIn(shown: boolean) {
  return (
    <ShownWhen shown={shown}>
      <OrderLineChart option={OPTION} />
    </ShownWhen>
  );
}

function boxResized(to: number) {
  width = to;
  act(() => {
    for (const callback of observed) callback();
  });
}

describe('the order chart while its page is covered', () => {
  it('follows its box while shown, not while covered, and redraws once when shown at a new size', () => {
    const view = render(chartIn(true));
    boxResized(320);
    expect(resize).not.toHaveBeenCalled();
    boxResized(360);
    expect(resize).toHaveBeenCalledTimes(1);

    view.rerender(chartIn(false));
    // Covered: the box measures nothing, then the window turns; no work meanwhile.
    boxResized(0);
    boxResized(400);
    expect(resize).toHaveBeenCalledTimes(1);

    view.rerender(chartIn(true));
    expect(resize).toHaveBeenCalledTimes(2);
    boxResized(400);
    expect(resize).toHaveBeenCalledTimes(2);
  });

  it('does not redraw when shown again at the size it was drawn at', () => {
    const view = render(chartIn(true));
    view.rerender(chartIn(false));
    boxResized(0);
    boxResized(320);
    view.rerender(chartIn(true));
    expect(resize).not.toHaveBeenCalled();
  });

  it('stops the animation loop while covered and starts it when shown again', () => {
    const view = render(chartIn(true));
    expect(loop.running).toBe(true);
    view.rerender(chartIn(false));
    expect(loop.running).toBe(false);
    view.rerender(chartIn(true));
    expect(loop.running).toBe(true);
  });

  it('a chart made while its page is covered does not start its loop until shown', () => {
    const view = render(chartIn(false));
    expect(loop.running).toBe(false);
    view.rerender(chartIn(true));
    expect(loop.running).toBe(true);
  });
});

describe('the order chart taken down with its tab', () => {
  it('stops its loop at once and leaves the library its teardown until the page is idle', async () => {
    vi.useFakeTimers();
    try {
      const view = render(chartIn(true));
      view.unmount();
      expect(loop.running).toBe(false);
      const disposals = () => dispose.mock.calls.filter(([element]) => element === made.element);
      expect(disposals()).toHaveLength(0);
      await vi.runAllTimersAsync();
      expect(disposals()).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('hidden and shown again before that teardown, starts afresh on a new instance', async () => {
    vi.useFakeTimers();
    try {
      const inActivity = (mode: 'visible' | 'hidden') => (
        <Activity mode={mode}>{chartIn(true)}</Activity>
      );
      const view = render(inActivity('visible'));
      const first = made.element;
      const disposals = () => dispose.mock.calls.filter(([element]) => element === first);
      view.rerender(inActivity('hidden'));
      expect(loop.running).toBe(false);
      view.rerender(inActivity('visible'));
      // The stopped one is gone before the library makes its own; the idle teardown is dropped.
      expect(disposals()).toHaveLength(1);
      expect(loop.running).toBe(true);
      await vi.runAllTimersAsync();
      expect(disposals()).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
