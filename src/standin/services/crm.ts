import Big from 'big.js';
import type { HttpHandler } from 'msw';
import { CRM_CONSUMER } from '../../services/crm';
import { seedWith } from '../db';
import { cell } from '../world/tables';
import { accepted, refused } from '../envelope';
import { sessionService } from '../service';
import { CRM_TRACK_SEED, remarksOf } from './crmTrack';
import { ORDER_CUSTOMERS, orderCustomerOf } from '../world/seed/people';

/** Known values of the seed, for tests and for trying the pages. */
export const CRM_SEED = {
  /** Tags, four product kinds and thirteen purchases; also the contact of many ERP orders. */
  busy: CRM_TRACK_SEED.busy,
  busyName: CRM_TRACK_SEED.busyName,
  busyPhone: ORDER_CUSTOMERS.wangXiaoming.phone,
  busyPurchases: 13,
  /** No phone, no remark, no purchase, no tag. */
  quiet: CRM_TRACK_SEED.quiet,
  /** Known only by name and phone: opened from an order's contact, never from the list. */
  contactName: '周杰',
  contactPhone: '13911110018',
  /** A code the service refuses. */
  refused: CRM_TRACK_SEED.refused,
  refusal: CRM_TRACK_SEED.refusal,
  /** Customers in the list. */
  listed: 12,
} as const;

const S = CRM_SEED;

export interface StandinPurchase {
  productName: string;
  productTypename: string;
  shouldIn: number;
  orderTime: string;
}

export interface StandinCustomer {
  numberCode: string;
  name: string;
  phone: string;
  icon: string;
  wechat: string;
  sources: string;
  birthday: string;
  addDate: string;
  lastLoseYourMoneyDate: string;
  remark: string;
  tags: string[];
  /** Newest first. */
  purchases: StandinPurchase[];
  /** Shown in the list; a customer only an order knows is not. */
  listed: boolean;
}

const KINDS = ['线路', '单项资源', '商品', '酒店'] as const;
const PRODUCTS: Readonly<Record<(typeof KINDS)[number], string>> = {
  线路: '云南昆明大理丽江双飞6日游',
  单项资源: '三亚凤凰机场接送机',
  商品: '普洱茶礼盒 357g',
  酒店: '丽江古城花间堂 豪华大床房',
};

const pad = (n: number) => String(n).padStart(2, '0');

function purchasesOf(count: number, seed: number): StandinPurchase[] {
  return Array.from({ length: count }, (_, i) => {
    const kind = KINDS[(i + seed) % KINDS.length] ?? KINDS[0];
    return {
      productName: PRODUCTS[kind],
      productTypename: kind,
      shouldIn: [4980, 260.5, 128, 899.99][(i + seed) % 4] ?? 0,
      orderTime: `2024-${pad(6 - Math.floor(i / 4))}-${pad(28 - (i % 4) * 6)} ${pad(9 + i)}:15:42`,
    };
  });
}

const NAMES = ['张伟', '刘洋', '陈静', '杨帆', '赵磊', '黄丽', '周敏', '吴刚', '徐婷', '孙浩'];

function seedCustomers(): StandinCustomer[] {
  const busy: StandinCustomer = {
    numberCode: S.busy,
    name: S.busyName,
    phone: S.busyPhone,
    icon: '',
    wechat: 'wxm_1988',
    sources: '线下门店',
    birthday: '1988-05-20',
    addDate: '2023-11-02 10:31:05',
    lastLoseYourMoneyDate: '2024-06-28 09:15:42',
    remark: '老客户，喜欢自由行',
    tags: ['高消费', '亲子游', '复购客户'],
    purchases: purchasesOf(S.busyPurchases, 0),
    listed: true,
  };
  const quiet: StandinCustomer = {
    numberCode: S.quiet,
    name: '李晓红',
    phone: '',
    icon: '',
    wechat: '',
    sources: '小程序',
    birthday: '',
    addDate: '2024-05-01 08:00:00',
    lastLoseYourMoneyDate: '',
    remark: '',
    tags: [],
    purchases: [],
    listed: true,
  };
  const others = NAMES.map((name, i): StandinCustomer => {
    const numberCode = `CUS${String(i + 3).padStart(4, '0')}`;
    // A customer who is an order's contact has the one phone both know.
    const phone =
      orderCustomerOf(numberCode)?.phone ??
      (i % 3 === 2 ? '' : `1390000${String(i + 3).padStart(4, '0')}`);
    return {
      numberCode,
      name,
      phone,
      icon: '',
      wechat: i % 2 === 0 ? `wx_${String(i)}` : '',
      sources: i % 2 === 0 ? '分销平台' : '线下门店',
      birthday: '',
      addDate: `2024-0${String(1 + (i % 5))}-1${String(i % 10)} 12:00:00`,
      lastLoseYourMoneyDate: '',
      remark: i % 2 === 1 ? '需要开发票' : '',
      tags: i % 4 === 0 ? ['新客户'] : [],
      purchases: purchasesOf(1 + (i % 3), i),
      listed: true,
    };
  });
  const contact: StandinCustomer = {
    numberCode: 'CUS0090',
    name: S.contactName,
    phone: S.contactPhone,
    icon: '',
    wechat: '',
    sources: '订单联系人',
    birthday: '',
    addDate: '2024-06-18 16:20:00',
    lastLoseYourMoneyDate: '2024-06-18 16:20:00',
    remark: '',
    tags: [],
    purchases: purchasesOf(2, 1),
    listed: false,
  };
  return [busy, quiet, ...others, contact];
}

