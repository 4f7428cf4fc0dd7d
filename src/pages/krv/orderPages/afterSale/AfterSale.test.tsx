/*
 * Opens the after-sale page over a plain caller and checks which list it asks for, what its cards
 * show and offer, and where its buttons lead. The arguments steer the page: "from" set to krvOrder
 * gives the order's own requests in pages, while a Douyin order opened otherwise gives one list of
 * records without actions. Pages opened from here are recording pages, so tests read the arguments
 * from the opened list and then go back. Many checks count list requests, and the main order costs
 * three of them per full load.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createNavigator } from '../../../../routes/navigator';
import { AFTER_SALE } from '../../../../services/afterSale';
import { AFTER_SALE_SEED, afterSaleRequest } from '../../../../standin/afterSaleSeeds';
import { refused } from '../../../../standin/envelope';
import { pullDown } from '../../../../test/gestures';
import { journal, waitForEnd, waitForIdle } from '../../../../test/journal';
import {
  dialogWith,
  setUpPageTests,
  toastTexts,
  waitForAlert,
  whenTappable,
} from '../../../../test/pageTests';
import { failOnce, holdReply, replyOnce } from '../../../../test/replies';
import { formsSentTo } from '../../../../test/requests';
import { recordingRoutes } from '../../../../test/recordingRoutes';
import { renderWithNavigator } from '../../../../test/renderWithNavigator';

const kit = setUpPageTests({ signedIn: true });
const S = AFTER_SALE_SEED;

// The pages this one opens are bare pages that note their arguments and close on a tap.
const { opened, table } = recordingRoutes({ keep: ['/afterSale'] });

/**
 * The extra fields are spread last, so a test can replace the platform or the type of the standard
 * arguments.
 */
const own = (order: { originNum: string; orderNum: string }, more: object = {}) => ({
  platform: 'meituan',
  originNum: order.originNum,
  orderNum: order.orderNum,
  currency: 'CNY',
  depositAmount: 0,
  type: 'after',
  from: 'krvOrder',
  ...more,
});
const MAIN = own(S.main);

/**
 * The arguments are typed unknown so that malformed ones can be pushed as well. The heading
 * pattern is anchored and takes both titles, because the title depends on the type.
 */
async function open(args: unknown = MAIN) {
  function Caller() {
    return <h1>平台订单详情</h1>;
  }
  const navigator = createNavigator(table);
  renderWithNavigator(Caller, { navigator });
  await screen.findByRole('heading', { name: '平台订单详情' });
  act(() => {
    void navigator.pushDynamic('/afterSale', args);
  });
  await screen.findByRole('heading', { name: /^(售后|退款)$/ });
  return navigator;
}

/**
 * The query form returns an empty list when there are no cards, where a get would throw.
 */
const cards = () => screen.queryAllByRole('article');
const card = (code: string) => screen.getByRole('article', { name: code });
const loaded = (count: number) =>
  waitFor(() => {
    expect(cards()).toHaveLength(count);
  });
/** jsdom never fills the screen, so the list asks page after page up to its end. */
async function openAll(args: unknown = MAIN, rows: number = S.mainTotal) {
  // Waits for the rows and then for quiet, so request counts read afterwards no longer move.
  // Callers with another order pass its row count, since the default is the main order's total.
  const navigator = await open(args);
  await loaded(rows);
  await waitForIdle();
  return navigator;
}
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Returns the button texts in display order, so a comparison catches a missing, extra or swapped
 * action.
 */
const actionsOf = (code: string) =>
  within(card(code))
    .queryAllByRole('button')
    .map((b) => b.textContent);

/**
 * The dialog is found by its text and the button is searched inside it, because cards can carry a
 * button with the same name, such as "取消". Throwing while there is no dialog makes waitFor try
 * again.
 */
async function tapInDialog(text: string, name: string) {
  const dialog = await waitFor(() => {
    const found = dialogWith(text);
    if (!found) throw new Error(`no dialog ${text}`);
    return found;
  });
  await kit.user.click(await whenTappable(() => within(dialog).getByRole('button', { name })));
}

/**
 * Waits until the recording page is gone, so later lookups meet the after-sale page.
 */
