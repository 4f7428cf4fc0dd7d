import { screen, waitFor, within } from '@testing-library/react';
import { useEffect } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { createNavigator } from '../../../../routes/navigator';
import { routeEntries, routeLookup, type PageProps } from '../../../../routes/routeTable';
import { FINANCE_LISTS } from '../../../../services/financeLists';
import { PAYOUT_REQUEST } from '../../../../services/payoutRequest';
import { accountsOf, PARTNER_SEED } from '../../../../standin/partnerAccountStore';
import { waitForEnd } from '../../../../test/journal';
import { bareRoute } from '../../../../test/bareRoute';
import { layerShown, setUpPageTests, waitForAlert } from '../../../../test/pageTests';
import { replyOnce } from '../../../../test/replies';
import { formsSentTo } from '../../../../test/requests';
import { renderWithNavigator } from '../../../../test/renderWithNavigator';
import { signInAs } from '../../../../test/session';
import { refused } from '../../../../standin/envelope';
import { groupOrderNumber } from '../../../../standin/world/seed/groups';
import RequestPayout, { type RequestPayoutArgs } from './index';

const kit = setUpPageTests({ signedIn: true });

const NEW_ACCOUNT = {
  splitString: '现金',
  accountCurrentType: 0,
  accountCurrentNo: '',
  accountCurrentBankId: '',
};
const accountPushes: unknown[] = [];

// The account form closes with a new account at once, as if it had been filled in.
function AccountFormStub({ args, close }: PageProps<unknown, unknown>) {
  useEffect(() => {
    accountPushes.push(args);
  }, [args]);
  return (
    <main>
      <h1>添加客商账户</h1>
      <button
        type="button"
        onClick={() => {
          close(NEW_ACCOUNT);
        }}
      >
        保存账户
      </button>
    </main>
  );
}

const table = routeLookup(
  routeEntries.map((entry) =>
    entry.name === '/addProvider'
      ? bareRoute(entry, () => Promise.resolve({ default: AccountFormStub }))
      : entry,
  ),
);

const ARGS: RequestPayoutArgs = {
  providers: 'PRV001',
  shops: 'SHOP01',
  platformList: [
    { platform: 'meituan', platformNameCn: '美团', channel: 'MT01', channelName: '美团门店' },
  ],
  orderNum: groupOrderNumber('open', 1),
};

beforeEach(async () => {
  accountPushes.length = 0;
  await signInAs('zhangsan');
});

async function open(args: RequestPayoutArgs = ARGS) {
  const navigator = createNavigator(table);
  renderWithNavigator(RequestPayout, { args, navigator });
  await screen.findByRole('heading', { name: '添加请款' });
  return navigator;
}

const row = (name: string) => screen.getByRole('button', { name });
const topToasts = () =>
  kit.toast.mock.calls.flatMap(([props]) =>
    typeof props !== 'string' && props.position === 'top' ? [props.content] : [],
  );

async function pick(rowName: string, title: string, option: string | RegExp) {
  await kit.user.click(row(rowName));
  const list = await screen.findByRole('listbox', { name: title });
  await kit.user.click(within(list).getByRole('option', { name: option }));
  await screen.findByRole('heading', { name: '添加请款' });
}

