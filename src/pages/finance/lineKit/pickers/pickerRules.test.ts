/*
 * Pins the pure picker rules by feeding them form and display maps and comparing the patches they
 * return, with no rendering and no requests. One shared pair of maps, `FORM` and `MAPS`, stands
 * for an editor with every picker field filled; cases vary the choice, the rows or the list kind
 * against it. Exact comparison matters for most patches, since an extra key would overwrite
 * something in the editor once merged. The edit load is checked against a saved record of its own.
 */
import { describe, expect, it } from 'vitest';
import type { TradeRecord } from '../../../../services/lineEditors';
import {
  applyChoice,
  currentChoice,
  defaultCurrency,
  editLoadPatch,
  EMPTY_SHOW,
  lookupText,
  mergeLinePatch,
  missingChoice,
  profilePreset,
  tradeTypeLookup,
  type LineSheet,
  type PickerForm,
  type PickerMaps,
} from './pickerRules';

/**
 * Each field has a value of its own, so a rule that reads the wrong key fails here instead of
 * matching by chance. Cases that mean "the same choice again" reuse these values, such as 'agent'
 * and 'AC1'.
 */
const FORM: PickerForm = {
  accountCurrentIdSource: 'agent',
  accountCurrentId: 'AC1',
  accountCurrentName: '重庆同程',
  accountCurrentNumber: 'PA1',
  currency: 'USD',
  accountNumber: 'OWN1',
  tradeType: 'T1',
  belongDepartment: 'D01',
  belongDepartmentNameCn: '销售部',
  belongUser: 'zhangsan',
};
/**
 * These texts differ on purpose from the ones in the lookup rows further down ('美元' here, '美金'
 * there), so a lookup that wrote nothing could not pass for one that worked.
 */
const MAPS: PickerMaps = {
  form: FORM,
  show: {
    ...EMPTY_SHOW,
    accountNumberNameSource: '同业',
    currencyName: '美元',
    accountNumberName: '基本户',
    belongUserName: '张三',
    splitString: '工行 1234',
    tradeTypeName: '团款',
  },
};

// Partner and department take their text from the form map, because the save sends those names
// too; the other five sheets take theirs from the display map.
describe('the sheet a title opens on the current choice', () => {
  it.each<[LineSheet, string, string]>([
    ['客商来源', 'agent', '同业'],
    ['往来客商', 'AC1', '重庆同程'],
    ['币种', 'USD', '美元'],
    ['收款账户', 'OWN1', '基本户'],
    ['客商账户', 'PA1', '工行 1234'],
    ['选择部门', 'D01', '销售部'],
    ['选择人员', 'zhangsan', '张三'],
  ])('%s opens on %s / %s', (title, value, text) => {
    expect(currentChoice(title, MAPS)).toEqual({ value, text });
  });

  it('reads an absent value as empty', () => {
    // An empty form lacks `accountCurrentNumber` altogether. The sheet must still get a string, so
    // undefined becomes '' and matches no row with a real code.
    expect(currentChoice('客商账户', { form: {}, show: EMPTY_SHOW })).toEqual({
      value: '',
      text: '',
    });
  });
});

