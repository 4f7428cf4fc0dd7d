/*
 * Shows a bottom dialog with one action, merging orders, and passes the tap on to the caller. The
 * component only draws the sheet; opening and closing belong to the function that creates the
 * dialog.
 */
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { BottomDialog } from '../../../../components/BottomDialog';
import type { PageContext } from '../../../../routes/types';

function OperationSheet({ onMerge }: { onMerge: () => void }) {
  const px = useNzPx();
  const line = { height: 1, backgroundColor: '#EEEEEE' };
  return (
    <div
      style={{
        padding: `${String(px.width(60))}px ${String(px.width(40))}px ${String(px.width(40))}px`,
      }}
    >
      <h2
        style={{
          margin: 0,
          ...NzFontStyle.w700({ fontSize: px.setFontSize(36), color: NzColor.fontColor }),
        }}
      >
        操作
      </h2>
      <div style={{ ...line, marginTop: px.width(40) }} />
      <button
        type="button"
        onClick={onMerge}
        className="nz-bare"
        style={{
          width: '100%',
          justifyContent: 'flex-start',
          height: px.width(100),
          ...NzFontStyle.w400({ fontSize: px.setFontSize(30), color: NzColor.fontColor }),
        }}
      >
        合并订单
      </button>
      <div style={line} />
    </div>
  );
}

/** The sheet of a card's merge glyph; "合并订单" closes it before it acts. */
export function openOperationSheet(ctx: PageContext, onMerge: () => void): void {
  // The tap handler needs the dialog, yet it is part of the content the dialog is constructed
  // with. The holder object breaks this circle: it is filled right after construction and read
  // only when the button is tapped.
  const opened: { sheet?: BottomDialog } = {};
  opened.sheet = new BottomDialog(
    ctx,
    <OperationSheet
      onMerge={() => {
        opened.sheet?.close();
        onMerge();
      }}
    />,
  );
}
