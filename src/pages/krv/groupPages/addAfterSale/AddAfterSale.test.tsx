/*
 * Opens the after-sale form through the navigator and checks what it shows, what it sends and how
 * it takes refusals and lost requests. The expected figures are not written down: rowsOf and
 * refundableOf work them out from the same purchase data the replies are built on. Most tests go
 * through openLoaded, change counts, amount or reason, press 确认 and then read the recorded forms.
 * A request that succeeds adds an after-sale to the store, so what is refundable has to be read
 * before confirming.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import Big from 'big.js';
import { beforeEach, describe, expect, it } from 'vitest';
import { NO_RIGHT_TEXT } from '../../../../components/ButtonControl/gate';
import { realText, sumOf } from '../../../../common/money';
import { createNavigator, type StackNavigator } from '../../../../routes/navigator';
import { routeEntries, routeLookup, type PageLoader } from '../../../../routes/routeTable';
import { PURCHASE_AFTER_SALE } from '../../../../services/purchaseAfterSale';
import { refused } from '../../../../standin/envelope';
import { ordersOfGroup } from '../../../../standin/groupStore';
import {
  afterSalesTotalOf,
  purchaseAfterSaleData,
} from '../../../../standin/store/purchaseAfterSales';
import {
  listPurchaseOrders,
  payStatusOf,
  purchaseOrderByCode,
} from '../../../../standin/purchaseOrderStore';
import { PURCHASE_AFTER_SALES } from '../../../../standin/world/seed/purchases';
import { PURCHASE_AFTER_SALE_SEED as S } from '../../../../standin/services/purchaseAfterSale';
import { journal, waitForEnd } from '../../../../test/journal';
import {
  closeAlert,
  layerShown,
  setUpPageTests,
  toastTexts,
  waitForAlert,
  whenTappable,
} from '../../../../test/pageTests';
import { failOnce, holdReply, replyOnce } from '../../../../test/replies';
import { pullDown } from '../../../../test/gestures';
import { formsSentTo } from '../../../../test/requests';
import { renderWithNavigator } from '../../../../test/renderWithNavigator';
import { signInAs } from '../../../../test/session';
import { AFTER_SALE_RIGHT } from './addAfterSaleArgs';
import { refundTypeOf } from './afterSaleForm';

const kit = setUpPageTests({ signedIn: true });

// The route as the table will hold it: this page behind its argument check.
const table = routeLookup(
  routeEntries.map((entry) =>
    entry.name === '/addAfterSale'
      ? {
          ...entry,
          load: (() => import('.')) as PageLoader,
          // The page's real argument check goes in with it, since the malformed arguments tried
          // under "opening" must be turned away before anything is asked.
          lazyParse: () => import('./addAfterSaleArgs').then((m) => m.parseAddAfterSaleArgs),
        }
      : entry,
  ),
);

beforeEach(async () => {
  // Grants the one right the page needs; the test without it signs in again with an empty list
  // before opening.
  await signInAs('zhangsan', [AFTER_SALE_RIGHT]);
});

/**
 * The status decides the way of refunding: PAY_CONFIRM leads to 线下, PAY_WAIT_DIVIDE below to 原路返回.
 * No expected amount is taken from "money"; those come from refundableOf.
 */
const PAID = { batchCode: S.paid, currency: 'CNY', money: '120', status: 'PAY_CONFIRM' };
const SPLIT = {
  batchCode: S.consignment,
  currency: 'CNY',
  money: '120',
  status: 'PAY_WAIT_DIVIDE',
};

/**
 * Pushes the form over a small caller page and returns without waiting for it, because some tests
 * expect a refusal or no page at all. "closed" is a function so that a test reads the flag as it
 * stands then, not as it was on return.
 */
async function open(
  args: unknown = PAID,
): Promise<{ navigator: StackNavigator; closed: () => boolean }> {
  function Caller() {
    return <h1>采购单详情</h1>;
  }
  const navigator = createNavigator(table);
  renderWithNavigator(Caller, { navigator });
  await screen.findByRole('heading', { name: '采购单详情' });
  let closed = false;
  act(() => {
    // Not awaited: the promise settles when the pushed page goes away, so waiting here would hold
    // up the test before it could touch the form.
    void navigator.pushDynamic('/addAfterSale', args).then(() => {
      closed = true;
    });
  });
  return { navigator, closed: () => closed };
}

