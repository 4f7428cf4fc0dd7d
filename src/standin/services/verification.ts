// Verification codes at the counter: a few seeded codes with the platform order behind each,
// the verification, and a result that turns "SUCCESS" after a few polls, or never.
import type { HttpHandler } from 'msw';
import { VERIFICATION } from '../../services/verification';
import { seedWith } from '../db';
import { accepted, refused } from '../envelope';
import { sessionService } from '../service';
import { ordersData } from './orders';

export interface StandinHxCode {
  platform: string;
  otaOrderId: string;
  possessorName: string;
  hexiaoNum: number | string;
  /** The platform order's detail, as the detail services send it. */
  order: Record<string, unknown>;
  /** Polls before the result reads "SUCCESS"; null: never. */
  successAfter: number | null;
  /** When set, the verification itself is refused with this text. */
  verifyRefusal: string | null;
}

export const HX_SEED = {
  /** A Taobao order with two sub-orders; verified on the third poll. */
  taobao: 'TB2024',
  /** A mall order for 3 nights, valid through 2026; its result never turns "SUCCESS". */
  mall: 'MA2026',
  /** Nothing left to verify ("hexiaoNum" 0). */
  used: 'US0000',
  /** The verification is refused. */
  locked: 'LK1234',
  refusedText: '核销码不存在或已失效',
  lockedText: '该核销码已被锁定',
  successAfter: 3,
} as const;

const person = (name: string, phone: string) => [
  { name: '姓名', value: name },
  { name: '手机', value: phone },
];

function seedCodes(): Map<string, StandinHxCode> {
  const mallOrder = {
    channelName: '自营商城',
    tradeAgentName: '城东门店',
    confirmed: 0,
    category: '门票',
    linkMan: '赵六',
    linkPhone: '13800000006',
    linkEmail: 'zhao@example.com',
    linkWechat: 'zhao6',
    nights: '3',
    presaleStartDate: '2026-01-01 00:00:00',
    presaleEndDate: '2026-12-31 23:59:59',
    productInfo: {
      otaProductNameCn: '温泉度假酒店套餐',
      otaSkuNameCn: '豪华双床房',
      itemList: [
        { name: '成人', count: 2 },
        { name: '', count: 1 },
      ],
    },
    personInfoList: [person('赵六', '13800000006'), person('', '')],
    buyerRemark: '需要无烟房',
    sellerRemark: '',
  };
  const taobaoOrder = {
    channelName: '淘宝旗舰店',
    tradeAgentName: '',
    confirmed: 1,
    category: '电商订单',
    receivingMan: '钱七',
    receivingPhone: '13900000007',
    recerivingAddress: '杭州市西湖区文三路 1 号',
    subOrderInfo: [1, 2].map((i) => ({
      otaProductId: `TBP00${String(i)}`,
      otaProductNameCn: `西湖游船票 ${String(i)}`,
      orderStatus: '买家已付款',
      refundStatus: '无退款',
      outProductId: `OUT${String(i)}`,
      outProductName: i === 1 ? '游船' : '',
      otaSkuNameCn: '成人票',
      price: '80.00',
      count: i,
    })),
    personInfoList: [],
    buyerRemark: '',
    sellerRemark: '尽快出票',
  };
  return new Map<string, StandinHxCode>([
    [
      HX_SEED.taobao,
      {
        platform: 'taobao',
        otaOrderId: 'TB900001',
        possessorName: '',
        hexiaoNum: 2,
        order: taobaoOrder,
        successAfter: HX_SEED.successAfter,
        verifyRefusal: null,
      },
    ],
    [
      HX_SEED.mall,
      {
        platform: 'mall',
        otaOrderId: 'MA900002',
        possessorName: '',
        hexiaoNum: '1',
        order: mallOrder,
        successAfter: null,
        verifyRefusal: null,
      },
    ],
    [
      HX_SEED.used,
      {
        platform: 'mall',
        otaOrderId: 'MA900003',
        possessorName: '西湖旅行社',
        hexiaoNum: 0,
        order: { ...mallOrder, presaleStartDate: '', presaleEndDate: '' },
        successAfter: 1,
        verifyRefusal: null,
      },
    ],
    [
      HX_SEED.locked,
      {
        platform: 'mall',
        otaOrderId: 'MA900004',
        possessorName: '',
        hexiaoNum: 1,
        order: mallOrder,
        successAfter: 1,
        verifyRefusal: HX_SEED.lockedText,
      },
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

/** The ERP order a verification makes: the first seeded single-resource order. */
const madeOrderNum = (): string =>
  ordersData.orders.find((order) => order.productType === 'single_item')?.orderNum ?? '';

export const verificationHandlers: HttpHandler[] = [
  sessionService(VERIFICATION.byCode, ({ form }) => {
    const code = codeOf(form);
    if (!code) return refused(HX_SEED.refusedText);
    const { platform, otaOrderId, possessorName, hexiaoNum } = code;
    return accepted({
      platform,
      otaOrderId,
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
