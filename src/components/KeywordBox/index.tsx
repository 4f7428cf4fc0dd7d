/**
 * The keyword field of the pickers: a search glyph, the text field "查询关键字" and, while there is
 * text, a clear control that empties it. Each picker gives the box its own look.
 *
 * Props:
 * - `value`, `onChange`: the text as typed; clearing calls `onChange('')`.
 * - `look`: the box's style (height, radius, border, background), given whether the field has the
 *   focus, for the pickers whose outline turns blue then.
 * - `clearMark`: "glyph" (the grey clear glyph, default) or "dot" (a grey round "×").
 */
import { useState, type CSSProperties } from 'react';
import { NzColor } from '../../common/nzColor';
import { NzFontStyle } from '../../common/nzFontStyle';
import { useNzPx } from '../../common/nzPx';
import { NzIcon } from '../NzIcon';

export interface KeywordBoxProps {
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly look: (focused: boolean) => CSSProperties;
  readonly clearMark?: 'glyph' | 'dot';
}

const SEARCH_GLYPH = 59062;
const CLEAR_GLYPH = 58884;
const HINT = '查询关键字';

export function KeywordBox({ value, onChange, look, clearMark = 'glyph' }: KeywordBoxProps) {
  const px = useNzPx();
  const [focused, setFocused] = useState(false);
  const clear = () => {
    onChange('');
  };
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        padding: `0 ${String(px.width(20))}px`,
        ...look(focused),
      }}
    >
      <NzIcon glyph={SEARCH_GLYPH} size={px.setFontSize(32)} color={NzColor.grayColor} />
      <input
        type="text"
        enterKeyHint="search"
        autoComplete="off"
        aria-label={HINT}
        placeholder={HINT}
        value={value}
        onChange={(event) => {
          onChange(event.target.value);
        }}
        onFocus={() => {
          setFocused(true);
        }}
        onBlur={() => {
          setFocused(false);
        }}
        style={{
          ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.fontColor }),
          flex: 1,
          minWidth: 0,
          height: '100%',
          margin: `0 ${String(px.width(12))}px`,
          padding: 0,
          border: 'none',
          outline: 'none',
          backgroundColor: 'transparent',
        }}
      />
      {value === '' ? null : clearMark === 'glyph' ? (
        <button type="button" aria-label="清除" onClick={clear} className="nz-bare nz-bare-text">
          <NzIcon glyph={CLEAR_GLYPH} size={px.setFontSize(34)} color="#C4C4C4" />
        </button>
      ) : (
        <button
          type="button"
          aria-label="清除"
          onClick={clear}
          className="nz-bare nz-bare-text"
          style={{
            flex: 'none',
            width: px.width(36),
            height: px.width(36),
            borderRadius: '50%',
            backgroundColor: '#C4C4C4',
            color: '#FFFFFF',
            fontSize: px.setFontSize(24),
            lineHeight: 1,
          }}
        >
          ×
        </button>
      )}
    </div>
  );
}
