import { useState } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { showToast } from '../../../../common/nzToast';
import { useLoad } from '../../../../common/pageKit';
import { PullToRefresh } from '../../../../common/pullToRefresh';
import { pickDateTime } from '../../../../components/DatePage/dateWheel';
import { BarBackArrow } from '../../../../components/GradientAppBar/BarBackArrow';
import { NoData } from '../../../../components/NoData';
import { showRefusal, useAction } from '../../../../components/PageAction';
import { PageDialog } from '../../../../components/PageDialog';
import { PageFrame } from '../../../../components/PageFrame';
import { TitlePluign } from '../../../../components/TitlePluign';
import { bareTextButton } from '../../../../components/textButton';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import { editCustomerList, saveSeatMap } from '../../../../services/resourceCar';
import { loadSeating, type SeatingLoad } from '../seatKit/loadSeating';
import { orderText, parseSeatArgs, type SeatArgs } from '../seatKit/seatArgs';
import { SEATING_HELP, SeatMap } from '../seatKit/SeatMap';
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
import { chooseOrder, SeatPanel } from './SeatPanel';
import { chosenCodes, purchaseCount } from './seatPage';

export type CarAndBoatSeatsArgs = SeatArgs & { readonly isGood?: unknown };

/** What the page's edits start from: the load they were made on. */
interface Edit {
  readonly from: SeatingLoad;
  readonly seating: Seating;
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
  const ctx = usePageContext();
  const px = useNzPx();
  const [seatArgs] = useState(() => {
    const parsed = parseSeatArgs(args);
    return parsed instanceof Error ? undefined : parsed;
  });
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
  if (load.status === 'ready' && edit?.from !== load.data) setEdit(startEdit(load.data));
  const shown = load.status === 'ready' && edit?.from === load.data ? edit : undefined;
  const order = shown?.seating.orders[shown.current];
  const allowed = shown?.from.choiceType === ALLOWED;

  const saving = useAction({ quiet: true });
  const opening = useAction({ quiet: true });

  const change = (patch: Partial<Omit<Edit, 'from'>>) => {
    setEdit((old) => (old ? { ...old, ...patch } : old));
  };

  const pickDay = () => {
    if (!shown) return;
    void opening.run(async ({ wait }) => {
      const picked = await wait(
        pickDateTime(ctx, readDay(shown.boardingTime) ?? new Date(), { precision: 'minute' }),
      );
      if (picked) change({ boardingTime: dayText(picked) });
    });
  };

  const pickOrder = () => {
    if (!shown) return;
    chooseOrder(ctx, shown.seating.orders, shown.current, (index) => {
      change({ current: index });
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
      if (!codes) return;
      setEdit((old) =>
        old ? { ...old, seating: chooseTravellers(old.seating, old.current, codes) } : old,
      );
      await send(editCustomerList(ctx, seatArgs, order.orderNum, displayGroupMd5));
    });
  };

  const onSeat = (place: { deck: number; row: number; col: number }) => {
    if (!shown) return;
    const outcome = tapSeat(shown.seating, shown.current, place);
    if (outcome.kind === 'toast') showToast({ content: outcome.text, position: 'top' });
    else if (outcome.kind === 'changed') change({ seating: outcome.seating });
  };

  const save = () => {
    // Until the grid stands there is nothing to save: an empty seat list would wipe the stored one.
    if (!shown || !seatArgs) return;
    void saving.run(async ({ send, refuse }) => {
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
      await send(saveSeatMap(ctx, seatArgs, body, shown.from.resourceCarCode));
      showToast({ content: '排座成功！', position: 'top' });
      close('true');
    });
  };

  let card;
  if (load.status === 'loading' || (load.status === 'ready' && !shown)) {
    card = PageDialog.pageLoadingWidget();
  } else if (!shown) {
    card = (
      <PullToRefresh onRefresh={load.reload}>
        <div style={{ padding: `${String(px.width(60))}px 0` }}>{NoData.noData()}</div>
      </PullToRefresh>
    );
  } else if (allowed) {
    card = (
      <>
        {order ? (
          <SeatPanel
            order={order}
            boardingTime={shown.boardingTime}
            boardingPlace={shown.boardingPlace}
            onPickDay={pickDay}
            onPlace={(text) => {
              change({ boardingPlace: text });
            }}
            onOrderBox={pickOrder}
            onChooseTravellers={chooseFor}
          />
        ) : null}
        <SeatMap
          ctx={ctx}
          grids={shown.seating.grids}
          current={order?.orderNum ?? ''}
          onSeat={onSeat}
          help={SEATING_HELP}
        />
      </>
    );
  } else card = null;

  const sku = seatArgs ? orderText(seatArgs, 'resourceSkuNameCn') : '';
  const pill = {
    ...bareTextButton,
    flex: 1,
    height: px.width(80),
    borderRadius: px.width(40),
  };

  return (
    <PageFrame
      title={title ?? '排座'}
      leading={
        <BarBackArrow
          onPress={() => {
            close('');
          }}
        />
      }
      background={NzColor.backgroundApp}
      bottom={
        <div
          style={{
            display: 'flex',
            gap: px.width(30),
            padding: `${String(px.width(20))}px ${String(px.width(30))}px`,
            backgroundColor: '#FFFFFF',
          }}
        >
          <button
            type="button"
            onClick={() => {
              close('');
            }}
            style={{
              ...pill,
              backgroundColor: '#EDF2FF',
              ...NzFontStyle.w600({ fontSize: px.setFontSize(30), color: NzColor.basicFontBlue }),
            }}
          >
            取消
          </button>
          <button
            type="button"
            aria-busy={saving.busy}
            onClick={save}
            style={{
              ...pill,
              backgroundColor: NzColor.basicFontBlue,
              ...NzFontStyle.w600({ fontSize: px.setFontSize(30), color: '#FFFFFF' }),
            }}
          >
            保存
          </button>
        </div>
      }
    >
      <div style={{ padding: `${String(px.width(24))}px ${String(px.width(30))}px` }}>
        {seatArgs ? (
          <div style={{ display: 'flex', alignItems: 'center', gap: px.width(12) }}>
            {TitlePluign.catTitle(orderText(seatArgs, 'categoryNameCn'))}
            <span
              style={NzFontStyle.w700({ fontSize: px.setFontSize(30), color: NzColor.fontColor })}
            >
              {orderText(seatArgs, 'resourceNameCn')}
            </span>
          </div>
        ) : null}
        {sku !== '' ? (
          <div
            style={{
              marginTop: px.width(12),
              ...NzFontStyle.w700({ fontSize: px.setFontSize(26), color: '#666666' }),
            }}
          >
            {sku}
          </div>
        ) : null}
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
