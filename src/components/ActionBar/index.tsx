/*
 * Draws a page's actions as a bottom toolbar with an optional panel above it. Each render passes
 * the entries through `splitActions`, whose `bar` list becomes the toolbar buttons and whose
 * `panel` list goes through `panelRows` to become the rows of the panel. The one piece of state is
 * whether the panel is open: the "more" button toggles it, while the mask and the action buttons
 * clear it. The layout decides the cell width, the row style and whether a mask covers the page.
 */
import { useState, type CSSProperties } from 'react';
import { NzColor } from '../../common/nzColor';
import { NzFontStyle } from '../../common/nzFontStyle';
import { useNzPx } from '../../common/nzPx';
import { NzIcon } from '../NzIcon';
import {
  GRID_PANEL,
  MORE_GLYPH,
  MORE_WIDTH,
  panelRows,
  splitActions,
  type ActionEntry,
  type PanelLayout,
  type ShownAction,
} from './actions';

export {
  GRID_PANEL,
  WRAP_PANEL,
  isShown,
  splitActions,
  type ActionEntry,
  type PanelLayout,
} from './actions';

export interface ActionBarProps {
  /** Every action of the page in its order; the bar decides which show and where. */
  readonly entries: readonly ActionEntry[];
  /** How the "more" panel is laid out; the order detail pages' grid when left out. */
  readonly panel?: PanelLayout;
}

/**
 * In design pixels, turned into CSS px by `px.width` on render. The action buttons and the "more"
 * button share it, so they stay equally tall.
 */
const BAR_CELL_HEIGHT = 50;
const MASK_COLOUR = 'rgb(0 0 0 / 50%)';
const DIVIDER_COLOUR = '#DCDCDC';

/**
 * The bottom bar of a page's actions: the first three shown entries as buttons, and when more
 * are shown a "more" button that opens them in a panel above the bar. Any other tap closes the
 * panel before the action runs. Nothing is drawn, and no space kept, when no entry is shown.
 */
export function ActionBar({ entries, panel: layout = GRID_PANEL }: ActionBarProps) {
  const px = useNzPx();
  const [open, setOpen] = useState(false);
  const { bar, panel } = splitActions(entries);
  // React needs the same hooks in the same order on every render, so this return has to stay below
  // `useNzPx` and `useState`.
  if (bar.length === 0) return null;

  const glyphSize = px.setFontSize(40);
  const label = NzFontStyle.w400({ fontSize: px.setFontSize(24), color: NzColor.fontColor });
  const hasMore = panel.length > 0;
  // `open` can stay true after the entries shrink and the panel list empties. Joining it with
  // `hasMore` prevents an empty panel in that case; if the list fills again while the bar stays
  // mounted, the panel shows again.
  const panelShown = open && hasMore;

  const barButton = (action: ShownAction, index: number) => (
    <button
      key={index}
      type="button"
      onClick={() => {
        // Also runs when the panel is already closed, where it changes nothing. With the panel
        // open, a tap on the bar closes it too.
        setOpen(false);
        action.onTap();
      }}
      className="nz-bare"
      style={{
        width: px.width(action.width),
        height: px.width(BAR_CELL_HEIGHT),
        gap: px.width(8),
        ...label,
      }}
    >
      <NzIcon glyph={action.glyph} size={glyphSize} color={NzColor.basicFontBlue} />
      {action.text}
    </button>
  );

  // The panel's form of a button: icon above text, as wide as one layout cell. A null in a row
  // becomes an empty span of that same width, so a row with gaps keeps its columns in line with
  // the others.
  const panelButton = (action: ShownAction, index: number) => (
    <button
      key={index}
      type="button"
      onClick={() => {
        setOpen(false);
        action.onTap();
      }}
      className="nz-bare"
      style={{
        flexDirection: 'column',
        width: px.width(layout.cellWidth),
        padding: `${String(px.width(20))}px 0`,
        gap: px.width(10),
        ...label,
      }}
    >
      <NzIcon glyph={action.glyph} size={px.setFontSize(48)} color={NzColor.basicFontBlue} />
      {action.text}
    </button>
  );

  // A grid centres its rows without wrapping, has rounded top corners and drops the bar's shadow
  // while it is open. The other kind lets its rows wrap from the left and draws a divider line
  // under the panel.
  const grid = layout.kind === 'grid';
  // React adds "px" to plain numbers only, so values with several parts, such as this padding,
  // must spell out the unit.
  const panelStyle: CSSProperties = {
    backgroundColor: '#FFFFFF',
    padding: `${String(px.width(10))}px ${String(px.width(grid ? 0 : 20))}px`,
    ...(grid
      ? { borderRadius: `${String(px.width(30))}px ${String(px.width(30))}px 0 0` }
      : { borderBottom: `1px solid ${DIVIDER_COLOUR}` }),
  };

  // The relative box anchors the panel, whose `bottom: '100%'` sets its lower edge on the bar's
  // top edge without taking layout space. The mask does the same within the panel's box, so it
  // starts above the panel and leaves both panel and bar undimmed and tappable.
  return (
    <div style={{ position: 'relative', flex: 'none', zIndex: 2 }}>
      {panelShown ? (
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: '100%' }}>
          {layout.dim ? (
            // Covers the page above the panel; the phone column clips it at the top.
            <div
              aria-hidden
              data-testid="action-mask"
              onClick={() => {
                // Closes the panel without running an action. A layout without `dim` has no mask,
                // so there the "more" button or an action closes it.
                setOpen(false);
              }}
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                bottom: '100%',
                height: '100vh',
                backgroundColor: MASK_COLOUR,
              }}
            />
          ) : null}
          <div role="group" aria-label="更多操作" style={panelStyle}>
            {panelRows(panel, layout).map((row, rowIndex) => (
              <div
                key={rowIndex}
                style={{
                  display: 'flex',
                  flexWrap: grid ? 'nowrap' : 'wrap',
                  justifyContent: grid ? 'center' : 'flex-start',
                }}
              >
                {row.map((action, index) =>
                  action === null ? (
                    <span key={index} style={{ width: px.width(layout.cellWidth), flex: 'none' }} />
                  ) : (
                    panelButton(action, index)
                  ),
                )}
              </div>
            ))}
          </div>
        </div>
      ) : null}
      <div
        role="toolbar"
        aria-label="操作"
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-evenly',
          padding: `${String(px.width(16))}px 0 calc(${String(px.width(16))}px + env(safe-area-inset-bottom, 0px))`,
          backgroundColor: '#FFFFFF',
          boxShadow: panelShown && grid ? 'none' : '0 -2px 8px rgb(0 0 0 / 6%)',
        }}
      >
        {bar.map(barButton)}
        {hasMore ? (
          <button
            type="button"
            aria-label="更多"
            aria-expanded={panelShown}
            onClick={() => {
              setOpen((was) => !was);
            }}
            className="nz-bare"
            style={{ width: px.width(MORE_WIDTH), height: px.width(BAR_CELL_HEIGHT) }}
          >
            <NzIcon glyph={MORE_GLYPH} size={glyphSize} color={NzColor.basicFontBlue} />
          </button>
        ) : null}
      </div>
    </div>
  );
}
