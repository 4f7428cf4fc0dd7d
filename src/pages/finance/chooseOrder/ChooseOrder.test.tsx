import Big from 'big.js';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useEffect, type ComponentType } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { usePageContext } from '../../../routes/NavigatorHost';
import { createNavigator } from '../../../routes/navigator';
import type { PageProps } from '../../../routes/routeTable';
import { CHOOSE_ORDER } from '../../../services/chooseOrder';
import { CHOOSE_SEED, chooserSources, chooseStore } from '../../../standin/services/chooseOrder';
import { lineEditorStore } from '../../../standin/services/lineEditors';
import { ordersData } from '../../../standin/services/orders';
import { addReceipt, receivableLines, receivedOf } from '../../../standin/store/receipts';
import { contactsOfOrder } from '../../../standin/store/contacts';
import { purchaseOrderByCode } from '../../../standin/purchaseOrderStore';
import { tableWithBare } from '../../../test/bareRoute';
import { journal, waitForEnd, waitForIdle } from '../../../test/journal';
import { setUpPageTests, toastTexts, waitForAlert } from '../../../test/pageTests';
import { renderWithNavigator } from '../../../test/renderWithNavigator';
import { failOnce, holdReply, replyOnce } from '../../../test/replies';
import ChooseOrder from '.';

const kit = setUpPageTests({ signedIn: true });
const S = CHOOSE_SEED;
const FLOWS = CHOOSE_ORDER.flows;
const SOURCES = CHOOSE_ORDER.sources;

/** jsdom lays nothing out: the list says how tall it and its cards are. */
const layout = { cardHeight: 300, clientHeight: 600 };
/**
 * The page puts this test id on its scrolling element; the faked getters answer real figures for
 * that element and 0 for others.
 */
const isList = (element: HTMLElement) => element.dataset.testid === 'choose-order';
/**
 * Grows with the rendered cards: ten cards make 3000 px against 600 px visible, so a loaded page
 * moves the end further away.
 */
const scrollHeightOf = (list: HTMLElement) =>
  list.querySelectorAll('article').length * layout.cardHeight;

// The flow editor opens as a bare page that notes its arguments and saves a new flow.
const opened: unknown[] = [];
/**
 * The flow is stored before the pop, because the chooser reloads as soon as its push settles and
 * must find the new flow then.
 */
function FlowEditor({ args }: PageProps) {
  const ctx = usePageContext();
  // Noted in an effect keyed on the arguments, so a re-render with the same object adds no second
  // entry.
  useEffect(() => {
    opened.push(args);
  }, [args]);
  return (
    <button
      type="button"
      onClick={() => {
        // Saved as the flow editor keeps it: of the plan's partner, in the plan's currency.
        lineEditorStore.flows.set('SK-NEW', {
          numberCode: 'SK-NEW',
          accountCurrentId: CHOOSE_SEED.agent,
          currency: CHOOSE_SEED.currency,
          money: 66,
          serialNumber: 'YH-NEW',
        });
        // The chooser ignores this text: the return alone makes it reload.
        ctx.navigator.pop('{"tradeInOutObj":{}}');
      }}
    >
      保存收款流水
    </button>
  );
}
/**
 * The chooser pushes its editor by this path. The chooser itself is pushed as a component, so it
 * needs no entry here.
 */
const table = tableWithBare({
  '/addFollow': () => Promise.resolve({ default: FlowEditor }),
});

beforeEach(() => {
  // Emptied in place, since the editor and the cases hold the same array.
  opened.length = 0;
  // Set on the prototype because the list does not exist yet. It has to be a plain function: an
  // arrow would not receive the measured element as "this".
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return isList(this) ? scrollHeightOf(this) : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return isList(this) ? layout.clientHeight : 0;
  });
});

const PLAN_FORM = { accountCurrentIdSource: 'agent', accountCurrentId: S.agent };
const PLAN_SHOW = { accountCurrentName: '同行', accountCurrentAccountName: '重庆同程旅行社' };
/**
 * The direction must be the number 0. With the text "0" the title would become 选择采购单, and the
 * plus, which hangs on the title, would be gone.
 */
const FOLLOW = {
  type: 'follow',
  accountCurrentId: S.agent,
  addPlanParams: PLAN_FORM,
  showPlanParams: PLAN_SHOW,
  currency: 'CNY',
  inOutType: 0,
  numberCodeNotIn: '',
};
const ORDER = {
  type: 'order',
  accountCurrentId: S.agent,
  currency: 'CNY',
  inOutType: 0,
  numberCodeNotIn: '',
};
/**
 * Direction 1 is what makes the page treat the plan as paying, so its cards leave out the contact
 * rows.
 */
