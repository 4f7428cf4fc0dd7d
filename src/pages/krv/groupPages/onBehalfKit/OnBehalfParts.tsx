import type { ReactNode } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { NzIcon } from '../../../../components/NzIcon';
import { PillButton } from '../../../../components/PillButton';
import { bareButton } from '../../../../components/textButton';

const ARROW_GLYPH = 59992;

function Label({ text, htmlFor }: { text: string; htmlFor?: string }) {
  const px = useNzPx();
  return (
    <label
      htmlFor={htmlFor}
      style={{
        flex: 'none',
        width: px.width(180),
        ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.fontColor }),
      }}
    >
      {text}
    </label>
  );
}

function Row({ children, last = false }: { children: ReactNode; last?: boolean }) {
  const px = useNzPx();
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: px.width(96),
        borderBottom: last ? undefined : '1px solid #EEEEEE',
      }}
    >
      {children}
    </div>
  );
}

interface PickerRowProps {
  readonly name: string;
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
        style={{
          ...bareButton,
          flex: 1,
          minWidth: 0,
          minHeight: px.width(96),
          justifyContent: 'space-between',
          gap: px.width(12),
          textAlign: 'left',
        }}
      >
        <span
          style={{
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            ...(value === ''
              ? NzFontStyle.w400({ fontSize: px.setFontSize(28), color: '#999999' })
              : NzFontStyle.w600({ fontSize: px.setFontSize(28), color: NzColor.fontColor })),
          }}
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
  const px = useNzPx();
  return (
    <Row last={last}>
      <Label text={name} />
      <span
        aria-label={name}
        style={{
          flex: 1,
          minWidth: 0,
          wordBreak: 'break-all',
          ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.fontColor }),
        }}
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
  readonly numeric: boolean;
  readonly last?: boolean;
}

/** A typed field with its label. */
export function FieldRow({ name, id, value, hint, onChange, numeric, last }: FieldRowProps) {
  const px = useNzPx();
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
          onChange(event.currentTarget.value);
        }}
        style={{
          flex: 1,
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

/** One white card of rows. */
export function Card({ name, children }: { name: string; children: ReactNode }) {
  const px = useNzPx();
  return (
    <section
      aria-label={name}
      style={{
        margin: `${String(px.width(20))}px ${String(px.width(24))}px 0`,
        padding: `0 ${String(px.width(30))}px`,
        borderRadius: px.width(16),
        backgroundColor: '#FFFFFF',
      }}
    >
      {children}
    </section>
  );
}

/** "确认提交" under the form. */
export function SubmitBar({ onSubmit }: { onSubmit: () => void }) {
  const px = useNzPx();
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'center',
        padding: `${String(px.width(16))}px 0`,
        paddingBottom: `calc(${String(px.width(16))}px + env(safe-area-inset-bottom))`,
      }}
    >
      <PillButton label="确认提交" width={690} onClick={onSubmit} />
    </div>
  );
}
