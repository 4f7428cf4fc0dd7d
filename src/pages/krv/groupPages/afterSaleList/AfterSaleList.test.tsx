import { act, screen, waitFor, within } from '@testing-library/react';
import Big from 'big.js';
import { useEffect } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { NO_RIGHT_TEXT } from '../../../../components/ButtonControl/gate';
import { sumOf } from '../../../../common/money';
import { createNavigator, type StackNavigator } from '../../../../routes/navigator';
import { routeEntries, routeLookup, type PageProps } from '../../../../routes/routeTable';
import { PURCHASE_AFTER_SALE } from '../../../../services/purchaseAfterSale';
import { accepted, refused } from '../../../../standin/envelope';
import { afterSalesTotalOf } from '../../../../standin/store/purchaseAfterSales';
import { purchaseOrderByCode } from '../../../../standin/purchaseOrderStore';
import {
  afterSaleDates,
  PURCHASE_AFTER_SALE_SEED as S,
} from '../../../../standin/services/purchaseAfterSale';
import {
  PURCHASE_AFTER_SALES,
  type PurchaseAfterSaleSeed,
} from '../../../../standin/world/seed/purchases';
import { journal, waitForEnd } from '../../../../test/journal';
import { layerShown, setUpPageTests, toastTexts, waitForAlert } from '../../../../test/pageTests';
import { failOnce, holdReply, replyOnce } from '../../../../test/replies';
import { pullDown } from '../../../../test/gestures';
import { formsSentTo } from '../../../../test/requests';
import { renderWithNavigator } from '../../../../test/renderWithNavigator';
import { signInAs } from '../../../../test/session';
import { AFTER_SALE_RIGHT } from '../addAfterSale/addAfterSaleArgs';
import { bareRoute } from '../../../../test/bareRoute';

const kit = setUpPageTests({ signedIn: true });

// The request page is a bare page that notes its arguments and closes on a tap.
const opened: unknown[] = [];
/**
 * Arguments are noted in an effect, so a render with the same arguments adds no second entry.
 * Closing hands back no value, which is enough for the list to reload.
 */
function BareRequest({ args, close }: PageProps) {
  useEffect(() => {
    opened.push(args);
  }, [args]);
  return (
    <main>
      <h1>售后申请</h1>
      <button
        type="button"
        onClick={() => {
          close();
        }}
      >
        关闭页面
      </button>
    </main>
  );
}

/**
 * Keeps the real route entries except for two. The list keeps its own argument parser, so the
 * tests with bad arguments pass through it, and the request page is replaced to keep these tests
 * on the list alone.
 */
const table = routeLookup(
  routeEntries.map((entry) => {
    if (entry.name === '/afterSaleList')
      return {
        ...entry,
        load: () => import('.'),
        lazyParse: () => import('./afterSaleListArgs').then((m) => m.parseAfterSaleListArgs),
      };
    if (entry.name === '/addAfterSale')
      return bareRoute(entry, () => Promise.resolve({ default: BareRequest }));
    return entry;
  }),
);

beforeEach(async () => {
  // Emptied in place because `BareRequest` pushes into this same array.
  opened.length = 0;
  await signInAs('zhangsan', [AFTER_SALE_RIGHT]);
});

const PAID = { batchCode: S.paid, currency: 'CNY', status: 'PAY_CONFIRM', resourceOrigin: 1 };

/**
 * Throws with the code when the seed lacks the record, so a changed seed fails here and not in a
 * later comparison.
 */
function seededRecord(code: string) {
  const record = PURCHASE_AFTER_SALES.find((r) => r.numberCode === code);
  if (!record) throw new Error(`no record ${code}`);
  return record;
}

/** The purchase's rows a record refunds, with the units it refunds of each. */
function refundedRows(record: PurchaseAfterSaleSeed) {
  const order = purchaseOrderByCode(record.batchNum);
  return record.rows.map((row) => {
    const item = order?.items.find((one) => one.numberCode === row.resourceOrder);
    if (!item || item.price === '') throw new Error(`no row ${row.resourceOrder}`);
    return { item: { ...item, price: item.price }, count: row.refundCount };
  });
}
const CONSIGNMENT = {
  batchCode: S.consignment,
  currency: 'CNY',
  status: 'PAY_WAIT_DIVIDE',
  resourceOrigin: 4,
};

