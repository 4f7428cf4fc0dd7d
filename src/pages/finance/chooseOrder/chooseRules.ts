// What the chooser shows and hands back: its title and hint, the rows of a business-source card
// read from its "detail" text, the amount and booking-state looks, and the ticked rows. Pure.
import type { LooseMap } from '../../../common/http/decode';
import { textOf } from '../../../common/isRecord';
import { decimalOf } from '../../../common/money';
import type { ChooseOrderArgs } from './chooseOrderArgs';

export const FLOW_TITLE = '选择收款流水';

/** Orders when the plan collects, flows when it collects by flow; purchase orders otherwise. */
export function chooserTitle(args: Pick<ChooseOrderArgs, 'kind' | 'direction'>): string {
  if (args.direction !== 0) return '选择采购单';
  return args.kind === 'order' ? '选择订单' : FLOW_TITLE;
}

export const searchHint = (kind: ChooseOrderArgs['kind']): string =>
  kind === 'order' ? '订单号/联系人/联系电话' : '流水编号/银行流水号';

/**
 * The label and value pairs of a "detail" text: pairs split at "；", the label before the first
 * "：" and the value up to a further one. A pair without "：" gives nothing; a later label wins.
 */
export function detailPairs(detail: unknown): ReadonlyMap<string, string> {
  const pairs = new Map<string, string>();
  if (typeof detail !== 'string') return pairs;
  for (const pair of detail.split('；')) {
    const parts = pair.split('：');
    if (parts.length < 2) continue;
    pairs.set(parts[0] ?? '', parts[1] ?? '');
  }
  return pairs;
}

export interface CardRow {
  readonly label: string;
  readonly value: string;
  /** Long texts (product, package) wrap at the right. */
  readonly wraps?: boolean;
}

/** The labelled rows of a business-source card, in order. */
export function sourceRows(row: LooseMap, paying: boolean): CardRow[] {
  const pairs = detailPairs(row.detail);
  const of = (label: string) => pairs.get(label) ?? '';
  // "资源" names the product of a purchase line; written after "产品", it wins as the later pair.
  const product = (() => {
    let found = '';
    for (const [label, value] of pairs) if (label === '产品' || label === '资源') found = value;
    return found;
  })();
  const rows: CardRow[] = [];
  if (row.type === 'provider') rows.push({ label: '采购单', value: textOf(row.originNum) });
  rows.push({ label: '创建时间', value: of('创建时间') });
  rows.push({ label: '出行时间 ', value: of('出行时间') });
  if (!paying) {
    rows.push({ label: '联系人', value: of('联系人') });
    rows.push({ label: '联系电话', value: of('联系电话') });
  }
  rows.push({ label: '产品', value: product, wraps: true });
  rows.push({ label: '套餐 ', value: of('套餐'), wraps: true });
  if (!paying) rows.push({ label: '销售责任人', value: of('销售责任人') });
  return rows;
}

export const INCOME = '#0ea754';
export const OUTGO = '#FF6F6F';

/** The amount as received, "+" and green above zero, red otherwise (zero and unreadable too). */
export function amountLook(value: unknown): { readonly text: string; readonly colour: string } {
  const text = textOf(value);
  const positive = decimalOf(text)?.gt(0) === true;
  return positive ? { text: `+${text}`, colour: INCOME } : { text, colour: OUTGO };
}

/** The booking state of a receipt flow; an unknown state reads as refused, in its colour. */
export function bookingLook(value: unknown): { readonly text: string; readonly colour: string } {
  const state = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (state === 1) return { text: '已入账', colour: INCOME };
  if (state === 0) return { text: '未入账', colour: '#fd8919' };
  return { text: '拒绝入账', colour: OUTGO };
}

/** The flow card's rows. */
export const flowRows = (row: LooseMap): CardRow[] => [
  { label: '银行流水号 ', value: textOf(row.serialNumber) },
  { label: '收款时间 ', value: textOf(row.addDate) },
];

/** True when every row is ticked and there is at least one. */
export const allTicked = (rowCount: number, ticked: ReadonlySet<number>): boolean =>
  rowCount !== 0 && ticked.size === rowCount;

/** The ticked rows in list order, each whole with "isSelect" true. */
export function pickedRows(rows: readonly LooseMap[], ticked: ReadonlySet<number>): LooseMap[] {
  return rows.filter((_, i) => ticked.has(i)).map((row) => ({ ...row, isSelect: true }));
}
