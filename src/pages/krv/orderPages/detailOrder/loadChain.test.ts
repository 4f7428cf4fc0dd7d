/*
 * Pins down how a platform order is loaded and which rights and cards follow from it, without a
 * page or a network. The loading cases hand canned replies to a fake set of requests, run
 * loadDetail over them, then compare both the loaded values and the log of what was asked and
 * told. The log matters as much as the result, since a request that is skipped, added or moved is
 * a change of behaviour. The remaining cases call financeOf, rightsNeeded and cardsOf directly, as
 * these depend on nothing but their arguments.
 */
import { describe, expect, it } from 'vitest';
import type { LooseMap } from '../../../../common/http/decode';
import type { Reply } from '../../../../common/pageKit/reply';
import type { FinanceReply } from '../../../../services/platformOrderDetail';
import type { DetailOrderArgs } from './detailOrderArgs';
import { NO_FINANCE, type Arrival } from './detailView';
import {
  cardsOf,
  financeOf,
  loadDetail,
  NO_ORDER_TEXT,
  NOTHING_BEFORE,
  rightsNeeded,
  type Before,
  type ChainRequests,
} from './loadChain';

const ok = <T>(content: T): Reply<T> => ({ kind: 'ok', status: 1, msg: '', content });
const refusedWith = (msg: string): Reply<never> => ({ kind: 'refused', msg, content: undefined });
const FAILED: Reply<never> = { kind: 'failed', msg: '网络连接失败，请检查网络' };

/**
 * With "flag" true, financeOf keeps the earlier "afterSale", so the '99' here surfaces only in the
 * case that sets "flag" to false.
 */
const FINANCE: FinanceReply = {
  flag: true,
  accountIn: '10',
  isFree: 1,
  otaChangeApply_isCancel: true,
  otaChangeApply_isDateInfo: false,
  isAfterSale: true,
  isOnsale: false,
  afterSale: '99',
};
const SUMMARY = { productType: 'line', isVerify: 1, verifySource: 'hand', orderStatusNum: '2' };

/**
 * An answer left out falls back to success with a claimed order, so a case names only the step it
 * wants to go differently.
 */
interface Answers {
  order?: Reply<LooseMap | undefined>;
  finance?: Reply<FinanceReply>;
  summary?: Reply<LooseMap>;
}

/** Requests that note what was asked, in order, and answer as told. */
function requestsOf(answers: Answers = {}) {
  // Noted at the moment of the call, before any answer. A late summary is therefore in the list
  // once loadDetail resolves, although nobody has awaited it: askSummary runs up to its first
  // await at once.
  const asked: string[] = [];
  const told: string[] = [];
  const requests: ChainRequests = {
    order: () => {
      asked.push('order');
      // A reply without an order, ok(undefined), is still an object, so it passes the ?? and
      // reaches the chain instead of this default.
      return Promise.resolve(answers.order ?? ok({ tid: 'T1', erpOrderNum: 'KRV1', confirmed: 1 }));
    },
    finance: (erpOrderNum, tid) => {
      asked.push(`finance ${erpOrderNum} ${tid}`);
      return Promise.resolve(answers.finance ?? ok(FINANCE));
    },
    summary: (orderNum) => {
      asked.push(`summary ${orderNum}`);
      return Promise.resolve(answers.summary ?? ok(SUMMARY));
    },
    notify: (msg) => {
      told.push(msg);
    },
  };
  return { asked, told, requests };
}

const argsOf = (from: Arrival, title = '淘宝'): DetailOrderArgs => ({
  platform: 'taobao',
  otaOrderId: 'OTA-1',
  title,
  from,
});

