// The insurance platform's docking service ("/neriloapp_ProviderInsuranceOtaWS/"): the policy a
// purchase order was insured under, and the addresses of its policy document; the travellers of
// a purchase order's ERP orders, and the insurance docking itself.
import { listOf, looseMaps, num, read, record, text, type Infer } from '../common/http/decode';
import type { FormFields } from '../common/http/formEncode';
import { postReply, readContent, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';

const WS = '/neriloapp_ProviderInsuranceOtaWS';

export const INSURANCE_DOCKING = {
  /** The insurance record of a purchase order ("batchResourceOrder"). */
  info: `${WS}/getAnManInsuranceOperInfo.do`,
  /** The policy image and PDF of an insurance record ("providerInsuranceOta"). */
  preview: `${WS}/previewInsuranceImgOper.do`,
  /** The ERP orders of a purchase order with their travellers ("batchResourceOrder", "providerOtaType"). */
  customers: `${WS}/getOrderCustomerInfoList.do`,
  /** Hands a purchase order's policy holder and insured persons to the insurance platform. */
  send: `${WS}/sendAnManInsuranceOper.do`,
} as const;

const insuredPerson = record({
  nameCn: text(),
  cardTypeName: text(),
  cardNo: text(),
  sex: text(),
  birthday: text(),
});
export type InsuredPerson = Infer<typeof insuredPerson>;

const insuredOrder = record({ orderNum: text(), customerList: listOf(insuredPerson) });
export type InsuredOrder = Infer<typeof insuredOrder>;

const insuranceFields = record({
  returnOrderId: text(),
  numberCode: text(),
  startDate: text(),
  endDate: text(),
  linkman: text(),
  linkmanCardTypeName: text(),
  linkmanCardNo: text(),
  linkmanSex: text(),
  linkmanBirthday: text(),
  personInfoJson: text(),
});

/** The record, with the insured persons by ERP order read out of "personInfoJson". */
export type InsuranceRecord = Omit<Infer<typeof insuranceFields>, 'personInfoJson'> & {
  readonly orders: InsuredOrder[];
};

/** The JSON text of the insured persons by order; a text that is no such list holds nobody. */
export function readInsuredOrders(json: string): InsuredOrder[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(json);
  } catch {
    return [];
  }
  return read(listOf(insuredOrder), parsed);
}

export function readInsuranceRecord(content: unknown): InsuranceRecord {
  const { personInfoJson, ...fields } = insuranceFields(content);
  return { ...fields, orders: readInsuredOrders(personInfoJson) };
}

export const getInsuranceRecord = (
  ctx: PageContext,
  batchCode: string,
): Promise<Reply<InsuranceRecord>> =>
  readContent(
    postReply(ctx, INSURANCE_DOCKING.info, { batchResourceOrder: batchCode }),
    readInsuranceRecord,
  );

const policyFiles = record({ imgUrl: text(), pdfUrl: text() });
export type PolicyFiles = Infer<typeof policyFiles>;

export const getPolicyFiles = (ctx: PageContext, numberCode: string): Promise<Reply<PolicyFiles>> =>
  postReply(ctx, INSURANCE_DOCKING.preview, { providerInsuranceOta: numberCode }, policyFiles);

/** An earlier policy holder, offered to fill the holder's fields again. */
const historyContact = record({
  linkman: text(),
  linkmanCardNo: text(),
  linkmanCardTypeName: text(),
  linkmanCardType: text(),
  linkmanSex: text(),
  linkmanBirthday: text(),
});
export type HistoryContact = Infer<typeof historyContact>;

/**
 * One ERP order of a purchase order: the persons it needs ("count") and its travellers, kept
 * whole (a picker hands them back as they came).
 */
const customerOrder = record({
  orderNum: text(),
  orderLinkman: text(),
  count: num(),
  orderCustomerList: looseMaps,
});
export type CustomerOrder = Infer<typeof customerOrder>;

const orderCustomers = record({
  ProviderOtaList: listOf(historyContact),
  orderCustomerInfoList: listOf(customerOrder),
});

export interface OrderCustomers {
  readonly history: HistoryContact[];
  readonly orders: CustomerOrder[];
}

export function readOrderCustomers(content: unknown): OrderCustomers {
  const read = orderCustomers(content);
  return { history: read.ProviderOtaList, orders: read.orderCustomerInfoList };
}

/** The ERP orders and travellers of a purchase order, as the named platform wants them. */
export const getOrderCustomers = (
  ctx: PageContext,
  batchCode: string,
  platform: string,
): Promise<Reply<OrderCustomers>> =>
  readContent(
    postReply(ctx, INSURANCE_DOCKING.customers, {
      batchResourceOrder: batchCode,
      providerOtaType: platform,
    }),
    readOrderCustomers,
  );

/** The insurance docking; the fields are built by the insurance form. */
export const sendAnmanInsurance = (ctx: PageContext, fields: FormFields): Promise<Reply> =>
  postReply(ctx, INSURANCE_DOCKING.send, fields);