const PURCHASE = { ...ORDER, accountCurrentId: S.provider, inOutType: 1 };

/**
 * The page declares a text as its result; the cast fits it to the plain PageProps used here.
 */
const Page = ChooseOrder as ComponentType<PageProps>;

/**
 * Returns with the page still open; result is filled in later, when the page closes. The closed
 * flag is needed because the back arrow closes with an empty text, which the value alone would not
 * show clearly.
 */
async function open(args: unknown, wait = true) {
  function Caller() {
    return <h1>计划单</h1>;
  }
  const navigator = createNavigator(table);
  renderWithNavigator(Caller, { navigator });
  await screen.findByRole('heading', { name: '计划单' });
  const result: { value?: unknown; closed: boolean } = { closed: false };
  act(() => {
    // Not awaited: this promise settles only when the page closes, so waiting here would block
    // before the case could act.
    void navigator.pushPage(Page, args).then((value) => {
      result.value = value;
      result.closed = true;
    });
  });
  // Mirrors the page's own reading of the type: "order" asks for sources, any other value for
  // flows.
  const path = (args as { type?: string }).type === 'order' ? SOURCES : FLOWS;
  if (wait) await waitForEnd(path);
  return { navigator, result };
}

/** The forms the page sent to a path, in order. */
const sent = (path: string) => journal.to(path).map((entry) => ({ ...entry.fields }));

/** What the chooser offers the plan's agency: the orders sold through it. */
const agencySources = () => chooserSources().filter((row) => row.partner === S.agent);

/**
 * The query form gives an empty list when there are no cards, where the get form would throw.
 */
const cards = () => screen.queryAllByRole('article');
const cardNames = () => cards().map((card) => card.getAttribute('aria-label'));
const expectCards = (n: number) =>
  waitFor(() => {
    expect(cards()).toHaveLength(n);
  });
const card = (name: string) => screen.getByRole('article', { name });
const tick = (name: string) => kit.user.click(within(card(name)).getByRole('checkbox'));
/**
 * One pattern finds the box in both states, since 取消全选 contains 全选.
 */
const bottomItem = () => screen.getByRole('checkbox', { name: /全选/ });
const confirm = () => kit.user.click(screen.getByRole('button', { name: '确认选择' }));

function scrollToEnd() {
  const list = screen.getByTestId('choose-order');
  // Stops 10 px short of the end, well within the page's 200 px threshold: ten cards give 3000 -
  // 600 - 10 = 2390.
  list.scrollTop = scrollHeightOf(list) - layout.clientHeight - 10;
  // jsdom sends no scroll event when scrollTop is set, so the event is fired by hand.
  fireEvent.scroll(list);
}

