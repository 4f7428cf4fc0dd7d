// The rows of a sort panel: each its text, the sort arrow where the option has one and the word
// after it ("近", "远"), with the check mark at the right of the chosen row.
import { NzColor } from '../../common/nzColor';
import { NzFontStyle } from '../../common/nzFontStyle';
import { useNzPx } from '../../common/nzPx';
import { NzIcon } from '../NzIcon';

const SORT_ARROW_GLYPH = 58922;
const CHECK_GLYPH = 58900;

export interface SortRowOption {
  readonly text: string;
  /** Whether the arrow stands between `text` and `lastW`. */
  readonly arrow: boolean;
  readonly lastW: string;
}

export interface PanelSortRowsProps {
  readonly options: readonly SortRowOption[];
  /** The index of the chosen option. */
  readonly chosen: number;
  readonly onTap: (index: number) => void;
}

export function PanelSortRows({ options, chosen, onTap }: PanelSortRowsProps) {
  const px = useNzPx();
  return (
    <div role="listbox" style={{ padding: `0 ${String(px.width(30))}px` }}>
      {options.map((option, i) => {
        const marked = i === chosen;
        const colour = marked ? NzColor.basicFontBlue : '#333333';
        return (
          <button
            key={i}
            type="button"
            role="option"
            aria-selected={marked}
            onClick={() => {
              onTap(i);
            }}
            className="nz-bare"
            style={{
              width: '100%',
              justifyContent: 'flex-start',
              gap: px.width(8),
              height: px.width(88),
              borderTop: i === 0 ? 'none' : '1px solid #EEEEEE',
              ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: colour }),
            }}
          >
            <span>{option.text}</span>
            {option.arrow ? (
              <NzIcon glyph={SORT_ARROW_GLYPH} size={px.setFontSize(28)} color={colour} />
            ) : null}
            <span>{option.lastW}</span>
            {marked ? (
              <span style={{ marginLeft: 'auto', display: 'flex' }}>
                <NzIcon glyph={CHECK_GLYPH} size={px.setFontSize(30)} color={colour} />
              </span>
            ) : null}
          </button>
        );
      })}
    </div>
  );
}