describe('step one', () => {
  it('opens with the first partner, currency, account and payout type chosen', async () => {
    const partners = formsSentTo(FINANCE_LISTS.partners);
    const currencies = formsSentTo(FINANCE_LISTS.currencyRates);
    await open();
    await waitFor(() => {
      expect(row('客商账户')).toHaveTextContent('6222020200112233');
    });
    expect(row('往来客商')).toHaveTextContent(PARTNER_SEED.provider.text);
    expect(row('币种')).toHaveTextContent('CNY');
    const [first] = accountsOf(PARTNER_SEED.provider.value);
    expect(row('客商账户')).toHaveTextContent(
      `${first?.splitString ?? ''}/${first?.accountCurrentNo ?? ''}`,
    );
    await waitFor(() => {
      expect(row('请款类型')).toHaveTextContent('地接款');
    });
    expect(row('最晚付款时间').textContent).toMatch(/\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(partners).toEqual([
      { type: 'provider', platform: '', objectCodes: 'PRV001', source: '' },
    ]);
    expect(currencies).toEqual([
      {
        type: 'provider',
        platform: '',
        objectCodes: PARTNER_SEED.provider.value,
        channel: '',
        orderNum: groupOrderNumber('open', 1),
        orderTuan: '',
      },
    ]);
  });

  it('without supplier codes asks for no partner and names it on every tap', async () => {
    const partners = formsSentTo(FINANCE_LISTS.partners);
    await open({ ...ARGS, providers: '' });
    await waitForEnd(FINANCE_LISTS.tradeTypes);
    expect(row('往来客商')).toHaveTextContent('请选择往来客商');
    await kit.user.click(row('往来客商'));
    await kit.user.click(row('客商账户'));
    await kit.user.click(row('新增账户'));
    await kit.user.click(screen.getByRole('button', { name: '下一步' }));
    expect(topToasts()).toEqual([
      '暂无往来客商数据',
      '请先选择往来客商',
      '请选择往来客商',
      '请选择往来客商',
    ]);
    expect(partners).toEqual([]);
  });

  it('pays a person through the first channel; the partner is not for picking', async () => {
    const partners = formsSentTo(FINANCE_LISTS.partners);
    const navigator = await open();
    await waitForEnd(FINANCE_LISTS.partnerAccounts);
    await kit.user.click(screen.getByRole('radio', { name: '个人' }));
    expect(row('平台渠道')).toHaveTextContent('美团/美团门店');
    await waitFor(() => {
      expect(row('往来客商')).toHaveTextContent(PARTNER_SEED.person.text);
    });
    expect(partners.at(-1)).toEqual({
      type: 'person',
      platform: 'meituan',
      objectCodes: '',
      source: 'MT01',
    });
    expect(row('往来客商').querySelector('[data-glyph="59992"]')).toBeNull();
    const depth = navigator.depth();
    await kit.user.click(row('往来客商'));
    expect(navigator.depth()).toBe(depth);
  });

  it('a partner without accounts leaves the account empty until one is added', async () => {
    const accounts = formsSentTo(FINANCE_LISTS.partnerAccounts);
    await open();
    await waitForEnd(FINANCE_LISTS.partnerAccounts);
    await pick('往来客商', '选择往来客商', new RegExp(PARTNER_SEED.bare.text));
    await waitForEnd(FINANCE_LISTS.partnerAccounts, 2);
    expect(row('客商账户')).toHaveTextContent('请选择客商账户');
    await kit.user.click(row('客商账户'));
    expect(topToasts()).toEqual(['暂无客商账户数据']);

    await waitFor(() => {
      expect(row('币种')).toHaveTextContent('CNY');
    });
    await kit.user.click(row('新增账户'));
    await kit.user.click(await screen.findByRole('button', { name: '保存账户' }));
    await screen.findByRole('heading', { name: '添加请款' });
    expect(accountPushes).toEqual([
      {
        objectCode: PARTNER_SEED.bare.value,
        objectName: PARTNER_SEED.bare.text,
        currency: { currency: 'CNY', exchangeRate: '1' },
      },
    ]);
    // The new account is shown; the reloaded list of the partner still has none to choose.
    expect(row('客商账户')).toHaveTextContent('现金');
    await waitForEnd(FINANCE_LISTS.partnerAccounts, 3);
    expect(accounts.map((a) => a.accountCurrentId)).toEqual([
      PARTNER_SEED.provider.value,
      PARTNER_SEED.bare.value,
      PARTNER_SEED.bare.value,
    ]);
    expect(row('客商账户')).toHaveTextContent('现金');
  });

  it('a refused partner list shows its message and chooses nothing', async () => {
    replyOnce(FINANCE_LISTS.partners, refused('往来客商查询失败'));
    await open();
    await waitForAlert('往来客商查询失败');
    expect(row('往来客商')).toHaveTextContent('请选择往来客商');
  });
});

describe('steps', () => {
  const next = () => kit.user.click(screen.getByRole('button', { name: '下一步' }));
  const back = () => kit.user.click(screen.getByRole('button', { name: '上一步' }));

  it('loads step two again only after a change that needs it', async () => {
    const lines = formsSentTo(PAYOUT_REQUEST.purchaseLines);
    await open({ ...ARGS, batchResourceOrders: 'CG20240601001,CG20240601004' });
    await waitFor(() => {
      expect(row('客商账户')).toHaveTextContent('6222020200112233');
    });
    await waitFor(() => {
      expect(row('请款类型')).toHaveTextContent('地接款');
    });
    await next();
    await screen.findByRole('button', { name: '确认提交' });
    expect(layerShown()).toBe(false);
    expect(lines).toHaveLength(1);

    await back();
    await pick('客商账户', '选择客商账户', /中国建设银行/);
    await next();
    await screen.findByRole('button', { name: '确认提交' });
    expect(lines).toHaveLength(1);

    await back();
    await pick('币种', '选择币种', /USD/);
    await next();
    await screen.findByRole('button', { name: '确认提交' });
    await waitForEnd(PAYOUT_REQUEST.purchaseLines, 2);
    expect(lines.map((l) => l.currency)).toEqual(['CNY', 'USD']);
  });

  it('stays on step one, still to reload, when step two is refused', async () => {
    const lines = formsSentTo(PAYOUT_REQUEST.purchaseLines);
    await open({ ...ARGS, batchResourceOrders: 'CG20240601001' });
    await waitFor(() => {
      expect(row('请款类型')).toHaveTextContent('地接款');
    });
    await waitFor(() => {
      expect(row('客商账户')).toHaveTextContent('6222020200112233');
    });
    replyOnce(PAYOUT_REQUEST.purchaseLines, refused('采购单查询失败'));
    await next();
    await waitForAlert('采购单查询失败');
    expect(layerShown()).toBe(false);
    expect(screen.getByRole('button', { name: '下一步' })).toBeInTheDocument();
    await kit.user.click(screen.getByRole('button', { name: '关闭' }));
    await next();
    await screen.findByRole('button', { name: '确认提交' });
    expect(lines).toHaveLength(2);
  });
});