// Source and partner appear twice each, once with a new value and once with the value `FORM`
// already holds. Moving from 'agent' to 'provider' empties the partner, while confirming 'agent'
// again must leave the emptying keys out, or reopening a sheet and pressing "确定" would wipe a
// valid partner.
describe('"确定" of each sheet', () => {
  it.each<[LineSheet, string, string, ReturnType<typeof applyChoice>]>([
    [
      '客商来源',
      'provider',
      '供应商',
      {
        form: { accountCurrentIdSource: 'provider', accountCurrentId: '', accountCurrentName: '' },
        show: { accountNumberNameSource: '供应商' },
      },
    ],
    [
      '客商来源',
      'agent',
      '同业',
      { form: { accountCurrentIdSource: 'agent' }, show: { accountNumberNameSource: '同业' } },
    ],
    [
      '往来客商',
      'AC2',
      '山城车队',
      {
        form: { accountCurrentId: 'AC2', accountCurrentName: '山城车队', accountCurrentNumber: '' },
        show: { splitString: '' },
      },
    ],
    [
      '往来客商',
      'AC1',
      '重庆同程',
      { form: { accountCurrentId: 'AC1', accountCurrentName: '重庆同程' } },
    ],
    ['币种', 'CNY', '人民币', { form: { currency: 'CNY' }, show: { currencyName: '人民币' } }],
    [
      '收款账户',
      'OWN2',
      '一般户',
      { form: { accountNumber: 'OWN2' }, show: { accountNumberName: '一般户' } },
    ],
    [
      '客商账户',
      'PA2',
      '建行',
      { form: { accountCurrentNumber: 'PA2' }, show: { splitString: '建行' } },
    ],
    [
      '选择部门',
      'D02',
      '计调部',
      { form: { belongDepartment: 'D02', belongDepartmentNameCn: '计调部' } },
    ],
    [
      '选择人员',
      'lisi',
      '李四',
      { form: { belongUser: 'lisi' }, show: { belongUserName: '李四' } },
    ],
  ])(
    '%s with %s writes its keys (and empties what depended on another choice)',
    (title, value, text, patch) => {
      // The row count 3 only has to be non-zero: the partner sheet is the one that reads it.
      expect(applyChoice(title, { value, text }, MAPS, 3)).toEqual(patch);
    },
  );

  it('a partner sheet without rows changes nothing', () => {
    // The row count is tested before the value is compared, so even the current partner 'AC1'
    // gives undefined. An empty patch would not do, because the editor needs to tell "no rows"
    // from a choice that was made.
    expect(applyChoice('往来客商', { value: 'AC1', text: '' }, MAPS, 0)).toBeUndefined();
  });

  it('an editor keeps its own keys when a patch is merged', () => {
    // 'AC9' is not the 'AC1' in `FORM`, so this patch also empties the bank account. The fallback
    // to an empty patch is there for the type: with one row the result is not undefined.
    const merged = mergeLinePatch(
      { form: { ...FORM, money: '12' }, show: MAPS.show },
      applyChoice('往来客商', { value: 'AC9', text: '新客商' }, MAPS, 1) ?? {},
    );
    // `money` is no picker key, yet it survives because the patch is spread over the existing form
    // and replaces only the keys it names.
    expect(merged.form).toMatchObject({
      money: '12',
      accountCurrentId: 'AC9',
      accountCurrentNumber: '',
    });
    // The same holds for the display map: the account text is emptied and the currency name stays.
    expect(merged.show).toMatchObject({ splitString: '', currencyName: '美元' });
  });
});

describe('preconditions of the sheets', () => {
  // A key that is absent and a key holding '' count alike as "not chosen". The second matters in
  // use, since changing the source writes '' into the partner instead of removing the key.
  it.each<['往来客商' | '客商账户' | '选择人员', PickerForm, string | undefined]>([
    ['往来客商', {}, '请选择客商来源'],
    ['往来客商', { accountCurrentIdSource: '' }, '请选择客商来源'],
    ['往来客商', { accountCurrentIdSource: 'agent' }, undefined],
    ['客商账户', { accountCurrentId: '' }, '请选择往来客商'],
    ['客商账户', { accountCurrentId: 'AC1' }, undefined],
    ['选择人员', { belongDepartment: '' }, '请选择部门'],
    ['选择人员', { belongDepartment: 'D01' }, undefined],
  ])('%s with %j: %s', (sheet, form, refusal) => {
    expect(missingChoice(sheet, form)).toBe(refusal);
  });
});

