// What the contact editor is opened with. The arguments may also arrive as data, so any value is
// read here; without a contact record to save the page does not open.
import { isRecord, textOf } from '../../../../common/isRecord';

/** The seven keys the order details pass; a value that is no text reads as "". */
export interface EditLinkmanArgs {
  /** "article" opens the consignee form; anything else the contact form. */
  readonly type: string;
  /** The contact record's code. */
  readonly numberCode: string;
  readonly linkman: string;
  /** The contact person's phone (the record's "mobile"). */
  readonly phone: string;
  readonly addressee: string;
  readonly addresseeMobile: string;
  readonly addresseeAddress: string;
}

/** The arguments read as texts; an Error when they name no contact record. */
export function parseEditLinkmanArgs(args: unknown): EditLinkmanArgs | Error {
  if (!isRecord(args)) return new Error('no contact record');
  const numberCode = textOf(args.numberCode);
  if (numberCode.trim() === '') return new Error('no contact record');
  return {
    type: textOf(args.type),
    numberCode,
    linkman: textOf(args.linkman),
    phone: textOf(args.phone),
    addressee: textOf(args.addressee),
    addresseeMobile: textOf(args.addresseeMobile),
    addresseeAddress: textOf(args.addresseeAddress),
  };
}
