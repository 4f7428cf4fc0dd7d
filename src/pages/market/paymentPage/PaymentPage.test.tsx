import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MARKET_PAYMENT } from '../../../services/marketPay';
import { refused } from '../../../standin/envelope';
import { accountsOf, dropPartnerAccount } from '../../../standin/partnerAccountStore';
import { pullDown } from '../../../test/gestures';
import { journal, waitForEnd } from '../../../test/journal';
import {
  closeAlert,
  dialogWith,
  setUpPageTests,
  toastTexts,
  waitForAlert,
  whenTappable,
} from '../../../test/pageTests';
import { failOnce, holdReply, replyOnce } from '../../../test/replies';
import { signInAs } from '../../../test/session';
import { openPay, openedPages } from '../../../test/kits/market/payTestKit';
import { pageOnWorldDay } from '../../../test/worldDay';

const kit = setUpPageTests();
// The page reads the day the stand-in's world is on.
beforeEach(() => {
  pageOnWorldDay();
});
// Puts the real clock and timers back, so that a day set for one test does not reach the next.
afterEach(() => {
  vi.useRealTimers();
});

// Orders of the stand-in: two of 海天 (deadline in half an hour; in 2 days 5 hours), one of 丽途,
// which takes no WeChat and has set no receiving account.
const SOON = 'DO20261220001';
const LATER = 'DO20261220002';
const NO_ACCOUNTS = 'DO20261220008';

/**
 * Arguments as the waiting list gives them; showMore is what makes the page draw its order strip.
 */
const FROM_LIST = { showMore: true, page: '/waitPayList' };

beforeEach(async () => {
  await signInAs('zhangsan');
});

/**
 * Opens the page and returns once the summary has been answered, accepted or refused. A lost
 * summary needs openPay instead, since the empty state then takes the place of the button awaited
 * here.
 */
async function openLoaded(orderNums: string, extra: object = FROM_LIST) {
  const opened = await openPay('/paymentPage', { orderNums, ...extra });
  await screen.findByRole('button', { name: '去支付' });
  // The button is drawn while the summary is still loading, so finding it does not prove that
  // amount, deadline and supplier have arrived.
  await waitForEnd(MARKET_PAYMENT.summary);
  return opened;
}

/** The forms sent to a path since the test began. */
const sentTo = (path: string) => journal.to(path).map((entry) => ({ ...entry.fields }));

/**
 * Matched by its beginning, because an entry's accessible name also holds its second line: "线下汇款"
 * is followed by "可针对多笔采购单进行付款".
 */
const method = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });

async function openSheet(): Promise<HTMLElement> {
  await kit.user.click(screen.getByRole('button', { name: '去支付' }));
  // Throwing makes waitFor look again until the account list has been answered and the sheet is
  // up; the tap itself is not repeated.
  return waitFor(() => {
    const sheet = dialogWith('选择供货方收款账户');
    if (!sheet) throw new Error('no account sheet');
    return sheet;
  });
}

/**
 * Searches inside the list, so that "发起请款" and "取消" are not counted as accounts. Called afresh for
 * each check, so it reads the rows as they stand.
 */
const rows = (sheet: HTMLElement) =>
  within(within(sheet).getByRole('list', { name: '收款账户' })).getAllByRole('button');

async function closeSheet(sheet: HTMLElement) {
  await kit.user.click(
    await whenTappable(() => within(sheet).getByRole('button', { name: '取消' })),
  );
  // Waits until the sheet has gone; otherwise the next openSheet could find the one that is
  // closing.
  await waitFor(() => {
    expect(dialogWith('选择供货方收款账户')).toBeNull();
  });
}

