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
import { OrderContacts } from './OrderContacts';
import { hostSection } from './sectionTestKit';

const kit = setUpPageTests({ signedIn: true });
const SYNC = ORDER_CONTACT_SYNC.sync;
const code = (feature: string) => ButtonControl.buttonCode.get(feature) as string;

beforeEach(() => {
  Global.buttonCodes = [code('editLinkman'), code('editLinkmanbtn')];
});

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
    contact('LM0211', '王小明'),
    contact('LM0212', '陈静', { mobile: '', isWarnCustomer: 1 }),
  ],
};

const card = (name: string) => screen.getByRole('article', { name });
const button = (name: string, label: string) =>
  within(card(name)).queryByRole('button', { name: label });
const QUESTION = '确定同步平台当前客人及出行人信息吗？此操作无法恢复';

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
    expect(button('王小明', '联系人提醒')).toBeNull();
    expect(button('陈静', '联系人提醒')).not.toBeNull();
    const people = within(button('王小明', '出行人') as HTMLElement).getAllByRole('img');
    expect(people.map((cell) => cell.getAttribute('aria-label'))).toEqual(['成人2', '儿童1']);
  });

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
    expect(within(card('王小明')).queryByText('出行人信息') !== null).toBe(
      buttons.includes('出行人'),
    );
  });

  it('of an order without contacts is the empty contact', async () => {
    await hostSection(OrderContacts, { orderNum: 'A1', isLock: 0, orderLinkmanList: [] });
    const only = screen.getByRole('article', { name: '联系人' });
    expect(within(only).queryByRole('button', { name: '联系人提醒' })).not.toBeNull();
    expect(within(only).getByRole('button', { name: '出行人' })).toBeInTheDocument();
  });
});

describe('the pages a card opens', () => {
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
        numberCode: 'LM0211',
        type: 'line',
        linkman: '王小明',
        phone: '13911110001',
        addressee: '',
        addresseeMobile: '',
        addresseeAddress: '',
      },
      true,
    ],
    ['出行人', '王小明', '/customers', { numberCode: 'LM0211', orderNum: 'KRV20240601021' }, true],
    [
      '查看客户',
      '王小明',
      '/customerView',
      { numberCode: 'LM0211', name: '王小明', phone: '13911110001' },
      false,
    ],
  ])('%s opens %s… and reloads on return: %s', async (label, name, route, args, reloads) => {
    const host = await hostSection(OrderContacts, ORDER);
    const push = vi.spyOn(host.navigator, 'push');
    await kit.user.click(button(name, label) as HTMLElement);
    expect(push.mock.calls).toEqual([[route, args]]);
    await screen.findByText('该页面暂未开放');
    act(() => {
      host.navigator.pop();
    });
    await screen.findByRole('heading', { name: '订单详情' });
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
    expect(forms).toEqual([{ orderNum: 'KRV20240601021', linkmanNum: 'LM0211' }]);
    await waitFor(() => {
      expect(within(card('王小明')).getByText('13911119999')).toBeInTheDocument();
    });
    const people = within(button('王小明', '出行人') as HTMLElement).getAllByRole('img');
    // The platform's people of this contact, as the stand-in holds them.
    expect(people.map((cell) => cell.getAttribute('aria-label'))).toEqual([
      '成人3',
      '儿童2',
      '老人1',
      '婴儿1',
    ]);
    expect(toastTexts(kit.toast)).toContain('刷新出行人变化成功！');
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
      orderLinkmanList: [contact('LM0121', '陈静', { orderNum: 'KRV20240601012' })],
    });
    await answer(await askSync('陈静'), '是');
    await waitForAlert('平台订单已关闭，无法同步出行人');
    expect(dialogWith('平台订单已关闭')?.textContent).toContain('提示');
    expect(host.record().orderLinkmanList[0]).toMatchObject({ linkman: '陈静', adultCount: '2' });
    expect(toastTexts(kit.toast)).not.toContain('刷新出行人变化成功！');
  });

  it('sends the first of two rows with the same code, once, and holds the page meanwhile', async () => {
    const release = holdReply(SYNC);
    const host = await hostSection(OrderContacts, {
      ...ORDER,
      orderLinkmanList: [contact('LM0211', '王小明'), contact('LM0211', '王小明华')],
    });
    await answer(await askSync('王小明华'), '是');
    await waitFor(() => {
      expect(journal.count(SYNC)).toBe(1);
    });
    // While it waits, a second sync sends nothing and a page closing reloads nothing.
    await answer(await askSync('王小明'), '是');
    expect(kit.printed).toHaveBeenCalledWith('请勿重复提交，正在发起请求！');
    await kit.user.click(button('王小明', '出行人') as HTMLElement);
    await screen.findByText('该页面暂未开放');
    act(() => {
      host.navigator.pop();
    });
    await waitFor(() => {
      expect(host.reloads).toEqual(['refused']);
    });

    release({ status: 1, msg: '', content: { linkman: '王五', mobile: '1', adultCount: 1 } });
    await waitForEnd(SYNC);
    await waitFor(() => {
      expect(host.record().orderLinkmanList.map((c) => c.linkman)).toEqual(['王五', '王小明华']);
    });
    await waitForIdle();
    expect(journal.count(SYNC)).toBe(1);
    expect(alertTexts()).toEqual([]);
  });
});
