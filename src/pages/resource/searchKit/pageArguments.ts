// The resource lists keep the arguments they were opened with for the host app, under
// "pageArguments", when those say where the page was opened from.

export const PAGE_ARGUMENTS_KEY = 'pageArguments';

/** The JSON text to keep, or undefined: not a map, no "pageFrom", or no JSON (a cycle). */
export function pageArgumentsToKeep(args: unknown): string | undefined {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) return undefined;
  const from = (args as Record<string, unknown>).pageFrom;
  if (from === null || from === undefined) return undefined;
  try {
    return JSON.stringify(args);
  } catch {
    return undefined;
  }
}
