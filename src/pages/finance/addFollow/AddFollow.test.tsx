import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Storage } from '../../../common/storage';
import { NzImagePicker, type UploadResult } from '../../../common/upload';
import { pickDateTime } from '../../../components/DatePage/dateWheel';
import { NinePicture } from '../../../components/NinePicture';
import { createNavigator } from '../../../routes/navigator';
import { route, routeEntries, routeLookup } from '../../../routes/routeTable';
import { LINE_EDITORS } from '../../../services/lineEditors';
import { TRADE_PLAN_LOOKUPS } from '../../../services/tradePlanLookups';
import { refused } from '../../../standin/envelope';
import { LINE_EDITORS_SEED, ownAccountOf } from '../../../standin/services/lineEditors';
import { CURRENCIES } from '../../../standin/world/seed/company';
import { SAVED_FLOWS } from '../../../standin/world/seed/receiptFlows';
import { waitForEnd, waitForIdle } from '../../../test/journal';
import {
  alertTexts,
  closeAlert,
  setUpPageTests,
  toastTexts,
  waitForAlert,
  whenTappable,
} from '../../../test/pageTests';
import { renderWithNavigator } from '../../../test/renderWithNavigator';
import { failOnce, holdReply, replyOnce } from '../../../test/replies';
import { countRequests, formsSentTo } from '../../../test/requests';
import { PARTNER_SEED } from '../../../standin/partnerAccountStore';
import { signInAs } from '../../../test/session';
import { DEPARTMENT, departmentName, STAFF } from '../../../standin/world/seed/staff';

/** The plans' supplier, as the stand-in's partner table has it. */
const SUPPLIER = PARTNER_SEED.planSupplier;

vi.mock('../../../components/DatePage/dateWheel', async (original) => ({
  ...(await original<typeof import('../../../components/DatePage/dateWheel')>()),
  pickDateTime: vi.fn(),
}));
const wheel = vi.mocked(pickDateTime);

const kit = setUpPageTests({ signedIn: true, permissions: true });
const P = LINE_EDITORS;
const L = TRADE_PLAN_LOOKUPS;
const S = LINE_EDITORS_SEED;

const table = routeLookup([
  ...routeEntries.filter((entry) => entry.name !== '/addFollow'),
  route('/addFollow', 'AddFollow', 'map', '收款流水', () => import('./index')),
]);

/** The plan of the chooser: an agency partner, in US dollars. */
const FROM_PLAN = {
  addPlanParams: {
    accountCurrentIdSource: 'agent',
    accountCurrentId: 'AC-AGENT-01',
    currency: 'USD',
    inoutType: 0,
  },
  showPlanParams: {
    accountCurrentName: '同业代理商',
    accountCurrentAccountName: '重庆同程旅行社',
    currencyName: '美元',
  },
};

