// The scenic-ticket docking form's rules: the tickets the purchase order's travellers make, the
// checks of a field when it is left and of the whole form in their order, and the booking the
// platform is sent. Prices and counts are decimals.
import Big from 'big.js';
import { formatNumAuto } from '../../../../common/formatText';
import { decimalOf, realText } from '../../../../common/money';
import { formatNum } from '../../../../common/utils/formatNum';
import { dayText, readDay } from '../../../../components/FilterDrawer/dateRange';
import type { PurchaseDetail } from '../../../../services/purchaseOrder';
import type {
  ScenicBookingFields,
  ScenicCustomers,
  ScenicTraveller,
} from '../../../../services/scenicDocking';
import type { DockResultArgs, ValidationType } from '../dockKit';
import type { PuJiangArgs } from './puJiangArgs';

/** The server's number check: "1" when the number passed, else the text to show. */
export type Validate = (value: string, type: ValidationType) => Promise<string>;

const PASSED = '1';

/** What the purchase-order load gives the booking. */
export interface ScenicProduct {
  readonly productCode: string;
  readonly productName: string;
  /** The product's own code, from the reply's content rather than the purchase order. */
  readonly productSku: string;
  readonly productSkuNamecn: string;
  /** As loaded: handed to the result page (the booking sends the opener's). */
  readonly orderNum: string;
  readonly orderTuan: string;
  /** The day of the purchase order as "yyyy-MM-dd", or "" when it reads as no day. */
  readonly playDate: string;
}

/** A purchase order's day ("2025-02-08", "2025-02-08 00:00:00") as "yyyy-MM-dd"; else "". */
export function playDayOf(dateInfo: string): string {
  const day = readDay(dateInfo.trim().slice(0, 10));
  return day ? dayText(day) : '';
}

export function productOf(detail: PurchaseDetail): ScenicProduct {
  const { order } = detail;
  return {
    productCode: order.resource,
    productName: order.resourceNameCn,
    productSku: detail.customizeCode,
    productSkuNamecn: order.resourceSkuNameCn,
    orderNum: detail.orderNum,
    orderTuan: detail.orderTuan,
    playDate: playDayOf(order.dateInfo),
  };
}

/** One traveller's card: the fields as typed, over the traveller as loaded. */
export interface TravellerRow {
  readonly name: string;
  readonly cardNo: string;
  readonly phone: string;
  readonly traveller: ScenicTraveller;
}

export type RowField = 'name' | 'cardNo' | 'phone';

/** The tickets of the purchase order: one per traveller, at the supplier's one price. */
export interface ScenicTickets {
  readonly rows: readonly TravellerRow[];
  /** The price of one ticket; undefined when the supplier has no single usable price. */
  readonly price: Big | undefined;
  readonly count: Big;
  readonly total: Big | undefined;
}

/** No tickets known yet: the price is unknown, so nothing can be booked. */
export const NO_TICKETS: ScenicTickets = {
  rows: [],
  price: undefined,
  count: new Big(0),
  total: undefined,
};

/** A name holding "出行人" stands for a traveller not named yet. */
export const isPlaceholderName = (name: string): boolean => name.includes('出行人');

/** The ticket price: only a price list of exactly one entry with an amount names one. */
export function ticketPriceOf(prices: readonly string[]): Big | undefined {
  return prices.length === 1 ? decimalOf(prices[0]) : undefined;
}

/**
 * The tickets of the loaded travellers, in reply order. Each stored identity number is put to
 * the server's check, one after another; a number that fails it starts its field empty.
 */
export async function ticketsOf(
  customers: ScenicCustomers,
  validate: Validate,
): Promise<ScenicTickets> {
  const rows: TravellerRow[] = [];
  for (const order of customers.orders) {
    for (const traveller of order) {
      const answer = await validate(traveller.linkmanCardNo, 'ID_CARD');
      rows.push({
        name: isPlaceholderName(traveller.linkman) ? '' : traveller.linkman,
        cardNo: answer === PASSED ? traveller.linkmanCardNo : '',
        phone: traveller.linkmanPhone,
        traveller,
      });
    }
  }
  const price = ticketPriceOf(customers.prices);
  const count = new Big(rows.length);
  return { rows, price, count, total: price?.times(count) };
}

/** The platform's ticket type of a person type: adults and children only; others none. */
export function ticketTypeOf(peopleType: string): string {
  if (peopleType === 'adult') return '01';
  if (peopleType === 'children') return '03';
  return '';
}

const TICKET_TYPE_TEXTS: ReadonlyMap<string, string> = new Map([
  ['01', '成人票'],
  ['02', '学生票'],
  ['03', '儿童票'],
  ['04', '团队票'],
  ['05', '免费票'],
  ['06', '导游票'],
  ['07', '老人票'],
  ['08', '儿童（半）票'],
  ['09', '优惠票'],
]);

/** The text of a ticket type code; an unknown or empty code reads as an adult's ticket. */
export const ticketTypeText = (code: string): string => TICKET_TYPE_TEXTS.get(code) ?? '成人票';

