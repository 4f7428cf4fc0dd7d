// The Ctrip change requests of the seeded platform orders, and the answers to them.
//
// CHANGE_SEED.order has cancellation requests in every state (pending, accepted, refused, another
// platform state, a review state outside the table, a broken message) and one modification
// request; CHANGE_SEED.longOrder has seven pending cancellations, a list to scroll;
// CHANGE_SEED.refusedOrder is refused by the list service. Answering the
// request CHANGE_SEED.refusedCode is refused.
import type { HttpHandler } from 'msw';
import { OTA_CHANGE_APPLY } from '../../services/otaChangeApply';
import { seedWith } from '../db';
import { accepted, refused } from '../envelope';
import { sessionService } from '../service';

export const CHANGE_SEED = {
  order: 'CTRIP20240601001',
  longOrder: 'CTRIP20240601002',
  refusedOrder: 'CTRIP20240601099',
  refusedOrderText: '订单不存在',
  refusedCode: 'OCA0004',
  refusedCodeText: '该申请已处理，请勿重复操作',
} as const;

export interface StandinChange {
  originNum: string;
  type: string;
  /** The review state in the ERP. */
  status: string;
  numberCode: string;
  /** The platform's message, as the service keeps it: a JSON text. */
  contentJson: string;
}

export interface ChangeAnswer {
  otaChangeApply: string;
  status: string;
  refuseCode: string;
}

interface ChangeData {
  requests: StandinChange[];
  answers: ChangeAnswer[];
}

function message(otaOrderId: string, code: string, state: number, i: number): string {
  return JSON.stringify({
    otaOrderId,
    status: state,
    amount: 199.5 + i * 100,
    quantity: 1 + i,
    addDate: `2021-03-0${String(5 + (i % 4))} 10:20:30`,
    lastConfirmTime: `2021-03-1${String(i % 10)} 18:00:00`,
    alterDate: '2021-03-20',
    numberCode: `CT${code}`,
  });
}

function fresh(): ChangeData {
  const { order, longOrder } = CHANGE_SEED;
  const cancel = (originNum: string, code: string, status: string, state: number, i: number) => ({
    originNum,
    type: 'cancel',
    status,
    numberCode: code,
    contentJson: message(originNum, code, state, i),
  });
  const requests: StandinChange[] = [
    cancel(order, 'OCA0001', '0', 0, 0),
    cancel(order, 'OCA0002', '1', 1, 1),
    cancel(order, 'OCA0003', '-1', -1, 2),
    cancel(order, CHANGE_SEED.refusedCode, '0', 0, 3),
    cancel(order, 'OCA0005', '9', 2, 4),
    { originNum: order, type: 'cancel', status: '0', numberCode: 'OCA0006', contentJson: '{' },
    { ...cancel(order, 'OMA0001', '0', 0, 5), type: 'dateInfo' },
  ];
  for (let i = 0; i < 7; i += 1)
    requests.push(cancel(longOrder, `OCB000${String(i + 1)}`, '0', 0, i));
  return { requests, answers: [] };
}

export const changeData: ChangeData = fresh();
seedWith(
  () => {
    Object.assign(changeData, fresh());
  },
  { 'otaChangeApply.changeData': changeData },
);

const int = (value: string | null, fallback: number): number => {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

/** Agreeing or refusing moves both states of the request that carries the code. */
function answer(found: StandinChange, status: string): void {
  const state = status === '1' ? 1 : -1;
  found.status = status;
  const content: unknown = JSON.parse(found.contentJson);
  if (typeof content === 'object' && content !== null)
    found.contentJson = JSON.stringify({ ...content, status: state });
}

export const otaChangeApplyHandlers: HttpHandler[] = [
  sessionService(OTA_CHANGE_APPLY.list, ({ form }) => {
    const originNum = form.get('originNum') ?? '';
    if (originNum === CHANGE_SEED.refusedOrder) return refused(CHANGE_SEED.refusedOrderText);
    const type = form.get('type') ?? '';
    const size = int(form.get('pagesize'), 200);
    const offset = int(form.get('offset'), 1);
    const all = changeData.requests.filter((r) => r.originNum === originNum && r.type === type);
    const rows = all
      .slice((offset - 1) * size, offset * size)
      .map(({ status, numberCode, contentJson }) => ({ status, numberCode, contentJson }));
    return accepted({ rows, total: all.length });
  }),
  sessionService(OTA_CHANGE_APPLY.answer, ({ form }) => {
    const given: ChangeAnswer = {
      otaChangeApply: form.get('otaChangeApply') ?? '',
      status: form.get('status') ?? '',
      refuseCode: form.get('refuseCode') ?? '',
    };
    changeData.answers.push(given);
    // A refusal names the code inside the platform's message, an agreement the row's own.
    const found = changeData.requests.find(
      (r) => r.numberCode === given.otaChangeApply || `CT${r.numberCode}` === given.otaChangeApply,
    );
    if (found?.numberCode === CHANGE_SEED.refusedCode) return refused(CHANGE_SEED.refusedCodeText);
    if (!found) return refused('变更申请不存在');
    answer(found, given.status);
    return accepted();
  }),
];
