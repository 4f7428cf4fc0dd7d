import type { RouteEntry, RouteName, RouteOf, TypedRoute } from './routeTable';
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
 * What a push by name takes: its page's own argument type, or the form's type when the page
 * names none (a page on `PageProps` alone) or receives nothing (map-dropped, none).
 */
export type PushArgs<F extends RouteForm, A> = F extends 'mapDropped' | 'none'
  ? FormArgs[F]
  : unknown extends A
    ? FormArgs[F]
    : A;

/**
 * What a push resolves with: the page's result, or undefined when it closed without one (or
 * opened nothing). A page that names no result type may resolve with anything.
 */
export type PushResult<R> = unknown extends R ? unknown : R | undefined;

/** The form, argument and result types of an entry, as the entry and its page state them. */
type EntryTypes<E> =
  E extends TypedRoute<string, infer F, infer A, infer R>
    ? { readonly form: F; readonly args: A; readonly result: R }
    : never;

/** What a push of an entry takes. */
export type EntryArgs<E> = PushArgs<EntryTypes<E>['form'], EntryTypes<E>['args']>;

/** What a push of an entry resolves with. */
export type EntryResult<E> = PushResult<EntryTypes<E>['result']>;

/** The argument type of a route, as checked at compile time for pushes by name. */
export type RouteArgs<N extends RouteName> = EntryArgs<RouteOf<N>>;

/** What a push by name resolves with. */
export type RouteResult<N extends RouteName> = EntryResult<RouteOf<N>>;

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
