// The package of a market product: one value per option and, for a product stocked by
// day, a price type with a three-month price calendar. "确认" hands the choice back; the product
// can be filed from here too.
import { useEffect, useMemo, useRef, useState } from 'react';

import { text as textReader } from '../../../common/http/decode';
import { NzColor } from '../../../common/nzColor';
import { NzFontStyle } from '../../../common/nzFontStyle';
import { useNzPx } from '../../../common/nzPx';
import { useLoad } from '../../../common/pageKit';
import { BusyGuard } from '../../../common/pageKit/busy';
import type { Reply } from '../../../common/pageKit/reply';
import { BarBackArrow } from '../../../components/GradientAppBar/BarBackArrow';
import { ImgUtils } from '../../../components/ImgUtils';
import { PageFrame } from '../../../components/PageFrame';
import { usePageContext } from '../../../routes/NavigatorHost';
import type { PageProps } from '../../../routes/routeTable';
import { getMonthPrices, type MonthPrices } from '../../../services/marketProduct';
import { useAgreementFlow } from '../productKit/agreement';
import { choiceOf, isChosen, selectValue, type SkuSpec } from '../productKit/skuRules';
import {
  buildMonth,
  dayKey,
  firstWindow,
  monthPriceFields,
  priceCells,
  queryKey,
  windowBack,
  windowForward,
  windowKey,
  type CalendarQuery,
  type Month,
  type MonthWindow,
} from './calendarRules';
import { BottomButtons, Chips, MonthNav, PriceTable } from './parts';
import {
  readSelectSkuArgs,
  writeFlags,
  type PriceType,
  type SelectSkuResult,
} from './selectSkuArgs';
import { addButton, DAY_STOCK, picked, showsAdd } from './skuPageRules';

/**
 * The prices travel with the keys of the query they answer, so that a later render can tell
 * whether they still fit. Going from 2024-05 to 2024-06 inside one window changes the first key,
 * which covers the days sent, but not the second, which leaves them out.
 */
interface Prices {
  readonly key: string;
  readonly windowKey: string;
  readonly content: MonthPrices;
}

/** What a query that asks nothing answers: the prices shown stay as they were. */
const NOT_ASKED: Reply<Prices> = { kind: 'failed', msg: '' };

/**
 * One month request at a time: a query asked for while one is under way is sent when it ends,
 * and a reply to a query no longer shown is dropped for the one that is.
 */
function useMonthPrices(wanted: CalendarQuery | undefined) {
  const ctx = usePageContext();
  // A running request loop reads the newest query here; its own closure would still hold the query
  // of the render that started it.
  const wantedRef = useRef(wanted);
  // Before the load's own effect, so that a new query is seen by the request it starts.
  useEffect(() => {
    wantedRef.current = wanted;
  });
  // A query asked for while a request is out is ignored here: that request asks for it as it ends.
  const [oneAtATime] = useState(() => new BusyGuard(undefined, { quiet: true }));
  // The load depends on this text and not on the query object, which the page builds anew on each
  // render and which would therefore differ by identity every time.
  const key = wanted === undefined ? '' : queryKey(wanted);

  const ask = async (): Promise<Reply<Prices>> => {
    let query = wantedRef.current;
    // Each turn sends one query and then looks at what is wanted by now. If May is under way while
    // June and then July are tapped, the reply for May is dropped, July is sent next and June is
    // not sent at all.
    for (;;) {
      if (query === undefined) return NOT_ASKED;
      const reply = await getMonthPrices(ctx, monthPriceFields(query));
      // A load, which no action holds: once the page has closed, no newer query is asked for.
      if (!ctx.isActive()) return NOT_ASKED;
      const now = wantedRef.current;
      if (now === undefined) return NOT_ASKED;
      // Keys are compared because the ref may hold a new object with the same fields. A failure is
      // passed on only inside this branch, so a failed reply to an abandoned query is dropped just
      // like a good one.
      if (queryKey(now) === queryKey(query)) {
        if (reply.kind !== 'ok') return reply;
        return {
          ...reply,
          content: { key: queryKey(query), windowKey: windowKey(query), content: reply.content },
        };
      }
      query = now;
    }
  };
  const prices = useLoad(ask, [key], { guard: oneAtATime });
  const shown = prices.data;

  // Days need the exact query, months only the same window. After a switch from May to June the
  // cells are blank until June's reply is in, while the tiles can keep the prices that came with
  // May.
  return {
    loading: wanted !== undefined && prices.status === 'loading',
    days: shown !== undefined && shown.key === key ? shown.content.dayList : [],
    months:
      shown !== undefined && wanted !== undefined && shown.windowKey === windowKey(wanted)
        ? shown.content.monthList
        : [],
  };
}

const text = textReader();

/**
 * Options, price type, window and shown month are the state; the choice, the query and the cells
 * are derived from them on render. A tap therefore only sets state, and the changed query key
 * leads to the next request.
 */
