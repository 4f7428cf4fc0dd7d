// Refunds and closes of the seeded platform orders. Each accepted effect is kept, so tests and
// the pages can see what was recorded; a closed order refuses a second close.
import type { HttpHandler } from 'msw';
import { OTA_TRANSFER } from '../../services/otaTransfer';
import { seedWith } from '../db';
import { accepted, refused, type Envelope } from '../envelope';
import { sessionService } from '../service';
import { otaInboxData } from './otaInbox';

export interface StandinEffect {
  readonly tid: string;
  readonly platform: string;
  readonly effectType: string;
  readonly refundPrice: string;
  readonly effectRemark: string;
}

export interface OtaTransferData {
  /**
   * A reseed replaces this array and the set below instead of emptying them, so read both through
   * `otaTransferData` each time; a reference kept from before still shows the old effects.
   */
  effects: StandinEffect[];
  closed: Set<string>;
}

export const otaTransferData: OtaTransferData = { effects: [], closed: new Set() };
seedWith(
  () => {
    otaTransferData.effects = [];
    otaTransferData.closed = new Set();
  },
  { 'otaTransfer.otaTransferData': otaTransferData },
);

export const TRANSFER_TEXT = {
  unknown: '平台订单不存在',
  closed: '该订单已关闭',
  badPrice: '退款金额有误',
} as const;

const PRICE = /^\d+\.\d{2}$/;

function effect(form: URLSearchParams): Envelope {
  const tid = form.get('otaOrderId') ?? '';
  const platform = form.get('platform') ?? '';
  const codes = platform.split(',');
  const order = otaInboxData.orders.find(
    (o) => (o.otaOrderId === tid || o.tid === tid) && codes.includes(o.platform),
  );
  if (!order) return refused(TRANSFER_TEXT.unknown);
  // The platform comes from the order found, since the form may send a list: "agent,inside"
  // matches an order of either, and the key then holds just the order's own.
  const key = `${order.platform}:${tid}`;
  // Checked ahead of the effect type, so a closed order refuses refunds too, and nothing is
  // recorded.
  if (otaTransferData.closed.has(key)) return refused(TRANSFER_TEXT.closed);
  const effectType = form.get('effectType') ?? '';
  const refundPrice = form.get('refundPrice') ?? '';
  // Just type "1" has its price checked: "12.50" passes, while "12.5", "12" and "-1.00" are
  // refused.
  if (effectType === '1' && !PRICE.test(refundPrice)) return refused(TRANSFER_TEXT.badPrice);
  if (effectType === '2') otaTransferData.closed.add(key);
  otaTransferData.effects.push({
    tid,
    platform,
    effectType,
    refundPrice,
    effectRemark: form.get('effectRemark') ?? '',
  });
  return accepted(undefined, '提交成功');
}

export const otaTransferHandlers: HttpHandler[] = [
  sessionService(OTA_TRANSFER.effect, ({ form }) => effect(form)),
];
