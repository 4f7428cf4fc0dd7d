// The rows of the insurance form: a label at the left and a text field, a tap row or a pair of
// radio items, with an optional red hint line below (the insured persons' cards).
import { useId, type ReactNode } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { useNzPx } from '../../../../common/nzPx';
import { NzForm } from '../../../../components/NzForm';
import { PickButton } from '../dockKit';
import './anman.css';

/** The selector of the fields a tap outside leaves focused. */
export const FIELD = 'input';

interface RowProps {
  readonly label: string;
  /** Design pixels. */
  readonly labelWidth: number;
  readonly labelFor?: string;
  /** The red line under the row; undefined leaves none. */
  readonly hint?: string | undefined;
  readonly children: ReactNode;
}

function Row({ label, labelWidth, labelFor, hint, children }: RowProps) {
  const px = useNzPx();
  return (
    <div style={{ boxShadow: `0 1px 0 ${NzColor.backgroundApp}` }}>
      <div className="nz-anman-row-line">
        <label
          htmlFor={labelFor}
          className="nz-w400 nz-f28 nz-anman-label"
          style={{ width: px.width(labelWidth), color: NzColor.fontColor }}
        >
          {label}
        </label>
        {children}
      </div>
      {hint === undefined ? null : (
        <div
          role="note"
          className="nz-w400 nz-f22 nz-anman-row-hint"
          style={{ color: NzColor.red }}
        >
          {hint}
        </div>
      )}
    </div>
  );
}

export interface TextRowProps {
  readonly label: string;
  readonly labelWidth: number;
  readonly hint: string;
  readonly value: string;
  /** "text" asks for the e-mail keyboard (letters and digits), anything else the usual one. */
  readonly kind: 'text' | 'word';
  readonly onChange: (text: string) => void;
  readonly onBlur?: (text: string) => void;
  readonly warning?: string | undefined;
  /** Parts at the right of the field. */
  readonly trailing?: ReactNode;
}

export function TextRow(props: TextRowProps) {
  const { label, labelWidth, hint, value, kind, onChange, onBlur, warning, trailing } = props;
  const id = useId();
  return (
    <Row label={label} labelWidth={labelWidth} labelFor={id} hint={warning}>
      <input
        id={id}
        type="text"
        inputMode={kind === 'text' ? 'email' : 'text'}
        enterKeyHint="done"
        autoComplete="off"
        placeholder={hint}
        value={value}
        onChange={(event) => {
          onChange(event.currentTarget.value);
        }}
        onBlur={(event) => onBlur?.(event.currentTarget.value)}
        className="nz-w400 nz-f28 nz-anman-input"
        style={{ color: NzColor.fontColor }}
      />
      {trailing}
    </Row>
  );
}

export interface PickRowProps {
  readonly label: string;
  readonly labelWidth: number;
  /** undefined shows the grey placeholder. */
  readonly value: string | undefined;
  readonly placeholder: string;
  readonly onPick: () => void;
  readonly warning?: string | undefined;
}

export function PickRow({ label, labelWidth, value, placeholder, onPick, warning }: PickRowProps) {
  return (
    <Row label={label} labelWidth={labelWidth} hint={warning}>
      <PickButton
        label={label}
        value={value}
        placeholder={placeholder}
        onPick={onPick}
        height={96}
      />
    </Row>
  );
}

export interface SexRowProps {
  readonly labelWidth: number;
  readonly sex: string;
  readonly onChoose: (sex: string) => void;
  readonly warning?: string | undefined;
}

export function SexRow({ labelWidth, sex, onChoose, warning }: SexRowProps) {
  return (
    <Row label="性别" labelWidth={labelWidth} hint={warning}>
      <div role="radiogroup" aria-label="性别" className="nz-anman-sexes">
        {NzForm.radiuBox(sex, onChoose, '男', '1')}
        {NzForm.radiuBox(sex, onChoose, '女', '2')}
      </div>
    </Row>
  );
}
