// Adding a bank or cash account to a trading partner of the finance services.
import { listOf, looseMap, record, text, type Infer, type LooseMap } from '../common/http/decode';
import type { FormFields } from '../common/http/formEncode';
import { postReply, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';

export const PARTNER_ACCOUNT = {
  /** The banks an account may be held at. */
  banks: '/FIS_ListWS/getBankList.do',
  add: '/FIS_AccountCurrentAccountWS/addAccountCurrentAccount.do',
} as const;

const bank = record({ text: text(), value: text() });
export type Bank = Infer<typeof bank>;

export const getBanks = (ctx: PageContext): Promise<Reply<Bank[]>> =>
  postReply(ctx, PARTNER_ACCOUNT.banks, {}, listOf(bank));

/** The created account as the service sent it; undefined when its content is no map. */
export const addPartnerAccount = (
  ctx: PageContext,
  fields: FormFields,
): Promise<Reply<LooseMap | undefined>> => postReply(ctx, PARTNER_ACCOUNT.add, fields, looseMap);