beforeEach(async () => {
  await signInAs('zhangsan');
  await Storage.setString(
    'userInfo',
    JSON.stringify({
      securityUser: { username: STAFF.zhangsan.username, nickName: STAFF.zhangsan.nickName },
      authorityFine: {
        numberCode: STAFF.zhangsan.department,
        nameCn: departmentName(STAFF.zhangsan.department),
      },
    }),
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  wheel.mockReset();
});

async function open(args?: unknown, title = '添加收款流水') {
  const navigator = createNavigator(table);
  renderWithNavigator(() => <h1>计划单</h1>, { navigator });
  await screen.findByRole('heading', { name: '计划单' });
  let result: Promise<unknown> | undefined;
  act(() => {
    result = navigator.pushDynamic('/addFollow', args);
  });
  await screen.findByRole('heading', { name: title });
  // In a box: an async function's returned promise would be awaited along with it.
  return { result: result as Promise<unknown> };
}

/** Opens a new flow and waits until its default currency is in. */
async function openNew(args?: unknown) {
  const opened = await open(args);
  await waitFor(() => {
    expect(row('币种')).toContain('人民币');
  });
  return opened;
}

const row = (name: string) => screen.getByRole('button', { name }).textContent;
const tap = (name: string) => kit.user.click(screen.getByRole('button', { name }));
/** The user row, which has no label. */
const unlabelledRow = () =>
  screen.getAllByRole('button').find((b) => b.getAttribute('aria-label') === '') as HTMLElement;
const shownVouchers = () =>
  screen.queryAllByRole('img', { name: /^凭证/ }).map((img) => img.getAttribute('src'));

/** The open sheet of that title, once it takes taps. */
async function sheet(title: string): Promise<HTMLElement> {
  const found = await waitFor(() => {
    const d = screen.getAllByRole('dialog').find((x) => x.textContent.includes(title));
    if (!d || within(d).queryAllByRole('listbox').length === 0) throw new Error(`no ${title}`);
    return d;
  });
  await whenTappable(() => within(found).getByRole('button', { name: '确定' }));
  return found;
}

const options = (s: HTMLElement) =>
  within(s)
    .queryAllByRole('option')
    .map((o) => `${o.textContent}${o.getAttribute('aria-selected') === 'true' ? ' ✓' : ''}`);

async function sheetGone(s: HTMLElement) {
  await waitFor(() => {
    expect(s.isConnected && !s.closest('[aria-hidden="true"]')).toBe(false);
  });
}

async function choose(title: string, option?: string, button: '确定' | '取消' = '确定') {
  const s = await sheet(title);
  if (option !== undefined) await kit.user.click(within(s).getByRole('option', { name: option }));
  await kit.user.click(within(s).getByRole('button', { name: button }));
  await sheetGone(s);
}

/** The gallery's next pick, every upload succeeding. */
function pickImages(...names: string[]) {
  vi.spyOn(NzImagePicker, 'openGallery').mockResolvedValueOnce(
    names.map((name) => ({ path: name, file: new File(['x'], `${name}.png`) })) as never,
  );
  vi.spyOn(NzImagePicker, 'uploadImg').mockImplementation((path: string) =>
    Promise.resolve<UploadResult>({ status: 1, content: { url: `https://f/${path}.png` } }),
  );
}

async function addVouchers(...names: string[]) {
  pickImages(...names);
  const before = shownVouchers().length;
  await tap('添加凭证');
  await waitFor(() => {
    expect(shownVouchers()).toHaveLength(before + names.length);
  });
}

describe('a new flow', () => {
  it("opens with the user's department and user, the default currency and nothing else", async () => {
    const currencies = countRequests(L.currencies);
    await openNew();
    expect(row('款项所属')).toContain(departmentName(STAFF.zhangsan.department));
    expect(unlabelledRow().textContent).toContain(STAFF.zhangsan.nickName);
    expect(row('客商来源')).toBe('客商来源');
    expect(row('往来客商')).toBe('往来客商');
    expect(row('收款账户')).toBe('收款账户');
    expect(screen.getByRole('textbox', { name: '收款金额' })).toHaveProperty('value', '');
    expect(screen.getByRole('switch')).toHaveProperty('ariaChecked', 'false');
    expect(shownVouchers()).toEqual([]);
    expect(screen.getByRole('button', { name: '添加凭证' })).toBeTruthy();
    expect(currencies.count).toBe(1);
  });

  it('saving without a voucher says so and sends nothing', async () => {
    const saves = countRequests(P.addFlow);
    await openNew();
    await tap('保存收款流水');
    expect(toastTexts(kit.toast)).toEqual(['请上传凭证']);
    expect(saves.count).toBe(0);
  });

  it("takes the plan's source and partner (not its currency) and saves every row", async () => {
    const partners = formsSentTo(L.partners);
    const sent = formsSentTo(P.addFlow);
    const { result } = await openNew(FROM_PLAN);
    expect(row('客商来源')).toContain('同业代理商');
    expect(row('往来客商')).toContain('重庆同程旅行社');

    await tap('往来客商');
    await choose('往来客商', '重庆同程旅行社');
    expect(partners).toEqual([{ acSource: 'agent' }]);

    await kit.user.type(screen.getByRole('textbox', { name: '收款金额' }), '1200.5');
    await tap('收款账户');
    await choose('收款账户', '一般户 招商银行 6214000033334444');
    await kit.user.type(screen.getByRole('textbox', { name: '银行流水号' }), 'YH01');
    wheel.mockResolvedValueOnce(new Date(2026, 11, 5, 14, 30, 15));
    await tap('收款时间');
    await screen.findByText('2026.12.05 14:30:15');
    await kit.user.click(screen.getByRole('switch'));
    await kit.user.type(screen.getByRole('textbox', { name: '备注' }), '团款');
    await addVouchers('p1', 'p2');

    await tap('保存收款流水');
    await expect(result).resolves.toBe(
      JSON.stringify({
        tradeInOutObj: {
          numberCode: S.newCode(1),
          // Two decimals, as the ERP sends an amount.
          money: '1200.50',
          serialNumber: 'YH01',
          accountPayoutDate: '2026-12-05 14:30:15',
          accountNumber: 'OWN002',
          // Named as the plan's flows name their account.
          account: ownAccountOf('OWN002'),
          isAccountInPayout: 0,
          isToBalance: 1,
          remark: '团款',
          voucherUrl: 'https://f/p1.png,https://f/p2.png',
        },
      }),
    );
    expect(sent).toEqual([
      {
        inoutType: '0',
        accountCurrentId: 'AC-AGENT-01',
        accountCurrentName: '重庆同程旅行社',
        accountNumber: 'OWN002',
        currency: 'CNY',
        accountCurrentType: '',
        accountPayoutDate: '2026-12-05 14:30:15',
        belongDepartment: STAFF.zhangsan.department,
        belongDepartmentNameCn: departmentName(STAFF.zhangsan.department),
        belongUser: STAFF.zhangsan.username,
        remark: '团款',
        serialNumber: 'YH01',
        isToBalance: '1',
        voucherUrl: 'https://f/p1.png,https://f/p2.png',
        money: '1200.5',
      },
    ]);
  });

  it('another source drops the partner; another partner sends an empty partner account', async () => {
    const sent = formsSentTo(P.addFlow);
    await openNew(FROM_PLAN);
    await tap('客商来源');
    await choose('客商来源', '供应商');
    expect(row('往来客商')).toBe('往来客商');
    await tap('往来客商');
    await choose('往来客商', SUPPLIER.text);
    expect(row('往来客商')).toContain(SUPPLIER.text);
    await addVouchers('p1');
    await tap('保存收款流水');
    await waitForEnd(P.addFlow);
    expect(sent[0]).toMatchObject({ accountCurrentId: SUPPLIER.value, accountCurrentNumber: '' });
  });
});

describe('the choice sheets', () => {
  it('open on the current choice; "取消" keeps it, "确定" without a tap writes it back', async () => {
    await openNew();
    await tap('币种');
    const s = await sheet('币种');
    // The company's currencies, the key currency chosen.
    expect(options(s)).toEqual(CURRENCIES.map((c, i) => (i === 0 ? `${c.nameCn} ✓` : c.nameCn)));
    await choose('币种', '美元', '取消');
    expect(row('币种')).toContain('人民币');

    await tap('币种');
    await choose('币种', '美元');
    expect(row('币种')).toContain('美元');

    // The default was taken once: the sheet now opens on the user's choice.
    await tap('币种');
    expect(options(await sheet('币种'))).toContain('美元 ✓');
    await choose('币种');
    expect(row('币种')).toContain('美元');
  });

  it.each([
    ['往来客商', '请选择客商来源', L.partners],
    ['user', '请选择部门', L.users],
  ])('%s asks first for %s and sends nothing', async (name, refusal, path) => {
    const asked = countRequests(path);
    await Storage.setString('userInfo', JSON.stringify({}));
    await open();
    await waitForEnd(L.currencies);
    await kit.user.click(name === 'user' ? unlabelledRow() : screen.getByRole('button', { name }));
    await waitForAlert(refusal);
    expect(asked.count).toBe(0);
  });

  it('a refused list shows its message and opens no sheet', async () => {
    replyOnce(P.ownAccounts, refused('账户列表暂不可用'));
    await openNew();
    await tap('收款账户');
    await waitForAlert('账户列表暂不可用');
    await waitForIdle();
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('a partner sheet without rows changes nothing and says "暂无数据"', async () => {
    await openNew(FROM_PLAN);
    await tap('客商来源');
    await choose('客商来源', '抖音小店');
    await tap('往来客商');
    await choose('往来客商');
    await waitForAlert('暂无数据');
    expect(row('往来客商')).toBe('往来客商');
  });

  it('a locked form ignores the source, partner and currency rows but opens the account', async () => {
    const asked = { sources: countRequests(L.sources), partners: countRequests(L.partners) };
    await openNew({ ...FROM_PLAN, form: 'formKrv5' });
    await tap('客商来源');
    await tap('往来客商');
    await tap('币种');
    await tap('收款账户');
    await choose('收款账户', '现金');
    expect(row('收款账户')).toContain('现金');
    expect(asked.sources.count + asked.partners.count).toBe(0);
  });
});

describe('the amount', () => {
  it.each(['12.345', '-5', 'abc'])('%s is emptied with "请输入数字"', async (typed) => {
    await openNew();
    const field = screen.getByRole('textbox', { name: '收款金额' });
    await kit.user.click(field);
    await kit.user.paste(typed);
    await waitForAlert('请输入数字');
    expect(field).toHaveProperty('value', '');
  });

  it('12.34 stays as typed', async () => {
    await openNew();
    const field = screen.getByRole('textbox', { name: '收款金额' });
    await kit.user.type(field, '12.34');
    expect(field).toHaveProperty('value', '12.34');
    expect(alertTexts()).toEqual([]);
  });
});

describe('editing a saved flow', () => {
  it('shows the saved values, and saves through the edit path with the switch as set', async () => {
    const sent = formsSentTo(P.editFlow);
    const { result } = await open({ type: 'edit', numberCode: S.agencyFlow }, '编辑收款流水');
    await waitFor(() => {
      expect(row('收款账户')).toContain('一般户 招商银行');
    });
    expect(row('客商来源')).toContain('同业代理商');
    expect(row('往来客商')).toContain('重庆同程旅行社');
    expect(row('币种')).toContain('美元');
    expect(row('款项所属')).toContain(DEPARTMENT.operations.text);
    expect(unlabelledRow().textContent).toContain(STAFF.lisi.nickName);
    const saved = SAVED_FLOWS.find((f) => f.numberCode === S.agencyFlow);
    expect(row('收款时间')).toContain(String(saved?.accountPayoutDate).replaceAll('-', '.'));
    expect(screen.getByRole('textbox', { name: '收款金额' })).toHaveProperty('value', '800');
    expect(screen.getByRole('textbox', { name: '备注' })).toHaveProperty('value', '十二月团款');
    expect(shownVouchers()).toEqual([...S.vouchers]);
    const toBalance = screen.getByRole('switch');
    expect(toBalance).toHaveProperty('ariaChecked', 'true');

    await kit.user.click(toBalance);
    await tap('保存收款流水');
    const popped = JSON.parse((await result) as string) as {
      tradeInOutObj: { numberCode: string };
    };
    expect(popped.tradeInOutObj.numberCode).toBe(S.agencyFlow);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      numberCode: S.agencyFlow,
      isToBalance: '0',
      currency: 'USD',
      belongUser: STAFF.lisi.username,
      accountCurrentType: '1',
      voucherUrl: S.vouchers.join(','),
    });
    expect(sent[0]).not.toHaveProperty('accountCurrentIdSource');
  });

  it('without "type" is titled 添加 yet loads and saves as an edit; empty names are looked up', async () => {
    const sources = formsSentTo(L.sources);
    await open({ numberCode: S.personFlow });
    await waitFor(() => {
      expect(row('客商来源')).toContain('微信小店');
    });
    await waitFor(() => {
      expect(row('款项所属')).toContain('财务部');
    });
    expect(sources).toEqual([{ queryOption: '' }]);
    expect(screen.getByRole('switch')).toHaveProperty('ariaChecked', 'false');
    await tap('保存收款流水');
    await waitForEnd(P.editFlow);
  });

  it('a saved flow without date or remark shows those rows empty', async () => {
    await open({ type: 'edit', numberCode: S.bareFlow }, '编辑收款流水');
    await waitFor(() => {
      expect(row('收款账户')).toContain('现金');
    });
    expect(row('收款时间')).toBe('收款时间');
    expect(screen.getByRole('textbox', { name: '备注' })).toHaveProperty('value', '');
    expect(shownVouchers()).toEqual([]);
  });

  it('sends no edit before the saved flow has filled the form', async () => {
    const sent = formsSentTo(P.editFlow);
    const release = holdReply(P.tradeObj);
    await open({ type: 'edit', numberCode: S.agencyFlow }, '编辑收款流水');
    await addVouchers('p1');
    await tap('保存收款流水');
    expect(toastTexts(kit.toast)).toContain('收款流水尚未加载，请稍后再试');
    expect(sent).toEqual([]);
    release();
    await waitFor(() => {
      expect(row('收款账户')).toContain('一般户 招商银行');
    });
    await tap('保存收款流水');
    await waitForEnd(P.editFlow);
    expect(sent).toHaveLength(1);
  });

  it('a tap on a voucher opens the viewer at it', async () => {
    const viewer = vi.spyOn(NinePicture, 'push');
    await open({ type: 'edit', numberCode: S.agencyFlow }, '编辑收款流水');
    await waitFor(() => {
      expect(shownVouchers()).toHaveLength(2);
    });
    await kit.user.click(screen.getByRole('img', { name: '凭证2' }));
    expect(viewer).toHaveBeenCalledWith(expect.anything(), [...S.vouchers], 1);
  });
});

describe('saving', () => {
  it('a second tap while the save is out sends nothing and says so', async () => {
    const saves = countRequests(P.addFlow);
    const release = holdReply(P.addFlow);
    const { result } = await openNew(FROM_PLAN);
    await addVouchers('p1');
    await tap('保存收款流水');
    await tap('保存收款流水');
    expect(toastTexts(kit.toast)).toContain('请勿重复提交');
    release();
    await result;
    expect(saves.count).toBe(1);
  });

  it('a refusal keeps the page with its values; the corrected save goes at once', async () => {
    const { result } = await openNew(FROM_PLAN);
    await addVouchers('p1');
    await kit.user.type(screen.getByRole('textbox', { name: '备注' }), S.failRemark);
    await tap('保存收款流水');
    await waitForAlert(S.failMsg);
    await closeAlert(kit.user);
    expect(shownVouchers()).toHaveLength(1);
    await kit.user.clear(screen.getByRole('textbox', { name: '备注' }));
    await tap('保存收款流水');
    await expect(result).resolves.toContain(S.newCode(1));
  });

  it('a lost reply clears the busy state, so the save may be tapped again', async () => {
    const saves = countRequests(P.addFlow);
    failOnce(P.addFlow);
    const { result } = await openNew(FROM_PLAN);
    await addVouchers('p1');
    await tap('保存收款流水');
    await waitForEnd(P.addFlow);
    await waitFor(() => {
      expect(screen.getByRole('button', { name: '保存收款流水' })).toHaveProperty(
        'disabled',
        false,
      );
    });
    await tap('保存收款流水');
    await expect(result).resolves.toContain(S.newCode(1));
    expect(saves.count).toBe(2);
  });

  it('the back icon closes without a value', async () => {
    const { result } = await openNew();
    await tap('返回');
    await expect(result).resolves.toBeUndefined();
  });
});
