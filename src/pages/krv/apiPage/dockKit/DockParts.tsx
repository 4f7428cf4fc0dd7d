// The docking forms' own parts: the bottom bar with the submit button, and the tap part of a row
// that opens a choice.
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { NzIcon } from '../../../../components/NzIcon';
import { PillButton } from '../../../../components/PillButton';

const ARROW_GLYPH = 59992;

/** "确认提交" centred in the bottom bar, clear of the phone's home indicator. */
export function DockSubmitBar({
  busy,
  onSubmit,
  buttonWidth,
  padding,
  background,
}: {
  readonly busy: boolean;
  readonly onSubmit: () => void;
  /** Design pixels. */
  readonly buttonWidth: number;
  /** Design pixels above and below the button. */
  readonly padding: number;
  /** The bar's colour; none lets the page show through. */
  readonly background?: string;
}) {
  const px = useNzPx();
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'center',
        padding: `${String(px.width(padding))}px ${String(px.width(30))}px`,
        paddingBottom: `calc(${String(px.width(padding))}px + env(safe-area-inset-bottom))`,
        ...(background === undefined ? {} : { background }),
      }}
    >
      <PillButton label="确认提交" width={buttonWidth} busy={busy} onClick={onSubmit} />
    </div>
  );
}

/**
 * The tap part of a choice row, named by its label and what it shows, ending in the row arrow;
 * while there is no value the placeholder shows in grey.
 */
export function PickButton({
  label,
  value,
  placeholder,
  onPick,
  height,
  gap,
  strong = false,
}: {
  readonly label: string;
  readonly value: string | undefined;
  readonly placeholder: string;
  readonly onPick: () => void;
  /** Design pixels of the row. */
  readonly height: number;
  /** Design pixels between the text and the arrow. */
  readonly gap?: number;
  /** A chosen value in semibold. */
  readonly strong?: boolean;
}) {
  const px = useNzPx();
  const font = value === undefined || !strong ? NzFontStyle.w400 : NzFontStyle.w600;
  return (
    <button
      type="button"
      aria-label={`${label}：${value ?? placeholder}`}
      onClick={onPick}
      className="nz-bare"
      style={{
        flex: '1 1 0%',
        minWidth: 0,
        justifyContent: 'space-between',
        ...(gap === undefined ? {} : { gap: px.width(gap) }),
        minHeight: px.width(height),
        ...font({
          fontSize: px.setFontSize(28),
          color: value === undefined ? NzColor.grayColor : NzColor.fontColor,
        }),
      }}
    >
      <span style={{ overflowWrap: 'anywhere', textAlign: 'left' }}>{value ?? placeholder}</span>
      <NzIcon glyph={ARROW_GLYPH} size={px.setFontSize(24)} color={NzColor.grayColor} />
    </button>
  );
}
