import type { ReactNode } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';

/**
 * A white read-only card of a docking detail, centred, 690 design pixels wide: the width of the
 * detail page's list inside its side margins, and never wider than its parent.
 */
export function DockCard({ children }: { readonly children: ReactNode }) {
  const px = useNzPx();
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: px.width(690),
        maxWidth: '100%',
        margin: '0 auto',
        padding: `${px.width(10)}px ${px.width(30)}px`,
        borderRadius: px.width(12),
        background: '#FFFFFF',
      }}
    >
      {children}
    </div>
  );
}

/** One row of a detail card: the grey label, then the value. */
export function DockRow({ label, value }: { readonly label: string; readonly value: string }) {
  const px = useNzPx();
  const font = (color: string) => NzFontStyle.w600({ fontSize: px.setFontSize(26), color });
  return (
    <div style={{ display: 'flex', padding: `${px.width(14)}px 0`, lineHeight: 1.5 }}>
      <span style={{ flex: 'none', ...font(NzColor.grayColor) }}>{label}</span>
      <span style={{ minWidth: 0, overflowWrap: 'anywhere', ...font(NzColor.fontColor) }}>
        {value}
      </span>
    </div>
  );
}
