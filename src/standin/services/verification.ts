// Verification codes at the counter: a few seeded codes, each naming an order of the
// verification inbox, the verification, and a result that turns "SUCCESS" after a few polls, or
// never. The orders themselves are the inbox's, answered by the platform order detail's services
// with what the verification adds to them (`verificationExtrasOf`).
import type { HttpHandler } from 'msw';
import { VERIFICATION } from '../../services/verification';
import { seedWith } from '../db';
import { accepted, refused } from '../envelope';
import { sessionService } from '../service';
import { VERIFICATION_CODES } from '../world/seed/platform';
import { ordersData } from './orders';
import { INBOX_AGENTS, otaInboxData, type StandinPlatformOrder } from './otaInbox';

export interface StandinHxCode {
  /** The verification inbox's order behind the code, by its "otaOrderId". */
  otaOrderId: string;
  possessorName: string;
  hexiaoNum: number | string;
  /**
   * What the verification detail shows beyond the inbox's order: its presale window and nights,
   * its consignee and tourists, the platform's sub-orders.
   */
  extras: Record<string, unknown>;
  /** Polls before the result reads "SUCCESS"; null: never. */
  successAfter: number | null;
  /** When set, the verification itself is refused with this text. */
  verifyRefusal: string | null;
}

export const HX_SEED = {
  /** The Taobao order of the verification inbox, with two sub-orders; verified on the third poll. */
  taobao: VERIFICATION_CODES.taobao,
  /** An order for 3 nights, valid through the seed's year; its result never turns "SUCCESS". */
  mall: VERIFICATION_CODES.mall,
  /** Nothing left to verify ("hexiaoNum" 0). */
  used: VERIFICATION_CODES.used,
  /** The verification is refused. */
  locked: VERIFICATION_CODES.locked,
  refusedText: '核销码不存在或已失效',
  lockedText: '该核销码已被锁定',
  successAfter: 3,
} as const;

const person = (name: string, phone: string) => [
  { name: '姓名', value: name },
  { name: '手机', value: phone },
];

/** The verification inbox's orders: the Taobao one first, then the others in turn. */
function verificationOrders(): [StandinPlatformOrder | undefined, StandinPlatformOrder[]] {
  const rows = otaInboxData.orders.filter((o) => o.verification && o.confirmed === 0);
  return [rows.find((o) => o.platform === 'taobao'), rows.filter((o) => o.platform !== 'taobao')];
}

function seedCodes(): Map<string, StandinHxCode> {
  const [taobao, others] = verificationOrders();
  const [stay, used, locked] = others;
  const stayExtras = (row: StandinPlatformOrder | undefined) => ({
    nights: '3',
    presaleStartDate: '2024-01-01 00:00:00',
    presaleEndDate: '2024-12-31 23:59:59',
    personInfoList: [
      person(row?.contact.linkMan ?? '', row?.contact.linkPhone ?? ''),
      person('', ''),
    ],
    buyerRemark: '需要无烟房',
    // The guest's other ways to be reached, which the inbox does not keep.
    linkEmail: 'guest@example.com',
    linkWechat: 'guest_wx',
  });
  // The Taobao order is goods sent to its buyer: two sub-orders of its product.
  const taobaoExtras = {
    category: '电商订单',
    receivingMan: taobao?.contact.linkMan ?? '',
    receivingPhone: taobao?.contact.linkPhone ?? '',
    recerivingAddress: '杭州市西湖区文三路 1 号',
    subOrderInfo: [1, 2].map((i) => ({
      otaProductId: `${taobao?.otaSkuId ?? ''}-${String(i)}`,
      otaProductNameCn: `${taobao?.otaProductNameCn ?? ''} ${String(i)}`,
      orderStatus: '买家已付款',
      refundStatus: '无退款',
      outProductId: `${taobao?.tid ?? ''}-${String(i)}`,
      outProductName: i === 1 ? (taobao?.otaSkuNameCn ?? '') : '',
      otaSkuNameCn: '成人票',
      price: '80.00',
      count: i,
    })),
    personInfoList: [],
    sellerRemark: '尽快出票',
  };
  const code = (
    row: StandinPlatformOrder | undefined,
    over: Partial<StandinHxCode>,
  ): StandinHxCode => ({
    otaOrderId: row?.otaOrderId ?? '',
    possessorName: '',
    hexiaoNum: 1,
    extras: {},
    successAfter: 1,
    verifyRefusal: null,
    ...over,
  });
  return new Map<string, StandinHxCode>([
    [
      HX_SEED.taobao,
      code(taobao, { hexiaoNum: 2, extras: taobaoExtras, successAfter: HX_SEED.successAfter }),
    ],
    [HX_SEED.mall, code(stay, { hexiaoNum: '1', extras: stayExtras(stay), successAfter: null })],
    [
      HX_SEED.used,
      code(used, {
        possessorName: '西湖旅行社',
        hexiaoNum: 0,
        extras: { ...stayExtras(used), presaleStartDate: '', presaleEndDate: '' },
      }),
    ],
    [
      HX_SEED.locked,
      code(locked, { extras: stayExtras(locked), verifyRefusal: HX_SEED.lockedText }),
    ],
  ]);
}

