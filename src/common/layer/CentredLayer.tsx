import type { CenterPopupProps } from 'antd-mobile';
import { CenterPopup } from './popups';
import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { useFocusOnShow, type LayerProps } from './layer';

export interface CentredLayerProps extends Omit<LayerProps, 'isOpen'> {
  /** The box's CSS variables (width limits, corners, background) over the usual ones. */
  readonly popupStyle?: CenterPopupProps['style'];
  readonly bodyStyle?: CSSProperties;
  /** The dialog's name, or the ids of the parts that name and describe it. */
  readonly label?: string;
  readonly labelledBy?: string;
  readonly describedBy?: string;
  /** The dialog element's own style. */
  readonly style?: CSSProperties;
  readonly children: ReactNode;
}

const PRESS_EVENTS = { capture: true, passive: true } as const;

/** Presses closer together than this are one burst of taps (a double or a frantic tap). */
export const BURST_GAP_MS = 350;

// When the last press anywhere went down: a layer opening just after it opens under a burst.
let lastPressAt = Number.NEGATIVE_INFINITY;
if (typeof document !== 'undefined') {
  document.addEventListener(
    'pointerdown',
    () => {
      lastPressAt = performance.now();
    },
    PRESS_EVENTS,
  );
}

/**
 * Whether a tap on the mask belongs to a burst of taps that began before the layer opened: a
 * dialog that opens under the finger (the answer to a tap before) is not closed by the rest of
 * that burst, so the page beneath does not take the taps after it either. The burst ends at the
 * first pause between presses; the tap after a pause closes the layer as always.
 */
function useBurstTaps(open: boolean): () => boolean {
  const inBurst = useRef(false);
  useLayoutEffect(() => {
    if (!open) return;
    let previous = lastPressAt;
    inBurst.current = performance.now() - previous < BURST_GAP_MS;
    const onDown = () => {
      const now = performance.now();
      if (now - previous >= BURST_GAP_MS) inBurst.current = false;
      previous = now;
    };
    document.addEventListener('pointerdown', onDown, PRESS_EVENTS);
    return () => {
      document.removeEventListener('pointerdown', onDown, PRESS_EVENTS);
    };
  }, [open]);
  return () => inBurst.current;
}

/**
 * A modal box in the middle of the screen that a tap beside it closes: the frame every centred
 * dialog shares. The focus moves into it once it is shown, so keys act on it.
 */
export function CentredLayer(props: CentredLayerProps) {
  const { visible, dialog, afterClose, getContainer } = props;
  const { ref, afterShow } = useFocusOnShow();
  const burstTap = useBurstTaps(visible);
  return (
    <CenterPopup
      visible={visible}
      onMaskClick={() => {
        if (!burstTap()) dialog.close();
      }}
      afterShow={afterShow}
      afterClose={afterClose}
      getContainer={getContainer}
      style={{ '--min-width': '280px', '--max-width': 'calc(100% - 80px)', ...props.popupStyle }}
      bodyStyle={{ boxShadow: 'none', ...props.bodyStyle }}
    >
      <div
        ref={ref}
        role="dialog"
        aria-modal="true"
        aria-label={props.label}
        aria-labelledby={props.labelledBy}
        aria-describedby={props.describedBy}
        tabIndex={-1}
        style={{ outline: 'none', ...props.style }}
      >
        {props.children}
      </div>
    </CenterPopup>
  );
}
