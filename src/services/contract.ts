// The contract editor's calls: the texts of earlier other agreed matters, a new contract's
// starting data from its template, a stored draft, the three step saves, and the server's check
// of phone and identity numbers.
//
// A step travels as one JSON text under "dataJson" with the contract's "numberCode"; the saves of
// steps 1 and 3 answer with the contract's number code. The contract record of the preview and
// detail page is read in ./contractDetail.ts.
import {
  listOf,
  looseMap,
  looseMaps,
  maybe,
  record,
  text,
  type Infer,
} from '../common/http/decode';
import { postReply, type Reply } from '../common/pageKit/reply';
import { VALIDATE } from './validate';
import type { PageContext } from '../routes/types';

const CONTRACT_WS = '/neriloapp_ContractWS';

export const CONTRACT = {
  /** A new contract's starting data: "orderNum", "templateid". */
  templateInfo: `${CONTRACT_WS}/getContractInfoByTemplateid.do`,
  /** A stored draft: "numberCode". */
  tempInfo: `${CONTRACT_WS}/getContractTempInfo.do`,
  /** Saves a step: "numberCode", "dataJson". */
  editPage1: `${CONTRACT_WS}/editPage1.do`,
  editPage2: `${CONTRACT_WS}/editPage2.do`,
  editPage3: `${CONTRACT_WS}/editPage3.do`,
  /** The texts of earlier other agreed matters; an empty form. */
  agreementHistory: '/neriloapp_ContractAgencyWS/getContractAgreement.do',
  /** Whether a phone or identity-card number is valid: "type", "value". */
  validate: VALIDATE.check,
} as const;

/** What a load of the editor gives: the agencies that may sign and the three steps, as sent. */
const contractData = record({
  agencyMapList: looseMaps,
  numberCode: text(),
  // A step the reply lacks reads as undefined: that step keeps its defaults.
  page1: looseMap,
  page2: looseMap,
  page3: looseMap,
});
export type ContractData = Infer<typeof contractData>;

export const getTemplateData = (
  ctx: PageContext,
  orderNum: string,
  templateid: string,
): Promise<Reply<ContractData>> =>
  postReply(ctx, CONTRACT.templateInfo, { orderNum, templateid }, contractData);

export const getDraftData = (ctx: PageContext, numberCode: string): Promise<Reply<ContractData>> =>
  postReply(ctx, CONTRACT.tempInfo, { numberCode }, contractData);

export const getAgreementHistory = (ctx: PageContext): Promise<Reply<string[]>> =>
  postReply(ctx, CONTRACT.agreementHistory, {}, listOf(text()));

export type ContractStep = 0 | 1 | 2;

const STEP_PATHS = [CONTRACT.editPage1, CONTRACT.editPage2, CONTRACT.editPage3] as const;

/** Saves one step; an accepted save of step 1 or 3 answers with the number code (else undefined). */
export const saveContractStep = (
  ctx: PageContext,
  step: ContractStep,
  numberCode: string,
  dataJson: string,
): Promise<Reply<string | undefined>> =>
  postReply(ctx, STEP_PATHS[step], { numberCode, dataJson }, maybe(text()));

// The number check moved to its own service module; its names stay reachable from here.
export { VALID, validateNumber, validationResult, type ValidationType } from './validate';
