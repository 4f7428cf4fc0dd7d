import { LeftOutline, RightOutline } from 'antd-mobile-icons';
import { useMemo, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { NzFontStyle } from '../../common/nzFontStyle';
import { useNzPx } from '../../common/nzPx';
import { usePageContext } from '../../routes/NavigatorHost';
import type { PageProps } from '../../routes/routeTable';
import { dateWheel, wheelLabel } from '../DatePage/dateWheel';
import { GradientAppBar } from '../GradientAppBar';
import {
  addDays,
  addYears,
  buildMonth,
  chosenRow,
  LAST_YEAR,
  readTime,
  subtractDays,
  subtractYears,
  WEEK_NAMES,
  WHEEL_FIRST_YEAR,
  type ShownMonth,
  type WeekCell,
  type WeekRow,
} from './weekRows';
import { bareButton } from '../textButton';

export type { WeekCell } from './weekRows';

/** The route's argument map. */
export interface WeekDateRangeArgs {
  /** A date text ("2021-03-15", optionally with a time of day): its month is shown first. */
  readonly time?: unknown;
  /** "YYYY-MM-DD": the first day of the week chosen when the page opens. */
  readonly firstDate?: unknown;
  /** "YYYY-MM-DD": the last day of that week. */
  readonly endDate?: unknown;
}

interface ChosenWeek {
  readonly first: string | undefined;
  readonly end: string | undefined;
}

const WHEEL_MIN = new Date(WHEEL_FIRST_YEAR, 0, 1);
const WHEEL_MAX = new Date(LAST_YEAR, 11, 1);
const BLUE_ROW = '#4C7EFB4C';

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

/**
 * Picks one week, Monday to Sunday, from a month grid (route "/weekDateRange"). "确认" closes
 * the page with the seven cells of the chosen week; the back glyph closes it with an empty list.
 */
export function WeekDateRange({ args }: PageProps<WeekDateRangeArgs | undefined>) {
  const px = useNzPx();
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

  const step = (label: string, icon: ReactNode, to: (shown: ShownMonth) => ShownMonth) => (
    <button
      type="button"
      aria-label={label}
      onClick={() => {
        setShown(to);
      }}
      style={{ ...bareButton, width: px.width(60), height: px.width(60), color: '#333333' }}
    >
      {icon}
    </button>
  );

  const getTableRow = (row: WeekRow): ReactNode =>
    row.map((cell) => (
      <span
        key={cell.time}
        style={{
          ...NzFontStyle.w600({
            fontSize: px.setFontSize(28),
            color: cell.isCurrentMonth ? '#333333' : '#DDDDDD',
          }),
          flex: 1,
          textAlign: 'center',
        }}
      >
        {cell.day}
      </span>
    ));

  const getTableCol = (): ReactNode =>
    rows.map((row) => {
      const isChosen = row === chosen;
      const from = row[0]?.time ?? '';
      const to = row.at(-1)?.time ?? '';
      return (
        <button
          key={from}
          type="button"
          aria-label={`${from} 至 ${to}`}
          aria-pressed={isChosen}
          onClick={() => {
            chooseRow(row);
          }}
          style={{
            ...bareButton,
            width: '100%',
            height: px.width(80),
            marginTop: px.width(10),
            borderRadius: px.width(10),
            backgroundColor: isChosen ? BLUE_ROW : '#FFFFFF',
          }}
        >
          {getTableRow(row)}
        </button>
      );
    });

  const doubleIcon = (Icon: typeof LeftOutline): ReactNode => (
    <span aria-hidden style={{ display: 'flex' }}>
      <Icon />
      <Icon style={{ marginLeft: '-0.55em' }} />
    </span>
  );

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <GradientAppBar
        title="选择日期"
        leading={
          <button
            type="button"
            aria-label="返回"
            onClick={() => navigator.pop([])}
            style={{ ...bareButton, padding: 8, color: '#FFFFFF', fontSize: px.setFontSize(42) }}
          >
            <LeftOutline aria-hidden />
          </button>
        }
        actions={[
          <button
            key="confirm"
            type="button"
            onClick={confirm}
            style={{
              ...bareButton,
              ...NzFontStyle.w600({ fontSize: px.setFontSize(28), color: '#FFFFFF' }),
              height: '100%',
              padding: `0 ${px.width(30)}px`,
            }}
          >
            确认
          </button>,
        ]}
      />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          backgroundColor: '#FFFFFF',
          padding: `${px.width(60)}px ${px.width(30)}px ${px.width(30)}px`,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          {step('上一年', doubleIcon(LeftOutline), subtractYears)}
          {step('上一月', <LeftOutline aria-hidden />, subtractDays)}
          <button
            type="button"
            aria-haspopup="dialog"
            onClick={showDateDialog}
            style={{
              ...bareButton,
              ...NzFontStyle.w700({ fontSize: px.setFontSize(32), color: '#333333' }),
              flex: 1,
              height: px.width(60),
            }}
          >
            {shown.year}年 {shown.month}月
          </button>
          {step('下一月', <RightOutline aria-hidden />, addDays)}
          {step('下一年', doubleIcon(RightOutline), addYears)}
        </div>
        <div
          aria-hidden
          style={{
            ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: '#999999' }),
            display: 'flex',
            marginTop: px.width(30),
            paddingBottom: px.width(16),
            borderBottom: '1px solid #EEEEEE',
          }}
        >
          {WEEK_NAMES.map((name) => (
            <span key={name} style={{ flex: 1, textAlign: 'center' }}>
              {name}
            </span>
          ))}
        </div>
        {getTableCol()}
      </div>
      {Wheel && (
        <Wheel
          visible={wheelOpen}
          onClose={() => {
            setWheelOpen(false);
          }}
          precision="month"
          min={WHEEL_MIN}
          max={WHEEL_MAX}
          value={wheelDate}
          renderLabel={wheelLabel}
          cancelText="取消"
          confirmText="确定"
          onConfirm={(picked) => {
            setWheelDate(picked);
            setShown(monthOf(picked));
          }}
        />
      )}
    </div>
  );
}

export default WeekDateRange;