let customers: StandinCustomer[] = [];
seedWith(
  () => {
    customers = seedCustomers();
  },
  {
    'crm.customers': cell(
      () => customers,
      (kept) => (customers = kept),
    ),
  },
);

/** The live customers; change them to arrange a case. */
export const standinCustomers = (): StandinCustomer[] => customers;

/**
 * The customer a request names: by its code when it sends one, otherwise by name and phone (a
 * customer opened from an order's contact).
 */
function customerOf(form: URLSearchParams): StandinCustomer | Error | undefined {
  const code = form.get('numberCode') ?? '';
  if (code === S.refused) return new Error(S.refusal);
  if (code !== '') return customers.find((c) => c.numberCode === code);
  const name = form.get('name') ?? '';
  const phone = form.get('phone') ?? '';
  if (name === '' && phone === '') return undefined;
  return customers.find((c) => c.name === name && c.phone === phone);
}

function pageOf<T>(rows: readonly T[], form: URLSearchParams): T[] {
  const page = Math.max(1, Number(form.get('page') ?? '1') || 1);
  const size = Math.max(1, Number(form.get('rows') ?? '10') || 10);
  return rows.slice((page - 1) * size, page * size);
}

const latestRemark = (c: StandinCustomer) => remarksOf(c.numberCode)[0]?.remark ?? c.remark;

function detailOf(c: StandinCustomer) {
  const byKind = new Map<string, Big>();
  for (const p of c.purchases) {
    byKind.set(p.productTypename, (byKind.get(p.productTypename) ?? new Big(0)).plus(p.shouldIn));
  }
  const total = c.purchases.reduce((sum, p) => sum.plus(p.shouldIn), new Big(0));
  return {
    consumer: {
      numberCode: c.numberCode,
      name: c.name,
      phone: c.phone,
      icon: c.icon,
      wechat: c.wechat,
      sources: c.sources,
      birthday: c.birthday,
      addDate: c.addDate,
      lastLoseYourMoneyDate: c.lastLoseYourMoneyDate,
      newestRemark: latestRemark(c),
    },
    tagList: c.tags.map((nameCn) => ({ nameCn })),
    shouldInTotal: total.toNumber(),
    consumeCount: c.purchases.length,
    productTypeMoneyList: [...byKind].map(([productTypeName, money]) => ({
      productTypeName,
      money: money.toNumber(),
    })),
  };
}

export const crmConsumerHandlers: HttpHandler[] = [
  sessionService(CRM_CONSUMER.list, ({ form }) => {
    const listed = customers.filter((c) => c.listed);
    return accepted({
      total: listed.length,
      rows: pageOf(listed, form).map((c) => {
        const last = c.purchases[0];
        return {
          numberCode: c.numberCode,
          name: c.name,
          phone: c.phone,
          icon: c.icon,
          saleCount: c.purchases.length,
          ...(last ? { lastBuyProduct: `${last.productName} ######## ${last.orderTime}` } : {}),
          remark: latestRemark(c),
        };
      }),
    });
  }),
  sessionService(CRM_CONSUMER.detail, ({ form }) => {
    const found = customerOf(form);
    if (found instanceof Error) return refused(found.message);
    // An unknown customer is no fault: the reply holds no record.
    return accepted(found ? detailOf(found) : { tagList: [], productTypeMoneyList: [] });
  }),
  sessionService(CRM_CONSUMER.orders, ({ form }) => {
    const found = customerOf(form);
    if (found instanceof Error) return refused(found.message);
    const purchases = found?.purchases ?? [];
    return accepted({ total: purchases.length, rows: pageOf(purchases, form) });
  }),
];
