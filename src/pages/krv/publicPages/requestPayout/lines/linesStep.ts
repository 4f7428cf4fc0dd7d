import type { ActionSteps } from '../../../../../components/PageAction';
import type { PageContext } from '../../../../../routes/types';
import type { PayoutRequestStore, PayoutState } from '../payoutState';
import { loadPayoutLines } from './loadLines';
import { withTotal, type LineQuery } from './payoutLines';

/** What the line loaders send, from step one's choices and the page's arguments. */
export function lineQueryOf(state: PayoutState): LineQuery {
  return {
    payObj: state.payObj,
    accountCurrentId: state.accountCurrent?.value ?? '',
    currency: state.currency?.currency ?? '',
    platform: state.platformInfo?.platform ?? '',
    channel: state.platformInfo?.channel ?? '',
    orderNum: state.orderNum,
    orderTuan: state.orderTuan,
    batchResourceOrders: state.batchResourceOrders,
  };
}

/**
 * "下一步" when step two must load afresh, as a step of the page's action: both lists start
 * empty, and an accepted reply opens step two with its lines, once `drawable` has resolved (the
 * step's code, fetched beside the request). Otherwise the page stays on step one, still to reload.
 */
export async function openLinesStep(
  send: ActionSteps['send'],
  ctx: PageContext,
  store: PayoutRequestStore,
  drawable: () => Promise<unknown>,
): Promise<void> {
  const query = lineQueryOf(store.getState());
  store.update(withTotal({ orderList: [], unOrderList: [] }));
  const lines = await loadPayoutLines(send, ctx, query);
  await drawable();
  store.update({ step: 1, ...withTotal({ orderList: lines, unOrderList: [] }) });
}
