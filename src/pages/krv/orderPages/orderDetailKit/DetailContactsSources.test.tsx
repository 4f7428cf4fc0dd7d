/*
 * Opens order details of several kinds and checks their contact, consignee and source-order
 * sections. The seeded order number picks the situation, and the route picks the kind of order.
 * The journal of requests is the main measure: a contact sync must update the card without loading
 * the order again, whereas coming back from a page opened here must load it once more. Load counts
 * are therefore taken after the page is idle and compared after the action.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ORDER_CONTACT_SYNC } from '../../../../services/orderContactSync';
import { ORDER_DETAIL } from '../../../../services/orderDetail';
import { journal, waitForEnd, waitForIdle, waitForRequest } from '../../../../test/journal';
import { pushOver } from '../../../../test/openPage';
import { dialogWith, setUpPageTests, toastTexts, whenTappable } from '../../../../test/pageTests';
import { holdReply } from '../../../../test/replies';
import { signInAs } from '../../../../test/session';

// The contact and source-order sections inside the order detail, against the stand-in.
const kit = setUpPageTests({ signedIn: true });
const LOAD = ORDER_DETAIL.load;
const SYNC = ORDER_CONTACT_SYNC.sync;
/**
 * Pads the number to three digits: 3 gives KRV20240601003 and 21 gives KRV20240601021.
 */
const num = (n: number) => `KRV20240601${String(n).padStart(3, '0')}`;

beforeEach(async () => {
  await signInAs('zhangsan');
});

/**
 * Opens a line order over the order list and returns once its requests have settled, so that a
 * count taken next already includes the opening load. The returned navigator lets a test close
 * pages opened on top.
 */
async function openOrder(n: number) {
  const pushed = await pushOver('/krvOrderDetail_line', num(n), '订单列表');
  await screen.findByRole('heading', { name: '原单概览' });
  await waitForIdle();
  return pushed;
}

/** The open dialog holding this text, once it is there. */
const dialogOf = (text: string) =>
  waitFor(() => {
    const dialog = dialogWith(text);
    // waitFor tries again only when its callback throws; returning null would end the wait at once
    // with no dialog.
    if (dialog === null) throw new Error(`no dialog with "${text}"`);
    return dialog;
  });

/**
 * Passes a lookup and not an element, so the button can be searched for again until it can be
 * tapped.
 */
const tapIn = async (dialog: HTMLElement, label: string) => {
  await kit.user.click(
    await whenTappable(() => within(dialog).getByRole('button', { name: label })),
  );
};

describe('the contact and source-order sections of the detail', () => {
  it('a synchronised contact shows at once; the order is not loaded again', async () => {
    await openOrder(21);
    // The opening load is already counted, so an equal number at the end shows that the new phone
    // number came from the sync alone.
    const loads = journal.count(LOAD);
    const first = screen.getByRole('article', { name: '王小明' });
    await kit.user.click(within(first).getByRole('button', { name: '同步联系人' }));
    const question = await dialogOf('确定同步平台当前客人');
    await tapIn(question, '是');
    await waitForEnd(SYNC);
    await waitFor(() => {
      expect(
        within(screen.getByRole('article', { name: '王小明' })).getByText('13911119999'),
      ).toBeVisible();
    });
    expect(toastTexts(kit.toast)).toContain('刷新出行人变化成功！');
    expect(journal.count(LOAD)).toBe(loads);
  });

  it('a sync asked for while the order reloads sends nothing', async () => {
    const { navigator } = await openOrder(21);
    // Set after the opening load, so the reply held back is that of the reload, and the order
    // stays busy while the sync is tapped.
    const release = holdReply(LOAD);
    // Returning from the tourists reloads the order; the sync tapped meanwhile is refused.
    const first = () => screen.getByRole('article', { name: '王小明' });
    await kit.user.click(within(first()).getByRole('button', { name: '出行人' }));
    await screen.findByRole('heading', { name: '出行人管理' });
    await waitForIdle();
    act(() => {
      navigator.pop();
    });
    // Waits for the request and not for its end: the reply is held, so an end could not come
    // before release.
    await waitForRequest(LOAD, 2);
    await kit.user.click(within(first()).getByRole('button', { name: '同步联系人' }));
    const question = await dialogOf('确定同步平台当前客人');
    await tapIn(question, '是');
    // Released only after the sync was confirmed. The waits that follow give a sync that was
    // merely delayed time to show up before the count of zero is checked.
    release();
    await waitForEnd(LOAD, 2);
    await waitForIdle();
    expect(journal.count(SYNC)).toBe(0);
    expect(kit.printed).toHaveBeenCalledWith('请勿重复提交，正在发起请求！');
  });

  it('"详情" of a source order reloads the order when the platform order closes', async () => {
    const { navigator } = await openOrder(3);
    const loads = journal.count(LOAD);
    const cards = within(screen.getByRole('region', { name: '原单概览' })).getAllByRole('article');
    expect(cards).toHaveLength(3);
    await kit.user.click(within(cards[1] as HTMLElement).getByRole('button', { name: '详情' }));
    // The platform order's page: its title is the platform's name before "订单详情".
    await screen.findByRole('heading', { name: /.+订单详情$/ });
    act(() => {
      navigator.pop();
    });
    await waitForEnd(LOAD, loads + 1);
    // The wait above ends as soon as the reload is in; this line also checks that there was
    // exactly one.
    expect(journal.count(LOAD)).toBe(loads + 1);
  });
});