async function openLoaded(args: unknown = PAID) {
  const opened = await open(args);
  await screen.findByRole('heading', { name: '添加采购售后' });
  // The count line comes with the loaded rows, so after it a test can read blocks and amounts at
  // once.
  await screen.findByText(/^退款数量：/);
  return opened;
}

const button = (name: string) => screen.getByRole('button', { name });
const block = (orderNum: string) => screen.getByRole('region', { name: orderNum });
/**
 * Queried rather than got, so a form without counters gives an empty list, which several tests
 * expect, instead of throwing.
 */
const counters = () => screen.queryAllByRole('textbox', { name: /^退单数量/ });
const amountBox = () => screen.getByRole<HTMLInputElement>('textbox', { name: '退款金额' });

async function confirm() {
  await kit.user.click(button('确认'));
}

async function choose(label: string) {
  await kit.user.click(screen.getByText(label));
}

/**
 * The index runs over the counters of the whole form, not of one block. The box is cleared first
 * so the text replaces the preset count, and an empty text leaves it cleared.
 */
async function typeCount(index: number, text: string) {
  const box = counters()[index];
  if (!box) throw new Error(`no counter ${String(index)}`);
  await kit.user.clear(box);
  if (text !== '') await kit.user.type(box, text);
}

/** A purchase's rows as the form lists them, each with the units no after-sale took yet. */
function rowsOf(code: string) {
  const order = purchaseOrderByCode(code);
  if (!order) throw new Error(`no order ${code}`);
  // Units of one row already claimed by after-sales of this purchase. Cancelled ones are left out,
  // as their units are free again.
  const taken = (row: string) =>
    sumOf(
      PURCHASE_AFTER_SALES.filter((r) => r.batchNum === code && r.status !== 'CANCEL')
        .flatMap((r) => r.rows)
        .filter((r) => r.resourceOrder === row)
        .map((r) => r.refundCount),
    );
  // Lines bought with a count of zero are dropped, but a line whose units are all taken stays,
  // with nothing left.
  return order.items
    .filter((item) => item.count > 0)
    .map((item) => {
      // An empty price counts as zero, because Big throws on an empty text.
      const price = new Big(item.price === '' ? 0 : item.price);
      // With 5 bought, 1 refunded and 2 taken by after-sales, 2 are left; at a price of 10 the row
      // is worth 20.
      const left = new Big(item.count).minus(item.refundCount).minus(taken(item.numberCode));
      return { item, price, left, worth: left.times(price) };
    });
}

/** What the purchase may still refund: what was paid less what after-sales refunded. */
function refundableOf(code: string): Big {
  const order = purchaseOrderByCode(code);
  // With 120 paid and 30 refunded, 90 remains. An unknown code gives zero. The total is read from
  // the store at the time of the call, so it changes once a test's own request has been accepted.
  return new Big(order?.shouldPay ?? 0).minus(order ? afterSalesTotalOf(order) : 0);
}

const totalOf = (rows: readonly { left: Big }[]) => sumOf(rows.map((row) => row.left));
/**
 * The worth before any limit. The form presets the smaller of this and refundableOf, so tests
 * first establish which of the two applies.
 */
const worthOf = (rows: readonly { worth: Big }[]) => sumOf(rows.map((row) => row.worth));

/**
 * A missing form or key parses to null, so the matcher reports it instead of the parser throwing.
 * Parsing loses key order and turns 1.0 into 1; tests that care about either compare the raw text.
 */
const sentJson = (form: Record<string, string | null> | undefined, key: string): unknown =>
  JSON.parse(form?.[key] ?? 'null');

