/*
 * Exercises the plan lookup rules as plain functions: maps and loaded rows go in, and the returned
 * patch, prompt or merged maps are compared by value. The choice cases share one plan with a
 * chosen partner and account, so whether a selection counts as "the same" or "another" depends on
 * that fixture. The quiet loads get small forms of their own, because they read the form and not
 * the display map. The last group applies patches to an editor's three maps, which is where a
 * clearing flag turns into empty lists.
 */
import { describe, expect, it } from 'vitest';
import {
  applyChoice,
  currentChoice,
  mergeLookupPatch,
  missingChoice,
  quietAccounts,
  quietPartners,
  quietCurrencies,
  quietSources,
  quietTradeTypes,
  type AccountRow,
  type LoadedLists,
  type LookupForm,
  type LookupMaps,
  type SheetTitle,
} from './lookupRules';

/**
 * Most fields are built from the code, so an expected patch shows which row it was copied from.
 * Two rows with the same code differ only in `type`.
 */
const account = (code: string, type: string): AccountRow => ({
  accountCurrentNumber: code,
  splitString: `企业 ${code}`,
  accountCurrentBankId: `B-${code}`,
  accountCurrentBank: '工商银行',
  accountCurrentNo: `622-${code}`,
  accountCurrentAccountName: `户名-${code}`,
  accountCurrentOpenBank: '朝阳支行',
  accountCurrentType: type,
});

// A plan with a partner of source "provider" and its chosen account.
const chosen: LookupMaps = {
  form: {
    accountCurrentIdSource: 'provider',
    accountCurrentId: 'ACP001',
    accountCurrentNumber: 'ACA001',
    currency: 'CNY',
    tradeType: 'trade_in',
    belongDepartment: 'D01',
    belongDepartmentNameCn: '销售部',
    belongUser: 'zhangsan',
  },
  show: {
    accountCurrentName: '供应商',
    accountCurrentAccountName: '京华地接',
    splitString: '企业 ACA001',
    currencyName: '人民币',
    tradeTypeName: '销售',
    belongUserName: '张三',
  },
};

/**
 * ACA002 is listed twice, with kinds "2" and "0". The rules take the first match, so the order
 * here decides that "2" is expected below.
 */
const lists: LoadedLists = {
  partners: [{ value: 'ACP001', text: '京华地接' }],
  accounts: [account('ACA001', '1'), account('ACA002', '2'), account('ACA002', '0')],
};

/**
 * The form half of a dropped account: the account's code plus the six fields copied from an
 * account row. The display half, an empty `splitString`, is written out in the cases that need it.
 */
const NO_ACCOUNT = {
  accountCurrentNumber: '',
  accountCurrentBankId: '',
  accountCurrentBank: '',
  accountCurrentNo: '',
  accountCurrentAccountName: '',
  accountCurrentOpenBank: '',
  accountCurrentType: '',
};

