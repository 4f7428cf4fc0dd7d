/*
 * Walks the voucher form through its life as plain values: opened with a date and count, given a
 * product, given a confirmed package, stepped to another quantity, checked, and turned into the
 * booking and the result arguments. The form functions return new forms and leave their input
 * alone, so the tests share the fixtures without resetting them. Order matters when a form is
 * built, because a package reads its needs and minimum from the product already chosen. The
 * server's number check is replaced by a recording fake, so the checks can be tested for their
 * order as well as their texts.
 */
import { describe, expect, it, vi } from 'vitest';
import type { VoucherPackage, VoucherProduct } from '../selectLProduct/productMap';
import {
  bookingFields,
  changeQuantity,
  checkVoucherForm,
  chooseProduct,
  confirmPackage,
  dockResult,
  initialForm,
  priceLine,
  quantityText,
  type Contact,
  type Validate,
  type VoucherForm,
} from './lianlianForm';
import { readLianlianArgs } from './lianlianArgs';

/**
 * The price of 99.5 is the figure behind the totals below. The stock of 500 sets no ceiling: the
 * quantity rules compare with the product's minimum and never read it.
 */
const pack: VoucherPackage = {
  value: 'LLK1',
  label: '双人票',
  channelPrice: 99.5,
  itemChannelStock: 500,
};

/**
 * With these defaults the form asks for no date, identity number or address, since 0 is not 1, and
 * the minimum is 1. The flags are spread last, so an explicit undefined also replaces a default,
 * which the null locationId test relies on.
 */
function product(flags: Partial<VoucherProduct> = {}): VoucherProduct {
  return {
    value: 'LLP1001',
    label: '[门票] 长隆野生动物世界',
    children: [pack],
    singleMin: '1',
    orderShowIdCard: 0,
    orderShowDate: 0,
    bookingShowAddress: 0,
    locationId: 440113,
    ...flags,
  };
}

/**
 * The empty identity number and address pass while the product does not require them, and the
 * empty number also keeps the ID_CARD request from being made.
 */
const contact: Contact = { name: '王小明', idCard: '', phone: '13900000001', address: '' };

/** A form opened with `count`, with `chosen` picked and its first package confirmed. */
function confirmed(count: unknown, chosen = product(), date = '2025-03-02'): VoucherForm {
  // The product has to come first: confirmPackage takes the needs and minimum from form.product,
  // and choosing a product afterwards would drop the package again.
  return confirmPackage(chooseProduct(initialForm({ dateInfo: date, count }), chosen), pack);
}

/**
 * The booking takes its order and batch codes from here but its date and count from the form, so
 * the count of 2 has no effect on a form stepped to 3.
 */
const args = readLianlianArgs({
  batchCode: 'CG2501012',
  orderNum: 'KRV1',
  orderTuan: '',
  count: 2,
  dateInfo: '2025-03-02',
  isGood: true,
  type: 2,
});

describe('the quantity', () => {
  // The count arrives untyped and becomes a decimal on opening, so "2.0" loses its zero. In the
  // booking JSON the count is a text, unlike the price and amount, hence the comparison with "2".
  it.each<[string, unknown]>([
    ['a whole number', 2],
    ['a decimal number', 2.0],
    ['a text', '2'],
    ['a decimal text', '2.0'],
  ])('opened with %s the stepper shows 2 and "2" is sent', (_, count) => {
    const form = confirmed(count);
    expect(quantityText(form)).toBe('2');
    const info = JSON.parse(bookingFields(args, form).infoMapJson) as Record<string, unknown>;
    expect(info.count).toBe('2');
  });

  // An empty text or one that is no number leaves the form as it was, while a number below the
  // minimum is raised to it with a toast. With minimum 3 and price 99.5, a report of 2 becomes 3
  // and the total 298.5; the toast writes the minimum as 3.0. A report equal to the minimum, as 0
  // with 0, is taken without a toast.
  it.each<[string, string, string, string, string, string | undefined]>([
    // minimum, price, quantity before, reported, quantity after, toast
    ['0', '0', '2', '', '2', undefined],
    ['0', '0', '2', 'abc', '2', undefined],
    ['0', '0', '2', '0', '0', undefined],
    ['0', '0', '2', '-1', '0', '数量不能小于单次最小购买量0.0!'],
    ['3', '99.5', '4', '2', '3', '数量不能小于单次最小购买量3.0!'],
    ['2.5', '10', '4', '2', '2.5', '数量不能小于单次最小购买量2.5!'],
    ['1', '99.5', '2', '5', '5', undefined],
  ])(
    'minimum %s, price %s: %s then %j gives %s',
    (minimum, price, before, reported, after, toast) => {
      const form = { ...initialForm({ dateInfo: '', count: before }) };
      // Adding to the opened form's zeros turns the table's texts into decimals, and sets minimum
      // and price without a product. The total stays 0 here until changeQuantity works it out.
      const start = {
        ...form,
        minimum: form.minimum.plus(minimum),
        price: form.price.plus(price),
      };
      const next = changeQuantity(start, reported);
      expect(quantityText(next.form)).toBe(after);
      // This also holds for the reports that change nothing, because those rows have a price of 0:
      // the untouched total of 0 equals 2 × 0. With another price such a row would fail.
      expect(next.form.total.toFixed()).toBe(next.form.quantity.times(price).toFixed());
      expect(next.toast).toBe(toast);
    },
  );

  // Binary floating point gives 0.30000000000000004 for this product, so a total computed with
  // plain numbers would fail here.
  it('multiplies in decimal: 3 × 0.1 is 0.3', () => {
    const form = confirmPackage(chooseProduct(initialForm({ dateInfo: '', count: 1 }), product()), {
      ...pack,
      channelPrice: 0.1,
    });
    expect(changeQuantity(form, '3').form.total.toFixed()).toBe('0.3');
  });
});

