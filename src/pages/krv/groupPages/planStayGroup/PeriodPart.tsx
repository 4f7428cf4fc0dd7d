// The period part of the head's field row: the period as "05-01至05-08" (or the grey hint), the
// blue calendar icon while none is set, the grey clear icon while one is.
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { NzIcon } from '../../../../components/NzIcon';
import { PERIOD_HINT } from './planStayGroupRules';

/**
 * Both glyphs are code points in the icon font that NzIcon draws from.
 */
const CALENDAR_GLYPH = 59014;
const CLEAR_GLYPH = 58884;
const BLUE = '#4C7EFB';
const GREY = '#999999';

export interface PeriodPartProps {
  /** The period's text; "" shows the hint. */
  readonly text: string;
  readonly onPick: () => void;
  readonly onClear: () => void;
}

/**
 * Picking and clearing are two buttons side by side, since a button may not contain another. While
 * no period is set, the calendar icon sits inside the pick button, so tapping it picks too.
 */
export function PeriodPart({ text, onPick, onClear }: PeriodPartProps) {
  const px = useNzPx();
  // One flag decides the label, the colour and which icon shows. With "05-01至05-08" the pick
  // button is named "出行日期 05-01至05-08"; with "" it is named by the hint.
  const set = text !== '';
  // Shared by the calendar's span and the clear button so that both icons take the same room and
  // the text does not jump when one replaces the other. `as const` keeps the values as literal
  // types that a style accepts.
  const iconBox = {
    flex: 'none',
    height: '100%',
    padding: `0 ${String(px.width(8))}px`,
  } as const;
  return (
    <div
      style={{
        flex: 'none',
        width: px.width(250),
        height: '100%',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <button
        type="button"
        aria-label={set ? `出行日期 ${text}` : PERIOD_HINT}
        onClick={onPick}
        className="nz-bare"
        style={{ flex: 1, minWidth: 0, height: '100%', justifyContent: 'flex-start' }}
      >
        <span
          style={{
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            ...(set
              ? NzFontStyle.w400({ fontSize: px.setFontSize(26), color: '#333333' })
              : NzFontStyle.w400({ fontSize: px.setFontSize(26), color: GREY })),
          }}
        >
          {set ? text : PERIOD_HINT}
        </span>
        {set ? null : (
          <span className="nz-bare" style={iconBox}>
            <NzIcon glyph={CALENDAR_GLYPH} size={px.width(30)} color={BLUE} />
          </span>
        )}
      </button>
      {set ? (
        <button
          type="button"
          aria-label="清除日期"
          onClick={onClear}
          className="nz-bare"
          style={iconBox}
        >
          <NzIcon glyph={CLEAR_GLYPH} size={px.width(30)} color={GREY} />
        </button>
      ) : null}
    </div>
  );
}