/**
 * Returns once the push has been issued, without waiting for the list to appear. The tests for a
 * missing right, bad arguments and failed replies depend on that. The caller must be on screen
 * first, as it is the page left at depth 1 when the list does not open.
 */
async function open(args: unknown = PAID): Promise<StackNavigator> {
  function Caller() {
    return <h1>采购单详情</h1>;
  }
  const navigator = createNavigator(table);
  renderWithNavigator(Caller, { navigator });
  await screen.findByRole('heading', { name: '采购单详情' });
  act(() => {
    void navigator.pushDynamic('/afterSaleList', args);
  });
  return navigator;
}

/**
 * Gives an empty array when no card is there, so it can be polled while loading and compared with
 * `[]`; `card` below throws instead.
 */
const cards = () => screen.queryAllByRole('article');
const card = (code: string) => screen.getByRole('article', { name: code });

/**
 * The seeded paid purchase shows 3 cards and the consignment one shows 1. Waiting for that number
 * means the first load has been drawn before a test counts requests or taps.
 */
async function openLoaded(args: unknown = PAID, count = 3) {
  const navigator = await open(args);
  await waitFor(() => {
    expect(cards()).toHaveLength(count);
  });
  return navigator;
}

describe('the records', () => {
  it('asks for the first ten of the purchase order and leaves out what refunded nothing', async () => {
    const forms = formsSentTo(PURCHASE_AFTER_SALE.list);
    await openLoaded();
    // The values are texts because they are read from a sent form. This comparison ignores key
    // order, which is why the next line checks the keys separately.
    expect(forms).toEqual([{ pagesize: '10', offset: '1', orginNum: '', batchNum: S.paid }]);
    expect(Object.keys(forms[0] ?? {})).toEqual(['pagesize', 'offset', 'orginNum', 'batchNum']);
    expect(cards().map((c) => c.getAttribute('aria-label'))).toEqual([
      'SH250301',
      'SH250302',
      'SH250303',
    ]);
    expect(screen.getByRole('heading', { name: '采购售后列表' })).toBeInTheDocument();
  });

  it('draws a card: state, reason, remark, times, items and money', async () => {
    await openLoaded();
    // Its items are the purchase's rows it refunds: their days, types and prices.
    const record = seededRecord('SH250302');
    const rows = refundedRows(record);
    // Sums price times units in decimal arithmetic, since binary fractions could drift from the
    // drawn amount. Two units at 99.50 add 199.00.
    const worth = rows.reduce(
      (sum, { item, count }) => sum.plus(new Big(item.price).times(count)),
      new Big(0),
    );
    // Laid after the purchase was paid.
    const dates = afterSaleDates(record, purchaseOrderByCode(record.batchNum));
    // `textContent` joins the texts without separators, so this one string pins the order of all
    // the parts. This record has no remark line between its reason and its dates, and the final
    // words are the cancel button.
    expect(card('SH250302').textContent).toBe(
      `SH250302退款成功退款原因：${record.reason}退单时间：${dates.addDate}` +
        `更新时间：${dates.alterDate}退款项：` +
        rows
          .map(
            ({ item, count }) =>
              `${item.dateInfo}${item.infoKeyName}${String(count)} × ${new Big(item.price).toFixed(2)}`,
          )
          .join('') +
        `退款数量:${String(sumOf(rows.map((row) => row.count)))}退款金额:CNY ${worth.toFixed(2)}取消退款`,
    );
    // Makes sure the seed still holds a row with an empty type name, so the comparison above keeps
    // covering that case.
    expect(rows.map(({ item }) => item.infoKeyName)).toContain('');
    expect(card('SH250301')).toHaveTextContent('备注：客人改期');
    // A missing remark keeps its line.
    expect(card('SH250303')).toHaveTextContent('备注：退单时间');
  });

  it.each([
    ['SH250301', '申请退款中', 'rgb(249, 160, 84)', false],
    ['SH250302', '退款成功', 'rgb(50, 177, 108)', true],
    ['SH250303', '取消退款', 'rgb(255, 111, 111)', false],
  ])('%s shows %s; cancel offered: %s', async (code, text, color, cancellable) => {
    await openLoaded();
    // The first match is the state in the card's header, which comes before the card's other texts
    // in the document.
    const state = within(card(code)).getAllByText(text)[0];
    expect(state).toHaveStyle({ color });
    expect(within(card(code)).queryByRole('button', { name: '取消退款' }) !== null).toBe(
      cancellable,
    );
  });

  it('a consignment purchase offers no cancel and no further request', async () => {
    // The two absences have different sources: cancelling is decided from the record and
    // `resourceOrigin`, while the add button follows the reply's `isAddButton`.
    await openLoaded(CONSIGNMENT, 1);
    expect(within(card('SH250401')).queryByRole('button', { name: '取消退款' })).toBeNull();
    expect(screen.queryByRole('button', { name: '添加采购售后' })).toBeNull();
  });

  it('no records shows the empty state', async () => {
    // Set before opening, because the page asks for its records as soon as it is mounted.
    replyOnce(PURCHASE_AFTER_SALE.list, accepted({ rows: [], isAddButton: true }));
    await open();
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '添加采购售后' })).toBeInTheDocument();
  });

  // The choice of placeholder looks at the rows as received. One row arrived, so the list branch
  // is taken, and its refund count of 0 then leaves nothing to draw.
  it('records that all refunded nothing leave a blank list without the placeholder', async () => {
    replyOnce(
      PURCHASE_AFTER_SALE.list,
      accepted({ rows: [{ numberCode: 'SH0', status: 'NONE', refundCount: 0 }] }),
    );
    await open();
    // Both absences below would also hold while the page is still loading, so the reply has to be
    // finished first.
    await waitForEnd(PURCHASE_AFTER_SALE.list);
    await screen.findByRole('heading', { name: '采购售后列表' });
    expect(cards()).toEqual([]);
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it('a lost first reply ends in the empty state; a pull-down asks again', async () => {
    failOnce(PURCHASE_AFTER_SALE.list);
    await open();
    await waitForEnd(PURCHASE_AFTER_SALE.list);
    const empty = await screen.findByText('暂无数据');
    await pullDown(empty);
    await waitFor(() => {
      expect(cards()).toHaveLength(3);
    });
  });

  it('a pull-down on the records asks again and shows the new state', async () => {
    await openLoaded();
    // Queued after the first load, so that it answers the reload caused by the pull and not the
    // opening request.
    replyOnce(
      PURCHASE_AFTER_SALE.list,
      accepted({
        rows: [{ numberCode: 'SH1', status: 'CONFIRM', refundCount: 1 }],
        isAddButton: false,
      }),
    );
    await pullDown(card('SH250301'));
    await waitFor(() => {
      expect(cards()).toHaveLength(1);
    });
    expect(card('SH1')).toHaveTextContent('SH1退款成功');
    // The add action follows the latest reply.
    expect(screen.queryByRole('button', { name: '添加采购售后' })).toBeNull();
  });

  it('a refusal is shown, and the list stays empty with a retry', async () => {
    await open({ ...PAID, batchCode: S.refused });
    await waitForAlert(S.refusedText);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '添加采购售后' })).toBeNull();
  });
});

