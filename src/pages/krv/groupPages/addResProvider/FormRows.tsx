import type { ReactNode } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { useNzPx } from '../../../../common/nzPx';
import { NzIcon } from '../../../../components/NzIcon';
import './addResProvider.css';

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
    <div className={last ? 'nz-addprov-line nz-addprov-line-last' : 'nz-addprov-line'}>
      <span
        className="nz-w400 nz-f28 nz-addprov-label"
        style={{ width: px.width(labelWidth), color: NzColor.grayColor }}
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
        className="nz-bare nz-bare-text nz-addprov-picker"
        // Inline: they override the bare button's own flex and justify-content.
        style={{ flex: 1, justifyContent: 'flex-end' }}
      >
        <span
          className={`nz-w400 ${empty ? 'nz-f24' : 'nz-f28'} nz-addprov-picked`}
          style={{ color: empty ? NzColor.gray : NzColor.fontColor }}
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
