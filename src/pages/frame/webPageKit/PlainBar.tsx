/*
 * Draws a title bar from what its caller hands in and keeps no state of its own. What a back press
 * does is the caller's affair: `WebPage`, for one, passes a handler that ignores the press until
 * its web view exists.
 */
import type { ReactNode } from 'react';
import { NzColor } from '../../../common/nzColor';
import { NzFontStyle } from '../../../common/nzFontStyle';
import { useNzPx } from '../../../common/nzPx';
import { NzIcon } from '../../../components/NzIcon';

const BACK = 58882;
/**
 * Both ends of the bar get this fixed width, even when `right` is empty. With 56 on the left and
 * 56 on the right, a centred title sits in the middle of the whole bar.
 */
const SIDE = 56;

/** The plain title bar of the agreement and developer pages: white, dark title, back arrow. */
export function PlainBar({
  title,
  onBack,
  centred = true,
  right,
}: {
  title: string;
  onBack: () => void;
  /**
   * False moves the title to the left, next to the arrow.
   */
  centred?: boolean;
  right?: ReactNode;
}) {
  const px = useNzPx();
  return (
    <header
      style={{
        flex: 'none',
        height: 56,
        paddingTop: 'env(safe-area-inset-top)',
        display: 'flex',
        alignItems: 'center',
        background: '#FFFFFF',
        borderBottom: '1px solid #EEEEEE',
      }}
    >
      <div style={{ width: SIDE, flex: 'none', display: 'flex', justifyContent: 'center' }}>
        <button
          type="button"
          aria-label="返回"
          onClick={onBack}
          className="nz-bare nz-bare-text"
          style={{ padding: 8 }}
        >
          <NzIcon glyph={BACK} size={px.setFontSize(40)} color={NzColor.fontColor} />
        </button>
      </div>
      <h1
        style={{
          ...NzFontStyle.w600({ fontSize: px.setFontSize(34), color: NzColor.fontColor }),
          flex: 1,
          minWidth: 0,
          margin: 0,
          fontWeight: 'normal',
          textAlign: centred ? 'center' : 'left',
          overflow: 'hidden',
          whiteSpace: 'nowrap',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </h1>
      <div style={{ width: SIDE, flex: 'none', display: 'flex', justifyContent: 'center' }}>
        {right}
      </div>
    </header>
  );
}