describe('the load chain by arrival', () => {
  // Columns: the case, the arrival, "confirmed", the title, the requests expected in order, and
  // how the summary comes. For example, 'krvOrder' with the text '0' counts as claimed, so finance
  // and then the summary are asked, and the summary is already there when the load resolves.
  it.each<[string, Arrival, unknown, string, string[], 'awaited' | 'late' | 'none']>([
    ['the inbox, unclaimed', undefined, 0, '淘宝', ['order'], 'none'],
    ['the inbox, claimed', undefined, 1, '淘宝', ['order', 'summary KRV1'], 'late'],
    [
      'a scan, claimed, no "confirmed"',
      'scan',
      undefined,
      '淘宝',
      ['order', 'summary KRV1'],
      'late',
    ],
    ['an ERP order, unclaimed', 'krvOrder', 0, '淘宝', ['order', 'finance KRV1 T1'], 'none'],
    [
      'an ERP order, claimed ("0" is a text, not 0)',
      'krvOrder',
      '0',
      '淘宝',
      ['order', 'finance KRV1 T1', 'summary KRV1'],
      'awaited',
    ],
  ])('%s', async (_case, from, confirmed, title, asked, summary) => {
    // Undefined in the table means an order without the key at all, not a key holding undefined.
    const order = {
      tid: 'T1',
      erpOrderNum: 'KRV1',
      ...(confirmed === undefined ? {} : { confirmed }),
    };
    const chain = requestsOf({ order: ok(order) });
    const reply = await loadDetail(argsOf(from, title), NOTHING_BEFORE, chain.requests);
    // Narrows the reply so its content can be read, and stops the case if the load did not
    // succeed.
    if (reply.kind !== 'ok') throw new Error('not loaded');
    const loaded = reply.content;
    expect(chain.asked).toEqual(asked);
    expect(loaded.order).toBe(order);
    expect(loaded.claimed).toBe(confirmed !== 0);
    expect(loaded.finance).toEqual(
      from === 'krvOrder' ? financeOf(FINANCE, NO_FINANCE) : NO_FINANCE,
    );
    // The two summary fields exclude each other: an opening from an ERP order waits for the
    // summary, any other claimed order carries the promise, and an unclaimed one has neither.
    expect(loaded.summary !== undefined).toBe(summary === 'awaited');
    expect(loaded.lateSummary !== undefined).toBe(summary === 'late');
    if (summary === 'awaited') expect(loaded.summary?.productType).toBe('line');
    if (summary === 'late') expect((await loaded.lateSummary)?.erpSummary).toEqual(SUMMARY);
  });

  it.each<[boolean, string, string]>([
    [false, '淘宝', '待认领'],
    [true, '淘宝', '已认领'],
    [false, '核销', '待核销'],
    [true, '核销', '已核销'],
  ])('claimed %s with the title %s reads %s', async (claimed, title, text) => {
    const chain = requestsOf({ order: ok({ confirmed: claimed ? 1 : 0 }) });
    const reply = await loadDetail(argsOf(undefined, title), NOTHING_BEFORE, chain.requests);
    expect(reply.kind === 'ok' && reply.content.claimStateText).toBe(text);
  });
});

describe('what a refusal leaves', () => {
  // Values that differ from FINANCE and SUMMARY, so a kept value cannot be mistaken for a fresh
  // one.
  const before: Before = {
    finance: { ...NO_FINANCE, accountIn: '5', afterSale: '7' },
    summary: { erpSummary: { isVerify: 1 }, productType: 'article' },
  };

  // Run as an ERP opening, where a claimed order would lead to three requests; a log holding only
  // 'order' shows that the chain stopped.
  it.each<[string, Reply<LooseMap | undefined>, Reply<never>]>([
    ['a refused order', refusedWith('订单不存在'), refusedWith('订单不存在')],
    ['an order list without an order', ok(undefined), refusedWith(NO_ORDER_TEXT)],
    ['a lost reply', FAILED, FAILED],
  ])('%s ends the load there', async (_case, order, reply) => {
    const chain = requestsOf({ order });
    expect(await loadDetail(argsOf('krvOrder'), before, chain.requests)).toEqual(reply);
    expect(chain.asked).toEqual(['order']);
    // The refusal travels back as the load's own reply. Notifying as well would tell the user
    // twice, since the page already handles a refused load.
    expect(chain.told).toEqual([]);
  });

  it.each<[string, Answers, string[]]>([
    ['a refused finance state is told', { finance: refusedWith('财务未开账') }, ['财务未开账']],
    ['a refused summary is told', { summary: refusedWith('订单不存在') }, ['订单不存在']],
    ['lost replies are not told', { finance: FAILED, summary: FAILED }, []],
  ])('%s, the values before stay and the load goes on', async (_case, answers, told) => {
    const chain = requestsOf(answers);
    const reply = await loadDetail(argsOf('krvOrder'), before, chain.requests);
    if (reply.kind !== 'ok') throw new Error('not loaded');
    expect(chain.asked).toHaveLength(3);
    expect(chain.told).toEqual(told);
    // Compared by identity: the chain hands on the very object it was given, not a copy with equal
    // fields.
    if (answers.finance) expect(reply.content.finance).toBe(before.finance);
    if (answers.summary) expect(reply.content.summary).toBe(before.summary);
  });

  // Unlike the awaited summary, a late one does not fall back to the values before. It resolves to
  // undefined, which the page ignores, leaving the summary it shows untouched.
  it('a refused late summary is told and joins nothing', async () => {
    const chain = requestsOf({ summary: refusedWith('无权查看') });
    const reply = await loadDetail(argsOf(undefined), before, chain.requests);
    if (reply.kind !== 'ok') throw new Error('not loaded');
    // Must come before the check of what was told, because the refusal is notified only while this
    // promise settles.
    expect(await reply.content.lateSummary).toBeUndefined();
    expect(chain.told).toEqual(['无权查看']);
  });
});

