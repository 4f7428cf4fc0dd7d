import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../../../../common/global';
import { ButtonControl } from '../../../../components/ButtonControl';
import { ORDER_CONTACT_SYNC } from '../../../../services/orderContactSync';
import { journal, waitForEnd, waitForIdle } from '../../../../test/journal';
import {
  alertTexts,
  dialogWith,
  setUpPageTests,
  toastTexts,
  waitForAlert,
  whenTappable,
} from '../../../../test/pageTests';
import { holdReply } from '../../../../test/replies';
import { formsSentTo } from '../../../../test/requests';
import { detailByNumber } from '../../../../standin/services/orderDetail';
import { erpOrderNumber, orderContactCode } from '../../../../standin/world/seed/orders';
import { OrderContacts } from './OrderContacts';
import { hostSection, type SectionHost } from '../../../../test/kits/orderPages/sectionTestKit';

const kit = setUpPageTests({ signedIn: true });
const SYNC = ORDER_CONTACT_SYNC.sync;
const code = (feature: string) => ButtonControl.buttonCode.get(feature) as string;

// Both rights by default. Tests about missing rights overwrite the list before hosting the
// section, and this puts it back for the next one.
beforeEach(() => {
  Global.buttonCodes = [code('editLinkman'), code('editLinkmanbtn')];
});

/**
 * Two adults, one child and no warning unless a test says otherwise; the extra fields come last,
 * so they win over these defaults.
 */
const contact = (numberCode: string, linkman: string, fields: Record<string, unknown> = {}) => ({
  numberCode,
  orderNum: 'KRV20240601021',
  linkman,
  mobile: '13911110001',
  adultCount: 2,
  childrenCount: 1,
  agedCount: 0,
  babyCount: 0,
  isWarnCustomer: 0,
  ...fields,
});

/** Order 021 of the stand-in, whose first contact has news on the platform, and a second one. */
const ORDER = {
  orderNum: 'KRV20240601021',
  isLock: 0,
  orderLinkmanList: [
    contact(orderContactCode(erpOrderNumber(21), 0), '王小明'),
    contact(orderContactCode(erpOrderNumber(21), 1), '陈静', { mobile: '', isWarnCustomer: 1 }),
  ],
};

/**
 * The name is matched whole, so "王小明" doesn't find the card of "王小明华". One of the tests below
 * relies on that.
 */
const card = (name: string) => screen.getByRole('article', { name });
/**
 * Gives null when the card lacks the icon, which lets tests assert its absence. Those that click
 * it cast the result.
 */
const button = (name: string, label: string) =>
  within(card(name)).queryByRole('button', { name: label });
const QUESTION = '确定同步平台当前客人及出行人信息吗？此操作无法恢复';

/**
 * Each route closed through closeOpened needs its heading here. With an entry missing the name
 * would be undefined, any heading would match, and the wait would prove nothing.
 */
const TITLES: Readonly<Record<string, string>> = {
  '/krvNotice': '提醒',
  '/editLinkman': '编辑联系人',
  '/customers': '出行人管理',
  '/customerView': '客户详情',
};

/** Closes the page just opened over the section, once it shows, and waits for the section. */
async function closeOpened(host: SectionHost, route: string) {
  await screen.findByRole('heading', { name: TITLES[route] });
  act(() => {
    host.navigator.pop();
  });
  await screen.findByRole('heading', { name: '订单详情' });
}

/**
 * Leaves the question open and hands back its dialog, so the caller decides how to answer it.
 */
async function askSync(name: string) {
  await kit.user.click(button(name, '同步联系人') as HTMLElement);
  await waitFor(() => {
    expect(dialogWith(QUESTION)).not.toBeNull();
  });
  return dialogWith(QUESTION) as HTMLElement;
}

async function answer(dialog: HTMLElement, label: '是' | '否') {
  await kit.user.click(
    await whenTappable(() => within(dialog).getByRole('button', { name: label })),
  );
}