describe('header', () => {
  it('shows the summary of the order the list opened it with, and opens the batch list', async () => {
    await openLoaded(LATER);
    expect(sentTo(MARKET_PAYMENT.summary)).toEqual([{ orderNums: LATER }]);
    expect(screen.getByRole('heading', { name: '海天国际旅行社' })).toBeTruthy();
    // textContent keeps both spaces after CNY, and the amount is padded to two decimals.
    expect(screen.getByLabelText('付款金额').textContent).toBe('CNY  0.10');
    expect(screen.getByText('2天5小时后自动取消')).toBeTruthy();
    await kit.user.click(screen.getByRole('button', { name: /已加入1笔采购单/ }));
    await screen.findByRole('heading', { name: '批量支付' });
    expect(openedPages).toEqual([
      {
        route: '/payLotList',
        args: {
          isReload: false,
          orderNums: LATER,
          providerCode: 'NRL0002',
          providerNameCn: '海天国际旅行社',
        },
      },
    ]);
  });

  it('a quick second tap on the batch entry opens one list', async () => {
    const { navigator } = await openLoaded(LATER);
    const more = screen.getByRole('button', { name: /已加入1笔采购单/ });
    await kit.user.click(more);
    await kit.user.click(more);
    await screen.findByRole('heading', { name: '批量支付' });
    // 3 is the page underneath, the payment page and one batch list; a second list would make it
    // 4.
    expect(navigator.depth()).toBe(3);
    expect(openedPages.map((page) => page.route)).toEqual(['/payLotList']);
  });

  it('opened from a purchase order, it shows no order strip', async () => {
    // The same order as above, but with showMore false: neither half of the strip may be drawn,
    // though the summary still holds one order.
    await openLoaded(LATER, { showMore: false, page: '/waitPayList', data: { orderNum: 'O1' } });
    expect(screen.queryByText(/已加入/)).toBeNull();
    expect(screen.queryByText('查看更多')).toBeNull();
  });

  it('a refused summary is told and leaves the defaults', async () => {
    // Set before the page opens, because the page asks for its summary as soon as it is shown.
    replyOnce(MARKET_PAYMENT.summary, { status: 2, msg: '订单已支付' });
    await openLoaded(LATER);
    await waitForAlert('订单已支付');
    expect(screen.getByRole('heading', { name: '资源市场支付' })).toBeTruthy();
    expect(screen.getByLabelText('付款金额').textContent).toBe('CNY  0.00');
  });

  it('after a lost summary a pull asks again', async () => {
    failOnce(MARKET_PAYMENT.summary);
    await openPay('/paymentPage', { orderNums: LATER, ...FROM_LIST });
    await waitForEnd(MARKET_PAYMENT.summary);
    const empty = await screen.findByText('暂无数据');
    // Without a summary there is nothing to pay, so the method card gives way to the empty state.
    expect(screen.queryByRole('button', { name: '去支付' })).toBeNull();
    // failOnce has spent its one failure, so the reload after the pull gets the normal answer.
    await pullDown(empty);
    await screen.findByRole('button', { name: '去支付' });
    expect(screen.getByRole('heading', { name: '海天国际旅行社' })).toBeTruthy();
  });
});

describe('method', () => {
  it('without WeChat the online entry is grey and keeps the choice', async () => {
    await openLoaded(NO_ACCOUNTS);
    await kit.user.click(method('线上付款'));
    // The page starts on remittance; the tap on the grey entry must neither choose WeChat nor
    // clear remittance.
    expect(method('线下汇款').getAttribute('aria-pressed')).toBe('true');
    expect(method('线上付款').getAttribute('aria-pressed')).toBe('false');
  });

  it('remittance tapped twice leaves none, and "去支付" asks for one', async () => {
    await openLoaded(LATER);
    // Remittance is chosen from the start, so this one tap leaves no method.
    await kit.user.click(method('线下汇款'));
    await kit.user.click(screen.getByRole('button', { name: '去支付' }));
    await waitForAlert('请选择付款方式！');
    // The refusal comes before any request, so the accounts were not asked for.
    expect(journal.count(MARKET_PAYMENT.accounts)).toBe(0);
  });

  it('online payment of two orders is refused and opens nothing', async () => {
    // Two numbers joined by a comma make one payment of two orders, which the strip counts as 2.
    const { navigator } = await openLoaded(`${SOON},${LATER}`);
    expect(screen.getByText(/已加入2笔采购单/)).toBeTruthy();
    await kit.user.click(method('线上付款'));
    await kit.user.click(screen.getByRole('button', { name: '去支付' }));
    await waitForAlert('需要支付的采购单大于1笔,不能进行线上支付！');
    // Still 2: the payment page is on top and '/payment' was not pushed.
    expect(navigator.depth()).toBe(2);
  });
});

