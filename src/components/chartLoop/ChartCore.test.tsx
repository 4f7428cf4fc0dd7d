import { render, waitFor } from '@testing-library/react';
import { PieChart } from 'echarts/charts';
import * as echarts from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';
import type { CSSProperties } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import ChartCore from './ChartCore';

// The library itself, its making and teardown watched.
vi.mock('echarts/core', async (importOriginal) => {
  const original = await importOriginal<typeof import('echarts/core')>();
  return { ...original, init: vi.fn(original.init), dispose: vi.fn(original.dispose) };
});

echarts.use([PieChart, SVGRenderer]);

afterEach(() => {
  vi.restoreAllMocks();
});

const OPTION = { animation: false, series: [{ type: 'pie', data: [{ name: 'a', value: 1 }] }] };

/** Mounts a chart; resolves with the instance it was ready with. */
async function madeChart(style?: CSSProperties): Promise<echarts.EChartsType> {
  const ready = vi.fn();
  render(
    <ChartCore
      echarts={echarts}
      option={OPTION}
      opts={{ renderer: 'svg' }}
      onChartReady={ready}
      style={style}
    />,
  );
  await waitFor(() => {
    expect(ready).toHaveBeenCalledTimes(1);
  });
  return ready.mock.calls[0]?.[0] as echarts.EChartsType;
}

describe('the chart component', () => {
  it('makes its chart once, draws the option into it and is ready with it', async () => {
    const init = vi.mocked(echarts.init);
    const dispose = vi.mocked(echarts.dispose);
    init.mockClear();
    dispose.mockClear();
    const chart = await madeChart({ width: 200, height: 100 });
    expect(init).toHaveBeenCalledTimes(1);
    // No throwaway chart was made and torn down before it.
    expect(dispose).not.toHaveBeenCalled();
    expect(chart).toBe(init.mock.results[0]?.value);
  });

  it('has no size fixed at its making: a resize asked without one measures the box', async () => {
    // jsdom lays nothing out: the box's size is what the test says.
    let width = 200;
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => width);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => 100);
    const chart = await madeChart();
    expect(chart.getWidth()).toBe(200);
    width = 320;
    chart.resize();
    expect(chart.getWidth()).toBe(320);
  });

  it('taken down in the turn it was made in (its page hidden at once), fails on nothing', async () => {
    const failures: unknown[] = [];
    const failed = (reason: unknown) => failures.push(reason);
    process.on('unhandledRejection', failed);
    try {
      const ready = vi.fn();
      const { unmount } = render(
        <ChartCore
          echarts={echarts}
          option={OPTION}
          opts={{ renderer: 'svg' }}
          onChartReady={ready}
        />,
      );
      // Before the making's rest, which runs a microtask later.
      unmount();
      // Its rest has run when it is ready or has failed.
      await waitFor(() => {
        expect(ready.mock.calls.length + failures.length).toBeGreaterThan(0);
      });
      expect(failures).toEqual([]);
    } finally {
      process.off('unhandledRejection', failed);
    }
  });
});
