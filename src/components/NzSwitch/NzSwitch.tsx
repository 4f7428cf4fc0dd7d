import { NzColor } from '../../common/nzColor';
import { useNzPx } from '../../common/nzPx';

export interface NzSwitchProps {
  /** true = on. The page owns the value and renders the switch again with the new one. */
  status: boolean;
  /** Called with the new value when the switch is tapped. */
  onChang: (next: boolean) => void;
}

const COLORS = {
  able: NzColor.set('3875FE'),
  disable: NzColor.set('999999'),
} as const;

/** The on-off switch: an outlined track with a round knob that slides between two positions. */
export function NzSwitch({ status, onChang }: NzSwitchProps) {
  const px = useNzPx();
  const color = status ? COLORS.able : COLORS.disable;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={status}
      onClick={() => {
        onChang(!status);
      }}
      style={{
        position: 'relative',
        display: 'inline-block',
        boxSizing: 'border-box',
        flex: 'none',
        width: px.width(100),
        height: px.width(48),
        margin: 0,
        padding: 0,
        border: `${px.width(2)}px solid ${color}`,
        borderRadius: px.width(24),
        background: 'none',
        cursor: 'pointer',
        verticalAlign: 'middle',
      }}
    >
      {/* Offsets are from the inside of the outline, so the knob keeps 2 clear on every side. */}
      <span
        style={{
          position: 'absolute',
          top: px.width(2),
          left: px.width(status ? 54 : 2),
          width: px.width(40),
          height: px.width(40),
          borderRadius: px.width(20),
          backgroundColor: color,
          transition: 'left 200ms, background-color 200ms',
        }}
      />
    </button>
  );
}
