import { useEffect, useMemo, useRef, useState } from 'react';
import type { LooseMap } from '../../../../common/http/decode';
import { textOf } from '../../../../common/isRecord';
import { NzColor } from '../../../../common/nzColor';
import { useNzPx } from '../../../../common/nzPx';
import { useLatest, useLoad } from '../../../../common/pageKit';
import { PullToRefresh } from '../../../../common/pullToRefresh';
import { storedPossessor } from '../../../../services/session/possessor';
import { NoData } from '../../../../components/NoData';
import { GROUP_RESOURCE_RIGHTS, hasRight } from '../../../../components/ButtonControl';
import { GROUP_RESOURCE_CODES } from '../../../../components/ButtonControl/rights';
import { NzAlert } from '../../../../components/NzAlert';
import { showRefusal, useAction } from '../../../../components/PageAction';
import { PageDialog } from '../../../../components/PageDialog';
import { PageFrame } from '../../../../components/PageFrame';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import type { PageContext } from '../../../../routes/types';
import { getResourceArrangeInfo } from '../../../../services/arrangeInfo';
import { getDateValidGuides, guideListFields } from '../../../../services/guides';
import {
  getProviderByCode,
  getProviderLists,
  getProviderPrices,
  offeredProviders,
  providerCode,
  providerPriceFields,
  type ProviderRecord,
} from '../../../../services/providers';
import { SPREAD_REFUSED } from '../resourceKit/prices';
import { BasicInfo } from './cards/BasicInfo';
import { PriceTable } from './cards/PriceTable';
import { Remark } from './cards/Remark';
import { TitleLines } from './cards/TitleLines';
import { TotalCard } from './cards/TotalCard';
import { readArrangeArgs } from './arrangeArgs';
import {
  afterEditor,
  applyGuides,
  applyLoad,
  applyOwnSupplier,
  applyPrices,
  applySupplierList,
  canChooseSupplier,
  changeCount,
  changePrice,
  changeTotal,
  choose,
  followOf,
  initialState,
  loadCodes,
  patchItem,
  pickedSupplier,
  setGuideRole,
  stillChosen,
} from './formState';
import type { ArrangeActions, ArrangeArgs, ArrangeState } from './formTypes';
import { SaveBar } from './save';
import { CategorySection } from './sections';
import { openGuideSheet } from './sections/guideSheet';
import { chosenGuide } from './sections/guideRules';

export type { ArrangeArgs } from './formTypes';

/** The code of the right to open the item's per-order editor ("编辑"), for the tests. */
export const EDIT_RIGHT = GROUP_RESOURCE_CODES.arrangeByOrder;

const titleOf = (isGood: boolean): string => (isGood ? '采购份数' : '安排采购数量');

/**
 * The purchase form (route "/arrangePeople"): an item still to buy, its supplier, days, counts and
 * prices, and the save that buys it. It closes once the page its save led to has closed.
 */
export default function ArrangePeople({ args, close }: PageProps<ArrangeArgs | undefined>) {
  const ctx = usePageContext();
  // Read again here: the page may be pushed with data that no route parse has seen.
  const [given] = useState(() => readArrangeArgs(args));
  if (!given)
    return (
      <PageFrame title="安排采购数量" background={NzColor.backgroundApp}>
        <div style={{ paddingTop: 100 }}>{NoData.noData()}</div>
      </PageFrame>
    );
  return <Form args={given} ctx={ctx} close={close} />;
}

