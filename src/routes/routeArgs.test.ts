/*
 * Checks how `checkRouteArgs` judges the value pushed to a route: first against the route's form,
 * then through an optional `parse` function. The tables cover accepted and refused values for each
 * form they name, and the nested group covers refinements that refuse, convert or throw. Each case
 * goes through `check`, which builds a minimal route named '/r', and that name then shows up in
 * the refusal reasons.
 */
import { describe, expect, it } from 'vitest';
import { int, list as listOf, maybe, record, text } from '../common/http/decode';
import { checkRouteArgs } from './routeArgs';
import type { RouteParse } from './routeTable';
import type { RouteForm } from './types';

const map = { numberCode: 'D2024', from: 'scan' };
/**
 * An object without a prototype must count as a map too, whereas the `Date` below and a `Map`
 * instance must not.
 */
const bare = Object.create(null) as Record<string, unknown>;
const list = ['a'];
const date = new Date(0);

function check(form: RouteForm, value: unknown, parse?: RouteParse) {
  // The `parse` key is left out entirely when no refinement is given, rather than being set to
  // undefined.
  return checkRouteArgs({ name: '/r', form, ...(parse ? { parse } : {}) }, value);
}

describe('checkRouteArgs', () => {
  // [form, pushed value, what the page receives]
  it.each<[RouteForm, unknown, unknown]>([
    ['map', undefined, undefined],
    ['map', null, undefined],
    ['map', map, map],
    ['map', bare, bare],
    ['mapDropped', undefined, undefined],
    ['mapDropped', map, undefined],
    ['namedMap', map, map],
    ['text', undefined, undefined],
    ['text', 'D2024', 'D2024'],
    ['text', '', ''],
    ['any', undefined, undefined],
    ['any', 'D2024', 'D2024'],
    ['any', map, map],
    ['any', list, list],
    ['none', undefined, undefined],
    ['none', null, undefined],
  ])('accepts for %s the value %j and hands on %j', (form, value, received) => {
    const result = check(form, value);
    expect(result).toEqual({ ok: true, args: received });
    // `toEqual` would accept a copy; `toBe` demands that the page receives the very object that
    // was pushed.
    if (result.ok) expect(result.args).toBe(received);
  });

  // `namedMap` refuses undefined and null, which `map` accepts as no arguments. `none` refuses 0,
  // so a falsy value does not pass for nothing.
  it.each<[RouteForm, unknown]>([
    ['map', 'D2024'],
    ['map', list],
    ['map', date],
    ['map', new Map()],
    ['map', 3],
    ['mapDropped', 'D2024'],
    ['mapDropped', list],
    ['namedMap', undefined],
    ['namedMap', null],
    ['namedMap', 'D2024'],
    ['text', map],
    ['text', 3],
    ['text', false],
    ['none', map],
    ['none', ''],
    ['none', 0],
  ])('refuses for %s the value %j', (form, value) => {
    const result = check(form, value);
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.reason).toContain('"/r"');
  });

  it('names the kind of a refused value, never its content', () => {
    // The whole reason is compared, so a message that quoted the key or its value would fail here.
    const result = check('text', { password: 'hunter2' });
    expect(result).toEqual({ ok: false, reason: 'route "/r" takes a text or nothing, got a map' });
  });

  describe('with a route refinement', () => {
    // A refinement refuses by returning an `Error` and accepts by returning the arguments. A
    // missing index passes; 1.5 and '1' fail the integer test, and 4 is out of range.
    const tabIndex: RouteParse = (args) => {
      const index = (args as { index?: unknown } | undefined)?.index;
      if (index === undefined) return args;
      return Number.isInteger(index) && (index as number) >= 0 && (index as number) <= 3
        ? args
        : new Error('index must be 0 to 3');
    };

    it.each<[unknown, boolean]>([
      [undefined, true],
      [{ index: 0 }, true],
      [{ index: 3 }, true],
      [{ index: 4 }, false],
      [{ index: -1 }, false],
      [{ index: '1' }, false],
      [{ index: 1.5 }, false],
    ])('checks %j after the form: accepted %s', (value, accepted) => {
      expect(check('map', value, tabIndex)).toEqual(
        accepted
          ? { ok: true, args: value }
          : { ok: false, reason: 'route "/r" refused its arguments: index must be 0 to 3' },
      );
    });

    it('runs only on values of the right form', () => {
      // The counter shows that the form is checked first: a string pushed to a `map` route is
      // refused with `parse` never called, so a refinement may rely on the form.
      let calls = 0;
      const count: RouteParse = (args) => {
        calls += 1;
        return args;
      };
      expect(check('map', 'text', count).ok).toBe(false);
      expect(calls).toBe(0);
    });

    it.each<[unknown, unknown]>([
      [
        { index: '2', title: 7, rows: ['a', 3] },
        { index: 2, title: '7', rows: ['a', '3'] },
      ],
      [
        { index: 'x', extra: true },
        { index: undefined, title: '', rows: [] },
      ],
      [undefined, { index: undefined, title: '', rows: [] }],
    ])('hands the page what a reader makes of %j', (value, received) => {
      // A decoder can serve directly as `parse`, and it repairs instead of refusing: '2' becomes
      // 2, 7 becomes '7', 'x' becomes undefined, a missing list becomes empty, and the unknown
      // `extra` is dropped. Even undefined yields a full record.
      const reader = record({ index: maybe(int()), title: text(), rows: listOf(text()) });
      expect(check('map', value, reader)).toEqual({ ok: true, args: received });
    });

    it('hands on a normalised value and turns a throw into a refusal', () => {
      // What `parse` returns replaces the pushed value, so the page gets the trimmed text.
      expect(check('text', ' D2024 ', (args) => (args as string).trim())).toEqual({
        ok: true,
        args: 'D2024',
      });
      // A thrown error ends in the same refusal as a returned one, with its message after the
      // route name, so it does not escape to the caller.
      const throwing: RouteParse = () => {
        throw new TypeError('bad shape');
      };
      expect(check('map', map, throwing)).toEqual({
        ok: false,
        reason: 'route "/r" refused its arguments: bad shape',
      });
    });
  });
});
