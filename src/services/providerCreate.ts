// Creating a supplier in the tenant's resource catalogue, with the tenant's currencies to trade in.
import { listOf, looseMap, record, text, type LooseMap } from '../common/http/decode';
import { postReply, readContent, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';

export const PROVIDER_CREATE = {
  add: '/Dod_ProviderWS/addProvider.do',
  currencies: '/neriloapp_CurrencyWS/getCurrencyListByPossessor.do',
} as const;

/** A currency of the tenant: shown by "nameCn", told apart by "numberCode", sent as "nameEg". */
const currencyRow = record({ nameCn: text(), numberCode: text(), nameEg: text() });
export interface CurrencyRow {
  readonly nameCn: string;
  readonly numberCode: string;
  readonly nameEg: string;
}

export const getCurrencies = (ctx: PageContext): Promise<Reply<CurrencyRow[]>> =>
  postReply(ctx, PROVIDER_CREATE.currencies, undefined, listOf(currencyRow));

/** The save's fields, in the order the service takes them. */
export interface NewProviderFields {
  readonly nameCn: string;
  readonly overDate: string;
  readonly warningDays: string;
  readonly dutyUser: string;
  readonly dutyPhone: string;
  readonly fax: string;
  readonly company: string;
  readonly currency: string;
  readonly taxpayNumber: string;
  readonly address: string;
  readonly linkman: string;
  readonly phone: string;
  readonly email: string;
  readonly remark: string;
  readonly transMode: number;
  readonly urlLicenseImg: string;
}

/** The created supplier, handed on whole; content that is no map gives an empty one. */
export const addProvider = (
  ctx: PageContext,
  fields: NewProviderFields,
): Promise<Reply<LooseMap>> =>
  readContent(
    postReply(ctx, PROVIDER_CREATE.add, { ...fields }),
    (content) => looseMap(content) ?? {},
  );
