// The scenic-ticket platform's docking service ("/neriloapp_ProviderOtaSandorderWS/"): the ERP's
// copy of the platform order of a purchase order, and its synchronisation with the platform.
import {
  list,
  listOf,
  money,
  raw,
  read,
  record,
  text,
  type Infer,
  type Reader,
} from '../common/http/decode';
import { postReply, readContent, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';
import { INSURANCE_DOCKING } from './insuranceDocking';

const WS = '/neriloapp_ProviderOtaSandorderWS';

export const SCENIC_DOCKING = {
  /** The platform order of a purchase order ("batchResourceOrder"). */
  info: `${WS}/getProviderOtaSandorderOper.do`,
  /** Asks the platform for the order's present state ("batchResourceOrder", "orderSource"). */
  synchronise: `${WS}/synchronousProviderOtaSandorderOper.do`,
  /** Books a purchase order's tickets with the platform; the scenic-ticket form builds the fields. */
  send: `${WS}/sendProviderOtaSandorderOper.do`,
} as const;

const scenicFields = record({
  returnOrderid: text(),
  // The states and codes are compared as texts only: a number 1 is not "1". Kept as they came.
  orderStatus: raw,
  takeTicketStatus: raw,
  productName: text(),
  productSkuNamecn: text(),
  startDate: text(),
  ticketPrice: money(''),
  orderTicketCount: money(''),
  totalPrice: money(''),
  takeTicketNo: text(),
  orderSource: text(),
  personInfo: text(),
  ticketDetail: text(),
});

// The platform's type codes are texts compared as they came: a number 1 is not "1".
/** A traveller as the platform lists it in "personInfo". */
export const readPlatformPerson = record({
  name: text(),
  ticketType: raw,
  cardNo: text(),
  phone: text(),
});
export type PlatformPerson = Infer<typeof readPlatformPerson>;

/** A ticket as the platform lists it in "ticketDetail"; the price is kept as it came. */
export const readPlatformTicket = record({ ticketType: raw, closePrice: raw, ticketNo: text() });
export type PlatformTicket = Infer<typeof readPlatformTicket>;

/** The platform order, with its travellers and tickets read out of their JSON texts. */
export type ScenicOrder = Omit<Infer<typeof scenicFields>, 'personInfo' | 'ticketDetail'> & {
  readonly travellers: readonly PlatformPerson[];
  readonly tickets: readonly PlatformTicket[];
};

/** The maps of a JSON text holding a list, each read; any other text (empty, broken) holds none. */
function mapsOfJson<T>(json: string, row: Reader<T>): T[] {
  if (json.trim() === '') return [];
  try {
    return read(listOf(row), JSON.parse(json));
  } catch {
    return [];
  }
}

export function readScenicOrder(content: unknown): ScenicOrder {
  const holder = record({ providerOtaSandorder: raw })(content);
  const { personInfo, ticketDetail, ...fields } = scenicFields(holder.providerOtaSandorder);
  return {
    ...fields,
    travellers: mapsOfJson(personInfo, readPlatformPerson),
    tickets: mapsOfJson(ticketDetail, readPlatformTicket),
  };
}

export const getScenicOrder = (ctx: PageContext, batchCode: string): Promise<Reply<ScenicOrder>> =>
  readContent(
    postReply(ctx, SCENIC_DOCKING.info, { batchResourceOrder: batchCode }),
    readScenicOrder,
  );

export const synchroniseScenicOrder = (
  ctx: PageContext,
  batchCode: string,
  orderSource: string,
): Promise<Reply> =>
  postReply(ctx, SCENIC_DOCKING.synchronise, { batchResourceOrder: batchCode, orderSource });

/** A traveller of the purchase order's ERP orders, as the scenic-ticket form books it. */
const scenicTraveller = record({
  linkman: text(),
  linkmanCardNo: text(),
  linkmanPhone: text(),
  numberCode: text(),
  peopleType: text(),
});
export type ScenicTraveller = Infer<typeof scenicTraveller>;

const scenicCustomers = record({
  orderCustomerInfoList: listOf(record({ orderCustomerList: listOf(scenicTraveller) })),
  // The supplier's prices; "" where an entry holds none. Every entry counts, an odd one too: only
  // a list of exactly one entry names the ticket price.
  priceList: list(record({ priceShouldOut: money('') })),
});

export interface ScenicCustomers {
  /** The travellers of each ERP order, in reply order. */
  readonly orders: readonly (readonly ScenicTraveller[])[];
  /** The "priceShouldOut" of each price entry. */
  readonly prices: readonly string[];
}

export function readScenicCustomers(content: unknown): ScenicCustomers {
  const read = scenicCustomers(content);
  return {
    orders: read.orderCustomerInfoList.map((order) => order.orderCustomerList),
    prices: read.priceList.map((entry) => entry.priceShouldOut),
  };
}

/** The travellers of a purchase order and the supplier's ticket price on this platform. */
export const getScenicCustomers = (
  ctx: PageContext,
  batchCode: string,
): Promise<Reply<ScenicCustomers>> =>
  readContent(
    postReply(ctx, INSURANCE_DOCKING.customers, {
      batchResourceOrder: batchCode,
      providerOtaType: 'puJiang',
    }),
    readScenicCustomers,
  );

/** The booking's form fields, in the order the service reads them. */
export interface ScenicBookingFields {
  readonly orderNum: string;
  readonly orderTuan: string;
  readonly batchResourceOrder: string;
  readonly infoMapJson: string;
  readonly customerListInfoJson: string;
}

export const dockScenicTickets = (ctx: PageContext, fields: ScenicBookingFields): Promise<Reply> =>
  postReply(ctx, SCENIC_DOCKING.send, { ...fields });