async function backFrom(name: string) {
  await screen.findByRole('heading', { name });
  await kit.user.click(button('关闭页面'));
  await waitFor(() => {
    expect(screen.queryByRole('heading', { name })).toBeNull();
  });
}

describe('the own requests', () => {
  it('asks ten a page for the order until all 25 are in, and ends the list', async () => {
    const forms = formsSentTo(AFTER_SALE.list);
    await openAll();
    const base = { orginNum: S.main.originNum, batchNum: '', afterType: '', pagesize: '10' };
    // The offset is a page number and not a row index: 25 rows at ten a page need pages 1, 2 and
    // 3, the last with five rows. The numbers arrive as text because they are form fields.
    expect(forms).toEqual(['1', '2', '3'].map((offset) => ({ ...base, offset })));
    expect(screen.getByRole('heading', { name: '售后' })).toBeInTheDocument();
    expect(screen.getByText('已没有更多数据了')).toBeInTheDocument();
  });

  it('draws a card: number, tag, amount, counts, texts and dotted dates', async () => {
    await openAll();
    // Comparing the whole text fixes the order of the fields and the buttons as well as their
    // values.
    expect(card(S.rows.noneKrv).textContent).toBe(
      ` ${S.rows.noneKrv} 发起退款退款金额：500.00数量：成人1儿童0退款类型：仅退款退款方式：原路退回` +
        '退款原因：客户没出行取消退款备注：客人临时有事申请时间：2024.06.10 09:30:00' +
        '修改时间：2024.06.10 09:30:00审核通过拒绝',
    );
    // A deposit item shows its name without a count; no items show 0.
    expect(card(S.rows.confirmDeposit)).toHaveTextContent('数量：押金退款类型：退押金');
    expect(card(S.rows.refused)).toHaveTextContent('数量：0退款类型：');
  });

  it.each([
    [S.rows.noneKrv, ['审核通过', '拒绝']],
    [S.rows.noneSwitch, ['审核通过', '拒绝']],
    [S.rows.agreeKrv, ['退款完成', '取消']],
    [S.rows.agreeFree, ['退款完成', '取消']],
    [S.rows.agreeTrade, []],
    [S.rows.agreeSwitch, []],
    [S.rows.confirmDeposit, []],
    [S.rows.refused, []],
    [S.rows.cancelled, []],
  ])('%s offers %j', async (code, actions) => {
    await openAll();
    expect(actionsOf(code)).toEqual(actions);
  });

  it('a taobao order offers no action on any card', async () => {
    // This order has two rows, so the default count of the main order would never be reached.
    await openAll(own(S.taobao, { platform: 'taobao' }), 2);
    // The search stays inside the list, so buttons elsewhere on the page do not count.
    expect(within(screen.getByTestId('refund-requests')).queryAllByRole('button')).toEqual([]);
  });

  it('a Douyin order shows progress and arbitration, no remark, and Douyin’s status texts', async () => {
    await openAll(own(S.douyin, { platform: 'douyin' }), 2);
    // Against the card of the other platform, this one adds the progress and arbitration fields
    // and leaves out the remark.
    expect(card(S.douyinRows.none).textContent).toBe(
      ` ${S.douyinRows.none} 已申请退款 处理进度：待商家处理退款金额：499.00数量：成人1儿童0` +
        '退款类型：售前退款退款方式：原路退回仲裁状态：无仲裁记录退款原因：客户没出行取消' +
        '申请时间：2024.06.10 09:30:00修改时间：2024.06.10 09:30:00审核通过拒绝',
    );
  });

  it('"before" is titled 退款 and asks for the pre-sale requests', async () => {
    const forms = formsSentTo(AFTER_SALE.list);
    await openAll({ ...MAIN, type: 'before' }, 2);
    expect(screen.getByRole('heading', { name: '退款' })).toBeInTheDocument();
    // The type "before" turns into the filter "presale"; the type "after" sends an empty filter,
    // as the paging test shows.
    expect(forms[0]?.afterType).toBe('presale');
    await kit.user.click(button('退款操作'));
    await screen.findByRole('heading', { name: '/orderLog' });
    // The log has to be narrowed by the same filter as the list, so the pre-sale page opens a
    // pre-sale log.
    expect(opened.at(-1)?.args).toMatchObject({ param: { afterType: 'presale' } });
  });

  it('shows "加载中" under the last card from the fourth on while more may come', async () => {
    // The first page still gets its answer and the second is held, which freezes the list at ten
    // of 25 rows with more to come.
    const release = holdReply(AFTER_SALE.list, 1);
    await open();
    await loaded(10);
    const list = screen.getByTestId('refund-requests');
    expect(within(list).getByText('加载中')).toBeInTheDocument();
    release();
    await loaded(S.mainTotal);
  });

  it('an order without requests: "暂无数据", no log, and still "新增退款"', async () => {
    await open(own(S.noDeposit));
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    // The reply has to be in before the buttons are judged: whether a new refund is allowed
    // depends on the order.
    await waitForEnd(AFTER_SALE.list);
    expect(await screen.findByRole('button', { name: '新增退款' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '退款操作' })).toBeNull();
  });

  it('an order that allows no new request offers none', async () => {
    // The log button stays because the order has a request; only the button for a new one is
    // missing.
    await openAll(own(S.noAdd), 1);
    expect(button('退款操作')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '新增退款' })).toBeNull();
  });

  it('a refused list alerts the reason and shows the empty list', async () => {
    await open(own(S.refused));
    await waitForAlert(S.refusedText);
    expect(kit.printed).toHaveBeenCalledWith(S.refusedText);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });

  it('a lost first reply ends the placeholder; a pull-down asks again', async () => {
    // Only the first request is lost, so the pull-down afterwards gets a normal answer.
    failOnce(AFTER_SALE.list);
    await open();
    await waitForEnd(AFTER_SALE.list);
    const empty = await screen.findByText('暂无数据');
    await pullDown(empty);
    await loaded(10);
  });

  // The rows are null, a bare string, an array, an order number that is no string, and no order
  // number at all. None may crash the page or lead to a request.
  it.each([[null], ['MT1'], [[]], [{ originNum: {} }], [{ from: 'krvOrder' }]])(
    'arguments %j open an empty list without asking for an order that is not named',
    async (args) => {
      await open(args);
      // Waiting for quiet first gives a late request the chance to show up in the counts of zero.
      await waitForIdle();
      expect(await screen.findByText('暂无数据')).toBeInTheDocument();
      expect(journal.count(AFTER_SALE.list)).toBe(0);
      expect(journal.count(AFTER_SALE.douyinRecords)).toBe(0);
    },
  );
});

