// What the tourist editor is opened with (by the tourist list). The arguments may also arrive as
// data: without a tourist, a contact record and a form to save the page does not open, since a
// save of nothing would blank the tourist.
import { isRecord, textOf } from '../../../../common/isRecord';

export interface EditCustomersArgs {
  /** The tourist's code; sent back as "numberCode". */
  readonly numberCode: string;
  /** The contact record the tourist belongs to; sent back as "linkmanNumberCode". */
  readonly linkmanCode: string;
  readonly customerId: string;
  /** The tourist's stored values: entries {"infoKey", "customValue"}. */
  readonly infoList: readonly unknown[];
  /** The order's field definitions of the tourist form. */
  readonly customerInfoList: readonly unknown[];
}

export function parseEditCustomersArgs(args: unknown): EditCustomersArgs | Error {
  if (!isRecord(args) || !Array.isArray(args.customerInfoList)) return new Error('no tourist form');
  const numberCode = textOf(args.numberCode);
  const linkmanCode = textOf(args.linkmanCode);
  if (numberCode.trim() === '' || linkmanCode.trim() === '') return new Error('no tourist');
  return {
    numberCode,
    linkmanCode,
    customerId: textOf(args.customerId),
    infoList: Array.isArray(args.infoList) ? args.infoList : [],
    customerInfoList: args.customerInfoList,
  };
}
