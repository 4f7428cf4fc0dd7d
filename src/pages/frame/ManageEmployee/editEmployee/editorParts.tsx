import type { CSSProperties, ReactNode } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx, type NzPx } from '../../../../common/nzPx';
import { bareInput } from '../../../../components/NzForm/formRows';
import { NzIcon } from '../../../../components/NzIcon';

const CLEAR_GLYPH = 58884;

/** The editor's text looks and row layout. */
export function editorLook(px: typeof NzPx) {
  const value = NzFontStyle.w600({ fontSize: px.setFontSize(28), color: NzColor.fontColor });
  return {
    value,
    hint: NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.grayColor }),
    row: {
      display: 'flex',
      alignItems: 'center',
      gap: px.width(20),
      minHeight: px.width(96),
    } satisfies CSSProperties,
    label: {
      ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.fontColor }),
      flex: 'none',
      width: px.width(160),
    } satisfies CSSProperties,
    input: { ...value, ...bareInput } satisfies CSSProperties,
  };
}

export function Divider() {
  return <div style={{ height: 1, backgroundColor: '#EEEEEE' }} />;
}

export function ClearButton({ what, onClear }: { what: string; onClear: () => void }) {
  const px = useNzPx();
  return (
    <button
      type="button"
      aria-label={`清除${what}`}
      onClick={onClear}
      className="nz-bare"
      style={{ padding: px.width(8) }}
    >
      <NzIcon glyph={CLEAR_GLYPH} size={px.setFontSize(32)} color="#CCCCCC" />
    </button>
  );
}

/** A text field's row: the label with its red mark, the field, and the clear icon while filled. */
export function FieldRow({
  label,
  children,
  filled,
  onClear,
}: {
  label: string;
  children: ReactNode;
  filled: boolean;
  onClear: () => void;
}) {
  const look = editorLook(useNzPx());
  return (
    <label style={look.row}>
      <span style={look.label}>
        {label}
        <span style={{ color: NzColor.red }}>*</span>
      </span>
      {children}
      {filled && <ClearButton what={label} onClear={onClear} />}
    </label>
  );
}

/** The department or position row: the names or the hint, tapped to choose, cleared by its icon. */
export function ChooserRow({
  what,
  shown,
  onChoose,
  onClear,
}: {
  what: '部门' | '岗位';
  shown: string;
  onChoose: () => void;
  onClear: () => void;
}) {
  const px = useNzPx();
  const look = editorLook(px);
  return (
    <div style={look.row}>
      <span style={look.label}>{what}</span>
      <button
        type="button"
        aria-label={what}
        onClick={onChoose}
        className="nz-bare nz-bare-text"
        style={{
          flex: 1,
          minWidth: 0,
          justifyContent: 'flex-start',
          textAlign: 'left',
          minHeight: px.width(96),
          ...(shown === '' ? look.hint : look.value),
        }}
      >
        {shown === '' ? `请选择${what}` : shown}
      </button>
      {shown !== '' && <ClearButton what={what} onClear={onClear} />}
    </div>
  );
}