describe('actions', () => {
  it('"取消退款" withdraws the record at once, says "处理成功!" and reloads', async () => {
    const cancels = formsSentTo(PURCHASE_AFTER_SALE.cancel);
    // Counted before the page opens, so the expected rise of 2 is the first load plus the reload
    // after the cancel.
    const lists = journal.count(PURCHASE_AFTER_SALE.list);
    await openLoaded();
    await kit.user.click(within(card('SH250302')).getByRole('button', { name: '取消退款' }));
    // The button goes away once the reloaded record has its new state, so this also waits for the
    // second list request.
    await waitFor(() => {
      expect(within(card('SH250302')).queryByRole('button', { name: '取消退款' })).toBeNull();
    });
    expect(cancels).toEqual([{ numberCode: 'SH250302' }]);
    expect(toastTexts(kit.toast)).toContain('处理成功!');
    expect(journal.count(PURCHASE_AFTER_SALE.list)).toBe(lists + 2);
    expect(card('SH250302')).toHaveTextContent('SH250302取消退款');
    expect(layerShown()).toBe(false);
  });

  it('a refused cancel shows the reason and does not reload; a second tap waits', async () => {
    // Holding the reply keeps the first cancel running while the second tap lands. Without it the
    // first could finish early and the second would be a new, permitted request.
    const release = holdReply(PURCHASE_AFTER_SALE.cancel);
    const cancels = formsSentTo(PURCHASE_AFTER_SALE.cancel);
    await openLoaded();
    // Counted after the first load, so an unchanged number proves that the refusal caused no
    // reload.
    const lists = journal.count(PURCHASE_AFTER_SALE.list);
    const action = within(card('SH250302')).getByRole('button', { name: '取消退款' });
    await kit.user.click(action);
    act(() => {
      action.click();
    });
    release(refused('财务已锁定'));
    await waitForAlert('财务已锁定');
    // The counts and the layer are checked after the request has ended, when a wrong reload or a
    // leftover layer would show.
    await waitForEnd(PURCHASE_AFTER_SALE.cancel);
    expect(cancels).toHaveLength(1);
    expect(layerShown()).toBe(false);
    expect(journal.count(PURCHASE_AFTER_SALE.list)).toBe(lists);
  });

  it('"添加采购售后" opens the request with the reply’s money and reloads when it closes', async () => {
    await openLoaded();
    const lists = journal.count(PURCHASE_AFTER_SALE.list);
    await kit.user.click(screen.getByRole('button', { name: '添加采购售后' }));
    await screen.findByRole('heading', { name: '售后申请' });
    // What is left to refund: what was paid less what after-sales refunded.
    const order = purchaseOrderByCode(S.paid);
    const left = new Big(order?.shouldPay ?? 0).minus(order ? afterSalesTotalOf(order) : 0);
    // The money is passed on as text, exactly as the reply gave it, and `resourceOrigin` is not
    // handed to the request page.
    expect(opened).toEqual([
      { batchCode: S.paid, currency: 'CNY', money: left.toString(), status: 'PAY_CONFIRM' },
    ]);
    await kit.user.click(screen.getByRole('button', { name: '关闭页面' }));
    await waitFor(() => {
      expect(journal.count(PURCHASE_AFTER_SALE.list)).toBe(lists + 1);
    });
  });
});