describe('a contact card', () => {
  it('shows the name, the phone, the people and the warning badge of a contact that needs it', async () => {
    await hostSection(OrderContacts, ORDER);
    expect(screen.getByRole('heading', { name: '客人信息' })).toBeInTheDocument();
    expect(screen.getAllByRole('article').map((a) => a.getAttribute('aria-label'))).toEqual([
      '王小明',
      '陈静',
    ]);
    expect(within(card('王小明')).getByText('13911110001')).toBeInTheDocument();
    // isWarnCustomer decides the reminder icon: 0 for the first contact hides it, 1 for the second
    // shows it.
    expect(button('王小明', '联系人提醒')).toBeNull();
    expect(button('陈静', '联系人提醒')).not.toBeNull();
    const people = within(button('王小明', '出行人') as HTMLElement).getAllByRole('img');
    // Only groups with someone in them get a cell. Two adults, one child and zero for the other
    // two give exactly two.
    expect(people.map((cell) => cell.getAttribute('aria-label'))).toEqual(['成人2', '儿童1']);
  });

  // Each row lists the order's fields, the user's rights and the icons expected, in order. A pause
  // or a lock takes away only the synchronising icon; a member card keeps nothing but the customer
  // icon, even with both rights; a user without rights loses synchronising and editing but can
  // still open the customer and the tourists.
  it.each([
    [
      'an open order',
      {},
      [code('editLinkman'), code('editLinkmanbtn')],
      ['同步联系人', '编辑联系人', '查看客户', '出行人'],
    ],
    [
      'a paused order',
      { preStatus: 'PAUSE' },
      [code('editLinkman'), code('editLinkmanbtn')],
      ['编辑联系人', '查看客户', '出行人'],
    ],
    [
      'a locked order',
      { isLock: 1 },
      [code('editLinkman'), code('editLinkmanbtn')],
      ['编辑联系人', '查看客户', '出行人'],
    ],
    [
      'a member card',
      { productCategory: 'member' },
      [code('editLinkman'), code('editLinkmanbtn')],
      ['查看客户'],
    ],
    ['a user without the rights', {}, [], ['查看客户', '出行人']],
  ])('on %s offers %j', async (_case, fields, codes, buttons) => {
    Global.buttonCodes = codes;
    await hostSection(OrderContacts, { ...ORDER, ...fields });
    expect(
      within(card('王小明'))
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(buttons);
    // The tourists' heading must come and go together with their button, so neither is left on the
    // card alone.
    expect(within(card('王小明')).queryByText('出行人信息') !== null).toBe(
      buttons.includes('出行人'),
    );
  });

  // A line order with an empty list still gets one card, labelled "联系人", with the reminder and the
  // tourists on it. A goods order differs here: it shows no card at all.
  it('of an order without contacts is the empty contact', async () => {
    await hostSection(OrderContacts, { orderNum: 'A1', isLock: 0, orderLinkmanList: [] });
    const only = screen.getByRole('article', { name: '联系人' });
    expect(within(only).queryByRole('button', { name: '联系人提醒' })).not.toBeNull();
    expect(within(only).getByRole('button', { name: '出行人' })).toBeInTheDocument();
  });
});

describe('the pages a card opens', () => {
  // Each row gives the icon, the contact, the route, the exact arguments and whether the order is
  // reloaded afterwards. The reminder row uses "陈静" because only her card has that icon. Viewing
  // the customer is the one page here that can be left without a reload.
  it.each([
    [
      '联系人提醒',
      '陈静',
      '/krvNotice',
      {
        orderTuan: '',
        orderNum: 'KRV20240601021',
        batchResourceOrder: '',
        type: 'linkman',
        title: '提醒',
      },
      true,
    ],
    [
      '编辑联系人',
      '王小明',
      '/editLinkman',
      {
        numberCode: orderContactCode(erpOrderNumber(21), 0),
        type: 'line',
        linkman: '王小明',
        phone: '13911110001',
        addressee: '',
        addresseeMobile: '',
        addresseeAddress: '',
      },
      true,
    ],
    [
      '出行人',
      '王小明',
      '/customers',
      { numberCode: orderContactCode(erpOrderNumber(21), 0), orderNum: 'KRV20240601021' },
      true,
    ],
    [
      '查看客户',
      '王小明',
      '/customerView',
      { numberCode: orderContactCode(erpOrderNumber(21), 0), name: '王小明', phone: '13911110001' },
      false,
    ],
  ])('%s opens %s… and reloads on return: %s', async (label, name, route, args, reloads) => {
    const host = await hostSection(OrderContacts, ORDER);
    // The spy only records the calls; the real push still runs, so the page opens and can be
    // closed below.
    const push = vi.spyOn(host.navigator, 'push');
    await kit.user.click(button(name, label) as HTMLElement);
    expect(push.mock.calls).toEqual([[route, args]]);
    await closeOpened(host, route);
    // Waiting for idle first gives an unwanted reload time to show up before the empty list is
    // accepted.
    await waitForIdle();
    expect(host.reloads).toEqual(reloads ? ['ran'] : []);
  });
});

describe('synchronising a contact', () => {
  it('asks first; "是" sends the contact and shows the platform data at once, without a reload', async () => {
    const forms = formsSentTo(SYNC);
    const host = await hostSection(OrderContacts, ORDER);
    await answer(await askSync('王小明'), '是');
    await waitForEnd(SYNC);
    // The contact is identified by the order number and its own code; none of the card's data is
    // sent along.
    expect(forms).toEqual([
      { orderNum: 'KRV20240601021', linkmanNum: orderContactCode(erpOrderNumber(21), 0) },
    ]);
    // The card started with "13911110001", so the new number can only come from the reply.
    await waitFor(() => {
      expect(within(card('王小明')).getByText('13911119999')).toBeInTheDocument();
    });
    const people = within(button('王小明', '出行人') as HTMLElement).getAllByRole('img');
    // The platform's people of this contact, as the stand-in holds them.
    const held = detailByNumber(erpOrderNumber(21))?.contacts[0];
    const booked: [string, number | undefined][] = [
      ['成人', held?.adultCount],
      ['儿童', held?.childrenCount],
      ['老人', held?.agedCount],
      ['婴儿', held?.babyCount],
    ];
    // Guards the comparison below. The card began with one child, so a platform count of 2 makes
    // sure that old data couldn't pass as new.
    expect(held?.childrenCount).toBe(2);
    expect(people.map((cell) => cell.getAttribute('aria-label'))).toEqual(
      booked.filter(([, n]) => (n ?? 0) > 0).map(([kind, n]) => `${kind}${String(n)}`),
    );
    expect(toastTexts(kit.toast)).toContain('刷新出行人变化成功！');
    // The reply is merged into the record in place, which is why the card changes although nothing
    // was loaded again.
    expect(host.reloads).toEqual([]);
    // The other contact is untouched.
    expect(host.record().orderLinkmanList[1]).toMatchObject({ linkman: '陈静', mobile: '' });
    expect(dialogWith(QUESTION)).toBeNull();
  });

  it('"否" closes the question and sends nothing', async () => {
    await hostSection(OrderContacts, ORDER);
    await answer(await askSync('王小明'), '否');
    await waitFor(() => {
      expect(dialogWith(QUESTION)).toBeNull();
    });
    await waitForIdle();
    expect(journal.count(SYNC)).toBe(0);
  });

  it('shows a refusal in the alert "提示" and leaves the card as it was', async () => {
    const host = await hostSection(OrderContacts, {
      orderNum: 'KRV20240601012',
      isLock: 0,
      orderLinkmanList: [
        contact(orderContactCode(erpOrderNumber(12), 0), '陈静', { orderNum: 'KRV20240601012' }),
      ],
    });
    await answer(await askSync('陈静'), '是');
    await waitForAlert('平台订单已关闭，无法同步出行人');
    expect(dialogWith('平台订单已关闭')?.textContent).toContain('提示');
    // The count went in as the number 2 and is read back as "2": the host's record holds it as
    // text.
    expect(host.record().orderLinkmanList[0]).toMatchObject({ linkman: '陈静', adultCount: '2' });
    expect(toastTexts(kit.toast)).not.toContain('刷新出行人变化成功！');
  });

  // Two rows share one code, and the code is what a reply is matched by. The tap is on the second
  // row, "王小明华", yet the reply lands on the first: "王小明" becomes "王五" and the second row stays as
  // it was.
  it('sends the first of two rows with the same code, once, and holds the page meanwhile', async () => {
    // The reply is kept back so that the page stays busy while the next steps try to interfere.
    const release = holdReply(SYNC);
    const host = await hostSection(OrderContacts, {
      ...ORDER,
      orderLinkmanList: [
        contact(orderContactCode(erpOrderNumber(21), 0), '王小明'),
        contact(orderContactCode(erpOrderNumber(21), 0), '王小明华'),
      ],
    });
    await answer(await askSync('王小明华'), '是');
    await waitFor(() => {
      expect(journal.count(SYNC)).toBe(1);
    });
    // While it waits, a second sync sends nothing and a page closing reloads nothing.
    await answer(await askSync('王小明'), '是');
    expect(kit.printed).toHaveBeenCalledWith('请勿重复提交，正在发起请求！');
    await kit.user.click(button('王小明', '出行人') as HTMLElement);
    await closeOpened(host, '/customers');
    await waitFor(() => {
      // "refused" means that the page's return did ask for a reload, but the waiting
      // synchronisation held the guard and it wasn't carried out.
      expect(host.reloads).toEqual(['refused']);
    });

    // Answers the held request with made-up contact data, whose name "王五" occurs nowhere else in
    // the test and so marks the row that was updated.
    release({ status: 1, msg: '', content: { linkman: '王五', mobile: '1', adultCount: 1 } });
    await waitForEnd(SYNC);
    await waitFor(() => {
      expect(host.record().orderLinkmanList.map((c) => c.linkman)).toEqual(['王五', '王小明华']);
    });
    await waitForIdle();
    // Still one request after everything has settled: the second attempt was dropped, not
    // postponed.
    expect(journal.count(SYNC)).toBe(1);
    expect(alertTexts()).toEqual([]);
  });
});

describe('the contacts of a single resource order', () => {
  // The record is the same as for a line order; only the kind passed to the host differs. It
  // changes the form's type from "line" to "single" and leaves the rest of the arguments alike.
  it('open the contact form "single" and the tourists, as a line order does', async () => {
    const host = await hostSection(OrderContacts, ORDER, {}, 'single_item');
    const push = vi.spyOn(host.navigator, 'push');
    expect(screen.getByRole('heading', { name: '客人信息' })).toBeInTheDocument();
    await kit.user.click(button('王小明', '编辑联系人') as HTMLElement);
    expect(push.mock.calls[0]).toEqual([
      '/editLinkman',
      {
        numberCode: orderContactCode(erpOrderNumber(21), 0),
        type: 'single',
        linkman: '王小明',
        phone: '13911110001',
        addressee: '',
        addresseeMobile: '',
        addresseeAddress: '',
      },
    ]);
    await closeOpened(host, '/editLinkman');
    await waitFor(() => {
      expect(host.reloads).toEqual(['ran']);
    });
  });
});

describe('the consignees of a goods order', () => {
  // The contact's name and phone are the same in all rows while the consignee's differ from them,
  // so a card or a page that mixes up the two shows at once.
  const consignee = (
    numberCode: string,
    addressee: string,
    fields: Record<string, unknown> = {},
  ) => ({
    numberCode,
    linkman: '王小明',
    mobile: '13911110001',
    addressee,
    addresseeMobile: '13800000001',
    addresseeAddress: '云南省昆明市五华区翠湖路1号',
    // A goods order's contacts carry these too; the consignee cards never show them.
    isWarnCustomer: 1,
    adultCount: 2,
    ...fields,
  });
  const GOODS = {
    orderNum: 'KRV20240601031',
    isLock: 0,
    orderLinkmanList: [
      consignee(orderContactCode(erpOrderNumber(31), 0), '李雷'),
      consignee(orderContactCode(erpOrderNumber(31), 1), '韩梅梅'),
    ],
  };

  // The consignee's name labels the card, not the contact's. The tourists and the reminder stay
  // away even though the data would call for them.
  it('show the name, phone and address, and only the edit and customer icons', async () => {
    await hostSection(OrderContacts, GOODS, {}, 'article');
    expect(screen.getByRole('heading', { name: '收货信息' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: '客人信息' })).toBeNull();
    expect(screen.getAllByRole('article').map((a) => a.getAttribute('aria-label'))).toEqual([
      '李雷',
      '韩梅梅',
    ]);
    const first = card('李雷');
    expect(within(first).getByText('13800000001')).toBeInTheDocument();
    expect(within(first).getByText('详细地址')).toBeInTheDocument();
    expect(within(first).getByText('云南省昆明市五华区翠湖路1号')).toBeInTheDocument();
    expect(within(first).queryByText('出行人信息')).toBeNull();
    expect(
      within(first)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['编辑收货人', '查看客户']);
  });

  // The first row holds the needed right, so it's the member category alone that hides the icon.
  // The second holds only "editLinkman", which shows that editing a consignee depends on
  // "editLinkmanbtn".
  it.each([
    ['a member card', { productCategory: 'member' }, [code('editLinkmanbtn')]],
    ['a user without the right', {}, [code('editLinkman')]],
  ])('of %s have no edit icon', async (_case, fields, codes) => {
    Global.buttonCodes = codes;
    await hostSection(OrderContacts, { ...GOODS, ...fields }, {}, 'article');
    expect(
      within(card('李雷'))
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['查看客户']);
  });

  // Both rows tap the second consignee, so a card that passed on the first row's code would fail.
  // The edit form gets contact and consignee side by side.
  it.each([
    [
      '编辑收货人',
      '/editLinkman',
      {
        numberCode: orderContactCode(erpOrderNumber(31), 1),
        type: 'article',
        linkman: '王小明',
        phone: '13911110001',
        addressee: '韩梅梅',
        addresseeMobile: '13800000001',
        addresseeAddress: '云南省昆明市五华区翠湖路1号',
      },
      true,
    ],
    // The customer is the contact's, not the consignee's.
    [
      '查看客户',
      '/customerView',
      { numberCode: orderContactCode(erpOrderNumber(31), 1), name: '王小明', phone: '13911110001' },
      false,
    ],
  ])('%s opens %s… and reloads on return: %s', async (label, route, args, reloads) => {
    const host = await hostSection(OrderContacts, GOODS, {}, 'article');
    const push = vi.spyOn(host.navigator, 'push');
    await kit.user.click(button('韩梅梅', label) as HTMLElement);
    expect(push.mock.calls).toEqual([[route, args]]);
    await closeOpened(host, route);
    await waitForIdle();
    expect(host.reloads).toEqual(reloads ? ['ran'] : []);
  });

  // There is one copy icon for the whole section. It takes the first consignee only, as name,
  // phone and address joined by single spaces; "韩梅梅" isn't in the text.
  it('copies the first consignee from the head', async () => {
    await hostSection(OrderContacts, GOODS, {}, 'article');
    await kit.user.click(screen.getByRole('button', { name: '复制收货信息' }));
    await waitFor(() => {
      expect(toastTexts(kit.toast)).toContain('复制成功');
    });
    // This is the browser's navigator with its clipboard, not the page navigator of the host.
    await expect(navigator.clipboard.readText()).resolves.toBe(
      '李雷 13800000001 云南省昆明市五华区翠湖路1号',
    );
  });

  // The copy icon needs a first consignee to copy, so it goes away with the cards, while the title
  // stays.
  it('of an order without consignees shows the title alone, without the copy icon', async () => {
    await hostSection(OrderContacts, { ...GOODS, orderLinkmanList: [] }, {}, 'article');
    expect(screen.getByRole('heading', { name: '收货信息' })).toBeInTheDocument();
    expect(screen.queryAllByRole('article')).toEqual([]);
    expect(screen.queryByRole('button', { name: '复制收货信息' })).toBeNull();
  });
});
