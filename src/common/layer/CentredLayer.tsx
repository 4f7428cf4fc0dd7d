import type { CenterPopupProps } from 'antd-mobile';
import { CenterPopup } from './popups';
import type { CSSProperties, ReactNode } from 'react';
import { useBurstTaps } from './burst';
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