describe('the contact and source-order sections by kind', () => {
  // Does for the other two kinds what openOrder does for line orders: the route decides which
  // sections are drawn.
  async function openKind(route: '/krvOrderDetail_single' | '/krvOrderDetail_article', n: number) {
    const pushed = await pushOver(route, num(n), '订单列表');
    await screen.findByRole('heading', { name: '原单概览' });
    await waitForIdle();
    return pushed;
  }
  const region = (name: string) => screen.getByRole('region', { name });
  // The region itself must exist, or the lookup throws; a region without cards gives an empty
  // list.
  const cardNames = (name: string) =>
    within(region(name))
      .queryAllByRole('article')
      .map((a) => a.getAttribute('aria-label'));

  it('a shuttle order shows its contacts with the sync and its transfer', async () => {
    await openKind('/krvOrderDetail_single', 18);
    expect(cardNames('客人信息')).toHaveLength(2);
    const contact = within(region('客人信息')).getAllByRole('article')[0] as HTMLElement;
    // 018 is locked: its contacts are edited, not synchronised.
    expect(within(contact).queryByRole('button', { name: '同步联系人' })).toBeNull();
    expect(within(contact).getByRole('button', { name: '编辑联系人' })).toBeInTheDocument();
    expect(within(contact).getByRole('button', { name: '出行人' })).toBeInTheDocument();
    expect(
      within(region('原单概览')).getByText(/^接送机方式:送机 \| 车型名称:舒适型 5 座/),
    ).toBeVisible();
  });

  it('a single resource order synchronises a contact as a line order does', async () => {
    await openKind('/krvOrderDetail_single', 4);
    // Counted before the sync, as in the line order's test: this kind must also show the new
    // contact without another load.
    const loads = journal.count(LOAD);
    const first = within(region('客人信息')).getAllByRole('article')[0] as HTMLElement;
    await kit.user.click(within(first).getByRole('button', { name: '同步联系人' }));
    await tapIn(await dialogOf('确定同步平台当前客人'), '是');
    await waitForEnd(SYNC);
    await waitFor(() => {
      expect(cardNames('客人信息')[0]).toBe('刘洋');
    });
    expect(toastTexts(kit.toast)).toContain('刷新出行人变化成功！');
    expect(journal.count(LOAD)).toBe(loads);
  });

  it.each([
    ['two consignees', 32, 2, true],
    ['none', 9, 0, false],
  ])('a goods order with %s shows them under "收货信息"', async (_case, n, cards, copies) => {
    await openKind('/krvOrderDetail_article', n);
    expect(screen.queryByRole('region', { name: '客人信息' })).toBeNull();
    // With order 9 this expects an empty list inside a region that is still drawn. The copy
    // button, by contrast, is there only when there are consignees to copy.
    expect(cardNames('收货信息')).toHaveLength(cards);
    expect(screen.queryByRole('button', { name: '复制收货信息' }) !== null).toBe(copies);
    expect(screen.queryByRole('button', { name: '同步联系人' })).toBeNull();
  });

  it('a member card whose "isAgio" is set shows no consignees', async () => {
    await openKind('/krvOrderDetail_article', 29);
    // Stricter than an empty section: here the whole region must be missing.
    expect(screen.queryByRole('region', { name: '收货信息' })).toBeNull();
  });

  it('a goods order lists the goods of its source orders, with nothing to open', async () => {
    await openKind('/krvOrderDetail_article', 32);
    const cards = within(region('原单概览')).getAllByRole('article');
    expect(cards).toHaveLength(2);
    expect(within(cards[1] as HTMLElement).getByRole('group', { name: '礼盒装' })).toBeVisible();
    expect(within(region('原单概览')).queryByRole('button', { name: '展开' })).toBeNull();
  });

  it('a consignee saved in the editor shows once the editor closes', async () => {
    // A function, so that the count is read at the moment of the call.
    const loads = () => journal.count(LOAD);
    await openKind('/krvOrderDetail_article', 32);
    const before = loads();
    const second = within(region('收货信息')).getAllByRole('article')[1] as HTMLElement;
    await kit.user.click(within(second).getByRole('button', { name: '编辑收货人' }));
    const name = await screen.findByRole('textbox', { name: '收货人姓名' });
    // Shows that the editor holds the second consignee before the field is cleared and typed over.
    expect(name).toHaveValue('孙丽');
    await kit.user.clear(name);
    await kit.user.type(name, '孙丽华');
    await kit.user.click(screen.getByRole('button', { name: '提 交' }));
    // The submit closes the editor, and the closing loads the order again; the changed card is
    // looked for only after that reply.
    await waitForEnd(LOAD, before + 1);
    await waitFor(() => {
      // The first name is left open. What counts is that the new name stands in second place and
      // that there are still two cards.
      expect(cardNames('收货信息')).toEqual([expect.any(String), '孙丽华']);
    });
  });
});