describe('opening', () => {
  it('without the after-sale right shows the refusal and asks nothing', async () => {
    // Replaces the sign-in made before each test. It must happen before opening, because the page
    // reads the right once, when it mounts.
    await signInAs('zhangsan', []);
    const asked = journal.count(PURCHASE_AFTER_SALE.list);
    await open();
    await waitForAlert(NO_RIGHT_TEXT);
    expect(journal.count(PURCHASE_AFTER_SALE.list)).toBe(asked);
  });

  // Each inner array is the argument list of one case, so the last one passes the array `['CG']`
  // itself. None yields a usable order number, so the parser returns an error.
  it.each([[null], [{}], [{ batchCode: '' }], [{ batchCode: ['CG'] }], [['CG']]])(
    'arguments %j open nothing',
    async (args) => {
      const asked = journal.count(PURCHASE_AFTER_SALE.list);
      const navigator = await open(args);
      await waitFor(() => {
        // Depth 1 means that just the calling page is on the stack.
        expect(navigator.depth()).toBe(1);
      });
      expect(journal.count(PURCHASE_AFTER_SALE.list)).toBe(asked);
    },
  );

  it('reads "resourceOrigin" given as text', async () => {
    // The text '4' has to become the number 4; read as 0, it would not count as a consignment.
    await openLoaded({ ...CONSIGNMENT, resourceOrigin: '4' }, 1);
    expect(within(card('SH250401')).queryByRole('button', { name: '取消退款' })).toBeNull();
  });
});
