/*
 * Checks the feature table and the permission answer built on it. The table tests read the map
 * alone, so no signed-in rights matter there; the permission tests put codes into the shared
 * Global.buttonCodes first, and getPermission looks a feature's code up in the table and tests it
 * against that list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Global } from '../../common/global';
import { ButtonControl } from './buttonControl';

const CONFIRM_ORDER = 'buttonCode_dmr20200506150001';

describe('the feature table', () => {
  const entries = [...ButtonControl.buttonCode];

  it('holds 62 features, each name and each code once', () => {
    // Adding or dropping a feature changes this count and the two below it together.
    expect(entries).toHaveLength(62);
    expect(new Set(entries.map(([name]) => name)).size).toBe(62);
    // Two features given the same code would collapse in the set and leave 61.
    expect(new Set(entries.map(([, code]) => code)).size).toBe(62);
  });

  it('keeps the four codes that break the usual pattern as the server grants them', () => {
    const unusual = entries.filter(([, code]) => !code.startsWith('buttonCode_'));
    // Compares the whole set, so a fifth code without the prefix fails as surely as a changed one.
    expect(Object.fromEntries(unusual)).toEqual({
      getCashINFO: 'jpnaahPnqd_iyj72467720069644',
      removeOrder: 'qqmoxwPcka_ibo44851828785151',
      showFanancialPlanOrder: 'pecnwqDlsy_eli89680572738895',
      providerBill: 'nvzedkTimg_svy58186367939644',
    });
  });

  it.each([
    ['orderFromMall', 'buttonCode_dmr20200512150031'],
    ['cancleConclusion', 'buttonCode_dmr20200512170007'],
    ['cancleCashWarn', 'buttonCode_dmr20200512170058'],
    ['ConfirmReceived', 'buttonCode_pqw20200518110501'],
    ['orc', 'buttonCode_dmr20200512170055'],
    ['editLinkmanbtn', 'buttonCode_zkh20201118152200'],
    ['editLinkman', 'buttonCode_dmr20200506150008'],
    ['contractSigning', 'buttonCode_dmr20200819110501'],
  ])('names %s as written, with code %s', (feature, code) => {
    expect(ButtonControl.buttonCode.get(feature)).toBe(code);
  });
});

describe('getPermission', () => {
  beforeEach(() => {
    Global.buttonCodes = [CONFIRM_ORDER, 'jpnaahPnqd_iyj72467720069644'];
  });

  // A value can only narrow a held right: 'shown' comes back itself for confirmOrder, while refund
  // stays false even with true. Lookup is case-sensitive, so 'ConfirmOrder' finds no code.
  it.each<[string, unknown, unknown]>([
    ['confirmOrder', undefined, true],
    ['confirmOrder', null, true],
    ['confirmOrder', true, true],
    ['confirmOrder', false, false],
    ['confirmOrder', 'shown', 'shown'],
    ['getCashINFO', undefined, true],
    ['refund', undefined, false],
    ['refund', true, false],
    ['ConfirmOrder', undefined, false],
    ['confirmorder', true, false],
    ['getCashInfo', undefined, false],
    ['constructor', undefined, false],
    ['toString', true, false],
    ['', undefined, false],
  ])('with codes held for confirmOrder and getCashINFO: %s, %j → %j', (feature, value, result) => {
    expect(ButtonControl.getPermission(feature, value)).toBe(result);
  });

  it('refuses every feature before the codes are loaded', () => {
    // Replaces the list set before each test, which is refilled for the next one.
    Global.buttonCodes = [];
    expect([...ButtonControl.buttonCode.keys()].some((f) => ButtonControl.getPermission(f))).toBe(
      false,
    );
    expect(ButtonControl.getPermission('confirmOrder', true)).toBe(false);
  });
});
