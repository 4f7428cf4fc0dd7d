/*
 * Exercises the checks that run over the contract form's three steps and the one made before step
 * 2 is saved. Models are loaded from raw page content, passed through a check, and judged by two
 * results: the count of problems and the fields whose hint is switched on. The two need not agree,
 * since some problems count without a hint. The save check is driven with a fake number service
 * that records how often, or in which order, it is asked.
 */
import { describe, expect, it, vi } from 'vitest';
import { readContractData } from '../../../../services/contract';
import {
  checkBeforePage2Save,
  checkFailureText,
  endsBeforeStart,
  testPage1,
  testPage2,
  testPage3,
  type NumberCheck,
} from './contractChecks';
import {
  itemAt,
  newContractModel,
  processData,
  setItem,
  type ContractModel,
  type ItemPath,
} from './contractModel';

/**
 * A step 1 that passes, with exactly the sixteen required keys. The key order matters:
 * `page1Paths` is derived from it, and the expected hint lists follow it. Start and end fall on
 * the same day, the closest pair that is still allowed.
 */
const FULL_PAGE1: Record<string, string> = {
  agencyName: '总店',
  agencyAddress: '北京',
  agencyLicenseNumber: 'L1',
  transactorName: '张三',
  transactorPhone: '13800000001',
  signAddress: '北京',
  businessLicenseNumber: '91110',
  productNamecn: '云南6日游',
  dateInfoStart: '2024-07-01',
  dateInfoEnd: '2024-07-01',
  days: '6',
  nights: '5',
  adultCost: '100',
  paymentMethod: '2',
  totalCost: '100',
  paymentTime: '2024-06-01 10:00:00.000',
};

/**
 * Builds a model the way a loaded contract gets one, through `readContractData` and `processData`,
 * so the checks see items in their real shape. Pages a test leaves out are passed as undefined.
 */
const load = (content: { page1?: unknown; page2?: unknown; page3?: unknown }): ContractModel =>
  processData(
    newContractModel(),
    readContractData({
      agencyMapList: [],
      numberCode: '',
      page1: content.page1,
      page2: content.page2,
      page3: content.page3,
    }),
  );

/**
 * Names of the fields whose hint is on, in the order of `paths`. Expected lists must use that
 * order too, because `toEqual` compares arrays position by position.
 */
const hinted = (model: ContractModel, paths: Record<string, ItemPath>) =>
  Object.entries(paths)
    .filter(([, at]) => itemAt(model, at).showHint)
    .map(([name]) => name);

const page1Paths = Object.fromEntries(
  Object.keys(FULL_PAGE1).map((key): [string, ItemPath] => [key, { form: 'page1', key }]),
);

describe('step 1 check', () => {
  // A malformed phone is reported only when no required field is empty: 12345 alone counts 1, but
  // with the agency name missing as well the count stays 1 and only the name is hinted. A wrong
  // date order adds up with empty fields instead, giving 2 with the missing days. On one day the
  // hours decide, so 18:00 to 08:00 is refused.
  it.each([
    ['all filled, same day', {}, 0, []],
    ['end a day before the start', { dateInfoEnd: '2024-06-30' }, 1, ['dateInfoEnd']],
    ['a five-digit phone', { transactorPhone: '12345' }, 1, ['transactorPhone']],
    [
      'five digits and no agency name',
      { transactorPhone: '12345', agencyName: '' },
      1,
      ['agencyName'],
    ],
    ['an empty phone', { transactorPhone: '' }, 1, ['transactorPhone']],
    [
      'end before start and no days',
      { dateInfoEnd: '2024-06-30', days: '' },
      2,
      ['dateInfoEnd', 'days'],
    ],
    [
      'a later hour on the same day',
      { dateInfoStart: '2024-03-07 18:00:00', dateInfoEnd: '2024-03-07 08:00:00.0' },
      1,
      ['dateInfoEnd'],
    ],
  ])('%s: %j counts %i', (_case, patch, count, hints) => {
    const result = testPage1(load({ page1: { ...FULL_PAGE1, ...patch } }));
    expect(result.count).toBe(count);
    // Hints are read from the model the check returns, not from the one passed in.
    expect(hinted(result.model, page1Paths)).toEqual(hints);
  });

  it('an empty form counts the sixteen required fields, each with its hint', () => {
    const result = testPage1(newContractModel());
    expect(result.count).toBe(16);
    expect(hinted(result.model, page1Paths)).toEqual(Object.keys(FULL_PAGE1));
    expect(checkFailureText(16)).toBe('共有16处必填项为空，请根据页面提示逐个完善');
    // The next passing check clears them.
    expect(hinted(testPage1(load({ page1: FULL_PAGE1 })).model, page1Paths)).toEqual([]);
  });

  // Equal moments are allowed, and a bare date equals midnight of that day. A start that can't be
  // parsed gives false, so it is not reported as a wrong order.
  it.each([
    ['2024-07-01', '2024-06-30', true],
    ['2024-07-01', '2024-07-01', false],
    ['2024-07-01 00:00:00.0', '2024-07-01', false],
    ['not a date', '2024-07-01', false],
  ])('end before start: %s → %s is %s', (start, end, before) => {
    expect(endsBeforeStart(start, end)).toBe(before);
  });
});