describe('the form as loaded', () => {
  it('asks for the purchase order’s lines and presets every row at its full count', async () => {
    // A purchase of the world paid in part, refunded offline: its rows together ask for more
    // than is refundable (what was paid less what after-sales refunded).
    const order = listPurchaseOrders((o) => {
      const cap = refundableOf(o.numberCode);
      // All three are needed: offline for the refund way expected at the end, something left to
      // refund, and rows worth more than that. Rows worth 300 against 200 refundable must preset
      // 200.
      return (
        refundTypeOf(payStatusOf(o)) === 'offLine' &&
        cap.gt(0) &&
        worthOf(rowsOf(o.numberCode)).gt(cap)
      );
    })[0];
    if (!order) throw new Error('no purchase paid in part');
    const code = order.numberCode;
    // Recording starts before the form opens, since the request for the lines goes out as it
    // loads.
    const forms = formsSentTo(PURCHASE_AFTER_SALE.refundable);
    const rows = rowsOf(code);
    const cap = refundableOf(code);
    expect(worthOf(rows).gt(cap)).toBe(true);
    await openLoaded({
      batchCode: code,
      currency: order.currency,
      money: String(order.shouldPay),
      status: payStatusOf(order),
    });
    expect(forms).toEqual([{ batchResourceOrder: code }]);
    expect(screen.getByText(/^可退金额：/).textContent).toBe(
      `可退金额：${order.currency} ${realText(cap)}`,
    );
    expect(screen.getByText(/^退款数量：/).textContent).toBe(
      `退款数量：${totalOf(rows).toString()}`,
    );
    expect(amountBox().value).toBe(realText(cap));
    expect(button('退款原因').textContent).toBe('其它');
    // The group's whole text is this one label, so no other way of refunding is offered.
    expect(screen.getByRole('radiogroup', { name: '退款方式' }).textContent).toBe('线下');
  });

  it('shows the blocks with rows, their contacts and dates, and each row’s refund', async () => {
    const order = purchaseOrderByCode(S.paid);
    const groupOrders = ordersOfGroup(order?.orderTuan ?? '');
    const rows = rowsOf(S.paid);
    const days = [...new Set(rows.map((row) => row.item.dateInfo))];
    // A line without an order number of its own is shown under the group's first order.
    const ownerOf = (row: (typeof rows)[number]) => row.item.orderNum ?? groupOrders[0]?.orderNum;
    const owners = new Set(rows.map(ownerOf));
    // The case: two orders with rows, one of them without mobile, and one without rows.
    expect(groupOrders.some((o) => owners.has(o.orderNum) && o.mobile === '')).toBe(true);
    expect(groupOrders.some((o) => !owners.has(o.orderNum))).toBe(true);
    // At least one row must be partly taken, otherwise 可退数量 and 采购数量 would be equal and a mix-up
    // of the two would go unseen.
    expect(rows.some((row) => row.left.lt(row.item.count))).toBe(true);
    await openLoaded();
    for (const o of groupOrders) {
      if (!owners.has(o.orderNum)) {
        expect(screen.queryByRole('region', { name: o.orderNum })).toBeNull();
        continue;
      }
      const shown = block(o.orderNum);
      // The contact alone without mobile; every day of the purchase, one without rows alone.
      expect(shown).toHaveTextContent(
        `${o.orderNum}${o.mobile === '' ? o.linkman : `${o.linkman} / ${o.mobile}`}${days[0] ?? ''}`,
      );
      for (const day of days) expect(shown).toHaveTextContent(day);
      for (const row of rows.filter((one) => ownerOf(one) === o.orderNum))
        expect(shown).toHaveTextContent(
          `${row.item.infoKeyName}采购单价:${row.price.toString()}采购数量:${String(row.item.count)}` +
            `可退数量:${row.left.toString()}退单数量${row.left.toString()}` +
            `应退金额:${row.worth.toFixed(2)}`,
        );
    }
    // The form opens on 仅退款, where the counts are plain text and cannot be typed.
    expect(counters()).toEqual([]);
  });
});

