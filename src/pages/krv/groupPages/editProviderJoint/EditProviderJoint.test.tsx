/*
 * Exercises the page that changes a purchase's cost the way a user would: it is pushed over a root
 * page, prices or a total are typed, and confirm is tapped. The tests then look at the fields,
 * alerts and toasts, at the requests sent and at the stored order. Each test starts signed in, and
 * open waits for the detail request to end, after which the tests wait for the rows themselves.
 * Replies to be refused, held or lost are arranged before the action that asks for them.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { createNavigator } from '../../../../routes/navigator';
import { PURCHASE_ORDER } from '../../../../services/purchaseOrder';
import { PURCHASE_ORDER_ACTIONS } from '../../../../services/purchaseOrderActions';
import { PURCHASE_ACTIONS_SEED } from '../../../../standin/services/purchaseOrderActions';
import {
  PURCHASE_ORDER_SEED as S,
  PURCHASE_RIGHTS,
  purchaseItem,
  purchaseOrderByCode,
  purchaseOrderMap,
  updatePurchaseOrder,
} from '../../../../standin/purchaseOrderStore';
import { journal, waitForEnd, waitForIdle } from '../../../../test/journal';
import {
  closeAlert,
  layerShown,
  setUpPageTests,
  toastShown,
  waitForAlert,
} from '../../../../test/pageTests';
import { failOnce, holdReply, replyOnce } from '../../../../test/replies';
import { formsSentTo } from '../../../../test/requests';
import { renderWithNavigator } from '../../../../test/renderWithNavigator';
import { signInAs } from '../../../../test/session';
import EditProviderJoint from './index';
import { parseEditProviderJointArgs, type EditProviderJointArgs } from './editProviderJointArgs';

const kit = setUpPageTests({ signedIn: true });
const SAVE = PURCHASE_ORDER_ACTIONS.costEdit;

/** The hotel's nights, in its order's trip. */
const NIGHTS = [...new Set(purchaseOrderByCode(S.confirmed)?.items.map((i) => i.dateInfo) ?? [])];
/**
 * Rows that share a night repeat its date, so the set above leaves one entry per night, in order
 * of first appearance. The defaults only keep the three names typed as text; the first test checks
 * that there really are three nights.
 */
const [FIRST = '', SECOND = '', THIRD = ''] = NIGHTS;
const LOAD = PURCHASE_ORDER.detail;

// The tests on rights sign in again as somebody else on top of this.
beforeEach(async () => {
  await signInAs('zhangsan');
});

/**
 * Reads the order at the moment of the call, so a test that alters an order must do so first. An
 * unknown code throws here, at its cause, instead of failing later in the page.
 */
const argsOf = (code: string): EditProviderJointArgs => {
  const order = purchaseOrderByCode(code);
  if (!order) throw new Error(`no order ${code}`);
  return { item: purchaseOrderMap(order), orderNum: order.orderNum, orderTuan: order.orderTuan };
};

/**
 * Shows a root page first, so that there is something beneath the page when it closes. Pass false
 * for waitRows when no load is expected, since there would be no request whose end could be
 * awaited.
 */
async function open(args: EditProviderJointArgs, waitRows = true) {
  const navigator = createNavigator();
  renderWithNavigator(() => <h1>采购单详情</h1>, { navigator });
  await screen.findByRole('heading', { name: '采购单详情' });
  let closed = false;
  act(() => {
    // The promise settles only when the page closes, so it is not awaited: waiting here would hang
    // the test.
    void navigator.pushPage(EditProviderJoint, args).then(() => {
      closed = true;
    });
  });
  await screen.findByRole('heading', { name: '修改成本' });
  if (waitRows) await waitForEnd(LOAD);
  // A function, because a plain boolean would be copied now and stay false after the page closes.
  return { isClosed: () => closed };
}

/**
 * The query variant returns an empty list when nothing matches, where the "get" variant would
 * throw; the refused load relies on that to expect zero fields.
 */
const priceFields = () =>
  screen
    .queryAllByRole('textbox')
    .filter((field) => field.getAttribute('aria-label')?.endsWith('单价'));
const totalField = () => screen.getByRole('textbox', { name: '采购总成本' });
const prices = () => priceFields().map((field) => (field as HTMLInputElement).value);
const confirm = () => screen.getByRole('button', { name: '确 认' });

/**
 * Clears the field first, since typing adds to what is there; with empty text the clearing is the
 * whole edit.
 */
async function typeInto(field: HTMLElement, text: string) {
  await kit.user.clear(field);
  if (text !== '') await kit.user.type(field, text);
}

