import { useState } from 'react';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { TickedList, TickedRow } from '../../../../components/TickedRows';

export interface Choice<T> {
  readonly key: string;
  readonly label: string;
  readonly value: T;
  /** A red note beside the label. */
  readonly note?: string;
  /** False: shown, but a tap does nothing. */
  readonly selectable?: boolean;
}

interface ChoiceListProps<T> {
  readonly name: string;
  readonly choices: readonly Choice<T>[];
  readonly initial: string | undefined;
  /** Hears every accepted tap: the sheet's "确定" takes the last one. */
  readonly onTentative: (value: T) => void;
}

/** The rows of a choice sheet; a tap marks one, only "确定" makes it the choice. */
export function ChoiceList<T>({ name, choices, initial, onTentative }: ChoiceListProps<T>) {
  const px = useNzPx();
  const [marked, setMarked] = useState(initial);
  return (
    <TickedList name={name} scroll={false}>
      {choices.map((choice) => (
        <TickedRow
          key={choice.key}
          selected={choice.key === marked}
          disabled={choice.selectable === false}
          onTap={() => {
            setMarked(choice.key);
            onTentative(choice.value);
          }}
          label={choice.label}
          note={choice.note}
          font={(color) => NzFontStyle.w400({ fontSize: px.setFontSize(30), color })}
        />
      ))}
    </TickedList>
  );
}
