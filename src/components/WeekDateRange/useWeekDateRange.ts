import { useMemo, useState } from 'react';
import { flushSync } from 'react-dom';
import { usePageContext } from '../../routes/NavigatorHost';
import { dateWheel } from '../DatePage/dateWheel';
import {
  buildMonth,
  chosenRow,
  readTime,
  type ShownMonth,
  type WeekCell,
  type WeekRow,
} from './weekRows';
import type { WeekDateRangeArgs } from '.';

interface ChosenWeek {
  readonly first: string | undefined;
  readonly end: string | undefined;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function readArgs(args: unknown): { time: Date; week: ChosenWeek } {
  const map = (typeof args === 'object' && args !== null ? args : {}) as WeekDateRangeArgs;
  // A page that opens the route must give a readable "time"; without one the current month
  // is shown rather than nothing.
  const time = readTime(map.time) ?? new Date();
  return { time, week: { first: text(map.firstDate), end: text(map.endDate) } };
}

function monthOf(date: Date): ShownMonth {
  return { year: date.getFullYear(), month: date.getMonth() + 1 };
}

/** The week page's shown month, chosen week and month wheel: the page lays them out. */
export function useWeekDateRange(args: WeekDateRangeArgs | undefined) {
  const { navigator } = usePageContext();
  const [opening] = useState(() => readArgs(args));
  const [shown, setShown] = useState<ShownMonth>(() => monthOf(opening.time));
  const [wheelDate, setWheelDate] = useState(opening.time);
  const [week, setWeek] = useState<ChosenWeek>(opening.week);
  const [wheelOpen, setWheelOpen] = useState(false);
  const [Wheel, setWheel] = useState(dateWheel.ready);

  const rows = useMemo(() => buildMonth(shown), [shown]);
  const chosen = chosenRow(rows, week.first, week.end);

  const confirm = (): void => {
    if (!chosen) return;
    navigator.pop(chosen.map((cell): WeekCell => ({ ...cell })));
  };

  const chooseRow = (row: WeekRow): void => {
    setWeek({ first: row[0]?.time, end: row.at(-1)?.time });
  };

  const showDateDialog = (): void => {
    if (Wheel) {
      setWheelOpen(true);
      return;
    }
    // Drawn closed first, so that it slides in as it does once it is here; a failed fetch is
    // tried again by the next tap.
    dateWheel.load().then(
      (loaded) => {
        flushSync(() => {
          setWheel(() => loaded);
        });
        setWheelOpen(true);
      },
      (error: unknown) => {
        console.error('日期选择组件加载失败', error);
      },
    );
  };

  const pickMonth = (picked: Date): void => {
    setWheelDate(picked);
    setShown(monthOf(picked));
  };

  return {
    navigator,
    shown,
    setShown,
    wheelDate,
    wheelOpen,
    setWheelOpen,
    Wheel,
    rows,
    chosen,
    confirm,
    chooseRow,
    showDateDialog,
    pickMonth,
  };
}
