/*
 * Checks how the record page's arguments are read and turned into an address, including values
 * that could break the query and arguments that name no plan.
 */
import { describe, expect, it } from 'vitest';
import {
  approvalRecordAddress,
  parseApprovalRecordArgs,
  readApprovalRecordArgs,
} from './approvalRecordArgs';

const BASE = 'https://erp.example.com';
const PAGE = `${BASE}/zuqCommonFrame/nzplug/approvalProcedure/index.html`;

describe('the approval record address', () => {
  it.each([
    [
      { numberCode: 'TP-1', isLook: true, title: '查看审批记录' },
      `${PAGE}?isLook=true&title=%E6%9F%A5%E7%9C%8B%E5%AE%A1%E6%89%B9%E8%AE%B0%E5%BD%95&yKey=TP-1&yType=tradePlan&scode=fis_trade_plan_approval`,
    ],
    [
      { numberCode: 'TP-2', isLook: false, title: '' },
      `${PAGE}?isLook=false&title=&yKey=TP-2&yType=tradePlan&scode=fis_trade_plan_approval`,
    ],
  ])('%j opens %s', (args, address) => {
    expect(approvalRecordAddress(BASE, args)).toBe(address);
  });

  // Parsing the address back shows each value returning whole in its own field. The lone surrogate
  // must be replaced first, because encodeURIComponent throws a URIError on it.
  it('keeps a value that carries query syntax inside its own field', () => {
    const address = new URL(
      approvalRecordAddress(BASE, {
        numberCode: 'TP-1&yType=other#x',
        isLook: true,
        title: 'a=b&scode=evil \uD800',
      }),
    );
    expect([...address.searchParams]).toEqual([
      ['isLook', 'true'],
      ['title', 'a=b&scode=evil \uFFFD'],
      ['yKey', 'TP-1&yType=other#x'],
      ['yType', 'tradePlan'],
      ['scode', 'fis_trade_plan_approval'],
    ]);
    // An unencoded # would start the fragment and cut yType and scode off the query.
    expect(address.hash).toBe('');
  });
});

describe('the record arguments', () => {
  it.each([
    [
      { numberCode: 'TP-1', isLook: true, title: 't' },
      { numberCode: 'TP-1', isLook: true, title: 't' },
    ],
    // Only true reads as looking; a text "true" is no flag.
    [
      { numberCode: 'TP-1', isLook: 'true' },
      { numberCode: 'TP-1', isLook: false, title: '' },
    ],
  ])('%j reads as %j', (args, read) => {
    expect(readApprovalRecordArgs(args)).toEqual(read);
    expect(parseApprovalRecordArgs(args)).toEqual(read);
  });

  // The code is trimmed before the check, so a single blank counts as empty. The refusal is a
  // returned Error, not a thrown one.
  it.each([[undefined], ['TP-1'], [{}], [{ numberCode: ' ' }]])('%j opens no page', (args) => {
    expect(parseApprovalRecordArgs(args)).toBeInstanceOf(Error);
  });
});