describe('the cost of a confirmed hotel priced per person type', () => {
  it('shows the order, the days and rows with a count, and their total', async () => {
    await open(argsOf(S.confirmed));
    // Six fields are three nights with two priced person types each.
    await waitFor(() => {
      expect(priceFields()).toHaveLength(6);
    });
    expect(screen.getByText('北京王府井大酒店/豪华双床房')).toBeInTheDocument();
    expect(screen.getByText('京华酒店集团')).toBeInTheDocument();
    expect(screen.getByText('CNY')).toBeInTheDocument();
    expect(NIGHTS).toHaveLength(3);
    expect(screen.getAllByRole('group').map((day) => day.getAttribute('aria-label'))).toEqual(
      NIGHTS,
    );
    // The page writes the date with dots, while the accessible name of the day group keeps the
    // dashes.
    expect(screen.getByText(FIRST.replaceAll('-', '.'))).toBeInTheDocument();
    // The baby rows have no count: neither shown nor counted.
    expect(prices()).toEqual(['380', '190.5', '380', '190.5', '380', '190.5']);
    expect(screen.getAllByText(/成人 2间/)).toHaveLength(3);
    // One night costs 2 × 380 + 1 × 190.5 = 950.5, and three nights make 2851.5.
    expect((totalField() as HTMLInputElement).value).toBe('2851.5');
  });

  it('a row price changes the total; the save sends every priced row and closes the page', async () => {
    const page = await open(argsOf(S.confirmed));
    await waitFor(() => {
      expect(priceFields()).toHaveLength(6);
    });
    await typeInto(priceFields()[0] as HTMLElement, '400');
    // The first field is the adult price of the first night. Its count is 2, so 20 more per unit
    // raises the total by 40, from 2851.5 to 2891.5.
    expect((totalField() as HTMLInputElement).value).toBe('2891.5');
    // Taken before the tap and read after the request has ended, so the list collects what is sent
    // in between.
    const forms = formsSentTo(SAVE);
    await kit.user.click(confirm());
    await waitForEnd(SAVE);
    const sent = JSON.parse(forms[0]?.dataJson ?? '') as unknown;
    // The form field holds JSON text, so it is parsed and compared by content. Prices travel as
    // text, untouched rows are sent along with the changed one, and the rows without a count are
    // left out.
    expect(sent).toEqual({
      batchCode: S.confirmed,
      dataList: [
        { dateInfo: FIRST, price: '400', infoKey: 'adult' },
        { dateInfo: FIRST, price: '190.5', infoKey: 'child' },
        { dateInfo: SECOND, price: '380', infoKey: 'adult' },
        { dateInfo: SECOND, price: '190.5', infoKey: 'child' },
        { dateInfo: THIRD, price: '380', infoKey: 'adult' },
        { dateInfo: THIRD, price: '190.5', infoKey: 'child' },
      ],
    });
    await toastShown(kit.toast, '修改成功');
    await waitFor(() => {
      expect(page.isClosed()).toBe(true);
    });
    expect(layerShown()).toBe(false);
    // The stored order took over the new total, this time as a number.
    expect(purchaseOrderByCode(S.confirmed)?.amount).toBe(2891.5);
  });

  it('a typed total gives every row one price; an uneven one clears them all and the save stops', async () => {
    await open(argsOf(S.confirmed));
    await waitFor(() => {
      expect(priceFields()).toHaveLength(6);
    });
    // Counts 2 + 1 on three days: 9.
    await typeInto(totalField(), '900');
    // 900 shared by 9 units gives exactly 100 for every row.
    expect(prices()).toEqual(Array(6).fill('100'));
    // In one go: every uneven total typed on the way (1, 10, 100) opens the alert too, and one
    // opened mid-typing would take the keys after it.
    await kit.user.clear(totalField());
    await kit.user.paste('1000');
    // 1000 / 9 is 111.11 with the ones going on for ever, so no price of two decimals fits.
    await waitForAlert('总金额计算出的单价超出两位小数，请重新输入！');
    expect(prices()).toEqual(Array(6).fill(''));
    // Only the row prices are emptied; the total keeps what was entered.
    expect((totalField() as HTMLInputElement).value).toBe('1000');
    await closeAlert(kit.user);
    await kit.user.click(confirm());
    await waitForAlert('采购项资源数量不能为空');
    // Lets any request still on its way show up before the count, as a zero taken too early would
    // prove nothing.
    await waitForIdle();
    expect(journal.count(SAVE)).toBe(0);
  });

  it('a refused save keeps the page and its values', async () => {
    // Bound to the save request, so the load that comes first is answered as usual.
    replyOnce(SAVE, { status: 0, msg: '成本已结算，不可修改' });
    const page = await open(argsOf(S.confirmed));
    await waitFor(() => {
      expect(priceFields()).toHaveLength(6);
    });
    // The second field is the child price of the first night; it must survive the refusal.
    await typeInto(priceFields()[1] as HTMLElement, '200');
    await kit.user.click(confirm());
    await waitForAlert('成本已结算，不可修改');
    expect(page.isClosed()).toBe(false);
    expect(prices()[1]).toBe('200');
    expect(layerShown()).toBe(false);
  });

  it('a second tap while the save runs sends nothing more', async () => {
    // Holding the reply keeps the first save running while the second tap arrives.
    const release = holdReply(SAVE);
    await open(argsOf(S.confirmed));
    await waitFor(() => {
      expect(priceFields()).toHaveLength(6);
    });
    // Two direct clicks in one act, with none of the waiting that the user helper would put
    // between them, so the second follows at once.
    act(() => {
      confirm().click();
      confirm().click();
    });
    release();
    await waitForEnd(SAVE);
    await waitForIdle();
    expect(journal.count(SAVE)).toBe(1);
  });

  it('a lost save reply closes the loading layer and keeps the page', async () => {
    // Unlike the refusal above there is no server message to show; what matters is that the
    // loading layer goes and the page stays.
    failOnce(SAVE);
    const page = await open(argsOf(S.confirmed));
    await waitFor(() => {
      expect(priceFields()).toHaveLength(6);
    });
    await kit.user.click(confirm());
    await waitForEnd(SAVE);
    await waitFor(() => {
      expect(layerShown()).toBe(false);
    });
    expect(page.isClosed()).toBe(false);
  });
});