const CONTACT = {
  name: '王大海',
  phone: '13912345601',
  idType: '1',
  idNumber: '110101199001011237',
  signMode: '1',
};
/**
 * A signing tourist who passes. The defaults share one phone and one name, so a case with several
 * tourists has to vary them on purpose or rely on the rule that the same name may repeat a phone.
 */
const tourist = (patch: Record<string, string> = {}) => ({
  name: '王小明',
  sex: '1',
  phone: '13912345602',
  idType: '4',
  idNumber: 'E1',
  isSigner: '1',
  ...patch,
});

const contactPath = (key: string): ItemPath => ({ form: 'linkman', key });
const touristPath = (index: number, key: string): ItemPath => ({ form: 'tourist', index, key });

describe('step 2 check', () => {
  // Sharing a phone matters only between signers and with the contact. A signer with the contact's
  // phone counts 1, on the tourist; two signers with different names and one phone count 2, one
  // each; with the same name they pass. For sex, '0' is marked and an empty value is not.
  it.each([
    ['complete', {}, [tourist()], 0, []],
    [
      'no name and a malformed phone: only the name',
      { name: '', phone: '123' },
      [tourist()],
      1,
      ['contact name'],
    ],
    [
      'sex "0" is marked, empty sex passes',
      {},
      [
        tourist({ sex: '0' }),
        tourist({ sex: '', phone: '13912345603', name: 'B', idNumber: 'E2' }),
      ],
      1,
      ['tourist 0 sex'],
    ],
    [
      'a signer with the contact phone',
      {},
      [tourist({ phone: CONTACT.phone })],
      1,
      ['tourist 0 phone'],
    ],
    [
      'two signers, one phone, other names',
      {},
      [tourist(), tourist({ name: '李丽', idNumber: 'E2' })],
      2,
      ['tourist 0 phone', 'tourist 1 phone'],
    ],
    ['two signers, one phone, one name', {}, [tourist(), tourist({ idNumber: 'E2' })], 0, []],
    ['a non-signer may share', {}, [tourist({ phone: CONTACT.phone, isSigner: '0' })], 0, []],
  ])('%s', (_case, contactPatch, tourists, count, hints) => {
    const model = load({
      page2: { linkmanMap: { ...CONTACT, ...contactPatch }, cusMapList: tourists },
    });
    const result = testPage2(model);
    expect(result.count).toBe(count);
    const paths: Record<string, ItemPath> = {
      'contact name': contactPath('name'),
      'contact phone': contactPath('phone'),
    };
    // Paths depend on how many tourists the case has, so they are added per index, sex before
    // phone, to match the order of the expected names.
    tourists.forEach((_, i) => {
      paths[`tourist ${String(i)} sex`] = touristPath(i, 'sex');
      paths[`tourist ${String(i)} phone`] = touristPath(i, 'phone');
    });
    expect(hinted(result.model, paths)).toEqual(hints);
  });

  // Reading a missing field must not create it: the contact has the same keys after the check as
  // before, so the check leaves no empty entries behind.
  it('an absent contact key stays absent when its test passes', () => {
    const model = load({ page2: { linkmanMap: { ...CONTACT }, cusMapList: [tourist()] } });
    expect(Object.keys(testPage2(model).model.page2Form.linkmanMap)).toEqual(Object.keys(CONTACT));
  });
});

