import type { HttpHandler } from 'msw';
import { CRM_CONSUMER } from '../../services/crm';
import { seedWith } from '../db';
import { accepted, refused } from '../envelope';
import { sessionService } from '../service';
import { CRM_TRACK_SEED, keepRemark, remarksOf, type StandinRemark } from './crmTrack';
import {
  CUSTOMER_CODES,
  customerCode,
  ORDER_CUSTOMERS,
  remarkCode,
  SHUTTLE_GUEST,
} from '../world/seed/people';
import {
  addedOn,
  OTHER_CUSTOMER_NAMES,
  standinCustomers,
  type StandinCustomer,
} from './crmCustomers';
import { customerFigures, purchasesOfCustomer, type CustomerPurchase } from '../store/customers';
import { moneyNumber } from '../store/orderMoney';

/** Known values of the seed, for tests and for trying the pages. */
export const CRM_SEED = {
  /** Tags, and the contact of many ERP orders of several kinds: its purchases. */
  busy: CRM_TRACK_SEED.busy,
  busyName: CRM_TRACK_SEED.busyName,
  busyPhone: ORDER_CUSTOMERS.wangXiaoming.phone,
  /** No phone, no remark, no purchase, no tag. */
  quiet: CRM_TRACK_SEED.quiet,
  /** Known only by name and phone: opened from an order's contact, never from the list. */
  contact: CUSTOMER_CODES.contact,
  contactName: SHUTTLE_GUEST.name,
  contactPhone: SHUTTLE_GUEST.phone,
  /** A code the service refuses. */
  refused: CRM_TRACK_SEED.refused,
  refusal: CRM_TRACK_SEED.refusal,
  /** Customers in the list. */
  listed: 12,
} as const;

const S = CRM_SEED;

/** The first code of the remarks seeded here: the busy customer's come first (crmTrack.ts). */
const FIRST_OTHER_REMARK = 11;

/**
 * The remarks of the other customers, written when each was added: every second one asked for an
 * invoice. They are rows of the remark table, as a remark added later is, so the list, the
 * customer's page and the remark page read the one record.
 */
function seedOtherRemarks(): [string, StandinRemark][] {
  return OTHER_CUSTOMER_NAMES.flatMap((_, i) => (i % 2 === 1 ? [i] : [])).map((i, n) => [
    customerCode(i + 3),
    { numberCode: remarkCode(FIRST_OTHER_REMARK + n), remark: '需要开发票', alterDate: addedOn(i) },
  ]);
}

// Laid after the remark table's own seed (this module imports it), which empties it first.
seedWith(() => {
  for (const [code, remark] of seedOtherRemarks()) keepRemark(code, remark);
});

/** The purchases of the customer of a code, as its pages list them (none for an unknown code). */
export function customerPurchases(numberCode: string): CustomerPurchase[] {
  const customer = standinCustomers().find((c) => c.numberCode === numberCode);
  return customer ? purchasesOfCustomer(customer) : [];
}

/**
 * The customer a request names: by its code when it sends one, otherwise by name and phone (a
 * customer opened from an order's contact).
 */
function customerOf(form: URLSearchParams): StandinCustomer | Error | undefined {
  const code = form.get('numberCode') ?? '';
  if (code === S.refused) return new Error(S.refusal);
  if (code !== '') return standinCustomers().find((c) => c.numberCode === code);
  const name = form.get('name') ?? '';
  const phone = form.get('phone') ?? '';
  if (name === '' && phone === '') return undefined;
  return standinCustomers().find((c) => c.name === name && c.phone === phone);
}

function pageOf<T>(rows: readonly T[], form: URLSearchParams): T[] {
  const page = Math.max(1, Number(form.get('page') ?? '1') || 1);
  const size = Math.max(1, Number(form.get('rows') ?? '10') || 10);
  return rows.slice((page - 1) * size, page * size);
}

/** The customer's newest remark: the first row of its remark list, none when the list is empty. */
const latestRemark = (c: StandinCustomer) => remarksOf(c.numberCode)[0]?.remark ?? '';

/** The customer's purchases: the ERP orders whose contact it is, newest first. */
const purchasesOf = (c: StandinCustomer): CustomerPurchase[] => purchasesOfCustomer(c);

function detailOf(c: StandinCustomer) {
  const figures = customerFigures(purchasesOf(c));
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
      // The last time the customer spent: when its latest order was placed.
      lastLoseYourMoneyDate: figures.latest?.orderTime ?? '',
      newestRemark: latestRemark(c),
    },
    tagList: c.tags.map((nameCn) => ({ nameCn })),
    shouldInTotal: moneyNumber(figures.receivable),
    consumeCount: figures.count,
    productTypeMoneyList: figures.byKind.map(([productTypeName, money]) => ({
      productTypeName,
      money: moneyNumber(money),
    })),
  };
}

export { standinCustomers, type StandinCustomer };

export const crmConsumerHandlers: HttpHandler[] = [
  sessionService(CRM_CONSUMER.list, ({ form }) => {
    const listed = standinCustomers().filter((c) => c.listed);
    return accepted({
      total: listed.length,
      rows: pageOf(listed, form).map((c) => {
        const { count, latest: last } = customerFigures(purchasesOf(c));
        return {
          numberCode: c.numberCode,
          name: c.name,
          phone: c.phone,
          icon: c.icon,
          saleCount: count,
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
    const purchases = found ? purchasesOf(found) : [];
    return accepted({
      total: purchases.length,
      rows: pageOf(purchases, form).map(({ orderNum: _orderNum, ...row }) => row),
    });
  }),
];
