/*
 * Runs the collection and payment list through a real navigator, from opening it to adding and
 * cancelling records. The tests compare the cards with the seeded finance rows of the group and
 * count the requests in the journal to prove that a reload did or did not happen. open pushes the
 * route over a small caller page, and openLoaded also waits for the expected number of cards.
 * Replies meant for a later request are replaced only after the first load, since otherwise that
 * load would use them up.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { createNavigator, type StackNavigator } from '../../../../routes/navigator';
import { routeEntries, routeLookup } from '../../../../routes/routeTable';
import { FINANCE_AGENT } from '../../../../services/financeAgent';
import { accepted } from '../../../../standin/envelope';
import { GROUP_STORE_SEED, groupByCode } from '../../../../standin/groupStore';
import { openRecords } from '../../../../standin/store/groupFigures';
import { FINANCE_AGENT_SEED as S } from '../../../../standin/services/financeAgent';
import { ORDER_CUSTOMERS } from '../../../../standin/world/seed/people';
import { pullDown } from '../../../../test/gestures';
import { journal, waitForEnd, waitForIdle } from '../../../../test/journal';
import {
  dialogWith,
  layerShown,
  setUpPageTests,
  toastShown,
  waitForAlert,
  whenTappable,
} from '../../../../test/pageTests';
import { failOnce, holdReply, replyOnce } from '../../../../test/replies';
import { formsSentTo } from '../../../../test/requests';
import { renderWithNavigator } from '../../../../test/renderWithNavigator';
import { signInAs } from '../../../../test/session';

const kit = setUpPageTests({ signedIn: true });
const LIST = FINANCE_AGENT.list;
const CANCEL = FINANCE_AGENT.edit;

/**
 * Copies the route table with three entries changed: the list and its two forms are loaded by
 * imports given here. The other entries pass through untouched, so navigation between the pages
 * works as usual.
 */
const table = routeLookup(
  routeEntries.map((entry) => {
    if (entry.name === '/collectingList')
      return {
        ...entry,
        load: () => import('.'),
        // The argument parser is imported apart from the page, so the route can judge its
        // arguments separately from loading the component.
        lazyParse: () => import('./collectingListArgs').then((m) => m.parseCollectingListArgs),
      };
    if (entry.name === '/addCollecting')
      return { ...entry, load: () => import('../addCollecting') };
    if (entry.name === '/addPayment') return { ...entry, load: () => import('../addPayment') };
    return entry;
  }),
);

beforeEach(async () => {
  await signInAs('zhangsan');
});

async function open(args: unknown): Promise<StackNavigator> {
  function Caller() {
    return <h1>团队财务</h1>;
  }
  const navigator = createNavigator(table);
  renderWithNavigator(Caller, { navigator });
  await screen.findByRole('heading', { name: '团队财务' });
  // The result of the push is dropped, and open returns without waiting for the list. Each test
  // has to wait for what it expects, be it cards, an alert or the page not opening.
  act(() => {
    void navigator.pushDynamic('/collectingList', args);
  });
  return navigator;
}

/** The group's receivable and payable rows, as its finance lists them. */
function rowsOfGroup() {
  // The rows are read afresh on each call, so the expected values follow what earlier steps of a
  // test have changed in the store.
  const group = groupByCode(S.group);
  if (group === undefined) throw new Error(`no group ${S.group}`);
  return openRecords(group);
}

/** The record of the row an order of the group owes on, or a purchase of it pays. */
const recordOf = (code: string): string =>
  [...rowsOfGroup().ins, ...rowsOfGroup().outs].find(
    (r) => r.orderNum === code || r.batchResource === code,
  )?.fisNumbercode ?? '';

/** The first payment row with something left: the one the payment form opens on. */
const firstPayable = () => rowsOfGroup().outs.find((r) => r.left.gt(0))?.fisNumbercode;

