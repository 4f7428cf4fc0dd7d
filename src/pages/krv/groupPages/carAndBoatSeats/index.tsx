/*
 * Lays out the seating page from what useCarAndBoatSeats returns and keeps no state of its own.
 * The load and the edit made on it decide which card is drawn: a loader, a no-data notice, the
 * panel with the seat map, or nothing. Taps in the card go back to the hook, which hands down a
 * new edit and so redraws it. Leaving and cancelling close the page here, while closing after a
 * save is left to the hook.
 */
import { NzColor } from '../../../../common/nzColor';
import { useNzPx } from '../../../../common/nzPx';
import { PullToRefresh } from '../../../../common/pullToRefresh';
import { BarBackArrow } from '../../../../components/GradientAppBar/BarBackArrow';
import { NoData } from '../../../../components/NoData';
import { PageDialog } from '../../../../components/PageDialog';
import { PageFrame } from '../../../../components/PageFrame';
import type { PageProps } from '../../../../routes/routeTable';
import type { SeatArgs } from '../seatKit/seatArgs';
import { SEATING_HELP, SeatMap } from '../seatKit/SeatMap';
import { SeatPanel } from './SeatPanel';
import { SeatsBottom, SeatsHeading } from './SeatsParts';
import { useCarAndBoatSeats } from './useCarAndBoatSeats';

export type CarAndBoatSeatsArgs = SeatArgs & { readonly isGood?: unknown };

/**
 * The seat map of a bought vehicle or boat (route "/carAndBoatSeats"): the group's travellers are
 * seated order by order, deck by deck, and the whole map is saved at once. It closes with "true"
 * after a save and "" when left.
 */
export default function CarAndBoatSeats({
  args,
  title,
  close,
}: PageProps<CarAndBoatSeatsArgs | undefined, string>) {
  const page = useCarAndBoatSeats(args, close);
  const { load, shown, order, allowed, change, pickDay, pickOrder, chooseFor, onSeat } = page;
  const px = useNzPx();

  let card;
  // A ready load has no edit yet in the render pass where the hook begins one. Counting that pass
  // as loading keeps it from falling into the no-data branch below.
  if (load.status === 'loading' || (load.status === 'ready' && !shown)) {
    card = PageDialog.pageLoadingWidget();
  } else if (!shown) {
    // Reached when the load has ended without data to show; pulling down runs the same load again.
    card = (
      <PullToRefresh onRefresh={load.reload}>
        <div style={{ padding: `${String(px.width(60))}px 0` }}>{NoData.noData()}</div>
      </PullToRefresh>
    );
  } else if (allowed) {
    // The panel needs an order, but the map is drawn even when there is none, with '' as the
    // current order number. A vehicle whose choiceType is not ALLOWED gets an empty card, though
    // the heading and the bottom buttons remain.
    card = (
      <>
        {order ? (
          <SeatPanel
            order={order}
            boardingTime={shown.boardingTime}
            boardingPlace={shown.boardingPlace}
            onPickDay={pickDay}
            onPlace={(text) => {
              // Only the changed field is passed; change merges it into the edit, so the seats and
              // the day are kept.
              change({ boardingPlace: text });
            }}
            onOrderBox={pickOrder}
            onChooseTravellers={chooseFor}
          />
        ) : null}
        <SeatMap
          ctx={page.ctx}
          grids={shown.seating.grids}
          current={order?.orderNum ?? ''}
          onSeat={onSeat}
          help={SEATING_HELP}
        />
      </>
    );
  } else card = null;

  return (
    <PageFrame
      title={title ?? '排座'}
      leading={
        <BarBackArrow
          onPress={() => {
            // The empty result tells the opener that nothing was saved; the cancel button gives
            // the same one.
            close('');
          }}
        />
      }
      background={NzColor.backgroundApp}
      bottom={
        <SeatsBottom
          busy={page.saving.busy}
          onCancel={() => {
            close('');
          }}
          onSave={page.save}
        />
      }
    >
      <div style={{ padding: `${String(px.width(24))}px ${String(px.width(30))}px` }}>
        <SeatsHeading seatArgs={page.seatArgs} />
        <div
          style={{
            marginTop: px.width(24),
            padding: `${String(px.width(24))}px ${String(px.width(24))}px 0`,
            backgroundColor: '#FFFFFF',
            borderRadius: px.width(16),
          }}
        >
          {card}
        </div>
      </div>
    </PageFrame>
  );
}