describe('sending', () => {
  it('sends the loaded rows offline, then closes with "提交成功！"', async () => {
    const forms = formsSentTo(PURCHASE_AFTER_SALE.add);
    // What was left to refund when the form opened: the request sent becomes an after-sale too.
    const refundable = refundableOf(S.paid);
    const page = await openLoaded();
    await confirm();
    await waitFor(() => {
      expect(page.closed()).toBe(true);
    });
    expect(forms).toHaveLength(1);
    // The order of the form's keys is checked here, because the toEqual below does not look at it.
    expect(Object.keys(forms[0] ?? {})).toEqual([
      'objectType',
      'infoMapJson',
      'refundAftersalseListJson',
      'batchResourceOrder',
    ]);
    // These rows may be read after sending: rowsOf subtracts the seeded after-sales, while the
    // refundable amount had to be taken earlier.
    const rows = rowsOf(S.paid);
    // The two JSON fields are compared as text, which pins key order and number form. The total
    // count goes through realText, while a row nobody touched carries its count as plain digits.
    expect(forms[0]).toEqual({
      objectType: 'BatchResourceOrder',
      infoMapJson:
        '{"aftersaleType":"trade_out","currency":"CNY",' +
        `"amountOrigin":"${realText(refundable)}","allCount":${realText(totalOf(rows))},` +
        `"originNum":"${S.paid}","remark":"","reason":"其它","refundType":"offLine",` +
        '"refundMethod":"onlyRefund"}',
      refundAftersalseListJson: `[${rows
        .map(
          (row) =>
            `{"refundAmount":${row.worth.toString()},"refundCount":${row.left.toString()},` +
            `"resourceOrder":"${row.item.numberCode}"}`,
        )
        .join(',')}]`,
      batchResourceOrder: S.paid,
    });
    expect(toastTexts(kit.toast)).toContain('提交成功！');
    expect(layerShown()).toBe(false);
    expect(purchaseAfterSaleData.records[0]?.status).toBe('NONE');
  });

  it('to stock: typed counts go with a fraction, stay when 仅退款 is chosen again', async () => {
    const forms = formsSentTo(PURCHASE_AFTER_SALE.add);
    // The first row emptied, the last (of more than one unit) lowered to one; the middle kept.
    const rows = rowsOf(S.paid);
    const [first, middle, last] = rows;
    // The last row needs more than one unit, or lowering it to one would change nothing.
    if (!first || !middle || !last || !last.left.gt(1)) throw new Error('three rows wanted');
    // The middle row in full plus one unit of the last: worth 40 and a price of 15 give 55. This
    // must stay below the refundable amount, otherwise the box would show that limit instead.
    const kept = middle.worth.plus(last.price);
    expect(kept.lt(refundableOf(S.paid))).toBe(true);
    await openLoaded();
    await choose('退款退库存');
    expect(counters()).toHaveLength(3);
    await typeCount(0, '');
    await typeCount(2, '1');
    expect(screen.getByText(/^退款数量：/).textContent).toBe(
      `退款数量：${middle.left.plus(1).toString()}`,
    );
    expect(amountBox().value).toBe(realText(kept));
    // Going back removes the counters but not what was typed, so the blocks below still show 0 and
    // 1.
    await choose('仅退款');
    expect(counters()).toEqual([]);
    const ownerOf = (row: typeof first) =>
      row.item.orderNum ??
      ordersOfGroup(purchaseOrderByCode(S.paid)?.orderTuan ?? '')[0]?.orderNum ??
      '';
    expect(block(ownerOf(first))).toHaveTextContent('退单数量0应退金额:0.00');
    expect(block(ownerOf(last))).toHaveTextContent(`退单数量1应退金额:${last.price.toFixed(2)}`);
    await kit.user.type(screen.getByRole('textbox', { name: '备注' }), '改期');
    await confirm();
    await waitFor(() => {
      expect(forms).toHaveLength(1);
    });
    expect(sentJson(forms[0], 'infoMapJson')).toMatchObject({
      amountOrigin: realText(kept),
      remark: '改期',
      refundMethod: 'onlyRefund',
    });
    // Read from the raw text, since the fraction written after a whole number would vanish in
    // parsing.
    expect(forms[0]?.infoMapJson).toContain(`"allCount":${realText(middle.left.plus(1))},`);
    // The emptied first row is left out of the list altogether rather than sent with a count of
    // zero.
    expect(forms[0]?.refundAftersalseListJson).toBe(
      `[{"refundAmount":${middle.worth.toString()},"refundCount":${middle.left.toString()},` +
        `"resourceOrder":"${middle.item.numberCode}"},` +
        `{"refundAmount":${realText(last.price)},"refundCount":1.0,` +
        `"resourceOrder":"${last.item.numberCode}"}]`,
    );
  });

  it('a purchase waiting its split refunds back the way it came, counts never typed', async () => {
    const forms = formsSentTo(PURCHASE_AFTER_SALE.add);
    const refundable = refundableOf(S.consignment);
    await openLoaded(SPLIT);
    expect(screen.getByRole('radiogroup', { name: '退款方式' }).textContent).toBe('原路返回');
    // Choosing the stock refund brings no counters for this way of refunding: the whole purchase
    // goes back, and the method is sent as "refundAndStockAll".
    await choose('退款退库存');
    expect(counters()).toEqual([]);
    await confirm();
    await waitFor(() => {
      expect(forms).toHaveLength(1);
    });
    expect(sentJson(forms[0], 'infoMapJson')).toMatchObject({
      amountOrigin: realText(refundable),
      allCount: totalOf(rowsOf(S.consignment)).toNumber(),
      refundType: 'original',
      refundMethod: 'refundAndStockAll',
    });
  });

  it('sends the reason chosen on the sheet; a refusal keeps the page and its input', async () => {
    const forms = formsSentTo(PURCHASE_AFTER_SALE.add);
    const page = await openLoaded();
    await kit.user.click(button('退款原因'));
    const sheet = await screen.findByRole('radiogroup', { name: '选择退款原因' });
    await kit.user.click(
      await whenTappable(() => within(sheet).getByRole('radio', { name: S.refusedReason })),
    );
    // The 确定 button lies outside the radio group, so it is looked up in the dialog around it.
    const dialog = sheet.closest('[role="dialog"]') as HTMLElement;
    await kit.user.click(
      await whenTappable(() => within(dialog).getByRole('button', { name: '确定' })),
    );
    await waitFor(() => {
      expect(button('退款原因').textContent).toBe(S.refusedReason);
    });
    await confirm();
    await waitForAlert(S.refusedRequestText);
    expect(layerShown()).toBe(false);
    expect(page.closed()).toBe(false);
    expect(sentJson(forms[0], 'infoMapJson')).toMatchObject({ reason: S.refusedReason });
    await closeAlert(kit.user);
    // A second request after the alert is closed shows that the refusal left the form usable.
    await confirm();
    await waitFor(() => {
      expect(forms).toHaveLength(2);
    });
  });

  it('a lost request closes the loading layer and keeps the page for another try', async () => {
    // Just the first request is lost; the second confirm gets a normal reply and closes the page.
    failOnce(PURCHASE_AFTER_SALE.add);
    const forms = formsSentTo(PURCHASE_AFTER_SALE.add);
    const page = await openLoaded();
    await confirm();
    // Without waiting for the lost request to end, the check below could pass merely because the
    // loading layer had not appeared yet.
    await waitForEnd(PURCHASE_AFTER_SALE.add);
    await waitFor(() => {
      expect(layerShown()).toBe(false);
    });
    expect(page.closed()).toBe(false);
    await confirm();
    await waitFor(() => {
      expect(page.closed()).toBe(true);
    });
    expect(forms).toHaveLength(2);
  });

  it('with no unit to refund says so and sends nothing', async () => {
    // Compared with the count before the test's own steps, not with zero, so earlier requests
    // cannot disturb it.
    const sent = journal.count(PURCHASE_AFTER_SALE.add);
    await openLoaded();
    await choose('退款退库存');
    for (const i of [0, 1, 2]) await typeCount(i, '0');
    await confirm();
    await waitForAlert('退款份数不能为空或0');
    expect(journal.count(PURCHASE_AFTER_SALE.add)).toBe(sent);
  });

  it('a second tap while the request is out sends nothing more', async () => {
    // The reply is kept back until release is called, which keeps the loading layer up for the
    // second tap.
    const release = holdReply(PURCHASE_AFTER_SALE.add);
    const forms = formsSentTo(PURCHASE_AFTER_SALE.add);
    const page = await openLoaded();
    await confirm();
    await waitFor(() => {
      expect(layerShown()).toBe(true);
    });
    act(() => {
      // Clicks the element directly, so the event reaches the button even though the loading layer
      // lies over the page.
      button('确认').click();
    });
    release();
    await waitFor(() => {
      expect(page.closed()).toBe(true);
    });
    expect(forms).toHaveLength(1);
  });
});

