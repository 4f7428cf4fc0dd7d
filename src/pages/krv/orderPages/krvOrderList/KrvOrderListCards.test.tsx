/*
 * Checks what an order card shows and opens, and the change of sale person for several orders at
 * once. The change runs through selection mode: "编辑" enters it, the boxes mark orders, "修改销售"
 * opens the picker, and the confirmed person is sent with the marked numbers. After a success the
 * list reloads and selection mode ends. The tests wait for the expected cards before they touch
 * one, since the list fills page by page.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BUSY_MESSAGE } from '../../../../common/pageKit/busy';
import { departmentOfPerson } from '../../../../standin/services/employees';
import { ordersData } from '../../../../standin/services/orders';
import { pullDown } from '../../../../test/gestures';
import { journal, waitForEnd, waitForRequest } from '../../../../test/journal';
import {
  alertTexts,
  dialogWith,
  toastTexts,
  waitForAlert,
  whenTappable,
} from '../../../../test/pageTests';
import { holdReply, replyOnce } from '../../../../test/replies';
import { formsSentTo } from '../../../../test/requests';
import { type SeedUserName } from '../../../../test/session';
import {
  allLoaded,
  button,
  card,
  CHANGE,
  LIST,
  number,
  open,
  setUpOrderListTests,
  shown,
  signIn,
  ofStatus,
} from '../../../../test/kits/orderPages/orderListTests';
import { STAFF } from '../../../../standin/world/seed/staff';
import { contactsOfOrder } from '../../../../standin/store/contacts';

const kit = setUpOrderListTests();

describe('a card', () => {
  it.each([
    [1, '/krvOrderDetail_line'],
    [4, '/krvOrderDetail_single'],
    [9, '/krvOrderDetail_article'],
  ])('%i opens %s with its number and reloads the list once it closes', async (n, route) => {
    const navigator = await open();
    await allLoaded();
    // The spy still calls the real push, so the detail page does open and can be closed again
    // below.
    const push = vi.spyOn(navigator, 'push');
    // Taken once all pages are in, so any later list request belongs to the reload.
    const before = journal.count(LIST);
    await kit.user.click(within(card(n)).getByRole('button', { name: '查看订单' }));
    expect(push.mock.calls).toEqual([[route, number(n)]]);
    // The detail page stands: the line order's own, or the placeholder of a kind still to come.
    await waitFor(() => {
      expect(navigator.getStack().at(-1)?.ready).toBe(true);
    });
    // Opening the detail must not reload the list; the reload belongs to the return from it.
    expect(journal.count(LIST)).toBe(before);
    // The pop comes from outside the page's own event handlers, so act lets React finish its
    // updates before the test goes on.
    act(() => {
      navigator.pop();
    });
    await waitForRequest(LIST, before + 1);
    // The journal counts from 0, so the entry at "before" is the first request after the return.
    // Its offset of 1 shows that the list starts over and does not continue with a further page.
    expect(journal.to(LIST)[before]?.fields.offset).toBe('1');
  });

  it.each<[string, SeedUserName, number, string]>([
    ['a kind without detail', 'zhangsan', 30, '订单类型有误，无法跳转！'],
    ['no right to view', 'lisi', 1, '您没有查看权限,若有需要请先联系企业管理员完善权限'],
  ])('with %s shows the alert and opens nothing', async (_case, user, n, alert) => {
    await signIn(user);
    const navigator = await open();
    await allLoaded();
    await kit.user.click(within(card(n)).getByRole('button', { name: '查看订单' }));
    await waitForAlert(alert);
    // The list itself stands at depth 2, so a detail page that opened behind the alert would make
    // it 3.
    expect(navigator.depth()).toBe(2);
  });

  it('"操作" → "合并订单" opens the merge with the order and reloads once it closes', async () => {
    const navigator = await open();
    await allLoaded();
    const push = vi.spyOn(navigator, 'push');
    const before = journal.count(LIST);
    // Order 3 comes without "isMerge", order 2 with 0; order 10 is a membership card.
    expect(within(card(2)).queryByRole('button', { name: '操作' })).toBeNull();
    expect(within(card(10)).queryByRole('button', { name: '操作' })).toBeNull();
    await kit.user.click(within(card(3)).getByRole('button', { name: '操作' }));
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByRole('heading', { name: '操作' })).toBeInTheDocument();
    await kit.user.click(
      await whenTappable(() => within(sheet).getByRole('button', { name: '合并订单' })),
    );
    // The merge page takes a map, unlike the detail pages above, which take the bare order number.
    expect(push.mock.calls).toEqual([['/mergeOrder', { isAgio: 0, numberCode: number(3) }]]);
    await screen.findByRole('heading', { name: '合并订单' });
    // The action sheet has to be gone as well, or it would still lie over the page that was
    // opened.
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    act(() => {
      navigator.pop();
    });
    await waitForRequest(LIST, before + 1);
  });

  it('shows the flags, tags, contacts and money of its order', async () => {
    // Order 1 with a receivable of its own (the seed gives it that of the finance view).
    Object.assign(ordersData.orders[0] ?? {}, { shouldIn: '1280.00' });
    await open();
    await allLoaded();
    // Order 1: a line order in a group, its contact named with a phone, lamp 0 given as a number.
    const first = within(card(1));
    expect(first.getByText('团')).toBeInTheDocument();
    expect(first.queryByRole('img', { name: '已锁定' })).toBeNull();
    expect(first.getByRole('img', { name: '订单标识' })).toHaveStyle({ color: '#C6C6C6' });
    const [guest] = contactsOfOrder(number(1));
    // Label and value sit in separate elements, so the text of their shared parent is compared.
    // This also proves that nothing else stands in the row, as for order 17, where the label is
    // left alone.
    expect(first.getByText('客人信息：').parentElement?.textContent).toBe(
      `客人信息：${guest?.linkman ?? ''}/${guest?.mobile ?? ''}`,
    );
    // Order 17: a single resource order without contacts.
    expect(within(card(17)).getByText('客人信息：').parentElement?.textContent).toBe('客人信息：');
    expect(first.getByText('1280.00').parentElement?.textContent).toBe('应收：CNY 1280.00');
    // Order 2: its receivable locked, lamp 1 given as a text.
    expect(within(card(2)).getByRole('img', { name: '已锁定' })).toBeInTheDocument();
    expect(within(card(2)).getByRole('img', { name: '订单标识' })).toHaveStyle({
      color: '#F20800',
    });
    // Order 9: goods without contacts; order 19: goods counted by the order.
    expect(within(card(9)).getByText('购买份数：').parentElement?.textContent).toBe('购买份数：0');
    expect(within(card(19)).getByText('购买份数：').parentElement?.textContent).toBe('购买份数：6');
    expect(within(card(9)).queryByText('出行周期：')).toBeNull();
    // Order 3: on behalf of another agency, with a warning.
    expect(within(card(3)).getByText('代销')).toBeInTheDocument();
    expect(within(card(3)).getByRole('img', { name: '预警' })).toBeInTheDocument();
  });
});

describe('the change of sale person', () => {
  // The button's label tells the mode: "编辑" outside selection mode, "完成" inside it. Checking it
  // here makes a failed entry show up at once and not at a missing checkbox later.
  async function selecting() {
    await kit.user.click(button('编辑'));
    expect(button('完成')).toBeInTheDocument();
  }
  // Looks the box up anew at each use, so a card drawn again after a tick or a reload is not read
  // through an old element.
  const tickBox = (n: number) => within(card(n)).getByRole('checkbox');
  // Works on the picker that "修改销售" opens, so at least one order must be ticked before; otherwise
  // the heading never appears.
  async function choose(person: string) {
    await screen.findByRole('heading', { name: '选 择' });
    await kit.user.click(await whenTappable(() => screen.getByRole('radio', { name: person })));
    await kit.user.click(button('确定'));
  }

  // The department goes out twice, under both field names, with the same value. For a person
  // without one both fields are sent as empty texts and are not left out.
  it.each([
    // A person's department is the one the employee list holds for them.
    [
      STAFF.zhaoliu.nickName,
      {
        operatorSale: STAFF.zhaoliu.id,
        departmentSale: departmentOfPerson(STAFF.zhaoliu.username),
        departmentSaleNamecn: departmentOfPerson(STAFF.zhaoliu.username),
      },
    ],
    // Of no department.
    [
      STAFF.wujiu.nickName,
      { operatorSale: STAFF.wujiu.id, departmentSale: '', departmentSaleNamecn: '' },
    ],
  ])('gives the ticked orders %s, leaves selection mode and reloads', async (person, fields) => {
    const changes = formsSentTo(CHANGE);
    await open({ status: ['CONFIRMED'] });
    await shown(ordersData.orders.filter((o) => o.orderStatus === 'CONFIRMED').length);
    await selecting();
    // In selection mode a card opens nothing.
    await kit.user.click(within(card(2)).getByRole('button', { name: '查看订单' }));
    // That these boxes can still be reached shows that the click on "查看订单" above did not leave the
    // list.
    await kit.user.click(tickBox(2));
    await kit.user.click(tickBox(10));
    const before = journal.count(LIST);
    await kit.user.click(button('修改销售'));
    await choose(person);
    await waitForRequest(LIST, before + 1);
    // One request covers all ticked orders, with their numbers joined by a comma in a single
    // field. Equality on the whole array rules out one request per order.
    expect(changes).toEqual([
      { orderNums: `${number(2)},${number(10)}`, operatorSaleNamecn: person, ...fields },
    ]);
    expect(toastTexts(kit.toast)).toContain('销售人修改成功！');
    expect(button('编辑')).toBeInTheDocument();
    // The reload has only been requested at this point, so the new name appears on the card a
    // little later.
    await waitFor(() => {
      expect(within(card(2)).getByText('销售人：').parentElement?.textContent).toBe(
        `销售人：${person}`,
      );
    });
    expect(within(card(2)).queryByRole('checkbox')).toBeNull();
  });

  it('with nothing ticked says so and opens no picker', async () => {
    const navigator = await open({ status: ['CLAIM'] });
    await shown(ofStatus('CLAIM'));
    await selecting();
    await kit.user.click(button('修改销售'));
    expect(toastTexts(kit.toast)).toEqual(['请先选择订单']);
    // Still the depth of the list: the check for ticked orders comes before the picker, not after
    // it.
    expect(navigator.depth()).toBe(2);
  });

  it('keeps the marks after a refusal, so the user can try again', async () => {
    // Refuses the first change only; the second try below gets the normal reply.
    replyOnce(CHANGE, { status: 0, msg: '订单已审结，不能修改销售' });
    const changes = formsSentTo(CHANGE);
    await open({ status: ['CLAIM'] });
    await shown(ofStatus('CLAIM'));
    await selecting();
    await kit.user.click(tickBox(1));
    await kit.user.click(button('修改销售'));
    await choose(STAFF.sunba.nickName);
    await waitForEnd(CHANGE);
    await waitFor(() => {
      expect(toastTexts(kit.toast)).toContain('订单已审结，不能修改销售');
    });
    expect(button('完成')).toBeInTheDocument();
    expect(tickBox(1)).toHaveAttribute('aria-checked', 'true');
    // Nothing is ticked again before this second try, so the order number in its form can only
    // come from the mark that was kept.
    await kit.user.click(button('修改销售'));
    await choose(STAFF.sunba.nickName);
    await waitForEnd(CHANGE, 2);
    expect(changes.map((form) => form.orderNums)).toEqual([number(1), number(1)]);
  });

  it('ticks and unticks, refuses concluded orders, and starts again with every entry into selection mode', async () => {
    await open({ status: ['DELIVER'] });
    await shown(ofStatus('DELIVER'));
    await selecting();
    // Order 5 is concluded: its box takes no tick.
    expect(within(card(5)).getByText('审')).toBeInTheDocument();
    await kit.user.click(tickBox(5));
    expect(tickBox(5)).toHaveAttribute('aria-checked', 'false');
    await kit.user.click(tickBox(13));
    // The second click takes the tick off again, which leaves order 21 as the one marked order
    // when selection mode ends.
    await kit.user.click(tickBox(13));
    await kit.user.click(tickBox(21));
    await kit.user.click(button('完成'));
    await selecting();
    expect(tickBox(21)).toHaveAttribute('aria-checked', 'false');
    // An empty box could still hide a remembered mark. The toast shows that orders 5, 13 and 21
    // are also absent from what would be sent.
    await kit.user.click(button('修改销售'));
    expect(toastTexts(kit.toast)).toEqual(['请先选择订单']);
  });

  it('forgets the ticks when the list is pulled down again', async () => {
    await open({ status: ['CLAIM'] });
    await shown(ofStatus('CLAIM'));
    await selecting();
    await kit.user.click(tickBox(1));
    const before = journal.count(LIST);
    await pullDown(card(1));
    await waitForEnd(LIST, before + 1);
    await shown(ofStatus('CLAIM'));
    // The box is still found, so the reload clears the marks but stays in selection mode, unlike
    // the reload after a successful change.
    expect(tickBox(1)).toHaveAttribute('aria-checked', 'false');
    await kit.user.click(button('修改销售'));
    expect(toastTexts(kit.toast)).toEqual(['请先选择订单']);
  });

  it('refuses a change while a page is still on its way', async () => {
    // With the second page held, the list counts as busy for the rest of the test, although the
    // first five cards can be used.
    const releaseSecond = holdReply(LIST, 1);
    await open();
    await shown(5);
    await selecting();
    await kit.user.click(tickBox(1));
    await kit.user.click(button('修改销售'));
    // Ticking and picking a person still work while the page loads; the change is stopped at the
    // moment of sending, after the confirmation.
    await choose(STAFF.zhaoliu.nickName);
    await waitFor(() => {
      expect(kit.printed).toHaveBeenCalledWith(BUSY_MESSAGE);
    });
    // The message alone would not prove it: the request must not have gone out either.
    expect(journal.count(CHANGE)).toBe(0);
    releaseSecond();
    await allLoaded();
  });

  it('is refused to a user without the right', async () => {
    await signIn('lisi');
    await open({ status: ['CLAIM'] });
    await shown(ofStatus('CLAIM'));
    await kit.user.click(button('编辑'));
    await waitForAlert('您没有批量修改销售人的权限！');
    // The right is checked on entering, so the label stays "编辑" and the user never gets to tick
    // orders in vain.
    expect(button('编辑')).toBeInTheDocument();
    expect(alertTexts()).toEqual(['您没有批量修改销售人的权限！']);
    expect(dialogWith('提示')).not.toBeNull();
  });
});
