import type { CSSProperties, ReactNode } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { NzIcon } from '../../../../components/NzIcon';

const ARROW_GLYPH = 59992;

export interface PickerRowProps {
  readonly label: string;
  /** The chosen entry's text; the hint shows, in grey, while it is empty. */
  readonly shown: string;
  readonly hint: string;
  /** Runs on a tap anywhere on the row. */
  readonly onTap: () => void;
  /** False hides the arrow (a row whose value is chosen for the user). */
  readonly arrow?: boolean;
  /** A red "*" before the label. */
  readonly required?: boolean;
  /** A fixed label width in design pixels; otherwise the label takes what it needs. */
  readonly labelWidth?: number;
  /** A thin rule above the row, for the second row of a card. */
  readonly ruled?: boolean;
}

/** A labelled row of a finance form that opens its list picker: label left, choice right. */
export function PickerRow({
  label,
  shown,
  hint,
  onTap,
  arrow = true,
  required = false,
  labelWidth,
  ruled = false,
}: PickerRowProps) {
  const px = useNzPx();
  const fontSize = px.setFontSize(28);
  const empty = shown === '';
  const labelStyle: CSSProperties = {
    flex: 'none',
    ...(labelWidth === undefined ? {} : { width: px.width(labelWidth) }),
    ...NzFontStyle.w600({ fontSize, color: NzColor.fontColor }),
  };
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      className="nz-bare nz-bare-text"
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        minHeight: px.width(100),
        gap: px.width(20),
        borderTop: ruled ? '1px solid #EEEEEE' : 'none',
        textAlign: 'left',
      }}
    >
      <RowLabel style={labelStyle} required={required}>
        {label}
      </RowLabel>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: 'right',
          overflowWrap: 'anywhere',
          ...(empty
            ? NzFontStyle.w400({ fontSize, color: NzColor.grayColor })
            : NzFontStyle.w600({ fontSize, color: NzColor.fontColor })),
        }}
      >
        {empty ? hint : shown}
      </span>
      {arrow ? (
        <NzIcon glyph={ARROW_GLYPH} size={px.setFontSize(24)} color={NzColor.grayColor} />
      ) : null}
    </button>
  );
}

function RowLabel({
  style,
  required,
  children,
}: {
  style: CSSProperties;
  required: boolean;
  children: ReactNode;
}) {
  return (
    <span style={style}>
      {required ? <span style={{ color: NzColor.red }}>*</span> : null}
      {children}
    </span>
  );
}