describe('what the cards and the panel open', () => {
  it('"新增退款" opens the request page with the reply’s values; its close reloads', async () => {
    await openAll();
    await kit.user.click(button('新增退款'));
    await screen.findByRole('heading', { name: '/krvAddAfterSale' });
    // The two money texts are not among the arguments the page was opened with; they come from the
    // list's reply. The exact comparison also fails on a field too many.
    expect(opened.at(-1)?.args).toEqual({
      platform: 'meituan',
      currency: 'CNY',
      actualMoney: '1280.00',
      deposit: '200.00',
      orderNum: S.main.orderNum,
      originNum: S.main.originNum,
      depositAmount: 0,
      isAddOnLine: true,
      isAddDepositOnLine: true,
      isStock: true,
      edit: true,
    });
    // Counted before going back, so the wait below is met only by a request that the return
    // caused.
    const before = journal.count(AFTER_SALE.list);
    await backFrom('/krvAddAfterSale');
    await waitForEnd(AFTER_SALE.list, before + 1);
    await loaded(S.mainTotal);
  });

  // The same button can lead to two pages: one "拒绝" opens the request page with stats
  // REFUND_REFUSE, another opens the cancel page with cancelType "check". "取消" opens that cancel
  // page too, but with "nomal", and the strings have to match as spelled.
  it.each<[string, string, string, Record<string, unknown>]>([
    [
      '审核通过',
      S.rows.noneMall,
      '/krvAddAfterSale',
      {
        numberCode: S.rows.noneMall,
        stats: 'AGREE',
        edit: false,
        deposit: '200.00',
        refundSource: 'mall',
      },
    ],
    [
      '拒绝',
      S.rows.noneSwitch,
      '/krvAddAfterSale',
      { numberCode: S.rows.noneSwitch, stats: 'REFUND_REFUSE', refundSource: 'nerilo_switch' },
    ],
    [
      '拒绝',
      S.rows.noneKrv,
      '/refundCancleComfirm',
      { originNum: S.main.originNum, numberCode: S.rows.noneKrv, cancelType: 'check' },
    ],
    [
      '取消',
      S.rows.agreeKrv,
      '/refundCancleComfirm',
      { numberCode: S.rows.agreeKrv, cancelType: 'nomal' },
    ],
  ])('"%s" on %s opens %s', async (action, code, route, args) => {
    await openAll();
    await kit.user.click(within(card(code)).getByRole('button', { name: action }));
    await screen.findByRole('heading', { name: route });
    expect(opened.at(-1)?.args).toMatchObject(args);
    await backFrom(route);
    // Three requests loaded the 25 rows, so the fourth is the reload after coming back.
    await waitForEnd(AFTER_SALE.list, 4);
  });

  it('"退款操作" opens the refund log of the order, "from" as received', async () => {
    await openAll();
    await kit.user.click(button('退款操作'));
    await screen.findByRole('heading', { name: '/orderLog' });
    // Here pagesize and offset are numbers, unlike the texts in the list's own form. One page of
    // 1000 takes the place of paging.
    expect(opened.at(-1)?.args).toEqual({
      title: '退款日志',
      number: S.main.originNum,
      url: '/neriloapp_OrderLogWS/getOrderLogListByRefund.do',
      platform: 'meituan',
      from: 'krvOrder',
      param: { originNum: S.main.originNum, afterType: '', pagesize: 1000, offset: 1 },
    });
  });
});

