// The rows of the choice sheets and one-tap pickers: a tap marks one row, the marked one shows blue
// with a tick; each list keeps its own marking, label font and spacing.
import type { CSSProperties, ReactNode } from 'react';
import { NzColor } from '../../common/nzColor';
import { NzFontStyle } from '../../common/nzFontStyle';
import { useNzPx } from '../../common/nzPx';
import { NzIcon } from '../NzIcon';

const TICK_GLYPH = 58900;

/** The text colour of a row: blue when marked. */
export function tickedColour(selected: boolean): string {
  return selected ? NzColor.basicFontBlue : NzColor.fontColor;
}

interface TickedListProps {
  readonly name: string;
  /** False where the sheet around it scrolls instead. */
  readonly scroll?: boolean;
  readonly children: ReactNode;
}

export function TickedList({ name, scroll = true, children }: TickedListProps) {
  const px = useNzPx();
  return (
    <div
      role="listbox"
      aria-label={name}
      style={{
        padding: `0 ${String(px.width(30))}px`,
        ...(scroll ? { overflowY: 'auto' as const } : {}),
      }}
    >
      {children}
    </div>
  );
}

export interface TickedLabelProps {
  readonly selected: boolean;
  readonly label: ReactNode;
  /** The label's font in the row's colour; none where the label styles itself. */
  readonly font?: (colour: string) => CSSProperties;
  /** A red note beside the label. */
  readonly note?: string;
  /** True: an unmarked row keeps the tick's place blank, so every label has one width. */
  readonly keepTickPlace?: boolean;
}

/** The label and its tick, for a row that draws more around them. */
export function TickedLabel({
  selected,
  label,
  font,
  note,
  keepTickPlace = true,
}: TickedLabelProps) {
  const px = useNzPx();
  return (
    <>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          overflowWrap: 'anywhere',
          ...font?.(tickedColour(selected)),
        }}
      >
        {label}
        {note === undefined ? null : (
          <span
            style={{
              marginLeft: px.width(16),
              ...NzFontStyle.w400({ fontSize: px.setFontSize(24), color: NzColor.noticeRed }),
            }}
          >
            {note}
          </span>
        )}
      </span>
      {selected || keepTickPlace ? (
        <NzIcon
          glyph={TICK_GLYPH}
          size={px.setFontSize(32)}
          color={NzColor.basicFontBlue}
          style={{
            marginLeft: px.width(20),
            ...(keepTickPlace ? { visibility: selected ? 'visible' : 'hidden' } : {}),
          }}
        />
      ) : null}
    </>
  );
}

export interface TickedRowProps extends TickedLabelProps {
  readonly onTap: () => void;
  /** Given: the row says whether it is disabled; true: shown, but a tap does nothing. */
  readonly disabled?: boolean;
  /** The row's top and bottom padding, in design px. */
  readonly padY?: number;
  /** The row's side padding, in design px: where the list has none, the rule runs edge to edge. */
  readonly padX?: number;
}

export function TickedRow({ onTap, disabled, padY = 20, padX = 0, ...label }: TickedRowProps) {
  const px = useNzPx();
  return (
    <button
      type="button"
      role="option"
      aria-selected={label.selected}
      aria-disabled={disabled}
      onClick={() => {
        if (disabled === true) return;
        onTap();
      }}
      className="nz-bare nz-bare-text"
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        minHeight: px.width(96),
        padding: `${String(px.width(padY))}px ${String(px.width(padX))}px`,
        borderBottom: '1px solid #EEEEEE',
        textAlign: 'left',
      }}
    >
      <TickedLabel {...label} />
    </button>
  );
}
