// What the verification-code page is opened with: the order's contacts and the purchase order's
// code. The map may arrive as data, so only maps are kept as contacts and only texts as values.
import { isRecord, textOf } from '../../../../common/isRecord';
import type { SmsContact } from '../../../../services/verificationSms';

export interface SendMsgArgs {
  readonly list: readonly SmsContact[];
  readonly batchResourceCode: string;
}

export function parseSendMsgArgs(args: unknown): SendMsgArgs {
  if (!isRecord(args)) return { list: [], batchResourceCode: '' };
  const given: unknown[] = Array.isArray(args.list) ? args.list : [];
  return {
    list: given
      .filter(isRecord)
      .map((contact) => ({ linkman: textOf(contact.linkman), mobile: textOf(contact.mobile) })),
    batchResourceCode: textOf(args.batchResourceCode),
  };
}
