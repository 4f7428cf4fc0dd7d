/*
 * Checks the wording, card lines, state colours and "新增" rule of the collecting list, and which
 * arguments open its page. The functions under test take plain values, so nothing is rendered and
 * nothing is sent. A shared builder supplies a complete record and a case overrides only the
 * fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { NzColor } from '../../../../common/nzColor';
import type { AgentRow } from '../../../../services/financeAgent';
import { parseCollectingListArgs } from './collectingListArgs';
import {
  addOffered,
  cancelledToast,
  cancelQuestion,
  cardLines,
  listTitle,
  orderNumsOf,
  statusColor,
} from './collectingRules';

/**
 * The overrides are spread last, so a key given as undefined also replaces its default; the "no
 * amounts" case relies on this.
 */
const row = (over: Partial<AgentRow> = {}): AgentRow => ({
  numberCode: 'DS1',
  status: 'wait',
  statusName: '待支付',
  linkman: '王小明',
  linkmanMobile: '13900000001',
  orderNum: 'K1',
  businessCode: 'WB1',
  amountCurrency: 'CNY',
  agentAmount: 12.345,
  agentUserName: '王导',
  remark: '集合时收取',
  actualAgentAmount: 3,
  ...over,
});

describe('the two kinds', () => {
  it.each([
    ['in', '代收列表', '是否取消该项代收？', '成功取消代收'],
    ['out', '代付列表', '是否取消该项代付？', '成功取消代付'],
    ['', '代付列表', '是否取消该项代付？', '成功取消代付'],
  ])('"%s": %s, %s, %s', (type, title, question, toast) => {
    expect(listTitle(type)).toBe(title);
    expect(cancelQuestion(type)).toBe(question);
    expect(cancelledToast(type)).toBe(toast);
  });
});

describe('the cards', () => {
  // The amounts show the rounding and the padding: 12.345 becomes 12.35 and 3 becomes 3.00.
  it('a collection: contact, order and document, amounts in two decimals, remark, cancel', () => {
    expect(cardLines('in', row())).toEqual({
      head: '王小明 / 13900000001',
      sub: 'K1/WB1',
      amount: '代收金额:CNY 12.35',
      agent: '代收人:王导',
      remark: '备注:集合时收取',
      done: '已代收:3.00',
      cancel: '取消代收',
    });
  });

  // An amount may arrive as text. "1500" gains its decimals, and an empty text reads as 0.00 just
  // as a missing amount does.
  it('a payment: the document as head, no second line', () => {
    expect(cardLines('out', row({ agentAmount: '1500', actualAgentAmount: '' }))).toEqual({
      head: 'WB1',
      amount: '代付金额:CNY 1500.00',
      agent: '代付人:王导',
      remark: '备注:集合时收取',
      done: '已代付:0.00',
      cancel: '取消代付',
    });
  });

  it.each([
    ['no mobile', row({ linkmanMobile: '' }), { head: '王小明' }],
    ['no remark', row({ remark: '' }), { remark: undefined }],
    ['cancelled', row({ status: 'cancel', statusName: '已取消' }), { cancel: undefined }],
    [
      'no amounts',
      row({ agentAmount: undefined, actualAgentAmount: null }),
      { done: '已代收:0.00' },
    ],
  ])('%s', (_case, record, part) => {
    // Every case is drawn as a collection, and only the keys named in the case are compared.
    // Expecting undefined passes for a line that was left out.
    const lines = cardLines('in', record);
    for (const [key, value] of Object.entries(part))
      expect(lines[key as keyof typeof lines]).toBe(value);
  });

  // The colour follows the state's displayed name, not its status code. Any name besides the first
  // two, even an empty one, falls through to green.
  it.each([
    ['待支付', NzColor.yellow],
    ['已取消', NzColor.noticeRed],
    ['已完成', NzColor.green],
    ['', NzColor.green],
  ])('the state "%s" is drawn in %s', (name, colour) => {
    expect(statusColor(name)).toBe(colour);
  });
});

describe('a reply that offers "新增"', () => {
  it.each([
    ['in', 'K1,K2', true],
    ['in', '', false],
    ['out', '', true],
    ['out', 'K1', true],
    // Only the two kinds named by the group's finance page offer a form.
    ['', 'K1', false],
    ['pay', '', false],
  ])('kind "%s" with orders "%s": %s', (type, orderNums, shown) => {
    expect(addOffered(type, { list: [], orderNums })).toBe(shown);
  });

  it('not before a load has answered', () => {
    expect(addOffered('out', undefined)).toBe(false);
  });

  // Empty pieces are dropped: "K1,,K2," splits into K1, "", K2 and "", which leaves two codes.
  it.each([
    ['', []],
    ['K1', ['K1']],
    ['K1,K2', ['K1', 'K2']],
    ['K1,,K2,', ['K1', 'K2']],
  ])('orders "%s" read as %o', (text, codes) => {
    expect(orderNumsOf(text)).toEqual(codes);
  });
});

describe('the arguments', () => {
  it.each([
    [
      { orderTuan: 'T1', type: 'in', orderNums: ['K1'] },
      { orderTuan: 'T1', type: 'in' },
    ],
    [{ orderTuan: 'T1' }, { orderTuan: 'T1', type: '' }],
  ])('%o opens as %o', (args, read) => {
    expect(parseCollectingListArgs(args)).toEqual(read);
  });

  // A group code that is not a text counts as none, so the number 1 is refused like a missing
  // code.
  it.each([[undefined], ['T1'], [{ type: 'in' }], [{ orderTuan: 1, type: 'in' }]])(
    '%o does not open',
    (args) => {
      expect(parseCollectingListArgs(args)).toBeInstanceOf(Error);
    },
  );
});
