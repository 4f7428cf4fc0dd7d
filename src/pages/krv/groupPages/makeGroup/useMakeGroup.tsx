import { useRef, useState } from 'react';
import { showToast } from '../../../../common/nzToast';
import { useLoad } from '../../../../common/pageKit';
import type { Reply } from '../../../../common/pageKit/reply';
import { confirmThen } from '../../../../components/NzAlert';
import { showRefusal, useAction, type Action } from '../../../../components/PageAction';
import type { PageContext } from '../../../../routes/types';
import { usePageContext } from '../../../../routes/NavigatorHost';
import {
  attachRequest,
  attachToPlanGroup,
  createGroups,
  createRequest,
  getGroupNumbers,
  getPlanGroups,
  getWaitingOrders,
  planGroupReader,
  type PlanGroup,
  type WaitingOrders,
} from '../../../../services/groupMaking';
import {
  blocksOf,
  countStep,
  isNonEmptyMap,
  isPlanKind,
  peopleOf,
  perGroupDefault,
  periodPreset,
  planSubmit,
  REFUSALS,
  sharedSubmit,
  withPicked,
  type GroupBlock,
  type SubmitStep,
} from './makeGroupRules';
import { readMakeGroupArgs } from './makeGroupArgs';
import { fetchOnTap } from '../../../../common/layer/popups';

/**
 * The group numbers of a count: a count typed while numbers load is loaded next, so the blocks
 * follow the last count typed.
 */
function useNumberLoads(
  work: Action,
  orderNums: Parameters<typeof getGroupNumbers>[1],
  setBlocks: (blocks: GroupBlock[]) => void,
) {
  const ctx = usePageContext();
  const numbersLoading = useRef(false);
  const pendingCount = useRef<number | undefined>(undefined);
  // The last non-empty text of the count field.
  const lastCount = useRef('1');

  const loadNumbers = (loaded: WaitingOrders, count: number) => {
    void work.run(async ({ reply }) => {
      numbersLoading.current = true;
      let asked = count;
      try {
        for (;;) {
          setBlocks([]);
          // Zero groups need no numbers; the submit refuses that count.
          let numbers: readonly string[] | undefined = [];
          if (asked > 0) {
            const got = await reply(getGroupNumbers(ctx, orderNums, asked));
            // Told at once: a count typed meanwhile still loads after it.
            if (got.kind === 'refused') showRefusal(ctx, got.msg);
            numbers = got.kind === 'ok' ? got.content : undefined;
          }
          const next = pendingCount.current;
          pendingCount.current = undefined;
          if (next !== undefined) {
            asked = next;
            continue;
          }
          if (numbers === undefined) return;
          if (asked > 0 && numbers.length === 0)
            showToast({ content: '暂无更多数据！', position: 'center' });
          setBlocks(blocksOf(numbers, loaded, perGroupDefault(peopleOf(loaded).total, asked)));
          return;
        }
      } finally {
        numbersLoading.current = false;
      }
    });
  };

  const loadFirst = (loaded: WaitingOrders) => {
    // A count typed before the orders came counts when it fits them.
    const step = countStep(lastCount.current, loaded.num);
    loadNumbers(loaded, step.kind === 'load' ? step.count : 1);
  };

  const typed = (text: string, orderCount: number, data: WaitingOrders | undefined) => {
    if (text !== '') lastCount.current = text;
    const step = countStep(text, orderCount);
    if (step.kind === 'tooMany') {
      // The blocks stay as they are; so does a load of an earlier count under way.
      pendingCount.current = undefined;
      showRefusal(ctx, REFUSALS.tooMany);
    } else if (step.kind === 'load' && data) {
      if (numbersLoading.current) pendingCount.current = step.count;
      else loadNumbers(data, step.count);
    }
  };

  return { loadFirst, typed };
}

function runStep<T>(ctx: PageContext, step: SubmitStep<T>, go: (value: T) => void) {
  switch (step.kind) {
    case 'refuse':
      showRefusal(ctx, step.msg);
      return;
    case 'confirm':
      confirmThen(ctx, '提 示', step.msg, () => {
        // The question goes before its request, so nothing of it outlives the page.
        go(step.go);
      });
      return;
    case 'send':
      go(step.go);
  }
}

// The sheet shows only after a tap: its code is fetched then.
const fetchPlanSheet = fetchOnTap(() => import('./PlanPicker'));