describe('lookups', () => {
  // The row order carries the test. 'X' comes first, so taking the first row blindly would fail,
  // and 'agent' occurs twice, so the earlier text '同业代理' has to win over '第二个同业'.
  const rows = [
    { value: 'X', text: '别的' },
    { value: 'agent', text: '同业代理' },
    { value: 'USD', text: '美金' },
    { value: 'OWN1', text: '基本户（新）' },
    { value: 'D01', text: '销售一部' },
    { value: 'T1', text: '团费' },
    { value: 'agent', text: '第二个同业' },
  ];
  it.each([
    ['source', { show: { accountNumberNameSource: '同业代理' } }],
    ['currency', { show: { currencyName: '美金' } }],
    ['ownAccount', { show: { accountNumberName: '基本户（新）' } }],
    ['department', { form: { belongDepartmentNameCn: '销售一部' } }],
    ['tradeType', { show: { tradeTypeName: '团费' } }],
  ] as const)('%s takes the text of the first row of its value', (field, patch) => {
    // Department is the only field here whose text goes to the form map; the rest write to the
    // display map.
    expect(lookupText(field, rows, MAPS)).toEqual(patch);
  });

  it('finding no row leaves the text as it was', () => {
    // An empty patch, not an emptied text: merging it keeps whatever name the editor was showing.
    expect(lookupText('currency', rows, { form: { currency: 'JPY' }, show: EMPTY_SHOW })).toEqual(
      {},
    );
  });

  // With no marked row nothing is preset, even if only one currency is offered. With several,
  // 'USD' is passed over as unmarked and 'CNY' wins over 'HKD' by position.
  it.each([
    [[{ nameEg: 'USD', nameCn: '美元', isKey: 0 }], {}],
    [
      [
        { nameEg: 'USD', nameCn: '美元', isKey: 0 },
        { nameEg: 'CNY', nameCn: '人民币', isKey: 1 },
        { nameEg: 'HKD', nameCn: '港币', isKey: 1 },
      ],
      { form: { currency: 'CNY' }, show: { currencyName: '人民币' } },
    ],
  ])('the default currency is the first marked one, none without a mark', (currencies, patch) => {
    expect(defaultCurrency(currencies)).toEqual(patch);
  });

  const types = [
    { value: 'T9', text: '采购付款' },
    { value: 'T1', text: '团费' },
  ];
  // The form holds 'T1' and the first row is 'T9'. A purchase list overwrites the held value with
  // 'T9'; a refund list or an unknown kind keeps 'T1' and only finds its name. A sale list without
  // rows writes nothing and does not fall back to naming the held value.
  it.each([
    ['myPurchase', types, { form: { tradeType: 'T9' }, show: { tradeTypeName: '采购付款' } }],
    ['mySale', [], {}],
    ['myRefund', types, { show: { tradeTypeName: '团费' } }],
    [undefined, types, { show: { tradeTypeName: '团费' } }],
  ] as const)('payment categories of the list kind %s', (kind, rows, patch) => {
    expect(tradeTypeLookup(rows, MAPS, kind)).toEqual(patch);
  });
});

describe('the stored profile', () => {
  // Text that yields no profile gives an empty patch with neither map. Once either half is found
  // the patch carries both maps, which is why the department-only case expects an empty `show`.
  it.each([
    [null, {}],
    ['not json', {}],
    ['[1]', {}],
    [
      JSON.stringify({ securityUser: { username: 'lisi', nickName: '李四' } }),
      { form: { belongUser: 'lisi' }, show: { belongUserName: '李四' } },
    ],
    [
      JSON.stringify({ authorityFine: { numberCode: 'D02', nameCn: '计调部' } }),
      { form: { belongDepartment: 'D02', belongDepartmentNameCn: '计调部' }, show: {} },
    ],
    [
      JSON.stringify({
        securityUser: { username: 'zhangsan', nickName: '张三' },
        authorityFine: { numberCode: 'D01', nameCn: '销售部' },
      }),
      {
        form: { belongDepartment: 'D01', belongDepartmentNameCn: '销售部', belongUser: 'zhangsan' },
        show: { belongUserName: '张三' },
      },
    ],
  ])('%s presets only what it holds', (stored, patch) => {
    expect(profilePreset(stored)).toEqual(patch);
  });
});

