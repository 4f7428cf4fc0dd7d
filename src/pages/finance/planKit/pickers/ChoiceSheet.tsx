import { NzFontStyle } from '../../../../common/nzFontStyle';
import { ChoiceList, type ChoiceLook } from '../../../../components/ChoiceList';
import { NzAlert } from '../../../../components/NzAlert';
import type { PageContext } from '../../../../routes/types';
import { isMarked, type ChoiceRow } from './lookupRules';

const LOOK: ChoiceLook = {
  rowHeight: { min: 96 },
  padY: 20,
  rule: '0.5px solid #D2D2D2',
  font: NzFontStyle.w600,
};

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
        // One row at a time: a tap moves the mark.
        tapped={(_, row) => row}
        isMarked={isMarked}
        nameOf={(row) => row.text}
        onChange={(row) => {
          selection = row;
        }}
        look={LOOK}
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
