// Adding a plan departure date of a product: the company's vehicles, the air-ticket products
// that can control the date's stock, and the new date itself.
import { looseMap, looseMaps, type LooseMap } from '../common/http/decode';
import type { FormFields } from '../common/http/formEncode';
import { postReply, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';

export const PLAN_DATE_ADD = {
  /** The company's vehicles: rows of "text" (shown) and "value" (the vehicle's code). */
  cars: '/Guide_listWS/getCarList.do',
  /** The air-ticket products of a product, round trip or one way. */
  tickets: '/Dod_ListWS/getAirticketProductList.do',
  /** Adds one plan departure date; answers the new date's record. */
  add: '/Dod_ProductOrdertuanWS/addProductOrdertuan.do',
} as const;

/** The ticket search's own words, not the form's stock-control values. */
export type TicketSearchKind = 'roundTrip' | 'oneTrip';

export function ticketsRequest(kind: TicketSearchKind, productCode: string): FormFields {
  return { q: '', type: kind, productCode };
}

export function addRequest(tuanJson: string, tuanctrJson: string): FormFields {
  return { tuanJson, tuanctrJson };
}

/** Rows are kept whole: a vehicle's "value" and a ticket row go back to the server as sent. */
export const getCars = (ctx: PageContext): Promise<Reply<LooseMap[]>> =>
  postReply(ctx, PLAN_DATE_ADD.cars, undefined, looseMaps);

export const getTickets = (
  ctx: PageContext,
  kind: TicketSearchKind,
  productCode: string,
): Promise<Reply<LooseMap[]>> =>
  postReply(ctx, PLAN_DATE_ADD.tickets, ticketsRequest(kind, productCode), looseMaps);

/** The new date's record, undefined when the server sends no map. */
export const addPlanDate = (
  ctx: PageContext,
  fields: FormFields,
): Promise<Reply<LooseMap | undefined>> => postReply(ctx, PLAN_DATE_ADD.add, fields, looseMap);
