/*
 * Checks how a push message becomes a route with arguments, using a small table built in the test
 * and then the table that ships as an asset. A bad message yields a result with `ok` false, a bad
 * table entry is left out and reported, and a table file of the wrong overall shape throws. The
 * last group ties the shipped table to the app's own routes, so an entry that push routing could
 * not open fails here.
 */
import { describe, expect, it } from 'vitest';
import { loadAssetText } from '../common/assets';
import { checkRouteArgs } from '../routes/routeArgs';
import { routes } from '../routes/routeTable';
import {
  decodePushMessage,
  readRouteTable,
  routeOfMessage,
  type RouteActionTable,
} from './pushRoute';

/**
 * One entry for each form the cases below need: no path, a path of its own, a whole value, and the
 * text 'true', which must not count as the boolean. The path is written without a slash, and the
 * route gains one.
 */
const { table } = readRouteTable(
  JSON.stringify({
    routes: {
      GroupDetail: {},
      lineOrder: { path: 'krvOrderDetail_line' },
      sms: { actionValue: true },
      notWhole: { actionValue: 'true' },
    },
  }),
);

describe('routeOfMessage', () => {
  it.each([
    [
      'an entry without a path opens "/" + the action type',
      { actionType: 'GroupDetail', actionValue: '{"orderTuan":"T2405","from":"push"}' },
      '/GroupDetail',
      { orderTuan: 'T2405', from: 'push' },
    ],
    [
      'an entry with a path opens that route',
      { actionType: 'lineOrder', actionValue: '{"numberCode":"KRV001"}' },
      '/krvOrderDetail_line',
      { numberCode: 'KRV001' },
    ],
    [
      'a message without a value opens with no arguments',
      { actionType: 'GroupDetail' },
      '/GroupDetail',
      {},
    ],
    [
      'a whole-value entry hands a number over unchanged',
      { actionType: 'sms', actionValue: 4 },
      '/sms',
      { actionValue: 4 },
    ],
    [
      'a whole-value entry hands a text over undecoded',
      { actionType: 'sms', actionValue: '{"type":4}' },
      '/sms',
      { actionValue: '{"type":4}' },
    ],
    [
      'only true makes an entry whole-value',
      { actionType: 'notWhole', actionValue: '{"a":1}' },
      '/notWhole',
      { a: 1 },
    ],
  ])('%s', (_name, message, route, args) => {
    expect(routeOfMessage(table, message)).toEqual({ ok: true, route, args });
  });

  // The 'constructor' row fails if the action type is looked up on a plain object, where inherited
  // names are found too. The last row shows that a null value is refused, unlike an absent one,
  // which opens the page with no arguments.
  it.each([
    ['no action type', { actionValue: '{}' }],
    ['an action type that is not text', { actionType: 5 }],
    ['an action type the table lacks', { actionType: 'krvOrderList' }],
    ['an inherited name as action type', { actionType: 'constructor' }],
    ['a value that is not JSON', { actionType: 'GroupDetail', actionValue: '{orderTuan' }],
    ['a value that is a JSON list', { actionType: 'GroupDetail', actionValue: '[1,2]' }],
    ['a value that is a map, not its text', { actionType: 'GroupDetail', actionValue: { a: 1 } }],
    ['a value that is null', { actionType: 'GroupDetail', actionValue: null }],
  ])('opens nothing for %s', (_name, message) => {
    expect(routeOfMessage(table, message)).toMatchObject({ ok: false });
  });

  // `JSON.parse` makes "__proto__" an ordinary own member, but copying it by plain assignment
  // would replace the copy's prototype and lose the key.
  it('keeps a "__proto__" member as plain data', () => {
    const target = routeOfMessage(table, {
      actionType: 'GroupDetail',
      actionValue: '{"__proto__":{"polluted":true},"orderTuan":"T1"}',
    });
    if (!target.ok) throw new Error(target.reason);
    expect(Object.getPrototypeOf(target.args)).toBe(Object.prototype);
    expect(Object.keys(target.args)).toEqual(['__proto__', 'orderTuan']);
    // A fresh object shows that the shared `Object.prototype` gained nothing either.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('does not print the message values in its reasons', () => {
    // This value is not JSON, and a parser's error text may quote its input, so passing that text
    // on as the reason could leak the value.
    const target = routeOfMessage(table, { actionType: 'GroupDetail', actionValue: 'secret-123' });
    expect(target).toMatchObject({ ok: false });
    expect(JSON.stringify(target)).not.toContain('secret-123');
  });
});

describe('decodePushMessage', () => {
  it.each([
    ['a JSON object', '{"actionType":"sms"}', true],
    ['a JSON list', '[{"actionType":"sms"}]', false],
    ['a JSON text', '"sms"', false],
    ['broken JSON', '{"actionType":', false],
    ['a map instead of its text', { actionType: 'sms' }, false],
    ['nothing', undefined, false],
  ])('%s decodes: %s', (_name, text, ok) => {
    expect(decodePushMessage(text).ok).toBe(ok);
  });
});

describe('readRouteTable', () => {
  it.each([
    ['not JSON', '{routes'],
    ['no "routes" member', '{"table":{}}'],
    ['"routes" a list', '{"routes":[]}'],
    ['a list at the top', '[{"routes":{}}]'],
  ])('refuses a file that is %s', (_name, text) => {
    // A wrong overall shape throws, whereas a single wrong entry is only left out, as the next
    // test shows.
    expect(() => readRouteTable(text)).toThrow();
  });

  it('leaves out entries of the wrong form and keeps the others', () => {
    const read = readRouteTable(
      JSON.stringify({
        routes: { good: {}, list: [], text: 'x', badPath: { path: 3 }, emptyPath: { path: '' } },
      }),
    );
    // Both lists are compared in order, so entries must keep the order they have in the file.
    expect([...read.table.keys()]).toEqual(['good']);
    expect(read.rejected).toEqual(['list', 'text', 'badPath', 'emptyPath']);
  });
});

describe('the built-in route-action table', () => {
  async function builtIn(): Promise<{ table: RouteActionTable; rejected: readonly string[] }> {
    return readRouteTable(await loadAssetText('assets/routes.json'));
  }

  it('is read whole', async () => {
    const read = await builtIn();
    expect(read.rejected).toEqual([]);
    // An empty table would also pass the check above, and the route test below would then have
    // nothing to test.
    expect(read.table.size).toBeGreaterThan(0);
  });

  it('names only routes of the route table that take the arguments push routing gives', async () => {
    const { table: shipped } = await builtIn();
    // Usable entries add nothing and unusable ones add a label, so a failure lists every bad pair
    // at once instead of stopping at the first.
    const unusable = [...shipped].flatMap(([actionType, action]) => {
      const entry = routes.get(action.route);
      // A whole-value entry gets its value under `actionValue`; any other is tried with no
      // arguments, as when a message carries no value, so a route that insists on an argument is
      // reported.
      const args = action.wholeValue ? { actionValue: 1 } : {};
      // A route missing from the route table gives no entry and is reported as well, before its
      // arguments are looked at.
      return entry && checkRouteArgs(entry, args).ok ? [] : [`${actionType} → ${action.route}`];
    });
    expect(unusable).toEqual([]);
  });
});
