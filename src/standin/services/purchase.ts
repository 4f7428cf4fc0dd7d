// The purchase saves and what the consignment confirmation reads beside them: the travellers of
// an item's display group and the orders' contact records (the detail's, ../store/contacts.ts). A save marks the bought item of the
// resource lists as waiting for the supplier, so the card shows it bought, with its cost and
// nothing paid yet, when it reloads.
import Big from 'big.js';
import type { HttpHandler } from 'msw';
import { isRecord, textOf } from '../../common/isRecord';
import { PURCHASE } from '../../services/purchase';
import { seedWith } from '../db';
import { cell } from '../world/tables';
import { accepted, refused, type Envelope } from '../envelope';
import { sessionService } from '../service';
import {
  priceMapOf,
  purchaseItem,
  purchaseOrder,
  putPurchase,
  type PurchaseItem,
} from '../purchaseOrderStore';
import { personTypeName } from '../world/seed/resources';
import { resourcesData, type StandinResource } from './resources';
import { seededRelation } from './travellers';
import { standinStamp } from '../world/clock';
import { CONTACT_CASE_ORDERS, UNKNOWN_ORDER } from '../world/seed/orders';
import { ARRANGE_ITEMS } from '../world/seed/arrange';
import { consigneeContactsOf } from '../store/contacts';
import { madePurchaseCode } from '../world/seed/purchases';

/** Known values of the seed, for tests and for trying the pages. */
export const PURCHASE_SEED = {
  /** A display group with three travellers, two of them linked to the item (one without sex). */
  travellerGroup: 'md5-001',
  /** A display group whose travellers are all unlinked. */
  unlinkedGroup: 'md5-002',
  /** A display group the service refuses. */
  refusedGroup: 'md5-refused',
  travellerRefusal: '出行人信息获取失败',
  /** An order with one contact record, consignee included. */
  oneContactOrder: CONTACT_CASE_ORDERS.oneWithConsignee,
  /** An order whose one contact record has no phone. */
  noPhoneOrder: CONTACT_CASE_ORDERS.noPhone,
  /** An order without contact records. */
  noContactOrder: CONTACT_CASE_ORDERS.none,
  /** An order with several contact records. */
  severalContactsOrder: CONTACT_CASE_ORDERS.several,
  /** An order the world does not hold, whose contact list the service refuses. */
  refusedContactsOrder: UNKNOWN_ORDER,
  contactsRefusal: '联系人信息获取失败',
  /** Item codes whose purchase the service refuses. */
  refusedCodes: ARRANGE_ITEMS.refusedPurchase,
  purchaseRefusal: '该资源已在采购中，请勿重复提交',
} as const;

export interface StandinPurchase {
  readonly path: string;
  readonly batchCode: string;
  readonly record: Record<string, unknown>;
  readonly guides: unknown[];
  /** The purchase form's "type" ("" by order, "orderTuan" for the group); null when not sent. */
  readonly type: string | null;
}

/** The purchases saved since the last reset, oldest first. */
export const purchasesMade: StandinPurchase[] = [];

let made = 0;

seedWith(
  () => {
    purchasesMade.length = 0;
    made = 0;
  },
  {
    'purchase.purchasesMade': purchasesMade,
    'purchase.made': cell(
      () => made,
      (kept) => (made = kept),
    ),
  },
);

const traveller = (isSelected: number, name: string, sex: number, birthDay: string) => ({
  isSelected,
  customerNumberCode: `C-${name}`,
  basicInfoMap: { name, sex, birthDay },
});

function travellers(form: URLSearchParams): Envelope {
  const group = form.get('displayGroupMd5') ?? '';
  if (group === PURCHASE_SEED.refusedGroup) return refused(PURCHASE_SEED.travellerRefusal);
  // The orders the traveller pages link and show are seeded with the relation save.
  const seeded = seededRelation(form.get('orderNum') ?? '', group);
  if (seeded) return accepted(seeded);
  if (group === PURCHASE_SEED.travellerGroup)
    return accepted([
      traveller(1, '张三', 1, '1988-03-12'),
      traveller(0, '李四', 2, '1990-07-01'),
      traveller(1, '王小五', 0, '2016-10-20'),
    ]);
  if (group === PURCHASE_SEED.unlinkedGroup)
    return accepted([traveller(0, '赵六', 1, '1975-01-30')]);
  return accepted([]);
}

/** The contacts of the first of the joined order numbers: that order's contact records. */
function linkmen(form: URLSearchParams): Envelope {
  const first = (form.get('orderNum') ?? '').split(',')[0] ?? '';
  return accepted(
    consigneeContactsOf(first).map((c) => ({
      linkman: c.linkman,
      mobile: c.mobile,
      addressee: c.addressee,
      addresseeMobile: c.addresseeMobile,
      addresseeAddress: c.addresseeAddress,
    })),
  );
}

function parsed(text: string | null): unknown {
  try {
    return JSON.parse(text ?? '');
  } catch {
    return undefined;
  }
}

