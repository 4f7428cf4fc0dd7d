import { zuqControlButton } from '../../common/utils/zuqControlButton';
import type { AppNavigator } from '../../routes/navigator';
import type { ArgsParam, RouteArgs } from '../../routes/routeArgs';
import type { RouteName } from '../../routes/routeTable';
import { ButtonControl, type ButtonFeature } from './buttonControl';

/** What an entry shows when the user lacks the right to open it. */
export const NO_RIGHT_TEXT = '您暂无此页面功能/访问权限，请先联系企业管理员！';

/**
 * Who may open an entry: everyone (null), holders of a named feature of the permission table or
 * of a permission code, all or any of several gates, or a check the page itself holds (such as
 * the company's platform account check), named here and answered by the page at the tap.
 */
export type Gate =
  | null
  | { readonly feature: ButtonFeature }
  | { readonly code: string }
  | { readonly all: readonly Gate[] }
  | { readonly any: readonly Gate[] }
  | { readonly check: string };

/**
 * The page's own checks by name, as they stand at the tap: '' when a check passes, otherwise the
 * text the refusal shows. A check the page does not answer refuses as a missing right.
 */
export type GateChecks = Readonly<Record<string, string>>;

/**
 * Why a gate stays shut, undefined when it opens. Gates of `all` are asked in order and the first
 * refusal is shown, so a missing right wins over a failed check listed after it; `any` shows its
 * first refusal only when none of its gates opens.
 */
export function refusal(gate: Gate, checks: GateChecks = {}): string | undefined {
  if (gate === null) return undefined;
  if ('feature' in gate)
    return ButtonControl.getPermission(gate.feature) ? undefined : NO_RIGHT_TEXT;
  if ('code' in gate) return zuqControlButton(gate.code) ? undefined : NO_RIGHT_TEXT;
  if ('check' in gate) {
    if (!Object.hasOwn(checks, gate.check)) return NO_RIGHT_TEXT;
    const text = checks[gate.check];
    return text === '' ? undefined : text;
  }
  if ('all' in gate) {
    for (const part of gate.all) {
      const text = refusal(part, checks);
      if (text !== undefined) return text;
    }
    return undefined;
  }
  let first: string | undefined;
  for (const part of gate.any) {
    const text = refusal(part, checks);
    if (text === undefined) return undefined;
    first ??= text;
  }
  return first ?? NO_RIGHT_TEXT;
}

/** Whether a gate opens for the signed-in user (and the page's checks). */
export function isAllowed(gate: Gate, checks?: GateChecks): boolean {
  return refusal(gate, checks) === undefined;
}

/** The page an entry opens, with its arguments, as data a test can read. */
export interface Target {
  readonly name: RouteName;
  /** The arguments pushed (undefined: none). */
  readonly args: unknown;
  /** Opens the page; resolves when it has closed. */
  readonly open: (navigator: AppNavigator) => Promise<unknown>;
}

/**
 * A route and its arguments, type-checked as a push by name. Each open pushes a fresh copy of the
 * arguments, since the opened page may change what it was given.
 */
export function target<N extends RouteName>(name: N, ...args: ArgsParam<RouteArgs<N>>): Target {
  return {
    name,
    args: args[0],
    open: (navigator) =>
      navigator.push(name, ...(args.map((value) => structuredClone(value)) as typeof args)),
  };
}

/** One row of an entry table: what it reads, who may open it, and what it opens. */
export interface Entry {
  readonly label: string;
  readonly gate: Gate;
  readonly target: Target;
}
