import { NzColor } from '../../common/nzColor';
import { NzFontStyle } from '../../common/nzFontStyle';
import { useNzPx } from '../../common/nzPx';
import { NzIcon } from '../NzIcon';

// The row of quick filters over a list; its entries open the drop-down panels of ./panels.

const ARROW_GLYPH = 58918;
const FILTER_GLYPH = 59053;
const IDLE_TEXT = '#444444';

export interface QuickFilterEntry {
  readonly label: string;
  /** Its panel is the one open: the entry joins the panel's white ground. */
  readonly open: boolean;
  /** The label and arrow in blue: the filter holds a choice. */
  readonly highlighted?: boolean;
  /** Arrow colour of an entry that is never highlighted. */
  readonly plain?: boolean;
  readonly onTap: () => void;
}

export interface QuickFilterRowProps {
  readonly entries: readonly QuickFilterEntry[];
  /** The filter icon at the end of the row; none when left out. */
  readonly onFilter?: () => void;
  /** The filter icon's name for assistive technology. */
  readonly filterLabel?: string;
}

/**
 * Equal-width entries, each its label and a drop-down arrow, thin dividers between neighbours
 * (gone beside an open entry), and the filter icon at the end.
 */
export function QuickFilterRow({ entries, onFilter, filterLabel = '筛选' }: QuickFilterRowProps) {
  const px = useNzPx();
  const radius = px.width(12);
  return (
    <div style={{ display: 'flex', alignItems: 'stretch', height: '100%' }}>
      {entries.map((entry, i) => {
        const colour = entry.highlighted === true ? NzColor.blue : IDLE_TEXT;
        const textColour = entry.plain === true ? NzColor.fontColor : colour;
        const next = entries[i + 1];
        const divided = next !== undefined && !entry.open && !next.open;
        return (
          <div key={i} style={{ flex: '1 1 0%', minWidth: 0, display: 'flex' }}>
            <button
              type="button"
              aria-expanded={entry.open}
              onClick={entry.onTap}
              className="nz-bare"
              style={{
                flex: '1 1 0%',
                minWidth: 0,
                gap: px.width(4),
                borderTopLeftRadius: radius,
                borderTopRightRadius: radius,
                backgroundColor: entry.open ? '#FFFFFF' : NzColor.backgroundApp,
                ...NzFontStyle.w600({ fontSize: px.setFontSize(26), color: textColour }),
              }}
            >
              <span style={{ overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}>
                {entry.label}
              </span>
              <NzIcon glyph={ARROW_GLYPH} size={px.setFontSize(22)} color={textColour} />
            </button>
            <span
              aria-hidden
              style={{
                alignSelf: 'center',
                width: divided ? px.width(1) : 0,
                height: px.width(30),
                backgroundColor: '#CCCCCC',
              }}
            />
          </div>
        );
      })}
      {onFilter ? (
        <button
          type="button"
          aria-label={filterLabel}
          onClick={onFilter}
          className="nz-bare"
          style={{ width: px.width(90) }}
        >
          <NzIcon glyph={FILTER_GLYPH} size={px.setFontSize(36)} color={IDLE_TEXT} />
        </button>
      ) : null}
    </div>
  );
}