describe('ChooseOrder', () => {
  it.each([
    [ORDER, '选择订单', false, '订单号/联系人/联系电话'],
    [FOLLOW, '选择收款流水', true, '流水编号/银行流水号'],
    [PURCHASE, '选择采购单', false, '订单号/联系人/联系电话'],
  ])('%#: title, plus and hint', async (args, title, plus, hint) => {
    await open(args);
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '新增收款流水' }) !== null).toBe(plus);
    expect(screen.getByPlaceholderText(hint)).toBeTruthy();
  });

  it('asks for the partner’s sources with the plan’s values and shows their cards', async () => {
    // An order received in full, in its own currency: nothing is left on it, so the stand-in
    // offers it no more; a row the ERP sends for nothing still shows as such.
    const [offered] = agencySources();
    const second = ordersData.orders.find((o) => o.orderNum === offered?.orderNum);
    if (!second) throw new Error('no order of the agency is offered');
    const code = String(offered?.sourceNumberCode);
    const line = receivableLines(second).find((l) => l.fisNumbercode === code);
    // Pays exactly what is still open on the line, its amount less what was already received, so
    // nothing remains.
    addReceipt(second, {
      fisNumbercode: code,
      money: (line?.amount ?? new Big(0)).minus(receivedOf(second, code)).toFixed(2),
      payTime: second.orderTime,
      serialNumber: 'SK-CHOOSE-1',
    });
    // Guards the set-up: the line has to be gone from the offer before a zero row can stand for
    // it.
    expect(agencySources().map((row) => row.sourceNumberCode)).not.toContain(code);
    const [one] = chooserSources().filter((row) => Number(row.money) > 0);
    // Built from the copy read before the receipt, as the offer no longer contains this line.
    const two: Record<string, unknown> = { ...offered, money: 0, businessSourceMoney: 0 };
    const left = 'FIS-IN-PLANNED';
    const shown = [one ?? {}, two].map(
      ({ partner: _partner, currency: _currency, ...rest }) => rest,
    );
    // Queued before the page opens, because the first request goes out as soon as the page is
    // shown.
    replyOnce(SOURCES, { status: 1, msg: '', content: { rows: shown, total: shown.length } });
    await open({ ...ORDER, numberCodeNotIn: left });
    // The journal holds form values, so the numbers 0, 1 and 10 are compared as texts.
    expect(sent(SOURCES)).toEqual([
      {
        accountCurrentId: S.agent,
        currency: 'CNY',
        inOutType: '0',
        numberCodeNotIn: left,
        page: '1',
        rows: '10',
        q: '{"flagDefaultFastForQuery":"flagDefaultFastForQueryNo","searchMobile":""}',
      },
    ]);
    await expectCards(2);
    // The two colours below prove something only if one row is above zero and the other is exactly
    // zero.
    expect(Number(one?.money)).toBeGreaterThan(0);
    expect(two.money).toBe(0);
    const first = card(String(one?.orderNum));
    // The style comes back in rgb form: #0ea754 is 14, 167, 84.
    expect(within(first).getByText(`+${String(one?.money)}`).style.color).toBe('rgb(14, 167, 84)');
    const [contact] = contactsOfOrder(String(one?.orderNum));
    expect(within(first).getByText(contact?.linkman ?? '—')).toBeTruthy();
    // The 采购单 row belongs to lines of type "provider" alone.
    expect(within(first).queryByText('采购单')).toBeNull();
    expect(within(card(String(two.orderNum))).getByText('0').style.color).toBe(
      'rgb(255, 111, 111)',
    );
  });

  it('paying: purchase lines show their order and no contact rows', async () => {
    await open(PURCHASE);
    await expectCards(2);
    // A purchase line carries its purchase order's code in originNum, which leads to the record
    // the card is compared with.
    const bought = chooserSources().find((row) => row.type === 'provider');
    const purchase = purchaseOrderByCode(String(bought?.originNum));
    const first = card(String(bought?.orderNum));
    expect(within(first).getByText(String(purchase?.numberCode))).toBeTruthy();
    expect(within(first).getByText(String(purchase?.resourceNameCn))).toBeTruthy();
    for (const label of ['联系人', '联系电话', '销售责任人'])
      expect(within(first).queryByText(label)).toBeNull();
  });

  it('pages the flows ten at a time and stops at the total', async () => {
    await open(FOLLOW);
    await expectCards(10);
    expect(within(card(S.flowCode(1))).getByText('已入账')).toBeTruthy();
    expect(within(card(S.flowCode(2))).getByText('未入账')).toBeTruthy();
    expect(within(card(S.flowCode(3))).getByText('拒绝入账')).toBeTruthy();
    scrollToEnd();
    await waitForEnd(FLOWS, 2);
    await expectCards(S.flowCount);
    // Both pages are in and the row count equals the total, so this scroll must ask for nothing.
    // The idle wait gives a mistaken third request time to reach the journal.
    scrollToEnd();
    await waitForIdle();
    expect(sent(FLOWS).map((f) => [f.page, f.notInNumberCode, f.type])).toEqual([
      ['1', '', 'choiceTrade'],
      ['2', '', 'choiceTrade'],
    ]);
  });

  it('ticks, 全选 and the next page: new rows come unticked', async () => {
    await open(FOLLOW);
    await expectCards(10);
    await kit.user.click(bottomItem());
    expect(bottomItem().textContent).toBe('取消全选');
    expect(
      within(card(S.flowCode(5)))
        .getByRole('checkbox')
        .getAttribute('aria-checked'),
    ).toBe('true');
    scrollToEnd();
    await expectCards(S.flowCount);
    // Ten rows stay ticked while the list has grown, so the flag drops back and the label with it.
    // The flag is cleared once the reply is in, hence the wait.
    await waitFor(() => {
      expect(bottomItem().textContent).toBe('全选');
    });
    expect(
      within(card(S.flowCode(11)))
        .getByRole('checkbox')
        .getAttribute('aria-checked'),
    ).toBe('false');
    // From a partly ticked list the first click ticks every row and the second clears them all.
    await kit.user.click(bottomItem());
    await kit.user.click(bottomItem());
    expect(bottomItem().textContent).toBe('全选');
    // Counts the bottom box as well as the cards' own boxes.
    expect(screen.queryAllByRole('checkbox', { checked: true })).toHaveLength(0);
  });

  it('confirms with the ticked rows whole, in list order; nothing ticked is refused', async () => {
    const { result } = await open(FOLLOW);
    await expectCards(10);
    // With nothing ticked, confirming only shows the toast; the page stays open and the same case
    // goes on.
    await confirm();
    await waitFor(() => {
      expect(toastTexts(kit.toast)).toContain('请选择数据');
    });
    // Ticked in the order 4, 2 on purpose: the result must come back as 2, 4, because the rows are
    // filtered by position and the order of ticking is not kept.
    await tick(S.flowCode(4));
    await tick(S.flowCode(2));
    await confirm();
    await waitFor(() => {
      expect(result.closed).toBe(true);
    });
    const rows = JSON.parse(result.value as string) as Record<string, unknown>[];
    expect(rows.map((r) => r.numberCode)).toEqual([S.flowCode(2), S.flowCode(4)]);
    const seeded = chooseStore.flows.find((f) => f.numberCode === S.flowCode(2));
    expect(rows[0]).toMatchObject({
      isSelect: true,
      serialNumber: 'YH880002',
      addDate: seeded?.addDate,
    });
    // Makes sure the seeded date is a full time text, so the comparison above did not match on a
    // missing value.
    expect(seeded?.addDate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  it('leaves by the back arrow with the empty text', async () => {
    const { result } = await open(ORDER);
    await kit.user.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => {
      expect(result.closed).toBe(true);
    });
    // Confirming gives JSON text with at least one row, so the empty text tells the caller that
    // nothing was chosen.
    expect(result.value).toBe('');
  });

  it('a new search drops the reply it replaced; the clear button asks again', async () => {
    await open(FOLLOW);
    await expectCards(10);
    // Holds back the next flows reply, the one for "YH", so that the later search is answered
    // first.
    const release = holdReply(FLOWS);
    const field = screen.getByPlaceholderText('流水编号/银行流水号');
    fireEvent.change(field, { target: { value: 'YH' } });
    fireEvent.change(field, { target: { value: 'YH880012' } });
    await waitForEnd(FLOWS, 3);
    await waitFor(() => {
      expect(cardNames()).toEqual([S.flowCode(12)]);
    });
    // The reply for "YH" arrives only now. That text also fits other flows, so taking this reply
    // would change the cards.
    release();
    await waitForIdle();
    expect(cardNames()).toEqual([S.flowCode(12)]);
    const q = sent(FLOWS).map((f) => JSON.parse(f.q ?? '{}') as { searchMobile: string });
    expect(q.map((x) => x.searchMobile)).toEqual(['', 'YH', 'YH880012']);
    // Clearing empties the text and also counts a new round, and either change makes the list load
    // again from page 1.
    await kit.user.click(screen.getByRole('button', { name: '清除搜索' }));
    await expectCards(10);
    expect((field as HTMLInputElement).value).toBe('');
  });

  it('a refusal shows its message; an empty reply shows no data', async () => {
    replyOnce(FLOWS, { status: 0, msg: '查询失败' });
    await open(FOLLOW);
    await waitForAlert('查询失败');
    await screen.findByText('暂无数据');
  });

  it('a lost first reply ends the loading; a search asks again', async () => {
    // Only the first request is lost, so the search further down gets a normal answer.
    failOnce(FLOWS);
    await open(FOLLOW);
    await screen.findByText('暂无数据');
    fireEvent.change(screen.getByPlaceholderText('流水编号/银行流水号'), {
      target: { value: 'YH88000' },
    });
    // "YH88000" fits YH880001 to YH880009, which is nine flows; from YH880010 on the sixth digit
    // place no longer matches.
    await expectCards(9);
  });

  it('the plus writes a new flow with the plan’s maps and reloads on return', async () => {
    await open(FOLLOW);
    await expectCards(10);
    await kit.user.click(screen.getByRole('button', { name: '新增收款流水' }));
    await kit.user.click(await screen.findByRole('button', { name: '保存收款流水' }));
    // Just the two maps go to the editor; the partner, currency and direction of the chooser's
    // arguments are not passed.
    expect(opened).toEqual([{ addPlanParams: PLAN_FORM, showPlanParams: PLAN_SHOW }]);
    await waitForEnd(FLOWS, 2);
    await waitFor(() => {
      expect(cardNames()[0]).toBe('SK-NEW');
    });
    // The return starts the list over, so page 1 is asked for twice and no page 2 appears.
    expect(sent(FLOWS).map((f) => f.page)).toEqual(['1', '1']);
  });
});