describe('remittance', () => {
  it('registers the request against the chosen account once and closes with true', async () => {
    // The supplier's second account, as the partner account table holds it.
    const chosen = accountsOf('NRL0002')[1];
    const opened = await openLoaded(LATER);
    const sheet = await openSheet();
    // The account codes come from the summary and go out as one comma-separated field.
    expect(sentTo(MARKET_PAYMENT.accounts)).toEqual([
      { possessor: 'NRL0002', numberCodes: 'ACC0002001,ACC0002002,ACC0002003' },
    ]);
    // Kind and details follow each other without a gap, as textContent joins the two lines. The
    // cash account has no details, so its kind stands alone.
    expect(rows(sheet).map((row) => row.textContent)).toEqual([
      '企业账户中国工商银行/海天国际旅行社有限公司/6222020200112233445',
      '个人账户招商银行/李海天/6225880155667788',
      '现金账户',
    ]);

    const send = within(sheet).getByRole('button', { name: '发起请款' });
    // Tapped before an account is chosen: a toast, and no form sent.
    await kit.user.click(await whenTappable(() => send));
    expect(toastTexts(kit.toast)).toContain('请选择供货方账户！');
    expect(journal.count(MARKET_PAYMENT.payRequest)).toBe(0);

    await kit.user.click(rows(sheet)[1] as HTMLElement);
    expect(rows(sheet).map((row) => row.getAttribute('aria-pressed'))).toEqual([
      'false',
      'true',
      'false',
    ]);
    // With the reply held, both taps below fall within one request, so the second must be stopped
    // by the sheet's guard.
    const release = holdReply(MARKET_PAYMENT.payRequest);
    await kit.user.click(send);
    await kit.user.click(send);
    release();
    await waitForEnd(MARKET_PAYMENT.payRequest);
    // infoJson is compared as text, so the order of its keys counts, as does money being the
    // string "0.10" and accountCurrentType the number 2.
    expect(sentTo(MARKET_PAYMENT.payRequest)).toEqual([
      {
        orderNums: LATER,
        infoJson:
          '{"money":"0.10","currency":"CNY","accountCurrentNumber":"ACC0002002","serialNumber":"",' +
          `"accountCurrentBankId":"${chosen?.accountCurrentBankId ?? ''}","accountCurrentBank":"招商银行",` +
          '"accountCurrentNo":"6225880155667788","accountCurrentAccountName":"李海天",' +
          '"accountCurrentOpenBank":"海口分行营业部","accountCurrentType":2}',
      },
    ]);
    await waitFor(() => {
      expect(toastTexts(kit.toast)).toContain('请款成功！');
    });
    await expect(opened.result).resolves.toBe(true);
    // Counted after the page has closed, when a second request would already be in the journal.
    expect(journal.count(MARKET_PAYMENT.payRequest)).toBe(1);
  });

  it('a refused request is told and keeps the sheet and its choice for another try', async () => {
    const opened = await openLoaded(LATER);
    const sheet = await openSheet();
    await kit.user.click(await whenTappable(() => rows(sheet)[0] ?? null));
    replyOnce(MARKET_PAYMENT.payRequest, refused('收款账户已停用'));
    const send = within(sheet).getByRole('button', { name: '发起请款' });
    await kit.user.click(send);
    await waitForAlert('收款账户已停用');
    await closeAlert(kit.user);
    expect(dialogWith('选择供货方收款账户')).not.toBeNull();
    expect(rows(sheet)[0]?.getAttribute('aria-pressed')).toBe('true');
    await kit.user.click(send);
    await expect(opened.result).resolves.toBe(true);
    // Both tries count: the refused one and the one that succeeded.
    expect(journal.count(MARKET_PAYMENT.payRequest)).toBe(2);
  });

  it('a supplier without accounts shows whom to ask and no request button', async () => {
    await openLoaded(NO_ACCOUNTS);
    const sheet = await openSheet();
    expect(within(sheet).getByText('供货方暂未设置收款账户，请联系供应商')).toBeTruthy();
    expect(within(sheet).getByText('联系人: 王敏')).toBeTruthy();
    expect(within(sheet).getByText(/联系电话:/).textContent).toBe('联系电话: 13988871003');
    expect(within(sheet).queryByRole('button', { name: '发起请款' })).toBeNull();
  });

  it('reopened, the sheet marks the chosen account while it is listed, else drops it', async () => {
    await openLoaded(LATER);
    let sheet = await openSheet();
    await kit.user.click(await whenTappable(() => rows(sheet)[1] ?? null));
    await closeSheet(sheet);

    sheet = await openSheet();
    expect(rows(sheet)[1]?.getAttribute('aria-pressed')).toBe('true');
    await closeSheet(sheet);

    // Removes the chosen account from the supplier's table between two openings; the next opening
    // asks for the list again.
    act(() => {
      dropPartnerAccount('NRL0002', 'ACC0002002');
    });
    sheet = await openSheet();
    // Two accounts are left. A choice kept by position would now mark the cash account, which has
    // moved up to the second row.
    expect(rows(sheet).map((row) => row.getAttribute('aria-pressed'))).toEqual(['false', 'false']);
    // Shows that the choice itself is gone and not just its mark: the request is refused as if
    // nothing had been chosen.
    await kit.user.click(within(sheet).getByRole('button', { name: '发起请款' }));
    expect(toastTexts(kit.toast)).toContain('请选择供货方账户！');
    expect(journal.count(MARKET_PAYMENT.payRequest)).toBe(0);
  });

  it('a second "去支付" while the accounts load opens one sheet', async () => {
    await openLoaded(LATER);
    // Keeps the first "去支付" waiting for its accounts while the second tap comes.
    const release = holdReply(MARKET_PAYMENT.accounts);
    const pay = screen.getByRole('button', { name: '去支付' });
    await kit.user.click(pay);
    await kit.user.click(pay);
    release();
    await waitForEnd(MARKET_PAYMENT.accounts);
    await waitFor(() => {
      expect(dialogWith('选择供货方收款账户')).not.toBeNull();
    });
    expect(journal.count(MARKET_PAYMENT.accounts)).toBe(1);
    expect(screen.getAllByRole('heading', { name: '选择供货方收款账户' })).toHaveLength(1);
  });

  it('a refused account list opens no sheet', async () => {
    await openLoaded(LATER);
    replyOnce(MARKET_PAYMENT.accounts, refused('无权查看收款账户'));
    await kit.user.click(screen.getByRole('button', { name: '去支付' }));
    await waitForAlert('无权查看收款账户');
    expect(dialogWith('选择供货方收款账户')).toBeNull();
  });
});

// The last case is a valid order number given as bare text: arguments must be an object with
// orderNums, so it is turned down too.
it.each([
  ['no order number', { showMore: true }],
  ['an empty one', { orderNums: '' }],
  ['a text', 'DO20261220002'],
])('arguments with %s open nothing', async (_, args) => {
  const { navigator } = await openPay('/paymentPage', args);
  await waitFor(() => {
    expect(navigator.depth()).toBe(1);
  });
  // No summary was asked for, so the arguments were turned down before the page could load.
  expect(journal.count(MARKET_PAYMENT.summary)).toBe(0);
});
