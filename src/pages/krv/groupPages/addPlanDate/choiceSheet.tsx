// The bottom sheet that picks one ticket or one vehicle: a tap marks a row, "确定" takes the
// marked one, "取消" or a tap outside leaves the choice as it was.
import { useState } from 'react';
import type { LooseMap } from '../../../../common/http/decode';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { NzAlert } from '../../../../components/NzAlert';
import type { PageContext } from '../../../../routes/types';
import { TickedList, TickedRow } from '../../../../components/TickedRows';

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
    <TickedList name={title}>
      {rows.map((row, index) => (
        <TickedRow
          // The rows are one reply's and do not change while the sheet is open.
          key={index}
          selected={same(row, marked)}
          onTap={() => {
            setMarked(row);
            onMark(row);
          }}
          label={nameOf(row)}
          font={(color) => NzFontStyle.w400({ fontSize: px.setFontSize(28), color })}
        />
      ))}
    </TickedList>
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
