import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createNavigator, type StackNavigator } from '../../../../../routes/navigator';
import { routeEntries, routeLookup } from '../../../../../routes/routeTable';
import { FINANCE_LISTS } from '../../../../../services/financeLists';
import { PAYOUT_REQUEST } from '../../../../../services/payoutRequest';
import { refused } from '../../../../../standin/envelope';
import { PARTNER_SEED } from '../../../../../standin/partnerAccountStore';
import { PAYOUT_SEED as P } from '../../../../../standin/services/payoutRequest';
import { openOf, payoutLines } from '../../../../../standin/store/payouts';
import { purchasePaymentRecord } from '../../../../../standin/world/seed/groupFinance';
import { realText, sumOf } from '../../../../../common/money';
import { bareRoute } from '../../../../../test/bareRoute';
import { waitForEnd } from '../../../../../test/journal';
import {
  alertTexts,
  closeAlert,
  dialogWith,
  layerShown,
  setUpPageTests,
  toastTexts,
  waitForAlert,
  whenTappable,
} from '../../../../../test/pageTests';
import { failOnce, holdReply, replyOnce } from '../../../../../test/replies';
import { countRequests, formsSentTo } from '../../../../../test/requests';
import { renderWithNavigator } from '../../../../../test/renderWithNavigator';
import { signInAs } from '../../../../../test/session';

/**
 * Tests in both groups tap and type through `kit.user` and read toasts from `kit.toast`.
 */
const kit = setUpPageTests({ signedIn: true });

/**
 * The platform and channel are filled in although a supplier's line request carries neither and an
 * agency's must send both blank; with empty arguments that blank would prove nothing. `orderNum`
 * is what the agency request hands on.
 */
const ARGS = {
  providers: 'PRV001',
  shops: 'SHOP01',
  platformList: [
    { platform: 'taobao', platformNameCn: '淘宝', channel: 'CH01', channelName: '淘宝旗舰店' },
  ],
  orderNum: 'KRV20240601001',
  batchResourceOrders: '',
};

// The real payout page (its route is still a placeholder in the table), everything else as is.
const table = routeLookup(
  routeEntries.map((entry) =>
    entry.name === '/requestPayout' ? bareRoute(entry, () => import('..')) : entry,
  ),
);

/**
 * Puts the payout page on top of a small home page, so the page has something beneath it to return
 * to when the last step closes. Resolves with the navigator, whose depth the summary test
 * compares.
 */
async function openPayout(args: unknown = ARGS): Promise<StackNavigator> {
  await signInAs('zhangsan');
  const navigator = createNavigator(table);
  renderWithNavigator(() => <h1>首页</h1>, { navigator });
  await screen.findByRole('heading', { name: '首页' });
  // The push is started inside `act` but not awaited; the waits below watch the screen for the
  // page instead.
  act(() => {
    void navigator.pushDynamic('/requestPayout', args);
  });
  // Step one stands once its partner and payout type are chosen.
  await screen.findByText(PARTNER_SEED.provider.text);
  // The line request is built from the page's state at the moment of the tap, so both choices must
  // have replaced their placeholders before a test may go on to 下一步.
  await waitFor(() => {
    expect(screen.getByRole('button', { name: '请款类型' })).not.toHaveTextContent(
      '请选择请款类型',
    );
    expect(screen.getByRole('button', { name: '客商账户' })).not.toHaveTextContent(
      '请选择客商账户',
    );
  });
  return navigator;
}

const nextStep = async () => {
  await kit.user.click(screen.getByRole('button', { name: '下一步' }));
};

/**
 * 确认提交 belongs to step two, which opens only after an accepted reply and once its code has loaded,
 * so finding it means the lines are in place.
 */
async function toLines(args: unknown = ARGS): Promise<StackNavigator> {
  const navigator = await openPayout(args);
  await nextStep();
  await screen.findByRole('button', { name: '确认提交' });
  return navigator;
}

// The pill of step three, not the app bar's back arrow of the same name.
const doneButton = () => screen.findByText('返回', { selector: 'button' });
/**
 * In card order, so box `i` belongs to line `i` of the request. The query form gives an empty list
 * instead of throwing when no line is left.
 */