const cards = () => screen.queryAllByRole('article');
/**
 * The accessible name of a card is its head line, so this gives the heads in the order shown.
 */
const heads = () => cards().map((card) => card.getAttribute('aria-label'));
const addButton = () => screen.queryByRole('button', { name: '新增' });

async function openLoaded(type: 'in' | 'out', count: number, orderTuan: string = S.group) {
  // The extra orderNums are bait: the list request must not contain them, and the collection form
  // must offer the orders from the reply instead.
  const navigator = await open({ orderTuan, type, orderNums: ['ignored'] });
  await waitFor(() => {
    expect(cards()).toHaveLength(count);
  });
  return navigator;
}

describe('the list', () => {
  it('collections: asks by group and kind and draws each record', async () => {
    const forms = formsSentTo(LIST);
    await openLoaded('in', 3);
    expect(forms).toEqual([{ orderTuan: S.group, type: 'in' }]);
    expect(screen.getByRole('heading', { name: '代收列表' })).toBeInTheDocument();
    // Each names the guest of the order it collects for: two of the first order, one of the second.
    const { wangXiaoming: first, chenJing: second } = ORDER_CUSTOMERS;
    const guest = `${first.name} / ${first.phone}`;
    // The first order's guest has a phone number in the head, while the second is headed by the
    // name alone.
    expect(heads()).toEqual([guest, guest, second.name]);
    const [waiting, done, cancelled] = cards() as [HTMLElement, HTMLElement, HTMLElement];
    // textContent joins the parts without separators, so this one string fixes their order: head,
    // state, order and record, amount, agent, remark, collected sum and cancel link.
    expect(waiting.textContent).toBe(
      `${guest}待支付${S.orderToCollect}/${recordOf(S.orderToCollect)}` +
        '代收金额:CNY 12.35代收人:王导备注:集合时收取已代收:0.00取消代收',
    );
    expect(within(waiting).getByText('待支付')).toHaveStyle({ color: '#F59B0C' });
    // The second record has no remark, so the label must be missing too rather than stand there
    // empty.
    expect(done.textContent).not.toContain('备注');
    expect(within(done).getByText('已代收:3.00')).toBeInTheDocument();
    expect(within(cancelled).getByText('已取消')).toHaveStyle({ color: '#FF6F6F' });
    expect(within(cancelled).queryByRole('button', { name: '取消代收' })).toBeNull();
    expect(addButton()).not.toBeNull();
  });

  it('payments: the document heads the card; "新增" shows', async () => {
    await openLoaded('out', 2);
    expect(screen.getByRole('heading', { name: '代付列表' })).toBeInTheDocument();
    const [car, guide] = S.purchases.map(recordOf);
    expect(heads()).toEqual([car, guide]);
    // The head is already the document here, so no order line follows it: the state is directly
    // followed by the amount. Of the 1500.00 to pay, 500.50 is shown as paid.
    expect(cards()[0]?.textContent).toBe(
      `${car ?? ''}待支付代付金额:CNY 1500.00代付人:张师傅备注:车费现付已代付:500.50取消代付`,
    );
    expect(addButton()).not.toBeNull();
  });

  it('a group without records or orders to collect: the empty state and no "新增"', async () => {
    await open({ orderTuan: GROUP_STORE_SEED.empty, type: 'in' });
    await waitForEnd(LIST);
    // The wait for the request comes first, so the empty state is read after the reply and not
    // during loading.
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(addButton()).toBeNull();
  });

  it.each([
    [
      'refused',
      () => {
        replyOnce(LIST, { status: 0, msg: '团队不存在' });
      },
    ],
    [
      'lost',
      () => {
        failOnce(LIST);
      },
    ],
  ])('a %s first load leaves the empty state; a pull-down asks again', async (how, arrange) => {
    // The faulty reply has to be in place before the page opens, because the first load starts by
    // itself. It serves one request, so the pull-down gets the seeded list.
    arrange();
    await open({ orderTuan: S.group, type: 'in' });
    await waitForEnd(LIST);
    // A refusal brings its message in an alert; for a lost request the test expects no particular
    // text.
    if (how === 'refused') await waitForAlert('团队不存在');
    const empty = await screen.findByText('暂无数据');
    // Without a reply there is nothing that offers adding, so the button stays away.
    expect(addButton()).toBeNull();
    await pullDown(empty);
    await waitFor(() => {
      expect(cards()).toHaveLength(3);
    });
  });
});

