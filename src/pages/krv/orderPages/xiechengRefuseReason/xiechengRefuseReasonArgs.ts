// What the page is opened with; the route table (part of the first page) reads it, so it stays
// plain checks only.
import { isRecord } from '../../../../common/isRecord';

export interface XiechengRefuseReasonArgs {
  readonly numberCode: string;
  readonly cancelType: string;
}

/** A map whose keys, when given, are texts; anything else (it may come as data) opens nothing. */
export function parseXiechengRefuseReasonArgs(args: unknown): XiechengRefuseReasonArgs | Error {
  if (!isRecord(args)) return new Error('no arguments');
  const { numberCode, cancelType } = args;
  if (numberCode !== undefined && typeof numberCode !== 'string')
    return new Error('numberCode is no text');
  if (cancelType !== undefined && typeof cancelType !== 'string')
    return new Error('cancelType is no text');
  return { numberCode: numberCode ?? '', cancelType: cancelType ?? '' };
}
