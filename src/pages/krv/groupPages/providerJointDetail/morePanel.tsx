// The pop-up of the purchase order detail's further entries, above the "more" icon of its bar. It
// shows only after a tap on that icon, which fetches it.
import { NzFontStyle } from '../../../../common/nzFontStyle';
import type { NzPx } from '../../../../common/nzPx';
import { NzIcon } from '../../../../components/NzIcon';
import { PopDownDialog, PopRoute } from '../../../../components/PopRoute';
import type { PageContext } from '../../../../routes/types';
import type { DetailActionEntry } from './menuRules';

const POINTER_GLYPH = 58918;
const PANEL_COLOUR = 'rgb(0 0 0 / 70%)';

function MorePanel({
  px,
  entries,
  onEntry,
}: {
  px: typeof NzPx;
  entries: readonly DetailActionEntry[];
  onEntry: (entry: DetailActionEntry) => void;
}) {
  return (
    <div role="menu" aria-label="更多操作" style={{ width: px.width(188) }}>
      <div
        style={{
          backgroundColor: PANEL_COLOUR,
          borderRadius: px.width(12),
          padding: `${String(px.width(6))}px ${String(px.width(16))}px`,
        }}
      >
        {entries.map((entry) => (
          // A row runs its action and leaves the pop-up open; a tap beside the rows closes it.
          <button
            key={entry.value}
            type="button"
            role="menuitem"
            onClick={() => {
              onEntry(entry);
            }}
            className="nz-bare"
            style={{
              width: '100%',
              height: px.width(72),
              boxShadow: 'inset 0 -0.5px 0 #FFFFFF',
              ...NzFontStyle.w400({ fontSize: px.setFontSize(24), color: '#FFFFFF' }),
            }}
          >
            {entry.name}
          </button>
        ))}
      </div>
      <div style={{ paddingLeft: px.width(24), lineHeight: 0 }}>
        <NzIcon glyph={POINTER_GLYPH} size={px.setFontSize(24)} color={PANEL_COLOUR} />
      </div>
    </div>
  );
}

/** Opens the further entries in a dark pop-up above the bar. */
export function openMorePanel(
  ctx: PageContext,
  px: typeof NzPx,
  entries: readonly DetailActionEntry[],
  onEntry: (entry: DetailActionEntry) => void,
): void {
  PopRoute.push(
    ctx,
    <PopDownDialog
      leftDistance={px.width(30)}
      bottomDistance={px.width(120)}
      menu={<MorePanel px={px} entries={entries} onEntry={onEntry} />}
    />,
  );
}
