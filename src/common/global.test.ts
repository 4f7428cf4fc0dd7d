import { expect, it } from 'vitest';
import { Global } from './global';

it('starts in the foreground with empty lists, and a reset gives fresh ones', () => {
  // Changed in place as no code may: the reset still leaves an empty list.
  (Global.buttonCodes as string[]).push('buttonCode_x1');
  Global.appTop = false;
  Global.resetForTests();
  expect(Global.appTop).toBe(true);
  expect(Global.buttonCodes).toEqual([]);
  expect(Global.userOperList).toEqual([]);
  const first = Global.buttonCodes;
  Global.resetForTests();
  expect(Global.buttonCodes).not.toBe(first);
});
