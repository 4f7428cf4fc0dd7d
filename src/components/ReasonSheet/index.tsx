/**
 * The bottom sheet that picks one reason of a list.
 *
 *   showReasonSheet(ctx, { title, reasons, chosen, onChosen })
 *
 * - `title`: the sheet's title ("退款原因", "拒绝原因", …);
 * - `reasons`: the rows, each {text, value};
 * - `chosen`: the current reason; the sheet opens on the last row of the same value, else the first
 *   (or on no row, with `unmatched` "none");
 * - `onChosen(reason)`: called by "确定" with the marked row, after the sheet has closed; with no
 *   row marked "确定" only closes it.
 * A tap on a row only marks it; "取消" or a tap outside closes the sheet and calls nothing. The
 * sheet closes with the page of `ctx`.
 */
import { useState } from 'react';
import { NzColor } from '../../common/nzColor';
import { NzFontStyle } from '../../common/nzFontStyle';
import { useNzPx } from '../../common/nzPx';
import type { PageContext } from '../../routes/types';
import { NzAlert } from '../NzAlert';
import { NzIcon } from '../NzIcon';
import { bareButton } from '../textButton';
import { markedIndex, type Reason, type Unmatched } from './reasons';

export type { Reason } from './reasons';

const CHECK_GLYPH = 58900;

export interface ReasonSheetOptions {
  readonly title: string;
  readonly reasons: readonly Reason[];
  readonly chosen: Reason;
  readonly onChosen: (reason: Reason) => void;
  /** Where the sheet opens when no row has the chosen value: the first row (default) or none. */
  readonly unmatched?: Unmatched;
}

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
            setMarked(i);
            onMark(i);
          }}
          style={{
            ...bareButton,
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
      const reason = reasons[marked];
      if (reason) onChosen(reason);
    },
  });
}
