/**
 * The search part of a list head's field row, after a divider: the searched text (or the hint
 * with a search icon) opens the page's search; while a text is set, a clear icon removes it.
 *
 * Props:
 * - `text`: the text searched for; the empty text shows `hint`.
 * - `hint`: the grey hint, also the button's name while nothing is searched.
 * - `what`: names the button while a text is set (`${what} ${text}`).
 * - `clearLabel`: the clear icon's name.
 * - `onSearch`, `onClear`: what a tap on the text or on the clear icon does.
 * - `indent`: space before the text, in design pixels (default 0).
 * - `divider`: the thin line before it, for a row that holds a date box first (default true).
 */
import { NzColor } from '../../common/nzColor';
import { NzFontStyle } from '../../common/nzFontStyle';
import { useNzPx } from '../../common/nzPx';
import { NzIcon } from '../NzIcon';
import { bareButton } from '../textButton';

export interface HeadSearchProps {
  readonly text: string;
  readonly hint: string;
  readonly what: string;
  readonly clearLabel: string;
  readonly onSearch: () => void;
  readonly onClear: () => void;
  readonly indent?: number;
  readonly divider?: boolean;
}

const SEARCH_GLYPH = 0xe6b6;
const CLEAR_GLYPH = 0xe604;
const GREY = '#999999';

export function HeadSearch({
  text,
  hint,
  what,
  clearLabel,
  onSearch,
  onClear,
  indent = 0,
  divider = true,
}: HeadSearchProps) {
  const px = useNzPx();
  const set = text !== '';
  const iconBox = {
    flex: 'none',
    display: 'flex',
    alignItems: 'center',
    height: '100%',
    padding: `0 ${String(px.width(8))}px`,
  } as const;
  return (
    <>
      {divider ? (
        <span
          aria-hidden
          style={{ flex: 'none', width: 1, height: px.width(40), backgroundColor: '#E5E5E5' }}
        />
      ) : null}
      <button
        type="button"
        aria-label={set ? `${what} ${text}` : hint}
        onClick={onSearch}
        style={{
          ...bareButton,
          flex: 1,
          minWidth: 0,
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          paddingLeft: indent === 0 ? undefined : px.width(indent),
        }}
      >
        <span
          style={{
            flex: 1,
            minWidth: 0,
            textAlign: 'left',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            ...(set
              ? NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.fontColor })
              : NzFontStyle.w400({ fontSize: px.setFontSize(24), color: GREY })),
          }}
        >
          {set ? text : hint}
        </span>
        {set ? null : (
          <span className="nz-bare" style={iconBox}>
            <NzIcon glyph={SEARCH_GLYPH} size={px.width(32)} color={NzColor.basicFontBlue} />
          </span>
        )}
      </button>
      {set ? (
        <button
          type="button"
          aria-label={clearLabel}
          onClick={onClear}
          className="nz-bare"
          style={iconBox}
        >
          <NzIcon glyph={CLEAR_GLYPH} size={px.width(30)} color={GREY} />
        </button>
      ) : null}
    </>
  );
}
