/*
 * Exercises the form's rules without a page or a server: patterns, required fields, visibility,
 * the order of the checks and the data sent. A template built here passes every rule, and each
 * case changes a little of it, so the outcome points at the rule under test. The server's answers
 * come from a fake that also records what it was asked.
 */
import { describe, expect, it } from 'vitest';
import type { LooseMap } from '../../../../common/http/decode';
import type { TicketTemplate } from '../../../../services/resourceDocking';
import type { ValidationType } from '../../../../services/validate';
import {
  checkTicketForm,
  dockingData,
  initialForm,
  regEmail,
  regPostcode,
  rulesOf,
  shownCard,
  type TicketForm,
} from './ziwoyouForm';

const TYPES = [
  { text: '身份证', value: 'ID' },
  { text: '护照', value: 'PP' },
];

/**
 * Both parts are shown by default, since isSingle and isExpress are 1; the product given is spread
 * last and can override that. An empty fieldMap makes all five contact fields required. One
 * traveller has an identity card and the other a passport, so the two paths of the number check
 * are both present.
 */
function template(product: LooseMap = {}, fieldMap: LooseMap = {}): TicketTemplate {
  return {
    linkManMap: {
      linkman: '张三',
      linkPhone: '13912345601',
      email: 'zs@example.com',
      linkManCreditType: 'ID',
      linkManCreditNo: '110101199003077571',
    },
    productMap: { isSingle: 1, isExpress: 1, code: '200120', address: '世纪大道100号', ...product },
    fieldMap,
    cardTypeMap: TYPES,
    customerMapList: [
      { link_man: '李四', link_credit_type: 'ID', link_credit_no: '310115198506124414' },
      { link_man: '王五', link_credit_type: 'PP', link_credit_no: 'E123' },
    ],
  };
}

describe('regEmail and regPostcode', () => {
  // The pattern wants a letter or digit plus at least one more word character or hyphen before the
  // "@", so "a@" fails and a dot there fails too. After it comes one label and an ending of two to
  // four letters: "mail.example.com" has a label too many, and "travel" has six letters.
  it.each<[string, boolean]>([
    ['zs@example.com', true],
    ['a_b-c@host1.info', true],
    ['a@example.com', false],
    ['z.s@example.com', false],
    ['zs@mail.example.com', false],
    ['zs@example.c', false],
    ['zs@example.travel', false],
    ['', false],
  ])('e-mail %j passes: %s', (value, passes) => {
    expect(regEmail(value)).toBe(passes);
  });

  // Six digits exactly, the first from 1 to 9.
  it.each<[string, boolean]>([
    ['200120', true],
    ['020120', false],
    ['20012', false],
    ['2001201', false],
    ['20012a', false],
  ])('postcode %j passes: %s', (value, passes) => {
    expect(regPostcode(value)).toBe(passes);
  });
});

describe('rulesOf', () => {
  // A field is dropped from the required ones only by the boolean true; the text "true" and the
  // number 1 leave it required. The set keeps the order of CONTACT_KEYS, so it can be compared as
  // a list.
  it.each<[string, LooseMap, string[]]>([
    ['no flags', {}, ['linkman', 'linkPhone', 'email', 'linkManCreditType', 'linkManCreditNo']],
    [
      'flags true',
      { linkman: true, email: true },
      ['linkPhone', 'linkManCreditType', 'linkManCreditNo'],
    ],
    [
      'flags that are not true',
      { linkman: 'true', email: 1, linkPhone: false },
      ['linkman', 'linkPhone', 'email', 'linkManCreditType', 'linkManCreditNo'],
    ],
  ])('%s: the required contact fields', (_, fieldMap, required) => {
    expect([...rulesOf(template({}, fieldMap)).required]).toEqual(required);
  });

  // The two flags are read differently: isSingle also accepts a whole number written as text,
  // isExpress only the number 1. That is why "1" for both shows the travellers and not the
  // delivery.
  it.each<[unknown, unknown, boolean, boolean]>([
    [1, 1, true, true],
    ['1', '1', true, false],
    [0, 0, false, false],
    [2, true, false, false],
  ])('isSingle %j, isExpress %j: travellers %s, delivery %s', (isSingle, isExpress, t, d) => {
    const rules = rulesOf(template({ isSingle, isExpress }));
    expect([rules.travellersShown, rules.deliveryShown]).toEqual([t, d]);
  });

  it('takes the codes of the identity card among the document types', () => {
    expect([...rulesOf(template()).idCardCodes]).toEqual(['ID']);
  });
});

