import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { usePageVisible } from '../../../routes/NavigatorHost';
import { twoLines } from './clamp';
import { NzFontStyle } from '../../../common/nzFontStyle';
import { useNzPx } from '../../../common/nzPx';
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
  // the page above it.
  const visible = usePageVisible();
  const shown = useRef(visible);
  const target = useRef(0);

  const stopMotion = () => {
    if (motion.current !== null) cancelAnimationFrame(motion.current);
    motion.current = null;
  };

  useImperativeHandle(
    ref,
    () => ({
      position: () => (box.current && pageHeight > 0 ? box.current.scrollTop / pageHeight : 0),
      jumpTo: (page) => {
        stopMotion();
        if (box.current) box.current.scrollTop = page * pageHeight;
      },
      moveTo: (page) => {
        stopMotion();
        const element = box.current;
        if (!element) return;
        const from = element.scrollTop;
        const to = page * pageHeight;
        if (!shown.current) {
          element.scrollTop = to;
          return;
        }
        target.current = to;
        const start = performance.now();
        const step = (now: number) => {
          const t = Math.min(1, (now - start) / TICKER_MOVE_MS);
          element.scrollTop = from + (to - from) * t;
          motion.current = t < 1 ? requestAnimationFrame(step) : null;
        };
        motion.current = requestAnimationFrame(step);
      },
    }),
    [pageHeight],
  );

  useEffect(() => stopMotion, []);

  // Covered mid-slide: the slide ends where it was going.
  useEffect(() => {
    shown.current = visible;
    if (visible || motion.current === null) return;
    stopMotion();
    if (box.current) box.current.scrollTop = target.current;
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
        const page = Math.round(event.currentTarget.scrollTop / pageHeight);
        if (page !== shownPage.current) {
          shownPage.current = page;
          console.log(page);
        }
      }}
      style={{
        flex: 1,
        minWidth: 0,
        height: pageHeight,
        overflowY: 'auto',
        scrollbarWidth: 'none',
        overscrollBehavior: 'contain',
      }}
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
            style={{
              display: 'flex',
              alignItems: 'center',
              width: '100%',
              height: pageHeight,
              margin: 0,
              padding: 0,
              border: 'none',
              background: 'transparent',
              textAlign: 'left',
              cursor: 'pointer',
              WebkitTapHighlightColor: 'transparent',
            }}
          >
            <span
              style={{
                ...twoLines,
                ...NzFontStyle.w400({
                  fontSize: px.setFontSize(24),
                  color: '#333333',
                  height: 1.4,
                }),
              }}
            >
              {message?.content}
            </span>
          </button>
        );
      })}
    </div>
  );
}
