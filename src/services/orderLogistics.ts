// The order-logistics service ("/neriloapp_OrderLogisticsWS/"): the logistics companies, the
// record of a goods order's delivery, and the delivery records of an order.
import { listOf, record, text, type Infer } from '../common/http/decode';
import type { FormFields } from '../common/http/formEncode';
import { postReply, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';

const WS = '/neriloapp_OrderLogisticsWS';

export const ORDER_LOGISTICS = {
  /** The companies a delivery can go with; an empty form. */
  companies: `${WS}/getOrderLogisticsCompany.do`,
  /** Records how an order's goods go out. */
  add: `${WS}/addOrderLogistics.do`,
  /** The delivery records of an order. One leading slash: the client does not reduce a double one. */
  records: `${WS}/getOrderLogistics.do`,
} as const;

/** A company as the choice page shows it: its name and its id. */
const companyReader = record({ text: text(), value: text() });
export type LogisticsCompany = Infer<typeof companyReader>;

/** One delivery record, its values shown as their text. */
const recordReader = record({
  /** The external order number the goods belong to. */
  originNum: text(),
  logisticsCompanyname: text(),
  logisticsNumber: text(),
});
export type LogisticsRecord = Infer<typeof recordReader>;

// Content that is no list reads as none.
export const readLogisticsCompanies = listOf(companyReader);
const recordsReader = listOf(recordReader);

export const getLogisticsCompanies = (ctx: PageContext): Promise<Reply<LogisticsCompany[]>> =>
  postReply(ctx, ORDER_LOGISTICS.companies, {}, readLogisticsCompanies);

export const getOrderLogistics = (
  ctx: PageContext,
  orderNum: string,
): Promise<Reply<LogisticsRecord[]>> =>
  postReply(ctx, ORDER_LOGISTICS.records, { orderNum }, recordsReader);

/** The delivery as the page chose it: by a courier, or no delivery needed. */
export type Delivery =
  | { readonly kind: 'courier'; readonly company: LogisticsCompany; readonly number: string }
  | { readonly kind: 'notNeed' };

/**
 * The add request. A delivery that needs none names no company and no number, whatever was
 * chosen before the switch: the server must not record a parcel that is not sent.
 */
export function addLogisticsRequest(orderNum: string, delivery: Delivery): FormFields {
  if (delivery.kind === 'notNeed')
    return {
      type: 'notNeed',
      orderNum,
      logisticsCompanyid: '',
      logisticsCompanyname: '',
      logisticsNumber: '',
    };
  return {
    type: '',
    orderNum,
    logisticsCompanyid: delivery.company.value,
    logisticsCompanyname: delivery.company.text,
    logisticsNumber: delivery.number,
  };
}

/** Records the delivery; only the reply's status and message count. */
export const addOrderLogistics = (ctx: PageContext, fields: FormFields): Promise<Reply> =>
  postReply(ctx, ORDER_LOGISTICS.add, fields);
