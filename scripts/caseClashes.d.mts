/**
 * Types the untyped script for its TypeScript callers; an empty result means no clash.
 */
export function caseClashes(paths: readonly string[]): string[][];
