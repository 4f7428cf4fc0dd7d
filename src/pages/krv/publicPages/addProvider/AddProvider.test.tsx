import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { createNavigator } from '../../../../routes/navigator';
import { route, routeEntries, routeLookup } from '../../../../routes/routeTable';
import { PARTNER_ACCOUNT } from '../../../../services/partnerAccount';
import { refused } from '../../../../standin/envelope';
import { accountsOf, PARTNER_SEED, STANDIN_BANKS } from '../../../../standin/partnerAccountStore';
import { journal, waitForEnd } from '../../../../test/journal';
import {
  dialogWith,
  layerShown,
  setUpPageTests,
  waitForAlert,
  closeAlert,
} from '../../../../test/pageTests';
import { failNetwork, holdReply, replyOnce } from '../../../../test/replies';
import { formsSentTo } from '../../../../test/requests';
import { renderWithNavigator } from '../../../../test/renderWithNavigator';
import { signInAs } from '../../../../test/session';

const kit = setUpPageTests({ signedIn: true });
const ADD = PARTNER_ACCOUNT.add;
const BANKS = PARTNER_ACCOUNT.banks;
const PARTNER = PARTNER_SEED.bare.value;

const table = routeLookup([
  ...routeEntries,
  route('/addProvider', 'AddProvider', 'map', '添加客商账户', () => import('./index')),
]);

beforeEach(async () => {
  await signInAs('zhangsan');
});

async function open(
  args: unknown = {
    objectCode: PARTNER,
    objectName: PARTNER_SEED.bare.text,
    currency: { currency: 'CNY', exchangeRate: 1 },
  },
) {
  const navigator = createNavigator(table);
  renderWithNavigator(() => <h1>收款登记</h1>, { navigator });
  await screen.findByRole('heading', { name: '收款登记' });
  let result: Promise<unknown> | undefined;
  act(() => {
    result = navigator.pushDynamic('/addProvider', args);
  });
  await screen.findByRole('heading', { name: '添加客商账户' });
  return { navigator, result: result as Promise<unknown> };
}

const box = (name: string) => screen.getByRole('textbox', { name });
const radio = (name: string) => screen.getByRole('radio', { name });
const submit = () => kit.user.click(screen.getByRole('button', { name: '确认提交' }));

async function chooseBank(name: string) {
  await waitForEnd(BANKS);
  await kit.user.click(screen.getByRole('button', { name: '银行' }));
  const list = await screen.findByRole('listbox', { name: '选择银行' });
  await kit.user.click(within(list).getByRole('option', { name: new RegExp(name) }));
  await screen.findByRole('heading', { name: '添加客商账户' });
}

async function fillBankRows() {
  await chooseBank('招商银行');
  await kit.user.type(box('账户'), '6225 8800');
  await kit.user.type(box('户名'), '山城车队');
  await kit.user.type(box('开户行'), '招商银行重庆分行');
}

