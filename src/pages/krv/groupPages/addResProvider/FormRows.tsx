import type { ReactNode } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { NzIcon } from '../../../../components/NzIcon';
import { bareTextButton } from '../../../../components/textButton';

const ARROW_GLYPH = 59992;

interface LineProps {
  readonly label: string;
  /** In design pixels. */
  readonly labelWidth: number;
  readonly last?: boolean;
  readonly children: ReactNode;
}

/** A labelled row of a form card, ruled off from the next one. */
export function Line({ label, labelWidth, last = false, children }: LineProps) {
  const px = useNzPx();
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: px.width(96),
        borderBottom: last ? 'none' : '1px solid #EEEEEE',
      }}
    >
      <span
        style={{
          flex: 'none',
          width: px.width(labelWidth),
          ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.grayColor }),
        }}
      >
        {label}
      </span>
      {children}
    </div>
  );
}

interface PickerLineProps {
  readonly label: string;
  readonly labelWidth: number;
  /** The chosen value; the hint shows while it is empty. */
  readonly shown: string | undefined;
  readonly hint: string;
  readonly onTap: () => void;
}

/** A row whose whole width opens its picker. */
export function PickerLine({ label, labelWidth, shown, hint, onTap }: PickerLineProps) {
  const px = useNzPx();
  const empty = shown === undefined || shown === '';
  return (
    <Line label={label} labelWidth={labelWidth}>
      <button
        type="button"
        aria-label={label}
        onClick={onTap}
        style={{ ...bareTextButton, flex: 1, minWidth: 0, justifyContent: 'flex-end' }}
      >
        <span
          style={{
            overflowWrap: 'anywhere',
            textAlign: 'right',
            ...(empty
              ? NzFontStyle.w400({ fontSize: px.setFontSize(24), color: NzColor.gray })
              : NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.fontColor })),
          }}
        >
          {empty ? hint : shown}
        </span>
        <NzIcon
          glyph={ARROW_GLYPH}
          size={px.setFontSize(24)}
          color={NzColor.grayColor}
          style={{ marginLeft: px.width(10) }}
        />
      </button>
    </Line>
  );
}
