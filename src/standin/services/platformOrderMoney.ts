// The discount and money-movement breakdowns of platform orders. An order the stand-in keeps gets
// its own discounts and payments, in its platform's shape, so that the sheets add up to the figures
// of its detail. Any other id gets plausible rows; an id holding "REFUSE" is refused, "EMPTY"
// answers empty lists, "BADFORM" answers a content of no usable form. Taobao flows are
// foreign-currency ones, domestic account ones for an id holding "INTERNAL", and of an unknown flow
// type for "ODDFLOW".
import Big from 'big.js';
import type { HttpHandler } from 'msw';
import { PLATFORM_ORDER_MONEY } from '../../services/platformOrderMoney';
import { accepted, refused, type Envelope } from '../envelope';
import { sessionService } from '../service';
import { accountIn, type PlatformMoney } from '../store/platformOrders';
import { platformMoneyOf } from './platformOrderDetail';

export const MONEY_REFUSED = '未查询到该订单的资金信息';

const B2B = new Set(['mall', 'agent', 'inside', 'agent,inside']);

function answer(
  form: URLSearchParams,
  rows: (id: string, platform: string) => unknown,
  kept: (money: PlatformMoney, platform: string) => unknown,
): Envelope {
  const id = form.get('otaOrderId') ?? '';
  const platform = form.get('platform') ?? '';
  if (id === '' || id.includes('REFUSE')) return refused(MONEY_REFUSED);
  if (id.includes('BADFORM')) return accepted('暂无数据');
  const money = platformMoneyOf(id, platform);
  return accepted(money ? kept(money, platform) : rows(id, platform));
}

const shopOnes = (money: PlatformMoney) => money.discounts.filter((d) => d.kind === 'shop');
const platformOnes = (money: PlatformMoney) => money.discounts.filter((d) => d.kind === 'platform');
const total = (list: readonly { amount: string }[]): string =>
  list.reduce((sum, d) => sum.plus(d.amount), new Big(0)).toFixed(2);

/** The discounts of a kept order, in each platform's shape. */
const KEPT_DISCOUNTS = {
  taobao: (money: PlatformMoney): unknown =>
    money.discounts.map((d) => ({
      discountFee: d.amount,
      promotionDesc: d.name,
      giftItemNum: 0,
      giftItemName: null,
    })),
  douyin: (money: PlatformMoney): unknown => ({
    shopCouponAmount: total(shopOnes(money)),
    couponAmount: total(platformOnes(money)),
    coupons: money.discounts.map((d, k) => ({
      amount: d.amount,
      id: `DYC${String(k + 1)}`,
      typeStr: d.kind === 'shop' ? '商家券' : '平台券',
      name: d.name,
      description: '',
      discount: '',
    })),
  }),
  ota: (money: PlatformMoney, platform: string): unknown =>
    // Mafengwo sends one record, split between the platform's share and the shop's.
    platform === 'ota_mafengwo'
      ? [{ reduceMFW: total(platformOnes(money)), reduceOta: total(shopOnes(money)) }]
      : money.discounts.map((d) => ({
          couponPrice: d.amount,
          couponTypeName: d.kind === 'shop' ? '店铺优惠' : '平台优惠',
          couponName: d.name,
        })),
};

/** The payments of a kept order, in each platform's shape. */
const KEPT_ACCOUNT_IN = {
  taobao: (money: PlatformMoney): unknown => ({
    flowType: 'internal',
    global: [],
    internal: money.payments.map((p) => ({
      businessType: '交易收款',
      inAmount: p.amount,
      outAmount: '0.00',
      memo: p.method,
      createDate: p.date,
    })),
  }),
  ota: (money: PlatformMoney, platform: string): unknown =>
    B2B.has(platform)
      ? money.payments.map((p) => ({
          realityPayMoney: p.amount,
          isStateDesc: '已支付',
          refundMethodDesc: p.method,
          numberCode: p.numberCode,
          payDate: p.date,
        }))
      : {
          totalAccountIn: accountIn(money),
          billList: money.payments.map((p) => ({
            tid: p.numberCode,
            status: '已结算',
            settleAmount: p.amount,
            expectSettleAmount: p.amount,
            payAmount: p.amount,
            salesAmount: p.amount,
            bonusAmount: 0,
            otaBonusAmount: 0,
            commisionRate: 0,
            commisionAmount: 0,
            isReplenishOrder: '否',
            confirmTime: p.date,
          })),
        },
};

const empty = (id: string) => id.includes('EMPTY');

