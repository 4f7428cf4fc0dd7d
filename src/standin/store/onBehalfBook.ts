// The collections and payments on behalf as a table of the world, and what they hand to a guide
// on one finance record: the group finance's "代收" and "代付" read `handedOver`, so a row says
// what the records made against it add up to, also after one is added or cancelled.
import { moneyNumber } from './orderMoney';
import Big from 'big.js';
import { decimalOrZero } from '../../common/money';

/** One stored collection or payment on behalf. */
export interface StandinAgent {
  numberCode: string;
  orderTuan: string;
  type: string;
  orderNum: string;
  objectCode: string;
  businessCode: string;
  fisNumbercode: string;
  linkman: string;
  linkmanMobile: string;
  agentUser: string;
  agentUserName: string;
  agentAmount: number;
  actualAgentAmount: number;
  amountCurrency: string;
  remark: string;
  status: string;
  statusName: string;
}

export const onBehalfBook: { agents: StandinAgent[]; added: number } = {
  agents: [],
  added: 0,
};

/**
 * What the collections (or payments) on behalf made against the record(s) `codes` of the group
 * hand to a guide: their amounts, the cancelled ones left out.
 */
export function handedOver(orderTuan: string, type: string, codes: string): Big {
  const wanted = new Set(codes.split(',').map((code) => code.trim()));
  return onBehalfBook.agents
    .filter(
      (agent) =>
        agent.orderTuan === orderTuan &&
        agent.type === type &&
        agent.status !== 'cancel' &&
        wanted.has(agent.fisNumbercode),
    )
    .reduce((sum, agent) => sum.plus(decimalOrZero(agent.agentAmount)), new Big(0));
}

/**
 * A finance row's "orderFinanceAgent": what `handedOver` says, on a row that records on behalf
 * name (cancelled ones too); a row none names carries no such key, so its card shows none.
 */
export function handedOverField(
  orderTuan: string,
  type: string,
  codes: string,
): { orderFinanceAgent?: number } {
  const wanted = new Set(codes.split(',').map((code) => code.trim()));
  const named = onBehalfBook.agents.some(
    (agent) =>
      agent.orderTuan === orderTuan && agent.type === type && wanted.has(agent.fisNumbercode),
  );
  return named ? { orderFinanceAgent: moneyNumber(handedOver(orderTuan, type, codes)) } : {};
}
