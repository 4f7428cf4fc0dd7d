// The contract editor's calls: the texts of earlier other agreed matters, a new contract's
// starting data from its template, a stored draft, the three step saves, and the server's check
// of phone and identity numbers.
//
// A step travels as one JSON text under "dataJson" with the contract's "numberCode"; the saves of
// steps 1 and 3 answer with the contract's number code. The contract record of the preview and
// detail page is read in ./contractDetail.ts.
import * as v from 'valibot';

import {
  isRecord,
  listOf,
  looseMap,
  looseMaps,
  maybe,
  record,
  schemaReader,
  text,
  type Infer,
  type LooseMap,
  type Reader,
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

/** The lists of records among the steps' keys. */
export const CONTRACT_LISTS = {
  trips: 'tripContentMapList',
  shopping: 'shoppingMapList',
  activities: 'activitiesMapList',
} as const;

/** One key of a step as sent: a list of records (only its maps) or any other value as it came. */
export type StepEntry =
  | { readonly key: string; readonly rows: readonly LooseMap[] }
  | { readonly key: string; readonly rows?: undefined; readonly value: unknown };

/**
 * A step's keys in the order sent, the keys of `lists` read as lists of records; a step that is
 * no map reads as undefined.
 */
const stepEntries = (lists: readonly string[]): Reader<readonly StepEntry[] | undefined> =>
  schemaReader(
    v.pipe(
      v.custom<LooseMap>(isRecord),
      v.transform((step): readonly StepEntry[] =>
        Object.entries(step).map(([key, value]) =>
          lists.includes(key) ? { key, rows: looseMaps(value) } : { key, value },
        ),
      ),
    ),
    () => undefined,
  );

/** Step 2: the contact and the tourists, each undefined when the step lacks it or it is no map or list. */
const contractPeople = record({
  linkmanMap: looseMap,
  cusMapList: maybe(looseMaps),
});

/** What a load of the editor gives: the agencies that may sign and the three steps, as sent. */
export const readContractData = record({
  agencyMapList: looseMaps,
  numberCode: text(),
  // A step the reply lacks reads as undefined: that step keeps its defaults.
  page1: stepEntries([CONTRACT_LISTS.trips]),
  page2: maybe(contractPeople),
  page3: stepEntries([CONTRACT_LISTS.shopping, CONTRACT_LISTS.activities]),
});
export type ContractData = Infer<typeof readContractData>;

export const getTemplateData = (
  ctx: PageContext,
  orderNum: string,
  templateid: string,
): Promise<Reply<ContractData>> =>
  postReply(ctx, CONTRACT.templateInfo, { orderNum, templateid }, readContractData);

export const getDraftData = (ctx: PageContext, numberCode: string): Promise<Reply<ContractData>> =>
  postReply(ctx, CONTRACT.tempInfo, { numberCode }, readContractData);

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
