// The bottom bar of the group pages that tick many rows: "select all" on the left, the page's
// own action on the right.
import type { ReactNode } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';

interface SelectAllBarProps {
  readonly label: string;
  readonly onSelectAll: () => void;
  /** The page's action, at the right end. */
  readonly children: ReactNode;
}

export function SelectAllBar({ label, onSelectAll, children }: SelectAllBarProps) {
  const px = useNzPx();
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        background: '#FFFFFF',
        borderTop: '1px solid #EEEEEE',
        padding: `${String(px.width(16))}px ${String(px.width(30))}px`,
      }}
    >
      <button
        type="button"
        onClick={onSelectAll}
        className="nz-bare nz-bare-text"
        style={{
          ...NzFontStyle.w400({ fontSize: px.setFontSize(30), color: NzColor.basicFontBlue }),
          flex: 1,
          justifyContent: 'flex-start',
          height: px.width(80),
        }}
      >
        {label}
      </button>
      {children}
    </div>
  );
}