describe('the edit load', () => {
  // `type` and `platform` differ, as do the two payout dates, so each result shows which field it
  // was taken from.
  const RECORD: TradeRecord = {
    type: 'agent',
    platform: 'PF-X',
    platformNameCn: '同业代理商',
    accountCurrentId: 'AC1',
    accountCurrentName: '重庆同程',
    currency: 'USD',
    money: '800.5',
    accountNumber: 'OWN2',
    accountCurrentType: '1',
    accountPayoutDate: '2026-12-02 09:30:00',
    latestPayoutDate: '2026-12-30',
    belongDepartment: 'D02',
    belongDepartmentNameCn: '计调部',
    claimUser: 'lisi',
    claimUserNickName: '李四',
    remark: '备注',
    serialNumber: 'SN1',
    isToBalance: 1,
    voucherUrl: 'a.jpg,b.jpg',
  };

  it('fills a receipt flow and looks up the own account', () => {
    // The source and department names are present, so neither is looked up; the currency name
    // always is, because the record brings only its code. The voucher text 'a.jpg,b.jpg' becomes a
    // list of two.
    expect(editLoadPatch('follow', RECORD)).toEqual({
      patch: {
        form: {
          accountCurrentIdSource: 'agent',
          accountCurrentId: 'AC1',
          accountCurrentName: '重庆同程',
          currency: 'USD',
          money: '800.5',
          accountNumber: 'OWN2',
          accountCurrentType: '1',
          accountPayoutDate: '2026-12-02 09:30:00',
          belongDepartment: 'D02',
          belongDepartmentNameCn: '计调部',
          belongUser: 'lisi',
          remark: '备注',
          serialNumber: 'SN1',
          isToBalance: 1,
          voucherUrl: ['a.jpg', 'b.jpg'],
        },
        show: { accountNumberNameSource: '同业代理商', belongUserName: '李四' },
        toBalance: true,
      },
      then: { source: false, department: false, currency: true, ownAccount: true },
    });
  });

  it('fills a payout request with its latest date, no switch and no own-account lookup', () => {
    const { patch, then } = editLoadPatch('request', RECORD);
    expect(patch.form).toMatchObject({ latestPayoutDate: '2026-12-30' });
    // The date keys exclude each other: an editor gets its own and never a key for the other one.
    expect(patch.form).not.toHaveProperty('accountPayoutDate');
    expect(patch).not.toHaveProperty('toBalance');
    expect(then.ownAccount).toBe(false);
  });

  // Only the type 'person' is replaced by the record's platform; for another type the platform is
  // ignored, even when it is filled.
  it.each([
    [{ type: 'person', platform: 'PF-WX' }, 'PF-WX'],
    [{ type: 'provider', platform: 'PF-WX' }, 'provider'],
  ])('takes the source of %j as %s', (fields, source) => {
    expect(
      editLoadPatch('follow', { ...RECORD, ...fields }).patch.form?.accountCurrentIdSource,
    ).toBe(source);
  });

  it('looks up the names that came empty; empty vouchers give none; only 1 turns the switch on', () => {
    // Splitting '' on a comma would give a list with one empty address, so empty text is handled
    // apart. The switch compares with exactly 1, which makes 2 read as off.
    const { patch, then } = editLoadPatch('follow', {
      ...RECORD,
      platformNameCn: '',
      belongDepartmentNameCn: '',
      voucherUrl: '',
      isToBalance: 2,
    });
    expect(then).toMatchObject({ source: true, department: true });
    expect(patch.form?.voucherUrl).toEqual([]);
    expect(patch.toBalance).toBe(false);
  });
});
