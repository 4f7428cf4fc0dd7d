// The bottom sheet itself, with its close glyph: it comes with the first sheet a page opens.
import { Popup } from '../../common/layer/popups';
import { CloseOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { useNzPx } from '../../common/nzPx';
import { useFocusOnShow, type LayerProps } from '../../common/layer/layer';

// The usual height limit of a bottom sheet: 9/16 of the screen.
const USUAL_MAX_HEIGHT = '56.25%';
/**
 * Used as a plain number, so it is in CSS px and does not scale with the screen as the close
 * button's sizes do.
 */
const CORNER_RADIUS = 30;

interface SheetProps extends LayerProps {
  readonly child: ReactNode;
  /**
   * Raises only the height limit, from 56.25% to 100%; a short part still gives a short sheet.
   */
  readonly full: boolean;
}

/**
 * Both the mask and the close button go through `dialog.close`. The part scrolls in a box of its
 * own, and the button is that box's sibling, so it stays in place while the part scrolls.
 */
export function Sheet({ visible, dialog, afterClose, getContainer, child, full }: SheetProps) {
  const px = useNzPx();
  const { ref, afterShow } = useFocusOnShow();
  // On a screen 375 CSS px wide, 48 design pixels give a 24px button and a glyph of 14.4px.
  const button = px.width(48);
  return (
    <Popup
      visible={visible}
      position="bottom"
      closeOnMaskClick
      onClose={dialog.close}
      afterShow={afterShow}
      afterClose={afterClose}
      getContainer={getContainer}
      bodyStyle={{
        display: 'flex',
        flexDirection: 'column',
        maxHeight: full ? '100%' : USUAL_MAX_HEIGHT,
        backgroundColor: '#FFFFFF',
        borderTopLeftRadius: CORNER_RADIUS,
        borderTopRightRadius: CORNER_RADIUS,
        overflow: 'hidden',
      }}
    >
      <div
        ref={ref}
        role="dialog"
        aria-modal="true"
        tabIndex={-1}
        style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', outline: 'none' }}
      >
        {child}
      </div>
      <button
        type="button"
        aria-label="关闭"
        onClick={dialog.close}
        className="nz-bare"
        style={{
          position: 'absolute',
          top: px.width(60),
          right: px.width(60),
          width: button,
          height: button,
          borderRadius: '50%',
          backgroundColor: '#D9D9D9',
        }}
      >
        <CloseOutline fontSize={button * 0.6} color="#FFFFFF" />
      </button>
    </Popup>
  );
}
