import { isArgsMap, type ArgsMap } from '../routes/routeArgs';

/** One action type of the built-in route-action table. */
export interface RouteAction {
  /** The route to open, with its leading "/". */
  readonly route: string;
  /** True: the message's "actionValue" goes to the page whole, under "actionValue". */
  readonly wholeValue: boolean;
}

/** Action type → what to open. Only the action types listed here open anything. */
export type RouteActionTable = ReadonlyMap<string, RouteAction>;

export interface ReadTable {
  readonly table: RouteActionTable;
  /** Action types left out because their entry is not of the table's form. */
  readonly rejected: readonly string[];
}

export type PushTarget =
  | { readonly ok: true; readonly route: string; readonly args: ArgsMap }
  | { readonly ok: false; readonly reason: string };

export type DecodedMessage =
  | { readonly ok: true; readonly message: ArgsMap }
  | { readonly ok: false; readonly reason: string };

function hasOwn(value: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(value, key);
}

function parseJsonObject(text: string): ArgsMap | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  return isArgsMap(parsed) ? parsed : null;
}

/** A short, printable name for an action type read from a message. */
function named(actionType: string): string {
  return JSON.stringify(actionType.length > 40 ? `${actionType.slice(0, 40)}…` : actionType);
}

/**
 * Reads the text of "assets/routes.json": an object whose "routes" maps action types to entries
 * with an optional "path" (the route name without its "/") and an optional "actionValue" (true:
 * the page takes the message's value whole). Throws when the text is not such a table.
 */
export function readRouteTable(text: string): ReadTable {
  const file = parseJsonObject(text);
  const routes = file && hasOwn(file, 'routes') ? file.routes : undefined;
  if (!isArgsMap(routes)) {
    throw new Error('routes.json holds no "routes" object');
  }
  const table = new Map<string, RouteAction>();
  const rejected: string[] = [];
  for (const [actionType, entry] of Object.entries(routes)) {
    const path = isArgsMap(entry) ? entry.path : undefined;
    if (!isArgsMap(entry) || (path !== undefined && (typeof path !== 'string' || path === ''))) {
      rejected.push(actionType);
      continue;
    }
    table.set(actionType, {
      route: `/${typeof path === 'string' ? path : actionType}`,
      wholeValue: entry.actionValue === true,
    });
  }
  return { table, rejected };
}

/** A push message arrives as the JSON text of an object. */
export function decodePushMessage(text: unknown): DecodedMessage {
  if (typeof text !== 'string') return { ok: false, reason: `the message is ${typeof text}` };
  const message = parseJsonObject(text);
  return message
    ? { ok: true, message }
    : { ok: false, reason: 'the message is not a JSON object' };
}

/**
 * The route and arguments of a decoded push message. The arguments are always a map: the
 * message's "actionValue" under that key for a table entry that takes it whole, otherwise the
 * members of the JSON object that "actionValue" holds as text (none without an "actionValue").
 */
export function routeOfMessage(table: RouteActionTable, message: ArgsMap): PushTarget {
  const actionType = hasOwn(message, 'actionType') ? message.actionType : undefined;
  if (typeof actionType !== 'string') {
    return { ok: false, reason: 'the message has no actionType' };
  }
  const action = table.get(actionType);
  if (!action) {
    return {
      ok: false,
      reason: `action type ${named(actionType)} is not in the route-action table`,
    };
  }
  if (!hasOwn(message, 'actionValue')) return { ok: true, route: action.route, args: {} };
  const value = message.actionValue;
  if (action.wholeValue) return { ok: true, route: action.route, args: { actionValue: value } };
  const members = typeof value === 'string' ? parseJsonObject(value) : null;
  if (!members) {
    return {
      ok: false,
      reason: `the actionValue of ${named(actionType)} is not the text of a JSON object`,
    };
  }
  // fromEntries makes own members, so a "__proto__" key stays data and changes no prototype.
  return { ok: true, route: action.route, args: Object.fromEntries(Object.entries(members)) };
}
