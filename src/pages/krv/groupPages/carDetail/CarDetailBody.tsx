/*
 * Loads the stored seating of one purchase and draws it as a card with two boarding lines and a
 * seat map. The props are parsed once, loadSeating fetches in 'viewing' mode, and the load status
 * picks between the loading widget, a retry button and the map. A purchase whose choiceType is not
 * ALLOWED draws nothing at all once its data is in.
 */
import { useState, type ReactNode } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { useLoad } from '../../../../common/pageKit';
import { showRefusal } from '../../../../components/PageAction';
import { PageDialog } from '../../../../components/PageDialog';
import { usePageContext } from '../../../../routes/NavigatorHost';
import { loadSeating } from '../seatKit/loadSeating';
import { parseSeatArgs } from '../seatKit/seatArgs';
import { VIEWING_HELP, SeatMap } from '../seatKit/SeatMap';
import { ALLOWED } from '../seatKit/seatRules';

export interface CarDetailProps {
  /** A copy of the purchase order ("numberCode", "resource" are read). */
  readonly mapObj: Readonly<Record<string, unknown>>;
  /**
   * May be empty, as when the map is shown for a whole group through orderTuan.
   */
  readonly orderNum: string;
  readonly orderTuan: string;
  /** Given by the host; not read. */
  readonly isGood?: unknown;
}

/** The white card of the section. */
export function SeatCard({ children }: { children: ReactNode }) {
  const px = useNzPx();
  return (
    <section
      aria-label="座位安排"
      style={{
        margin: `${String(px.width(20))}px ${String(px.width(30))}px 0`,
        padding: `${String(px.width(24))}px ${String(px.width(24))}px 0`,
        backgroundColor: '#FFFFFF',
        borderRadius: px.width(16),
      }}
    >
      {children}
    </section>
  );
}

/** The read-only seat map itself; it loads once, and the detail draws it anew when it reloads. */
export function CarDetailBody(props: CarDetailProps) {
  const ctx = usePageContext();
  const px = useNzPx();
  // Parsed on the first render only, matching the empty dependency list of the load: changed props
  // have no effect until the component is mounted anew.
  const [args] = useState(() => parseSeatArgs(props));
  // parseSeatArgs returns an Error instead of throwing it. That case becomes a failed result
  // without any request, so the component needs no separate branch for bad arguments.
  const load = useLoad(
    () =>
      args instanceof Error
        ? Promise.resolve({ kind: 'failed' as const, msg: '' })
        : loadSeating(ctx, args, 'viewing'),
    [],
    {
      onRefused: (msg) => {
        showRefusal(ctx, msg);
      },
    },
  );

  // Loading, failure and content share this wrapper, so the section keeps its place and label
  // while its content changes.
  const card = (children: ReactNode) => <SeatCard>{children}</SeatCard>;

  if (load.status === 'loading') return card(PageDialog.pageLoadingWidget());
  // The retry stays inside the card because this is one section of a larger page, which remains
  // usable when only the seating fails.
  if (load.status === 'failed')
    return card(
      <button
        type="button"
        onClick={() => {
          void load.reload();
        }}
        className="nz-bare nz-bare-text"
        style={{
          width: '100%',
          padding: `${String(px.width(30))}px 0 ${String(px.width(54))}px`,
          ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.grayColor }),
        }}
      >
        加载失败，点击重试
      </button>,
    );
  const seating = load.data;
  // This can be decided only after the load, since choiceType comes with the data. Until then the
  // card is visible, and for a vehicle without seat choice it disappears here.
  if (seating.choiceType !== ALLOWED) return null;

  // The value takes the remaining width and may break anywhere, so a long boarding place wraps
  // instead of widening the card.
  const line = (labelText: string, value: string) => (
    <div style={{ display: 'flex', gap: px.width(12), marginBottom: px.width(16) }}>
      <span style={NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.grayColor })}>
        {labelText}
      </span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          overflowWrap: 'anywhere',
          ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.fontColor }),
        }}
      >
        {value}
      </span>
    </div>
  );
  // No current traveller is passed, since nobody is being seated here, and the help text is the
  // one for viewing.
  return card(
    <>
      {line('上车时间:', seating.boardingTime)}
      {line('上车地点:', seating.boardingPlace)}
      <SeatMap ctx={ctx} grids={seating.grids} current={undefined} help={VIEWING_HELP} />
    </>,
  );
}
