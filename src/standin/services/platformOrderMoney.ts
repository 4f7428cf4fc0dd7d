// The discount and money-movement breakdowns of platform orders. Every order id gets plausible
// rows in its platform's shape; an id holding "REFUSE" is refused, "EMPTY" answers empty lists,
// "BADFORM" answers a content of no usable form. Taobao flows are foreign-currency ones, domestic
// account ones for an id holding "INTERNAL", and of an unknown flow type for "ODDFLOW".
import type { HttpHandler } from 'msw';
import { PLATFORM_ORDER_MONEY } from '../../services/platformOrderMoney';
import { accepted, refused, type Envelope } from '../envelope';
import { sessionService } from '../service';

export const MONEY_REFUSED = '未查询到该订单的资金信息';

const B2B = new Set(['mall', 'agent', 'inside', 'agent,inside']);

function answer(form: URLSearchParams, rows: (id: string, platform: string) => unknown): Envelope {
  const id = form.get('otaOrderId') ?? '';
  if (id === '' || id.includes('REFUSE')) return refused(MONEY_REFUSED);
  if (id.includes('BADFORM')) return accepted('暂无数据');
  return accepted(rows(id, form.get('platform') ?? ''));
}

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
  sessionService(PLATFORM_ORDER_MONEY.taobaoDiscounts, ({ form }) => answer(form, taobaoDiscounts)),
  sessionService(PLATFORM_ORDER_MONEY.douyinDiscounts, ({ form }) => answer(form, douyinDiscounts)),
  sessionService(PLATFORM_ORDER_MONEY.otaDiscounts, ({ form }) => answer(form, otaDiscounts)),
  sessionService(PLATFORM_ORDER_MONEY.taobaoAccountIn, ({ form }) => answer(form, taobaoAccountIn)),
  sessionService(PLATFORM_ORDER_MONEY.otaAccountIn, ({ form }) => answer(form, otaAccountIn)),
];