export interface VerificationData {
  codes: Map<string, StandinHxCode>;
  /** Polls of each code's result since its verification. */
  polls: Map<string, number>;
}

export const verificationData: VerificationData = { codes: new Map(), polls: new Map() };

seedWith(
  () => {
    verificationData.codes = seedCodes();
    verificationData.polls.clear();
  },
  { 'verification.verificationData': verificationData },
);

const codeOf = (form: URLSearchParams) =>
  verificationData.codes.get(form.get('verificationCode') ?? '');

const inboxOrderOf = (code: StandinHxCode): StandinPlatformOrder | undefined =>
  otaInboxData.orders.find((o) => o.verification && o.otaOrderId === code.otaOrderId);

/**
 * What the verification detail of the inbox's order adds to it, where a code names the order: its
 * agent by name and the code's extras; undefined for an order no code names.
 */
export function verificationExtrasOf(
  row: StandinPlatformOrder,
): Record<string, unknown> | undefined {
  if (!row.verification) return undefined;
  const code = [...verificationData.codes.values()].find((c) => c.otaOrderId === row.otaOrderId);
  if (!code) return undefined;
  const agent = INBOX_AGENTS.find((a) => a.value === row.proxyCode)?.text ?? '';
  return { tradeAgentName: agent, ...code.extras };
}

/** The ERP order a verification makes: the first seeded single-resource order. */
const madeOrderNum = (): string =>
  ordersData.orders.find((order) => order.productType === 'single_item')?.orderNum ?? '';

export const verificationHandlers: HttpHandler[] = [
  sessionService(VERIFICATION.byCode, ({ form }) => {
    const code = codeOf(form);
    const row = code && inboxOrderOf(code);
    if (!code || !row) return refused(HX_SEED.refusedText);
    const { possessorName, hexiaoNum } = code;
    return accepted({
      platform: row.platform,
      otaOrderId: row.otaOrderId,
      possessorName,
      hexiaoNum,
      channelName: '',
      partnerid: '',
    });
  }),
  // The codes' orders themselves are answered by the platform order detail's services.
  sessionService(VERIFICATION.verify, ({ form }) => {
    const code = codeOf(form);
    if (!code) return refused(HX_SEED.refusedText);
    if (code.verifyRefusal !== null) return refused(code.verifyRefusal);
    if ((form.get('checkinDate') ?? '') === '') return refused('请选择入住时间');
    verificationData.polls.set(form.get('verificationCode') ?? '', 0);
    return accepted(null, '核销已提交');
  }),
  sessionService(VERIFICATION.result, ({ form }) => {
    const key = form.get('verificationCode') ?? '';
    const code = verificationData.codes.get(key);
    const polls = (verificationData.polls.get(key) ?? 0) + 1;
    verificationData.polls.set(key, polls);
    if (!code || code.successAfter === null || polls < code.successAfter)
      return accepted({ code: 'PROCESSING', orderNum: '' });
    return accepted({ code: 'SUCCESS', orderNum: madeOrderNum() });
  }),
];
