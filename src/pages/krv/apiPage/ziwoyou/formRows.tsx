// The rows of the ticket docking form: a label (with a red "*" on a required field) and a text
// field or a tap row.
import { useId, type ReactNode } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { PickButton } from '../dockKit';

/**
 * The star's slot keeps its width when the field is optional, so the labels of all rows line up.
 * An empty slot is hidden from assistive technology.
 */
function Row({
  label,
  required,
  labelFor,
  children,
}: {
  readonly label: string;
  readonly required: boolean;
  /**
   * Ties the label to an input by its id. A row whose control names itself leaves it out.
   */
  readonly labelFor?: string;
  readonly children: ReactNode;
}) {
  const px = useNzPx();
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: px.width(96),
        // A line under each row; the card clips the last one.
        boxShadow: `0 1px 0 ${NzColor.backgroundApp}`,
      }}
    >
      <span
        aria-hidden={!required}
        style={{
          flex: 'none',
          width: px.width(20),
          ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.noticeRed }),
        }}
      >
        {required ? '*' : ''}
      </span>
      <label
        htmlFor={labelFor}
        style={{
          flex: 'none',
          width: px.width(140),
          ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.fontColor }),
        }}
      >
        {label}
      </label>
      {children}
    </div>
  );
}

export interface TextRowProps {
  readonly label: string;
  readonly required: boolean;
  readonly hint: string;
  readonly value: string;
  /**
   * Receives the whole text after each change. The input shows only `value`, so the parent must
   * store the text and pass it back, or typing has no effect.
   */
  readonly onChange: (text: string) => void;
}

export function TextRow({ label, required, hint, value, onChange }: TextRowProps) {
  const px = useNzPx();
  // The same label can stand on several cards, so the id is generated and not taken from the
  // label; a shared id would tie a label to the wrong input.
  const id = useId();
  return (
    <Row label={label} required={required} labelFor={id}>
      <input
        id={id}
        type="text"
        placeholder={hint}
        value={value}
        onChange={(event) => {
          onChange(event.currentTarget.value);
        }}
        style={{
          flex: '1 1 0%',
          minWidth: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          padding: 0,
          ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.fontColor }),
        }}
      />
    </Row>
  );
}

export interface PickRowProps {
  readonly label: string;
  readonly required: boolean;
  /** The chosen entry's text; undefined shows the placeholder. */
  readonly value: string | undefined;
  readonly placeholder: string;
  readonly onPick: () => void;
}

/**
 * The label also goes to the button, which has no `labelFor` tie to rely on. The height of 96
 * matches the row's minimum, so the whole height of the row can be tapped.
 */
export function PickRow({ label, required, value, placeholder, onPick }: PickRowProps) {
  return (
    <Row label={label} required={required}>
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

/**
 * A section with a label is exposed as a region, which is how a card is found by its name. The
 * hidden overflow cuts off the line that the last row draws just below itself, along with anything
 * else reaching past the rounded edge.
 */
export function FormCard({
  label,
  children,
}: {
  readonly label: string;
  readonly children: ReactNode;
}) {
  const px = useNzPx();
  return (
    <section
      aria-label={label}
      style={{
        margin: `0 ${String(px.width(24))}px ${String(px.width(20))}px`,
        padding: `0 ${String(px.width(30))}px`,
        borderRadius: px.width(16),
        backgroundColor: '#FFFFFF',
        overflow: 'hidden',
      }}
    >
      {children}
    </section>
  );
}
