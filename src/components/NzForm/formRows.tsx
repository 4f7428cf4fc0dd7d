import type { CSSProperties, ReactNode } from 'react';
import { NzColor } from '../../common/nzColor';
import { NzFontStyle } from '../../common/nzFontStyle';
import { useNzPx } from '../../common/nzPx';
import { PillButton } from '../PillButton';

/**
 * A text input without the browser's look that takes the rest of its row. Spread it first: the
 * page adds its font and alignment after it.
 */
export const bareInput: CSSProperties = {
  flex: 1,
  minWidth: 0,
  padding: 0,
  border: 'none',
  outline: 'none',
  backgroundColor: 'transparent',
};

interface FormCardProps {
  /** The card's accessible name. */
  readonly name: string;
  /** Design pixels above the card. */
  readonly marginTop: number;
  /** Design pixels. */
  readonly radius?: number;
  readonly children: ReactNode;
}

/** A white card of a form page; its rows reach the card's top and bottom edges. */
export function FormCard({ name, marginTop, radius = 16, children }: FormCardProps) {
  const px = useNzPx();
  return (
    <section
      aria-label={name}
      style={{
        marginTop: px.width(marginTop),
        padding: `0 ${String(px.width(30))}px`,
        borderRadius: px.width(radius),
        backgroundColor: '#FFFFFF',
      }}
    >
      {children}
    </section>
  );
}

/** A row of a finance form, as high as its picker rows; `ruled` draws a rule above it. */
export function FieldLine({ ruled = false, children }: { ruled?: boolean; children: ReactNode }) {
  const px = useNzPx();
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: px.width(20),
        minHeight: px.width(100),
        borderTop: ruled ? '1px solid #EEEEEE' : 'none',
      }}
    >
      {children}
    </div>
  );
}

interface FieldLabelProps {
  /** Design pixels. */
  readonly width: number;
  /** A red "*" before the label. */
  readonly required?: boolean;
  /** Takes the row's free width, pushing what follows to the right edge. */
  readonly grow?: boolean;
  readonly children: ReactNode;
}

/** The bold label at the start of a finance form's row. */
export function FieldLabel({ width, required = false, grow = false, children }: FieldLabelProps) {
  const px = useNzPx();
  return (
    <span
      style={{
        flex: grow ? 1 : 'none',
        width: px.width(width),
        ...NzFontStyle.w600({ fontSize: px.setFontSize(28), color: NzColor.fontColor }),
      }}
    >
      {required ? <span style={{ color: NzColor.red }}>*</span> : null}
      {children}
    </span>
  );
}

interface SubmitBarProps {
  readonly label: string;
  readonly busy: boolean;
  readonly onClick: () => void;
}

/** The bar under a finance form: its full-width submit button. */
export function SubmitBar({ label, busy, onClick }: SubmitBarProps) {
  const px = useNzPx();
  return (
    <div
      style={{
        display: 'flex',
        padding: `${String(px.width(20))}px ${String(px.width(24))}px`,
        backgroundColor: NzColor.backgroundApp,
      }}
    >
      <PillButton label={label} width={702} busy={busy} onClick={onClick} />
    </div>
  );
}
