import { PieChart, type PieSeriesOption } from 'echarts/charts';
import * as echarts from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';
import { useMemo, useRef } from 'react';
import { useAfterFirstPaint } from '../../../../common/pageKit';
import { useShownChartLoop } from '../../../../components/chartLoop';
import ChartCore from '../../../../components/chartLoop/ChartCore';
import type { ChartSlice } from './salesChart';

// SVG: the smaller renderer, sharp at every pixel ratio; a few sections cost nothing as elements.
echarts.use([PieChart, SVGRenderer]);

const OPTS = { renderer: 'svg' } as const;
/** The ring's hole and thickness, in CSS px. */
const HOLE = 60;
const RING = 40;

function optionOf(slices: readonly ChartSlice[]): echarts.ComposeOption<PieSeriesOption> {
  return {
    animationDuration: 150,
    animationDurationUpdate: 150,
    animationEasing: 'linear',
    animationEasingUpdate: 'linear',
    series: [
      {
        type: 'pie',
        radius: [HOLE, HOLE + RING],
        startAngle: 90,
        padAngle: 3,
        silent: true,
        // The toolkit cuts an outside label to the room it reckons is left at the chart's edge
        // ("43...."), though the share fits beside the ring on a phone: a share is shown whole.
        label: { position: 'outside', fontWeight: 'bold', fontSize: 12, overflow: 'none' },
        labelLine: { show: true, length: 6, length2: 6 },
        data: slices.map((slice) => ({
          name: slice.name,
          value: slice.value,
          itemStyle: { color: slice.colour, opacity: 0.7, borderWidth: 0 },
          label: { color: slice.colour, formatter: slice.label },
          labelLine: { lineStyle: { color: slice.colour } },
        })),
      },
    ],
  };
}

/** The doughnut of a customer's sales by product kind; loaded apart from the detail page. */
export default function SalesChart({ slices }: { slices: readonly ChartSlice[] }) {
  const option = useMemo(() => optionOf(slices), [slices]);
  const chart = useRef<ChartCore>(null);
  const loopReady = useShownChartLoop(chart);
  // The customer's figures are drawn before the ring.
  const painted = useAfterFirstPaint();
  if (!painted) return null;
  return (
    <ChartCore
      ref={chart}
      onChartReady={loopReady}
      echarts={echarts}
      option={option}
      opts={OPTS}
      notMerge
      style={{ width: '100%', height: '100%' }}
    />
  );
}
