// The refusal codes offered when refusing a Ctrip request.

export const TITLE = '拒绝订单取消';
export const SHEET_TITLE = '确认拒绝原因';
export const CANCEL_TYPE = 'xiechengCancel';

export interface RefuseReason {
  /** The code sent to the service. */
  readonly value: string;
  readonly text: string;
}

export const CANCEL_REASONS: readonly RefuseReason[] = [
  { value: '2002', text: '该订单已经使用' },
  { value: '2003', text: '该订单已过期' },
  // Two lines reading the same would each send their own code: the code tells them apart.
  { value: '2004', text: '该订单已过期（2004）' },
  { value: '2005', text: '该产品不允许退订' },
  { value: '2006', text: '供应商不支持退订' },
];

export const CHANGE_REASONS: readonly RefuseReason[] = [
  { value: '6002', text: '信息缺失+具体缺失信息' },
  { value: '6003', text: '信息错误+具体错误信息' },
  { value: '6004', text: '目标日期有误' },
  { value: '6005', text: '该订单不支持修改' },
];

/** Only a cancellation can be refused from here; the page then offers the cancellation codes. */
export const refusesCancellation = (cancelType: string): boolean => cancelType === CANCEL_TYPE;

export const reasonsFor = (cancelType: string): readonly RefuseReason[] =>
  refusesCancellation(cancelType) ? CANCEL_REASONS : CHANGE_REASONS;

/** The entry the sheet marks when it opens: the chosen one, else the table's first. */
export function markedOnOpen(
  table: readonly RefuseReason[],
  chosen: RefuseReason,
): RefuseReason | undefined {
  return table.find((reason) => reason.value === chosen.value) ?? table[0];
}
