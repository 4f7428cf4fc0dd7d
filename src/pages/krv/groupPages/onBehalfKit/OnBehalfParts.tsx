/*
 * Supplies the rows, cards and submit bar the on-behalf form is built from. None of them keeps
 * state: values come in as text, and taps or typed text go out through callbacks. The three kinds
 * of row share one frame and one label, and differ in how their value gets its accessible name.
 */
import type { ReactNode } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { useNzPx } from '../../../../common/nzPx';
import { NzIcon } from '../../../../components/NzIcon';
import { PillButton } from '../../../../components/PillButton';
import './onBehalf.css';

const ARROW_GLYPH = 59992;

/**
 * Only the typed field passes an id to tie the label to its input. The other rows name their value
 * by aria-label instead.
 */
function Label({ text, htmlFor }: { text: string; htmlFor?: string }) {
  return (
    <label
      htmlFor={htmlFor}
      className="nz-w400 nz-f28 nz-behalf-label"
      style={{ color: NzColor.fontColor }}
    >
      {text}
    </label>
  );
}

/**
 * A row draws a rule unless it is the last of its card. Picker rows never pass "last", so they
 * should not end a card.
 */
function Row({ children, last = false }: { children: ReactNode; last?: boolean }) {
  return (
    <div className={last ? 'nz-behalf-row' : 'nz-behalf-row nz-behalf-row-ruled'}>{children}</div>
  );
}

interface PickerRowProps {
  readonly name: string;
  /**
   * Empty text means nothing is chosen; it brings the placeholder, in lighter weight and grey.
   */
  readonly value: string;
  readonly placeholder: string;
  readonly onTap: () => void;
}

/** A row that opens a picker, showing its choice or the placeholder. */
export function PickerRow({ name, value, placeholder, onTap }: PickerRowProps) {
  const px = useNzPx();
  return (
    <Row>
      <Label text={name} />
      <button
        type="button"
        aria-label={name}
        onClick={onTap}
        className="nz-bare nz-behalf-picker"
        // Inline: they override the bare button's own flex and justify-content.
        style={{ flex: 1, justifyContent: 'space-between' }}
      >
        <span
          className={`${value === '' ? 'nz-w400' : 'nz-w600'} nz-f28 nz-behalf-picked`}
          style={{ color: value === '' ? '#999999' : NzColor.fontColor }}
        >
          {value === '' ? placeholder : value}
        </span>
        <NzIcon glyph={ARROW_GLYPH} size={px.setFontSize(24)} color={NzColor.grayColor} />
      </button>
    </Row>
  );
}

/** A row that only shows a value. */
export function ShownRow({ name, value, last }: { name: string; value: string; last?: boolean }) {
  // The span repeats the name as aria-label, because the label beside it points at no control.
  return (
    <Row last={last}>
      <Label text={name} />
      <span
        aria-label={name}
        className="nz-w400 nz-f28 nz-behalf-shown"
        style={{ color: NzColor.fontColor }}
      >
        {value}
      </span>
    </Row>
  );
}

interface FieldRowProps {
  readonly name: string;
  readonly id: string;
  readonly value: string;
  readonly hint: string;
  readonly onChange: (text: string) => void;
  /**
   * Chooses the on-screen keyboard only and filters nothing; refusing letters or extra decimals is
   * up to the change handler.
   */
  readonly numeric: boolean;
  readonly last?: boolean;
}

/** A typed field with its label. */
export function FieldRow({ name, id, value, hint, onChange, numeric, last }: FieldRowProps) {
  return (
    <Row last={last}>
      <Label text={name} htmlFor={id} />
      <input
        id={id}
        type="text"
        inputMode={numeric ? 'decimal' : 'text'}
        placeholder={hint}
        value={value}
        onChange={(event) => {
          // Passes on the whole new text. The input shows what comes back as the value, so text
          // the caller refuses disappears again.
          onChange(event.currentTarget.value);
        }}
        className="nz-w400 nz-f28 nz-behalf-field"
        style={{ color: NzColor.fontColor }}
      />
    </Row>
  );
}

/** One white card of rows. */
export function Card({ name, children }: { name: string; children: ReactNode }) {
  // The aria-label makes the section a named region for assistive technology; the name is not
  // drawn.
  return (
    <section aria-label={name} className="nz-behalf-card">
      {children}
    </section>
  );
}

/** "确认提交" under the form. */
export function SubmitBar({ onSubmit }: { onSubmit: () => void }) {
  return (
    <div className="nz-behalf-submit-bar">
      <PillButton label="确认提交" width={690} onClick={onSubmit} />
    </div>
  );
}
