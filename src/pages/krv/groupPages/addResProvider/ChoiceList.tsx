import { useState } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { NzIcon } from '../../../../components/NzIcon';
import { bareTextButton } from '../../../../components/textButton';

const TICK_GLYPH = 58900;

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
    <div role="listbox" aria-label={name} style={{ padding: `0 ${String(px.width(30))}px` }}>
      {choices.map((choice) => {
        const selected = choice.key === marked;
        const colour = selected ? NzColor.basicFontBlue : NzColor.fontColor;
        return (
          <button
            key={choice.key}
            type="button"
            role="option"
            aria-selected={selected}
            aria-disabled={choice.selectable === false}
            onClick={() => {
              if (choice.selectable === false) return;
              setMarked(choice.key);
              onTentative(choice.value);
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
                ...NzFontStyle.w400({ fontSize: px.setFontSize(30), color: colour }),
              }}
            >
              {choice.label}
              {choice.note === undefined ? null : (
                <span
                  style={{
                    marginLeft: px.width(16),
                    ...NzFontStyle.w400({ fontSize: px.setFontSize(24), color: NzColor.noticeRed }),
                  }}
                >
                  {choice.note}
                </span>
              )}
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
