// Pull-to-refresh for lists and details, drawn as the toolkit draws its own (same classes, texts,
// sizes and rubber band). The toolkit's component sets up a spring and a gesture recogniser as it
// mounts, whose code, running for the first time in a page, held a list's first screen back by a
// fifth of a second on a slow phone; a pull needs four touch listeners and a height.
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

export type PullStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

export interface PullToRefreshProps {
  /** Runs on a release past the threshold; the head stays out, "加载中...", until it settles. */
  readonly onRefresh?: () => unknown;
  /** The head's text for each status, in place of the toolkit's. */
  readonly renderText?: (status: PullStatus) => ReactNode;
  /** How long "刷新成功" stays out before the head folds away (ms). */
  readonly completeDelay?: number;
  readonly children?: ReactNode;
}

const TEXTS: Readonly<Record<PullStatus, string>> = {
  pulling: '下拉刷新',
  canRelease: '释放立即刷新',
  refreshing: '加载中...',
  complete: '刷新成功',
};

// The toolkit's sizes (CSS px): the head's height while refreshing, and how far a pull must
// stretch it before a release refreshes.
const HEAD_HEIGHT = 40;
const THRESHOLD = 60;
// After a refresh the head keeps "刷新成功" out this long, then folds away.
const COMPLETE_DELAY_MS = 500;
// About as long as the toolkit's spring takes to fold the head.
const FOLD_MS = 300;
const OVERFLOWS = new Set(['auto', 'scroll', 'overlay']);

/** The toolkit's rubber band: the head follows a pull ever more slowly, up to 5 heads. */
export function stretched(pulled: number): number {
  const dimension = HEAD_HEIGHT * 5;
  const constant = 0.5;
  return Math.max((pulled * dimension * constant) / (dimension + constant * pulled), 0);
}

/** Whether something that scrolls, around `target`, is scrolled away from its top. */
function scrolledDown(target: EventTarget | null): boolean {
  for (let node = target instanceof Element ? target : null; node; node = node.parentElement) {
    if (node.scrollTop > 0 && OVERFLOWS.has(getComputedStyle(node).overflowY)) return true;
  }
  return window.scrollY > 0;
}

export function PullToRefresh({
  onRefresh,
  renderText,
  completeDelay = COMPLETE_DELAY_MS,
  children,
}: PullToRefreshProps) {
  const root = useRef<HTMLDivElement>(null);
  const head = useRef<HTMLDivElement>(null);
  const [status, setStatus] = useState<PullStatus>('pulling');
  // The listeners are set once; they read the newest props from here.
  const props = useRef({ onRefresh, completeDelay });
  useLayoutEffect(() => {
    props.current = { onRefresh, completeDelay };
  });

  useEffect(() => {
    const area = root.current;
    const headBox = head.current;
    if (!area || !headBox) return;
    let live = true;
    // Read anew after each wait: the page may have closed meanwhile.
    const gone = () => !live;
    let shown: PullStatus = 'pulling';
    // A refresh and its head's fold: no pull is taken until the head is back.
    let refreshing = false;
    let start: { readonly x: number; readonly y: number } | null = null;
    let pulling = false;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const show = (next: PullStatus) => {
      shown = next;
      if (live) setStatus(next);
    };
    const setHeight = (height: number, animated: boolean) => {
      headBox.style.transition = animated ? `height ${String(FOLD_MS)}ms ease-out` : 'none';
      headBox.style.height = `${String(height)}px`;
    };
    const wait = (ms: number) =>
      new Promise<void>((resolve) => {
        timer = setTimeout(resolve, ms);
      });
    const refresh = async () => {
      refreshing = true;
      setHeight(HEAD_HEIGHT, true);
      show('refreshing');
      try {
        await props.current.onRefresh?.();
        if (gone()) return;
        show('complete');
        const { completeDelay: delay } = props.current;
        if (delay > 0) await wait(delay);
      } catch (error: unknown) {
        // The page reports its own failures; the head only folds away.
        console.error('下拉刷新失败', error);
      }
      if (gone()) return;
      setHeight(0, true);
      await wait(FOLD_MS);
      if (gone()) return;
      refreshing = false;
      show('pulling');
    };

    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      pulling = false;
      start =
        refreshing || event.touches.length > 1 || !touch
          ? null
          : { x: touch.clientX, y: touch.clientY };
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!start || !touch) return;
      const dx = touch.clientX - start.x;
      const dy = Math.ceil(touch.clientY - start.y);
      if (!pulling) {
        if (dx === 0 && dy === 0) return;
        // The first move decides: a pull is downwards, more down than across, from the top.
        if (dy <= 0 || Math.abs(dx) > Math.abs(dy) || scrolledDown(event.target)) {
          start = null;
          return;
        }
        pulling = true;
      }
      if (event.cancelable) event.preventDefault();
      event.stopPropagation();
      const height = Math.round(stretched(dy));
      setHeight(height, false);
      show(height > THRESHOLD ? 'canRelease' : 'pulling');
    };
    const onEnd = () => {
      start = null;
      if (!pulling) return;
      pulling = false;
      if (shown === 'canRelease') void refresh();
      else setHeight(0, true);
    };

    area.addEventListener('touchstart', onStart, { passive: true });
    // Not passive: a pull keeps the page from scrolling under it.
    area.addEventListener('touchmove', onMove, { passive: false });
    area.addEventListener('touchend', onEnd);
    area.addEventListener('touchcancel', onEnd);
    return () => {
      live = false;
      clearTimeout(timer);
      area.removeEventListener('touchstart', onStart);
      area.removeEventListener('touchmove', onMove);
      area.removeEventListener('touchend', onEnd);
      area.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  return (
    <div ref={root} className="adm-pull-to-refresh">
      <div
        ref={head}
        className="adm-pull-to-refresh-head"
        style={{ overflow: 'hidden', position: 'relative', height: 0 }}
      >
        <div
          className="adm-pull-to-refresh-head-content"
          style={{
            position: 'absolute',
            bottom: 0,
            left: 0,
            width: '100%',
            height: HEAD_HEIGHT,
            color: 'var(--adm-color-weak)',
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'center',
          }}
        >
          {renderText ? renderText(status) : TEXTS[status]}
        </div>
      </div>
      <div className="adm-pull-to-refresh-content">{children}</div>
    </div>
  );
}
