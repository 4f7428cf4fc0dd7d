// What the reminder list pages share: the card with its tick, the bar that ticks all and marks
// the ticked ones, and the toasts that tell the end of each load.
import { useEffect, useRef } from 'react';
import { NzColor } from '../../common/nzColor';
import { NzFontStyle } from '../../common/nzFontStyle';
import { useNzPx } from '../../common/nzPx';
import { showToast } from '../../common/nzToast';
import type { PagedListHandle } from '../../common/pageKit/hooks';
import { NzForm } from '../NzForm';
import { loadToast, reminderBadge, type LoadMoment, type ReminderFields } from './reminders';

export {
  NO_MORE,
  PAGE_LOADED,
  loadToast,
  reminderBadge,
  type LoadMoment,
  type ReminderFields,
} from './reminders';

/**
 * Draws one reminder from its fields and holds no state. The tick shows row.isCheck, so the caller
 * has to update the row after onTick for the change to appear.
 */
export function ReminderCard({
  row,
  onTick,
}: {
  row: ReminderFields;
  onTick: (on: boolean) => void;
}) {
  const px = useNzPx();
  const badge = reminderBadge(row);
  // Shared by the date and the name in the bottom line, which spread it and add their own flex
  // rules.
  const grey = NzFontStyle.w400({ fontSize: px.setFontSize(24), color: NzColor.grayColor });
  return (
    <article
      aria-label={row.title}
      style={{
        display: 'flex',
        alignItems: 'center',
        margin: `${String(px.width(20))}px ${String(px.width(24))}px 0`,
        padding: `${String(px.width(24))}px ${String(px.width(24))}px ${String(px.width(24))}px ${String(px.width(10))}px`,
        borderRadius: px.width(16),
        backgroundColor: '#FFFFFF',
      }}
    >
      <div style={{ flex: 'none' }}>{NzForm.checkBox(onTick, row.isCheck)}</div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: px.width(16) }}>
          <span
            style={{
              flex: 1,
              minWidth: 0,
              ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.grayColor }),
            }}
          >
            {row.title}
          </span>
          <span
            style={{
              flex: 'none',
              ...NzFontStyle.w600({ fontSize: px.setFontSize(26), color: badge.color }),
            }}
          >
            {badge.text}
          </span>
        </div>
        <div
          style={{ height: 1, margin: `${String(px.width(16))}px 0`, backgroundColor: '#EEEEEE' }}
        />
        <div
          style={{
            overflowWrap: 'anywhere',
            ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.fontColor }),
          }}
        >
          {row.content}
        </div>
        <div style={{ display: 'flex', gap: px.width(16), marginTop: px.width(16) }}>
          <span style={{ ...grey, flex: 'none' }}>{row.addDate}</span>
          <span style={{ ...grey, flex: 1, minWidth: 0, textAlign: 'right' }}>
            {row.addUserNameCn}
          </span>
        </div>
      </div>
    </article>
  );
}

/** The bottom bar: "全选"/"取消全选" at the left, "不再提醒" at the right. */
export function ReminderMarkBar({
  allTicked,
  onTickAll,
  onMark,
}: {
  /**
   * Picks only the label of the left button. onTickAll gets no argument, so the caller decides
   * from its own rows whether a tap ticks or clears them.
   */
  allTicked: boolean;
  onTickAll: () => void;
  onMark: () => void;
}) {
  const px = useNzPx();
  return (
    <div
      style={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `${String(px.width(20))}px ${String(px.width(30))}px`,
        paddingBottom: `calc(${String(px.width(20))}px + env(safe-area-inset-bottom))`,
        backgroundColor: '#FFFFFF',
      }}
    >
      <button
        type="button"
        onClick={onTickAll}
        className="nz-bare nz-bare-text"
        style={{
          ...NzFontStyle.w600({ fontSize: px.setFontSize(28), color: NzColor.basicFontBlue }),
        }}
      >
        {allTicked ? '取消全选' : '全选'}
      </button>
      <button
        type="button"
        onClick={onMark}
        className="nz-bare nz-bare-text"
        style={{
          height: px.width(72),
          padding: `0 ${String(px.width(48))}px`,
          borderRadius: px.width(36),
          backgroundColor: NzColor.basicFontBlue,
          ...NzFontStyle.w600({ fontSize: px.setFontSize(28), color: '#FFFFFF' }),
        }}
      >
        不再提醒
      </button>
    </div>
  );
}

/**
 * Copies the load flags and the row count into a plain object, so that a moment kept from an
 * earlier render still holds that render's values when loadToast compares the two.
 */
const momentOf = <Row,>(list: PagedListHandle<Row>): LoadMoment => ({
  refreshing: list.refreshing,
  loadingMore: list.loadingMore,
  failed: list.failed,
  moreFailed: list.moreFailed,
  hasMore: list.hasMore,
  rowCount: list.rows.length,
  filling: list.filling,
});

/** Tells the end of every load as a toast, from the list's own state (stale replies say nothing). */
export function useLoadToasts<Row>(list: PagedListHandle<Row>): void {
  // Taken anew on each render. The comparison relies on the new rows being in the list by the
  // render in which the flag falls; rows arriving later would be missed by the count.
  const now = momentOf(list);
  // Starts as the moment of the first render, so the effect's first run compares equal moments and
  // shows nothing. A load already running at mount is still noticed when it ends, as its flag is
  // set in this first moment.
  const before = useRef(now);
  // Runs when a load flag flips, so the kept moment is that of the last flip and not of the last
  // render. Example: loadingMore turns true at 20 rows and the moment is kept; it turns false at
  // 40 rows, 40 > 20, and the toast is "加载完成!". With still 20 rows and hasMore false it is
  // "暂无更多数据！", unless the list was filling the screen by itself.
  useEffect(() => {
    const toast = loadToast(before.current, now);
    // Stored on every run, also when there is no toast: the start of a load must be recorded, or
    // its end would not be seen as a change from true to false.
    before.current = now;
    if (toast !== undefined) showToast({ content: toast });
    // Only the flags of a load mark its end.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [list.refreshing, list.loadingMore]);
}