function taobaoDiscounts(id: string): unknown {
  if (empty(id)) return [];
  return [
    { discountFee: '20', promotionDesc: '店铺满减', giftItemNum: 1, giftItemName: '旅行收纳袋' },
    { discountFee: 5.5, giftItemNum: 0, giftItemName: null },
  ];
}

function douyinDiscounts(id: string): unknown {
  return {
    shopCouponAmount: 15,
    couponAmount: '8.5',
    coupons: empty(id)
      ? []
      : [
          {
            amount: 15,
            id: 'DYC1001',
            typeStr: '商家券',
            name: '满300减15',
            description: '限本店线路产品',
            discount: '0.95',
          },
          {
            amount: '8.5',
            id: 'DYC1002',
            typeStr: '平台券',
            name: '新人立减',
            description: '平台新用户专享',
            discount: '',
          },
        ],
  };
}

function otaDiscounts(id: string, platform: string): unknown {
  if (empty(id)) return [];
  if (platform === 'ota_mafengwo') {
    return [
      { reduceMFW: 30, reduceOta: '20.5' },
      { reduceMFW: 999, reduceOta: 999 },
    ];
  }
  return [
    { couponPrice: 10, couponTypeName: '满减券', couponName: '春季出游满减' },
    { couponPrice: '2.345', couponTypeName: '红包', couponName: '会员红包' },
  ];
}

function taobaoAccountIn(id: string): unknown {
  const flowType = id.includes('ODDFLOW')
    ? 'other'
    : id.includes('INTERNAL')
      ? 'internal'
      : 'global';
  return {
    flowType,
    global: empty(id)
      ? []
      : [
          {
            type: '支付',
            currency: 'USD',
            rate: '6.4512',
            payAmount: 100,
            fee: '1.2',
            payRmbAmount: '645.12',
          },
          { type: '退款', currency: 'USD', rate: '6.4512', payAmount: -10, fee: 0 },
        ],
    internal: empty(id)
      ? []
      : [
          {
            businessType: '交易收款',
            inAmount: 1280,
            outAmount: 0,
            memo: '买家确认收货后平台结算到商家账户，含运费与服务费的全部款项',
            createDate: '2021-03-05 14:20:00',
          },
          { businessType: '服务费', inAmount: 0, outAmount: '12.8', createDate: '2021-03-05' },
        ],
  };
}

function otaAccountIn(id: string, platform: string): unknown {
  if (B2B.has(platform)) {
    if (empty(id)) return [];
    return [
      {
        realityPayMoney: '1280.5',
        isStateDesc: '已支付',
        refundMethodDesc: '微信支付',
        numberCode: 'PAY20210305001',
        payDate: '2021-03-05 14:20:00',
      },
      {
        realityPayMoney: 100,
        isStateDesc: '待确认',
        refundMethodDesc: '线下转账',
        numberCode: 'PAY20210306002',
      },
    ];
  }
  return {
    totalAccountIn: '1560.4',
    billList: empty(id)
      ? []
      : [
          {
            tid: 'BILL-1001',
            status: '已结算',
            settleAmount: 1500,
            expectSettleAmount: '1520.5',
            payAmount: 1600,
            salesAmount: 1650,
            bonusAmount: 30,
            otaBonusAmount: '20',
            commisionRate: 5,
            commisionAmount: 80,
            isReplenishOrder: '否',
            confirmTime: '2021-03-06 09:00:00',
          },
          { tid: 'BILL-1002', status: '待结算', settleAmount: '60.4', payAmount: 60.4 },
        ],
  };
}

export const platformOrderMoneyHandlers: HttpHandler[] = [
  sessionService(PLATFORM_ORDER_MONEY.taobaoDiscounts, ({ form }) =>
    answer(form, taobaoDiscounts, KEPT_DISCOUNTS.taobao),
  ),
  sessionService(PLATFORM_ORDER_MONEY.douyinDiscounts, ({ form }) =>
    answer(form, douyinDiscounts, KEPT_DISCOUNTS.douyin),
  ),
  sessionService(PLATFORM_ORDER_MONEY.otaDiscounts, ({ form }) =>
    answer(form, otaDiscounts, KEPT_DISCOUNTS.ota),
  ),
  sessionService(PLATFORM_ORDER_MONEY.taobaoAccountIn, ({ form }) =>
    answer(form, taobaoAccountIn, KEPT_ACCOUNT_IN.taobao),
  ),
  sessionService(PLATFORM_ORDER_MONEY.otaAccountIn, ({ form }) =>
    answer(form, otaAccountIn, KEPT_ACCOUNT_IN.ota),
  ),
];
