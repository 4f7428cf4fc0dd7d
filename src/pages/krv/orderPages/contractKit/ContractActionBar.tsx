import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { NzIcon } from '../../../../components/NzIcon';
import { barRows } from './barLayout';

/** One cell of the bar; only the entries to show are handed over. */
export interface ContractBarEntry {
  readonly btnText: string;
  /** Code point of the app's icon font; 59151 when left out. */
  readonly ico?: number;
  /** Cell width in design pixels; 150 when left out. */
  readonly width?: number;
  readonly onClick: () => void;
}

const DEFAULT_GLYPH = 59151;
const CELL_WIDTH = 150;

/**
 * The bottom bar of a contract: every entry gets a cell, nothing folds under "more". Up to four
 * share one evenly spaced row; from five on they stand in rows of four slots, 20 apart.
 */
export function ContractActionBar({ entries }: { entries: readonly ContractBarEntry[] }) {
  const px = useNzPx();
  const rows = barRows(entries);
  if (rows.length === 0) return null;
  const label = NzFontStyle.w600({ fontSize: px.setFontSize(24), color: NzColor.fontColor });
  return (
    <div
      role="toolbar"
      aria-label="合同操作"
      style={{
        flex: 'none',
        background: '#FFFFFF',
        padding: `${String(px.width(20))}px ${String(px.width(30))}px ${String(px.width(40))}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: px.width(20),
      }}
    >
      {rows.map((row, r) => (
        <div key={r} style={{ display: 'flex', justifyContent: 'space-around' }}>
          {row.map((entry, i) =>
            entry === null ? (
              <span key={i} aria-hidden style={{ width: px.width(CELL_WIDTH) }} />
            ) : (
              <button
                key={i}
                type="button"
                onClick={entry.onClick}
                className="nz-bare"
                style={{
                  ...label,
                  width: px.width(entry.width ?? CELL_WIDTH),
                  height: px.width(50),
                  gap: px.width(10),
                  whiteSpace: 'nowrap',
                }}
              >
                <NzIcon
                  glyph={entry.ico ?? DEFAULT_GLYPH}
                  size={px.setFontSize(40)}
                  color={NzColor.basicFontBlue}
                />
                {entry.btnText}
              </button>
            ),
          )}
        </div>
      ))}
    </div>
  );
}
