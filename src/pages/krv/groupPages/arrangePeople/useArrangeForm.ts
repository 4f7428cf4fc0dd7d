import { useEffect, useMemo, useRef, useState } from 'react';
import type { LooseMap } from '../../../../common/http/decode';
import { textOf } from '../../../../common/isRecord';
import { useLatest, useLoad } from '../../../../common/pageKit';
import { storedPossessor } from '../../../../services/session/possessor';
import { GROUP_RESOURCE_RIGHTS, hasRight } from '../../../../components/ButtonControl';
import { NzAlert } from '../../../../components/NzAlert';
import { showRefusal, useAction } from '../../../../components/PageAction';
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
import {
  afterEditor,
  applyGuides,
  applyLoad,
  applyOwnSupplier,
  applyPrices,
  applySupplierList,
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
import { chosenGuide } from './sections/guideRules';

/**
 * The supplier list of the item's days, and what a chosen supplier brings: its prices, and its
 * guides for a guide item. Only the newest request of each counts.
 */
function useSupplierLoads(
  ctx: PageContext,
  now: () => ArrangeState,
  update: (step: (now: ArrangeState) => ArrangeState) => void,
) {
  const suppliers = useLatest();
  const prices = useLatest();
  const guides = useLatest();

  const loadPrices = (supplier: ProviderRecord) => {
    const state = now();
    prices.run(
      () =>
        getProviderPrices(
          ctx,
          providerPriceFields(
            providerCode(supplier),
            textOf(state.mapObj.resourceSku),
            state.possessor,
            state.travelDates,
          ),
        ),
      (reply) => {
        if (reply.kind === 'refused') showRefusal(ctx, reply.msg);
        // Prices of a supplier no longer chosen are never taken.
        if (reply.kind === 'ok' && stillChosen(now(), supplier))
          update((s) => applyPrices(s, reply.content));
      },
    );
  };

  const loadGuides = (supplier: ProviderRecord) => {
    const days = now().travelDates;
    guides.run(
      () =>
        getDateValidGuides(
          ctx,
          guideListFields(days[0] ?? '', days[days.length - 1] ?? '', providerCode(supplier)),
        ),
      (reply) => {
        if (reply.kind === 'refused') showRefusal(ctx, reply.msg);
        if (reply.kind === 'ok' && stillChosen(now(), supplier))
          update((s) => applyGuides(s, reply.content, chosenGuide));
      },
    );
  };

  /** What a newly chosen supplier brings: its prices, and its guides for a guide item. */
  const follow = (supplier: ProviderRecord) => {
    const wanted = followOf(now().mapObj);
    if (wanted.prices) loadPrices(supplier);
    if (wanted.guides) loadGuides(supplier);
  };

  const loadSuppliers = () => {
    // Prices and guides asked for the days before belong to them.
    prices.drop();
    guides.drop();
    const item = now().mapObj;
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
        const outcome = applySupplierList(now(), offeredProviders(reply.content, false));
        update(() => outcome.state);
        if (outcome.chosen) follow(outcome.chosen);
      },
    );
  };

  return { loadSuppliers, follow };
}

/**
 * The form's wiring: the item's load and everything that follows from it, the edits, and the
 * supplier list, guide sheet and editor opened over it.
 */
export function useArrangeForm(args: ArrangeArgs, ctx: PageContext) {
  const [state, setState] = useState(() =>
    initialState(!hasRight(GROUP_RESOURCE_RIGHTS.arrangeByOrderInForm)),
  );
  // Replies and entries work on the newest state, whatever render they were started from.
  const current = useRef(state);
  const update = (step: (now: ArrangeState) => ArrangeState) => {
    current.current = step(current.current);
    setState(current.current);
  };
  const getState = () => current.current;
  const { loadSuppliers, follow } = useSupplierLoads(ctx, getState, update);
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
      // The sheet shows only after this tap: its code is fetched with it.
      const { openGuideSheet } = await wait(import('./sections/guideSheet'));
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

  const onTotal = (typed: string) => {
    const outcome = changeTotal(current.current, typed);
    update(() => outcome.state);
    if (outcome.refused) new NzAlert(ctx).alertDialogPlugin('提示', SPREAD_REFUSED);
  };

  return {
    state,
    update,
    getState,
    load,
    actions,
    chooseSupplier,
    chooseGuideFromSheet,
    openEditor,
    onTotal,
  };
}
