import type { ComboboxArgs } from '../pages/krv/publicPages/combobox/choices';
import type { NzTextAreaArgs } from '../pages/krv/publicPages/nzTextArea/textInput';
import type { SelectDataArgs } from '../pages/krv/publicPages/selectData/selectRows';
import type { FormOf, RouteEntry, RouteName } from './routeTable';
import type { RouteForm } from './types';

/** A map of named values as route arguments: a plain object. */
export type ArgsMap = Record<string, unknown>;

/** What a route of each form may be pushed with. */
export interface FormArgs {
  map: ArgsMap | undefined;
  mapDropped: ArgsMap | undefined;
  namedMap: ArgsMap;
  text: string | undefined;
  any: unknown;
  none: undefined;
}

/**
 * Argument types of the routes whose page has settled its input. Every other route takes the
 * type of its form. Narrow a route here; its run-time twin is the entry's `parse`.
 */
export interface NarrowedRouteArgs {
  '/Tabs': { readonly index?: number } | undefined;
  '/selectData': SelectDataArgs;
  '/combobox': ComboboxArgs | undefined;
  '/nzTextArea': NzTextAreaArgs;
}

/** The argument type of a route, as checked at compile time for pushes by name. */
export type RouteArgs<N extends RouteName> = N extends keyof NarrowedRouteArgs
  ? NarrowedRouteArgs[N]
  : FormArgs[FormOf<N>];

/** The argument list of a push: optional when the route may be pushed without arguments. */
export type ArgsParam<A> = undefined extends A ? [args?: A] : [args: A];

export type ArgsCheck =
  { readonly ok: true; readonly args: unknown } | { readonly ok: false; readonly reason: string };

export function isArgsMap(value: unknown): value is ArgsMap {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Names the kind of a value for a log line without printing the value itself. */
function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return isArgsMap(value) ? 'a map' : 'an object that is not a map';
  return `a ${typeof value}`;
}

const expected: Record<RouteForm, string> = {
  map: 'a map or nothing',
  mapDropped: 'a map or nothing',
  namedMap: 'a map',
  text: 'a text or nothing',
  any: 'anything',
  none: 'no arguments',
};

function formAccepts(form: RouteForm, value: unknown): boolean {
  switch (form) {
    case 'map':
    case 'mapDropped':
      return value === undefined || isArgsMap(value);
    case 'namedMap':
      return isArgsMap(value);
    case 'text':
      return value === undefined || typeof value === 'string';
    case 'any':
      return true;
    case 'none':
      return value === undefined;
  }
}

/**
 * Checks a pushed value against a route's form and its own `parse`, and gives what the page
 * receives. Names and arguments also arrive as data (push and in-app messages), so a value of
 * the wrong form is refused here rather than reaching a page that cannot read it. A null counts
 * as nothing: messages decoded from JSON carry null for an absent value.
 */
export function checkRouteArgs(
  entry: Pick<RouteEntry, 'name' | 'form' | 'parse'>,
  value: unknown,
): ArgsCheck {
  const given = value ?? undefined;
  if (!formAccepts(entry.form, given)) {
    return {
      ok: false,
      reason: `route "${entry.name}" takes ${expected[entry.form]}, got ${kindOf(given)}`,
    };
  }
  let args: unknown = given;
  if (entry.parse) {
    try {
      args = entry.parse(given);
    } catch (error) {
      args = error instanceof Error ? error : new Error(String(error));
    }
    if (args instanceof Error) {
      return { ok: false, reason: `route "${entry.name}" refused its arguments: ${args.message}` };
    }
  }
  return {
    ok: true,
    args: entry.form === 'mapDropped' || entry.form === 'none' ? undefined : args,
  };
}
