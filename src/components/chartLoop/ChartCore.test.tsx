import { render, waitFor } from '@testing-library/react';
import { PieChart } from 'echarts/charts';
import * as echarts from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';
import { describe, expect, it, vi } from 'vitest';
import ChartCore from './ChartCore';

// The library itself, its making and teardown watched.
vi.mock('echarts/core', async (importOriginal) => {
  const original = await importOriginal<typeof import('echarts/core')>();
  return { ...original, init: vi.fn(original.init), dispose: vi.fn(original.dispose) };
});

echarts.use([PieChart, SVGRenderer]);

describe('the chart component', () => {
  it('makes its chart once, draws the option into it and is ready with it', async () => {
    const init = vi.mocked(echarts.init);
    const dispose = vi.mocked(echarts.dispose);
    const ready = vi.fn();
    render(
      <ChartCore
        echarts={echarts}
        option={{ animation: false, series: [{ type: 'pie', data: [{ name: 'a', value: 1 }] }] }}
        opts={{ renderer: 'svg' }}
        onChartReady={ready}
        style={{ width: 200, height: 100 }}
      />,
    );
    await waitFor(() => {
      expect(ready).toHaveBeenCalledTimes(1);
    });
    expect(init).toHaveBeenCalledTimes(1);
    // No throwaway chart was made and torn down before it.
    expect(dispose).not.toHaveBeenCalled();
    expect(ready.mock.calls[0]?.[0]).toBe(init.mock.results[0]?.value);
  });
});
