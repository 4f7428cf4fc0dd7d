/*
 * Lays out the week picker: an app bar, a line of month and year steps around the month title, the
 * weekday names and one button for each week. State and actions come from `useWeekDateRange`; a
 * step or a wheel pick changes the shown month, the hook derives the rows from it, and a tapped
 * row becomes the chosen week. Leaving goes through the navigator, whose popped value is the
 * caller's result. The month wheel is drawn only once its component has been fetched.
 */
import { LeftOutline, RightOutline } from 'antd-mobile-icons';
import { NzFontStyle } from '../../common/nzFontStyle';
import { useNzPx } from '../../common/nzPx';
import type { PageProps } from '../../routes/routeTable';
import { wheelLabel } from '../DatePage/dateWheel';
import { GradientAppBar } from '../GradientAppBar';
import {
  addDays,
  addYears,
  LAST_YEAR,
  subtractDays,
  subtractYears,
  WEEK_NAMES,
  WHEEL_FIRST_YEAR,
} from './weekRows';
import { DoubleIcon, StepButton, WeekRowButton } from './weekParts';
import { useWeekDateRange } from './useWeekDateRange';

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

/**
 * Month indexes count from 0, so this is January of the wheel's first year.
 */
const WHEEL_MIN = new Date(WHEEL_FIRST_YEAR, 0, 1);
/**
 * 11 is December. The wheel works to the month, so the first day is enough to let the whole last
 * month be picked.
 */
const WHEEL_MAX = new Date(LAST_YEAR, 11, 1);

/**
 * Picks one week, Monday to Sunday, from a month grid (route "/weekDateRange"). "确认" closes
 * the page with the seven cells of the chosen week; the back glyph closes it with an empty list.
 */
export function WeekDateRange({ args }: PageProps<WeekDateRangeArgs | undefined>) {
  const px = useNzPx();
  // `chosen` is one of the objects in `rows`, or undefined when the shown month has no matching
  // week. The rows below are compared with it by identity, so both must come from the same call; a
  // copied row would never be marked.
  const {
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
  } = useWeekDateRange(args);

  // The back glyph pops an empty list, so its result differs from the undefined that the browser's
  // back gives. `minHeight: 0` lets the part under the app bar shrink and scroll by itself instead
  // of pushing the bar away. The weekday names are hidden from screen readers, as each row's label
  // already names its first and last day. The step buttons get `setShown` itself, so that they can
  // hand it a function of the newest month.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <GradientAppBar
        title="选择日期"
        leading={
          <button
            type="button"
            aria-label="返回"
            onClick={() => navigator.pop([])}
            className="nz-bare"
            style={{ padding: 8, color: '#FFFFFF', fontSize: px.setFontSize(42) }}
          >
            <LeftOutline aria-hidden />
          </button>
        }
        actions={[
          <button
            key="confirm"
            type="button"
            onClick={confirm}
            className="nz-bare"
            style={{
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
          <StepButton
            label="上一年"
            icon={<DoubleIcon Icon={LeftOutline} />}
            to={subtractYears}
            setShown={setShown}
          />
          <StepButton
            label="上一月"
            icon={<LeftOutline aria-hidden />}
            to={subtractDays}
            setShown={setShown}
          />
          <button
            type="button"
            aria-haspopup="dialog"
            onClick={showDateDialog}
            className="nz-bare"
            style={{
              ...NzFontStyle.w700({ fontSize: px.setFontSize(32), color: '#333333' }),
              flex: 1,
              height: px.width(60),
            }}
          >
            {shown.year}年 {shown.month}月
          </button>
          <StepButton
            label="下一月"
            icon={<RightOutline aria-hidden />}
            to={addDays}
            setShown={setShown}
          />
          <StepButton
            label="下一年"
            icon={<DoubleIcon Icon={RightOutline} />}
            to={addYears}
            setShown={setShown}
          />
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
        {rows.map((row) => (
          <WeekRowButton
            key={row[0]?.time ?? ''}
            row={row}
            isChosen={row === chosen}
            chooseRow={chooseRow}
          />
        ))}
      </div>
      {Wheel && (
        <Wheel
          visible={wheelOpen}
          onClose={() => {
            // The wheel follows `visible`, so closing has to be written back to the state or it
            // would stay open. The shown month is left alone here; a pick arrives separately
            // through `onConfirm`.
            setWheelOpen(false);
          }}
          precision="month"
          min={WHEEL_MIN}
          max={WHEEL_MAX}
          value={wheelDate}
          renderLabel={wheelLabel}
          cancelText="取消"
          confirmText="确定"
          onConfirm={pickMonth}
        />
      )}
    </div>
  );
}

export default WeekDateRange;
