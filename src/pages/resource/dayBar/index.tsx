// The header both resource lists (own resources, products on sale) open with: a bar with back,
// title and search, over the strip of the day whose stock is listed. Exported for both pages.
import { LeftOutline, RightOutline } from 'antd-mobile-icons';
import { useCallback, useState, type CSSProperties } from 'react';
import { NzFontStyle } from '../../../common/nzFontStyle';
import { NzColor } from '../../../common/nzColor';
import { useNzPx } from '../../../common/nzPx';
import { APP_BAR_GRADIENT } from '../../../components/GradientAppBar';
import { BarTitle } from '../../../components/GradientAppBar/BarTitle';
import { NzIcon } from '../../../components/NzIcon';
import { useAction } from '../../../components/PageAction';
import { bareButton } from '../../../components/textButton';
import { usePageContext } from '../../../routes/NavigatorHost';
import {
  firstShownDay,
  serviceDay,
  setShownDay,
  shiftDay,
  stripText,
  type ShownDay,
} from './dayStrip';

export { serviceDay, shiftDay, stripText, weekName, WEEK_NAMES, type ShownDay } from './dayStrip';

const BACK_GLYPH = 58882;
const SEARCH_GLYPH = 59062;

export interface ShownDayHandle extends ShownDay {
  /** The day as the services take it ("yyyy-MM-dd"), for the list's query. */
  readonly dateInfo: string;
  /** Shows this day; a day equal to the shown one counts as a change too (the list reloads). */
  readonly setDay: (day: Date) => void;
}

/**
 * The page's shown day, today when the page opens. A list puts `turn` into its reload keys: it
 * changes with every move or pick, the day already shown included.
 */
export function useShownDay(): ShownDayHandle {
  const [shown, setShown] = useState(() => firstShownDay(new Date()));
  const setDay = useCallback((day: Date) => {
    setShown((before) => setShownDay(before, day));
  }, []);
  return { ...shown, dateInfo: serviceDay(shown.day), setDay };
}

export interface DayBarProps {
  readonly title: string;
  /** The page's shown day (`useShownDay`). */
  readonly shown: Pick<ShownDayHandle, 'day' | 'setDay'>;
  /** Opens the page's search page. */
  readonly onSearch: () => void;
  /** Closes the page without a result. */
  readonly onBack: () => void;
}

const roundButton: CSSProperties = {
  ...bareButton,
  borderRadius: '50%',
  backgroundColor: '#EEEEEE',
  color: '#666666',
};

export function DayBar({ title, shown, onSearch, onBack }: DayBarProps) {
  const px = useNzPx();
  const ctx = usePageContext();
  const { day, setDay } = shown;
  const step = px.width(56);
  const arrow = { ...roundButton, width: step, height: step };

  const picking = useAction({ quiet: true });

  const pick = () =>
    picking.run(async ({ wait }) => {
      // The calendar shows only after this tap: its opener is fetched with it.
      const { NzDatePicker } = await wait(import('../../../components/DatePage/NzDatePicker'));
      const chosen = await wait(NzDatePicker.single(ctx, { defaultTIme: day }));
      // Left without a day: nothing changes and nothing reloads.
      if (chosen) setDay(chosen);
    });

  return (
    <header
      style={{
        flex: 'none',
        paddingTop: 'env(safe-area-inset-top)',
        paddingBottom: px.width(24),
        background: `linear-gradient(to top, ${APP_BAR_GRADIENT.start}, ${APP_BAR_GRADIENT.end})`,
        color: '#FFFFFF',
      }}
    >
      <div style={{ height: 56, display: 'flex', alignItems: 'center' }}>
        <button
          type="button"
          aria-label="返回"
          onClick={onBack}
          className="nz-bare"
          style={{ width: 56, height: 56, color: '#FFFFFF' }}
        >
          <NzIcon glyph={BACK_GLYPH} size={px.setFontSize(42)} color="#FFFFFF" />
        </button>
        <BarTitle size={39}>{title}</BarTitle>
        <button
          type="button"
          aria-label="搜索"
          onClick={onSearch}
          className="nz-bare"
          style={{ width: 56, height: 56, color: '#FFFFFF' }}
        >
          <NzIcon glyph={SEARCH_GLYPH} size={px.setFontSize(46)} color="#FFFFFF" />
        </button>
      </div>
      <div
        style={{
          boxSizing: 'border-box',
          width: px.width(690),
          maxWidth: 'calc(100% - 24px)',
          height: px.width(88),
          margin: '0 auto',
          padding: `0 ${px.width(16)}px`,
          borderRadius: px.width(44),
          backgroundColor: '#FFFFFF',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <button
          type="button"
          aria-label="前一天"
          onClick={() => {
            setDay(shiftDay(day, -1));
          }}
          style={arrow}
        >
          <LeftOutline fontSize={px.setFontSize(28)} />
        </button>
        <button
          type="button"
          aria-label="选择日期"
          onClick={() => void pick()}
          className="nz-bare"
          style={{
            ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.fontColor }),
            flex: 1,
            height: '100%',
            whiteSpace: 'pre',
          }}
        >
          {stripText(day)}
        </button>
        <button
          type="button"
          aria-label="后一天"
          onClick={() => {
            setDay(shiftDay(day, 1));
          }}
          style={arrow}
        >
          <RightOutline fontSize={px.setFontSize(28)} />
        </button>
      </div>
    </header>
  );
}
