/*
 * Checks the permission lookup against the code list in Global, which the tests share and do not
 * reset afterwards. The first test needs the initial, unassigned list, so it has to run before the
 * others.
 */
import { describe, expect, it } from 'vitest';
import { Global } from '../global';
import { zuqControlButton } from './zuqControlButton';

describe('zuqControlButton', () => {
  it('holds no permission before the codes are loaded', () => {
    expect(zuqControlButton('order_add')).toBe(false);
  });

  it.each([
    ['order_add', true],
    ['Group_Del', true],
    ['ORDER_ADD', false],
    ['group_del', false],
    ['order', false],
    ['order_add ', false],
    ['', false],
  ])('with codes order_add and Group_Del, %j → %s', (code, expected) => {
    Global.buttonCodes = ['order_add', 'Group_Del'];
    expect(zuqControlButton(code)).toBe(expected);
  });

  // The lookup rebuilds its set when the array itself is a different one, so the codes are
  // replaced here, not changed in place.
  it('follows the codes of the user signed in now, not those of the one before', () => {
    Global.buttonCodes = ['order_add'];
    expect(zuqControlButton('order_add')).toBe(true);
    Global.buttonCodes = ['Group_Del'];
    expect(zuqControlButton('order_add')).toBe(false);
    expect(zuqControlButton('Group_Del')).toBe(true);
    Global.buttonCodes = [];
    expect(zuqControlButton('Group_Del')).toBe(false);
  });
});
