/*
 * Pins the route table down by its counts, its names and a sample of entries, so that an edit to
 * the table has to be matched here. Most checks read the entry objects alone; the loader check
 * also imports one real page, and the lazy parse check runs each `lazyParse` loader, so a wrong
 * path or export name there fails the test.
 */
import { describe, expect, it } from 'vitest';
import { routeEntries, routes } from './routeTable';
import type { RouteForm } from './types';

describe('route table', () => {
  it('holds 196 entries under 195 names, "/ResetPWD" twice with the later one counting', () => {
    expect(routeEntries).toHaveLength(196);
    expect(routes.size).toBe(195);
    const resets = routeEntries.filter((entry) => entry.name === '/ResetPWD');
    expect(resets).toHaveLength(2);
    expect(routes.get('/ResetPWD')).toBe(resets[1]);
    const names = routeEntries.map((entry) => entry.name).filter((name) => name !== '/ResetPWD');
    // Comparing the set's size with the list's length shows that no name other than "/ResetPWD" is
    // repeated.
    expect(new Set(names).size).toBe(names.length);
  });

  // The six counts add up to the whole table: 153 + 9 + 2 + 7 + 11 + 14 = 196. Adding a route or
  // changing its form changes a row here.
  it.each<[RouteForm, number]>([
    ['map', 153],
    ['mapDropped', 9],
    ['namedMap', 2],
    ['text', 7],
    ['any', 11],
    ['none', 14],
  ])('has the form %s on %i entries', (form, count) => {
    expect(routeEntries.filter((entry) => entry.form === form)).toHaveLength(count);
  });

  it.each<[string, string, RouteForm, string]>([
    ['/Tabs', 'Tabs', 'map', '首页'],
    ['/groupTabs', 'GroupTabs', 'none', '团单'],
    ['/Blank', 'BlankPage', 'any', '网络异常'],
    ['/ResetPWD', 'ResetPWD', 'map', '重置密码'],
    ['/sms', 'Sms', 'namedMap', '消息提醒'],
    ['/msgDetail', 'MsgDetail', 'namedMap', '消息列表'],
    ['/krvSearch', 'KrvSearch', 'text', '搜索订单'],
    ['/krvOrderList', 'KrvOrderList', 'any', 'ERP订单列表'],
    ['/krvOrderDetail_line', 'krvOrderDetail_line', 'any', '订单详情'],
    ['/checkHx', 'CheckHx', 'text', '核销订单'],
    ['/groupList', 'VisitorGroup', 'map', '团队列表'],
    ['/tuanCalendar', 'TuanCalendar', 'mapDropped', '出团看板'],
    ['/financeList', 'FinanceMuen', 'none', '财务管理'],
    ['/financial', 'FinancialManagement', 'map', '订单财务'],
    ['/waitPayList', 'WaitPayList', 'mapDropped', '待支付订单'],
    ['/PrivacyPolicy', 'PrivacyPolicy', 'none', '隐私政策'],
    ['/Syzn', 'SyznView', 'none', '商业智能(体验版)'],
    ['/nativePdfViewDemo', 'NativePdfViewDemo', 'map', 'PDF查看演示'],
  ])('maps %s to %s (%s, "%s")', (name, page, form, title) => {
    expect(routes.get(name)).toMatchObject({ name, page, form, title });
  });

  // Lookup is exact: case, a missing slash and a trailing space each make another key.
  it.each(['/tabs', '/TABS', '/', '', 'Tabs', '/Tabs '])('knows no route %j', (name) => {
    expect(routes.get(name)).toBeUndefined();
  });

  it('gives every entry a title and a loader that yields a page component', async () => {
    for (const entry of routeEntries) {
      expect(entry.title, entry.name).not.toBe('');
      expect(entry.load, entry.name).toBeTypeOf('function');
    }
    // If the route were missing, `?.` would leave `loaded` undefined and the next assertion would
    // fail.
    const loaded = await routes.get('/krvOrderList')?.load();
    expect(loaded?.default).toBeTypeOf('function');
  });

  it('checks arguments only with parses that load beside their pages, none held by the table', async () => {
    // A parse at hand would be imported by the table, and so weigh on the first page.
    expect(routeEntries.filter((entry) => 'parse' in entry).map((entry) => entry.name)).toEqual([]);
    const lazy = routeEntries.filter((entry) => entry.lazyParse);
    expect(lazy.map((entry) => entry.name)).toEqual(
      expect.arrayContaining(['/customers', '/checkOrder']),
    );
    for (const entry of lazy) {
      // The loader resolves to undefined when the args module lacks the named export, which this
      // check catches.
      expect(await entry.lazyParse?.(), entry.name).toBeTypeOf('function');
    }
  });
});