export default function SelectSku({
  args,
  close,
}: PageProps<Record<string, unknown> | undefined, SelectSkuResult>) {
  const px = useNzPx();
  // The states below are seeded from the first result; React ignores their initial values on later
  // renders.
  const start = useMemo(() => readSelectSkuArgs(args), [args]);
  const isDay = start.stockType === DAY_STOCK;
  const [specs, setSpecs] = useState<SkuSpec[]>(start.skuList);
  const choice = useMemo(() => choiceOf(specs, start.skuCodeList), [specs, start.skuCodeList]);
  const [type, setType] = useState<PriceType | undefined>(start.typeList[0]);
  const [isDisResource, setIsDisResource] = useState(start.isDisResource);
  // Fixed when the page opens, so the mark for today and the limit of the back arrow agree for as
  // long as it stays open.
  const [now] = useState(() => new Date());
  const [view, setView] = useState<MonthWindow>(() => firstWindow(now));
  // This is one of the three months in the view at all times: it starts as the first, tiles offer
  // no others, and moving the window resets it.
  const [shown, setShown] = useState<Month>(view.first);
  const flow = useAgreementFlow();

  // Without day stock or a complete choice there is no query, and the hook then sends nothing.
  // With an empty type list the price type is undefined and its key goes out empty.
  const query: CalendarQuery | undefined =
    isDay && isChosen(choice)
      ? {
          skuCode: choice.skuCode,
          infoKey: type?.infoKey ?? '',
          window: view,
          shown,
          possessor: start.possessor,
          productCode: start.productCode,
        }
      : undefined;
  const month = useMonthPrices(query);
  // The grid stands even without prices: May 2024 starts on a Wednesday, so 2 leading days and 31
  // own days round up to 35 cells, with blank price texts until records arrive.
  const cells = useMemo(() => priceCells(buildMonth(shown), month.days), [shown, month.days]);

  // Both indexes are positions in the rendered lists, and the flags are written back by position
  // too, so the options must keep the order in which they were read.
  const choose = (specIndex: number, valueIndex: number) => {
    const next = selectValue(specs, specIndex, valueIndex);
    writeFlags(start.specRecords, next);
    setSpecs(next);
  };
  const moveWindow = (next: MonthWindow) => {
    // At the current month the back step returns the very same window object. Without this test,
    // tapping back in May to July with July shown would jump to May.
    if (next === view) return;
    setView(next);
    setShown(next.first);
  };

  const button = addButton(isDisResource);
  const onAdd = () => {
    // The add button is only marked as disabled for assistive technology and still delivers
    // clicks, so the tap is stopped here.
    if (!button.tappable) return;
    flow.start({
      supplier: start.propossessor,
      disPolicy: start.disPolicy,
      product: {
        productType: text(start.productType),
        travelTypeNameCn: text(start.travelTypeNameCn),
        productNameCn: text(start.productNameCn),
        possessor: start.possessor,
        productCode: start.productCode,
      },
      onAddClosed: (saved) => {
        // The arguments do not change when the product is filed, so this state is what gives the
        // button its new look.
        if (saved) setIsDisResource(1);
      },
    });
  };

  const label = NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.grayColor });
  return (
    <PageFrame
      title={
        <span style={NzFontStyle.w700({ fontSize: px.setFontSize(38), color: '#FFFFFF' })}>
          选择套餐
        </span>
      }
      leading={
        <BarBackArrow
          onPress={() => {
            // The empty map has no skuCode, by which pickedOf tells this result from a confirmed
            // choice.
            close({});
          }}
        />
      }
      background={NzColor.backgroundApp}
      bottom={
        <BottomButtons
          add={showsAdd(start.possessor, start.propossessor) ? button : undefined}
          onAdd={onAdd}
          canConfirm={isChosen(choice)}
          onConfirm={() => {
            close(picked(choice, type));
          }}
        />
      }
    >
      <div
        style={{
          margin: `${String(px.width(20))}px ${String(px.width(30))}px`,
          padding: px.width(30),
          borderRadius: px.width(16),
          backgroundColor: '#FFFFFF',
        }}
      >
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: px.width(20),
            paddingBottom: px.width(24),
            borderBottom: '1px solid #EEEEEE',
          }}
        >
          {ImgUtils.showNetImgWH(start.urlImage, px.width(120), px.width(120), 12, 12, {
            lbradius: 12,
            rbradius: 12,
          })}
          <div
            data-choice=""
            style={NzFontStyle.w700({ fontSize: px.setFontSize(28), color: NzColor.fontColor })}
          >
            {choice.selectInfo}
          </div>
        </div>
        {specs.map((spec, i) => (
          <div key={i} style={{ marginTop: px.width(24) }}>
            <div style={label}>{spec.text}</div>
            <Chips
              group={spec.text}
              minWidth={170}
              chips={spec.valList.map((value) => ({ label: value.text, selected: value.isSelect }))}
              onTap={(j) => {
                choose(i, j);
              }}
            />
          </div>
        ))}
        {isDay && (
          <>
            <div style={{ marginTop: px.width(24) }}>
              <div style={label}>类型</div>
              <Chips
                group="类型"
                minWidth={140}
                chips={start.typeList.map((t) => ({
                  label: t.infoName,
                  selected: t.infoKey === type?.infoKey,
                }))}
                onTap={(j) => {
                  // The chips are mapped from this list in order, so the index fits. Another
                  // infoKey changes both query keys, which blanks the cells and the tile prices
                  // until the new reply.
                  setType(start.typeList[j]);
                }}
              />
            </div>
            <MonthNav
              months={[view.first, view.second, view.third]}
              shown={shown}
              monthList={month.months}
              onBack={() => {
                moveWindow(windowBack(view, now));
              }}
              onForward={() => {
                moveWindow(windowForward(view));
              }}
              onMonth={setShown}
            />
            <PriceTable loading={month.loading} rows={cells} today={dayKey(now)} />
          </>
        )}
      </div>
    </PageFrame>
  );
}
