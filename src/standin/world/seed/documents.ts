// The confirmation sheets' codes: a sheet is numbered by the month it was made in and its place
// among that month's sheets. The sheets themselves are seeded in services/documents.ts, for
// purchase orders of purchaseOrderStore.ts.

/** The month ("yyMM") the seeded sheets were made in. */
export const SEEDED_SHEETS_MONTH = '2405';

/** The month ("yyMM") the sheets made since are numbered in. */
export const NEW_SHEETS_MONTH = '2406';

/** The code of the n-th sheet (from 1) made in a month ("yyMM"). */
export const sheetCode = (month: string, n: number): string =>
  `QRD${month}${String(n).padStart(3, '0')}`;

/** The template a purchase order's confirmation sheet is made from. */
export const SHEET_TEMPLATE = 'QRD_T01';

/** The order document templates, the first one "出团通知书". */
export const ORDER_TEMPLATES = [
  { numberCode: 'DJ_T01', nameCn: '出团通知书' },
  { numberCode: 'DJ_T02', nameCn: '游客确认件' },
] as const;
