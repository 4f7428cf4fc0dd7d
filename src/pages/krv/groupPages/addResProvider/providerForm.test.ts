/*
 * Checks the pure functions behind the supplier form by calling them directly and comparing with
 * literal results, without rendering a page or sending a request. Most forms start from
 * `EMPTY_FORM` with a few fields laid over it, so a case names just what matters to it. The cases
 * cover the stages a form passes through: the mode choices, the user and pictures merged in, the
 * check before saving, and the fields built for the request. The Chinese texts are exact
 * expectations, so rewording one in the form code means changing it here too.
 */
import { describe, expect, it } from 'vitest';
import {
  addPictures,
  digitsOnly,
  EMPTY_FORM,
  profileDutyUser,
  PROVIDER_MODES,
  providerFields,
  saveRefusal,
  withDutyUser,
  type ProviderForm,
  type ProviderMode,
} from './providerForm';

/**
 * Finds a mode by its value because position and value differ: 5 stands fourth in the table and 4
 * stands last. A missing value throws while the constants below are being set up, instead of
 * slipping an undefined mode into the forms.
 */
function mode(value: number): ProviderMode {
  const found = PROVIDER_MODES.find((each) => each.value === value);
  if (!found) throw new Error(`no mode ${String(value)}`);
  return found;
}
const manual = mode(1);
const redeem = mode(5);
/**
 * Makes distinct stand-alone names: `urls(2, 100)` gives `u100` and `u101`. The offset keeps
 * uploaded names apart from held ones, which start at `u0`.
 */
const urls = (n: number, from = 0) => Array.from({ length: n }, (_, i) => `u${String(from + i)}`);

describe('the mode table', () => {
  // The list comparison fixes the order of the rows as well as their content.
  it('offers 1, 2, 3 and 5 and shows "API对接" (4) last without letting it be chosen', () => {
    expect(PROVIDER_MODES.map((mode) => [mode.text, mode.value, mode.selectable])).toEqual([
      ['人工确认', 1, true],
      ['邮件确认', 2, true],
      ['供应商确认(小程序)', 3, true],
      ['供应商核销(小程序)', 5, true],
      ['API对接', 4, false],
    ]);
  });
});

// The name is checked before the mode, so a form lacking both reports the name. Spaces pass
// because the name is compared with the empty string without trimming.
describe('the save checks', () => {
  it.each<[string, Partial<ProviderForm>, string | undefined]>([
    ['an empty form', {}, '供应商名称不能为空'],
    ['a mode without a name', { mode: manual }, '供应商名称不能为空'],
    ['a name without a mode', { nameCn: '华东地接' }, '确认方式不能为空'],
    ['a name of spaces with a mode', { nameCn: '  ', mode: manual }, undefined],
  ])('%s', (_, over, refusal) => {
    expect(saveRefusal({ ...EMPTY_FORM, ...over })).toBe(refusal);
  });
});

describe('the save request', () => {
  it('sends the sixteen fields in order, texts as typed, the currency code and joined pictures', () => {
    const form: ProviderForm = {
      ...EMPTY_FORM,
      nameCn: ' 华东地接 ',
      mode: redeem,
      currency: { nameCn: '美元', numberCode: 'CUR002', nameEg: 'USD' },
      dutyUser: { value: 'lisi', text: '李四', phone: '13800000002' },
      dutyPhone: '13900000000',
      company: '华东旅游',
      linkman: '王经理',
      phone: '02100000000',
      email: 'a@b.cn',
      fax: '021-1',
      address: '上海',
      taxpayNumber: 'T1',
      pictures: ['https://f/a.png', 'https://f/b.png'],
      overDate: new Date(2027, 0, 5),
      warningDays: '30',
      remark: '第一行\n第二行',
    };
    // `mode` is given again because `ProviderForm` allows it to be undefined, while
    // `providerFields` accepts only a form that has one.
    const fields = providerFields({ ...form, mode: redeem });
    // Comparing entries as a list pins the field order, which comparing two objects would ignore.
    // Months count from 0 in `Date`, so `new Date(2027, 0, 5)` must come out as 2027-01-05, and
    // the mode stays a number.
    expect(Object.entries(fields)).toEqual([
      ['nameCn', ' 华东地接 '],
      ['overDate', '2027-01-05'],
      ['warningDays', '30'],
      ['dutyUser', 'lisi'],
      ['dutyPhone', '13900000000'],
      ['fax', '021-1'],
      ['company', '华东旅游'],
      ['currency', 'USD'],
      ['taxpayNumber', 'T1'],
      ['address', '上海'],
      ['linkman', '王经理'],
      ['phone', '02100000000'],
      ['email', 'a@b.cn'],
      ['remark', '第一行\n第二行'],
      ['transMode', 5],
      ['urlLicenseImg', 'https://f/a.png,https://f/b.png'],
    ]);
  });

  it('sends empty texts for no date, currency, user or picture', () => {
    const fields = providerFields({
      ...EMPTY_FORM,
      nameCn: 'x',
      mode: manual,
    });
    // Looks at these five fields alone; the full set is pinned by the test above.
    expect(fields).toMatchObject({
      overDate: '',
      currency: '',
      dutyUser: '',
      urlLicenseImg: '',
      transMode: 1,
    });
  });
});

