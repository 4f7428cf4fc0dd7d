import { act, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Storage } from '../../../../common/storage';
import { NzImagePicker } from '../../../../common/upload';
import { pickDateTime } from '../../../../components/DatePage/dateWheel';
import { createNavigator } from '../../../../routes/navigator';
import { route, routeEntries, routeLookup, type PageProps } from '../../../../routes/routeTable';
import { FINANCE_LISTS } from '../../../../services/financeLists';
import { TRADE_IN } from '../../../../services/tradeIn';
import { accepted, refused } from '../../../../standin/envelope';
import { accountsOf, PARTNER_SEED } from '../../../../standin/partnerAccountStore';
import { TRADE_IN_SEED } from '../../../../standin/services/tradeIn';
import { bareRoute } from '../../../../test/bareRoute';
import { waitForEnd, waitForIdle } from '../../../../test/journal';
import {
  alertTexts,
  closeAlert,
  layerShown,
  setUpPageTests,
  toastTexts,
  waitForAlert,
} from '../../../../test/pageTests';
import { renderWithNavigator } from '../../../../test/renderWithNavigator';
import { failOnce, holdReply, replyOnce } from '../../../../test/replies';
import { countRequests, formsSentTo } from '../../../../test/requests';
import { signInAs } from '../../../../test/session';

vi.mock('../../../../components/DatePage/dateWheel', async (original) => ({
  ...(await original<typeof import('../../../../components/DatePage/dateWheel')>()),
  pickDateTime: vi.fn(),
}));
const wheel = vi.mocked(pickDateTime);

const kit = setUpPageTests({ signedIn: true, permissions: true });
const SUBMIT = TRADE_IN.toBeClaimed;

/** A receivable of the agent 海鸥国际旅行社: 100 unreceived, 30.5 pending. */
const AGENT = {
  fisType: 'agent',
  platform: 'taobao',
  platformNameCn: '淘宝',
  source: 'tb01',
  sourceNameCn: '旗舰店',
  shoudIn: '100',
  accountReceivable: '100',
  shops: 'SHOP1,SHOP2',
  orderNum: 'KRV20240305001',
  originNum: 'TB9988',
  fisNumbercode: 'FIS001',
  providers: '',
  currency: 'CNY',
  rate: 1,
  partnerId: 'u-778',
  uncheckAccount: '30.5',
};
// The agency's first account as the account list words it.
const AGENT_ACCOUNT = accountsOf(PARTNER_SEED.agent.value)[0]?.splitString ?? '';

/** What the account form was opened with, and what it closes with when "保存" is tapped. */
let accountForm: { args: unknown; result: unknown };
function FakeAddProvider({ args, close }: PageProps<unknown, unknown>) {
  const [opened] = useState(() => {
    accountForm.args = args;
    return true;
  });
  return (
    <>
      <h1>添加客商账户</h1>
      {opened && (
        <button
          type="button"
          onClick={() => {
            close(accountForm.result);
          }}
        >
          保存
        </button>
      )}
    </>
  );
}

const addProviderEntry = routeEntries.find((entry) => entry.name === '/addProvider');
if (addProviderEntry === undefined) throw new Error('the route table lacks "/addProvider"');
const table = routeLookup([
  ...routeEntries,
  route('/accountReceivable', 'AccountReceivable', 'map', '添加收款', () => import('./index')),
  bareRoute(addProviderEntry, () => Promise.resolve({ default: FakeAddProvider })),
]);

beforeEach(async () => {
  await signInAs('zhangsan');
  accountForm = { args: undefined, result: {} };
});
afterEach(() => {
  vi.restoreAllMocks();
  wheel.mockReset();
});

async function open(args: unknown = AGENT) {
  const navigator = createNavigator(table);
  renderWithNavigator(() => <h1>应收列表</h1>, { navigator });
  await screen.findByRole('heading', { name: '应收列表' });
  let result: Promise<unknown> | undefined;
  act(() => {
    result = navigator.pushDynamic('/accountReceivable', args);
  });
  await screen.findByRole('heading', { name: '添加收款' });
  return { navigator, result: result as Promise<unknown> };
}

/** Opens the form and waits until the partner, its account and the lists are in. */
async function openLoaded(args: unknown = AGENT, account = AGENT_ACCOUNT) {
  const opened = await open(args);
  await screen.findByText(account);
  await waitForEnd(FINANCE_LISTS.ownAccounts);
  await waitForEnd(FINANCE_LISTS.tradeTypes);
  return opened;
}

const shown = (name: string) => screen.getByLabelText(name, { selector: 'span' }).textContent;
const confirm = () => kit.user.click(screen.getByRole('button', { name: '确认' }));