describe('the amount box', () => {
  // The box starts at the refundable amount (the rows ask for more) and never goes beyond it.
  const cap = realText(refundableOf(S.paid));
  // At most two decimals and no letters are taken; "12." stays so that typing can go on. One cent
  // above the limit is already too much. As the box starts at the limit, a refused text leaves
  // that amount standing.
  it.each([
    ['12.345', cap],
    ['1a', cap],
    ['12.', '12.'],
    ['12.34', '12.34'],
    [refundableOf(S.paid).plus('0.01').toFixed(2), cap],
    ['99999', cap],
    ['', ''],
  ])('%j leaves %j in the box', async (typed, shown) => {
    await openLoaded();
    // Sets the whole text in one step. Typed key by key, "12.345" would pass through "12.34",
    // which is accepted, and would not end at the limit.
    fireEvent.change(amountBox(), { target: { value: typed } });
    expect(amountBox().value).toBe(shown);
  });

  it('an emptied amount goes as an empty text', async () => {
    const forms = formsSentTo(PURCHASE_AFTER_SALE.add);
    await openLoaded();
    await kit.user.clear(amountBox());
    // Switching the method must not refill the emptied box; a changed count does, as the next test
    // shows.
    await choose('退款退库存');
    await confirm();
    await waitFor(() => {
      expect(forms).toHaveLength(1);
    });
    expect(sentJson(forms[0], 'infoMapJson')).toMatchObject({ amountOrigin: '' });
  });

  it('a count change replaces a typed amount', async () => {
    await openLoaded();
    await kit.user.clear(amountBox());
    await kit.user.type(amountBox(), '5');
    await choose('退款退库存');
    // Any typed count works the amount out anew from the rows, so the 5 typed before is lost.
    await typeCount(0, '0');
    // The rows left, worth less than is refundable: the amount is theirs.
    const worth = worthOf(rowsOf(S.paid).slice(1));
    expect(worth.lt(refundableOf(S.paid))).toBe(true);
    expect(amountBox().value).toBe(realText(worth));
  });
});

