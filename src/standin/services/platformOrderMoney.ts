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
import { seedShiftDays, shiftDate } from '../world/clock';
import { accountIn, type PlatformMoney } from '../store/platformOrders';
import {
  B2B_PAYMENTS,
  DOUYIN_DISCOUNTS,
  OTA_DISCOUNTS,
  OTA_SETTLEMENT,
  TAOBAO_DISCOUNTS,
  TAOBAO_FLOWS,
} from '../world/seed/platformMoney';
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

/** A copy of a seeded sheet, so that no reply hands out the seed's own rows. */
// Rows for an order the world does not keep, their dates laid around today as the world's are.
const copy = <T>(rows: T): T =>
  JSON.parse(JSON.stringify(rows), (_key, value: unknown) =>
    typeof value === 'string' ? shiftDate(value, seedShiftDays()) : value,
  ) as T;

function taobaoDiscounts(id: string): unknown {
  return empty(id) ? [] : copy(TAOBAO_DISCOUNTS);
}

function douyinDiscounts(id: string): unknown {
  return { ...copy(DOUYIN_DISCOUNTS), ...(empty(id) ? { coupons: [] } : {}) };
}

function otaDiscounts(id: string, platform: string): unknown {
  if (empty(id)) return [];
  return copy(platform === 'ota_mafengwo' ? OTA_DISCOUNTS.mafengwo : OTA_DISCOUNTS.coupons);
}

function taobaoAccountIn(id: string): unknown {
  const flowType = id.includes('ODDFLOW')
    ? 'other'
    : id.includes('INTERNAL')
      ? 'internal'
      : 'global';
  return {
    flowType,
    global: empty(id) ? [] : copy(TAOBAO_FLOWS.global),
    internal: empty(id) ? [] : copy(TAOBAO_FLOWS.internal),
  };
}

function otaAccountIn(id: string, platform: string): unknown {
  if (B2B.has(platform)) return empty(id) ? [] : copy(B2B_PAYMENTS);
  return { ...copy(OTA_SETTLEMENT), ...(empty(id) ? { billList: [] } : {}) };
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