/** Taps a picker row and picks `option` on "/selectData". */
async function pick(row: string, title: string, option: string) {
  await kit.user.click(screen.getByRole('button', { name: row }));
  const list = await screen.findByRole('listbox', { name: title });
  await kit.user.click(within(list).getByRole('option', { name: option }));
  await waitFor(() => {
    expect(screen.queryByRole('listbox')).toBeNull();
  });
}

async function fillRequired() {
  await pick('收款账号', '选择收款账号', '基本户 工商银行 6222000011112222');
  await pick('收款类型', '选择收款类型', '团款');
  wheel.mockResolvedValueOnce(new Date(2024, 2, 5, 14, 30));
  await kit.user.click(screen.getByRole('button', { name: '收款时间' }));
  await screen.findByText('2024.03.05 14:30:00');
}

describe('opening', () => {
  it('prefills the amount, chooses the partner and its first account, and asks the partner by shops', async () => {
    const partnerForms = formsSentTo(FINANCE_LISTS.partners);
    const typeForms = formsSentTo(FINANCE_LISTS.tradeTypes);
    await openLoaded();
    expect(screen.getByRole('textbox', { name: '收款金额' })).toHaveProperty('value', '69.5');
    expect(screen.getByText('未收金额：100.0')).toBeTruthy();
    expect(screen.getByText('待入账：30.5')).toBeTruthy();
    expect(shown('收款对象')).toBe(' 代理商');
    expect(shown('往来客商')).toBe('海鸥国际旅行社');
    expect(shown('币种')).toBe('CNY');
    expect(shown('收款汇率')).toBe('1');
    expect(screen.queryByLabelText('平台渠道')).toBeNull();
    expect(partnerForms).toEqual([
      { objectCodes: 'SHOP1,SHOP2', type: 'agent', platform: '', source: '' },
    ]);
    // Receipt types are asked for without a direction.
    expect(typeForms).toEqual([{ q: '' }]);
  });

  it('finds a person through the platform and partner id and shows its channel', async () => {
    const partnerForms = formsSentTo(FINANCE_LISTS.partners);
    await openLoaded({ ...AGENT, fisType: 'person' }, '现金');
    expect(shown('平台渠道')).toBe('淘宝/旗舰店');
    expect(shown('往来客商')).toBe('李明（散客）');
    expect(partnerForms).toEqual([
      { objectCodes: '', type: 'person', platform: 'taobao', source: 'u-778' },
    ]);
  });

  it('chooses the own department and person from the stored profile', async () => {
    await Storage.setString(
      'userInfo',
      JSON.stringify({ securityUser: { username: 'zhangsan', authorityFine: 'D01' } }),
    );
    replyOnce(
      FINANCE_LISTS.departments,
      accepted([
        { text: '计调部', value: 'D02' },
        { text: '销售部', value: 'D01' },
      ]),
    );
    replyOnce(
      FINANCE_LISTS.departmentPeople,
      accepted([
        { text: '赵六', value: 'zhaoliu' },
        { text: '张三', value: 'zhangsan' },
      ]),
    );
    const peopleForms = formsSentTo(FINANCE_LISTS.departmentPeople);
    await open();
    await waitFor(() => {
      expect(screen.getByRole('button', { name: '所属人员' }).textContent).toContain('张三');
    });
    expect(screen.getByRole('button', { name: '所属部门' }).textContent).toContain('销售部');
    expect(peopleForms).toEqual([{ q: '', authorityFine: 'D01' }]);

    // Another department reloads the people and keeps the person.
    replyOnce(FINANCE_LISTS.departmentPeople, accepted([{ text: '王五', value: 'wangwu' }]));
    await pick('所属部门', '选择所属部门', '计调部');
    await waitForEnd(FINANCE_LISTS.departmentPeople, 2);
    expect(peopleForms[1]).toEqual({ q: '', authorityFine: 'D02' });
    expect(screen.getByRole('button', { name: '所属人员' }).textContent).toContain('张三');
  });

  it.each([
    ['an empty partner list', accepted([]), '没有往来客商'],
    ['a refused partner list', refused('往来客商查询失败'), '往来客商查询失败'],
  ])('%s: the alert, no partner, and 确认 names the missing partner', async (_, reply, message) => {
    replyOnce(FINANCE_LISTS.partners, reply);
    const accounts = countRequests(FINANCE_LISTS.partnerAccounts);
    await open();
    await waitForAlert(message);
    expect(accounts.count).toBe(0);
    await closeAlert(kit.user);
    await confirm();
    await waitForAlert('往来客商为空，请重新输入！');
  });

  it('shows a refused list as a toast and keeps the rest', async () => {
    replyOnce(FINANCE_LISTS.ownAccounts, refused('账户查询失败'));
    await openLoaded();
    await waitFor(() => {
      expect(toastTexts(kit.toast)).toContain('账户查询失败');
    });
    expect(shown('往来客商')).toBe('海鸥国际旅行社');
  });
});