function Form({
  args,
  ctx,
  close,
}: {
  readonly args: ArrangeArgs;
  readonly ctx: PageContext;
  readonly close: () => void;
}) {
  const px = useNzPx();
  const [state, setState] = useState(() =>
    initialState(!hasRight(GROUP_RESOURCE_RIGHTS.arrangeByOrderInForm)),
  );
  // Replies and entries work on the newest state, whatever render they were started from.
  const current = useRef(state);
  const update = (step: (now: ArrangeState) => ArrangeState) => {
    current.current = step(current.current);
    setState(current.current);
  };
  const suppliers = useLatest();
  const prices = useLatest();
  const guides = useLatest();
  // One page over the form at a time: the supplier list, the guide sheet or the editor.
  const opening = useAction({ quiet: true });

  const load = useLoad(
    () =>
      getResourceArrangeInfo(ctx, {
        orderTuan: args.orderTuan,
        orderNum: args.orderNum,
        resourceOrder: loadCodes(current.current, args.resourceOrder),
      }),
    [],
    {
      onRefused: (msg) => {
        showRefusal(ctx, msg);
      },
    },
  );

  const loadPrices = (supplier: ProviderRecord) => {
    const now = current.current;
    prices.run(
      () =>
        getProviderPrices(
          ctx,
          providerPriceFields(
            providerCode(supplier),
            textOf(now.mapObj.resourceSku),
            now.possessor,
            now.travelDates,
          ),
        ),
      (reply) => {
        if (reply.kind === 'refused') showRefusal(ctx, reply.msg);
        // Prices of a supplier no longer chosen are never taken.
        if (reply.kind === 'ok' && stillChosen(current.current, supplier))
          update((s) => applyPrices(s, reply.content));
      },
    );
  };

  const loadGuides = (supplier: ProviderRecord) => {
    const days = current.current.travelDates;
    guides.run(
      () =>
        getDateValidGuides(
          ctx,
          guideListFields(days[0] ?? '', days[days.length - 1] ?? '', providerCode(supplier)),
        ),
      (reply) => {
        if (reply.kind === 'refused') showRefusal(ctx, reply.msg);
        if (reply.kind === 'ok' && stillChosen(current.current, supplier))
          update((s) => applyGuides(s, reply.content, chosenGuide));
      },
    );
  };

  /** What a newly chosen supplier brings: its prices, and its guides for a guide item. */
  const follow = (supplier: ProviderRecord) => {
    const wanted = followOf(current.current.mapObj);
    if (wanted.prices) loadPrices(supplier);
    if (wanted.guides) loadGuides(supplier);
  };

  const loadSuppliers = () => {
    // Prices and guides asked for the days before belong to them.
    prices.drop();
    guides.drop();
    const item = current.current.mapObj;
    if (item.category === 'shuttle') {
      const own = textOf(item.provider);
      if (own === '') {
        suppliers.drop();
        return;
      }
      suppliers.run(
        () => getProviderByCode(ctx, own),
        (reply) => {
          if (reply.kind === 'refused') showRefusal(ctx, reply.msg);
          if (reply.kind === 'ok') update((s) => applyOwnSupplier(s, reply.content));
        },
      );
      return;
    }
    const product = textOf(item.resource);
    suppliers.run(
      async () => {
        const possessor = await storedPossessor();
        const reply = await getProviderLists(ctx, {
          product,
          possessor,
          // Items without a product are bought from suppliers confirming by hand.
          transMode: product === '' ? 1 : '',
          q: '',
          type: '',
        });
        return { possessor, reply };
      },
      ({ possessor, reply }) => {
        update((s) => ({ ...s, possessor }));
        if (reply.kind === 'refused') showRefusal(ctx, reply.msg);
        if (reply.kind !== 'ok') return;
        const outcome = applySupplierList(current.current, offeredProviders(reply.content, false));
        update(() => outcome.state);
        if (outcome.chosen) follow(outcome.chosen);
      },
    );
  };

  // Each answer of the load replaces the item and what follows from it.
  const loaded = load.data;
  useEffect(() => {
    const item = loaded?.item;
    if (loaded === undefined || item === undefined) return;
    update((s) => applyLoad(s, { ...loaded, item }, args.orderTuan));
    loadSuppliers();
    // Only a new answer starts this; the helpers read the newest state themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loaded]);

  const actions: ArrangeActions = useMemo(
    () => ({
      patchItem: (patch: LooseMap, rebuildDays: boolean) => {
        update((s) => patchItem(s, patch, rebuildDays));
        if (rebuildDays) loadSuppliers();
      },
      chooseGuide: (guide) => {
        update((s) => ({ ...s, guideObj: guide }));
      },
      setGuideRole: (role, ticked) => {
        update((s) => setGuideRole(s, role, ticked));
      },
    }),
    // The handlers read the newest state through `current`; they never go stale.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const chooseSupplier = () =>
    opening.run(async ({ wait }) => {
      const now = current.current;
      const result = await wait(
        ctx.navigator.push('/selectProvider', {
          list: now.providerList,
          resource: textOf(now.mapObj.resource),
          item: now.providerObj,
          possessor: now.possessor,
          isSelect: textOf(now.mapObj.resource) !== '',
          orderTuan: args.orderTuan !== '',
        }),
      );
      const picked = pickedSupplier(result);
      if (picked === undefined) return;
      update((s) => choose(s, picked));
      follow(picked);
    });

  const chooseGuideFromSheet = () =>
    opening.run(async ({ wait }) => {
      const now = current.current;
      const outcome = await wait(openGuideSheet(ctx, now.guideList, now.guideObj));
      if (outcome !== undefined) actions.chooseGuide(outcome);
    });

  const openEditor = () =>
    opening.run(async ({ wait }) => {
      update((s) => ({ ...s, mergeCodesOverride: '' }));
      const now = current.current;
      const result = await wait(
        ctx.navigator.push('/editPerson', {
          // A copy the editor may change freely.
          mapData: JSON.parse(JSON.stringify(now.mapObj)) as unknown,
          obj: {},
          type: textOf(now.mapObj.category),
          isGood: args.isGood,
          orderNum: args.orderNum,
          orderTuan: args.orderTuan,
          resourceOrderCar: now.resourceOrderCar,
        }),
      );
      update((s) => afterEditor(s, result));
      void load.reload();
    });

  const title = titleOf(args.isGood);
  if (state.isLoading) {
    const failed = load.status === 'failed' || (load.status === 'ready' && !load.data.item);
    return (
      <PageFrame title={title} background={NzColor.backgroundApp}>
        {failed ? (
          <PullToRefresh onRefresh={load.reload}>
            <div style={{ paddingTop: px.width(200), minHeight: '60vh' }}>{NoData.noData()}</div>
          </PullToRefresh>
        ) : (
          PageDialog.pageLoadingWidget()
        )}
      </PageFrame>
    );
  }

  const supplierFixed = !canChooseSupplier(state.mapObj);
  return (
    <PageFrame
      title={title}
      background={NzColor.backgroundApp}
      bottom={
        <SaveBar
          ctx={ctx}
          args={args}
          getState={() => current.current}
          patchItem={actions.patchItem}
          close={close}
        />
      }
    >
      <div style={{ paddingBottom: px.width(40) }}>
        <TitleLines
          state={state}
          onSwitch={(on) => {
            update((s) => ({ ...s, arrangeByOrder: on }));
          }}
          onEdit={() => {
            void openEditor();
          }}
        />
        <CategorySection state={state} isGood={args.isGood} actions={actions} ctx={ctx} />
        <BasicInfo
          state={state}
          onChooseSupplier={
            supplierFixed
              ? undefined
              : () => {
                  void chooseSupplier();
                }
          }
          onChooseGuide={() => {
            void chooseGuideFromSheet();
          }}
          onRole={actions.setGuideRole}
        />
        <PriceTable
          state={state}
          onCount={(d, l, typed) => {
            update((s) => changeCount(s, d, l, typed));
          }}
          onPrice={(d, l, typed) => {
            update((s) => changePrice(s, d, l, typed));
          }}
        />
        <TotalCard
          state={state}
          onTotal={(typed) => {
            const outcome = changeTotal(current.current, typed);
            update(() => outcome.state);
            if (outcome.refused) new NzAlert(ctx).alertDialogPlugin('提示', SPREAD_REFUSED);
          }}
        />
        <Remark
          value={state.remark}
          onChange={(remark) => {
            update((s) => ({ ...s, remark }));
          }}
        />
      </div>
    </PageFrame>
  );
}
