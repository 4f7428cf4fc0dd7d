import { isArgsMap, type ArgsMap } from '../../routes/routeArgs';

/** Where an in-app message's action link leads: the route and the whole decoded map. */
export interface ActionLink {
  readonly route: string;
  readonly args: ArgsMap;
}

/**
 * Decodes a message's "urlJson" (the JSON text of a map whose "actionType" is a route name
 * without its leading "/"). Anything else — no text, bad JSON, not a map, no action type —
 * gives no link. Whether the route exists and takes these arguments is the navigator's check.
 */
export function decodeActionLink(urlJson: unknown): ActionLink | null {
  const map = decodeUrlJson(urlJson);
  if (!map) return null;
  const action = map.actionType;
  if (typeof action !== 'string' || action.trim() === '') return null;
  return { route: `/${action.replace(/^\/+/, '')}`, args: map };
}

/** The decoded "urlJson" map, or null when the text is not the JSON text of a map. */
export function decodeUrlJson(urlJson: unknown): ArgsMap | null {
  if (typeof urlJson !== 'string' || urlJson.trim() === '') return null;
  try {
    const value: unknown = JSON.parse(urlJson);
    return isArgsMap(value) ? value : null;
  } catch {
    return null;
  }
}
