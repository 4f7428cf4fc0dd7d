// The sheet of the order's documents that picks one to preview. It shows only after a tap on
// "查看单据": fetched then, not with the detail.
import { useState } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { NzIcon } from '../../../../components/NzIcon';
import { OperateTab } from '../../../../components/OperateTab';
import type { AppPageContext } from '../../../../routes/navigator';
import type { ReceiptTemplate } from '../../../../services/orderActions';

const CHECK_CIRCLE = 58900;
const LIST_MAX_HEIGHT = 400;

/** The chosen template; an empty code is nothing chosen. */
type Selection = ReceiptTemplate;
const NOTHING: Selection = { numberCode: '', nameCn: '' };

/** A tap on a row: the chosen row lets go, another row becomes the choice. */
export const tapDocument = (selection: Selection, row: ReceiptTemplate): Selection =>
  row.numberCode === selection.numberCode && selection.numberCode !== '' ? NOTHING : row;

interface SheetProps {
  readonly list: readonly ReceiptTemplate[];
  readonly initial: Selection;
  readonly onPreview: (selection: Selection) => void;
}

function DocumentSheet({ list, initial, onPreview }: SheetProps) {
  const px = useNzPx();
  const [selection, setSelection] = useState(initial);
  return (
    <div style={{ padding: `0 ${px.width(30)}px` }}>
      <div
        role="listbox"
        aria-label="单据"
        style={{ maxHeight: px.width(LIST_MAX_HEIGHT), overflowY: 'auto' }}
      >
        {list.map((row, index) => {
          const chosen = selection.numberCode !== '' && row.numberCode === selection.numberCode;
          const colour = chosen ? NzColor.basicFontBlue : NzColor.fontColor;
          return (
            <button
              key={index}
              type="button"
              role="option"
              aria-selected={chosen}
              onClick={() => {
                setSelection(tapDocument(selection, row));
              }}
              className="nz-bare"
              style={{
                ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: colour }),
                width: '100%',
                justifyContent: 'center',
                gap: px.width(8),
                marginBottom: px.width(16),
                padding: `${px.width(22)}px 0`,
                borderRadius: px.width(12),
                backgroundColor: '#f5f6fa',
              }}
            >
              {row.nameCn}
              <NzIcon glyph={CHECK_CIRCLE} size={px.setFontSize(30)} color={colour} />
            </button>
          );
        })}
      </div>
      <button
        type="button"
        onClick={() => {
          if (selection.numberCode !== '') onPreview(selection);
        }}
        className="nz-bare"
        style={{
          ...NzFontStyle.w600({ fontSize: px.setFontSize(30), color: '#ffffff' }),
          width: '100%',
          height: px.width(88),
          marginTop: px.width(10),
          borderRadius: px.width(44),
          backgroundColor: NzColor.buttonBlue,
        }}
      >
        预览
      </button>
    </div>
  );
}

function showSheet(
  ctx: AppPageContext,
  list: readonly ReceiptTemplate[],
  orderNum: string,
  initial: Selection,
): void {
  const sheet = new OperateTab(
    ctx,
    <DocumentSheet
      list={list}
      initial={initial}
      onPreview={(selection) => {
        // Pages draw under the sheets, so the sheet steps aside for the preview and comes back
        // with the same choice when it closes.
        sheet.close();
        void ctx.navigator
          .push('/previewReceipt', {
            numberCode: selection.numberCode,
            orderNum,
            nameCn: selection.nameCn,
          })
          .then(() => {
            // The sheet is drawn outside the page's components, where no action can hold it.
            if (ctx.isActive()) showSheet(ctx, list, orderNum, selection);
          });
      }}
    />,
  );
}

/** The sheet with `first` chosen. */
export function openDocumentSheet(
  ctx: AppPageContext,
  list: readonly ReceiptTemplate[],
  orderNum: string,
  first: ReceiptTemplate,
): void {
  showSheet(ctx, list, orderNum, first);
}
