import type { HttpHandler } from 'msw';
import { isRecord } from '../../common/http/decode';
import { stringOnly } from '../../common/isRecord';
import { RESOURCE_ADD } from '../../services/resourceAdd';
import { CATEGORY_NAMES } from '../categoryNames';
import { accepted, refused } from '../envelope';
import { sessionService, type SessionCall } from '../service';
import { detailByNumber } from './orderDetail';
import { PERSON_TYPES } from '../world/seed/resources';
import { addStandinItems, type StandinResource } from './resources';

/**
 * Adding items to an order or a group: each record becomes an item to buy at the end of the
 * resource card's list, and the reply names the new items' codes. An order's new items are for
 * its travellers (the purchase form's counts); a group's start with none. A product of the refused name
 * is refused, as is a request that names neither an order nor a group, or no items.
 */

export const RESOURCE_ADD_SEED = {
  /** A product name the server refuses. */
  refusedName: '停售产品',
  refusal: '产品已停售，不能添加',
} as const;

const countOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

function records(call: SessionCall): Record<string, unknown>[] | undefined {
  try {
    const parsed: unknown = JSON.parse(call.form.get('resourceList') ?? '');
    return Array.isArray(parsed) && parsed.every(isRecord) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

type People = Pick<
  StandinResource,
  'count' | 'adultCount' | 'childrenCount' | 'agedCount' | 'babyCount'
>;

const NOBODY: People = { count: 0, adultCount: 0, childrenCount: 0, agedCount: 0, babyCount: 0 };

/** The travellers of an order, counted by person type; nobody for a group or an unknown order. */
function travellers(orderNum: string): People {
  const contacts = orderNum === '' ? [] : (detailByNumber(orderNum)?.contacts ?? []);
  return contacts.reduce<People>(
    (sum, c) => ({
      count: sum.count + c.adultCount + c.childrenCount + c.agedCount + c.babyCount,
      adultCount: sum.adultCount + c.adultCount,
      childrenCount: sum.childrenCount + c.childrenCount,
      agedCount: sum.agedCount + c.agedCount,
      babyCount: sum.babyCount + c.babyCount,
    }),
    NOBODY,
  );
}

/** What an item priced per person type is for, of each type: its travellers of that type. */
const priceMapOf = (people: People): StandinResource['priceMapList'] =>
  PERSON_TYPES.map((type) => ({ infoKeyName: type.infoKeyName, count: people[type.people] }));

function item(record: Record<string, unknown>, people: People): Partial<StandinResource> {
  const category = stringOnly(record.category);
  const days = countOf(record.numberDays);
  const priceFlag = countOf(record.priceFlag);
  return {
    category,
    categoryNameCn: CATEGORY_NAMES[category] ?? category,
    resourceNameCn: stringOnly(record.resouceNameCn),
    resourceSkuNameCn: stringOnly(record.resourceSkuNameCn),
    providerNameCn: '',
    resourceStatus: 'NONE',
    extraStatus: '',
    payStatus: null,
    ...people,
    priceFlag,
    priceMapList: priceFlag === 1 ? priceMapOf(people) : [],
    countDay: days > 0 ? days : 1,
    hotelDays: countOf(record.hotelDays),
    dateInfo: stringOnly(record.dateInfo),
    shouldOut: '',
    shouldPay: '',
    shouldOutOrigin: 0,
    deleteFlag: true,
    extra: {
      resource: stringOnly(record.resource),
      resourceSku: stringOnly(record.resourceSku),
      resourceOrigin: countOf(record.resourceOrigin),
      stockType: stringOnly(record.stockType),
    },
  };
}

function answerAdd(call: SessionCall) {
  const orderTuan = call.form.get('orderTuan') ?? '';
  const orderNum = call.form.get('orderNum') ?? '';
  if (orderTuan === '' && orderNum === '') return refused('订单或团号不能为空');
  const list = records(call);
  if (!list || list.length === 0) return refused('请选择资源');
  if (list.some((record) => record.resouceNameCn === RESOURCE_ADD_SEED.refusedName)) {
    return refused(RESOURCE_ADD_SEED.refusal);
  }
  const added = addStandinItems(
    orderTuan,
    orderNum,
    list.map((record) => item(record, travellers(orderNum))),
  );
  return accepted(added.map((one) => one.mergeNumberCodes));
}

export const resourceAddHandlers: HttpHandler[] = [sessionService(RESOURCE_ADD.addList, answerAdd)];
