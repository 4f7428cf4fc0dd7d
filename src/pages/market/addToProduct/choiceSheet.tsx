// The bottom sheet of one filing row: a working copy of the row's choice, applied on "确定" and
// dropped by "取消", a tap outside or a swipe down.
import type { LooseMap } from '../../../common/http/decode';
import { NzFontStyle } from '../../../common/nzFontStyle';
import { ChoiceList, type ChoiceLook } from '../../../components/ChoiceList';
import { NzAlert } from '../../../components/NzAlert';
import type { PageContext } from '../../../routes/types';
import { isChosen, toggled } from './filingRules';

const LIST_HEIGHT = 400;
const ENTRY_HEIGHT = 100;

const LOOK: ChoiceLook = {
  height: LIST_HEIGHT,
  rowHeight: { exact: ENTRY_HEIGHT },
  padY: 0,
  rule: '1px solid #EEEEEE',
  font: NzFontStyle.w400,
  oneLine: true,
  inheritFont: true,
};

export interface ChoiceSheetOptions {
  readonly title: string;
  readonly entries: readonly LooseMap[];
  readonly chosen: readonly LooseMap[];
  /** The key shown: "text" for options, "label" for search children. */
  readonly shownKey: 'text' | 'label';
  /** One entry only (a tap replaces the choice), or several (a tap toggles). */
  readonly multiple: boolean;
  readonly onConfirm: (chosen: LooseMap[]) => void;
}

function nameOf(entry: LooseMap, key: 'text' | 'label'): string {
  const value = entry[key];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export function openChoiceSheet(ctx: PageContext, options: ChoiceSheetOptions): void {
  const { title, entries, chosen, shownKey, multiple, onConfirm } = options;
  let copy = [...chosen];
  new NzAlert(ctx).selectDialog({
    title,
    // The header and the list.
    height: ENTRY_HEIGHT + LIST_HEIGHT,
    content: (
      <ChoiceList
        rows={entries}
        initial={copy}
        tapped={(before, entry) => (multiple ? toggled(before, entry) : [entry])}
        isMarked={(entry, now) => isChosen(now, entry)}
        nameOf={(entry) => nameOf(entry, shownKey)}
        onChange={(next) => {
          copy = next;
        }}
        label={title}
        multiple={multiple}
        look={LOOK}
      />
    ),
    confimBack: (dialog) => {
      onConfirm(copy);
      dialog.close();
    },
  });
}
