/*
 * Draws a row of equal-width buttons from a list of actions, each button calling its action's own
 * handler. One flag sets the whole bar: it picks the single colour shared by icons and captions,
 * and disables the buttons natively so that a click runs nothing. The bar keeps no state, so the
 * caller decides when it is active.
 */
import { NzFontStyle } from '../../../common/nzFontStyle';
import { useNzPx } from '../../../common/nzPx';
import { NzIcon } from '../../../components/NzIcon';

const LIGHT_LINE = '#EEEEEE';
export const ACTIVE_COLOR = '#333333';
export const INACTIVE_COLOR = '#999999';

export interface DocumentAction {
  /**
   * Also the button's React key, so captions must differ within one bar.
   */
  readonly caption: string;
  readonly glyph: number;
  readonly onPress: () => void;
}

/**
 * The white bar under a document: evenly spaced buttons, each an icon over its caption. An
 * inactive bar is drawn light grey and takes no taps.
 */
export function DocumentActionBar({
  actions,
  active = true,
}: {
  actions: readonly DocumentAction[];
  active?: boolean;
}) {
  const px = useNzPx();
  const color = active ? ACTIVE_COLOR : INACTIVE_COLOR;
  return (
    <nav
      aria-label="单据操作"
      style={{
        flex: 'none',
        display: 'flex',
        backgroundColor: '#FFFFFF',
        borderTop: `1px solid ${LIGHT_LINE}`,
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      {actions.map((action) => (
        <button
          key={action.caption}
          type="button"
          disabled={!active}
          onClick={action.onPress}
          className="nz-bare nz-bare-text"
          style={{
            flex: '1 1 0%',
            flexDirection: 'column',
            gap: px.width(8),
            padding: `${String(px.width(16))}px 0`,
            cursor: active ? 'pointer' : 'default',
          }}
        >
          <NzIcon glyph={action.glyph} size={px.setFontSize(40)} color={color} />
          <span style={NzFontStyle.w400({ fontSize: px.setFontSize(24), color })}>
            {action.caption}
          </span>
        </button>
      ))}
    </nav>
  );
}