const boxes = () => screen.queryAllByRole('textbox', { name: '请款' });
const cardNames = () =>
  screen.queryAllByRole('article').map((card) => card.getAttribute('aria-label'));
/**
 * The label differs by kind, 采购单请款： or 渠道请款：, and the pattern ends on the part they share, so one
 * helper serves suppliers and agencies.
 */
const totalText = () => screen.getByRole('region', { name: /请款：$/ }).textContent;

/** The lines the stand-in offers a partner in yuan, as the world stands: those still open. */
const offered = (partner: string, kind: 'purchase' | 'order') =>
  payoutLines(partner, 'CNY', kind).filter((line) => openOf(line).gt(0));
/**
 * Reads the store again at each call, so a test that needs a steady list keeps the result in a
 * variable.
 */
const purchases = () => offered(PARTNER_SEED.provider.value, 'purchase');
/**
 * The form an amount box starts with: a whole amount keeps one decimal, as in 1000.0.
 */
const maxOf = (line: Parameters<typeof openOf>[0]) => realText(openOf(line));
/**
 * A string counts as the amount typed in a box, a line as its full open amount, so `[...rest,
 * '5']` is the untouched lines plus 5. Two decimals are fixed because the page shows totals that
 * way.
 */
const sumText = (amounts: readonly (string | Parameters<typeof openOf>[0])[]) =>
  sumOf(amounts.map((a) => (typeof a === 'string' ? a : openOf(a)))).toFixed(2);
const cardsOf = (lines: readonly { resourceOrder: string }[]) =>
  lines.map((line) => `采购单${line.resourceOrder}`);

