/*
 * Draws a white header with a centred title and a text button at the right edge. It keeps no
 * state: the caller supplies the title and decides what closing means through onClose. Sizes are
 * scaled by the px helper, while the top padding comes from the device's safe area, so the bar's
 * contents start below a notch.
 */
import { NzColor } from '../../../common/nzColor';
import { NzFontStyle } from '../../../common/nzFontStyle';
import { useNzPx } from '../../../common/nzPx';

/** The header of the mall's pages: the page's own title, whatever the mall's, and "关闭". */
export function MallTitleBar({ title, onClose }: { title: string; onClose: () => void }) {
  // The button is positioned absolutely and takes no room in the flex row, which keeps the title
  // centred on the full width.
  const px = useNzPx();
  return (
    <header
      style={{
        flex: 'none',
        boxSizing: 'border-box',
        paddingTop: 'env(safe-area-inset-top)',
        background: '#FFFFFF',
        borderBottom: `1px solid ${NzColor.backgroundApp}`,
      }}
    >
      <div
        style={{
          position: 'relative',
          height: px.width(110),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <h1
          style={{
            ...NzFontStyle.w700({ fontSize: px.setFontSize(34), color: NzColor.fontColor }),
            margin: 0,
          }}
        >
          {title}
        </h1>
        <button
          type="button"
          onClick={onClose}
          className="nz-bare nz-bare-text"
          style={{
            ...NzFontStyle.w400({ fontSize: px.setFontSize(30), color: NzColor.fontColor }),
            position: 'absolute',
            right: 0,
            top: 0,
            bottom: 0,
            padding: `0 ${String(px.width(30))}px`,
          }}
        >
          关闭
        </button>
      </div>
    </header>
  );
}