describe('completing a refund', () => {
  it('"取消" in the question sends nothing', async () => {
    await openAll();
    await kit.user.click(within(card(S.rows.agreeKrv)).getByRole('button', { name: '退款完成' }));
    // This "取消" belongs to the question. The one on the card would open the cancel page instead.
    await tapInDialog('确认订单退款完成，此操作退款状态不可退款', '取消');
    await waitForIdle();
    expect(journal.count(AFTER_SALE.setStatus)).toBe(0);
  });

  it('"确认" completes the row, says "退款完成！" and reloads from page 1', async () => {
    const forms = formsSentTo(AFTER_SALE.setStatus);
    // Collecting starts before the page opens, so entries 0 to 2 are the first load and entry 3 is
    // the first page of the reload.
    const lists = formsSentTo(AFTER_SALE.list);
    await openAll();
    await kit.user.click(within(card(S.rows.agreeKrv)).getByRole('button', { name: '退款完成' }));
    await tapInDialog('确认订单退款完成，此操作退款状态不可退款', '确认');
    await waitFor(() => {
      expect(toastTexts(kit.toast)).toContain('退款完成！');
    });
    expect(forms).toEqual([
      { numberCodes: S.rows.agreeKrv, status: 'CONFIRM', remark: '', reason: '' },
    ]);
    // Reads the seeded record back, so the test rests on the stored status and not on the toast
    // alone.
    expect(afterSaleRequest(S.rows.agreeKrv)?.status).toBe('CONFIRM');
    await waitForEnd(AFTER_SALE.list, 4);
    expect(lists.at(3)?.offset).toBe('1');
    // The buttons leave the card only once the reloaded row is drawn, hence the wait.
    await waitFor(() => {
      expect(actionsOf(S.rows.agreeKrv)).toEqual([]);
    });
  });

  it('a refused completion alerts the reason and leaves the list', async () => {
    replyOnce(AFTER_SALE.setStatus, refused('退款状态已变更'));
    await openAll();
    await kit.user.click(within(card(S.rows.agreeKrv)).getByRole('button', { name: '退款完成' }));
    await tapInDialog('确认订单退款完成，此操作退款状态不可退款', '确认');
    await waitForAlert('退款状态已变更');
    await waitForIdle();
    // Still the three requests of the first load: a refused completion must not reload.
    expect(journal.count(AFTER_SALE.list)).toBe(3);
  });

  it('a second completion while one runs is dropped; a lost reply frees the button', async () => {
    // Keeps the first completion running while the second one is confirmed.
    const release = holdReply(AFTER_SALE.setStatus);
    await openAll();
    const complete = (code: string) =>
      kit.user.click(within(card(code)).getByRole('button', { name: '退款完成' }));
    await complete(S.rows.agreeKrv);
    await tapInDialog('确认订单退款完成，此操作退款状态不可退款', '确认');
    // Both questions have the same text, so the first must be gone before the next is looked up,
    // or the tap could land in the old dialog.
    await waitFor(() => {
      expect(dialogWith('确认订单退款完成')).toBeNull();
    });
    // Another row is used here, which shows that the guard covers the whole page and not a single
    // card.
    await complete(S.rows.agreeFree);
    await tapInDialog('确认订单退款完成，此操作退款状态不可退款', '确认');
    await waitFor(() => {
      expect(kit.printed).toHaveBeenCalledWith('请勿重复提交，正在发起请求！');
    });
    // A reply that cannot be read as JSON ends the first completion as a failure, and the button
    // has to work again after that too.
    release('no json');
    await waitForEnd(AFTER_SALE.setStatus);
    await waitFor(() => {
      expect(dialogWith('确认订单退款完成')).toBeNull();
    });
    await complete(S.rows.agreeFree);
    await tapInDialog('确认订单退款完成，此操作退款状态不可退款', '确认');
    await waitForEnd(AFTER_SALE.setStatus, 2);
    expect(formsSentTo(AFTER_SALE.setStatus)).toEqual([]);
    // Three confirmations make two requests, because the one given during the held reply was
    // dropped.
    expect(journal.count(AFTER_SALE.setStatus)).toBe(2);
  });
});

