// What the day panorama is opened with: the day (both the first day asked for and the block the
// list scrolls to) and the product line. Without a real day the page does not open.
import { isRecord } from '../../../../common/isRecord';
import { parseDayText } from '../../../../services/groupBoard';

export interface FullViewArgs {
  /** 2024-03-05 */
  readonly dateInfo: string;
  readonly productCode: string;
}

export function parseFullViewArgs(args: unknown): FullViewArgs | Error {
  if (!isRecord(args)) return new Error('not a map');
  const { dateInfo, productCode } = args;
  if (parseDayText(dateInfo) === undefined) return new Error('no day');
  if (productCode !== undefined && productCode !== null && typeof productCode !== 'string')
    return new Error('"productCode" is no text');
  return { dateInfo: dateInfo as string, productCode: productCode ?? '' };
}
