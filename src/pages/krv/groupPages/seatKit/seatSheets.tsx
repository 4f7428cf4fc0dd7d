// The choice sheets of the seat pages: the rows a tap marks, and the deck sheet. They show only
// after a tap, which fetches them.
import { useState, type ReactNode } from 'react';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { NzAlert } from '../../../../components/NzAlert';
import { TickedList, TickedRow, tickedColour } from '../../../../components/TickedRows';
import type { PageContext } from '../../../../routes/types';
import { deckLabel } from './seatRules';

interface SheetRowsProps {
  readonly count: number;
  readonly start: number;
  readonly onMark: (index: number) => void;
  readonly name: string;
  /** A row's text; the marked row shows blue, with a tick. */
  readonly render: (index: number, colour: string) => ReactNode;
}

/** The rows of a choice sheet: a tap marks one, the marked one blue with a tick. */
export function SheetRows({ count, start, onMark, name, render }: SheetRowsProps) {
  const [marked, setMarked] = useState(start);
  return (
    <TickedList name={name}>
      {Array.from({ length: count }, (_, index) => {
        const selected = index === marked;
        return (
          <TickedRow
            // The rows stay as they are while the sheet is open.
            key={index}
            selected={selected}
            onTap={() => {
              setMarked(index);
              onMark(index);
            }}
            label={render(index, tickedColour(selected))}
            padY={16}
            keepTickPlace={false}
          />
        );
      })}
    </TickedList>
  );
}

function DeckRow({ index, colour }: { index: number; colour: string }) {
  const px = useNzPx();
  return (
    <span style={NzFontStyle.w400({ fontSize: px.setFontSize(28), color: colour })}>
      {deckLabel(index)}
    </span>
  );
}

/** The deck sheet "选择层数": "确定" hands on the marked deck; "取消" changes nothing. */
export function chooseDeck(
  ctx: PageContext,
  layers: number,
  shown: number,
  onChosen: (deck: number) => void,
): void {
  let marked = shown;
  new NzAlert(ctx).selectDialog({
    title: '选择层数',
    height: 600,
    content: (
      <SheetRows
        name="层数"
        count={layers}
        start={shown}
        render={(index, colour) => <DeckRow index={index} colour={colour} />}
        onMark={(index) => {
          marked = index;
        }}
      />
    ),
    confimBack: (dialog) => {
      dialog.close();
      onChosen(marked);
    },
  });
}