describe('adding', () => {
  it('"新增" opens the collection form with the reply’s orders; a save there reloads the list', async () => {
    await openLoaded('in', 3);
    await kit.user.click(addButton() as HTMLElement);
    await screen.findByRole('heading', { name: '添加代收' });
    await waitFor(() => {
      // The form opens with a document already chosen, the one belonging to the first order to
      // collect.
      expect(screen.getByRole('button', { name: '外部单号' }).textContent).toBe(
        recordOf(S.orderToCollect),
      );
    });
    // The form offers the orders the list's reply named, not those handed to the list.
    await kit.user.click(screen.getByRole('button', { name: '订单编号' }));
    const orders = await screen.findByRole('listbox', { name: '选择订单' });
    expect(
      within(orders)
        .getAllByRole('option')
        .map((row) => row.textContent),
    ).toEqual([S.orderToCollect, S.orderSurcharge]);
    await kit.user.click(within(orders).getByRole('option', { name: S.orderToCollect }));
    await kit.user.click(
      await whenTappable(() => screen.queryByRole('button', { name: '确认提交' })),
    );
    await toastShown(kit.toast, '新增代收成功');
    // The second finished list request is the reload after saving; the three seeded cards then
    // become four.
    await waitForEnd(LIST, 2);
    await waitFor(() => {
      expect(cards()).toHaveLength(4);
    });
  });

  it('back from the form reloads once; "新增", once shown, stays', async () => {
    const navigator = await openLoaded('in', 3);
    await kit.user.click(addButton() as HTMLElement);
    await screen.findByRole('heading', { name: '添加代收' });
    // Set after the first load so that it meets the reload. It has no records and no orders, which
    // taken alone would give an empty list without "新增".
    replyOnce(LIST, accepted({ list: [], orderNums: '' }));
    act(() => void navigator.back());
    await waitForEnd(LIST, 2);
    await screen.findByText('暂无数据');
    // No order can take a collection any more, yet the button the first reply offered stays.
    expect(addButton()).not.toBeNull();
    // Counting only once everything is idle makes sure that a second, late reload would be
    // noticed.
    await waitForIdle();
    expect(journal.count(LIST)).toBe(2);
  });

  it('payments open the payment form with the group alone', async () => {
    await openLoaded('out', 2);
    await kit.user.click(addButton() as HTMLElement);
    await screen.findByRole('heading', { name: '添加代付' });
    await waitFor(() => {
      // The payment form chooses for itself: it opens on the first payable row with something
      // left, not on one named by the list.
      expect(screen.getByRole('button', { name: '关联信息' }).textContent).toBe(firstPayable());
    });
  });
});

