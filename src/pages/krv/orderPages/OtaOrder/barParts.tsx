import type { CSSProperties, ReactNode } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzPx, useNzPx } from '../../../../common/nzPx';
import { NzIcon } from '../../../../components/NzIcon';
import './otaOrder.css';

const BACK_GLYPH = 58882;
/** The gradient's height under the status bar; the search box hangs over its lower edge. */
const GROUND_HEIGHT = 150;

/**
 * The frame of the platform-order bars (inbox and recycle bin): the status bar's inset, a blue
 * gradient behind the title row and the top of the search box, the page colour below it.
 */
export const barFrame = (px: typeof NzPx, height: number): CSSProperties => ({
  flex: 'none',
  boxSizing: 'border-box',
  height: px.width(height) + px.statusBarHeight,
  paddingTop: px.statusBarHeight,
  background: `linear-gradient(to bottom, rgb(87 141 251), rgb(49 54 251)) top / 100% ${String(px.width(GROUND_HEIGHT) + px.statusBarHeight)}px no-repeat, ${NzColor.backgroundApp}`,
});

/** The white back arrow at the left of the title row, in its 150-pixel slot. */
export function BarBackButton({ onBack }: { readonly onBack: () => void }) {
  const px = useNzPx();
  return (
    <div className="nz-ota-back-slot">
      <button
        type="button"
        aria-label="返回"
        onClick={onBack}
        className="nz-bare nz-ota-back"
        style={{ padding: `0 ${String(px.width(20))}px` }}
      >
        <NzIcon glyph={BACK_GLYPH} size={px.setFontSize(42)} color="#FFFFFF" />
      </button>
    </div>
  );
}

/** The rounded white search box under the title row. */
export function BarSearchBox({
  paddingLeft,
  children,
}: {
  /** 0 when a button fills the box's left end. */
  readonly paddingLeft: number;
  readonly children: ReactNode;
}) {
  const px = useNzPx();
  return (
    <div
      className="nz-ota-search-box"
      style={{ padding: `0 ${String(px.width(26))}px 0 ${String(px.width(paddingLeft))}px` }}
    >
      {children}
    </div>
  );
}
