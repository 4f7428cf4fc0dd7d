/*
 * Draws the confirmation card: a title, a text cut to a few lines, a cancel and a confirm pill,
 * and in some cases a round close icon below the card. Both pills go through one guard that passes
 * the layer's `dialog` handle to the caller's callback, and neither closes the dialog on its own.
 * The icon is different: it closes the dialog directly and calls neither callback.
 */
import { CloseCircleOutline } from 'antd-mobile-icons';
import { useId } from 'react';
import { NzColor } from '../../common/nzColor';
import { NzFontStyle } from '../../common/nzFontStyle';
import { useNzPx } from '../../common/nzPx';
import { CentredLayer } from '../../common/layer/CentredLayer';
import type { LayerProps, NzDialog } from '../../common/layer/layer';
import { DEFAULT_CANCEL_TEXT } from './defaults';
import { DialogTitle, plain, wrappingText } from './parts';

// The brand blue at alpha 0x19, behind the cancel label.
const CANCEL_BACKGROUND = `${NzColor.basicFontBlue}19`;
/**
 * The card has a fixed height of 360 design pixels, so the text cannot make it grow. Whatever
 * exceeds this many lines is cut with an ellipsis.
 */
const CONTENT_LINES = 4;

export interface ConfirmDialogProps extends LayerProps {
  readonly title: string;
  readonly content: string;
  readonly confimText: string;
  readonly cancelText: string;
  /**
   * Runs on every press while the dialog is open, so a double tap calls it twice unless the first
   * call closes the dialog. The same holds for `cancelBack`.
   */
  readonly confimBack: (dialog: NzDialog) => void;
  readonly cancelBack: (dialog: NzDialog) => void;
}

export function ConfirmDialog(props: ConfirmDialogProps) {
  const { dialog, isOpen } = props;
  const px = useNzPx();
  const titleId = useId();
  const contentId = useId();
  // The label alone decides: passing the default text explicitly also leaves the icon out. The
  // outer height follows from it: 450 is the card's 360 plus the icon's margin of 20 and its size
  // of 70, while 370 without the icon leaves 10 below the card. A change to the card or icon size
  // has to be carried into these two numbers.
  const withCloseIcon = props.cancelText !== DEFAULT_CANCEL_TEXT;

  // The radius is half the height, 30 of 60, which makes the ends fully round.
  const pill = {
    width: px.width(194),
    height: px.width(60),
    borderRadius: px.width(30),
  };
  // Returns a click handler instead of calling the callback while rendering. `isOpen()` is asked
  // at the moment of the press, so a press on a card that is already closing does nothing.
  const act = (callback: (dialog: NzDialog) => void) => () => {
    if (isOpen()) callback(dialog);
  };

  return (
    <CentredLayer
      {...props}
      popupStyle={{
        '--background-color': 'transparent',
        '--border-radius': '0',
        '--min-width': '0',
        '--max-width': 'none',
      }}
      labelledBy={titleId}
      describedBy={contentId}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        width: px.width(580),
        height: px.width(withCloseIcon ? 450 : 370),
      }}
    >
      <div
        style={{
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          flex: 'none',
          width: px.width(580),
          height: px.width(360),
          padding: px.width(40),
          borderRadius: px.width(20),
          backgroundColor: '#FFFFFF',
        }}
      >
        <DialogTitle id={titleId} text={props.title} />
        <div
          style={{
            flex: '1 1 0%',
            minHeight: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            padding: `${px.width(20)}px 0`,
          }}
        >
          <div
            id={contentId}
            data-part="content"
            style={{
              ...NzFontStyle.w600({
                fontSize: px.setFontSize(24),
                color: NzColor.fontColor,
                height: 1.4,
              }),
              ...wrappingText,
              display: '-webkit-box',
              // eslint-disable-next-line @typescript-eslint/no-deprecated -- the line clamp still needs the prefixed box in every browser
              WebkitBoxOrient: 'vertical',
              WebkitLineClamp: CONTENT_LINES,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              textAlign: 'center',
            }}
          >
            {plain(props.content)}
          </div>
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', gap: px.width(40), flex: 'none' }}>
          <button
            type="button"
            onClick={act(props.cancelBack)}
            className="nz-bare"
            style={{
              ...pill,
              ...NzFontStyle.w600({
                fontSize: px.setFontSize(24),
                color: NzColor.basicFontBlue,
              }),
              backgroundColor: CANCEL_BACKGROUND,
            }}
          >
            {plain(props.cancelText)}
          </button>
          <button
            type="button"
            onClick={act(props.confimBack)}
            className="nz-bare"
            style={{
              ...pill,
              ...NzFontStyle.w600({ fontSize: px.setFontSize(24), color: '#FFFFFF' }),
              backgroundColor: NzColor.basicFontBlue,
            }}
          >
            {plain(props.confimText)}
          </button>
        </div>
      </div>
      {withCloseIcon ? (
        <button
          type="button"
          aria-label="关闭"
          onClick={() => {
            // Dismissing is kept apart from cancelling: `cancelBack` may carry an action of its
            // own under a label such as "返回订单", and the icon must not set it off.
            dialog.close();
          }}
          className="nz-bare"
          style={{
            width: px.width(70),
            height: px.width(70),
            marginTop: px.width(20),
            color: '#FFFFFF',
          }}
        >
          <CloseCircleOutline fontSize={px.width(70)} aria-hidden="true" />
        </button>
      ) : null}
    </CentredLayer>
  );
}