describe('applyChoice', () => {
  // Each row is a name, sheet title, selected code, selected text and expected outcome, all run
  // against `chosen` (source provider, partner ACP001). Picking ACP001 again still clears the
  // lines but leaves the account fields out of the patch, while ACP002 blanks them. `then` tells
  // the caller what to do next, so "balance" appears only where the partner or currency was set.
  it.each<[string, SheetTitle, string, string, ReturnType<typeof applyChoice>]>([
    [
      'the same source keeps partner, account and lines',
      '客商来源',
      'provider',
      '供应商',
      {
        patch: {
          form: { accountCurrentIdSource: 'provider' },
          show: { accountCurrentName: '供应商' },
        },
        then: undefined,
      },
    ],
    [
      'another source drops the partner, its account and both line lists',
      '客商来源',
      'agent',
      '同业代理商',
      {
        patch: {
          form: { ...NO_ACCOUNT, accountCurrentIdSource: 'agent', accountCurrentId: '' },
          show: {
            splitString: '',
            accountCurrentName: '同业代理商',
            accountCurrentAccountName: '',
          },
          clearLines: true,
        },
        then: undefined,
      },
    ],
    [
      'the same partner again empties the lines and reloads the balance, keeping its account',
      '往来客商',
      'ACP001',
      '京华地接',
      {
        patch: {
          form: { accountCurrentId: 'ACP001' },
          show: { accountCurrentAccountName: '京华地接' },
          clearLines: true,
        },
        then: 'balance',
      },
    ],
    [
      "another partner drops the former partner's account",
      '往来客商',
      'ACP002',
      '海鸥国旅',
      {
        patch: {
          form: { ...NO_ACCOUNT, accountCurrentId: 'ACP002' },
          show: { splitString: '', accountCurrentAccountName: '海鸥国旅' },
          clearLines: true,
        },
        then: 'balance',
      },
    ],
    [
      'an account copies the first row of its code',
      '客商账户',
      'ACA002',
      '企业 ACA002',
      {
        patch: {
          form: {
            accountCurrentNumber: 'ACA002',
            accountCurrentBankId: 'B-ACA002',
            accountCurrentBank: '工商银行',
            accountCurrentNo: '622-ACA002',
            accountCurrentAccountName: '户名-ACA002',
            accountCurrentOpenBank: '朝阳支行',
            accountCurrentType: '2',
          },
          show: { splitString: '企业 ACA002' },
        },
        then: undefined,
      },
    ],
    [
      'an account missing from the last reply changes nothing',
      '客商账户',
      'ACA009',
      'x',
      {
        patch: undefined,
        then: undefined,
      },
    ],
    [
      'a currency empties the lines and reloads the balance',
      '币种',
      'USD',
      '美元',
      {
        patch: { form: { currency: 'USD' }, show: { currencyName: '美元' }, clearLines: true },
        then: 'balance',
      },
    ],
    [
      'a trade type',
      '款项类型',
      'other',
      '其他',
      { patch: { form: { tradeType: 'other' }, show: { tradeTypeName: '其他' } }, then: undefined },
    ],
    [
      'a department keeps the owning user',
      '选择部门',
      'D02',
      '计调部',
      {
        patch: { form: { belongDepartment: 'D02', belongDepartmentNameCn: '计调部' } },
        then: undefined,
      },
    ],
    [
      'a user',
      '选择人员',
      'lisi',
      '李四',
      {
        patch: { form: { belongUser: 'lisi' }, show: { belongUserName: '李四' } },
        then: undefined,
      },
    ],
  ])('%s', (_n, title, value, text, outcome) => {
    // `toEqual` treats a key holding undefined like an absent one, so the cases leave out
    // `clearLines` where nothing is cleared.
    expect(applyChoice(title, { value, text }, chosen, lists)).toEqual(outcome);
  });

  // The check for an empty partner list comes before the comparison with the form. Without it the
  // blank selection would differ from ACP001 and wipe the partner, its account and the lines.
  it('sets no partner when no partner row was ever loaded', () => {
    expect(
      applyChoice('往来客商', { value: '', text: '' }, chosen, { partners: [], accounts: [] }),
    ).toEqual({ patch: undefined, then: 'noPartners' });
  });

  // Null and "" both compare as "", so confirming the blank row takes the unchanged branch. A
  // strict comparison would see a new source and clear the lines.
  it('counts a null source of a loaded plan as no source', () => {
    const loaded: LookupMaps = { form: { accountCurrentIdSource: null }, show: {} };
    expect(applyChoice('客商来源', { value: '', text: '' }, loaded, lists).patch?.clearLines).toBe(
      undefined,
    );
  });
});

describe('currentChoice', () => {
  // `accountCurrentAccountName` exists in both maps with different meanings: the display map holds
  // the partner's name, which 往来客商 opens with, while the form's key holds the bank account's name.
  it.each<[SheetTitle, string, string]>([
    ['客商来源', 'provider', '供应商'],
    ['往来客商', 'ACP001', '京华地接'],
    ['客商账户', 'ACA001', '企业 ACA001'],
    ['币种', 'CNY', '人民币'],
    ['款项类型', 'trade_in', '销售'],
    // The department's name is kept in the form, not the display map.
    ['选择部门', 'D01', '销售部'],
    ['选择人员', 'zhangsan', '张三'],
  ])('%s opens with %s / %s', (title, value, text) => {
    expect(currentChoice(title, chosen)).toEqual({ value, text });
  });
});

describe('missingChoice', () => {
  // The prompt names the choice that must come first, not the one being opened: partners need a
  // source, accounts a partner, users a department. A missing key, null and "" all block;
  // undefined means the lookup may ask.
  it.each<[Parameters<typeof missingChoice>[0], LookupForm, string | undefined]>([
    ['partners', {}, '请选择客商来源'],
    ['partners', { accountCurrentIdSource: null }, '请选择客商来源'],
    ['partners', { accountCurrentIdSource: 'agent' }, undefined],
    ['accounts', { accountCurrentId: '' }, '请选择往来客商'],
    ['accounts', { accountCurrentId: 'ACP001' }, undefined],
    ['users', { belongDepartment: '' }, '请选择部门'],
    ['users', { belongDepartment: 'D01' }, undefined],
  ])('%s with %j: %s', (lookup, form, text) => {
    expect(missingChoice(lookup, form)).toBe(text);
  });
});

