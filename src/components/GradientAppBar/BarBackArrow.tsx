import { useNzPx } from '../../common/nzPx';
import { NzIcon } from '../NzIcon';

const BACK_GLYPH = 58882;

/**
 * The white back arrow of a title bar, for pages that close their own way (with a result, or
 * after a question): `onPress` closes the page.
 */
export function BarBackArrow({ onPress, size = 40 }: { onPress: () => void; size?: number }) {
  const px = useNzPx();
  return (
    <button
      type="button"
      aria-label="返回"
      onClick={onPress}
      className="nz-bare nz-bare-text"
      style={{ padding: 8, color: '#FFFFFF' }}
    >
      <NzIcon glyph={BACK_GLYPH} size={px.setFontSize(size)} color="#FFFFFF" />
    </button>
  );
}
