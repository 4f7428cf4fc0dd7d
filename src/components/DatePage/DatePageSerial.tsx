import { Popup } from 'antd-mobile';
import { DownFill, DownOutline, UpOutline } from 'antd-mobile-icons';
import {
  useEffect,
  useEffectEvent,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { GradientAppBar } from '../GradientAppBar';
import { usePageContext } from '../../routes/NavigatorHost';
import type { PageProps } from '../../routes/routeTable';
import { NzFontStyle } from '../../common/nzFontStyle';
import { useNzPx } from '../../common/nzPx';
import {
  calcAbleYear,
  changeYear,
  chooseDate,
  confirmResult,
  createDateData,
  initialState,
  QUICK_CHOICES,
  quickChoose,
  quickRange,
  readCalendarArgs,
  withYear,
  type CalendarCell,
  type CalendarState,
  type DatePageArgs,
  type DayCell,
  type QuickChoice,
} from './calendar';
import { bareButton } from '../textButton';

const BLUE = '#4C7EFB';
const TEXT = '#333333';
const GREY = '#999999';
const BAND = '#F5F8FF';
const WEEKDAYS = ['一', '二', '三', '四', '五', '六', '日'];
/** How long the white cover hides the card while the list scrolls to its month. */
const COVER_MS = 1000;
/** How long after the year sheet opens its list is scrolled to the shown year. */
const YEAR_SHEET_SCROLL_MS = 100;

interface ScrollRequest {
  /** Month index, 0 for January. */
  readonly month: number;
  readonly smooth: boolean;
}

function dayLabel(day: Date): string {
  return `${day.getFullYear()}年${day.getMonth() + 1}月${day.getDate()}日`;
}

/**
 * The full-page calendar behind the date-picking entry points: one year of month grids under a
 * row of quick choices. Closes with the chosen day ("single"), the chosen list of one or two
 * days ("serial"), or null; back closes it with nothing.
 */
export function DatePageSerial({
  args,
}: PageProps<DatePageArgs | undefined, ReturnType<typeof confirmResult>>) {
  const px = useNzPx();
  const page = usePageContext();
  const [setup] = useState(() => readCalendarArgs(args));
  const [now, setNow] = useState(() => new Date());
  const [state, setState] = useState<CalendarState>(() => initialState(setup, now));
  const [scroll, setScroll] = useState<ScrollRequest>(() => ({
    month: state.anchor.getMonth(),
    smooth: true,
  }));
  const [covered, setCovered] = useState(true);
  const [yearSheet, setYearSheet] = useState(false);
  const listRef = useRef<HTMLDivElement>(null);
  const yearListRef = useRef<HTMLDivElement>(null);

  const { type, span } = setup;
  const shownYear = state.anchor.getFullYear();
  const months = useMemo(
    () => createDateData(state.anchor, span, state.chosen, now),
    [state.anchor, span, state.chosen, now],
  );
  const years = useMemo(() => calcAbleYear(span), [span]);
  const yearRowHeight = px.width(100);

  useEffect(() => {
    const id = setTimeout(() => {
      setCovered(false);
    }, COVER_MS);
    return () => {
      clearTimeout(id);
    };
  }, []);

  // After the grids are drawn, bring the asked-for month to the top of the list.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const list = listRef.current;
      const section = list?.querySelector<HTMLElement>(`[data-month="${scroll.month}"]`);
      if (!list || !section) return;
      list.scrollTo({ top: section.offsetTop, behavior: scroll.smooth ? 'smooth' : 'auto' });
    });
    return () => {
      cancelAnimationFrame(frame);
    };
  }, [scroll]);

  const scrollYearSheet = useEffectEvent(() => {
    const list = yearListRef.current;
    if (!list) return;
    // The shown year becomes the third row from the top.
    list.scrollTop = Math.max(0, (years.indexOf(String(shownYear)) - 2) * yearRowHeight);
  });

  useEffect(() => {
    if (!yearSheet) return;
    const id = setTimeout(scrollYearSheet, YEAR_SHEET_SCROLL_MS);
    return () => {
      clearTimeout(id);
    };
  }, [yearSheet]);

  const tapCell = (cell: DayCell): void => {
    if (!cell.able) return;
    setNow(new Date());
    setState((s) => chooseDate(s, type, cell));
  };

  const quick = (n: QuickChoice): void => {
    const current = new Date();
    const next = quickChoose(state, n, span, current);
    if (next === state) return;
    setNow(current);
    setState(next);
    setScroll({ month: next.anchor.getMonth(), smooth: false });
  };

  const stepYear = (step: -1 | 1): void => {
    setState((s) => changeYear(s, step));
    // Back a year lands on its December, forward a year on its January.
    setScroll({ month: step < 0 ? 11 : 0, smooth: false });
  };

  const pickYear = (year: number): void => {
    setYearSheet(false);
    setState((s) => ({ ...s, anchor: withYear(s.anchor, year) }));
    setScroll({ month: 0, smooth: false });
  };

  const confirmDate = (): void => {
    page.navigator.pop(confirmResult(state, type));
  };

  const chip = (selected: boolean): CSSProperties => ({
    ...NzFontStyle.w600({ fontSize: px.setFontSize(26), color: selected ? '#FFFFFF' : BLUE }),
    boxSizing: 'border-box',
    width: px.width(120),
    height: px.width(54),
    marginLeft: px.width(20),
    padding: 0,
    border: `2px solid ${BLUE}`,
    borderRadius: px.width(27),
    backgroundColor: selected ? BLUE : 'transparent',
    cursor: 'pointer',
  });

  const yearStepRow = (label: string, step: -1 | 1, icon: ReactNode): ReactNode => (
    <button
      type="button"
      onClick={() => {
        stepYear(step);
      }}
      style={{
        ...bareButton,
        ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: GREY }),
        width: '100%',
        height: px.width(80),
        gap: px.width(8),
      }}
    >
      {icon}
      {label}
    </button>
  );

  const cellSize = { height: px.width(88) };
  const first = state.chosen[0]?.getTime();
  const last = state.chosen.at(-1)?.getTime();
  // The light band joins a range of two different days.
  const band =
    state.chosen.length === 2 && first !== undefined && last !== undefined && first !== last
      ? { from: Math.min(first, last), to: Math.max(first, last) }
      : null;

  const renderCell = (cell: CalendarCell, index: number): ReactNode => {
    if (cell.value === null) return <div key={`blank-${index}`} style={cellSize} />;
    const t = cell.value.getTime();
    const end = cell.active && (t === first || t === last);
    const colour = end ? '#FFFFFF' : cell.able ? TEXT : GREY;
    const fontSize = px.setFontSize(cell.Text === '今天' ? 24 : 30);
    return (
      <button
        key={t}
        type="button"
        aria-label={dayLabel(cell.value)}
        aria-pressed={cell.active}
        aria-disabled={!cell.able}
        onClick={() => {
          tapCell(cell);
        }}
        style={{ ...bareButton, ...cellSize, position: 'relative', width: '100%' }}
      >
        {band && cell.active && (
          <span
            aria-hidden
            style={{
              position: 'absolute',
              top: '50%',
              transform: 'translateY(-50%)',
              height: px.width(56),
              left: t === band.from ? '50%' : 0,
              right: t === band.to ? '50%' : 0,
              backgroundColor: BAND,
            }}
          />
        )}
        <span
          style={{
            ...NzFontStyle.w600({ fontSize, color: colour }),
            position: 'relative',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            width: px.width(60),
            height: px.width(60),
            borderRadius: '50%',
            backgroundColor: end ? BLUE : 'transparent',
          }}
        >
          {cell.Text}
        </span>
      </button>
    );
  };

  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: '#F5F5F5',
      }}
    >
      <GradientAppBar title="选择日期" />
      <div
        style={{
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          padding: `${px.width(24)}px ${px.width(30)}px`,
        }}
      >
        <button
          type="button"
          aria-haspopup="dialog"
          onClick={() => {
            setYearSheet(true);
          }}
          style={{
            ...bareButton,
            ...NzFontStyle.w600({ fontSize: px.setFontSize(28), color: TEXT }),
            height: px.width(54),
            padding: `0 ${px.width(20)}px`,
            gap: px.width(8),
            borderRadius: px.width(27),
            backgroundColor: '#FFFFFF',
          }}
        >
          {shownYear}年
          <DownFill aria-hidden style={{ fontSize: px.setFontSize(20), color: GREY }} />
        </button>
        <span style={{ flex: 1 }} />
        {QUICK_CHOICES.filter(({ n }) => type === 'serial' || n === 0).map(({ n, label }) => {
          const offered = quickRange(n, span, now) !== null;
          const selected = state.quick === n;
          return (
            <button
              key={n}
              type="button"
              aria-pressed={selected}
              disabled={!offered}
              onClick={() => {
                quick(n);
              }}
              style={{
                ...chip(selected),
                ...(offered
                  ? null
                  : { borderColor: '#DDDDDD', color: '#CCCCCC', cursor: 'default' }),
              }}
            >
              {label}
            </button>
          );
        })}
      </div>
      <div
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          margin: `0 ${px.width(30)}px`,
          borderRadius: px.width(30),
          backgroundColor: '#FFFFFF',
          overflow: 'hidden',
        }}
      >
        <div
          aria-hidden
          style={{
            ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: GREY }),
            ...grid,
            flex: 'none',
            height: px.width(80),
            alignItems: 'center',
            textAlign: 'center',
          }}
        >
          {WEEKDAYS.map((name) => (
            <span key={name}>{name}</span>
          ))}
        </div>
        <div
          ref={listRef}
          data-testid="calendar-months"
          style={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto' }}
        >
          {shownYear !== span.start.getFullYear() &&
            yearStepRow('上一年', -1, <UpOutline aria-hidden />)}
          {months.map((month, index) => (
            <section
              key={`${month.yearText}-${month.monthText}`}
              data-month={index}
              aria-label={`${month.yearText}年${month.monthText}月`}
            >
              <h2
                style={{
                  ...NzFontStyle.w600({ fontSize: px.setFontSize(28), color: GREY }),
                  margin: 0,
                  padding: `${px.width(20)}px ${px.width(30)}px`,
                }}
              >
                {month.yearText}年{month.monthText}月
              </h2>
              <div style={grid}>{month.days.map(renderCell)}</div>
            </section>
          ))}
          {shownYear !== span.end.getFullYear() &&
            yearStepRow('下一年', 1, <DownOutline aria-hidden />)}
        </div>
        {covered && (
          <div
            aria-hidden
            style={{ position: 'absolute', inset: 0, zIndex: 2, backgroundColor: '#FFFFFF' }}
          />
        )}
      </div>
      <div
        style={{
          flex: 'none',
          display: 'flex',
          justifyContent: 'center',
          padding: `${px.width(30)}px 0 calc(${px.width(30)}px + env(safe-area-inset-bottom))`,
        }}
      >
        <button
          type="button"
          onClick={confirmDate}
          style={{
            ...NzFontStyle.w600({ fontSize: px.setFontSize(30), color: '#FFFFFF' }),
            width: px.width(420),
            height: px.width(78),
            padding: 0,
            border: 'none',
            borderRadius: px.width(39),
            backgroundColor: '#3875FE',
            cursor: 'pointer',
          }}
        >
          确 定
        </button>
      </div>
      <Popup
        visible={yearSheet}
        position="bottom"
        onMaskClick={() => {
          setYearSheet(false);
        }}
        onClose={() => {
          setYearSheet(false);
        }}
        bodyStyle={{ height: px.getScreenHeight() / 3 }}
      >
        <div
          ref={yearListRef}
          role="dialog"
          aria-label="选择年份"
          style={{ height: '100%', overflowY: 'auto' }}
        >
          {years.map((year) => {
            const shown = year === String(shownYear);
            return (
              <button
                key={year}
                type="button"
                aria-current={shown}
                onClick={() => {
                  pickYear(Number(year));
                }}
                style={{
                  ...bareButton,
                  ...NzFontStyle.w600({
                    fontSize: px.setFontSize(30),
                    color: shown ? BLUE : TEXT,
                  }),
                  width: '100%',
                  height: yearRowHeight,
                }}
              >
                {year}年
              </button>
            );
          })}
        </div>
      </Popup>
    </div>
  );
}

const grid: CSSProperties = {
  display: 'grid',
  gridTemplateColumns: 'repeat(7, 1fr)',
};

export default DatePageSerial;
