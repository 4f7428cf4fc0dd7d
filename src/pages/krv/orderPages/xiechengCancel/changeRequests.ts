// What a change request's card shows.
import type { TextStatusType } from '../../../../components/TextStatus';
import type { ChangeRequest } from '../../../../services/otaChangeApply';

export const TITLE = '取消订单列表';

const REVIEW_STATES: Readonly<Record<string, string>> = {
  '0': '未审核',
  '1': '已审核',
  '-1': '审核失败',
};

/** The tag text of the ERP review state; none outside the table. */
export const reviewText = (status: string): string =>
  Object.hasOwn(REVIEW_STATES, status) ? (REVIEW_STATES[status] ?? '') : '';

/** The tag colour of the platform state. */
export function tagType(platformState: number): TextStatusType {
  if (platformState === -1) return 'red';
  if (platformState === 1) return 'green';
  return 'orange';
}

/** Only a pending cancellation can be answered here. */
export const canAnswer = (request: ChangeRequest, type: string): boolean =>
  request.content.status === 0 && type === 'cancel';

export const dotted = (date: string): string => date.replaceAll('-', '.');

/** Under the last card: the end line once the list is complete, "加载中" under four rows or more. */
export function footerKind(
  rowCount: number,
  hasMore: boolean,
  moreFailed: boolean,
): 'end' | 'loading' | 'retry' | 'none' {
  if (rowCount === 0) return 'none';
  if (moreFailed) return 'retry';
  if (!hasMore) return 'end';
  return rowCount > 3 ? 'loading' : 'none';
}
