import {
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type Ref,
} from 'react';
import { usePageCovering, usePageVisible } from '../../../routes/NavigatorHost';
import { NzFontStyle } from '../../../common/nzFontStyle';
import { useNzPx } from '../../../common/nzPx';
import './ticker.css';
import { messageOnPage, TICKER_MOVE_MS, TICKER_PAGES, type TickerMessage } from './dashboardRules';

/** The pager as the dashboard's timer drives it. */
export interface TickerHandle {
  /** The current position in pages; fractional while dragged or moving. */
  position(): number;
  /** Goes to a page at once. */
  jumpTo(page: number): void;
  /** Slides to a page over a second, at an even pace. */
  moveTo(page: number): void;
}

export interface TickerProps {
  readonly messages: readonly TickerMessage[];
  readonly onOpen: (message: TickerMessage) => void;
  readonly ref?: Ref<TickerHandle>;
}

/** One page of the pager, in design pixels: room for two lines. */
export const TICKER_PAGE_HEIGHT = 72;

const PAGES = Array.from({ length: TICKER_PAGES }, (_unused, page) => page);

/**
 * The messages one above the other, a page each. The user may drag it freely (it does not snap);
 * the dashboard's timer moves it on.
 */
export function Ticker({ messages, onOpen, ref }: TickerProps) {
  const px = useNzPx();
  const pageHeight = px.width(TICKER_PAGE_HEIGHT);
  const box = useRef<HTMLDivElement>(null);
  const motion = useRef<number | null>(null);
  const shownPage = useRef(0);
  // A covered dashboard takes its steps at once: a slide nobody sees would cost every frame of
  // the page above it. A hidden box takes no scroll (and reads 0), so a step taken while covered
  // is kept and placed when the box shows again. So does a dashboard under a page whose code is
  // on its way: that page is what the user looks for, and each frame of a slide (the scroll, its
  // restyle, its scroll events) delays its code and its first drawing.
  const onScreen = usePageVisible();
  const covering = usePageCovering();
  const visible = onScreen && !covering;
  const shown = useRef(visible);
  const target = useRef(0);
  const pending = useRef(false);
  // Where the box last stood while shown. A covered box is not read: its 0 is not where it
  // stands, and reading it would lay out the page above in the middle of its opening.
  const stood = useRef(0);

  const stopMotion = () => {
    if (motion.current !== null) cancelAnimationFrame(motion.current);
    motion.current = null;
  };

  const place = (to: number) => {
    target.current = to;
    pending.current = !shown.current;
    if (box.current && shown.current) {
      box.current.scrollTop = to;
      stood.current = to;
    }
  };

  useImperativeHandle(
    ref,
    () => ({
      position: () => {
        if (!box.current || pageHeight <= 0) return 0;
        if (pending.current) return target.current / pageHeight;
        return (shown.current ? box.current.scrollTop : stood.current) / pageHeight;
      },
      jumpTo: (page) => {
        stopMotion();
        place(page * pageHeight);
      },
      moveTo: (page) => {
        stopMotion();
        const element = box.current;
        if (!element) return;
        const to = page * pageHeight;
        if (!shown.current) {
          place(to);
          return;
        }
        const from = element.scrollTop;
        target.current = to;
        const start = performance.now();
        // One clock for the start and each frame: a frame's own timestamp may run on another.
        const step = () => {
          const t = Math.min(1, (performance.now() - start) / TICKER_MOVE_MS);
          stood.current = from + (to - from) * t;
          element.scrollTop = stood.current;
          motion.current = t < 1 ? requestAnimationFrame(step) : null;
        };
        motion.current = requestAnimationFrame(step);
      },
    }),
    [pageHeight],
  );

  useEffect(() => stopMotion, []);

  // Covered mid-slide, the slide ends where it was going: placed once the box shows again. Taken
  // as the page is covered, before the next frame could take a step on the hidden box.
  useLayoutEffect(() => {
    shown.current = visible;
    if (!visible) {
      if (motion.current === null) return;
      stopMotion();
      pending.current = true;
      return;
    }
    if (pending.current && box.current) {
      box.current.scrollTop = target.current;
      stood.current = target.current;
    }
    pending.current = false;
  }, [visible]);

  if (messages.length === 0) {
    return (
      <div
        style={{
          flex: 1,
          minWidth: 0,
          ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: '#999999' }),
        }}
      >
        无提醒
      </div>
    );
  }

  return (
    <div
      ref={box}
      data-testid="ticker"
      onScroll={(event) => {
        // A step told as the page is covered: reading the box would lay out the page above.
        if (!shown.current) return;
        stood.current = event.currentTarget.scrollTop;
        const page = Math.round(stood.current / pageHeight);
        if (page !== shownPage.current) {
          shownPage.current = page;
          console.log(page);
        }
      }}
      style={
        {
          flex: 1,
          minWidth: 0,
          height: pageHeight,
          overflowY: 'auto',
          scrollbarWidth: 'none',
          overscrollBehavior: 'contain',
          '--nz-ticker-page': `${pageHeight}px`,
        } as CSSProperties
      }
    >
      {PAGES.map((page) => {
        const message = messageOnPage(messages, page);
        return (
          <button
            key={page}
            type="button"
            data-page={page}
            onClick={() => {
              if (message) onOpen(message);
            }}
            className="nz-ticker-page"
          >
            <span className="nz-w400 nz-ticker-text">{message?.content}</span>
          </button>
        );
      })}
    </div>
  );
}
