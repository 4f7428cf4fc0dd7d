import { useRef, useState, type ReactNode, type UIEvent } from 'react';
import { scrollToTop } from '../../common/pageKit/hooks';
import { useNzPx } from '../../common/nzPx';
import { NzIcon } from '../NzIcon';

const TO_TOP_GLYPH = 59163;
const BUTTON_PX = 40;
const DEFAULT_BOTTOM = 110;

export interface BackToTopProps {
  /** The list that scrolls; it fills this area. */
  readonly children: ReactNode;
  /**
   * The button comes up once the list has scrolled further than this, in CSS px (0: with the first
   * scroll), and goes again within `hideWithin` of the top or after its own tap.
   */
  readonly showAfter?: number;
  /**
   * Within this many CSS px of the top the button goes (0: only at the very top); between this and
   * `showAfter` it keeps its state.
   */
  readonly hideWithin?: number;
  /** Space between the button and the bottom of the area, in design pixels. */
  readonly bottom?: number;
}

/**
 * How far above the bottom of the area the button reaches, in CSS px, for its `bottom`: a list
 * whose last row has a button at its right leaves this much room below, so the row can be tapped.
 */
export function useBackToTopReach(bottom = DEFAULT_BOTTOM): number {
  const px = useNzPx();
  return px.width(bottom) + BUTTON_PX;
}

/**
 * A list area with the round back-to-top button at its lower right. It follows whatever scrolls
 * inside it (a `PagedListView` keeps its scroller to itself), so the list needs no ref.
 */
export function BackToTop({
  children,
  showAfter = 0,
  hideWithin = 0,
  bottom = DEFAULT_BOTTOM,
}: BackToTopProps) {
  const px = useNzPx();
  const [shown, setShown] = useState(false);
  const scroller = useRef<HTMLElement | null>(null);

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const element = event.target;
    if (!(element instanceof HTMLElement)) return;
    scroller.current = element;
    const offset = element.scrollTop;
    if (offset <= 0 || offset < hideWithin) setShown(false);
    else if (offset > showAfter) setShown(true);
  };

  return (
    <div onScrollCapture={onScroll} style={{ position: 'relative', height: '100%' }}>
      {children}
      {shown ? (
        <button
          type="button"
          aria-label="回到顶部"
          onClick={() => {
            if (scroller.current) scrollToTop(scroller.current);
            setShown(false);
          }}
          className="nz-bare"
          style={{
            position: 'absolute',
            right: 16,
            bottom: px.width(bottom),
            width: BUTTON_PX,
            height: BUTTON_PX,
            borderRadius: '50%',
            border: '1px solid #E6E6E6',
            backgroundColor: 'rgb(255 255 255 / 80%)',
          }}
        >
          <NzIcon glyph={TO_TOP_GLYPH} size={22} color="#AAAAAA" />
        </button>
      ) : null}
    </div>
  );
}
