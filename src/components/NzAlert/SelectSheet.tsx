/*
 * Draws a bottom sheet: a header row with cancel, title and confirm over an area that scrolls the
 * caller's content. It keeps no open or closed state of its own; visibility, closing and the mount
 * container all arrive through the layer props and pass on to the popup. Cancel, and a tap on the
 * mask where allowed, go straight to `dialog.close`. Confirm instead hands the dialog to the
 * caller's callback, so the sheet stays up until that callback closes it.
 */
import { Popup } from '../../common/layer/popups';
import { useId, type ReactNode } from 'react';
import { NzColor } from '../../common/nzColor';
import { NzFontStyle } from '../../common/nzFontStyle';
import { useNzPx } from '../../common/nzPx';
import { useFocusOnShow, type LayerProps, type NzDialog } from '../../common/layer/layer';
import { plain } from './parts';

// A bottom sheet never covers more than this share of the screen.
const MAX_SHEET_SHARE = '56.25%';
const HEADER_LINE = '#DCDCDC';

export interface SelectSheetProps extends LayerProps {
  readonly title: string;
  readonly content: ReactNode;
  /** In design pixels. */
  readonly height: number;
  /**
   * Governs the mask tap only: with false, the cancel button still closes the sheet.
   */
  readonly isDismissible: boolean;
  readonly confimBack: (dialog: NzDialog) => void;
}

export function SelectSheet(props: SelectSheetProps) {
  const { visible, dialog, isOpen, afterClose, getContainer } = props;
  // Sizes scale with the screen, but the height is also capped. On a 375 × 667 screen a height of
  // 1000 becomes 500 px, while 56.25% of 667 is about 375 px, so the cap wins and the content area
  // scrolls.
  const px = useNzPx();
  const titleId = useId();
  // `ref` and `afterShow` belong together: one marks the dialog element, which its `tabIndex` of
  // -1 makes focusable from code, the other tells the hook that the popup has appeared.
  const { ref, afterShow } = useFocusOnShow();
  const radius = px.width(20);
  const action = { fontSize: px.setFontSize(28) };

  return (
    <Popup
      visible={visible}
      position="bottom"
      closeOnMaskClick={props.isDismissible}
      onClose={dialog.close}
      afterShow={afterShow}
      afterClose={afterClose}
      getContainer={getContainer}
      bodyStyle={{
        height: px.width(props.height),
        maxHeight: MAX_SHEET_SHARE,
        borderTopLeftRadius: radius,
        borderTopRightRadius: radius,
        borderBottomLeftRadius: 0,
        borderBottomRightRadius: 0,
        overflow: 'hidden',
      }}
    >
      <div
        ref={ref}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        tabIndex={-1}
        style={{ display: 'flex', flexDirection: 'column', height: '100%', outline: 'none' }}
      >
        <div
          data-part="header"
          style={{
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            flex: 'none',
            minHeight: px.width(100),
            padding: `0 ${px.width(30)}px`,
            borderBottom: `1px solid ${HEADER_LINE}`,
          }}
        >
          <button
            type="button"
            onClick={() => {
              // No callback reports a cancel; a caller learns of it only through what it runs
              // after closing.
              dialog.close();
            }}
            className="nz-bare"
            style={{
              ...NzFontStyle.w600({ ...action, color: NzColor.fontColor }),
              padding: `${px.width(20)}px ${px.width(30)}px ${px.width(20)}px 0`,
            }}
          >
            取消
          </button>
          <div
            id={titleId}
            style={{
              ...NzFontStyle.w700({ fontSize: px.setFontSize(36), color: NzColor.fontColor }),
              flex: '2 1 0%',
              minWidth: 0,
              textAlign: 'left',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {plain(props.title)}
          </div>
          <div style={{ flex: '1 1 0%', display: 'flex', justifyContent: 'flex-end' }}>
            <button
              type="button"
              onClick={() => {
                // Asked at the moment of the tap, not at render, so a tap that comes once the
                // layer no longer counts as open starts no work.
                if (isOpen()) props.confimBack(dialog);
              }}
              className="nz-bare"
              style={{
                ...NzFontStyle.w600({ ...action, color: NzColor.basicFontBlue }),
                padding: `${px.width(20)}px 0 ${px.width(20)}px ${px.width(30)}px`,
              }}
            >
              确定
            </button>
          </div>
        </div>
        <div style={{ flex: '1 1 0%', minHeight: 0, overflowY: 'auto' }}>{props.content}</div>
      </div>
    </Popup>
  );
}
