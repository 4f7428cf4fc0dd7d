/*
 * Supplies the frame, the back arrow and the action bar from which document pages are put
 * together, with the colours and the plain button style they share. DocumentPage stacks its three
 * slots in a column where the body takes the height the bars leave. Both kinds of button start
 * from bareButton and override what they need; the arrow acts on the navigator of the page it
 * stands in, while the bar only calls the handlers it is given.
 */
import type { CSSProperties, ReactNode } from 'react';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { NzIcon } from '../../../../components/NzIcon';
import { usePageContext } from '../../../../routes/NavigatorHost';

const BACK_GLYPH = 58882;
const LIGHT_LINE = '#EEEEEE';
export const ACTIVE_COLOR = '#333333';
export const INACTIVE_COLOR = '#999999';

/**
 * Spread this first and put a button's own styles after it, since later keys win: the back arrow's
 * padding of 8 replaces the 0 here.
 */
export const bareButton: CSSProperties = {
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  margin: 0,
  padding: 0,
  border: 'none',
  backgroundColor: 'transparent',
  color: 'inherit',
  font: 'inherit',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
};

/** The white back arrow of a document page's title bar; the page hands nothing back. */
export function BackArrow({ size = 42 }: { size?: number }) {
  const px = useNzPx();
  // pop is called inside an arrow function so that the click event does not reach it as an
  // argument.
  const { navigator } = usePageContext();
  return (
    <button
      type="button"
      aria-label="返回"
      onClick={() => navigator.pop()}
      style={{ ...bareButton, padding: 8, color: '#FFFFFF' }}
    >
      <NzIcon glyph={BACK_GLYPH} size={px.setFontSize(size)} color="#FFFFFF" />
    </button>
  );
}

/**
 * The caption is also the button's React key, so two actions in one bar must not share a caption.
 */
export interface DocumentAction {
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
  // One colour serves both icon and caption. The colour is only the look; the disabled attribute
  // is what stops the taps.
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
          style={{
            ...bareButton,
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

/** A page that fills the phone column: title bar, body, optional bottom bar. */
export function DocumentPage({
  bar,
  children,
  bottom,
  background,
}: {
  bar: ReactNode;
  children: ReactNode;
  bottom?: ReactNode;
  background: string;
}) {
  // The body's minHeight of 0 lets it shrink below its content, so tall content is clipped instead
  // of pushing the bottom bar out. Its relative position makes it the box that an absolutely
  // placed child, such as ZoomableImage, fills. The 100% height needs a parent with a height of
  // its own.
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: background,
      }}
    >
      {bar}
      <main style={{ position: 'relative', flex: '1 1 0%', minHeight: 0, overflow: 'hidden' }}>
        {children}
      </main>
      {bottom}
    </div>
  );
}
