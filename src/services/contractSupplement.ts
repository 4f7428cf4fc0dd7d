// The supplementary agreements of an electronic contract: the agreements of one contract, the
// contract's tourists to write a new one for, creating it, one agreement's detail, re-sending its
// signing SMS and voiding it. A contract is named by its number code ("contract", or
// "numberCode" in getContractCusList); an agreement by its own "numberCode". State codes may come
// as numbers or texts and are read as text; absent values read as empty text.
import { listOf, read, record, text, type Infer, type LooseMap } from '../common/http/decode';
import { isRecord } from '../common/isRecord';
import { postReply, readContent, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';
import { CONTRACT_DETAIL, getContractAgreements } from './contractDetail';

const WS = '/neriloapp_ContractSupplementWS';

export const CONTRACT_SUPPLEMENT = {
  /** The agreements of a contract: "contract". */
  list: CONTRACT_DETAIL.agreements,
  /** The contract's number, product and tourists: "numberCode" (the contract's). */
  base: `${WS}/getContractCusList.do`,
  /** Creates an agreement: "contract", "dataJson". */
  add: `${WS}/addContractSupplement.do`,
  /** One agreement's detail: "numberCode" (the agreement's). */
  detail: `${WS}/getContractSupplement.do`,
  /** The signing SMS again: "numberCode". */
  resendSms: `${WS}/resendContractSupplementSmsOper.do`,
  /** Voids the agreement: "numberCode". */
  cancel: `${WS}/cancelContractSupplementOper.do`,
} as const;

const agreementRow = record({
  numberCode: text(),
  title: text(),
  /** The state's display text. */
  status: text(),
  /** The state code. */
  state: text(),
  transactorName: text(),
  transactorPhone: text(),
  addTime: text(),
});
export type AgreementRow = Infer<typeof agreementRow>;

export const readAgreementRows = (rows: readonly LooseMap[]): AgreementRow[] =>
  rows.map((row) => read(agreementRow, row));

export const getAgreements = (ctx: PageContext, contract: string): Promise<Reply<AgreementRow[]>> =>
  readContent(getContractAgreements(ctx, contract), (rows) =>
    readAgreementRows(rows as LooseMap[]),
  );

const touristRecord = record({
  numberCode: text(),
  name: text(),
  /** "1" a man, anything else a woman. */
  sex: text(),
  phone: text(),
  idType: text(),
  IdNumber: text(),
});
export type AgreementTourist = Infer<typeof touristRecord>;

export const readAgreementBase = record({
  contractNumberCode: text(),
  productNameCn: text(),
  cusMapList: listOf(touristRecord),
});
export type AgreementBase = Infer<typeof readAgreementBase>;

export const getAgreementBase = (
  ctx: PageContext,
  contract: string,
): Promise<Reply<AgreementBase>> =>
  postReply(ctx, CONTRACT_SUPPLEMENT.base, { numberCode: contract }, readAgreementBase);

/** The agreement the user writes; its keys travel in this order. */
export interface AgreementDraft {
  readonly title: string;
  readonly content: string;
  /** Number codes of the signing tourists, in the order they were ticked. */
  readonly signatories: readonly string[];
}

export function addAgreementFields(contract: string, draft: AgreementDraft) {
  const { title, content, signatories } = draft;
  return { contract, dataJson: JSON.stringify({ title, content, signatories }) };
}

export const addAgreement = (
  ctx: PageContext,
  contract: string,
  draft: AgreementDraft,
): Promise<Reply> => postReply(ctx, CONTRACT_SUPPLEMENT.add, addAgreementFields(contract, draft));

const agreementContract = record({
  productNameCn: text(),
  agencyName: text(),
  title: text(),
  content: text(),
  transactorName: text(),
  transactorPhone: text(),
});

const signatory = record({
  name: text(),
  idNumber: text(),
  phone: text(),
  state: text(),
  signState: text(),
  /** Base64 text of the agreement's picture. */
  viewURL: text(),
  /** Address of the agreement's PDF. */
  fileUrl: text(),
  /** Base64 text of the signing picture. */
  signingUrl: text(),
});

const agreementDetail = record({ contract: agreementContract, customerList: signatory });
export type AgreementDetail = Infer<typeof agreementDetail>;

/** The detail, or undefined when the reply holds none (no map, or an empty one). */
export function readAgreementDetail(content: unknown): AgreementDetail | undefined {
  if (!isRecord(content) || Object.keys(content).length === 0) return undefined;
  return read(agreementDetail, content);
}

export const getAgreementDetail = (
  ctx: PageContext,
  numberCode: string,
): Promise<Reply<AgreementDetail | undefined>> =>
  readContent(postReply(ctx, CONTRACT_SUPPLEMENT.detail, { numberCode }), readAgreementDetail);

export const resendAgreementSms = (ctx: PageContext, numberCode: string): Promise<Reply> =>
  postReply(ctx, CONTRACT_SUPPLEMENT.resendSms, { numberCode });

export const cancelAgreement = (ctx: PageContext, numberCode: string): Promise<Reply> =>
  postReply(ctx, CONTRACT_SUPPLEMENT.cancel, { numberCode });
