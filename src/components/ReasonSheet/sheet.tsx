// The reason sheet itself, fetched with the first one a page opens (see ./index).
import { useState } from 'react';
import { NzColor } from '../../common/nzColor';
import { NzFontStyle } from '../../common/nzFontStyle';
import { useNzPx } from '../../common/nzPx';
import type { PageContext } from '../../routes/types';
import { NzAlert } from '../NzAlert';
import { NzIcon } from '../NzIcon';
import { markedIndex, type Reason, type Unmatched } from './reasons';

const CHECK_GLYPH = 58900;

export interface ReasonSheetOptions {
  readonly title: string;
  readonly reasons: readonly Reason[];
  readonly chosen: Reason;
  readonly onChosen: (reason: Reason) => void;
  /** Where the sheet opens when no row has the chosen value: the first row (default) or none. */
  readonly unmatched?: Unmatched;
}

/**
 * Draws the rows and keeps the marked index in its own state, so a tap redraws the tick without
 * reopening the dialog. The index is also reported through onMark, because the "确定" callback lives
 * outside this component and cannot read its state.
 */
function ReasonRows({
  reasons,
  initial,
  label,
  onMark,
}: {
  reasons: readonly Reason[];
  initial: number;
  label: string;
  onMark: (index: number) => void;
}) {
  const px = useNzPx();
  // The initial index counts only at mount. With -1 no row equals it, so the list starts without a
  // tick.
  const [marked, setMarked] = useState(initial);
  return (
    <div role="radiogroup" aria-label={label} style={{ overflowY: 'auto' }}>
      {reasons.map((reason, i) => (
        <button
          // Lists may repeat a value; the position tells the rows apart.
          key={i}
          type="button"
          role="radio"
          aria-checked={i === marked}
          onClick={() => {
            // Both calls are needed: the state moves the visible tick, the callback moves the
            // index that "确定" reads. With one missing, the sheet would show one row and hand over
            // another.
            setMarked(i);
            onMark(i);
          }}
          className="nz-bare"
          style={{
            width: '100%',
            justifyContent: 'space-between',
            padding: `${String(px.width(24))}px ${String(px.width(30))}px`,
            borderBottom: '1px solid #EEEEEE',
            boxSizing: 'border-box',
            ...NzFontStyle.w400({
              fontSize: px.setFontSize(28),
              color: i === marked ? NzColor.basicFontBlue : NzColor.fontColor,
            }),
          }}
        >
          {reason.text}
          {i === marked && (
            <NzIcon glyph={CHECK_GLYPH} size={px.setFontSize(36)} color={NzColor.basicFontBlue} />
          )}
        </button>
      ))}
    </div>
  );
}

export function showReasonSheet(ctx: PageContext, options: ReasonSheetOptions): void {
  const { title, reasons, chosen, onChosen, unmatched } = options;
  const initial = markedIndex(reasons, chosen, unmatched);
  // A plain variable shared by the two callbacks below. It starts at the same index as the rows'
  // state, so "确定" without a tap hands over the row the sheet opened on.
  let marked = initial;
  new NzAlert(ctx).selectDialog({
    title,
    content: (
      <ReasonRows
        reasons={reasons}
        initial={initial}
        label={title}
        onMark={(index) => {
          marked = index;
        }}
      />
    ),
    confimBack: (dialog) => {
      dialog.close();
      // An index without a row reads as undefined: -1 when nothing is marked, or 0 for an empty
      // list. Then onChosen is not called.
      const reason = reasons[marked];
      if (reason) onChosen(reason);
    },
  });
}
