// What one tile of a sent verification code reads.
import type { HxCodeRow } from '../../../../services/hxCodes';

const STATE_TAGS: Readonly<Record<string, string>> = {
  '0': '待核销',
  '1': '已使用',
  '2': '已过期',
  '3': '已作废',
};

/** The state's tag text; a state the service does not define shows no tag. */
export const stateTag = (state: string): string => STATE_TAGS[state.trim()] ?? '';

/** A service date as shown: every "-" becomes "."; an empty date shows nothing. */
export const shownDate = (date: string): string => date.replaceAll('-', '.');

export interface CodeTileLine {
  readonly label: string;
  readonly value: string;
}

/** The lines under the code, in order. */
export const tileLines = (row: HxCodeRow): CodeTileLine[] => [
  { label: '可核销次数：', value: row.hxNum },
  { label: '添加人：', value: row.operatorName },
  { label: '添加时间：', value: shownDate(row.addDate) },
  { label: '修改时间：', value: shownDate(row.alterDate) },
];