describe('opening', () => {
  it('without the after-sale right shows the refusal and asks nothing', async () => {
    await signInAs('zhangsan', []);
    const asked = journal.count(PURCHASE_AFTER_SALE.refundable);
    // Not openLoaded: the form never arrives here, and waiting for its count line would time out.
    await open();
    await waitForAlert(NO_RIGHT_TEXT);
    expect(journal.count(PURCHASE_AFTER_SALE.refundable)).toBe(asked);
  });

  it('a refused load shows the reason and the empty state', async () => {
    await open({ ...PAID, batchCode: S.refused });
    await waitForAlert(S.refusedText);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    // With no lines loaded there is nothing to confirm, so the button must be absent too.
    expect(screen.queryByRole('button', { name: '确认' })).toBeNull();
  });

  it('a lost load offers a retry that loads the form', async () => {
    failOnce(PURCHASE_AFTER_SALE.refundable);
    await open();
    await waitForEnd(PURCHASE_AFTER_SALE.refundable);
    const empty = await screen.findByText('暂无数据');
    // Pulling down on the empty state asks again, and this time the reply is the normal one.
    await pullDown(empty);
    expect(await screen.findByText(/^退款数量：/)).toHaveTextContent(
      `退款数量：${totalOf(rowsOf(S.paid)).toString()}`,
    );
  });

  // Covers no arguments, a missing code, an empty one, a code wrapped in an array and a bare text
  // in place of the object.
  it.each([[null], [{}], [{ batchCode: '' }], [{ batchCode: ['CG'] }], ['CG2501007']])(
    'arguments %j open nothing',
    async (args) => {
      const asked = journal.count(PURCHASE_AFTER_SALE.refundable);
      const { navigator } = await open(args);
      await waitFor(() => {
        // A depth of one means the caller's page is alone on the stack.
        expect(navigator.depth()).toBe(1);
      });
      expect(journal.count(PURCHASE_AFTER_SALE.refundable)).toBe(asked);
    },
  );

  it('a refusal of the refundable lines is shown once', async () => {
    // Here the purchase itself is fine and a single reply is replaced, unlike S.refused, whose
    // code is what brings the refusal.
    replyOnce(PURCHASE_AFTER_SALE.refundable, refused('稍后再试'));
    await open();
    await waitForAlert('稍后再试');
  });
});
