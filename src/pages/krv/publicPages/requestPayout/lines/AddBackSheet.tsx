import { useState } from 'react';
import { NzColor } from '../../../../../common/nzColor';
import { NzFontStyle } from '../../../../../common/nzFontStyle';
import { useNzPx } from '../../../../../common/nzPx';
import { NzAlert } from '../../../../../components/NzAlert';
import { NzIcon } from '../../../../../components/NzIcon';
import type { PageContext } from '../../../../../routes/types';
import {
  addBackMarked,
  sheetText,
  toggleMark,
  type LineKind,
  type LineLists,
  type PayoutLine,
} from './payoutLines';

const CHECK_GLYPH = 59328;

interface SheetRowsProps {
  readonly kind: LineKind;
  readonly lines: readonly PayoutLine[];
  readonly onFlip: (index: number) => void;
}

// The sheet draws its own marks; each flip is kept on the page's line as well, so marks made
// before "取消" are still there when the sheet opens again.
function SheetRows({ kind, lines, onFlip }: SheetRowsProps) {
  const px = useNzPx();
  const [marks, setMarks] = useState(() => lines.map((line) => line.isCheck));
  return (
    <ul role="listbox" aria-multiselectable style={{ margin: 0, padding: 0, listStyle: 'none' }}>
      {lines.map((line, index) => {
        const marked = marks[index] === true;
        return (
          // The list does not change while the sheet is open.
          <li key={index} role="option" aria-selected={marked}>
            <button
              type="button"
              onClick={() => {
                setMarks((now) => now.map((mark, at) => (at === index ? !mark : mark)));
                onFlip(index);
              }}
              className="nz-bare nz-bare-text"
              style={{
                ...NzFontStyle.w400({
                  fontSize: px.setFontSize(28),
                  color: marked ? NzColor.basicFontBlue : NzColor.fontColor,
                }),
                width: '100%',
                justifyContent: 'space-between',
                gap: px.width(20),
                padding: `${String(px.width(28))}px ${String(px.width(30))}px`,
                borderBottom: '1px solid #EEEEEE',
                textAlign: 'left',
              }}
            >
              <span style={{ minWidth: 0, overflowWrap: 'anywhere' }}>{sheetText(line, kind)}</span>
              {marked ? (
                <NzIcon
                  glyph={CHECK_GLYPH}
                  size={px.setFontSize(30)}
                  color={NzColor.basicFontBlue}
                />
              ) : null}
            </button>
          </li>
        );
      })}
    </ul>
  );
}

/**
 * The sheet of the lines taken out of the request: tapping marks them, "确定" brings the marked
 * ones back; "取消" moves nothing.
 */
export function openAddBackSheet(
  ctx: PageContext,
  kind: LineKind,
  lines: readonly PayoutLine[],
  updateLists: (change: (lists: LineLists) => LineLists) => void,
): void {
  new NzAlert(ctx).selectDialog({
    title: '',
    content: (
      <SheetRows
        kind={kind}
        lines={lines}
        onFlip={(index) => {
          updateLists((now) => toggleMark(now, index));
        }}
      />
    ),
    confimBack: (dialog) => {
      updateLists(addBackMarked);
      dialog.close();
    },
  });
}