describe('the licence pictures', () => {
  it.each([
    ['8 held, 5 uploaded: the first 2 join', 8, 5, urls(2, 100)],
    ['7 held, 5 uploaded: the first 3 join', 7, 5, urls(3, 100)],
    ['none held, 10 uploaded: all join', 0, 10, urls(10, 100)],
    ['10 held: none joins', 10, 2, []],
    ['2 held, 3 uploaded: all join', 2, 3, urls(3, 100)],
  ])('%s', (_, held, uploaded, joined) => {
    // The limit is 10 pictures in total: with 8 held there is room for 2, so `u100` and `u101`
    // join and the last three uploads are dropped.
    expect(addPictures(urls(held), urls(uploaded, 100))).toEqual([...urls(held), ...joined]);
  });
});

describe('the responsible user', () => {
  const before: ProviderForm = {
    ...EMPTY_FORM,
    dutyUser: { value: 'zhangsan', text: '张三', phone: '13800000001' },
    dutyPhone: '13711112222',
  };

  it.each<[string, unknown, ProviderForm['dutyUser'], string]>([
    [
      'a row with a phone replaces user and phone',
      { value: 'lisi', text: '李四', phone: '13800000002', extra: 1 },
      { value: 'lisi', text: '李四', phone: '13800000002' },
      '13800000002',
    ],
    [
      'a row without a phone keeps the phone typed',
      { value: 'staff32', text: '计调32' },
      { value: 'staff32', text: '计调32' },
      '13711112222',
    ],
    [
      'a numeric phone is taken as its digits',
      { value: 'x', text: 'X', phone: 13800000009 },
      { value: 'x', text: 'X', phone: '13800000009' },
      '13800000009',
    ],
    ['the empty map of a back keeps both', {}, before.dutyUser, '13711112222'],
    ['no result keeps both', undefined, before.dutyUser, '13711112222'],
    ['a list keeps both', [{ value: 'lisi' }], before.dutyUser, '13711112222'],
  ])('%s', (_, picked, user, phone) => {
    // A picked row without a phone still replaces the user, but the typed phone survives. Results
    // that are no non-empty map leave the form unchanged.
    const after = withDutyUser(before, picked);
    expect(after.dutyUser).toEqual(user);
    expect(after.dutyPhone).toBe(phone);
  });

  it.each<[string, string | null, ProviderForm['dutyUser']]>([
    [
      'the signed-in user from the stored profile',
      JSON.stringify({
        securityUser: { username: 'zhangsan', nickName: '张三', loginPhone: '13800000001' },
      }),
      { value: 'zhangsan', text: '张三', phone: '13800000001' },
    ],
    [
      'a profile without a login phone',
      JSON.stringify({ securityUser: { username: 'lisi', nickName: '李四' } }),
      { value: 'lisi', text: '李四' },
    ],
    ['no stored profile', null, undefined],
    ['a profile that is no JSON', '{oops', undefined],
    ['a profile without a user', JSON.stringify({ possessor: {} }), undefined],
  ])('%s', (_, stored, user) => {
    // Text that fails to parse gives no user instead of throwing, so a damaged profile cannot
    // break the opening form.
    expect(profileDutyUser(stored)).toEqual(user);
  });
});

describe('digits-only inputs', () => {
  it.each([
    ['138-0000 0001', '13800000001'],
    ['3a.5', '35'],
    ['', ''],
    ['天', ''],
  ])('%s keeps %s', (typed, kept) => {
    // Separators go too, so a decimal changes its value: "3a.5" becomes "35".
    expect(digitsOnly(typed)).toBe(kept);
  });
});
