import { useEffect, useRef, type RefObject } from 'react';
import { usePageVisible } from '../../routes/NavigatorHost';

/** What of a chart component this needs: its instance's drawing loop. */
export interface LoopedChart {
  getEchartsInstance(): { getZr(): { animation: { start(): void; stop(): void } } };
}

/**
 * The chart library draws from an animation loop that asks for every frame for as long as the
 * chart lives: under a covering page it would cost each frame of the page above. The loop stops
 * while the chart's page is covered and starts again, drawing what changed meanwhile, when the
 * page shows. Returns the chart's ready handler: before it, there is no loop to follow.
 */
export function useShownChartLoop(chart: RefObject<LoopedChart | null>): () => void {
  const visible = usePageVisible();
  const shown = useRef(visible);
  const ready = useRef(false);
  useEffect(() => {
    shown.current = visible;
    if (ready.current) runWhile(chart.current, visible);
  }, [chart, visible]);
  return () => {
    ready.current = true;
    // Called from the chart's mount, before its ref is set: the loop is looked at once the
    // commit is through. A chart made after this hook's own effect ran (a frame later) is
    // followed from here.
    queueMicrotask(() => {
      runWhile(chart.current, shown.current);
    });
  };
}

function runWhile(chart: LoopedChart | null, shown: boolean): void {
  try {
    const loop = chart?.getEchartsInstance().getZr().animation;
    if (shown) loop?.start();
    else loop?.stop();
  } catch (error) {
    console.warn(error);
  }
}