describe('step 3 check', () => {
  // A passing step 3 with the fewest fields: no purchase through the agency, a group option that
  // needs no other agency, and arbitration with a name. A minimum of '0' is used on purpose, as it
  // must count as filled.
  const page3 = (patch: Record<string, string>) => ({
    insurancePurchaseMethod: '2',
    leastCustomerNumber: '0',
    groupResolution: '2',
    disputeResolution: '1',
    tribunalName: '仲裁委',
    ...patch,
  });
  const paths: Record<string, ItemPath> = {
    product: { form: 'page3', key: 'insuranceProductName' },
    least: { form: 'page3', key: 'leastCustomerNumber' },
    transfer: { form: 'page3', key: 'transfertoCompanyName' },
    arbitration: { form: 'arbitration' },
    court: { form: 'court' },
  };

  // An unmade choice counts but has no hint to show. With everything empty that gives 4: product
  // name, group size and the two choices, of which only the first two are hinted. The dependent
  // names aren't asked for until a choice needs them.
  it.each([
    ['complete, a group of "0"', {}, 0, []],
    [
      'by the agency, everything else empty',
      {
        insurancePurchaseMethod: '1',
        leastCustomerNumber: '',
        groupResolution: '',
        disputeResolution: '',
        tribunalName: '',
      },
      4,
      ['product', 'least'],
    ],
    ['only the two choices empty', { groupResolution: '', disputeResolution: '' }, 2, []],
    ['group option 1 without the agency', { groupResolution: '1' }, 1, ['transfer']],
    ['group option 3 without the agency', { groupResolution: '3' }, 0, []],
    ['arbitration without a name', { tribunalName: '' }, 1, ['arbitration']],
    ['court without a name', { disputeResolution: '2', tribunalName: '' }, 1, ['court']],
  ])('%s', (_case, patch, count, hints) => {
    const result = testPage3(load({ page3: page3(patch) }));
    expect(result.count).toBe(count);
    expect(hinted(result.model, paths)).toEqual(hints);
  });
});

describe('checks before saving step 2', () => {
  const model = (contact: Record<string, string>, tourists: Record<string, string>[]) =>
    load({ page2: { linkmanMap: contact, cusMapList: tourists } });

  // The last column is how many times the number service was asked before the result, which fixes
  // the order. The contact's phone and identity number take the first two calls, so a missing
  // tourist is noticed after 2. The passing case needs 3, because the tourist's document type '4'
  // is not sent. An undefined result means the step may be saved.
  it.each([
    ['no contact phone', { ...CONTACT, phone: '' }, [tourist()], '联系人电话号码不能为空！', 0],
    [
      'an identity card without number',
      { ...CONTACT, idNumber: '' },
      [tourist()],
      '联系人证件号码不能为空！',
      1,
    ],
    ['no tourist', CONTACT, [], '至少填写一位签署游客！', 2],
    [
      'a tourist identity card without number',
      CONTACT,
      [tourist({ idType: '1', idNumber: '' })],
      '签署游客身份证号码不能为空！',
      2,
    ],
    ['a tourist without phone', CONTACT, [tourist({ phone: '' })], '签署游客联系电话不能为空！', 2],
    ['all passes', CONTACT, [tourist()], undefined, 3],
  ])('%s', async (_case, contact, tourists, refusal, checks) => {
    // Answers '1', the verdict for a valid number, to every question, so any refusal in this table
    // comes from the check's own tests for empty input.
    const check = vi.fn<NumberCheck>(() => Promise.resolve('1'));
    expect(await checkBeforePage2Save(model(contact, tourists), check)).toBe(refusal);
    expect(check).toHaveBeenCalledTimes(checks);
  });

  // The contact's empty number passes, since only document type '1' is asked about. The second
  // tourist fails on the identity number, so neither that tourist's phone nor the third tourist is
  // sent.
  it('a passport skips the identity check; tourists go in order, number before phone', async () => {
    const calls: string[] = [];
    const check: NumberCheck = (value, type) => {
      calls.push(`${type} ${value}`);
      return Promise.resolve(value === 'BAD' ? '证件号码格式错误！' : '1');
    };
    const refusal = await checkBeforePage2Save(
      model({ ...CONTACT, idType: '4', idNumber: '' }, [
        tourist({ idType: '1', idNumber: 'ID1' }),
        tourist({ idType: '1', idNumber: 'BAD', phone: '139' }),
        tourist({ phone: 'NEVER' }),
      ]),
      check,
    );
    expect(refusal).toBe('证件号码格式错误！');
    expect(calls).toEqual([
      `PHONE ${CONTACT.phone}`,
      'ID_CARD ID1',
      'PHONE 13912345602',
      'ID_CARD BAD',
    ]);
  });

  // Here the refusal is an empty string, which differs from the undefined of a pass. A caller must
  // therefore compare with undefined; a truthiness test would let this save go through.
  it('the first verdict other than "1" stops the save, also an empty one', async () => {
    const check: NumberCheck = () => Promise.resolve('');
    expect(await checkBeforePage2Save(model(CONTACT, [tourist()]), check)).toBe('');
  });
});

// Editing changes only the value and keeps the rest of the item, so a hint stays on screen, even
// over a filled field, until a check runs again.
it('hints set by a check stay when the field is edited', () => {
  const checked = testPage1(newContractModel()).model;
  const typed = setItem(checked, { form: 'page1', key: 'agencyName' }, { value: 'x' });
  expect(itemAt(typed, { form: 'page1', key: 'agencyName' }).showHint).toBe(true);
});
