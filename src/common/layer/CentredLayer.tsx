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

/**
 * Whether a tap on the mask ends a press that began before the layer opened: a dialog that opens
 * under the finger (the answer to a tap before) is not closed by the rest of that tap. A press
 * that begins once the layer is open closes it, however quick. Told by the order of the presses,
 * not by a time, so a slow or a busy phone counts the same.
 */
function useStaleTaps(open: boolean): () => boolean {
  const stale = useRef(false);
  useLayoutEffect(() => {
    if (!open) return;
    stale.current = false;
    const pressed = new Set<number>();
    const onDown = (event: PointerEvent) => {
      pressed.add(event.pointerId);
      stale.current = false;
    };
    // A release of a pointer not pressed since the layer opened went down before it.
    const onUp = (event: PointerEvent) => {
      if (!pressed.delete(event.pointerId)) stale.current = true;
    };
    const onCancel = (event: PointerEvent) => {
      pressed.delete(event.pointerId);
    };
    document.addEventListener('pointerdown', onDown, PRESS_EVENTS);
    document.addEventListener('pointerup', onUp, PRESS_EVENTS);
    document.addEventListener('pointercancel', onCancel, PRESS_EVENTS);
    return () => {
      document.removeEventListener('pointerdown', onDown, PRESS_EVENTS);
      document.removeEventListener('pointerup', onUp, PRESS_EVENTS);
      document.removeEventListener('pointercancel', onCancel, PRESS_EVENTS);
    };
  }, [open]);
  // The tap it ends is passed over once; the next one counts.
  return () => {
    const was = stale.current;
    stale.current = false;
    return was;
  };
}

/**
 * A modal box in the middle of the screen that a tap beside it closes: the frame every centred
 * dialog shares. The focus moves into it once it is shown, so keys act on it.
 */
export function CentredLayer(props: CentredLayerProps) {
  const { visible, dialog, afterClose, getContainer } = props;
  const { ref, afterShow } = useFocusOnShow();
  const staleTap = useStaleTaps(visible);
  return (
    <CenterPopup
      visible={visible}
      onMaskClick={() => {
        if (!staleTap()) dialog.close();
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
