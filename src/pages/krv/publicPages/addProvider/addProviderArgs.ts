// What the account form is opened with: the trading partner and the account's currency. The map
// may arrive as data, so only texts are kept and anything else reads as absent.
import { isRecord, textOf } from '../../../../common/isRecord';

export interface AddProviderArgs {
  /** The trading partner that receives the account. */
  readonly objectCode?: string;
  /** The partner's name; the form does not show it. */
  readonly objectName?: string;
  /** The account's currency: its "currency" (the code) is shown and sent. */
  readonly currency?: Readonly<Record<string, unknown>>;
}

export interface AccountOwner {
  readonly partnerCode: string;
  readonly currency: string;
}

export function readAddProviderArgs(args: unknown): AccountOwner {
  const map = isRecord(args) ? args : {};
  const currency = isRecord(map.currency) ? map.currency : {};
  return { partnerCode: textOf(map.objectCode), currency: textOf(currency.currency) };
}
