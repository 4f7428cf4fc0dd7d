// The arrangement save of one resource item. It answers the codes of the item the rows belong
// to (found by a row's display group), which the purchase form loads again with; rows of a
// group it knows nothing of get no codes. One display group is refused.
import type { HttpHandler } from 'msw';
import { isRecord, textOf } from '../../common/isRecord';
import { RESOURCE_ARRANGE } from '../../services/resourceArrange';
import { accepted, refused } from '../envelope';
import { sessionService, type SessionCall } from '../service';
import { resourcesData } from './resources';

export const RESOURCE_ARRANGE_SEED = {
  /** Rows of this display group are refused, with the refusal below. */
  refusedGroup: 'md5-arrange-refused',
  refusal: '资源安排保存失败，请稍后再试',
  badForm: '参数格式错误',
} as const;

function readRows(text: string): Record<string, unknown>[] | undefined {
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) && parsed.every(isRecord) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The codes of the item whose rows hold that display group (the rows the purchase form gave the
 * editor), else of the item of that display group; "" when none.
 */
function itemCodes(group: string): string {
  const items = [...resourcesData.lists.values()].flat();
  const byRow = items.find((item) => {
    const rows: unknown = item.extra?.dateList;
    return (
      Array.isArray(rows) && rows.some((row) => isRecord(row) && row.displayGroupMd5 === group)
    );
  });
  return (byRow ?? items.find((item) => item.displayGroupMd5 === group))?.mergeNumberCodes ?? '';
}

function answer(call: SessionCall) {
  const rows = readRows(call.form.get('dataJson') ?? '');
  if (rows === undefined) return refused(RESOURCE_ARRANGE_SEED.badForm);
  const groups = rows.map((row) => textOf(row.displayGroupMd5));
  if (groups.includes(RESOURCE_ARRANGE_SEED.refusedGroup)) {
    return refused(RESOURCE_ARRANGE_SEED.refusal);
  }
  const codes = groups.map(itemCodes).find((one) => one !== '') ?? '';
  return accepted(codes === '' ? null : codes, '保存成功');
}

export const resourceArrangeHandlers: HttpHandler[] = [
  sessionService(RESOURCE_ARRANGE.save, answer),
];
