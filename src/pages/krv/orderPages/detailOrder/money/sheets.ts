// The sheets the money card's rows open, a chunk of its own fetched with the first tap: the order
// shows without them, and most visits open none.
import type { DetailHost } from '../detailView';
import * as refunds from '../refundSheets';
import type { RefundStage } from '../refundSheets';
import { openAccountIn } from './accountInSheets';
import { openDiscounts } from './discountSheet';
import type { MoneySheetName } from './moneyRules';

// The stage is given only to the loaders of the ERP-side refunds.
export const LOADERS: Readonly<
  Record<MoneySheetName, (host: DetailHost, stage: RefundStage) => Promise<void>>
> = {
  discounts: (host) => openDiscounts(host),
  accountIn: (host) => openAccountIn(host),
  replenishment: (host) => refunds.openReplenishment(host),
  taobaoRefunds: (host) => refunds.openTaobaoRefunds(host),
  erpRefunds: refunds.openErpRefunds,
  b2bRefunds: (host) => refunds.openB2bRefunds(host),
  mafengwoRefunds: (host) => refunds.openMafengwoRefunds(host),
  erpMafengwoRefunds: refunds.openErpMafengwoRefunds,
};