describe('step two: the lines', () => {
  it('loads the supplier purchase orders still open, each at its full remaining amount', async () => {
    // Started before the page opens, so the single entry expected below also shows that the lines
    // were asked for just once.
    const forms = formsSentTo(PAYOUT_REQUEST.purchaseLines);
    await toLines();
    expect(forms).toEqual([
      {
        q: '',
        accountCurrentId: PARTNER_SEED.provider.value,
        currency: 'CNY',
        batchResourceOrders: '',
      },
    ]);
    const lines = purchases();
    // Part of the first is asked for already; one asked for in full is not offered.
    expect(lines.map((line) => line.resourceOrder)).toEqual(
      expect.arrayContaining([P.purchaseOpen, P.purchaseFresh]),
    );
    // This order has nothing left to ask for, so `offered` drops it here as `linesOfRows` drops it
    // on the page; the card check below then covers both.
    expect(lines.map((line) => line.resourceOrder)).not.toContain(P.purchaseDone);
    // Compares order as well as content: the cards follow the order of the reply.
    expect(cardNames()).toEqual(cardsOf(lines));
    expect(boxes().map((box) => (box as HTMLInputElement).value)).toEqual(lines.map(maxOf));
    expect(screen.getByText('关联采购信息')).toBeInTheDocument();
    expect(totalText()).toBe(`采购单请款：${sumText(lines)}`);
    expect(layerShown()).toBe(false);
  });

  it('takes typed amounts by the pattern and the maximum, and sums them in decimal', async () => {
    await toLines();
    // `line` is the one edited; `rest` keeps its full amounts and forms the fixed part of each
    // later total.
    const [line, ...rest] = purchases();
    const [first] = boxes() as HTMLInputElement[];
    if (!first || !line) throw new Error('no line');
    await kit.user.clear(first);
    expect(first.value).toBe('');
    // An empty box is a valid state that counts as nothing, so the total falls to the other lines
    // alone.
    expect(totalText()).toBe(`采购单请款：${sumText(rest)}`);
    // Half a yuan above the most it may ask for (a whole amount in the seed).
    await kit.user.type(first, `${openOf(line).toFixed(0)}.5`);
    // Typing goes key by key. With a maximum of 1000.0, the texts 1000 and 1000. are accepted,
    // then 1000.5 is above it and the box takes the maximum's own text, 1000.0.
    expect(first.value).toBe(maxOf(line));
    await kit.user.clear(first);
    await kit.user.type(first, '0.125');
    // 0.12 fits the pattern, but the last key makes 0.125 with three decimals, so the amount
    // before that key stays. Nothing is rounded, or the box would not read 0.12 by way of the old
    // text.
    expect(first.value).toBe('0.12');
    await kit.user.type(first, 'x');
    expect(first.value).toBe('0.12');
    expect(totalText()).toBe(`采购单请款：${sumText([...rest, '0.12'])}`);
  });

  it('removes a line, offers it in the sheet by its own name and brings it back with its amount', async () => {
    await toLines();
    const [line, ...rest] = purchases();
    // The button is absent as long as no line has been taken out, and goes again at the end once
    // the sheet has nothing left to offer.
    expect(screen.queryByRole('button', { name: '添加关联信息' })).toBeNull();
    const [first] = boxes() as HTMLInputElement[];
    if (!first || !line) throw new Error('no line');
    await kit.user.clear(first);
    await kit.user.type(first, '5');
    // The first 移除 belongs to the first card, the line whose amount was just changed to 5.
    await kit.user.click(screen.getAllByRole('button', { name: '移除' })[0] as HTMLElement);
    expect(cardNames()).toEqual(cardsOf(rest));
    expect(totalText()).toBe(`采购单请款：${sumText(rest)}`);

    await kit.user.click(screen.getByRole('button', { name: '添加关联信息' }));
    // The option's name is the order number and the supplier joined by a slash, as `sheetText`
    // builds it.
    const row = await screen.findByRole('option', {
      name: `${line.resourceOrder}/${PARTNER_SEED.provider.text}`,
    });
    await kit.user.click(await whenTappable(() => row.querySelector('button')));
    await waitFor(() => {
      expect(row).toHaveAttribute('aria-selected', 'true');
    });
    await kit.user.click(screen.getByRole('button', { name: '确定' }));
    // A returned line joins the end of the request instead of taking its old place, hence
    // `[...rest, line]`.
    await waitFor(() => {
      expect(cardNames()).toEqual(cardsOf([...rest, line]));
    });
    // The 5 survives the trip out and back; a line loaded afresh would read its full open amount.
    expect(boxes().map((box) => (box as HTMLInputElement).value)).toEqual([
      ...rest.map(maxOf),
      '5',
    ]);
    expect(totalText()).toBe(`采购单请款：${sumText([...rest, '5'])}`);
    expect(screen.queryByRole('button', { name: '添加关联信息' })).toBeNull();
  });

  // A mark is part of the line itself (`isCheck`), not of the open sheet, so closing the sheet
  // with 取消 drops neither the mark nor the line.
  it('keeps the marks made before 取消 for the next opening of the sheet', async () => {
    await toLines();
    await kit.user.click(screen.getAllByRole('button', { name: '移除' })[0] as HTMLElement);
    await kit.user.click(screen.getByRole('button', { name: '添加关联信息' }));
    // Only one line was taken out, so the sheet holds exactly one option; the single-match query
    // would throw on more.
    const row = await screen.findByRole('option');
    await kit.user.click(await whenTappable(() => row.querySelector('button')));
    await kit.user.click(screen.getByRole('button', { name: '取消' }));
    // The sheet has to be gone before it is opened again, or the check below could read the option
    // of the first opening.
    await waitFor(() => {
      expect(screen.queryByRole('option')).toBeNull();
    });
    // Marked but cancelled: the line must still be missing from the request.
    expect(cardNames()).toEqual(cardsOf(purchases().slice(1)));

    await kit.user.click(screen.getByRole('button', { name: '添加关联信息' }));
    await waitFor(() => {
      expect(screen.getByRole('option')).toHaveAttribute('aria-selected', 'true');
    });
  });

  it('shows the empty card when every line is gone, and keeps lines across 上一步 without asking again', async () => {
    await toLines();
    // The buttons are looked up again on every pass, since each removal changes the cards. The
    // loop ends when no card is left.
    while (screen.queryAllByRole('button', { name: '移除' }).length > 0)
      await kit.user.click(screen.getAllByRole('button', { name: '移除' })[0] as HTMLElement);
    expect(
      screen.getByText('当前关联采购单已完成全部请款,暂无可请款的关联信息！'),
    ).toBeInTheDocument();
    expect(totalText()).toBe('采购单请款：0.00');

    // Counting starts after the first load, so 0 below means that going back and forth sent no
    // further request.
    const asked = countRequests(PAYOUT_REQUEST.purchaseLines);
    await kit.user.click(screen.getByRole('button', { name: '上一步' }));
    await nextStep();
    await screen.findByRole('button', { name: '确认提交' });
    expect(asked.count).toBe(0);
    // The removed lines are still on offer, so the add-back list outlived the trip to step one as
    // well.
    expect(screen.getByRole('button', { name: '添加关联信息' })).toBeInTheDocument();
  });

  it('loads the order lines of an agency without a platform or channel', async () => {
    const forms = formsSentTo(PAYOUT_REQUEST.orderLines);
    await openPayout();
    // The page opens with a supplier chosen. Switching to an agency changes the partner, so the
    // account has to settle again before 下一步.
    await kit.user.click(screen.getByText('代理商'));
    await screen.findByText(PARTNER_SEED.agent.text);
    await waitFor(() => {
      expect(screen.getByRole('button', { name: '客商账户' })).not.toHaveTextContent(
        '请选择客商账户',
      );
    });
    await nextStep();
    await screen.findByRole('button', { name: '确认提交' });
    // Platform and channel are blank even though the page was opened with both: `lineRequest`
    // passes them on only for a person.
    expect(forms).toEqual([
      {
        q: '',
        accountCurrentId: PARTNER_SEED.agent.value,
        currency: 'CNY',
        platform: '',
        channel: '',
        orderNum: ARGS.orderNum,
        orderTuan: '',
        type: 'out',
      },
    ]);
    const lines = offered(PARTNER_SEED.agent.value, 'order');
    expect(lines.map((line) => line.orderNum)).toEqual(P.agentOrders);
    expect(cardNames()).toEqual(P.agentOrders.map((order) => `订单${order}`));
    // Each by the channel its order was sold through.
    const cards = screen.getAllByRole('article');
    // The name is checked first because an empty one would leave only 来源： to look for, which a
    // card without a channel could also satisfy.
    lines.forEach((line, i) => {
      expect(line.channelName).not.toBe('');
      expect(cards[i]).toHaveTextContent(`来源：${line.channelName}`);
    });
    expect(totalText()).toBe(`渠道请款：${sumText(lines)}`);
  });

  // Each answer is a function so that it is set up inside its test, after step one has loaded and
  // right before the tap it is meant for.
  it.each([
    [
      'refused',
      () => {
        replyOnce(PAYOUT_REQUEST.purchaseLines, refused('采购单查询失败'));
      },
    ],
    [
      'lost',
      () => {
        failOnce(PAYOUT_REQUEST.purchaseLines);
      },
    ],
  ])(
    'a %s load closes its layer, stays on step one and loads again on the next tap',
    async (kind, answer) => {
      await openPayout();
      answer();
      await nextStep();
      // Waits for the failed request to finish, so the layer check below cannot pass before the
      // request has run its course.
      await waitForEnd(PAYOUT_REQUEST.purchaseLines);
      if (kind === 'refused') {
        await waitForAlert('采购单查询失败');
        await closeAlert(kit.user);
      }
      await waitFor(() => {
        expect(layerShown()).toBe(false);
      });
      expect(screen.getByRole('button', { name: '下一步' })).toBeInTheDocument();
      // The prepared answer served one request only. This tap must ask again and get the usual
      // reply, which shows that a failed load is not taken for a finished one.
      await nextStep();
      await screen.findByRole('button', { name: '确认提交' });
    },
  );

  it('chooses the department afresh, clearing the person, and picks a person of it', async () => {
    // Recorded from before the page opens, so the one entry expected later also shows that the
    // first tap on 款项所属人员 sent no request.
    const people = formsSentTo(FINANCE_LISTS.departmentPeople);
    await toLines();
    const person = screen.getByRole('button', { name: '款项所属人员' });
    await kit.user.click(person);
    await waitFor(() => {
      expect(toastTexts(kit.toast)).toContain('该部门暂无人员数据');
    });
    await kit.user.click(screen.getByRole('button', { name: '款项所属部门' }));
    await screen.findByRole('heading', { name: '选择款项所属部门' });
    await kit.user.click(await screen.findByRole('option', { name: '计调部' }));
    // The department list takes the place of the step while it is open; finding 确认提交 again means
    // the choice has been made.
    await screen.findByRole('button', { name: '确认提交' });
    expect(screen.getByRole('button', { name: '款项所属部门' })).toHaveTextContent('计调部');
    // A person belongs to a department, so a new department puts the field back to its
    // placeholder.
    expect(screen.getByRole('button', { name: '款项所属人员' })).toHaveTextContent(
      '请选择所属部门',
    );
    await waitFor(() => {
      expect(people).toEqual([{ q: '', authorityFine: 'D02' }]);
    });
    await kit.user.click(screen.getByRole('button', { name: '款项所属人员' }));
    await screen.findByRole('heading', { name: '选择款项所属人员' });
    const [first] = await screen.findAllByRole('option');
    // The name is read before the tap, because the list closes on it and the option leaves the
    // screen.
    const name = first?.textContent ?? '';
    await kit.user.click(first as HTMLElement);
    await screen.findByRole('button', { name: '确认提交' });
    expect(screen.getByRole('button', { name: '款项所属人员' })).toHaveTextContent(name);
  });
});

