/*
 * Lays out the calendar page as a column: title bar, quick choices, a white card with the weekday
 * names and a scrolling year of months, and the confirm button. `useDatePageSerial` turns the
 * arguments into one `view` object, which the page reads and passes whole to the quick row, the
 * day cells and the year sheet. Those parts therefore work on the same selection and the same
 * shown year, and this component keeps no state of its own.
 */
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { GradientAppBar } from '../GradientAppBar';
import type { PageProps } from '../../routes/routeTable';
import { NzFontStyle } from '../../common/nzFontStyle';
import { useNzPx } from '../../common/nzPx';
import type { confirmResult, DatePageArgs } from './calendar';
import { GREY, grid, MonthCell, QuickRow, YearSheet, YearStepRow } from './datePageParts';
import { useDatePageSerial } from './useDatePageSerial';

/**
 * The week starts on Monday. The blank cells that lead each month's `days` have to be counted from
 * Monday too, or the dates would stand under the wrong names.
 */
const WEEKDAYS = ['一', '二', '三', '四', '五', '六', '日'];

/**
 * The full-page calendar behind the date-picking entry points: one year of month grids under a
 * row of quick choices. Closes with the chosen day ("single"), the chosen list of one or two
 * days ("serial"), or null; back closes it with nothing.
 */
export function DatePageSerial({
  args,
}: PageProps<DatePageArgs | undefined, ReturnType<typeof confirmResult>>) {
  // `args` may be undefined and is passed on as received; the hook has to cope with that.
  const view = useDatePageSerial(args);
  const px = useNzPx();
  // `listRef` belongs on the scrolling element. Its `position: relative` makes it the offset
  // parent of the month sections, which carry their index in `data-month`.
  const { span, covered, listRef, shownYear, months, stepYear, confirmDate } = view;

  // The month list takes the height left over, and `minHeight: 0` lets it shrink and scroll
  // instead of pushing the confirm button off the page. A year row is dropped only when the shown
  // year equals that bound's year, so a shown 2030 with a span of 2017 to 2022 keeps both. Blank
  // cells have no date and take their index as key. While `covered` is true a white layer hides
  // the whole card, but the list beneath stays mounted and laid out.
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
      <QuickRow view={view} />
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
          {shownYear !== span.start.getFullYear() && (
            <YearStepRow
              label="上一年"
              step={-1}
              icon={<UpOutline aria-hidden />}
              stepYear={stepYear}
            />
          )}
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
              <div style={grid}>
                {month.days.map((cell, index) => (
                  <MonthCell
                    key={cell.value === null ? `blank-${index}` : cell.value.getTime()}
                    cell={cell}
                    view={view}
                  />
                ))}
              </div>
            </section>
          ))}
          {shownYear !== span.end.getFullYear() && (
            <YearStepRow
              label="下一年"
              step={1}
              icon={<DownOutline aria-hidden />}
              stepYear={stepYear}
            />
          )}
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
      <YearSheet view={view} />
    </div>
  );
}

export default DatePageSerial;
