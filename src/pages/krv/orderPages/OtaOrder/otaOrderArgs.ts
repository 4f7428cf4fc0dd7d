// What the inbox is opened with. The home tabs, the trade hub and the verification detail pass
// it, and message links may carry it as data, so it is read here, small enough for the route table.

export interface OtaOrderArgs {
  /** "" the remembered or first platform; "hx" the verification inbox; "ota" see platformSelect. */
  readonly platform?: string;
  /** The platform code when "platform" is "ota". */
  readonly platformSelect?: string;
  /** "detailHx": leaving goes to the tab frame on its trade tab. */
  readonly from?: string;
}

const KEYS = ['platform', 'platformSelect', 'from'] as const;

/**
 * Reads the route's map: each key a text, or absent (the empty text). A key of another kind
 * opens nothing: the map came as data of the wrong form.
 */
export function parseOtaOrderArgs(args: unknown): Required<OtaOrderArgs> | Error {
  const found = { platform: '', platformSelect: '', from: '' };
  if (args === undefined || args === null) return found;
  if (typeof args !== 'object' || Array.isArray(args)) return new Error('not a map');
  for (const key of KEYS) {
    const value: unknown = Reflect.get(args, key);
    if (typeof value === 'string') found[key] = value;
    else if (value !== undefined && value !== null) return new Error(`"${key}" is not a text`);
  }
  return found;
}
