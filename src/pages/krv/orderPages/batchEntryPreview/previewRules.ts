// How the preview shows what the server read of the batch text.
import type { ColumnTitle } from '../../../../services/orderCustomers';
import { isRecord } from '../../../../common/isRecord';

/** Only the number 1 marks a column red; a text "1" does not. */
export const isRedColumn = (title: ColumnTitle): boolean => title.isRed === 1;

/** A parsed tourist's value under a column's key, as text. */
export function cellText(tourist: unknown, key: string): string {
  const value = isRecord(tourist) ? tourist[key] : undefined;
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

export const countText = (count: number): string => `  数量：${String(count)}`;

export const RED_HINT = '提示:红色文字代表不是当前出行人所需值  ';

/** The preview closes with this after a saved submit, so that batch entry closes too. */
export type BatchEntryPreviewResult = 'submitted';
