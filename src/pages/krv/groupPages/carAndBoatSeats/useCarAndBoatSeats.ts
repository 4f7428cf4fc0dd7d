/*
 * Keeps the seating page's state and the actions its controls start. A finished load begins one
 * Edit, and the pickers, typing and seat taps each replace it with a changed copy. What the page
 * shows is worked out from the load and that Edit on every render. Choosing travellers sends the
 * customer list at once, while seats, day and place wait until save joins them into one body.
 */
import { useState } from 'react';
import { showToast } from '../../../../common/nzToast';
import { useLoad } from '../../../../common/pageKit';
import { showRefusal, useAction } from '../../../../components/PageAction';
import { usePageContext } from '../../../../routes/NavigatorHost';
import { editCustomerList, saveSeatMap } from '../../../../services/resourceCar';
import { loadSeating, type SeatingLoad } from '../seatKit/loadSeating';
import { orderText, parseSeatArgs } from '../seatKit/seatArgs';
import {
  ALLOWED,
  chooseTravellers,
  dayText,
  endDateText,
  readDay,
  saveStop,
  seatMapJson,
  tapSeat,
  type Seating,
} from '../seatKit/seatRules';
import { chosenCodes, purchaseCount } from './seatPage';
import { fetchOnTap } from '../../../../common/layer/popups';

/** What the page's edits start from: the load they were made on. */
export interface Edit {
  /**
   * Kept by reference, as its identity tells whether the edit belongs to the load now on the page.
   */
  readonly from: SeatingLoad;
  readonly seating: Seating;
  /**
   * Index into seating.orders, not an order number.
   */
  readonly current: number;
  readonly boardingTime: string;
  readonly boardingPlace: string;
}

const startEdit = (from: SeatingLoad): Edit => ({
  from,
  seating: { orders: from.orders, grids: from.grids },
  current: 0,
  boardingTime: from.boardingTime,
  boardingPlace: from.boardingPlace,
});

// The order sheet shows only after a tap: its code is fetched then.
const fetchOrderSheet = fetchOnTap(() => import('./orderSheet'));

/**
 * The page's wiring: the seating load, the edits made on it (begun afresh on each load), the
 * pickers, the travellers' choice and the save.
 */
export function useCarAndBoatSeats(args: unknown, close: (result: string) => void) {
  const ctx = usePageContext();
  // The initialiser runs once, so the arguments are parsed a single time and stay the same object.
  // A parse error becomes undefined, which the load and the actions below check for.
  const [seatArgs] = useState(() => {
    const parsed = parseSeatArgs(args);
    return parsed instanceof Error ? undefined : parsed;
  });
  // Without readable arguments no request is made: the load resolves as failed with an empty
  // message.
  const load = useLoad(
    () =>
      seatArgs
        ? loadSeating(ctx, seatArgs, 'seating')
        : Promise.resolve({ kind: 'failed' as const, msg: '' }),
    [],
    {
      onRefused: (msg) => {
        showRefusal(ctx, msg);
      },
    },
  );

  const [edit, setEdit] = useState<Edit | undefined>(undefined);
  // Setting state during render makes React run this hook again before painting. When load.data is
  // another object the old edit is dropped and a new one begun; on the next pass the two are
  // identical and the condition is false, which ends the loop.
  if (load.status === 'ready' && edit?.from !== load.data) setEdit(startEdit(load.data));
  // Undefined unless the edit belongs to the present data, so no action can work on seats from an
  // earlier load.
  const shown = load.status === 'ready' && edit?.from === load.data ? edit : undefined;
  const order = shown?.seating.orders[shown.current];
  const allowed = shown?.from.choiceType === ALLOWED;

  const saving = useAction({ quiet: true });
  const opening = useAction({ quiet: true });

  // Merges into the latest edit, so two changes in a row do not undo each other. The type leaves
  // out from, which must stay tied to the load.
  const change = (patch: Partial<Omit<Edit, 'from'>>) => {
    setEdit((old) => (old ? { ...old, ...patch } : old));
  };

  const pickDay = () => {
    if (!shown) return;
    void opening.run(async ({ wait }) => {
      // The wheel opens on the chosen day, or on the present time when readDay gives nothing for
      // the text.
      const start = readDay(shown.boardingTime) ?? new Date();
      // The wheel shows only after this tap: its opener is fetched with it.
      const { pickDateTime } = await wait(import('../../../../components/DatePage/dateWheel'));
      const picked = await wait(pickDateTime(ctx, start, { precision: 'minute' }));
      // A wheel closed without a pick leaves the old day in place.
      if (picked) change({ boardingTime: dayText(picked) });
    });
  };

  const pickOrder = () => {
    if (!shown) return;
    fetchOrderSheet(({ chooseOrder }) => {
      chooseOrder(ctx, shown.seating.orders, shown.current, (index) => {
        change({ current: index });
      });
    });
  };

  const chooseFor = () => {
    if (!shown || !order || !seatArgs) return;
    const displayGroupMd5 = shown.from.displayGroupMd5;
    void opening.run(async ({ wait, send }) => {
      const result: unknown = await wait(
        ctx.navigator.push('/selectPerson', {
          orderTuan: seatArgs.orderTuan,
          orderNum: order.orderNum,
          displayGroupMd5,
        }),
      );
      const codes = chosenCodes(result);
      // Without a list of codes, neither the seating nor the server is touched. An empty list
      // still counts as a choice and goes on.
      if (!codes) return;
      setEdit((old) =>
        old ? { ...old, seating: chooseTravellers(old.seating, old.current, codes) } : old,
      );
      await send(editCustomerList(ctx, seatArgs, order.orderNum, displayGroupMd5));
    });
  };

  const onSeat = (place: { deck: number; row: number; col: number }) => {
    if (!shown) return;
    // tapSeat decides the outcome and the page only carries it out: a toast leaves the edit alone,
    // a change replaces the seating, and any other kind does nothing.
    const outcome = tapSeat(shown.seating, shown.current, place);
    if (outcome.kind === 'toast') showToast({ content: outcome.text, position: 'top' });
    else if (outcome.kind === 'changed') change({ seating: outcome.seating });
  };

  const save = () => {
    // Until the grid stands there is nothing to save: an empty seat list would wipe the stored one.
    if (!shown || !seatArgs) return;
    void saving.run(async ({ send, refuse }) => {
      // The date check comes before the body is built and sent; undefined from saveStop means that
      // the dates allow the save.
      const stop = saveStop(
        orderText(seatArgs, 'dateInfo'),
        endDateText(orderText(seatArgs, 'dateInfoEnd')),
      );
      if (stop !== undefined) refuse(stop);
      const body = seatMapJson(shown.seating.grids, {
        count: purchaseCount(seatArgs.mapObj, shown.from.choiceType),
        cars: shown.from.cars,
        boardingTime: shown.boardingTime,
        boardingPlace: shown.boardingPlace,
      });
      // The toast and the close wait for the send, so the page reports 'true' only after the
      // request has gone through.
      await send(saveSeatMap(ctx, seatArgs, body, shown.from.resourceCarCode));
      showToast({ content: '排座成功！', position: 'top' });
      close('true');
    });
  };

  return {
    ctx,
    seatArgs,
    load,
    shown,
    order,
    allowed,
    saving,
    change,
    pickDay,
    pickOrder,
    chooseFor,
    onSeat,
    save,
  };
}