describe('shownCard', () => {
  // In the first case the pick and the code disagree, and the pick wins.
  it.each<[string, (typeof TYPES)[number] | undefined, unknown, string | undefined]>([
    ['a picked type', TYPES[1], 'ID', '护照'],
    ['the loaded code', undefined, 'ID', '身份证'],
    ['an unknown loaded code', undefined, 'XX', undefined],
    ['no code', undefined, undefined, undefined],
  ])('%s', (_, picked, code, text) => {
    expect(shownCard(picked, code, TYPES)?.text).toBe(text);
  });
});

/** A server check that rejects the listed numbers with a message naming them. */
function fakeCheck(rejected: readonly string[] = []) {
  // Records each question in order, so a case can assert both what was asked and what was not.
  // Numbers that are not listed get "1", the answer that counts as passed.
  const asked: [string, ValidationType][] = [];
  const check = (value: string, type: ValidationType) => {
    asked.push([value, type]);
    return Promise.resolve(rejected.includes(value) ? `拒绝${value}` : '1');
  };
  return { asked, check };
}

/**
 * A field given as undefined overrides the loaded one, which is how a case makes a field absent.
 */
const withContact = (form: TicketForm, contact: LooseMap): TicketForm => ({
  ...form,
  contact: { ...form.contact, ...contact },
});

describe('checkTicketForm', () => {
  // Shared by the cases below; they spread the form into new objects and leave this one as it is.
  const t = template();
  const form = initialForm(t);
  const rules = rulesOf(t);

  it('asks the server about identity-card numbers and the mobile, in order, and passes', async () => {
    const { asked, check } = fakeCheck();
    expect(await checkTicketForm(form, rules, check)).toBeUndefined();
    // The second traveller's "E123" is missing here because a passport number is not sent to the
    // identity check. Travellers come first, then the contact's mobile, then the contact's
    // document.
    expect(asked).toEqual([
      ['310115198506124414', 'ID_CARD'],
      ['13912345601', 'PHONE'],
      ['110101199003077571', 'ID_CARD'],
    ]);
  });

  // The first case breaks two rules at once, a rejected traveller number and an empty contact
  // name, and the traveller's message shows which is checked first. Traveller names come later,
  // after the contact, and are counted from 1: index 1 gives "出行人2".
  it.each<[string, TicketForm, string[], string]>([
    [
      'a rejected traveller number, before any contact rule',
      withContact(form, { linkman: '' }),
      ['310115198506124414'],
      '拒绝310115198506124414',
    ],
    ['an empty name', withContact(form, { linkman: '' }), [], '联系人姓名不能为空！'],
    ['an absent mobile', withContact(form, { linkPhone: undefined }), [], '联系人电话不能为空！'],
    ['a rejected mobile', form, ['13912345601'], '拒绝13912345601'],
    ['an empty e-mail', withContact(form, { email: '' }), [], '联系人邮箱不能为空！'],
    ['a wrong e-mail', withContact(form, { email: 'a@b' }), [], '邮箱格式错误！'],
    [
      'no document type',
      withContact(form, { linkManCreditType: '' }),
      [],
      '联系人证件类型不能为空！',
    ],
    [
      'no document number',
      withContact(form, { linkManCreditNo: '' }),
      [],
      '联系人证件号不能为空！',
    ],
    ['a rejected contact number', form, ['110101199003077571'], '拒绝110101199003077571'],
    [
      'the second traveller unnamed',
      { ...form, travellers: [form.travellers[0], { entry: { link_man: '' } }] } as TicketForm,
      [],
      '出行人2姓名不能为空',
    ],
    ['an empty postcode', { ...form, postcode: '' }, [], '邮政编码不能为空'],
    ['a postcode starting with 0', { ...form, postcode: '012345' }, [], '邮政编码格式错误！'],
    ['an empty address', { ...form, address: '' }, [], '收货地址不能为空'],
  ])('stops at %s', async (_, given, rejected, message) => {
    expect(await checkTicketForm(given, rules, fakeCheck(rejected).check)).toBe(message);
  });

  it('stops without a message when the check answers "" (an expired session)', async () => {
    const check = () => Promise.resolve('');
    // The empty text differs from undefined, so it stops the submission; a caller that tests for
    // truthiness would take it for a pass.
    expect(await checkTicketForm(form, rules, check)).toBe('');
  });

  it.each<[string, LooseMap, [string, ValidationType][]]>([
    ['a passport number', { linkManCreditType: 'PP' }, [['13912345601', 'PHONE']]],
    ['no document type', { linkManCreditType: '' }, [['13912345601', 'PHONE']]],
    ['an empty mobile', { linkPhone: '' }, [['110101199003077571', 'ID_CARD']]],
  ])(
    'leaves the server out for %s of a contact whose fields are not required',
    async (_, contact, asked) => {
      // Mapping every contact key to true makes all of them optional, and with both parts hidden
      // only the checks on filled contact fields are left.
      const free = rulesOf(
        template(
          { isSingle: 0, isExpress: 0 },
          {
            linkman: true,
            linkPhone: true,
            email: true,
            linkManCreditType: true,
            linkManCreditNo: true,
          },
        ),
      );
      const fake = fakeCheck();
      expect(await checkTicketForm(withContact(form, contact), free, fake.check)).toBeUndefined();
      expect(fake.asked).toEqual(asked);
    },
  );

  it('accepts an empty e-mail that is not required', async () => {
    // Only the e-mail is optional here; an empty one skips the format check, which it would fail.
    const free = rulesOf(template({}, { email: true }));
    expect(
      await checkTicketForm(withContact(form, { email: '' }), free, fakeCheck().check),
    ).toBeUndefined();
  });

  it('skips the travellers and the delivery when their parts are hidden', async () => {
    const hidden = rulesOf(template({ isSingle: 0, isExpress: 0 }));
    const given: TicketForm = {
      ...form,
      travellers: [{ entry: { link_man: '', link_credit_type: 'ID', link_credit_no: 'X' } }],
      postcode: '',
      address: '',
    };
    // The fake rejects "X", so a check of the hidden traveller would show twice: as a message and
    // in the list of questions.
    const fake = fakeCheck(['X']);
    expect(await checkTicketForm(given, hidden, fake.check)).toBeUndefined();
    expect(fake.asked.map(([value]) => value)).not.toContain('X');
  });

  it('skips the delivery rules with "无需快递"', async () => {
    // Both values would fail if delivery were 1: "0" is no postcode and the address is empty.
    const given: TicketForm = { ...form, delivery: 0, postcode: '0', address: '' };
    expect(await checkTicketForm(given, rules, fakeCheck().check)).toBeUndefined();
  });
});

