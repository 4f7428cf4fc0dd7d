import { LineChart } from 'echarts/charts';
import { GridComponent, TooltipComponent } from 'echarts/components';
import * as echarts from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';
import { useEffect, useEffectEvent, useRef } from 'react';
import { useShownChartLoop } from '../../../components/chartLoop';
import ChartCore from '../../../components/chartLoop/ChartCore';
import { usePageVisible } from '../../../routes/NavigatorHost';
import type { LineChartOption } from './chartRules';
import { whenIdle } from '../../../common/whenIdle';

// SVG: a smaller renderer than canvas, sharp at every pixel ratio, and a few dozen points cost
// nothing as elements.
echarts.use([LineChart, GridComponent, TooltipComponent, SVGRenderer]);

const OPTS = { renderer: 'svg' } as const;
// Hidden series must leave the chart, not linger from the previous option.
const REPLACE = ['series'];
const FILL = { width: '100%', height: '100%' } as const;

/**
 * The chart, taken down with its tab at every switch away from the home tab: its drawing leaves
 * with the tab at once, and the library's own teardown (a tenth of a slow phone's switch) waits
 * for an idle moment, so that the tab replacing it does not wait for it.
 */
class IdleDisposedChart extends ChartCore {
  private gone = false;

  override componentDidMount(): void {
    // Shown again before that teardown (a boundary hid it): the library would take up the old
    // instance, whose loop was stopped, and wait for a first drawing that never comes.
    if (this.gone) echarts.dispose(this.ele);
    this.gone = false;
    super.componentDidMount();
  }

  override componentWillUnmount(): void {
    this.gone = true;
    const element = this.ele;
    try {
      // Its drawing loop would ask for frames until then.
      this.getEchartsInstance().getZr().animation.stop();
    } catch (error) {
      console.warn(error);
    }
    const dispose = () => {
      // Mounted again meanwhile, the chart is still in use.
      if (this.gone) echarts.dispose(element);
    };
    whenIdle(dispose, 1000, 0);
  }
}

export interface OrderLineChartProps {
  readonly option: LineChartOption;
}

function sizeOf(element: HTMLElement): string {
  return `${String(element.clientWidth)}x${String(element.clientHeight)}`;
}

/**
 * The order chart itself; loaded apart from the dashboard, which draws without waiting for it.
 * It follows its box's size only while its page is shown: a page pushed over it hides the box,
 * and redrawing at nothing and back would cost every push and pop. Shown again, it redraws once
 * if the size changed meanwhile.
 */
export default function OrderLineChart({ option }: OrderLineChartProps) {
  const visible = usePageVisible();
  const box = useRef<HTMLDivElement>(null);
  const chart = useRef<IdleDisposedChart>(null);
  const drawnAt = useRef('');
  const ready = useRef(false);

  const fit = useEffectEvent(() => {
    const element = box.current;
    if (!visible || !ready.current || !element) return;
    const size = sizeOf(element);
    // Hidden boxes measure nothing; their size is not the chart's.
    if (size === drawnAt.current || element.clientWidth === 0) return;
    const first = drawnAt.current === '';
    drawnAt.current = size;
    // The chart was drawn at the size its box had when it was made.
    if (first) return;
    try {
      chart.current?.getEchartsInstance().resize({ width: 'auto', height: 'auto' });
    } catch (error) {
      console.warn(error);
    }
  });

  const loopReady = useShownChartLoop(chart);

  useEffect(() => {
    fit();
  }, [visible]);

  useEffect(() => {
    const element = box.current;
    if (!element || typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(() => {
      fit();
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, []);

  return (
    <div ref={box} style={FILL}>
      <IdleDisposedChart
        ref={chart}
        echarts={echarts}
        option={option}
        opts={OPTS}
        replaceMerge={REPLACE}
        autoResize={false}
        onChartReady={() => {
          ready.current = true;
          // Drawn at its box's size of now; resizes count from here.
          if (box.current) drawnAt.current = sizeOf(box.current);
          loopReady();
        }}
        style={FILL}
      />
    </div>
  );
}
