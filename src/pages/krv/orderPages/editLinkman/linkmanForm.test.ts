/*
 * Checks the pure rules of the contact editor without drawing a page. The cases follow a record's
 * path: arguments are read as texts, the type picks the form, phone changes are filtered, missing
 * values are named, and the request is built. Messages are compared literally, so rewording one in
 * `linkmanForm` needs the same change here.
 */
import { describe, expect, it } from 'vitest';
import { parseEditLinkmanArgs, type EditLinkmanArgs } from './editLinkmanArgs';
import { formKindOf, linkmanRequest, missingValue, nextPhone, openingValues } from './linkmanForm';

describe('nextPhone', () => {
  // `typed` is the whole text of the field after the change, not the key pressed. "138" with
  // "138.25" therefore gives "138", because the new text as a whole is refused and nothing is cut
  // out of it. Full-width digits fail too, as the pattern's `\d` matches 0 to 9 only.
  it.each([
    // [case, shown before, the field's text after the change, stored]
    ['a first digit', '', '1', '1'],
    ['"0" alone', '', '0', '0'],
    ['a digit after "0"', '0', '01', '0'],
    ['eleven digits', '1380013800', '13800138000', '13800138000'],
    ['a twelfth digit', '13800138000', '138001380001', '13800138000'],
    ['a letter typed at the end', '138', '138a', '138'],
    ['a "+" in front', '', '+', ''],
    ['a decimal point', '138', '138.', '138'],
    ['two decimals', '138', '138.25', '138'],
    ['a blank', '138', '138 ', '138'],
    ['the field emptied', '138', '', ''],
    ['"abc" pasted into an empty field', '', 'abc', ''],
    ['"abc" pasted after digits', '138', '138abc', '138'],
    ['a whole number pasted', '', '13912345678', '13912345678'],
    ['a number with a leading 0 pasted', '', '013912345678', ''],
    ['a pasted number of twelve digits', '139', '139123456789', '139'],
    ['full-width digits', '', '１３８', ''],
  ])('%s', (_case, previous, typed, stored) => {
    expect(nextPhone(previous, typed)).toBe(stored);
  });
});

describe('missingValue', () => {
  // Every value is filled, so each case below empties just the ones it is about.
  const full = {
    linkman: '张三',
    phone: '13800138000',
    addressee: '李四',
    addresseeMobile: '13900139000',
    addresseeAddress: '杭州市西湖区',
  };
  // The cases with several empty values fix the order of asking. Those that empty the other form's
  // values expect null, since a hidden value could not be filled in by the user.
  it.each([
    [
      'contact: both empty asks for the phone first',
      'contact',
      { linkman: '', phone: '' },
      '请您输入联系人电话',
    ],
    ['contact: no name', 'contact', { linkman: '' }, '请您输入联系人姓名'],
    [
      'contact: the consignee is not asked for',
      'contact',
      { addressee: '', addresseeAddress: '' },
      null,
    ],
    ['contact: a name of blanks is a name', 'contact', { linkman: '   ' }, null],
    [
      'consignee: all empty asks for the name first',
      'consignee',
      { addressee: '', addresseeMobile: '', addresseeAddress: '' },
      '请您输入收货人姓名',
    ],
    [
      'consignee: no phone',
      'consignee',
      { addresseeMobile: '', addresseeAddress: '' },
      '请您输入收货人电话',
    ],
    ['consignee: no address', 'consignee', { addresseeAddress: '' }, '请您输入收货人地址'],
    ['consignee: the contact is not asked for', 'consignee', { linkman: '', phone: '' }, null],
  ] as const)('%s', (_case, kind, change, msg) => {
    // `change` is spread last so that its empty texts replace the full ones.
    expect(missingValue(kind, { ...full, ...change })).toBe(msg);
  });
});

describe('opening and saving', () => {
  // The comparison is exact: "Article" with a capital opens the contact form.
  it.each([
    ['article', 'consignee'],
    ['single', 'contact'],
    ['line', 'contact'],
    ['', 'contact'],
    ['Article', 'contact'],
  ] as const)('type "%s" opens the %s form', (type, kind) => {
    expect(formKindOf(type)).toBe(kind);
  });

  it('sends all six values, the hidden form as it was opened', () => {
    const args: EditLinkmanArgs = {
      type: 'article',
      numberCode: 'LM0191',
      linkman: '王五',
      phone: '13700137000',
      addressee: '李四',
      addresseeMobile: '13900139000',
      addresseeAddress: '旧地址',
    };
    // Changes two consignee values the way the page does, by copying the opening values with some
    // replaced.
    const edited = { ...openingValues(args), addressee: '赵六', addresseeAddress: '新地址' };
    expect(linkmanRequest(args.numberCode, edited)).toEqual({
      numberCode: 'LM0191',
      linkman: '王五',
      mobile: '13700137000',
      addressee: '赵六',
      addresseeMobile: '13900139000',
      addresseeAddress: '新地址',
    });
  });
});

describe('parseEditLinkmanArgs', () => {
  // Covers three ways a value can be off: null, a number and a missing key. The phone 13800138000
  // becomes "13800138000", the others "".
  it('reads every value as a text: numbers as their text, anything else as ""', () => {
    expect(
      parseEditLinkmanArgs({
        numberCode: 'LM0021',
        type: 'line',
        linkman: null,
        phone: 13800138000,
      }),
    ).toEqual({
      type: 'line',
      numberCode: 'LM0021',
      linkman: '',
      phone: '13800138000',
      addressee: '',
      addresseeMobile: '',
      addresseeAddress: '',
    });
  });

  // Without a usable record code there is nothing to save to, so an Error comes back instead of a
  // partly filled record. A code of blanks counts as none, and so does an object.
  it.each([
    ['nothing', undefined],
    ['a text', 'LM0021'],
    ['a list', ['LM0021']],
    ['no record code', { type: 'line', linkman: '张三' }],
    ['a blank record code', { numberCode: '  ' }],
    ['a record code of the wrong kind', { numberCode: { code: 'LM0021' } }],
  ])('refuses %s', (_case, args) => {
    expect(parseEditLinkmanArgs(args)).toBeInstanceOf(Error);
  });
});