describe('cancelling', () => {
  // Opens the confirmation for the first card and returns its dialog. The full question is awaited
  // first, which tells collections from payments; the shared beginning "是否取消" is then enough to
  // fetch the dialog.
  const askCancel = async (link = '取消代收') => {
    await kit.user.click(within(cards()[0] as HTMLElement).getByRole('button', { name: link }));
    await waitFor(() => {
      expect(
        dialogWith(link === '取消代收' ? '是否取消该项代收？' : '是否取消该项代付？'),
      ).not.toBeNull();
    });
    const dialog = dialogWith('是否取消') as HTMLElement;
    expect(within(dialog).getByText('提 示')).toBeInTheDocument();
    return dialog;
  };

  it('confirmed: sends the record’s code, tells it, closes the dialog and reloads', async () => {
    const forms = formsSentTo(CANCEL);
    await openLoaded('in', 3);
    const dialog = await askCancel();
    // Held from here on, after the first load, so it is the reload that waits. That keeps the
    // moment between cancelling and the new list open long enough to check it.
    const release = holdReply(LIST);
    await kit.user.click(
      await whenTappable(() => within(dialog).queryByRole('button', { name: '确认' })),
    );
    await toastShown(kit.toast, '成功取消代收');
    // The record is identified by its own code, not by the order or the document shown on the
    // card.
    expect(forms).toEqual([{ orderFinanceAgent: S.inWaiting, status: 'cancel' }]);
    // While the list reloads, the old cards (and the cancelled record's link) are gone.
    expect(cards()).toHaveLength(0);
    release();
    // The record remains in the list with a new state and without its link; cancelling does not
    // remove it.
    await waitFor(() => {
      expect(within(cards()[0] as HTMLElement).getByText('已取消')).toBeInTheDocument();
    });
    expect(dialogWith('是否取消')).toBeNull();
    expect(layerShown()).toBe(false);
    expect(
      within(cards()[0] as HTMLElement).queryByRole('button', { name: '取消代收' }),
    ).toBeNull();
  });

  it('"取消" leaves the record alone', async () => {
    await openLoaded('out', 2);
    const dialog = await askCancel('取消代付');
    await kit.user.click(
      await whenTappable(() => within(dialog).queryByRole('button', { name: '取消' })),
    );
    await waitFor(() => {
      expect(dialogWith('是否取消')).toBeNull();
    });
    // Waiting for idle before counting gives a wrongly sent cancel request time to show up in the
    // journal.
    await waitForIdle();
    expect(journal.count(CANCEL)).toBe(0);
  });

  it.each([
    [
      'refused',
      () => {
        replyOnce(CANCEL, { status: 0, msg: S.alreadyCancelled });
      },
    ],
    [
      'lost',
      () => {
        failOnce(CANCEL);
      },
    ],
  ])('a %s cancel keeps the dialog open over the unchanged list', async (how, arrange) => {
    await openLoaded('in', 3);
    const dialog = await askCancel();
    // Arranged once the dialog is open, so the fault meets the confirmation that follows.
    arrange();
    await kit.user.click(
      await whenTappable(() => within(dialog).queryByRole('button', { name: '确认' })),
    );
    await waitForEnd(CANCEL);
    if (how === 'refused') await waitForAlert(S.alreadyCancelled);
    // layerShown does not count the dialog: it must turn false here while the question is still
    // expected to be open.
    await waitFor(() => {
      expect(layerShown()).toBe(false);
    });
    expect(dialogWith('是否取消该项代收？')).not.toBeNull();
    await waitForIdle();
    // The count of one is the first load alone: a failed cancel must not reload the list, and the
    // first card still reads "待支付".
    expect(journal.count(LIST)).toBe(1);
    expect(within(cards()[0] as HTMLElement).getByText('待支付')).toBeInTheDocument();
  });
});

describe('rights and arguments', () => {
  it('without the right: the alert, and nothing loads', async () => {
    // Replaces the user signed in by beforeEach with one who lacks the right to this page.
    await signInAs('wangwu');
    await open({ orderTuan: S.group, type: 'in' });
    await waitForAlert('您暂无此页面功能/访问权限，请先联系企业管理员！');
    await waitForIdle();
    expect(journal.count(LIST)).toBe(0);
  });

  it('without a group code it does not open', async () => {
    // The orderTuan key is missing, not empty. A depth of 1 means that the caller page alone is on
    // the stack, and the zero count confirms that no list request was sent.
    const navigator = await open({ type: 'in' });
    await waitFor(() => {
      expect(navigator.depth()).toBe(1);
    });
    await waitForIdle();
    expect(journal.count(LIST)).toBe(0);
  });
});
