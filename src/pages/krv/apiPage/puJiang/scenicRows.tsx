// The parts of the scenic-ticket docking form: section titles, white cards, and their rows of a
// label and a value (a text, a tap row or a field checked when it is left).
import { useId, type ReactNode } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { PickButton } from '../dockKit';
const LINE = '#EEEEEE';

/** "基本信息", "出行人信息": bold, across the card column. */
export function SectionTitle({ title }: { readonly title: string }) {
  const px = useNzPx();
  return (
    <h2
      style={{
        margin: 0,
        padding: `${String(px.width(10))}px 0`,
        ...NzFontStyle.w700({ fontSize: px.setFontSize(34), color: NzColor.fontColor }),
      }}
    >
      {title}
    </h2>
  );
}

/** A white card with rounded corners; its rows are parted by thin lines. */
export function Card({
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
        boxSizing: 'border-box',
        marginBottom: px.width(20),
        padding: `${String(px.width(10))}px ${String(px.width(30))}px`,
        borderRadius: px.width(20),
        background: '#FFFFFF',
      }}
    >
      {children}
    </section>
  );
}

interface RowProps {
  readonly label: string;
  /** Design pixels of the label column. */
  readonly labelWidth: number;
  /** undefined: no mark column; false keeps the column empty so the labels stay aligned. */
  readonly required?: boolean;
  readonly labelFor?: string;
  /** The first row of its card has no line above it. */
  readonly first?: boolean;
  readonly children: ReactNode;
}

/** One row of a card: an optional mark, the label, then the value. */
export function Row({ label, labelWidth, required, labelFor, first = false, children }: RowProps) {
  const px = useNzPx();
  const font = NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.fontColor });
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: px.width(90),
        borderTop: first ? 'none' : `1px solid ${LINE}`,
        ...font,
      }}
    >
      {required === undefined ? null : (
        <span
          aria-hidden
          style={{
            flex: 'none',
            width: px.width(20),
            color: NzColor.noticeRed,
            visibility: required ? 'visible' : 'hidden',
          }}
        >
          *
        </span>
      )}
      <label htmlFor={labelFor} style={{ flex: 'none', width: px.width(labelWidth) }}>
        {label}
      </label>
      <div style={{ flex: '1 1 0%', minWidth: 0, display: 'flex', alignItems: 'center' }}>
        {children}
      </div>
    </div>
  );
}

export interface FieldProps {
  readonly label: string;
  readonly required: boolean;
  readonly hint: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
  /** Called with the field's text whenever the field loses focus. */
  readonly onLeave?: (text: string) => void;
  readonly first?: boolean;
}

/** A one-line field without border, with the e-mail keyboard and its done key. */
export function FieldRow(props: FieldProps) {
  const { label, required, hint, value, onChange, onLeave, first } = props;
  const px = useNzPx();
  const id = useId();
  return (
    <Row label={label} labelWidth={140} required={required} labelFor={id} first={first}>
      <input
        id={id}
        type="text"
        inputMode="email"
        enterKeyHint="done"
        autoComplete="off"
        placeholder={hint}
        value={value}
        onChange={(event) => {
          onChange(event.currentTarget.value);
        }}
        onBlur={(event) => {
          onLeave?.(event.currentTarget.value);
        }}
        onKeyDown={(event) => {
          if (event.key === 'Enter') event.currentTarget.blur();
        }}
        style={{
          width: '100%',
          height: px.width(60),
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

/** A tap row ending in the row arrow; the placeholder shows in grey while there is no value. */
export function PickRow(props: {
  readonly label: string;
  readonly value: string;
  readonly placeholder: string;
  readonly onPick: () => void;
}) {
  const { label, value, placeholder, onPick } = props;
  return (
    <Row label={label} labelWidth={200}>
      <PickButton
        label={label}
        value={value === '' ? undefined : value}
        placeholder={placeholder}
        onPick={onPick}
        height={90}
        strong
      />
    </Row>
  );
}