/**
 * The page's wiring: the orders, then the group numbers or the plan dates that follow them, the
 * blocks as typed, the calendar, the plan-date sheet and the submit.
 */
export function useMakeGroup(args: Record<string, unknown> | undefined) {
  const ctx = usePageContext();
  const [opening] = useState(() => readMakeGroupArgs(args));
  const plan = isPlanKind(opening.type);
  const [countText, setCountText] = useState('1');
  const [blocks, setBlocks] = useState<GroupBlock[]>([]);
  const [planGroups, setPlanGroups] = useState<PlanGroup[]>([]);
  const [chosen, setChosen] = useState<PlanGroup | undefined>(undefined);
  // The loads of numbers and plan dates and the submit: one at a time, each request under the
  // loading layer.
  const work = useAction({ layer: '加载中' });
  const numbers = useNumberLoads(work, opening.orderNums, setBlocks);
  // One calendar at a time.
  const picking = useAction({ quiet: true });
  // One "/addPlanDate" at a time.
  const adding = useAction({ quiet: true });

  const loadPlanGroups = (loaded: WaitingOrders) => {
    void work.run(async ({ send }) => {
      const productCode = loaded.orderNumList[0]?.productCode ?? '';
      setPlanGroups(await send(getPlanGroups(ctx, productCode, loaded.startDate)));
    });
  };

  const afterOrders = (loaded: WaitingOrders) => {
    if (plan) {
      loadPlanGroups(loaded);
      return;
    }
    numbers.loadFirst(loaded);
  };

  // Each accepted load of the orders (the first, a pull after a failed one) loads what follows it.
  const orders = useLoad(() => getWaitingOrders(ctx, opening.orderNums), [], {
    onRefused: (msg) => {
      showRefusal(ctx, msg);
    },
    onLoaded: afterOrders,
  });
  const data = orders.data;
  const people = data ? peopleOf(data) : { counts: {}, total: 0 };
  const orderCount = data?.num ?? 0;

  const typeCount = (typed: string) => {
    setCountText(typed);
    numbers.typed(typed, orderCount, data);
  };

  const editBlock = (index: number, patch: Partial<GroupBlock>) => {
    setBlocks((now) => now.map((block, at) => (at === index ? { ...block, ...patch } : block)));
  };

  const pickPeriod = (index: number) =>
    picking.run(async ({ wait }) => {
      const block = blocks[index];
      if (!block) return;
      const preset = periodPreset(block, new Date());
      // The calendar shows only after this tap: its opener is fetched with it.
      const { NzDatePicker } = await wait(import('../../../../components/DatePage/NzDatePicker'));
      const days = await wait(NzDatePicker.serial(ctx, { defaultTIme: preset }));
      setBlocks((now) => now.map((b, at) => (at === index ? withPicked(b, days) : b)));
    });

  const openPlanPicker = () => {
    fetchPlanSheet(({ openPlanSheet }) => {
      openPlanSheet(ctx, planGroups, chosen, setChosen);
    });
  };

  const addPlanDate = () =>
    adding.run(async ({ wait }) => {
      if (!data) return;
      const added = await wait(
        ctx.navigator.push('/addPlanDate', {
          productList: data.productNamecns,
          productCode: data.orderNumList[0]?.productCode ?? '',
          time: data.startDate,
        }),
      );
      if (!isNonEmptyMap(added)) return;
      setChosen(planGroupReader(added));
      loadPlanGroups(data);
    });

  const make = (request: () => Promise<Reply>) =>
    work.run(async ({ send }) => {
      const made = await send(request());
      void ctx.navigator.push('/makeTuanInfo', { type: opening.type, tuanList: made });
    });

  const submit = () => {
    if (work.busy) return;
    if (plan) {
      runStep(ctx, planSubmit(chosen, people.total), (group) => {
        void make(() => attachToPlanGroup(ctx, attachRequest(opening.orderNums, group.orderTuan)));
      });
    } else {
      runStep(
        ctx,
        sharedSubmit(countText, orderCount, blocks, people.total),
        ({ entries, num }) => {
          void make(() =>
            createGroups(ctx, createRequest(opening.orderNums, opening.type, entries, num)),
          );
        },
      );
    }
  };

  return {
    plan,
    countText,
    blocks,
    chosen,
    orders,
    data,
    people,
    orderCount,
    typeCount,
    editBlock,
    pickPeriod,
    openPlanPicker,
    addPlanDate,
    submit,
  };
}
