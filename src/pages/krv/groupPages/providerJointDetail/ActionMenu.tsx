// The bottom bar of the purchase order detail: the first three entries as buttons and, when there
// are more, a "more" icon at its front that opens the rest in a dark pop-up above it.
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx, NzPx } from '../../../../common/nzPx';
import { MORE_GLYPH } from '../../../../components/ActionBar/actions';
import { NzIcon } from '../../../../components/NzIcon';
import { PopDownDialog, PopRoute } from '../../../../components/PopRoute';
import { bareButton } from '../../../../components/textButton';
import type { PageContext } from '../../../../routes/types';
import { splitEntries, type DetailActionEntry } from './menuRules';

const POINTER_GLYPH = 58918;
const PANEL_COLOUR = 'rgb(0 0 0 / 70%)';
const BAR_TEXT = '#666666';

export interface ActionMenuProps {
  readonly ctx: PageContext;
  readonly entries: readonly DetailActionEntry[];
  readonly onEntry: (entry: DetailActionEntry) => void;
}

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
            style={{
              ...bareButton,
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

/** Nothing at all when no entry is offered. */
export function ActionMenu({ ctx, entries, onEntry }: ActionMenuProps) {
  const px = useNzPx();
  const { bar, more } = splitEntries(entries);
  if (bar.length === 0) return null;

  const openMore = () => {
    PopRoute.push(
      ctx,
      <PopDownDialog
        leftDistance={px.width(30)}
        bottomDistance={px.width(120)}
        menu={<MorePanel px={px} entries={more} onEntry={onEntry} />}
      />,
    );
  };
  const cell = { ...bareButton, flex: '1 1 0%', height: px.width(96) };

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
