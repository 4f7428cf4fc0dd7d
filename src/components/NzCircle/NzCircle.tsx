import { NzColor } from '../../common/nzColor';
import { useNzPx } from '../../common/nzPx';
import { NzSpinner } from '../../common/NzSpinner';

/**
 * The small loading animation shown while a page's first data loads: a row holding one
 * 200 × 200 design-px indicator on a transparent surface. The parent centres it where needed.
 */
export function NzCircle() {
  const px = useNzPx();
  const edge = px.width(200);
  return (
    <div style={{ display: 'flex', backgroundColor: 'transparent' }}>
      <div
        role="progressbar"
        aria-label="加载中"
        style={{ width: edge, height: edge, flex: 'none' }}
      >
        <NzSpinner color={NzColor.basicFontBlue} size="100%" />
      </div>
    </div>
  );
}
