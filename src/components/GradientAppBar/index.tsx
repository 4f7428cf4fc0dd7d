import { LeftOutline } from 'antd-mobile-icons';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { useNzPx } from '../../common/nzPx';
import { usePageContext } from '../../routes/NavigatorHost';
import { BarTitle } from './BarTitle';

const iconButton: CSSProperties = { padding: 8 };

/** The colours every page gives its bar: 3338E8 at the bottom edge, 558BFB at the top. */
export const APP_BAR_GRADIENT = { start: '#3338E8', end: '#558BFB' } as const;

export interface GradientAppBarProps {
  /** The colour at the bottom edge. */
  gradientStart?: string;
  /** The colour at the top edge. */
  gradientEnd?: string;
  title: ReactNode;
  /** Replaces the automatic back button (shown when a page lies below). */
  leading?: ReactNode;
  actions?: ReactNode[];
  elevation?: number;
}

const TOOLBAR_PX = 56;
const SIDE_PX = 56;

/**
 * The title bar of most pages: a vertical gradient, a back button when the page can be closed,
 * a centred one-line white title and optional actions.
 */
export function GradientAppBar({
  gradientStart = APP_BAR_GRADIENT.start,
  gradientEnd = APP_BAR_GRADIENT.end,
  title,
  leading,
  actions,
  elevation = 0,
}: GradientAppBarProps) {
  const px = useNzPx();
  const { navigator } = usePageContext();
  // Whether a page lies below does not change while this page is open.
  const [canClose] = useState(() => navigator.depth() > 1);
  const lead =
    leading ??
    (canClose ? (
      <button
        type="button"
        aria-label="返回"
        onClick={() => navigator.pop()}
        className="nz-bare"
        style={iconButton}
      >
        <LeftOutline fontSize={22} />
      </button>
    ) : null);
  const hasActions = actions !== undefined && actions.length > 0;

  return (
    <header
      style={{
        flex: 'none',
        minHeight: px.width(110),
        paddingTop: 'env(safe-area-inset-top)',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'flex-end',
        background: `linear-gradient(to top, ${gradientStart}, ${gradientEnd})`,
        boxShadow: elevation > 0 ? `0 ${elevation}px ${elevation * 2}px rgb(0 0 0 / 20%)` : 'none',
        color: '#FFFFFF',
      }}
    >
      <div
        style={{
          position: 'relative',
          width: '100%',
          height: TOOLBAR_PX,
          display: 'flex',
          alignItems: 'center',
          overflow: 'hidden',
        }}
      >
        <div style={{ width: SIDE_PX, flex: 'none', display: 'flex', justifyContent: 'center' }}>
          {lead}
        </div>
        <BarTitle size={38} margin="0 16px">
          {title}
        </BarTitle>
        {/* Keeps the title centred on the bar when only one side holds a control. */}
        <div
          style={{
            minWidth: SIDE_PX,
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'flex-end',
            height: '100%',
          }}
        >
          {hasActions ? actions : null}
        </div>
      </div>
    </header>
  );
}