describe('quiet loads', () => {
  // The default, marked by `isKey` 1, stands second, so taking simply the first row would fail.
  // Cutting the list to one row leaves USD and no default.
  const currencies = [
    { nameEg: 'USD', nameCn: '美元', isKey: 0 },
    { nameEg: 'CNY', nameCn: '人民币', isKey: 1 },
  ];
  const maps = (form: LookupForm): LookupMaps => ({ form, show: {} });

  // An empty patch leaves both maps as they are. With no default, the new plan's "" is looked up
  // as a code, matches no row and yields nothing.
  it.each<[string, LookupForm, boolean, typeof currencies, object]>([
    [
      'a new plan takes the default currency',
      { currency: '' },
      true,
      currencies,
      {
        form: { currency: 'CNY' },
        show: { currencyName: '人民币' },
      },
    ],
    ['a new plan without a default keeps none', { currency: '' }, true, currencies.slice(0, 1), {}],
    [
      'a saved plan keeps its currency and gets its name',
      { currency: 'USD' },
      false,
      currencies,
      {
        show: { currencyName: '美元' },
      },
    ],
    ['an unknown currency gets no name', { currency: 'EUR' }, false, currencies, {}],
  ])('%s', (_n, form, isNew, rows, patch) => {
    expect(quietCurrencies(rows, maps(form), isNew)).toEqual(patch);
  });

  const types = [
    { value: 'trade_in', text: '销售' },
    { value: 'purchase_refund', text: '采购退款' },
  ];
  // For mySale and myPurchase the first row wins even over a type already set, so purchase_refund
  // becomes trade_in; with no rows nothing is written. Other list kinds, and an undefined one,
  // only look up the name of the form's own type, and "" finds none.
  it.each<[string | undefined, LookupForm, typeof types, object]>([
    [
      'mySale',
      { tradeType: '' },
      types,
      { form: { tradeType: 'trade_in' }, show: { tradeTypeName: '销售' } },
    ],
    [
      'myPurchase',
      { tradeType: 'purchase_refund' },
      types,
      {
        form: { tradeType: 'trade_in' },
        show: { tradeTypeName: '销售' },
      },
    ],
    ['mySale', { tradeType: '' }, [], {}],
    ['myRefund', { tradeType: '' }, types, {}],
    [
      'myAfterSale',
      { tradeType: 'purchase_refund' },
      types,
      { show: { tradeTypeName: '采购退款' } },
    ],
    [undefined, { tradeType: 'purchase_refund' }, types, { show: { tradeTypeName: '采购退款' } }],
  ])('trade types of the list %s with %j', (listType, form, rows, patch) => {
    expect(quietTradeTypes(rows, maps(form), listType)).toEqual(patch);
  });

  it('names the source of the form, and leaves an unknown one as it was', () => {
    const rows = [
      { value: 'agent', text: '同业代理商' },
      { value: 'PLT_WX', text: '微信商城' },
    ];
    expect(quietSources(rows, maps({ accountCurrentIdSource: 'PLT_WX' }))).toEqual({
      show: { accountCurrentName: '微信商城' },
    });
    // No match gives an empty patch rather than a blank name, so merging it keeps the text already
    // shown.
    expect(quietSources(rows, maps({ accountCurrentIdSource: 'guide' }))).toEqual({});
  });

  it('names the partner from every partner row loaded so far', () => {
    const loaded = [
      { value: 'ACP002', text: '海鸥国旅' },
      { value: 'ACP001', text: '京华地接' },
    ];
    expect(quietPartners(loaded, maps({ accountCurrentId: 'ACP001' }))).toEqual({
      show: { accountCurrentAccountName: '京华地接' },
    });
    expect(quietPartners(loaded, maps({ accountCurrentId: 'ACP009' }))).toEqual({});
  });

  // ACA002 matches two rows and the first supplies the kind, "2". For an unknown account the patch
  // carries no kind at all, so a value already in the form is not blanked.
  it("takes the account's kind with its text, which a loaded plan lacks", () => {
    expect(quietAccounts(lists.accounts, maps({ accountCurrentNumber: 'ACA002' }))).toEqual({
      form: { accountCurrentType: '2' },
      show: { splitString: '企业 ACA002' },
    });
    expect(quietAccounts(lists.accounts, maps({ accountCurrentNumber: 'ACA009' }))).toEqual({});
  });
});

describe('mergeLookupPatch', () => {
  // Every list starts with a line, so a cleared list can be told from an untouched one, and
  // `remark` stands for form keys that no lookup writes.
  const editor = {
    form: { accountCurrentId: 'ACP001', remark: '月结' },
    show: { accountCurrentAccountName: '京华地接' },
    lines: {
      businessSourceList: [{ sourceNumberCode: 'S1' }],
      tradeInOutList: [{ numberCode: 'F1' }],
      requstMoneytList: [{ numberCode: 'R1' }],
      UseBalance: '10',
    },
  };

  // Clearing and the balance are separate parts of a patch, applied together here. The balance is
  // written whenever it is not undefined, so "0" replaces "10".
  it('empties the business source and flow lines, never the payout requests', () => {
    const merged = mergeLookupPatch(editor, {
      form: { accountCurrentId: 'ACP002' },
      clearLines: true,
      UseBalance: '0',
    });
    expect(merged).toEqual({
      form: { accountCurrentId: 'ACP002', remark: '月结' },
      show: editor.show,
      lines: {
        businessSourceList: [],
        tradeInOutList: [],
        requstMoneytList: [{ numberCode: 'R1' }],
        UseBalance: '0',
      },
    });
  });

  // The merge builds a new `lines` object even when nothing in it changes, so equality is checked
  // by value and not by identity.
  it('keeps the lines of a patch that clears none', () => {
    expect(mergeLookupPatch(editor, { show: { splitString: 'x' } }).lines).toEqual(editor.lines);
  });
});