describe('dockingData', () => {
  it('sends the keys in order, the product as loaded, every traveller and the delivery', () => {
    // Both flags are 0, yet the travellers, postcode and address are expected in the data:
    // visibility does not decide what is sent.
    const t = template({ isSingle: 0, isExpress: 0, extra: { a: 1 } });
    const form: TicketForm = {
      ...initialForm(t),
      contact: { linkman: '张三', email: 'zs@example.com', linkManCreditType: 'PP' },
      delivery: 0,
    };
    const data = dockingData('CG1', t.productMap, form);
    // Compared as JSON text because toEqual ignores the order of keys. The contact above lacks the
    // mobile and the document number, which therefore appear as null and are not left out.
    expect(JSON.stringify(data)).toBe(
      JSON.stringify({
        batchCode: 'CG1',
        packageProducts: t.productMap,
        linkman: '张三',
        linkPhone: null,
        linkManCreditType: 'PP',
        linkManCreditNo: null,
        email: 'zs@example.com',
        customerMapList: [
          { link_man: '李四', link_credit_no: '310115198506124414', link_credit_type: 'ID' },
          { link_man: '王五', link_credit_no: 'E123', link_credit_type: 'PP' },
        ],
        code: '200120',
        address: '世纪大道100号',
        isExp: 0,
      }),
    );
  });

  it('sends only the three traveller keys, absent ones as null', () => {
    const form: TicketForm = {
      ...initialForm(template()),
      travellers: [{ entry: { link_man: '赵六', cardObj: {}, extra: 1 } }],
    };
    // The extra keys of the entry, cardObj and extra, are not carried over, since each record is
    // built anew from three named keys.
    expect(dockingData('CG1', {}, form).customerMapList).toEqual([
      { link_man: '赵六', link_credit_no: null, link_credit_type: null },
    ]);
  });
});