describe('checks and loads', () => {
  it('a day short of stock stops the save with its day', async () => {
    // Must run before the arguments are built, because they copy the order's map. Only the second
    // day is marked full, so the alert must name the 9th and not the 8th.
    updatePurchaseOrder(S.waiting, {
      items: [
        purchaseItem({ dateInfo: '2025-02-08', count: 1, price: 60 }),
        purchaseItem({ dateInfo: '2025-02-09', count: 1, price: '', isFull: true }),
      ],
    });
    await open(argsOf(S.waiting));
    await waitFor(() => {
      // The row stored without a price is displayed as 0.0.
      expect(prices()).toEqual(['60', '0.0']);
    });
    await kit.user.click(confirm());
    await waitForAlert('2025-02-09库存不足！');
    await waitForIdle();
    expect(journal.count(SAVE)).toBe(0);
  });

  it('a purchase locked by finance is refused by the server', async () => {
    await open(argsOf(S.locked));
    await waitFor(() => {
      // The number of rows does not matter here; there only has to be something to save.
      expect(priceFields().length).toBeGreaterThan(0);
    });
    await kit.user.click(confirm());
    await waitForAlert(PURCHASE_ACTIONS_SEED.lockedCost);
  });

  it('a refused load alerts; the order card stays, the rows can be asked again and the save stops', async () => {
    // Set before the page opens, since the load starts with it.
    replyOnce(LOAD, { status: 0, msg: '采购单不存在' });
    await open(argsOf(S.waiting));
    await waitForAlert('采购单不存在');
    // The order card is drawn from the arguments, so it does not need the load to succeed.
    expect(screen.getByText('故宫门票/成人票')).toBeInTheDocument();
    expect(priceFields()).toHaveLength(0);
    await closeAlert(kit.user);
    await kit.user.click(confirm());
    // With no rows at all the save stops at the same alert as with emptied prices.
    await waitForAlert('采购项资源数量不能为空');
  });

  // The pass-through normalizer is needed because the default one trims the text and folds blanks,
  // which would hide the two leading blanks. The pattern at the end matches a dotted date such as
  // 2025.02.08, the form the day tag has for a hotel.
  it('goods carry no day tag and count 份', async () => {
    await open(argsOf(S.goods));
    await waitFor(() => {
      expect(prices()).toEqual(['88']);
    });
    // One price for everybody: no person type between the two blanks.
    expect(screen.getByText('  2份', { normalizer: (text) => text })).toBeInTheDocument();
    expect(screen.queryByText(/^\d{4}\.\d{2}\.\d{2}$/)).toBeNull();
  });
});

describe('rights and arguments', () => {
  // Each case grants a single right, which shows that either one is enough by itself.
  it.each([
    ['the edit right', [PURCHASE_RIGHTS.edit]],
    ['the waiting-edit right', [PURCHASE_RIGHTS.editWaiting]],
  ])('%s opens the page', async (_case, codes) => {
    await signInAs('wangwu', codes);
    await open(argsOf(S.waiting));
    await waitFor(() => {
      expect(prices()).toEqual(['60', '60']);
    });
  });

  it('without either right: the alert, and nothing loads', async () => {
    await signInAs('wangwu');
    // No load is awaited, as the page must not send one; the count below confirms it.
    await open(argsOf(S.waiting), false);
    await waitForAlert('您暂无此页面功能/访问权限，请先联系企业管理员！');
    await waitForIdle();
    expect(journal.count(LOAD)).toBe(0);
  });

  // The parser returns the error instead of throwing it, so the result itself is checked.
  it.each([
    ['nothing', undefined],
    ['no item', { orderNum: 'X' }],
    ['an item that is no map', { item: 'CG1' }],
    ['an item without code', { item: { resourceNameCn: 'x' } }],
  ])('%s does not open', (_case, args) => {
    expect(parseEditProviderJointArgs(args)).toBeInstanceOf(Error);
  });

  it('an item with a code opens with that item alone', () => {
    const item = { numberCode: 'CG1', priceFlag: 1 };
    // The order number came without its companion orderTuan and is not handed on; the item passes
    // unchanged.
    expect(parseEditProviderJointArgs({ item, orderNum: 'K1' })).toEqual({ item });
  });
});
