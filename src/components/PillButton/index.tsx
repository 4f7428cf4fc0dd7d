import { NzColor } from '../../common/nzColor';
import { NzFontStyle } from '../../common/nzFontStyle';
import { useNzPx } from '../../common/nzPx';

export interface PillButtonProps {
  /** Blanks inside the label ("确 认") are kept. */
  readonly label: string;
  readonly onClick: () => void;
  /** Design pixels. */
  readonly width?: number;
  readonly height?: number;
  /** Dims the button while its work runs; the page's busy guard still takes the taps. */
  readonly busy?: boolean;
}

/** The centred blue submit button with rounded ends that the form pages end with. */
export function PillButton({
  label,
  onClick,
  width = 420,
  height = 88,
  busy = false,
}: PillButtonProps) {
  const px = useNzPx();
  return (
    <button
      type="button"
      aria-busy={busy}
      onClick={onClick}
      className="nz-bare nz-bare-text"
      style={{
        ...NzFontStyle.w600({ fontSize: px.setFontSize(32), color: '#FFFFFF' }),
        width: px.width(width),
        maxWidth: '100%',
        height: px.width(height),
        margin: '0 auto',
        borderRadius: px.width(height) / 2,
        backgroundColor: NzColor.buttonBlue,
        opacity: busy ? 0.7 : 1,
        whiteSpace: 'pre',
      }}
    >
      {label}
    </button>
  );
}
