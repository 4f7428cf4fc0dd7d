// How the preview shows what the server read of the batch text.
import type { ColumnTitle, TouristCells } from '../../../../services/orderCustomers';

/** Only the number 1 marks a column red; a text "1" does not. */
export const isRedColumn = (title: ColumnTitle): boolean => title.isRed === 1;

/** A parsed tourist's value under a column's key, as text; "" for a key it lacks. */
export const cellText = (tourist: TouristCells, key: string): string =>
  Object.hasOwn(tourist, key) ? (tourist[key] ?? '') : '';

export const countText = (count: number): string => `  数量：${String(count)}`;

export const RED_HINT = '提示:红色文字代表不是当前出行人所需值  ';

/** The preview closes with this after a saved submit, so that batch entry closes too. */
export type BatchEntryPreviewResult = 'submitted';