describe('account form', () => {
  it('adds a company account and closes with it; the partner then lists it', async () => {
    const sent = formsSentTo(ADD);
    const { result } = await open();
    expect(radio('企业')).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('region', { name: '币种' })).toHaveTextContent('*币种CNY');
    await fillBankRows();
    expect(screen.getByRole('button', { name: '银行' })).toHaveTextContent('招商银行');
    await submit();
    const account = await result;
    expect(sent).toEqual([
      {
        type: '1',
        bankId: 'BANK004',
        bank: '招商银行',
        accountName: '山城车队',
        accountId: '6225 8800',
        openingBank: '招商银行重庆分行',
        currency: 'CNY',
        accountCurrentId: PARTNER,
      },
    ]);
    expect(accountsOf(PARTNER)).toEqual([account]);
    expect(account).toMatchObject({ accountCurrentType: 1, accountCurrentNo: '6225 8800' });
  });

  it('cash hides the bank rows and sends them empty; back to company shows them as typed', async () => {
    const sent = formsSentTo(ADD);
    const { result } = await open();
    await fillBankRows();
    await kit.user.click(radio('现金'));
    expect(screen.queryByRole('textbox', { name: '账户' })).toBeNull();
    expect(screen.queryByRole('button', { name: '银行' })).toBeNull();
    await kit.user.click(radio('企业'));
    expect(box('账户')).toHaveValue('6225 8800');
    expect(screen.getByRole('button', { name: '银行' })).toHaveTextContent('招商银行');
    await kit.user.click(radio('现金'));
    await submit();
    await result;
    expect(sent).toEqual([
      {
        type: '0',
        bankId: '',
        bank: '',
        accountName: '',
        accountId: '',
        openingBank: '',
        currency: 'CNY',
        accountCurrentId: PARTNER,
      },
    ]);
  });

  it('a personal account with a missing row is stopped with the "警告" of that row', async () => {
    await open();
    await kit.user.click(radio('个人'));
    await chooseBank('中国银行');
    await kit.user.type(box('开户行'), '中国银行南岸支行');
    await submit();
    await waitForAlert('账户不能为空');
    expect(dialogWith('账户不能为空')).toHaveTextContent('警告');
    expect(journal.count(ADD)).toBe(0);
  });

  it('a picker left without a choice keeps the bank chosen before', async () => {
    await open();
    await chooseBank('中国银行');
    await kit.user.click(screen.getByRole('button', { name: '银行' }));
    const list = await screen.findByRole('listbox', { name: '选择银行' });
    // Every bank is offered, the chosen one marked.
    expect(
      within(list)
        .getAllByRole('option')
        .map((option) => [option.textContent, option.getAttribute('aria-selected')]),
    ).toEqual(STANDIN_BANKS.map((bank) => [bank.text, String(bank.text === '中国银行')]));
    await kit.user.click(screen.getByRole('button', { name: '返回' }));
    await screen.findByRole('heading', { name: '添加客商账户' });
    expect(screen.getByRole('button', { name: '银行' })).toHaveTextContent('中国银行');
  });

  it('without banks the bank row opens nothing and a bank account is stopped', async () => {
    replyOnce(BANKS, refused('银行列表加载失败'));
    await open();
    await waitForAlert('银行列表加载失败');
    await closeAlert(kit.user);
    await kit.user.click(screen.getByRole('button', { name: '银行' }));
    expect(screen.queryByRole('listbox', { name: '选择银行' })).toBeNull();
    expect(screen.getByRole('button', { name: '银行' })).toHaveTextContent('请选择银行');
    await submit();
    await waitForAlert('银行不能为空');
  });

  it('a refused add keeps every input and may be sent again; a second tap meanwhile sends nothing', async () => {
    const { result } = await open();
    await fillBankRows();
    const release = holdReply(ADD);
    await submit();
    await submit();
    expect(layerShown()).toBe(true);
    release(refused('账户已存在'));
    await waitForAlert('账户已存在');
    expect(journal.count(ADD)).toBe(1);
    expect(layerShown()).toBe(false);
    expect(box('户名')).toHaveValue('山城车队');
    await closeAlert(kit.user);
    await submit();
    await expect(result).resolves.toMatchObject({ accountCurrentBank: '招商银行' });
    expect(journal.count(ADD)).toBe(2);
  });

  it('a lost reply closes the loading layer and keeps the form', async () => {
    await open();
    await kit.user.click(radio('现金'));
    failNetwork(ADD);
    await submit();
    await waitForEnd(ADD);
    await waitFor(() => {
      expect(layerShown()).toBe(false);
    });
    expect(radio('现金')).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('heading', { name: '添加客商账户' })).toBeInTheDocument();
  });

  it('the back arrow closes with an empty map and adds nothing', async () => {
    const { result } = await open();
    await kit.user.click(screen.getByRole('button', { name: '返回' }));
    await expect(result).resolves.toEqual({});
    expect(journal.count(ADD)).toBe(0);
  });
});