describe('the package', () => {
  // Choosing a product is not enough to price the form: the count of 2 is kept, but the price
  // stays 0 until a package is confirmed.
  it('before a package: no price line, total and minimum 0, nothing required', () => {
    const form = chooseProduct(initialForm({ dateInfo: '', count: 2 }), product());
    expect(priceLine(form)).toBeUndefined();
    expect([form.total.toFixed(), form.minimum.toFixed()]).toEqual(['0', '0']);
    expect(form.needs).toEqual({ date: false, idCard: false, address: false });
  });

  // Confirming a package does not raise the quantity. The 2 stays below the minimum of 3 until the
  // stepper reports a number, and checkVoucherForm refuses it if submitted as it is.
  it('sets the price line, and leaves a quantity below the minimum as it came', () => {
    const form = confirmed(2, product({ singleMin: '3' }));
    expect(priceLine(form)).toBe('2 × 99.50 = 199.00');
    expect(form.minimum.toFixed()).toBe('3');
    expect(quantityText(form)).toBe('2');
  });

  // The comparison is strict, so the text "1" and true leave the field optional just as 0 does.
  it.each<[string, unknown, boolean]>([
    ['the number 1', 1, true],
    ['the text "1"', '1', false],
    ['true', true, false],
    ['0', 0, false],
    ['none', undefined, false],
  ])('a flag of %s asks for its field: %s', (_, flag, on) => {
    const form = confirmed(
      1,
      product({ orderShowDate: flag, orderShowIdCard: flag, bookingShowAddress: flag }),
    );
    expect(form.needs).toEqual({ date: on, idCard: on, address: on });
  });

  // A missing or empty minimum reads as 0, which lets a quantity through the minimum check; a
  // quantity of 0 is still refused by its own check.
  it.each<[unknown, string]>([
    ['3', '3'],
    [2, '2'],
    ['1.5', '1.5'],
    [null, '0'],
    ['', '0'],
  ])('a minimum of %j reads %s', (singleMin, minimum) => {
    expect(confirmed(1, product({ singleMin })).minimum.toFixed()).toBe(minimum);
  });

  // The first form has a price, a total of 199, a minimum of 2 and a required date, so each reset
  // is visible. The quantity belongs to the form rather than the package and survives.
  it('another product drops the package and all that came of it', () => {
    const form = chooseProduct(
      confirmed(2, product({ singleMin: '2', orderShowDate: 1 })),
      product({ value: 'LLP1002', label: '[酒店] 珠海长隆企鹅酒店' }),
    );
    expect(form.pack).toBeUndefined();
    expect(priceLine(form)).toBeUndefined();
    expect([form.price.toFixed(), form.total.toFixed(), form.minimum.toFixed()]).toEqual([
      '0',
      '0',
      '0',
    ]);
    expect(form.needs).toEqual({ date: false, idCard: false, address: false });
    expect(quantityText(form)).toBe('2');
  });
});

/** A server check answering per number, recording what it was asked. */
function validator(answers: Record<string, string> = {}) {
  const asked: string[] = [];
  // Answers are looked up by type and number together, and a number without an entry gets "1", the
  // answer that means passed. A row therefore lists just its refusals.
  const validate: Validate = vi.fn((value: string, type: string) => {
    asked.push(`${type}:${value}`);
    return Promise.resolve(answers[`${type}:${value}`] ?? '1');
  });
  return { asked, validate };
}

