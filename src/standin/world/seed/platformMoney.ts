// The money sheets the platforms answer for an order the stand-in does not keep: plausible
// discounts and money movements in each platform's shape, with the platforms' own codes (coupons,
// payments, settlement bills). An order the stand-in keeps has sheets worked out from its money
// instead (services/platformOrderMoney.ts).

/** Taobao's discounts: a shop offer with a gift, and one without a name. */
export const TAOBAO_DISCOUNTS = [
  { discountFee: '20', promotionDesc: '店铺满减', giftItemNum: 1, giftItemName: '旅行收纳袋' },
  { discountFee: 5.5, giftItemNum: 0, giftItemName: null },
] as const;

/** Douyin's coupon totals and its coupons: the shop's and the platform's. */
export const DOUYIN_DISCOUNTS = {
  shopCouponAmount: 15,
  couponAmount: '8.5',
  coupons: [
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
} as const;

/** The other platforms' discounts: Mafengwo's split records, and everyone else's coupons. */
export const OTA_DISCOUNTS = {
  mafengwo: [
    { reduceMFW: 30, reduceOta: '20.5' },
    { reduceMFW: 999, reduceOta: 999 },
  ],
  coupons: [
    { couponPrice: 10, couponTypeName: '满减券', couponName: '春季出游满减' },
    { couponPrice: '2.345', couponTypeName: '红包', couponName: '会员红包' },
  ],
} as const;

/** Taobao's money flows: foreign-currency ones and domestic account ones. */
export const TAOBAO_FLOWS = {
  global: [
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
  internal: [
    {
      businessType: '交易收款',
      inAmount: 1280,
      outAmount: 0,
      memo: '买家确认收货后平台结算到商家账户，含运费与服务费的全部款项',
      createDate: '2024-06-12 14:20:00',
    },
    { businessType: '服务费', inAmount: 0, outAmount: '12.8', createDate: '2024-06-12' },
  ],
} as const;

/** The payments of an order between companies (mall, agent, internal): one paid, one to confirm. */
export const B2B_PAYMENTS = [
  {
    realityPayMoney: '1280.5',
    isStateDesc: '已支付',
    refundMethodDesc: '微信支付',
    numberCode: 'PAY20210305001',
    payDate: '2024-06-12 14:20:00',
  },
  {
    realityPayMoney: 100,
    isStateDesc: '待确认',
    refundMethodDesc: '线下转账',
    numberCode: 'PAY20210306002',
  },
] as const;

/** The other platforms' settlement: its total and bills, one settled and one to settle. */
export const OTA_SETTLEMENT = {
  totalAccountIn: '1560.4',
  billList: [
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
      confirmTime: '2024-06-13 09:00:00',
    },
    { tid: 'BILL-1002', status: '待结算', settleAmount: '60.4', payAmount: 60.4 },
  ],
} as const;
