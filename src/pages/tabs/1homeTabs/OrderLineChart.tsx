import { LineChart } from 'echarts/charts';
import { GridComponent, TooltipComponent } from 'echarts/components';
import * as echarts from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';
import ReactEChartsCore from 'echarts-for-react/esm/core';
import type { LineChartOption } from './chartRules';

// SVG: a smaller renderer than canvas, sharp at every pixel ratio, and a few dozen points cost
// nothing as elements.
echarts.use([LineChart, GridComponent, TooltipComponent, SVGRenderer]);

const OPTS = { renderer: 'svg' } as const;
// Hidden series must leave the chart, not linger from the previous option.
const REPLACE = ['series'];

export interface OrderLineChartProps {
  readonly option: LineChartOption;
}

/** The order chart itself; loaded apart from the dashboard, which draws without waiting for it. */
export default function OrderLineChart({ option }: OrderLineChartProps) {
  return (
    <ReactEChartsCore
      echarts={echarts}
      option={option}
      opts={OPTS}
      replaceMerge={REPLACE}
      style={{ width: '100%', height: '100%' }}
    />
  );
}
