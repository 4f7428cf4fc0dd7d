/*
 * Checks that a chart mounted a frame after its page still follows the page's visibility. Probe
 * shows the first-paint gate alone; LateChart joins that gate to the loop hook, with FakeChart
 * reporting ready from its own mount and handing out one shared pair of start and stop spies.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { Component, useRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ShownWhen } from '../../routes/NavigatorHost';
import { useAfterFirstPaint } from '../../common/pageKit';
import { useShownChartLoop } from '.';

function Probe() {
  return <p>{useAfterFirstPaint() ? 'painted' : 'first'}</p>;
}

// The chart library's component: ready from its own mount, before React has set its ref.
const loop = { start: vi.fn(), stop: vi.fn() };
class FakeChart extends Component<{ onChartReady: () => void }> {
  override componentDidMount(): void {
    this.props.onChartReady();
  }
  getEchartsInstance() {
    return { getZr: () => ({ animation: loop }) };
  }
  override render() {
    return <p>chart</p>;
  }
}

function LateChart() {
  const chart = useRef<FakeChart>(null);
  const ready = useShownChartLoop(chart);
  return useAfterFirstPaint() ? <FakeChart ref={chart} onChartReady={ready} /> : null;
}

describe('a chart made a frame after its page', () => {
  it('holds the chart back for the first frame, then lets it in', async () => {
    render(<Probe />);
    // The first drawing goes without it.
    expect(screen.getByText('first')).toBeInTheDocument();
    expect(await screen.findByText('painted')).toBeInTheDocument();
  });

  it('stops its drawing loop when its page is covered by then, and starts it when shown', async () => {
    const view = render(
      <ShownWhen shown={false}>
        <LateChart />
      </ShownWhen>,
    );
    await screen.findByText('chart');
    // The stop comes from a microtask queued by the ready handler, not from the hook's effect,
    // which ran while no chart was ready; hence the wait.
    await waitFor(() => {
      expect(loop.stop).toHaveBeenCalledTimes(1);
    });
    expect(loop.start).not.toHaveBeenCalled();
    view.rerender(
      <ShownWhen shown>
        <LateChart />
      </ShownWhen>,
    );
    // No wait here: the chart is ready by now, so the hook's effect starts the loop within the
    // rerender.
    expect(loop.start).toHaveBeenCalledTimes(1);
  });
});
