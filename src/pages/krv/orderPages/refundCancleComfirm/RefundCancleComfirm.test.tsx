/*
 * Drives the refund decision page through a real navigator and checks what reaches the service,
 * what the user is shown and whether the page has closed. `open` pushes the route over a small
 * caller page, the helpers work the form, and the forms sent are collected before the first tap.
 * Refusing first loads the order's record and builds its request from it, so those tests wait for
 * that load before confirming. Closing loads nothing and goes straight to its own request. Replies
 * are held, refused or lost to show when a tap sends, when it does not, and that the form
 * survives.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createNavigator } from '../../../../routes/navigator';
import { routeEntries, routeLookup, type PageLoader } from '../../../../routes/routeTable';
import { AFTER_SALE } from '../../../../services/afterSale';
import { AFTER_SALE_SEED, afterSaleRequest } from '../../../../standin/afterSaleSeeds';
import { refused } from '../../../../standin/envelope';
import { journal, waitForEnd, waitForIdle } from '../../../../test/journal';
import {
  closeAlert,
  dialogWith,
  setUpPageTests,
  toastTexts,
  waitForAlert,
  whenTappable,
} from '../../../../test/pageTests';
import { failOnce, holdReply, replyOnce } from '../../../../test/replies';
import { formsSentTo } from '../../../../test/requests';
import { renderWithNavigator } from '../../../../test/renderWithNavigator';

const kit = setUpPageTests({ signedIn: true });
const S = AFTER_SALE_SEED;

/**
 * Only this route gets another loader, the index module of this folder; the other entries pass
 * through unchanged. The cast is needed because the imported module's type is not the table's
 * `PageLoader`.
 */
const table = routeLookup(
  routeEntries.map((entry) =>
    entry.name === '/refundCancleComfirm'
      ? { ...entry, load: (() => import('.')) as unknown as PageLoader }
      : entry,
  ),
);

/**
 * Opens the page and hands back a function, not a boolean, because `closed` changes later: the
 * push promise resolves when the page closes. That promise is therefore not awaited here; awaiting
 * it would hang the test before it could tap anything.
 */
async function open(args: unknown, title: string) {
  function Caller() {
    return <h1>售后</h1>;
  }
  const navigator = createNavigator(table);
  renderWithNavigator(Caller, { navigator });
  await screen.findByRole('heading', { name: '售后' });
  let closed = false;
  act(() => {
    void navigator.pushDynamic('/refundCancleComfirm', args).then(() => {
      closed = true;
    });
  });
  // The title differs by mode, so waiting for it also proves that the arguments led to the
  // expected form.
  await screen.findByRole('heading', { name: title });
  return { isClosed: () => closed };
}

/**
 * The refusal works from `originNum` alone; `numberCode` serves the test, which looks the request
 * up by it afterwards.
 */
const REFUSE = { originNum: S.main.originNum, numberCode: S.rows.noneKrv, cancelType: 'check' };
/**
 * Without an `originNum`, which the page then reads as an empty string; closing does not use it.
 */
const CLOSE = { numberCode: S.rows.agreeKrv, cancelType: 'nomal' };
const confirm = () => kit.user.click(screen.getByRole('button', { name: '确认关闭' }));
const remark = () => screen.getByRole('textbox');
/**
 * Searches all toasts so far and retries, since the toast comes only after the reply.
 */
const toasted = (text: string) =>
  waitFor(() => {
    expect(toastTexts(kit.toast)).toContain(text);
  });

/**
 * One label finds both the row's button and the sheet, because the page uses the same text for the
 * button's name and the sheet's title.
 */
async function pickReason(label: string, reason: string, button = '确定') {
  await kit.user.click(screen.getByRole('button', { name: label }));
  // Throwing makes `waitFor` try again until the sheet is there, and leaves `sheet` typed as not
  // null.
  const sheet = await waitFor(() => {
    const found = dialogWith(label);
    if (!found) throw new Error('no reason sheet');
    return found;
  });
  await kit.user.click(within(sheet).getByRole('radio', { name: reason }));
  await kit.user.click(
    await whenTappable(() => within(sheet).getByRole('button', { name: button })),
  );
  // Waits for the sheet to be gone, so the next step acts on the form and not on a sheet still
  // closing.
  await waitFor(() => {
    expect(dialogWith(label)).toBeNull();
  });
}