describe('the checks, in their order', () => {
  // Flags go through confirmPackage, so needs and minimum are derived as in use, while changes are
  // spread last and overwrite the finished form.
  const ready = (flags: Partial<VoucherProduct> = {}, changes: Partial<VoucherForm> = {}) => ({
    ...confirmed(2, product(flags)),
    contact,
    ...changes,
  });
  const noDate = { date: '' };
  const none = initialForm({ dateInfo: '', count: 2 });

  // The last column lists the server requests made before the stop; an empty list shows that a
  // local check ended the submission first. A quantity of 0 is also below the default minimum of
  // 1, so its row proves that the zero check precedes the minimum check.
  it.each<[string, VoucherForm, Record<string, string>, string | undefined, string[]]>([
    ['no product', none, {}, '请选择产品', []],
    ['a product, no package', chooseProduct(none, product()), {}, '请选择产品', []],
    ['no date when required', ready({ orderShowDate: 1 }, noDate), {}, '请选择出游时间', []],
    ['no date when not required', ready({}, noDate), {}, undefined, ['PHONE:13900000001']],
    ['a quantity of 0', { ...ready(), quantity: none.quantity.times(0) }, {}, '数量必须大于0', []],
    ['below the minimum', ready({ singleMin: 3 }), {}, '数量不能小于单次最小购买量3.0!', []],
    ['no name', ready({}, { contact: { ...contact, name: '' } }), {}, '请填写姓名', []],
    [
      'a name of blanks',
      ready({}, { contact: { ...contact, name: '  ' } }),
      {},
      undefined,
      ['PHONE:13900000001'],
    ],
    ['no identity number when required', ready({ orderShowIdCard: 1 }), {}, '请输入身份证号码', []],
    [
      'a typed identity number the server refuses',
      ready({}, { contact: { ...contact, idCard: '123' } }),
      { 'ID_CARD:123': '证件号码格式错误！' },
      '证件号码格式错误！',
      ['ID_CARD:123'],
    ],
    ['no phone', ready({}, { contact: { ...contact, phone: '' } }), {}, '请填写电话号码', []],
    [
      'a phone the server refuses',
      ready(),
      { 'PHONE:13900000001': '电话号码格式错误！' },
      '电话号码格式错误！',
      ['PHONE:13900000001'],
    ],
    [
      'no address when required, after both checks',
      ready(
        { orderShowIdCard: 1, bookingShowAddress: 1 },
        {
          contact: { ...contact, idCard: '110101199001021234' },
        },
      ),
      {},
      '请输入地址',
      ['ID_CARD:110101199001021234', 'PHONE:13900000001'],
    ],
  ])('%s', async (_, form, answers, msg, asked) => {
    const check = validator(answers);
    const stop = await checkVoucherForm(form, check.validate);
    expect(stop?.msg).toBe(msg);
    expect(check.asked).toEqual(asked);
  });

  // The answer is shown word for word, whether it is a format error or a failed request. In the
  // phone row the identity number 123 passes first, by the fake's default.
  it.each<[string, string, 'idCard' | 'phone']>([
    ['ID_CARD:123', '证件号码格式错误！', 'idCard'],
    ['PHONE:13900000001', '请求失败', 'phone'],
  ])('a failed server check (%s) names the field it empties', async (key, answer, field) => {
    const form = { ...ready(), contact: { ...contact, idCard: '123' } };
    const stop = await checkVoucherForm(form, validator({ [key]: answer }).validate);
    expect(stop).toEqual({ msg: answer, clear: field });
  });
});

describe('the booking', () => {
  // The JSON is compared as text because parsing it would hide a change of key order. Three at
  // 99.5 give the number 298.5 in the booking and the text "298.5", without a padded zero, in the
  // result.
  it('sends the fields and the booking as JSON in its key order', () => {
    const form = {
      ...changeQuantity(confirmed(2), '3').form,
      contact: { ...contact, idCard: '110101199001021234' },
    };
    expect(bookingFields(args, form)).toEqual({
      orderNum: 'KRV1',
      orderTuan: '',
      batchResourceOrder: 'CG2501012',
      infoMapJson:
        '{"productCode":"LLP1001","productName":"[门票] 长隆野生动物世界","productSku":"LLK1",' +
        '"productSkuNamecn":"双人票","count":"3","price":99.5,"amount":298.5,' +
        '"startDate":"2025-03-02","linkman":"王小明","linkmanPhone":"13900000001",' +
        '"linkmanCardType":"I","linkmanCardNo":"110101199001021234","linkmanAddress":"",' +
        '"locationId":440113}',
    });
    expect(dockResult(args, form)).toEqual({
      batchCode: 'CG2501012',
      totalPrice: '298.5',
      orderNum: 'KRV1',
      orderTuan: '',
      isGood: true,
      type: 2,
    });
  });

  // JSON.stringify leaves out a key whose value is undefined, so the missing code has to become
  // null for the key to be sent at all.
  it('sends no day as "" and keeps a code the platform did not send as null', () => {
    const form = confirmed(1, product({ locationId: undefined }), '');
    const info = JSON.parse(bookingFields(args, form).infoMapJson) as Record<string, unknown>;
    expect(info.startDate).toBe('');
    expect(info.locationId).toBeNull();
  });
});
