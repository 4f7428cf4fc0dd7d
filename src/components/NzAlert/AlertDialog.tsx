/*
 * Draws a notice with a title, a text and one button inside a centred layer. The layer's own props
 * pass straight through to `CentredLayer`, while the button works on the `dialog` handle found
 * among them. The button either hands that handle to `fn`, which then decides about closing, or
 * closes the dialog itself.
 */
import { useId } from 'react';
import { NzColor } from '../../common/nzColor';
import { NzFontStyle } from '../../common/nzFontStyle';
import { useNzPx } from '../../common/nzPx';
import { CentredLayer } from '../../common/layer/CentredLayer';
import type { LayerProps, NzDialog } from '../../common/layer/layer';
import { DialogTitle, plain, wrappingText } from './parts';

export interface AlertDialogProps extends LayerProps {
  readonly title: string;
  readonly content: string;
  readonly fn: ((dialog: NzDialog) => void) | undefined;
}

/**
 * The column is capped at 80vh. The text part may shrink and scrolls, and the button row may not,
 * so a long text does not push the button out of the dialog.
 */
export function AlertDialog(props: AlertDialogProps) {
  const { dialog, isOpen, fn } = props;
  const px = useNzPx();
  // Generated ids tie the title and text to the layer as its name and description, and stay
  // distinct when two alerts are stacked.
  const titleId = useId();
  const contentId = useId();

  return (
    <CentredLayer
      {...props}
      popupStyle={{ '--border-radius': `${String(px.width(16))}px` }}
      labelledBy={titleId}
      describedBy={contentId}
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        maxHeight: '80vh',
        padding: '24px 24px 8px',
      }}
    >
      <DialogTitle id={titleId} text={props.title} />
      <div
        id={contentId}
        data-part="content"
        style={{
          ...NzFontStyle.w600({ fontSize: px.setFontSize(24), color: NzColor.fontColor }),
          ...wrappingText,
          flex: '0 1 auto',
          minHeight: 0,
          overflowY: 'auto',
          marginTop: 16,
        }}
      >
        {plain(props.content)}
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', flex: 'none', marginTop: 8 }}>
        <button
          type="button"
          onClick={() => {
            // A press can still arrive while a closed dialog is on its way out; `fn` must not run
            // then.
            if (!isOpen()) return;
            if (fn) fn(dialog);
            else dialog.close();
          }}
          className="nz-bare"
          style={{
            ...NzFontStyle.w600({
              fontSize: px.setFontSize(28),
              color: NzColor.basicFontBlue,
            }),
            minWidth: 64,
            minHeight: 36,
            padding: '0 8px',
          }}
        >
          关闭
        </button>
      </div>
    </CentredLayer>
  );
}