describe('the finance state', () => {
  // The reply says '99' and the state before says '7': "flag" false takes '99', "flag" true keeps
  // '7', and the other fields come from the reply either way.
  it.each<[boolean, string]>([
    [false, '99'],
    [true, '7'],
  ])('with "flag" %s the after-sale amount is %s', (flag, afterSale) => {
    const before = { ...NO_FINANCE, afterSale: '7' };
    expect(financeOf({ ...FINANCE, flag }, before)).toEqual({ ...FINANCE, flag, afterSale });
  });
});

describe('the rights an opening needs', () => {
  // An empty list means nothing is tested. The platform's right comes before 'showHx', and toEqual
  // holds that order. A platform without a right of its own, such as 'meituan' here, can still
  // need 'showHx' through its title.
  it.each<[string, string, Arrival, boolean, string[]]>([
    ['taobao', '淘宝', undefined, false, []],
    ['taobao', '淘宝', 'krvOrder', false, []],
    ['taobao', '淘宝', 'scan', false, ['showTaobao']],
    ['taobao', '淘宝', undefined, true, ['showTaobao']],
    ['ota_mafengwo', '马蜂窝', 'scan', false, ['showMafengwo']],
    ['mall', '核销', 'scan', false, ['showMall', 'showHx']],
    ['agent', '代理商', 'scan', false, ['showInside']],
    ['inside', '内部', 'krvOrder', true, ['showInside']],
    ['agent,inside', '代理商+内部', 'scan', false, ['showInside']],
    ['nerilo_switch', '同业交换', 'scan', false, ['showExchange']],
    ['douyin', '抖音', 'scan', false, []],
    ['ctripsup', '携程', undefined, true, []],
    ['meituan', '核销', undefined, true, ['showHx']],
    ['meituan', '核销', undefined, false, []],
  ])('%s titled %s from %s (data: %s) needs %j', (platform, title, from, data, rights) => {
    expect(rightsNeeded({ platform, otaOrderId: '1', title, from }, data)).toEqual(rights);
  });
});

describe('the cards of an order', () => {
  const ALL = [
    'OrderStatus',
    'OrderNumber',
    'GoodsInfo',
    'AccountReceivable',
    'CustomerInfo',
    'TicketInfo',
    'TouristInfo',
    'OrderRemark',
    'BasicInfo',
    'OtherInfo',
  ];
  // Replaces a card in its place, or drops it when given null, so the expected list keeps the
  // order of ALL.
  const swap = (from: string, to: string | null) =>
    to === null ? ALL.filter((c) => c !== from) : ALL.map((c) => (c === from ? to : c));

  // Each row lists only its departure from ALL. The empty order {} has no "providerInfo" and keeps
  // its tickets, since only the empty text removes them.
  it.each<[string, LooseMap, string, string, string[]]>([
    ['a taobao order', {}, 'taobao', '淘宝', ALL],
    ['"飞猪" shows the sub-orders', {}, 'taobao', '飞猪', swap('GoodsInfo', 'GoodsInfo_taobao')],
    [
      'douyin: sub-orders, no travellers',
      {},
      'douyin',
      '抖音',
      swap('GoodsInfo', 'GoodsInfo_taobao').filter((c) => c !== 'TouristInfo'),
    ],
    ['ctripsup: sub-orders', {}, 'ctripsup', '携程', swap('GoodsInfo', 'GoodsInfo_taobao')],
    [
      'an exchange order: linked customers, no travellers',
      {},
      'nerilo_switch',
      '同业交换',
      swap('CustomerInfo', 'CustomerInfo_switch').filter((c) => c !== 'TouristInfo'),
    ],
    [
      '"providerInfo" the empty text: no tickets',
      { providerInfo: '' },
      'mall',
      '商城',
      swap('TicketInfo', null),
    ],
    ['"providerInfo" null still places tickets', { providerInfo: null }, 'mall', '商城', ALL],
    [
      'a mall member card: no travellers',
      { categoryNum: 'member' },
      'mall',
      '商城',
      swap('TouristInfo', null),
    ],
    ['a member card elsewhere keeps them', { categoryNum: 'member' }, 'agent', '代理商', ALL],
  ])('%s', (_case, order, platform, title, cards) => {
    expect(cardsOf(order, platform, title)).toEqual(cards);
  });
});
