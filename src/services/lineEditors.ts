// The trade records the plan's line editors write and load: a receipt flow saved new or edited,
// a saved flow or payout request read back by its code, and the company's own receiving accounts
// as the editors ask for them.
import { int, listOf, raw, record, text, type Infer } from '../common/http/decode';
import type { FormFields } from '../common/http/formEncode';
import { postReply, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';
import { FINANCE_LISTS } from './financeLists';

export const LINE_EDITORS = {
  /** One saved trade record ("numberCode"). */
  tradeObj: '/FIS_TradeWS/getTradeObjByCode.do',
  /** A new receipt flow. */
  addFlow: '/FIS_TradeWS/addTradeByMyTrade.do',
  /** A saved receipt flow, named by its "numberCode". */
  editFlow: '/FIS_TradeWS/editTrade.do',
  ownAccounts: FINANCE_LISTS.ownAccounts,
} as const;

const tradeRecord = record({
  /** The partner's kind; "person" names its platform under "platform". */
  type: text(),
  platform: text(),
  platformNameCn: text(),
  accountCurrentId: text(),
  accountCurrentName: text(),
  currency: text(),
  /** As the service wrote it: a decimal text. */
  money: text(),
  accountNumber: text(),
  accountCurrentType: text(),
  accountPayoutDate: text(),
  latestPayoutDate: text(),
  belongDepartment: text(),
  belongDepartmentNameCn: text(),
  claimUser: text(),
  claimUserNickName: text(),
  remark: text(),
  serialNumber: text(),
  isToBalance: int(),
  /** The voucher addresses joined by ",". */
  voucherUrl: text(),
});
/** A saved receipt flow or payout request, as the editors read it back. */
export type TradeRecord = Infer<typeof tradeRecord>;

const ownAccount = record({ value: text(), text: text() });

export const getTradeObj = (ctx: PageContext, numberCode: string): Promise<Reply<TradeRecord>> =>
  postReply(ctx, LINE_EDITORS.tradeObj, { numberCode }, tradeRecord);

export const getOwnAccountChoices = (
  ctx: PageContext,
): Promise<Reply<Infer<typeof ownAccount>[]>> =>
  postReply(ctx, LINE_EDITORS.ownAccounts, { q: '' }, listOf(ownAccount));

/** Saves a receipt flow: new, or the saved one named in the fields when `edit`. */
export const saveFlow = (ctx: PageContext, fields: FormFields, edit: boolean): Promise<Reply> =>
  postReply(ctx, edit ? LINE_EDITORS.editFlow : LINE_EDITORS.addFlow, fields, raw);
