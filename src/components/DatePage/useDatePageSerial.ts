import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { usePageContext } from '../../routes/NavigatorHost';
import { useNzPx } from '../../common/nzPx';
import {
  calcAbleYear,
  changeYear,
  chooseDate,
  confirmResult,
  createDateData,
  initialState,
  quickChoose,
  readCalendarArgs,
  withYear,
  type CalendarState,
  type DatePageArgs,
  type DayCell,
  type QuickChoice,
} from './calendar';

/** How long the white cover hides the card while the list scrolls to its month. */
const COVER_MS = 1000;
/** How long after the year sheet opens its list is scrolled to the shown year. */
const YEAR_SHEET_SCROLL_MS = 100;

interface ScrollRequest {
  /** Month index, 0 for January. */
  readonly month: number;
  readonly smooth: boolean;
}

/** The calendar page's state, scrolling and taps: the page lays them out. */
export function useDatePageSerial(args: DatePageArgs | undefined) {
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

  const first = state.chosen[0]?.getTime();
  const last = state.chosen.at(-1)?.getTime();
  // The light band joins a range of two different days.
  const band =
    state.chosen.length === 2 && first !== undefined && last !== undefined && first !== last
      ? { from: Math.min(first, last), to: Math.max(first, last) }
      : null;

  return {
    type,
    span,
    now,
    state,
    covered,
    yearSheet,
    setYearSheet,
    listRef,
    yearListRef,
    shownYear,
    months,
    years,
    yearRowHeight,
    tapCell,
    quick,
    stepYear,
    pickYear,
    confirmDate,
    first,
    last,
    band,
  };
}

export type DatePageSerialView = ReturnType<typeof useDatePageSerial>;
