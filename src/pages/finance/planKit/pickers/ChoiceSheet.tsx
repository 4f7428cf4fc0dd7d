import { useState } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { NzAlert } from '../../../../components/NzAlert';
import { NzIcon } from '../../../../components/NzIcon';
import { bareButton } from '../../../../components/textButton';
import type { PageContext } from '../../../../routes/types';
import { isMarked, type ChoiceRow } from './lookupRules';

/** The tick glyph of the icon font. */
const TICK = 58900;

interface ChoiceListProps {
  readonly rows: readonly ChoiceRow[];
  readonly initial: ChoiceRow;
  readonly onSelect: (row: ChoiceRow) => void;
}

/** The sheet's rows; a tap moves the mark, and only the sheet redraws. */
function ChoiceList({ rows, initial, onSelect }: ChoiceListProps) {
  const px = useNzPx();
  const [selection, setSelection] = useState(initial);
  return (
    <div role="listbox" style={{ height: '100%', overflowY: 'auto' }}>
      {rows.map((row, index) => {
        const marked = isMarked(row, selection);
        const color = marked ? NzColor.basicFontBlue : NzColor.fontColor;
        return (
          <button
            // Rows may share a code, so a row is its position; the list is fixed while shown.
            key={index}
            type="button"
            role="option"
            aria-selected={marked}
            onClick={() => {
              setSelection(row);
              onSelect(row);
            }}
            style={{
              ...bareButton,
              display: 'flex',
              alignItems: 'center',
              width: '100%',
              minHeight: px.width(96),
              padding: `${px.width(20)}px ${px.width(30)}px`,
              borderBottom: '0.5px solid #D2D2D2',
              textAlign: 'left',
              WebkitTapHighlightColor: 'transparent',
            }}
          >
            <span style={{ ...NzFontStyle.w600({ fontSize: px.setFontSize(28), color }), flex: 1 }}>
              {row.text}
            </span>
            {marked && <NzIcon glyph={TICK} size={px.setFontSize(32)} color={color} />}
          </button>
        );
      })}
    </div>
  );
}

export interface ChoiceSheetOptions {
  readonly title: string;
  readonly rows: readonly ChoiceRow[];
  /** The current choice; it is marked when the sheet opens and applied again without a tap. */
  readonly current: ChoiceRow;
  /** Runs on "确定" with the selection, before the sheet closes. */
  readonly onConfirm: (selection: ChoiceRow) => void;
  /** Runs once the sheet has closed after "确定". */
  readonly afterConfirm?: () => void;
}

/**
 * Opens the bottom choice sheet over `rows`. It shows the rows of the load that opened it: a
 * later load opens its own sheet rather than changing what this one would apply.
 */
export function openChoiceSheet(ctx: PageContext, options: ChoiceSheetOptions): void {
  const { title, rows, current, onConfirm, afterConfirm } = options;
  let selection = current;
  let confirmed = false;
  new NzAlert(ctx).selectDialog({
    title,
    isDismissible: false,
    content: (
      <ChoiceList
        rows={rows}
        initial={current}
        onSelect={(row) => {
          selection = row;
        }}
      />
    ),
    confimBack: (dialog) => {
      if (confirmed) return;
      confirmed = true;
      onConfirm(selection);
      dialog.close();
    },
    thenAction: () => {
      if (confirmed) afterConfirm?.();
    },
  });
}