describe('确认', () => {
  it('sends the receipt and closes after "确认成功！"', async () => {
    const forms = formsSentTo(SUBMIT);
    const { result } = await openLoaded();
    await fillRequired();
    await kit.user.type(screen.getByRole('textbox', { name: '收款流水号' }), 'LS001');
    await confirm();
    await expect(result).resolves.toBeUndefined();
    expect(toastTexts(kit.toast)).toContain('确认成功！');
    expect(forms).toHaveLength(1);
    expect(forms[0]).toMatchObject({
      type: 'agent',
      platform: '',
      accountCurrentId: 'ACP002',
      accountCurrentName: '海鸥国际旅行社',
      accountCurrentType: '1',
      accountCurrentNo: '6013820800054321',
      accountCurrentBank: '中国银行',
      accountNumber: 'OWN001',
      currency: 'CNY',
      money: '69.5',
      serviceCharge: '0',
      tradeType: 'T01',
      tradeTypeNameCn: '团款',
      rate: '1',
      serialNumber: 'LS001',
      accountPayoutDate: '2024-03-05 14:30:00',
      voucherUrl: '',
      balanceJson:
        '[{"orderNum":"KRV20240305001","originNum":"TB9988","sourceNumberCode":"FIS001","balanceMoney":"69.5"}]',
    });
    expect(layerShown()).toBe(false);
  });

  it('sends the uploaded vouchers joined by commas', async () => {
    vi.spyOn(NzImagePicker, 'openGallery').mockResolvedValueOnce(
      ['p0', 'p1'].map((path) => ({ path, file: new File(['x'], `${path}.png`) })) as never,
    );
    vi.spyOn(NzImagePicker, 'uploadImg').mockImplementation((path: string) =>
      Promise.resolve({ status: 1, content: { url: `https://f/${path}.png` } }),
    );
    const forms = formsSentTo(SUBMIT);
    await openLoaded();
    await fillRequired();
    await kit.user.click(screen.getByRole('button', { name: '添加凭证' }));
    await waitFor(() => {
      expect(screen.getAllByRole('img', { name: /^凭证/ })).toHaveLength(2);
    });
    await confirm();
    await waitForEnd(SUBMIT);
    expect(forms[0]?.voucherUrl).toBe('https://f/p0.png,https://f/p1.png');
  });

  it.each([
    ['over the limit', '69.51', '收款金额超过最大收款值，请核对后重新输入！'],
    ['no number', '12元', '收款金额格式有误，请重新输入！'],
    ['zero', '0', '收款金额必须大于0，请重新输入！'],
  ])('refuses an amount %s with its alert and sends nothing', async (_, amount, message) => {
    const sent = countRequests(SUBMIT);
    await openLoaded();
    await fillRequired();
    const box = screen.getByRole('textbox', { name: '收款金额' });
    await kit.user.clear(box);
    await kit.user.type(box, amount);
    await confirm();
    await waitForAlert(message);
    expect(sent.count).toBe(0);
  });

  it('keeps every value after a refusal, and a second try goes out again', async () => {
    const forms = formsSentTo(SUBMIT);
    const { navigator } = await openLoaded();
    await fillRequired();
    await kit.user.type(
      screen.getByRole('textbox', { name: '收款流水号' }),
      TRADE_IN_SEED.bookedSerial,
    );
    await confirm();
    await waitForAlert(TRADE_IN_SEED.serialBooked);
    expect(layerShown()).toBe(false);
    expect(navigator.depth()).toBe(2);
    expect(screen.getByRole('textbox', { name: '收款流水号' })).toHaveProperty(
      'value',
      TRADE_IN_SEED.bookedSerial,
    );
    await closeAlert(kit.user);
    await confirm();
    await waitForEnd(SUBMIT, 2);
    expect(forms[1]).toEqual(forms[0]);
  });

  it('closes the loading layer when no reply comes, and the form stays', async () => {
    failOnce(SUBMIT);
    const { navigator } = await openLoaded();
    await fillRequired();
    await confirm();
    await waitForEnd(SUBMIT);
    await waitFor(() => {
      expect(layerShown()).toBe(false);
    });
    expect(navigator.depth()).toBe(2);
    expect(screen.getByText('2024.03.05 14:30:00')).toBeTruthy();
  });

  it('sends nothing more while a submit runs', async () => {
    const sent = countRequests(SUBMIT);
    const release = holdReply(SUBMIT);
    const { result } = await openLoaded();
    await fillRequired();
    const button = screen.getByRole('button', { name: '确认' });
    act(() => {
      button.click();
      button.click();
    });
    await waitFor(() => {
      expect(sent.count).toBe(1);
    });
    expect(kit.printed).toHaveBeenCalledWith('请勿重复提交，正在发起请求！');
    release();
    await expect(result).resolves.toBeUndefined();
    expect(sent.count).toBe(1);
  });
});