/** The cost of the purchase lines: each line's price times its count; unreadable lines add 0. */
function costOf(lines: unknown): number {
  if (!Array.isArray(lines)) return 0;
  let sum = new Big(0);
  for (const line of lines) {
    if (!isRecord(line)) continue;
    try {
      sum = sum.plus(new Big(textOf(line.price) || '0').times(textOf(line.count) || '0'));
    } catch {
      // Not a number: the line adds nothing.
    }
  }
  return sum.toNumber();
}

/** The readable purchase lines: a day, a person type (its key and name), a count and a unit price. */
function linesOf(lines: unknown): PurchaseItem[] {
  if (!Array.isArray(lines)) return [];
  return lines.flatMap((line) => {
    if (!isRecord(line)) return [];
    const count = Number(textOf(line.count));
    const price = Number(textOf(line.price) || '0');
    if (!Number.isFinite(count) || !Number.isFinite(price)) return [];
    return [
      purchaseItem({
        dateInfo: textOf(line.dateInfo).replaceAll('.', '-').slice(0, 10),
        count,
        price,
        infoKey: textOf(line.infoKey) || 'default',
        infoKeyName: personTypeName(textOf(line.infoKey)),
      }),
    ];
  });
}

/** How many were bought: the most bought on any one day (a day's lines add up). */
function countOf(lines: readonly PurchaseItem[]): number {
  const byDay = new Map<string, number>();
  for (const line of lines) byDay.set(line.dateInfo, (byDay.get(line.dateInfo) ?? 0) + line.count);
  return Math.max(0, ...byDay.values());
}

/**
 * The purchase joins the purchase store, for the group or the order whose list the item is on, so
 * the group's figures, the order's and the purchased resources read it from there.
 */
function storePurchase(
  batchCode: string,
  listKey: string,
  item: StandinResource,
  record: Record<string, unknown>,
  lines: PurchaseItem[],
): void {
  const [orderTuan = '', orderNum = ''] = listKey.split('|');
  const providerType = Number(textOf(record.providerType));
  const order = purchaseOrder(batchCode, {
    resource: textOf(record.resource),
    resourceNameCn: item.resourceNameCn,
    resourceSkuNameCn: item.resourceSkuNameCn,
    provider: textOf(record.provider),
    providerNameCn: textOf(record.providerNameCn),
    providerMail: textOf(record.providerMail),
    category: item.category,
    categoryNameCn: item.categoryNameCn,
    resourceStatus: 'WAITING',
    payStatus: 'PAY_WAITING',
    providerType: Number.isInteger(providerType) && providerType > 0 ? providerType : 1,
    dockPlatform: textOf(record.dockPlatform),
    currency: textOf(record.currency) || 'CNY',
    priceFlag: item.priceFlag,
    hotelDays: item.hotelDays,
    remark: textOf(record.remark),
    addDate: standinStamp(),
    mergeNumberCodes: item.mergeNumberCodes,
    displayGroupMd5: item.displayGroupMd5,
    orderNum,
    orderTuan,
    shouldPay: 0,
    items: lines,
  });
  putPurchase(order);
  // The item counts per person type what its purchase bought of each.
  if (order.priceFlag === 1) item.priceMapList = priceMapOf(order);
}

function save(path: string, form: URLSearchParams): Envelope {
  const record = parsed(form.get('dataJson'));
  const guides = parsed(form.get('infoListJson'));
  if (!isRecord(record) || !Array.isArray(guides)) return refused('采购信息格式错误');
  const guide = path === PURCHASE.saveGuide;
  if (guide && guides.length === 0) return refused('请选择司导');
  const codes = textOf(record.mergeNumberCodes);
  if (codes === PURCHASE_SEED.refusedCodes) return refused(PURCHASE_SEED.purchaseRefusal);
  if (textOf(record.provider) === '') return refused('供应商不能为空');
  made += 1;
  const batchCode = madePurchaseCode(made);
  const lines = linesOf(record.dataList);
  for (const [listKey, items] of resourcesData.lists) {
    const bought = items.find((item) => item.mergeNumberCodes === codes);
    if (!bought) continue;
    bought.batchCode = batchCode;
    bought.resourceStatus = 'WAITING';
    bought.payStatus = 'PAY_WAITING';
    bought.providerNameCn = textOf(record.providerNameCn);
    bought.extra = { ...bought.extra, provider: textOf(record.provider) };
    bought.shouldOut = costOf(record.dataList);
    bought.shouldOutOrigin = bought.shouldOut;
    bought.shouldPay = 0;
    bought.deleteFlag = false;
    if (lines.length > 0) bought.count = countOf(lines);
    storePurchase(batchCode, listKey, bought, record, lines);
  }
  purchasesMade.push({ path, batchCode, record: { ...record }, guides, type: form.get('type') });
  return accepted(guide ? { batchResourceOrderCode: batchCode } : batchCode);
}

export const purchaseHandlers: HttpHandler[] = [
  sessionService(PURCHASE.travellers, ({ form }) => travellers(form)),
  sessionService(PURCHASE.linkmen, ({ form }) => linkmen(form)),
  sessionService(PURCHASE.save, ({ form }) => save(PURCHASE.save, form)),
  sessionService(PURCHASE.saveGuide, ({ form }) => save(PURCHASE.saveGuide, form)),
];
