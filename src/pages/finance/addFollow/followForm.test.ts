/*
 * Checks the receipt flow's pure rules without rendering a page: the typed amount, the date text,
 * the title, the reading of route arguments, the plan's prefill and the save request. Most cases
 * are tables of input and expected result. The prefill cases run the argument reader first and
 * hand its output on, so they cover both steps as a new flow uses them. Save cases start from one
 * filled form and vary only the switch, the flow's code or a single field.
 */
import { describe, expect, it } from 'vitest';
import { readAddFollowArgs } from './addFollowArgs';
import {
  amountAccepted,
  EMPTY_FOLLOW,
  followSave,
  followTitle,
  payoutDateOf,
  payoutDateShown,
  planPrefill,
} from './followForm';

// At least one digit must come before the point, so ".5" fails. "12." passes because it is a step
// on the way to "12.3"; refusing it would stop the user at the point.
describe('the amount as typed', () => {
  it.each([
    ['', true],
    ['0', true],
    ['12', true],
    ['12.', true],
    ['12.3', true],
    ['12.34', true],
    ['12.345', false],
    ['-5', false],
    ['abc', false],
    ['1,000', false],
    ['.5', false],
    ['1.2.3', false],
    [' 12', false],
  ])('%j accepted: %s', (typed, accepted) => {
    expect(amountAccepted(typed)).toBe(accepted);
  });
});

// The third row has 21 characters: the cut at 19 drops the trailing ".0" and keeps the seconds. A
// date without a time is shorter than the cut and stays whole.
describe('the time of receipt', () => {
  it.each([
    ['2026-12-02 09:30:00', '2026.12.02 09:30:00'],
    ['2026-12-03', '2026.12.03'],
    ['2026-12-02 09:30:00.0', '2026.12.02 09:30:00'],
    ['', ''],
  ])('%j shows as %j', (stored, shown) => {
    expect(payoutDateShown(stored)).toBe(shown);
  });

  // Month 0 is January in a JavaScript Date, hence "01" in the result.
  it('stores a chosen local moment to the second, zero-padded', () => {
    expect(payoutDateOf(new Date(2026, 0, 5, 7, 8, 9))).toBe('2026-01-05 07:08:09');
  });
});

describe('the title', () => {
  it.each([
    ['edit', '编辑收款流水'],
    ['add', '添加收款流水'],
    [undefined, '添加收款流水'],
  ])('type %s reads %s', (type, title) => {
    expect(followTitle(type)).toBe(title);
  });
});

describe('the opening arguments', () => {
  it.each([
    [
      undefined,
      { planShow: { accountCurrentName: '', accountCurrentAccountName: '' }, locked: false },
    ],
    [
      { type: 'edit', numberCode: 'TF-1', form: 'formKrv5' },
      {
        planShow: { accountCurrentName: '', accountCurrentAccountName: '' },
        type: 'edit',
        numberCode: 'TF-1',
        locked: true,
      },
    ],
    [
      { numberCode: '', type: 3, form: 'other', addPlanParams: 'x', showPlanParams: [] },
      { planShow: { accountCurrentName: '', accountCurrentAccountName: '' }, locked: false },
    ],
    [
      {
        addPlanParams: { accountCurrentIdSource: 'agent', accountCurrentId: 7, currency: 'USD' },
        showPlanParams: { accountCurrentName: '同业', accountCurrentAccountName: '重庆同程' },
      },
      {
        plan: { accountCurrentIdSource: 'agent', accountCurrentId: '7' },
        planShow: { accountCurrentName: '同业', accountCurrentAccountName: '重庆同程' },
        locked: false,
      },
    ],
  ])('%j reads as %j', (given, read) => {
    // Wrong kinds differ in outcome: type 3 is left out, while the numeric partner id 7 is read as
    // the text "7". An empty code is dropped too, so it cannot switch the form to editing.
    expect(readAddFollowArgs(given)).toEqual(read);
  });

  it("takes the plan's source and partner with their names, not its currency", () => {
    const args = readAddFollowArgs({
      addPlanParams: { accountCurrentIdSource: 'agent', accountCurrentId: 'AC1', currency: 'USD' },
      showPlanParams: {
        accountCurrentName: '同业',
        accountCurrentAccountName: '重庆同程',
        currencyName: '美元',
      },
    });
    expect(planPrefill(args)).toEqual({
      form: {
        accountCurrentIdSource: 'agent',
        accountCurrentId: 'AC1',
        accountCurrentName: '重庆同程',
      },
      show: { accountNumberNameSource: '同业' },
    });
    // A display name alone gives no prefill: without the plan's form map there is no code to go
    // with the name.
    expect(
      planPrefill(readAddFollowArgs({ showPlanParams: { accountCurrentName: '同业' } })),
    ).toEqual({});
  });
});

describe('the save request', () => {
  const FILLED = {
    ...EMPTY_FOLLOW,
    accountCurrentIdSource: 'agent',
    accountCurrentId: 'AC1',
    money: '12.30',
    isToBalance: 1,
    voucherUrl: ['a.jpg', 'b.jpg'],
  };

  it('refuses without a voucher', () => {
    expect(followSave(EMPTY_FOLLOW, true, undefined)).toEqual({
      kind: 'refused',
      toast: '请上传凭证',
    });
  });

  // The filled form holds isToBalance 1, so the 0 in the first and third rows proves that the
  // switch decides and not the form.
  it.each([
    [false, undefined, false, 0],
    [true, undefined, false, 1],
    [false, 'TF-1', true, 0],
  ])('switch %s, code %s: edit %s, isToBalance %s', (toBalance, numberCode, edit, isToBalance) => {
    const save = followSave(FILLED, toBalance, numberCode);
    expect(save).toMatchObject({ kind: 'send', edit });
    if (save.kind !== 'send') return;
    expect(save.fields).toMatchObject({ isToBalance, voucherUrl: 'a.jpg,b.jpg', money: '12.30' });
    expect(save.fields).not.toHaveProperty('accountCurrentIdSource');
    // Tests the key itself, since reading a key that holds undefined looks the same as reading an
    // absent one.
    expect('numberCode' in save.fields).toBe(numberCode !== undefined);
    expect(save.fields.numberCode).toBe(numberCode);
  });

  it('sends the partner account key only once the partner sheet added it', () => {
    const plain = followSave(FILLED, false, undefined);
    const replaced = followSave({ ...FILLED, accountCurrentNumber: '' }, false, undefined);
    expect(plain.kind === 'send' && 'accountCurrentNumber' in plain.fields).toBe(false);
    expect(replaced.kind === 'send' && replaced.fields.accountCurrentNumber).toBe('');
  });

  it('leaves the form itself unchanged', () => {
    const form = { ...FILLED, voucherUrl: ['a.jpg'] };
    followSave(form, true, 'TF-1');
    expect(form).toEqual({ ...FILLED, voucherUrl: ['a.jpg'] });
  });
});
