// The bottom sheet that picks one ticket or one vehicle: a tap marks a row, "确定" takes the
// marked one, "取消" or a tap outside leaves the choice as it was.
import { useState } from 'react';
import type { LooseMap } from '../../../../common/http/decode';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { NzAlert } from '../../../../components/NzAlert';
import { NzIcon } from '../../../../components/NzIcon';
import { bareTextButton } from '../../../../components/textButton';
import type { PageContext } from '../../../../routes/types';

const TICK_GLYPH = 58900;

export interface ChoiceSheetOptions {
  readonly title: string;
  readonly rows: readonly LooseMap[];
  readonly chosen: LooseMap | undefined;
  readonly nameOf: (row: LooseMap) => string;
  readonly same: (row: LooseMap, chosen: LooseMap | undefined) => boolean;
  readonly onChosen: (row: LooseMap | undefined) => void;
}

interface RowsProps extends Omit<ChoiceSheetOptions, 'onChosen'> {
  readonly onMark: (row: LooseMap) => void;
}

function ChoiceRows({ title, rows, chosen, nameOf, same, onMark }: RowsProps) {
  const px = useNzPx();
  const [marked, setMarked] = useState(chosen);
  return (
    <div
      role="listbox"
      aria-label={title}
      style={{ padding: `0 ${String(px.width(30))}px`, overflowY: 'auto' }}
    >
      {rows.map((row, index) => {
        const selected = same(row, marked);
        const colour = selected ? NzColor.basicFontBlue : NzColor.fontColor;
        return (
          <button
            // The rows are one reply's and do not change while the sheet is open.
            key={index}
            type="button"
            role="option"
            aria-selected={selected}
            onClick={() => {
              setMarked(row);
              onMark(row);
            }}
            style={{
              ...bareTextButton,
              display: 'flex',
              alignItems: 'center',
              width: '100%',
              minHeight: px.width(96),
              padding: `${String(px.width(20))}px 0`,
              borderBottom: '1px solid #EEEEEE',
              textAlign: 'left',
            }}
          >
            <span
              style={{
                flex: 1,
                minWidth: 0,
                overflowWrap: 'anywhere',
                ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: colour }),
              }}
            >
              {nameOf(row)}
            </span>
            <NzIcon
              glyph={TICK_GLYPH}
              size={px.setFontSize(32)}
              color={NzColor.basicFontBlue}
              style={{ marginLeft: px.width(20), visibility: selected ? 'visible' : 'hidden' }}
            />
          </button>
        );
      })}
    </div>
  );
}

export function openChoiceSheet(ctx: PageContext, options: ChoiceSheetOptions): void {
  const { onChosen, ...rest } = options;
  let marked = options.chosen;
  new NzAlert(ctx).selectDialog({
    title: options.title,
    content: (
      <ChoiceRows
        {...rest}
        onMark={(row) => {
          marked = row;
        }}
      />
    ),
    confimBack: (dialog) => {
      dialog.close();
      onChosen(marked);
    },
  });
}