describe('the rows', () => {
  it('picks another partner account with all its keys', async () => {
    replyOnce(
      FINANCE_LISTS.partnerAccounts,
      accepted([
        {
          splitString: AGENT_ACCOUNT,
          accountCurrentType: 1,
          accountCurrentNo: 'A1',
        },
        {
          splitString: '个人 招商银行 王海鸥',
          accountCurrentType: 2,
          accountCurrentNo: 'A2',
          accountCurrentBank: '招商银行',
          accountCurrentBankId: 'BANK004',
        },
      ]),
    );
    const forms = formsSentTo(SUBMIT);
    await openLoaded();
    await pick('往来客商账户', '选择往来客商账户', '个人 招商银行 王海鸥');
    await fillRequired();
    await confirm();
    await waitForEnd(SUBMIT);
    expect(forms[0]).toMatchObject({
      accountCurrentType: '2',
      accountCurrentNo: 'A2',
      accountCurrentBank: '招商银行',
      accountCurrentBankId: 'BANK004',
    });
  });

  it('"新增账户" without a partner asks for one and opens nothing', async () => {
    replyOnce(FINANCE_LISTS.partners, accepted([]));
    const { navigator } = await open();
    await waitForAlert('没有往来客商');
    await closeAlert(kit.user);
    await kit.user.click(screen.getByRole('button', { name: '新增账户' }));
    await waitFor(() => {
      expect(toastTexts(kit.toast)).toContain('请选择往来客商');
    });
    expect(navigator.depth()).toBe(2);
  });

  it.each([
    [
      'a new account reloads the accounts and chooses the first',
      { accountCurrentNumber: 'A1' },
      AGENT_ACCOUNT,
    ],
    ['an empty map changes nothing', {}, '请选择往来客商账户'],
  ])('a partner without accounts, "新增账户": %s', async (_, added, row) => {
    // The partner has no account until the account form adds one.
    replyOnce(FINANCE_LISTS.partnerAccounts, accepted([]));
    const accounts = countRequests(FINANCE_LISTS.partnerAccounts);
    await open();
    await waitForEnd(FINANCE_LISTS.partnerAccounts);
    const accountRow = () => screen.getByRole('button', { name: '往来客商账户' }).textContent;
    expect(accountRow()).toContain('请选择往来客商账户');
    accountForm.result = added;
    await kit.user.click(screen.getByRole('button', { name: '新增账户' }));
    await screen.findByRole('heading', { name: '添加客商账户' });
    expect(accountForm.args).toEqual({
      objectCode: 'ACP002',
      objectName: '海鸥国际旅行社',
      currency: { currency: 'CNY', exchangeRate: '1' },
    });
    await kit.user.click(screen.getByRole('button', { name: '保存' }));
    await screen.findByRole('heading', { name: '添加收款' });
    await waitForIdle();
    expect(accounts.count).toBe(row === AGENT_ACCOUNT ? 2 : 1);
    expect(accountRow()).toContain(row);
  });

  it('the wheel closed without a time keeps the row empty', async () => {
    wheel.mockResolvedValueOnce(null);
    await openLoaded();
    await kit.user.click(screen.getByRole('button', { name: '收款时间' }));
    await waitFor(() => {
      expect(wheel).toHaveBeenCalledTimes(1);
    });
    expect(wheel.mock.calls[0]?.[2]).toEqual({ precision: 'minute' });
    await pick('收款账号', '选择收款账号', '现金');
    await pick('收款类型', '选择收款类型', '团款');
    await confirm();
    await waitForAlert('收款时间为空，请重新输入！');
  });

  it('the info icon explains the amount', async () => {
    await openLoaded();
    await kit.user.click(screen.getByRole('button', { name: '收款金额说明' }));
    await waitForAlert('本次可用收款金额=未收-待入账');
    expect(alertTexts()).toHaveLength(1);
  });
});
