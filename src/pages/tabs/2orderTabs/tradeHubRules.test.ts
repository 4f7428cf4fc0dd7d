/*
 * Checks the trade hub's rules as plain data and functions, without rendering a page. Raw profile
 * text and reply content go through the readers, and the results are compared with what the hub
 * would keep. The entry tables are then compared field by field, and their gates are run through
 * refusal with chosen rights. Those rights sit in Global.buttonCodes, which the gate cases share,
 * so each of them assigns it before asking.
 */
import { describe, expect, it } from 'vitest';
import { Global } from '../../../common/global';
import { NO_RIGHT_TEXT, refusal } from '../../../components/ButtonControl';
import { count } from '../../../services/tradeHub';
import { readOtaCounts } from '../../../services/tradeHub';
import {
  ACCOUNT_CHECK,
  otaCountChanges,
  readProfile,
  TRADE_HUB_CARDS,
  TRADE_HUB_ROWS,
  type AfterClose,
} from './tradeHubRules';

// '[1,2]' and '"text"' parse as JSON but are no record, so they end as 'none' just like text that
// fails to parse. 'noUser' needs a record whose securityUser is absent or null.
describe('readProfile', () => {
  it.each([
    [null, { kind: 'none' }],
    ['', { kind: 'none' }],
    ['not json', { kind: 'none' }],
    ['[1,2]', { kind: 'none' }],
    ['"text"', { kind: 'none' }],
    ['{}', { kind: 'noUser' }],
    ['{"securityUser":null}', { kind: 'noUser' }],
    ['{"securityUser":{"possessor":"NRL0001"}}', { kind: 'user', possessor: 'NRL0001' }],
    ['{"securityUser":{"possessor":1024}}', { kind: 'user', possessor: '1024' }],
    // A user without a tenant code still asks; the field then goes out bare.
    ['{"securityUser":{"username":"zhangsan"}}', { kind: 'user', possessor: null }],
  ])('reads %j as %j', (text, expected) => {
    expect(readProfile(text)).toEqual(expected);
  });
});

describe('counts as the server sent them', () => {
  // 1e21 must come out as plain digits, although String(1e21) gives '1e+21'. Zero is a real count
  // and reads '0', while undefined means there is no count at all.
  it.each([
    [12, '12'],
    [0, '0'],
    ['12', '12'],
    [1e21, '1000000000000000000000'],
    [null, undefined],
    [true, undefined],
    [{ count: 1 }, undefined],
    [Number.NaN, undefined],
  ])('%j reads %j', (value, expected) => {
    expect(count(value)).toBe(expected);
  });

  it.each([
    [
      { otaCount: 8, hxCount: 3 },
      { unclaimedCount: '8', toVerifyCount: '3' },
    ],
    [{ otaCount: 8 }, { unclaimedCount: '8' }],
    // A count the reply leaves out, or gives as no count, keeps what it showed.
    [{ otaCount: 8, hxCount: null }, { unclaimedCount: '8' }],
    [{ otaCount: true, hxCount: '3' }, { toVerifyCount: '3' }],
    [[8, 3], undefined],
    ['8', undefined],
    [null, undefined],
  ])('platform counts of %j are %j', (content, expected) => {
    const counts = readOtaCounts(content);
    // Content that is no map reads as undefined, and the && hands that on instead of calling
    // otaCountChanges with it.
    expect(counts && otaCountChanges(counts)).toEqual(expected);
  });
});

describe('the entries', () => {
  const entries = [...TRADE_HUB_CARDS, ...TRADE_HUB_ROWS];
  const byLabel = (label: string) => {
    // Throwing on an unknown label makes a renamed entry fail by name rather than as a property
    // read on undefined.
    const found = entries.find((entry) => entry.label === label);
    if (!found) throw new Error(`no entry ${label}`);
    return found;
  };

  it('are the two cards, then the four rows', () => {
    expect(TRADE_HUB_CARDS.map((card) => card.label)).toEqual(['代客下单', '代客计划团下单']);
    expect(TRADE_HUB_ROWS.map((row) => row.label)).toEqual([
      '待认领订单',
      '核销订单',
      'ERP订单列表',
      '团单',
    ]);
  });

  it.each<[string, string | null, string, unknown, AfterClose]>([
    ['代客下单', 'buttonCode_dmr20200512150031', '/mallOrderManager', undefined, 'counts'],
    ['代客计划团下单', 'vjvzafErap_awz56325645046565', '/planStayGroup', undefined, 'counts'],
    ['待认领订单', 'buttonCode_dmr20200827150021', '/OtaOrder', { platform: '' }, 'counts'],
    ['核销订单', null, '/OtaOrder', { platform: 'hx' }, 'counts'],
    [
      'ERP订单列表',
      'buttonCode_dmr20200512120001',
      '/krvOrderList',
      { tuanType: ['no'] },
      'counts',
    ],
    ['团单', null, '/groupTabs', undefined, 'fullLoad'],
  ])('%s needs %s, opens %s with %j and then reloads the %s', (label, code, route, args, after) => {
    const entry = byLabel(label);
    expect(entry.target.name).toBe(route);
    expect(entry.target.args).toEqual(args);
    expect(entry.afterClose).toBe(after);
    const passed = { [ACCOUNT_CHECK]: '' };
    Global.buttonCodes = [];
    // With no rights held, a gate with a code must refuse and a null gate must still let the user
    // through. Adding just the one code then has to be enough.
    expect(refusal(entry.gate, passed)).toBe(code === null ? undefined : NO_RIGHT_TEXT);
    Global.buttonCodes = code === null ? [] : [code];
    expect(refusal(entry.gate, passed)).toBeUndefined();
  });

  it.each([
    [
      'with the right, the server text of the failed check',
      ['buttonCode_dmr20200827150021'],
      '账号异常',
    ],
    ['without it, the missing right first', [], NO_RIGHT_TEXT],
  ])('待认领订单 after a failed account check refuses: %s', (_case, codes, why) => {
    Global.buttonCodes = codes;
    expect(refusal(byLabel('待认领订单').gate, { [ACCOUNT_CHECK]: '账号异常' })).toBe(why);
    // No other entry waits for the check.
    const waiting = entries.filter((entry) => JSON.stringify(entry.gate).includes('"check"'));
    // Searching the serialised gate finds a check at any depth, such as the one inside the all
    // list.
    expect(waiting.map((entry) => entry.label)).toEqual(['待认领订单']);
  });
});
