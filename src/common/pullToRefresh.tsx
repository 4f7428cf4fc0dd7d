import type { PullToRefreshProps } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { onDemand } from './layer/popups';

/**
 * The toolkit's pull-to-refresh, about 25 KiB with its spring and gesture libraries, more than
 * most pages' own code: a list page draws without it and fetches it as it shows.
 */
export const toolkitPullToRefresh = onDemand(() =>
  import('./toolkitPullToRefresh').then((module) => module.PullToRefresh),
);

/**
 * The toolkit's own sizes in CSS px, handed to it as they are: left out, it measures them in the
 * page at every draw, and each measure lays out the whole page anew.
 */
const SIZES = { headHeight: 40, threshold: 60 } as const;

// After a refresh the toolkit keeps its head out this long ("刷新成功"), then folds it away.
const COMPLETE_DELAY_MS = 500;
let foldsBy = 0;

/**
 * When the last refresh's head will have folded away (a time in ms): until then the toolkit
 * still has a timer and a redraw to come, even for a list already gone from the screen.
 */
export const pullHeadsFoldBy = (): number => foldsBy;

/**
 * The toolkit's `PullToRefresh`, fetched on first use. Until it is here the content stands as it
 * will inside it (its head is folded away while nothing is pulled); a failed fetch is tried again
 * by the next touch.
 */
export function PullToRefresh(props: PullToRefreshProps) {
  const [Toolkit, setToolkit] = useState(toolkitPullToRefresh.ready);
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    if (Toolkit) return;
    let live = true;
    toolkitPullToRefresh.load().then(
      (loaded) => {
        if (live) setToolkit(() => loaded);
      },
      (error: unknown) => {
        console.error('下拉刷新组件加载失败', error);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [Toolkit, attempt]);

  if (Toolkit) {
    const { onRefresh, completeDelay = COMPLETE_DELAY_MS } = props;
    const refresh = async () => {
      try {
        await onRefresh?.();
      } finally {
        foldsBy = Date.now() + completeDelay;
      }
    };
    return <Toolkit {...SIZES} {...props} completeDelay={completeDelay} onRefresh={refresh} />;
  }
  const retry = () => {
    setFailed(false);
    setAttempt((n) => n + 1);
  };
  return <div onTouchStart={failed ? retry : undefined}>{props.children}</div>;
}
