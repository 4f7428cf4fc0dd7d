// One electronic contract as its detail page reads and works it: the contract record, its
// supplementary agreements, sending it to the tourists, voiding it and the signing or voiding SMS.
//
// The contract record's keys are the service's own and differ in case from the editor's form keys
// ("productNameCn", "dateinfoStart", "dateinfoEnd"). Its state code "initMap" → "state" runs from
// "0" (draft) to "5"; it may come as a number and is read as text. Absent or null values read as
// empty text, never as "null".
import {
  listOf,
  looseMaps,
  money,
  read,
  record,
  text,
  type Infer,
  type LooseMap,
} from '../common/http/decode';
import { isRecord } from '../common/isRecord';
import { postReply, readContent, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';

const CONTRACT_WS = '/neriloapp_ContractWS';

export const CONTRACT_DETAIL = {
  /** The contract record: "numberCode". */
  info: `${CONTRACT_WS}/getContractInfoByNumberCode.do`,
  /** Sends a previewed contract to its signers: "numberCode". */
  send: `${CONTRACT_WS}/sendContractOper.do`,
  /** Voids the contract: "numberCode". */
  cancel: `${CONTRACT_WS}/contractCanCelOper.do`,
  /** The signing SMS: "numberCode", "phone" (one signer's, or "" for all). */
  signSms: `${CONTRACT_WS}/sendContractSMSOper.do`,
  /** The voiding SMS of a voided contract: "numberCode", "phone". */
  cancelSms: `${CONTRACT_WS}/contractCanCelSMSOper.do`,
  /** The contract's supplementary agreements: "contract" (the contract's number code). */
  agreements: '/neriloapp_ContractSupplementWS/getContractInfo.do',
} as const;

const initMap = record({
  state: text(),
  /** The state's display text, shown in the status tag. */
  status: text(),
  productNameCn: text(),
  transactorName: text(),
  transactorPhone: text(),
  signAddress: text(),
  days: text(),
  nights: text(),
  dateinfoStart: text(),
  dateinfoEnd: text(),
  orderTuan: text(),
  /** Address of the contract PDF. */
  fileUrl: text(),
  /** Base64 text of the signing picture. */
  signingUrl: text(),
  /** Address of a web page that shows the contract. */
  viewURL: text(),
});

const linkman = record({
  name: text(),
  customerType: text(),
  companyName: text(),
  idNumber: text(),
  phone: text(),
  email: text(),
  address: text(),
});

const signer = record({
  name: text(),
  signState: text(),
  state: text(),
  sex: text(),
  idType: text(),
  idNumber: text(),
  phone: text(),
});
export type ContractSigner = Infer<typeof signer>;

const tripStop = record({
  stop: text(),
  day: text(),
  departureDesc: text(),
  arrivalDesc: text(),
  tripDesc: text(),
});
export type TripStop = Infer<typeof tripStop>;

const cost = record({
  /** Decimal texts, '' when missing. */
  adultCost: money(''),
  childCost: money(''),
  singleSupplementCost: money(''),
  guideServiceCost: money(''),
  totalCost: money(''),
  paymentTime: text(),
  paymentMethod: text(),
  paymentDescription: text(),
});

const shoppingPlace = record({
  place: text(),
  shoppingDate: text(),
  item: text(),
  goods: text(),
  stayDuration: text(),
  memo: text(),
});
export type ShoppingPlace = Infer<typeof shoppingPlace>;

const paidItem = record({
  place: text(),
  shoppingDate: text(),
  item: text(),
  fee: text(),
  stayDuration: text(),
  memo: text(),
});
export type PaidItem = Infer<typeof paidItem>;

const agreement = record({
  insurancePurchaseMethod: text(),
  insuranceCompany: text(),
  insuranceProductName: text(),
  leastCustomerNumber: text(),
  groupResolution: text(),
  transfertoCompanyName: text(),
  agreeToMerge: text(),
  mergetoCompanyName: text(),
  disputeResolution: text(),
  tribunalName: text(),
  otherAgreement: text(),
  shoppingMapList: listOf(shoppingPlace),
  activitiesMapList: listOf(paidItem),
});

const tourist = record({
  name: text(),
  isChild: text(),
  sex: text(),
  phone: text(),
  idType: text(),
  idNumber: text(),
});
export type ContractTourist = Infer<typeof tourist>;

const contractRecord = record({
  initMap,
  linkmanMap: linkman,
  signinCusMapList: listOf(signer),
  tripMapList: listOf(tripStop),
  costMap: cost,
  agreementMap: agreement,
  cusMapList: listOf(tourist),
});
export type ContractRecord = Infer<typeof contractRecord>;

/** The record, or undefined when the reply holds no contract (no map, or an empty one). */
export function readContract(content: unknown): ContractRecord | undefined {
  if (!isRecord(content) || Object.keys(content).length === 0) return undefined;
  return read(contractRecord, content);
}

export const getContractInfo = (
  ctx: PageContext,
  numberCode: string,
): Promise<Reply<ContractRecord | undefined>> =>
  readContent(postReply(ctx, CONTRACT_DETAIL.info, { numberCode }), readContract);

/** The supplementary agreement records, each handed on whole. */
export const getContractAgreements = (
  ctx: PageContext,
  contract: string,
): Promise<Reply<LooseMap[]>> =>
  readContent(postReply(ctx, CONTRACT_DETAIL.agreements, { contract }), (content) =>
    read(looseMaps, content),
  );

export const sendContract = (ctx: PageContext, numberCode: string): Promise<Reply> =>
  postReply(ctx, CONTRACT_DETAIL.send, { numberCode });

export const cancelContract = (ctx: PageContext, numberCode: string): Promise<Reply> =>
  postReply(ctx, CONTRACT_DETAIL.cancel, { numberCode });

/**
 * The SMS of the contract's state: the voiding SMS for a voided contract ("5"), the signing SMS
 * otherwise; `phone` names one signer, "" all of them.
 */
export function smsPath(contractState: string): string {
  return contractState === '5' ? CONTRACT_DETAIL.cancelSms : CONTRACT_DETAIL.signSms;
}

export const sendContractSms = (
  ctx: PageContext,
  contractState: string,
  numberCode: string,
  phone: string,
): Promise<Reply> => postReply(ctx, smsPath(contractState), { numberCode, phone });