describe('Douyin’s records', () => {
  // Names the order by otaOrderId alone, with no originNum and no type.
  const DOUYIN = { platform: 'douyin', otaOrderId: S.douyin.otaOrderId };

  it.each([
    ['opened without "from"', DOUYIN],
    ['opened from a scan', { ...DOUYIN, from: 'scan' }],
  ])('%s: one request for the whole list, cards without actions', async (_case, args) => {
    const forms = formsSentTo(AFTER_SALE.douyinRecords);
    await openAll(args, 2);
    // The form holds nothing but the order: there is no page number or page size, so the whole
    // list comes in one reply.
    expect(forms).toEqual([{ otaOrderId: S.douyin.otaOrderId }]);
    expect(journal.count(AFTER_SALE.list)).toBe(0);
    // A record shows a plain count instead of adults and children, and it has no time of change,
    // unlike the order's own requests.
    expect(card('DYA7380000001').textContent).toBe(
      ' DYA7380000001 退款成功处理进度：退款成功退款金额：499.00数量：1退款类型：售前退款' +
        '退款方式：原路退回仲裁状态：无仲裁记录退款原因：行程有变申请时间：2024.06.10 09:30:00',
    );
    expect(within(screen.getByTestId('refund-records')).queryAllByRole('button')).toEqual([]);
    expect(screen.getByText('已没有更多数据了')).toBeInTheDocument();
  });

  it('"退款操作" hands the first record whole to the log, without a "from" it was not given', async () => {
    await openAll(DOUYIN, 2);
    await kit.user.click(button('退款操作'));
    await screen.findByRole('heading', { name: '/orderLog' });
    const args = opened.at(-1)?.args as Record<string, unknown>;
    // Looks for the key itself, so passing on "from" with an undefined value would fail as well.
    expect(args).not.toHaveProperty('from');
    // An array inside toMatchObject must have the same length, and the empty object matches
    // whatever the second entry holds. The record therefore needs exactly two items, the first
    // with the given opType.
    expect(args).toMatchObject({
      title: '退款日志',
      platform: 'douyin',
      param: { aftersaleId: 'DYA7380000001', refundRecordItems: [{ opType: '申请退款' }, {}] },
    });
  });

  it('another order opened elsewhere asks for its own list and shows no rows', async () => {
    const forms = formsSentTo(AFTER_SALE.list);
    // Neither opened from krvOrder nor a Douyin order, so the page asks the ordinary list but
    // draws no cards from it.
    await open({ ...MAIN, from: 'scan', type: 'before' });
    await waitForEnd(AFTER_SALE.list);
    // A single request shows that this way of opening does not go on to further pages.
    expect(forms).toHaveLength(1);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    // A pre-sale list of another platform than Douyin has no log to open.
    expect(screen.queryByRole('button', { name: '退款操作' })).toBeNull();
  });
});
