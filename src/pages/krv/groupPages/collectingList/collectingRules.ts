// What the list of collections or payments on behalf shows of a record, and when it offers a
// new one.
import { NzColor } from '../../../../common/nzColor';
import { formatNum } from '../../../../common/utils/formatNum';
import type { AgentList, AgentRow } from '../../../../services/financeAgent';

/** "代收" for collections ("in"), "代付" for any other kind. */
export const kindWord = (type: string): string => (type === 'in' ? '代收' : '代付');

export const listTitle = (type: string): string => `${kindWord(type)}列表`;

export const cancelQuestion = (type: string): string => `是否取消该项${kindWord(type)}？`;

export const cancelledToast = (type: string): string => `成功取消${kindWord(type)}`;

/** The reply's comma-joined order codes as a list; "" gives none. */
export const orderNumsOf = (text: string): string[] =>
  text === '' ? [] : text.split(',').filter((code) => code !== '');

/**
 * Whether a load's reply offers "新增": payments ("out") always, collections ("in") while some
 * order can still take one, any other kind never. The page keeps it shown once a reply has.
 */
export const addOffered = (type: string, content: AgentList | undefined): boolean =>
  content !== undefined &&
  (type === 'out' || (type === 'in' && orderNumsOf(content.orderNums).length > 0));

export const isCancelled = (row: AgentRow): boolean => row.status === 'cancel';

export function statusColor(statusName: string): string {
  if (statusName === '待支付') return NzColor.yellow;
  if (statusName === '已取消') return NzColor.noticeRed;
  return NzColor.green;
}

/** The lines of one card, in the order they are drawn; absent lines are left out. */
export interface AgentCardLines {
  readonly head: string;
  readonly sub?: string;
  readonly amount: string;
  readonly agent: string;
  readonly remark?: string;
  readonly done: string;
  /** The cancel link's text, absent once cancelled. */
  readonly cancel?: string;
}

export function cardLines(type: string, row: AgentRow): AgentCardLines {
  const word = kindWord(type);
  const collecting = type === 'in';
  const contact = row.linkmanMobile === '' ? row.linkman : `${row.linkman} / ${row.linkmanMobile}`;
  return {
    head: collecting ? contact : row.businessCode,
    ...(collecting ? { sub: `${row.orderNum}/${row.businessCode}` } : {}),
    amount: `${word}金额:${row.amountCurrency} ${formatNum(moneyOf(row.agentAmount))}`,
    agent: `${word}人:${row.agentUserName}`,
    ...(row.remark === '' ? {} : { remark: `备注:${row.remark}` }),
    done: `已${word}:${formatNum(moneyOf(row.actualAgentAmount))}`,
    ...(isCancelled(row) ? {} : { cancel: `取消${word}` }),
  };
}

/** An amount as the formatter takes it; anything but a number or a text is none. */
const moneyOf = (value: unknown): number | string | undefined =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;
