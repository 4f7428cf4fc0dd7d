/*
 * Checks how a gate is decided and how a target opens its page. Gates are plain data judged
 * against two sources: the codes in the shared Global.buttonCodes, set before each test, and the
 * answers passed in as checks. Targets are run against a stub navigator that records what was
 * pushed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../../common/global';
import type { AppNavigator } from '../../routes/navigator';
import { isAllowed, NO_RIGHT_TEXT, refusal, target, type Gate, type GateChecks } from './gate';

// Held: the code of "showKrvList" and one bare code; not held: "showOtaList", the other code.
const KRV_LIST = 'buttonCode_dmr20200512120001';
const HELD = 'buttonCode_dmr20200615200031';
const MISSING = 'buttonCode_dmr20200511170031';
const ACCOUNT = '平台账号校验未通过';

beforeEach(() => {
  Global.buttonCodes = [KRV_LIST, HELD];
});

describe('a gate', () => {
  // An empty text means the check passes; any other text is the refusal itself.
  const checks: GateChecks = { passed: '', failed: ACCOUNT };

  // Expected is the refusal text, or undefined for an open gate. In the nested row null opens,
  // showOtaList is refused, then the inner all opens on HELD, so the any and the whole gate open.
  it.each<[string, Gate, string | undefined]>([
    ['open to everyone', null, undefined],
    ['a feature held', { feature: 'showKrvList' }, undefined],
    ['a feature not held', { feature: 'showOtaList' }, NO_RIGHT_TEXT],
    ['a code held', { code: HELD }, undefined],
    ['a code not held', { code: MISSING }, NO_RIGHT_TEXT],
    // A feature's name is not its code.
    ['a feature name given as a code', { code: 'showKrvList' }, NO_RIGHT_TEXT],
    ['a passing check', { check: 'passed' }, undefined],
    ['a failing check: its own text', { check: 'failed' }, ACCOUNT],
    ['a check the page does not answer', { check: 'unknown' }, NO_RIGHT_TEXT],
    ['a check named after an object member', { check: 'toString' }, NO_RIGHT_TEXT],
    ['all of nothing', { all: [] }, undefined],
    ['all open', { all: [{ code: HELD }, { check: 'passed' }] }, undefined],
    [
      'all: the right is asked first',
      { all: [{ code: MISSING }, { check: 'failed' }] },
      NO_RIGHT_TEXT,
    ],
    ['all: then the check', { all: [{ feature: 'showKrvList' }, { check: 'failed' }] }, ACCOUNT],
    ['any of nothing', { any: [] }, NO_RIGHT_TEXT],
    ['any with one open', { any: [{ code: MISSING }, { code: HELD }] }, undefined],
    ['any shut: its first refusal', { any: [{ check: 'failed' }, { code: MISSING }] }, ACCOUNT],
    [
      'nested',
      { all: [null, { any: [{ feature: 'showOtaList' }, { all: [{ code: HELD }] }] }] },
      undefined,
    ],
  ])('%s', (_, gate, expected) => {
    expect(refusal(gate, checks)).toBe(expected);
    // The yes-or-no answer must agree with the refusal on every row.
    expect(isAllowed(gate, checks)).toBe(expected === undefined);
  });

  it('refuses every right before the codes are loaded, and a check without answers', () => {
    Global.buttonCodes = [];
    const gates: Gate[] = [{ feature: 'showKrvList' }, { code: HELD }, { check: 'passed' }];
    // No checks are passed, so even 'passed' has no answer here and counts as a missing right.
    expect(gates.map((gate) => isAllowed(gate))).toEqual([false, false, false]);
    expect(isAllowed(null)).toBe(true);
  });
});

describe('a target', () => {
  function navigator() {
    const push = vi.fn((..._: unknown[]) => Promise.resolve('closed'));
    // The cast is enough because opening a target calls nothing on the navigator but push.
    return { push, nav: { push } as unknown as AppNavigator };
  }

  it('reads as data and opens its route with its arguments', async () => {
    const entry = target('/krvOrderList', { tuanType: ['no'] });
    // Picks the two data fields, leaving out open, which is a function and has no value to
    // compare.
    expect({ name: entry.name, args: entry.args }).toEqual({
      name: '/krvOrderList',
      args: { tuanType: ['no'] },
    });
    const { push, nav } = navigator();
    // The caller gets push's own promise, so it can wait for the page to close.
    await expect(entry.open(nav)).resolves.toBe('closed');
    expect(push).toHaveBeenCalledWith('/krvOrderList', { tuanType: ['no'] });
  });

  it('pushes nothing more than the route when it has no arguments', async () => {
    const entry = target('/purchasedResources');
    expect(entry.args).toBeUndefined();
    const { push, nav } = navigator();
    await entry.open(nav);
    // Compares the full argument list: a trailing undefined would make it two long and fail.
    expect(push.mock.calls[0]).toEqual(['/purchasedResources']);
  });

  it('gives each opened page its own copy of the arguments', async () => {
    const entry = target('/krvOrderList', { status: ['CONFIRMED'], categorySelect: ['article'] });
    const { push, nav } = navigator();
    await entry.open(nav);
    const first = push.mock.calls[0]?.[1] as { status: string[] };
    // Changes a nested array on purpose: a shallow copy would still share status with the entry,
    // and the second open would push CHANGED too.
    first.status.push('CHANGED');
    await entry.open(nav);
    expect(push.mock.calls[1]?.[1]).toEqual({ status: ['CONFIRMED'], categorySelect: ['article'] });
    // The entry's own arguments stay as declared, so one entry can be opened again and again.
    expect(entry.args).toEqual({ status: ['CONFIRMED'], categorySelect: ['article'] });
  });
});
