import type { ECharts } from 'echarts';
import * as echarts from 'echarts/core';
import ReactEChartsCore from 'echarts-for-react/esm/core';

/**
 * The binding's chart component, its chart made once. The binding's own first mount makes a
 * throwaway chart, waits for its first drawing, measures the box, tears it down and makes the
 * chart again at the measured size: a second making and a teardown, a layout forced in between,
 * and the chart a frame later. Made once, the chart measures its box itself.
 */
export default class ChartCore extends ReactEChartsCore {
  private made: ECharts | undefined;

  override initEchartsInstance(): Promise<ECharts> {
    // The binding's options differ from the library's only in allowing null, read as unset.
    const opts = this.props.opts as Parameters<typeof echarts.init>[2];
    this.made = echarts.init(this.ele, this.props.theme, opts);
    return Promise.resolve(this.made);
  }

  override getEchartsInstance(): ECharts {
    // The binding draws the option a microtask after the making: a page hidden in the same turn
    // has taken the box away by then (the binding's type says it is always there), and the chart
    // made is the one it speaks to.
    const box = this.ele as HTMLElement | null;
    if (box === null && this.made !== undefined) return this.made;
    return super.getEchartsInstance();
  }
}
