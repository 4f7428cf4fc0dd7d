// The bottom bar of the purchase order detail: the first three entries as buttons and, when there
// are more, a "more" icon at its front that opens the rest in a dark pop-up above it.
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { MORE_GLYPH } from '../../../../components/ActionBar/moreGlyph';
import { NzIcon } from '../../../../components/NzIcon';
import type { PageContext } from '../../../../routes/types';
import { splitEntries, type DetailActionEntry } from './menuRules';
import { fetchOnTap } from '../../../../common/layer/popups';

const BAR_TEXT = '#666666';

// The pop-up of the further entries is fetched with the tap on "more".
const fetchMorePanel = fetchOnTap(() => import('./morePanel'));

export interface ActionMenuProps {
  readonly ctx: PageContext;
  readonly entries: readonly DetailActionEntry[];
  readonly onEntry: (entry: DetailActionEntry) => void;
}

/** Nothing at all when no entry is offered. */
export function ActionMenu({ ctx, entries, onEntry }: ActionMenuProps) {
  const px = useNzPx();
  const { bar, more } = splitEntries(entries);
  if (bar.length === 0) return null;

  const openMore = () => {
    fetchMorePanel((panel) => {
      panel.openMorePanel(ctx, px, more, onEntry);
    });
  };
  const cell = { flex: '1 1 0%', height: px.width(96) };

  return (
    <div
      role="toolbar"
      aria-label="操作"
      style={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: '#FFFFFF',
        borderTop: `0.5px solid ${NzColor.grayColor}`,
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      {more.length > 0 ? (
        <button
          type="button"
          aria-label="更多"
          onClick={openMore}
          className="nz-bare"
          style={{ ...cell, flex: 'none', width: px.width(100) }}
        >
          <NzIcon glyph={MORE_GLYPH} size={px.setFontSize(40)} color={BAR_TEXT} />
        </button>
      ) : null}
      {bar.map((entry) => (
        <button
          key={entry.value}
          type="button"
          onClick={() => {
            onEntry(entry);
          }}
          className="nz-bare"
          style={{
            ...cell,
            ...NzFontStyle.w400({ fontSize: px.setFontSize(24), color: BAR_TEXT }),
          }}
        >
          {entry.name}
        </button>
      ))}
    </div>
  );
}
