// Verification codes sent to the platforms: every platform order starts with four codes, one of
// each state ("0" 待核销 … "3" 已作废, the third with its state as a number); a send adds its
// codes as unused ones. Order "HXEMPTY" has none.
import type { HttpHandler } from 'msw';
import { HX_CODES } from '../../services/hxCodes';
import { seedWith } from '../db';
import { accepted, refused } from '../envelope';
import { sessionService } from '../service';
import { seedShiftDays, shiftDate, standinStamp } from '../world/clock';
import { REDEEM_CODES } from '../world/seed/platform';
import { STAFF } from '../world/seed/staff';

export interface StandinHxCode {
  code: string;
  state: string | number;
  hxNum: number;
  operatorName: string;
  addDate: string;
  alterDate: string;
}

export const HX_EMPTY_ORDER = 'HXEMPTY';

export const hxCodesData: { byOrder: Map<string, StandinHxCode[]>; sent: number } = {
  byOrder: new Map(),
  sent: 0,
};

seedWith(
  () => {
    hxCodesData.byOrder = new Map();
    hxCodesData.sent = 0;
  },
  { 'hxCodes.hxCodesData': hxCodesData },
);

function seeded(orderId: string): StandinHxCode[] {
  if (orderId === HX_EMPTY_ORDER) return [];
  // The seeded codes were added by the company's first user.
  return REDEEM_CODES.map((seed) => ({
    code: seed.code,
    state: seed.state,
    hxNum: seed.hxNum,
    operatorName: STAFF.zhangsan.nickName,
    // Laid out when the order's codes are first read, after the world was moved to today.
    addDate: shiftDate(seed.addDate, seedShiftDays()),
    alterDate: shiftDate(seed.alterDate, seedShiftDays()),
  }));
}

function codesOf(orderId: string): StandinHxCode[] {
  let codes = hxCodesData.byOrder.get(orderId);
  if (codes === undefined) {
    codes = seeded(orderId);
    hxCodesData.byOrder.set(orderId, codes);
  }
  return codes;
}

function send(form: URLSearchParams, operatorName: string) {
  const orderId = form.get('orderId') ?? '';
  if (orderId === '' || (form.get('platform') ?? '') === '') return refused('订单信息不完整');
  let items: unknown;
  try {
    items = JSON.parse(form.get('orderMaJson') ?? '');
  } catch {
    return refused('核销码格式错误');
  }
  if (!Array.isArray(items) || items.length === 0) return refused('核销码格式错误');
  const codes = codesOf(orderId);
  for (const item of items as { code?: unknown; num?: unknown }[]) {
    const code = typeof item.code === 'string' ? item.code.trim() : '';
    if (code === '') return refused('核销码不能为空');
    if (codes.some((c) => c.code === code)) return refused(`核销码${code}已存在`);
  }
  const now = standinStamp();
  for (const item of items as { code: string; num?: unknown }[]) {
    codes.push({
      code: item.code.trim(),
      state: '0',
      hxNum: Number(item.num) || 0,
      operatorName,
      addDate: now,
      alterDate: now,
    });
  }
  hxCodesData.sent += 1;
  return accepted(undefined, '发送成功');
}

export const hxCodesHandlers: HttpHandler[] = [
  sessionService(HX_CODES.list, ({ form }) =>
    accepted(codesOf(form.get('orderId') ?? '').map((c) => ({ ...c }))),
  ),
  sessionService(HX_CODES.send, ({ form, user }) => send(form, user.nickName)),
];
