// The rows of a bottom choice sheet: a tap changes the list's own working selection and tells the
// caller, so only the list redraws; a marked row is blue with a tick. The caller opens the sheet
// and decides what a tap does to the selection and what "确定" applies.
import { useState, type CSSProperties } from 'react';
import { NzColor } from '../../common/nzColor';
import type { NzTextOptions } from '../../common/nzFontStyle';
import { useNzPx } from '../../common/nzPx';
import { NzIcon } from '../NzIcon';
import { bareButton, bareTextButton } from '../textButton';

/** The tick glyph of the icon font. */
const TICK_GLYPH = 58900;

const ONE_LINE: CSSProperties = {
  minWidth: 0,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};

/** How one sheet draws its list; lengths in design px. */
export interface ChoiceLook {
  /** The list's height; none: the whole body of the sheet. */
  readonly height?: number;
  /** A row's height: at least `min` (a long label wraps), or `exact`. */
  readonly rowHeight: { readonly min: number } | { readonly exact: number };
  /** The row's top and bottom padding; its sides always take 30. */
  readonly padY: number;
  /** The row's bottom border. */
  readonly rule: string;
  /** The label's weight: one of `NzFontStyle`'s. */
  readonly font: (options: NzTextOptions) => CSSProperties;
  /** True: a long label stays on one line, cut short; else it wraps. */
  readonly oneLine?: boolean;
  /** True: the row's button takes the sheet's font (and its line height) rather than its own. */
  readonly inheritFont?: boolean;
}

export interface ChoiceListProps<Row, Selection> {
  readonly rows: readonly Row[];
  readonly initial: Selection;
  /** The selection after a tap on `row`. */
  readonly tapped: (selection: Selection, row: Row) => Selection;
  readonly isMarked: (row: Row, selection: Selection) => boolean;
  readonly nameOf: (row: Row) => string;
  /** Hears every selection a tap makes. */
  readonly onChange: (selection: Selection) => void;
  /** The list's accessible name; none: unnamed. */
  readonly label?: string;
  /** Given: the list says whether it takes several rows. */
  readonly multiple?: boolean;
  readonly look: ChoiceLook;
}

export function ChoiceList<Row, Selection>({
  rows,
  initial,
  tapped,
  isMarked,
  nameOf,
  onChange,
  label,
  multiple,
  look,
}: ChoiceListProps<Row, Selection>) {
  const px = useNzPx();
  const [selection, setSelection] = useState(initial);
  const rowHeight =
    'min' in look.rowHeight
      ? { minHeight: px.width(look.rowHeight.min) }
      : { height: px.width(look.rowHeight.exact) };
  return (
    <div
      role="listbox"
      aria-label={label}
      aria-multiselectable={multiple}
      style={{
        height: look.height === undefined ? '100%' : px.width(look.height),
        overflowY: 'auto',
      }}
    >
      {rows.map((row, index) => {
        const marked = isMarked(row, selection);
        const colour = marked ? NzColor.basicFontBlue : NzColor.fontColor;
        return (
          <button
            // Rows may share a code, so a row is its position; the list is fixed while shown.
            key={index}
            type="button"
            role="option"
            aria-selected={marked}
            onClick={() => {
              const next = tapped(selection, row);
              setSelection(next);
              onChange(next);
            }}
            style={{
              ...(look.inheritFont === true ? bareTextButton : bareButton),
              display: 'flex',
              alignItems: 'center',
              width: '100%',
              ...rowHeight,
              padding: `${String(px.width(look.padY))}px ${String(px.width(30))}px`,
              borderBottom: look.rule,
              textAlign: 'left',
            }}
          >
            <span
              style={{
                ...look.font({ fontSize: px.setFontSize(28), color: colour }),
                flex: 1,
                ...(look.oneLine === true ? ONE_LINE : {}),
              }}
            >
              {nameOf(row)}
            </span>
            {marked && <NzIcon glyph={TICK_GLYPH} size={px.setFontSize(32)} color={colour} />}
          </button>
        );
      })}
    </div>
  );
}