describe('step three: confirm, send, summary', () => {
  const submit = async () => {
    await kit.user.click(screen.getByRole('button', { name: '确认提交' }));
  };
  const confirmDialog = () => whenTappable(() => dialogWith('确认添加请款'));

  it('asks with the total, sends the request and shows what was sent', async () => {
    const forms = formsSentTo(PAYOUT_REQUEST.submit);
    const navigator = await toLines();
    // Taken before the request goes out: `purchases()` reads the store at each call and leaves out
    // lines with nothing open.
    const lines = purchases();
    const total = sumText(lines);
    await kit.user.type(screen.getByRole('textbox', { name: '备注' }), '月底前');
    await submit();
    const dialog = await confirmDialog();
    expect(dialog).toHaveTextContent('提 示');
    expect(dialog).toHaveTextContent(`确认添加请款,请款金额为：${total}？`);
    await kit.user.click(within(dialog as HTMLElement).getByRole('button', { name: '确认' }));

    await doneButton();
    expect(toastTexts(kit.toast)).toContain('请款成功!');
    const [sent] = forms;
    // The same sum appears in two forms: the request carries a whole 1000 as 1000.0, while the
    // dialog and the summary show 1000.00.
    expect(sent).toMatchObject({
      type: 'provider',
      platform: '',
      source: '',
      accountCurrentId: PARTNER_SEED.provider.value,
      currency: 'CNY',
      money: realText(sumOf(lines.map(openOf))),
      remark: '月底前',
    });
    // Only the shape is checked, as the value depends on when the test runs; the summary is later
    // held to the very text that was sent.
    expect(sent?.latestPayoutDate).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // The lines travel as JSON text inside one form field, one entry per line in card order, each
    // with its own amount.
    expect(JSON.parse(sent?.balanceJson ?? '')).toEqual(
      lines.map((line) => ({
        originNum: null,
        orderNum: '',
        balanceMoney: maxOf(line),
        // The purchase's payment record, as its order's finance names it.
        sourceNumberCode: purchasePaymentRecord(line.resourceOrder),
      })),
    );

    expect(layerShown()).toBe(false);
    expect(dialogWith('确认添加请款')).toBeNull();
    // With the request sent there is no way back to the lines.
    expect(screen.queryByRole('button', { name: '上一步' })).toBeNull();
    expect(screen.getByText('付款对象:').nextSibling).toHaveTextContent('供应商');
    expect(screen.getByText('请款金额:').nextSibling).toHaveTextContent(total);
    expect(screen.getByText('最迟付款时间:').nextSibling).toHaveTextContent(
      sent?.latestPayoutDate ?? '',
    );
    expect(screen.getByRole('region', { name: '请款总金额' })).toHaveTextContent(
      `请款总金额：${total}`,
    );
    expect(cardNames()).toEqual(cardsOf(lines));

    // Read while the summary is showing, so one less afterwards means 返回 closed the whole payout
    // page, not just its last step.
    const depth = navigator.depth();
    await kit.user.click(await doneButton());
    await waitFor(() => {
      expect(navigator.depth()).toBe(depth - 1);
    });
  });

  it('refuses a total of 0 and sends nothing after 取消', async () => {
    const asked = countRequests(PAYOUT_REQUEST.submit);
    await toLines();
    // With every box empty the total is 0, and the alert must come in place of the confirm dialog.
    for (const box of boxes()) await kit.user.clear(box);
    await submit();
    await waitForAlert('请款总金额不能为空！');
    await closeAlert(kit.user);

    await kit.user.type(boxes()[0] as HTMLElement, '1');
    await submit();
    const dialog = await confirmDialog();
    await kit.user.click(within(dialog as HTMLElement).getByRole('button', { name: '取消' }));
    await waitFor(() => {
      expect(dialogWith('确认添加请款')).toBeNull();
    });
    // The counter has run since before the page opened, so it covers both the refused total and
    // the cancelled dialog.
    expect(asked.count).toBe(0);
    expect(screen.getByRole('button', { name: '确认提交' })).toBeInTheDocument();
  });

  it.each([
    [
      'refused',
      () => {
        replyOnce(PAYOUT_REQUEST.submit, refused('请款单据已锁定'));
      },
    ],
    [
      'lost',
      () => {
        failOnce(PAYOUT_REQUEST.submit);
      },
    ],
  ])('a %s submit closes both layers and keeps step two for another try', async (kind, answer) => {
    const forms = formsSentTo(PAYOUT_REQUEST.submit);
    await toLines();
    // The number of lines in the first attempt; the second is sent with one fewer.
    const count = purchases().length;
    answer();
    await submit();
    await kit.user.click(
      within((await confirmDialog()) as HTMLElement).getByRole('button', { name: '确认' }),
    );
    await waitForEnd(PAYOUT_REQUEST.submit);
    if (kind === 'refused') {
      await waitForAlert('请款单据已锁定');
      await closeAlert(kit.user);
    }
    await waitFor(() => {
      expect(layerShown()).toBe(false);
      expect(dialogWith('确认添加请款')).toBeNull();
    });
    // Neither case may leave an alert behind: the refusal's was closed above, and a lost reply
    // must not add one of its own.
    expect(alertTexts()).toEqual([]);

    // Sent again from the lines as they are now.
    await kit.user.click(screen.getAllByRole('button', { name: '移除' })[0] as HTMLElement);
    await submit();
    await kit.user.click(
      within((await confirmDialog()) as HTMLElement).getByRole('button', { name: '确认' }),
    );
    await doneButton();
    // The recorder keeps the failed attempt too. With three lines it would give 3 and then 2,
    // which shows the second request was built from the current lines and not resent.
    const settled = forms.map((form) => (JSON.parse(form.balanceJson ?? '[]') as unknown[]).length);
    expect(settled).toEqual([count, count - 1]);
  });

  it('sends once however often 确认提交 and 确认 are tapped while it runs', async () => {
    const asked = countRequests(PAYOUT_REQUEST.submit);
    await toLines();
    // Without a held reply the request could finish between the two taps on 确认, and the second
    // would no longer meet a running one.
    const release = holdReply(PAYOUT_REQUEST.submit);
    await submit();
    await submit();
    const dialog = (await confirmDialog()) as HTMLElement;
    // Two taps on 确认提交 may open only one dialog.
    expect(
      screen.getAllByRole('dialog').filter((d) => d.textContent.includes('确认添加请款')),
    ).toHaveLength(1);
    // The button is looked up once, so both taps go to the same element even if the dialog starts
    // to close after the first.
    const confirm = within(dialog).getByRole('button', { name: '确认' });
    await kit.user.click(confirm);
    await kit.user.click(confirm);
    release();
    await doneButton();
    expect(asked.count).toBe(1);
  });
});
