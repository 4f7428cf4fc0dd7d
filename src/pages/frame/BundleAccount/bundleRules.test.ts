/*
 * Runs `bundleInputError` over a table of inputs, each row a small change laid over one input that
 * passes. A row expects the exact message or null. Rows with two faults at once fix the order of
 * the checks: phone before code, mismatch before the password rule, that rule before consent.
 */
import { expect, it } from 'vitest';
import { bundleInputError, MSG, type BundleInput } from './bundleRules';

const RECORD = '13900000003';
/**
 * Passes without a code because both phones are equal; a row that changes only `phone` therefore
 * makes the code necessary.
 */
const OK: BundleInput = {
  phone: RECORD,
  recordPhone: RECORD,
  verificationCode: null,
  setPassword: false,
  password: null,
  newPassword: null,
  consent: true,
};

it.each<[string, Partial<BundleInput>, string | null]>([
  ['the phone on record, nothing else', {}, null],
  ['a phone that ends in no mobile number', { phone: '1390000000' }, MSG.phone],
  ['a bad phone before a missing code', { phone: '', recordPhone: null }, MSG.phone],
  ['a changed phone without a code', { phone: '13800000003' }, MSG.code],
  [
    'a changed phone with a seven-digit code',
    { phone: '13800000003', verificationCode: '1234567' },
    MSG.code,
  ],
  ['a changed phone with its code', { phone: '13800000003', verificationCode: '123456' }, null],
  ['a code that is not needed is not checked', { verificationCode: '1' }, null],
  ['the option on, both fields untouched', { setPassword: true }, null],
  [
    'a mismatch before the rule',
    { setPassword: true, password: 'abc', newPassword: 'abd' },
    MSG.mismatch,
  ],
  [
    'the rule before the consent',
    { setPassword: true, password: 'abcdef', newPassword: 'abcdef', consent: false },
    MSG.weakPassword,
  ],
  ['a good password', { setPassword: true, password: 'abc123', newPassword: 'abc123' }, null],
  ['passwords hidden with the option off', { password: 'abc', newPassword: 'xyz' }, null],
  ['no consent', { consent: false }, MSG.consent],
])('%s', (_c, change, message) => {
  // `change` is spread last so its fields win.
  expect(bundleInputError({ ...OK, ...change })).toBe(message);
});