describe('refusing a request', () => {
  it('loads the order’s record and refuses with its way, its price without sign, remark + reason', async () => {
    const loads = formsSentTo(AFTER_SALE.byOrigin);
    const sent = formsSentTo(AFTER_SALE.mallCheck);
    const page = await open(REFUSE, '拒绝退款');
    expect(screen.getByText('*')).toBeInTheDocument();
    expect(screen.getByText('拒绝备注')).toBeInTheDocument();
    // Needed before confirming: a tap while the record is loading is only logged and sends
    // nothing.
    await waitForEnd(AFTER_SALE.byOrigin);
    expect(loads).toEqual([{ originNum: S.main.originNum }]);
    await pickReason('拒绝原因', '客人已出行');
    expect(screen.getByRole('button', { name: '拒绝原因' })).toHaveTextContent('客人已出行');
    await kit.user.type(remark(), 'abc');
    await confirm();
    await toasted('拒绝成功！');
    // The numbers 0 and 1 arrive as text because a form carries strings. "abc" and the reason are
    // joined with nothing between them, and the price has no minus sign.
    expect(sent).toEqual([
      {
        orderCode: S.main.originNum,
        checkType: '0',
        checkRemark: 'abc客人已出行',
        refundWay: '1',
        refundPrice: '500.00',
      },
    ]);
    expect(afterSaleRequest(S.rows.noneKrv)?.status).toBe('PAY_REFUND_REFUSE');
    // The page closes after the toast and the push promise resolves later still, hence the retry.
    await waitFor(() => {
      expect(page.isClosed()).toBe(true);
    });
  });

  // With nothing typed and no reason picked, `checkRemark` is just the form's initial reason,
  // "其它".
  it('needs no remark, and a record paid otherwise than online sends refundWay 0', async () => {
    const sent = formsSentTo(AFTER_SALE.mallCheck);
    await open({ ...REFUSE, originNum: S.wholeDeposit.originNum }, '拒绝退款');
    await waitForEnd(AFTER_SALE.byOrigin);
    await confirm();
    await toasted('拒绝成功！');
    expect(sent).toEqual([
      {
        orderCode: S.wholeDeposit.originNum,
        checkType: '0',
        checkRemark: '其它',
        refundWay: '0',
        refundPrice: '300.00',
      },
    ]);
  });

  // The first tap falls while the reply is held and leaves only the busy line. The final count of
  // 1 therefore belongs to the second tap, made once the record is in.
  it('sends nothing before the record is in', async () => {
    const release = holdReply(AFTER_SALE.byOrigin);
    await open(REFUSE, '拒绝退款');
    await confirm();
    expect(kit.printed).toHaveBeenCalledWith('请勿重复提交，正在发起请求！');
    release();
    await waitForEnd(AFTER_SALE.byOrigin);
    await confirm();
    await waitForEnd(AFTER_SALE.mallCheck);
    expect(journal.count(AFTER_SALE.mallCheck)).toBe(1);
  });

  // Each case carries a function so that its reply is set up inside the running test, not while
  // the table is being built.
  it.each([
    [
      'refused',
      () => {
        replyOnce(AFTER_SALE.byOrigin, refused(S.refusedText));
      },
    ],
    [
      'lost',
      () => {
        failOnce(AFTER_SALE.byOrigin);
      },
    ],
  ])('a %s record: the form stays, the button asks for the record again', async (_case, fail) => {
    // Has to precede `open`, because the page asks for the record as soon as it appears.
    fail();
    await open(REFUSE, '拒绝退款');
    await waitForEnd(AFTER_SALE.byOrigin);
    // Only a refused load raises an alert, which must be closed before the form can be used; a
    // lost one shows none to wait for.
    if (_case === 'refused') {
      await waitForAlert(S.refusedText);
      await closeAlert(kit.user);
    }
    // This tap is spent on the second load. Going idle before counting shows that the reload does
    // not go on to send the refusal by itself; the user has to tap again.
    await confirm();
    await waitForEnd(AFTER_SALE.byOrigin, 2);
    await waitForIdle();
    expect(journal.count(AFTER_SALE.mallCheck)).toBe(0);
    await confirm();
    await waitForEnd(AFTER_SALE.mallCheck);
  });

  it('a refused refusal alerts the reason, keeps the page and lets the user try again', async () => {
    // Answers the first attempt only, so the second tap below gets the normal reply.
    replyOnce(AFTER_SALE.mallCheck, refused('该退款已处理'));
    const page = await open(REFUSE, '拒绝退款');
    await waitForEnd(AFTER_SALE.byOrigin);
    await confirm();
    await waitForAlert('该退款已处理');
    expect(kit.printed).toHaveBeenCalledWith('该退款已处理');
    expect(page.isClosed()).toBe(false);
    await closeAlert(kit.user);
    await confirm();
    await toasted('拒绝成功！');
  });
});

