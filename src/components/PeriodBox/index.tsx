/**
 * The departure-day box of a list head: the range as text (or the grey placeholder "选择日期"), a
 * blue calendar icon while empty, a grey clear icon while it holds a range. A tap on the box
 * opens the range calendar; `onChange` then gets the new range, also the same one when the
 * calendar was closed without a choice (the lists reload either way). The clear icon empties the
 * range and tells `onChange` too.
 *
 * Props: `value` (the range, days as yyyy.mm.dd), `onChange(next)`, `width` (design pixels;
 * default: the free width), `placeholder` (default "选择日期").
 */
import type { CSSProperties } from 'react';
import { NzFontStyle } from '../../common/nzFontStyle';
import { useNzPx } from '../../common/nzPx';
import { useBusy } from '../../common/pageKit/busy';
import { usePageContext } from '../../routes/NavigatorHost';
import { NzIcon } from '../NzIcon';
import { NO_PERIOD, hasPeriod, periodText, pickedPeriod, presetDays, type Period } from './period';

export {
  NO_PERIOD,
  dayText,
  hasPeriod,
  periodText,
  pickedPeriod,
  presetDays,
  type Period,
} from './period';

const CALENDAR_GLYPH = 0xe686;
const CLEAR_GLYPH = 0xe604;
const BLUE = '#4C7EFB';
const GREY = '#999999';

export interface PeriodBoxProps {
  readonly value: Period;
  readonly onChange: (next: Period) => void;
  readonly width?: number;
  readonly placeholder?: string;
}

export function PeriodBox({ value, onChange, width, placeholder = '选择日期' }: PeriodBoxProps) {
  const px = useNzPx();
  const ctx = usePageContext();
  const shown = periodText(value);
  const set = hasPeriod(value);

  // One calendar at a time: a second tap while it opens does nothing.
  const picking = useBusy({ quiet: true });
  const pick = () =>
    picking.run(async () => {
      // The calendar shows only after this tap: its opener is fetched with it.
      const { NzDatePicker } = await import('../DatePage/NzDatePicker');
      if (!ctx.isActive()) return;
      const picked = await NzDatePicker.serial(ctx, { defaultTIme: presetDays(value, new Date()) });
      if (ctx.isActive()) onChange(pickedPeriod(value, picked));
    });

  const box: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    minWidth: 0,
    height: '100%',
    ...(width === undefined ? { flex: 1 } : { flex: 'none', width: px.width(width) }),
  };
  const label: CSSProperties = {
    flex: 1,
    minWidth: 0,
    textAlign: 'left',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    ...(shown === ''
      ? NzFontStyle.w400({ fontSize: px.setFontSize(24), color: GREY })
      : NzFontStyle.w400({ fontSize: px.setFontSize(28), color: '#333333' })),
  };

  const iconBox: CSSProperties = {
    flex: 'none',
    display: 'flex',
    alignItems: 'center',
    padding: `0 ${String(px.width(8))}px`,
    height: '100%',
  };

  return (
    <div style={box}>
      <button
        type="button"
        aria-label={shown === '' ? placeholder : `出发日期 ${shown}`}
        onClick={() => void pick()}
        className="nz-bare"
        style={{ flex: 1, minWidth: 0, height: '100%', display: 'flex', alignItems: 'center' }}
      >
        <span style={label}>{shown === '' ? placeholder : shown}</span>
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
          onClick={() => {
            onChange(NO_PERIOD);
          }}
          className="nz-bare"
          style={iconBox}
        >
          <NzIcon glyph={CLEAR_GLYPH} size={px.width(30)} color={GREY} />
        </button>
      ) : null}
    </div>
  );
}
