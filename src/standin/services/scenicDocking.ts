import type { HttpHandler } from 'msw';
import { SCENIC_DOCKING } from '../../services/scenicDocking';
import { seedWith } from '../db';
import { accepted, refused } from '../envelope';
import { PURCHASE_ORDER_SEED } from '../purchaseOrderStore';
import { sessionService, type SessionCall } from '../service';
import { DOCKING_CODES } from '../world/seed/docking';
import { SCENIC_ORDERS } from '../world/seed/dockedOrders';

/**
 * The ERP's copies of scenic-ticket platform orders, in each docking state. A synchronisation
 * brings the platform's news: the booked order's tickets are collected, later ones find nothing new.
 */

export const SCENIC_DOCKING_SEED = {
  /** Booked, tickets not collected: two travellers, two tickets. */
  batchCode: PURCHASE_ORDER_SEED.dockPuJiang,
  returnOrderid: SCENIC_ORDERS.booked.returnOrderid,
  takeTicketNo: SCENIC_ORDERS.booked.takeTicketNo,
  orderSource: SCENIC_ORDERS.booked.orderSource,
  /** Not pushed to the platform yet, no travellers or tickets. */
  notPushed: DOCKING_CODES.scenicNotPushed,
  /** Refunded, collection failed; its states came as numbers. */
  refunded: DOCKING_CODES.scenicRefunded,
  /** What the service says of a purchase order it holds nothing for. */
  notDockedText: '未查询到对接订单',
  /** What the synchronisation says of an order the platform does not know. */
  unknownOnPlatformText: '杉德平台未查询到该订单',
} as const;

const S = SCENIC_DOCKING_SEED;

type StandinScenicOrder = Record<string, unknown>;

const state: { orders: Map<string, StandinScenicOrder> } = { orders: new Map() };

seedWith(
  () => {
    state.orders = new Map([
      [S.batchCode, structuredClone<StandinScenicOrder>(SCENIC_ORDERS.booked)],
      [S.notPushed, structuredClone<StandinScenicOrder>(SCENIC_ORDERS.notPushed)],
      [S.refunded, structuredClone<StandinScenicOrder>(SCENIC_ORDERS.refunded)],
    ]);
  },
  { 'scenicDocking.state': state },
);

function field(call: SessionCall, name: string): string {
  return call.form.get(name) ?? '';
}

function answerInfo(call: SessionCall) {
  const found = state.orders.get(field(call, 'batchResourceOrder'));
  return found ? accepted({ providerOtaSandorder: found }) : refused(S.notDockedText);
}

function answerSynchronise(call: SessionCall) {
  const found = state.orders.get(field(call, 'batchResourceOrder'));
  if (!found) return refused(S.notDockedText);
  // Only an order pushed to the platform, named by its source, is known there.
  if (found.orderSource === '' || field(call, 'orderSource') !== found.orderSource)
    return refused(S.unknownOnPlatformText);
  if (found.orderStatus === '1') found.takeTicketStatus = '1';
  return accepted();
}

export const scenicDockingHandlers: HttpHandler[] = [
  sessionService(SCENIC_DOCKING.info, answerInfo),
  sessionService(SCENIC_DOCKING.synchronise, answerSynchronise),
];
