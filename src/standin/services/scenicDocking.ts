import type { HttpHandler } from 'msw';
import { SCENIC_DOCKING } from '../../services/scenicDocking';
import { seedWith } from '../db';
import { accepted, refused } from '../envelope';
import { PURCHASE_ORDER_SEED } from '../purchaseOrderStore';
import { sessionService, type SessionCall } from '../service';
import { DOCKING_CODES } from '../world/seed/docking';

/**
 * The ERP's copies of scenic-ticket platform orders, in each docking state. A synchronisation
 * brings the platform's news: the booked order's tickets are collected, later ones find nothing new.
 */

export const SCENIC_DOCKING_SEED = {
  /** Booked, tickets not collected: two travellers, two tickets. */
  batchCode: PURCHASE_ORDER_SEED.dockPuJiang,
  returnOrderid: 'SD250301000123',
  takeTicketNo: 'QP88213076',
  orderSource: 'APP_ERP',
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

function booked(): StandinScenicOrder {
  return {
    returnOrderid: S.returnOrderid,
    orderStatus: '1',
    takeTicketStatus: '-1',
    productName: '上海野生动物园',
    productSkuNamecn: '成人+儿童套票',
    startDate: '2025-03-08 00:00:00',
    ticketPrice: 130,
    orderTicketCount: 2,
    totalPrice: 260,
    takeTicketNo: S.takeTicketNo,
    orderSource: S.orderSource,
    personInfo: JSON.stringify([
      { name: '李明', ticketType: '01', cardNo: '310101198503152316', phone: '13800001111' },
      { name: '李小雨', ticketType: '03', cardNo: '310101201505201227', phone: '' },
    ]),
    ticketDetail: JSON.stringify([
      { ticketType: '01', closePrice: 150, ticketNo: 'T2503080001' },
      { ticketType: '08', closePrice: '110', ticketNo: 'T2503080002' },
    ]),
  };
}

function notPushed(): StandinScenicOrder {
  return {
    returnOrderid: '',
    orderStatus: '0',
    takeTicketStatus: '-1',
    productName: '东方明珠广播电视塔',
    productSkuNamecn: '259米观光层',
    startDate: '2025-04-01',
    ticketPrice: '199.5',
    orderTicketCount: '1.0',
    totalPrice: '199.5',
    takeTicketNo: '',
    orderSource: '',
    personInfo: '',
    ticketDetail: '[]',
  };
}

function refunded(): StandinScenicOrder {
  return {
    returnOrderid: 'SD250215000045',
    orderStatus: 2,
    takeTicketStatus: 0,
    productName: '朱家角古镇',
    productSkuNamecn: '游船票',
    startDate: '',
    ticketPrice: 60,
    orderTicketCount: 3,
    totalPrice: 180,
    takeTicketNo: 'QP55120934',
    orderSource: 'APP_ERP',
    personInfo: JSON.stringify([
      { name: '周婷', ticketType: '02', cardNo: '320102199811110025', phone: '13700002222' },
    ]),
    ticketDetail: JSON.stringify([{ ticketType: '10', closePrice: 60, ticketNo: 'T2502150007' }]),
  };
}

const state: { orders: Map<string, StandinScenicOrder> } = { orders: new Map() };

seedWith(
  () => {
    state.orders = new Map([
      [S.batchCode, booked()],
      [S.notPushed, notPushed()],
      [S.refunded, refunded()],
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
