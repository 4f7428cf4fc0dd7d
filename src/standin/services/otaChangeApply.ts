// The Ctrip change requests of the seeded platform orders (CHANGE_SEED, CHANGE_REQUESTS in the
// world's seed), and the answers to them.
import type { HttpHandler } from 'msw';
import { OTA_CHANGE_APPLY } from '../../services/otaChangeApply';
import { seedWith } from '../db';
import { accepted, refused } from '../envelope';
import { sessionService } from '../service';
import {
  CHANGE_REQUESTS,
  CHANGE_SEED,
  ctripChangeNumber,
  ORDER_CANCELS,
} from '../world/seed/platform';

export { CHANGE_SEED, ctripChangeNumber, ORDER_CANCELS };

export interface StandinChange {
  originNum: string;
  type: string;
  /** The review state in the ERP. */
  status: string;
  /**
   * The row's own code. The message in contentJson carries the one ctripChangeNumber derives from
   * it, so the two texts differ in role though they belong to one request.
   */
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

/**
 * The index i spreads the values: i = 5 gives amount 699.5, quantity 6, addDate on the 12th and
 * lastConfirmTime on the 21st. The remainders keep both days at two digits, so they need no
 * padding.
 */
function message(otaOrderId: string, code: string, state: number, i: number): string {
  return JSON.stringify({
    otaOrderId,
    status: state,
    amount: 199.5 + i * 100,
    quantity: 1 + i,
    addDate: `2024-06-${String(11 + (i % 4))} 10:20:30`,
    lastConfirmTime: `2024-06-${String(16 + (i % 10))} 18:00:00`,
    alterDate: '2024-06-14',
    numberCode: ctripChangeNumber(code),
  });
}

function fresh(): ChangeData {
  const requests = CHANGE_REQUESTS.map(
    ({ originNum, type, status, state, numberCode, place, broken }): StandinChange => ({
      originNum,
      type,
      status,
      numberCode,
      contentJson: broken ? '{' : message(originNum, numberCode, state, place),
    }),
  );
  return { requests, answers: [] };
}

export const changeData: ChangeData = fresh();
seedWith(
  () => {
    // Copies into the existing object, so importers and the registered key keep seeing the current
    // data. The two arrays themselves are replaced, so a reference to an earlier requests array
    // goes stale.
    Object.assign(changeData, fresh());
  },
  { 'otaChangeApply.changeData': changeData },
);

/**
 * A missing or empty field becomes 0 through Number and, like "2.5", "-1" or "abc", yields the
 * fallback.
 */
const int = (value: string | null, fallback: number): number => {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

/** Agreeing or refusing moves both states of the request that carries the code. */
function answer(found: StandinChange, status: string): void {
  const state = status === '1' ? 1 : -1;
  found.status = status;
  const content: unknown = JSON.parse(found.contentJson);
  // The spread comes first so that the new state replaces the message's own status and its other
  // keys survive.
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
    // The offset counts pages from 1, not rows: with size 200, offset 2 takes indexes 200 to 399.
    // The total is taken before the slice.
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
    // Recorded before the lookup, so answers that end in a refusal are kept too.
    changeData.answers.push(given);
    // A refusal names the code inside the platform's message, an agreement the row's own.
    const found = changeData.requests.find(
      (r) =>
        r.numberCode === given.otaChangeApply ||
        ctripChangeNumber(r.numberCode) === given.otaChangeApply,
    );
    // Returns before answer() runs, so the seeded refusal leaves the request's states as they
    // were.
    if (found?.numberCode === CHANGE_SEED.refusedCode) return refused(CHANGE_SEED.refusedCodeText);
    if (!found) return refused('变更申请不存在');
    answer(found, given.status);
    return accepted();
  }),
];
