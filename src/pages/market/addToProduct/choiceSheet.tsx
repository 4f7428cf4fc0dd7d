// The bottom sheet of one filing row: a working copy of the row's choice, applied on "确定" and
// dropped by "取消", a tap outside or a swipe down.
import { useState } from 'react';
import type { LooseMap } from '../../../common/http/decode';
import { NzColor } from '../../../common/nzColor';
import { NzFontStyle } from '../../../common/nzFontStyle';
import { useNzPx } from '../../../common/nzPx';
import { NzAlert } from '../../../components/NzAlert';
import { NzIcon } from '../../../components/NzIcon';
import { bareTextButton } from '../../../components/textButton';
import type { PageContext } from '../../../routes/types';
import { isChosen, toggled } from './filingRules';

const TICK_GLYPH = 58900;
const LIST_HEIGHT = 400;
const ENTRY_HEIGHT = 100;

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

interface EntriesProps extends Omit<ChoiceSheetOptions, 'onConfirm'> {
  readonly onChange: (chosen: LooseMap[]) => void;
}

function Entries({ title, entries, chosen, shownKey, multiple, onChange }: EntriesProps) {
  const px = useNzPx();
  const [copy, setCopy] = useState<LooseMap[]>(() => [...chosen]);
  return (
    <div
      role="listbox"
      aria-label={title}
      aria-multiselectable={multiple}
      style={{ height: px.width(LIST_HEIGHT), overflowY: 'auto' }}
    >
      {entries.map((entry, index) => {
        const marked = isChosen(copy, entry);
        const colour = marked ? NzColor.basicFontBlue : NzColor.fontColor;
        return (
          <button
            // One reply's entries, fixed while the sheet is open.
            key={index}
            type="button"
            role="option"
            aria-selected={marked}
            onClick={() => {
              const next = multiple ? toggled(copy, entry) : [entry];
              setCopy(next);
              onChange(next);
            }}
            style={{
              ...bareTextButton,
              display: 'flex',
              alignItems: 'center',
              boxSizing: 'border-box',
              width: '100%',
              height: px.width(ENTRY_HEIGHT),
              padding: `0 ${String(px.width(30))}px`,
              borderBottom: '1px solid #EEEEEE',
              textAlign: 'left',
            }}
          >
            <span
              style={{
                ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: colour }),
                flex: 1,
                minWidth: 0,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {nameOf(entry, shownKey)}
            </span>
            {marked && <NzIcon glyph={TICK_GLYPH} size={px.setFontSize(32)} color={colour} />}
          </button>
        );
      })}
    </div>
  );
}

export function openChoiceSheet(ctx: PageContext, options: ChoiceSheetOptions): void {
  const { onConfirm, ...rest } = options;
  let copy = [...options.chosen];
  new NzAlert(ctx).selectDialog({
    title: options.title,
    // The header and the list.
    height: ENTRY_HEIGHT + LIST_HEIGHT,
    content: (
      <Entries
        {...rest}
        onChange={(next) => {
          copy = next;
        }}
      />
    ),
    confimBack: (dialog) => {
      onConfirm(copy);
      dialog.close();
    },
  });
}
