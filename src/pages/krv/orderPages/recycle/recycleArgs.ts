// What the recycle bin is opened with: the inbox's platform and its name. Small enough for the
// route table, since the map may come as data.

export interface RecycleArgs {
  readonly platform: string;
  readonly platformName: string;
}

/** Each key a text or absent (the empty text); a key of another kind opens nothing. */
export function parseRecycleArgs(args: unknown): RecycleArgs | Error {
  const found = { platform: '', platformName: '' };
  if (args === undefined || args === null) return found;
  if (typeof args !== 'object' || Array.isArray(args)) return new Error('not a map');
  for (const key of ['platform', 'platformName'] as const) {
    const value: unknown = Reflect.get(args, key);
    if (typeof value === 'string') found[key] = value;
    else if (value !== undefined && value !== null) return new Error(`"${key}" is not a text`);
  }
  return found;
}