/** "120.50*3=361.50"; empty without a usable price. */
export function priceLine(tickets: Pick<ScenicTickets, 'price' | 'count' | 'total'>): string {
  const { price, count, total } = tickets;
  if (price === undefined || total === undefined) return '';
  return `${formatNum(price.toFixed())}*${formatNumAuto(count.toFixed())}=${formatNum(total.toFixed())}`;
}

/** What a field's check on leaving it decides: keep the text or empty the field, and the alert. */
export interface LeftField {
  readonly keep: boolean;
  readonly msg?: string;
}

const ID_LENGTHS = new Set([15, 18]);
const LENGTH_WRONG = '身份证号码长度错误！';

/** The verdict of a server check; "" (the session ended) empties without a message. */
function verdict(answer: string): LeftField {
  if (answer === PASSED) return { keep: true };
  return answer === '' ? { keep: false } : { keep: false, msg: answer };
}

/** The identity number's check on leaving its field; undefined when nothing is to happen. */
export async function checkLeftIdCard(
  value: string,
  validate: Validate,
): Promise<LeftField | undefined> {
  if (value === '') return undefined;
  if (!ID_LENGTHS.has(value.length)) return { keep: false, msg: LENGTH_WRONG };
  return verdict(await validate(value, 'ID_CARD'));
}

/** The phone number's check on leaving its field: an empty number is allowed. */
export async function checkLeftPhone(
  value: string,
  validate: Validate,
): Promise<LeftField | undefined> {
  if (value === '') return undefined;
  return verdict(await validate(value, 'PHONE'));
}

/**
 * The submission's checks in their order: the first failure's message, or undefined when all
 * pass ("" stops without a message). Identity numbers go to the server one after another.
 */
export async function checkScenicForm(
  tickets: Pick<ScenicTickets, 'price'>,
  playDate: string,
  rows: readonly TravellerRow[],
  validate: Validate,
): Promise<string | undefined> {
  if (tickets.price === undefined) return '供应商没有配置价格或者配置错误！';
  if (playDate === '') return '游玩时间不能为空！';
  for (const [index, row] of rows.entries()) {
    if (row.name === '') return `请填写出行人${String(index + 1)}姓名`;
    if (row.cardNo === '') return `请填写出行人${row.name}的身份证号码`;
    if (!ID_LENGTHS.has(row.cardNo.length)) return LENGTH_WRONG;
    const answer = await validate(row.cardNo, 'ID_CARD');
    if (answer !== PASSED) return answer;
  }
  return undefined;
}

/** A JSON object text from keys and values already written as JSON, in this order. */
const jsonObject = (entries: readonly (readonly [string, string])[]): string =>
  `{${entries.map(([key, json]) => `${JSON.stringify(key)}:${json}`).join(',')}}`;

/**
 * The booking request. The ticket count and the total are written as decimals in the JSON text
 * (three tickets: 3.0); the form has passed its checks, so the price is known.
 */
export function bookingFields(
  args: Pick<PuJiangArgs, 'batchCode' | 'orderNum' | 'orderTuan'>,
  product: ScenicProduct,
  tickets: ScenicTickets,
  playDate: string,
  rows: readonly TravellerRow[],
): ScenicBookingFields {
  const zero = new Big(0);
  const info = jsonObject([
    ['productCode', JSON.stringify(product.productCode)],
    ['productName', JSON.stringify(product.productName)],
    ['productSku', JSON.stringify(product.productSku)],
    ['productSkuNamecn', JSON.stringify(product.productSkuNamecn)],
    ['startDate', JSON.stringify(playDate)],
    ['ticketPrice', (tickets.price ?? zero).toFixed()],
    ['orderTicketCount', realText(tickets.count)],
    ['totalPrice', realText(tickets.total ?? zero)],
  ]);
  const travellers = rows.map((row) => ({
    name: row.name,
    cardNo: row.cardNo,
    phone: row.phone,
    numberCode: row.traveller.numberCode,
    ticketType: ticketTypeOf(row.traveller.peopleType),
  }));
  return {
    orderNum: args.orderNum,
    orderTuan: args.orderTuan,
    batchResourceOrder: args.batchCode,
    infoMapJson: info,
    customerListInfoJson: JSON.stringify(travellers),
  };
}

/** The result page's arguments: the total as its decimal text, the order codes as loaded. */
export function dockResult(
  args: Pick<PuJiangArgs, 'batchCode' | 'isGood' | 'type'>,
  product: Pick<ScenicProduct, 'orderNum' | 'orderTuan'>,
  tickets: Pick<ScenicTickets, 'total'>,
): DockResultArgs {
  return {
    batchCode: args.batchCode,
    totalPrice: realText(tickets.total ?? new Big(0)),
    orderNum: product.orderNum,
    orderTuan: product.orderTuan,
    isGood: args.isGood,
    type: args.type,
  };
}