describe('closing a request', () => {
  // A call without `cancelType` reads as an empty string, and whatever is not exactly "check"
  // closes.
  it.each([
    ['"nomal"', CLOSE],
    ['a missing cancelType', { numberCode: S.rows.agreeKrv }],
  ])('%s closes: remark needed, then the fields and "取消成功！"', async (_case, args) => {
    const sent = formsSentTo(AFTER_SALE.setStatus);
    const page = await open(args, '退款');
    expect(screen.queryByText('*')).toBeNull();
    expect(screen.getByText('退款备注')).toBeInTheDocument();
    expect(journal.count(AFTER_SALE.byOrigin)).toBe(0);
    // The remark is still empty, so this tap ends in the alert. `sent` holds a single entry at the
    // end, which proves that nothing went out here.
    await confirm();
    await waitForAlert('请您输入退款备注');
    await closeAlert(kit.user);
    await pickReason('退款原因', '操作错误');
    // Blanks are a remark.
    await kit.user.type(remark(), '  ');
    await confirm();
    await toasted('取消成功！');
    // The two blanks are sent untrimmed, and the reason travels in a field of its own instead of
    // being joined to the remark as in a refusal.
    expect(sent).toEqual([
      { numberCodes: S.rows.agreeKrv, status: 'CANCEL', remark: '  ', reason: '操作错误' },
    ]);
    expect(afterSaleRequest(S.rows.agreeKrv)?.status).toBe('CANCEL');
    await waitFor(() => {
      expect(page.isClosed()).toBe(true);
    });
  });

  it('the reason sheet starts on the current reason; "取消" changes nothing', async () => {
    await open(CLOSE, '退款');
    await kit.user.click(screen.getByRole('button', { name: '退款原因' }));
    const sheet = await waitFor(() => {
      const found = dialogWith('退款原因');
      if (!found) throw new Error('no reason sheet');
      return found;
    });
    expect(
      within(sheet)
        .getAllByRole('radio')
        .map((row) => [row.textContent, row.getAttribute('aria-checked')]),
    ).toEqual([
      ['客人还需要继续出行', 'false'],
      ['操作错误', 'false'],
      ['其它', 'true'],
    ]);
    // Highlights another reason before cancelling; without this step the test could not tell a
    // dropped choice from an unchanged one.
    await kit.user.click(within(sheet).getByRole('radio', { name: '操作错误' }));
    await kit.user.click(
      await whenTappable(() => within(sheet).getByRole('button', { name: '取消' })),
    );
    await waitFor(() => {
      expect(dialogWith('退款原因')).toBeNull();
    });
    expect(screen.getByRole('button', { name: '退款原因' })).toHaveTextContent('其它');
  });

  // Three taps, two requests: the first is held, the second is turned away while the first runs,
  // and the third goes out after the first reply proved unreadable.
  it('one closing at a time; a lost reply frees the button and keeps the page', async () => {
    const release = holdReply(AFTER_SALE.setStatus);
    const page = await open(CLOSE, '退款');
    await kit.user.type(remark(), '客人改期');
    await confirm();
    await confirm();
    expect(kit.printed).toHaveBeenCalledWith('请勿重复提交，正在发起请求！');
    release('not an envelope');
    await waitForEnd(AFTER_SALE.setStatus);
    expect(page.isClosed()).toBe(false);
    await confirm();
    await toasted('取消成功！');
    expect(journal.count(AFTER_SALE.setStatus)).toBe(2);
  });

  it('a refused closing alerts the reason and keeps the page', async () => {
    // The service refuses this number as unknown, so the refusal comes from its own check and not
    // from a prepared reply.
    const page = await open({ numberCode: 'AS0000', cancelType: 'nomal' }, '退款');
    await kit.user.type(remark(), 'x');
    await confirm();
    await waitForAlert('退款申请不存在');
    expect(page.isClosed()).toBe(false);
  });
});
