import type { HttpHandler } from 'msw';

// Every module under services/ adds its service family by exporting arrays of handlers; a new
// module is picked up without touching this file.
const modules = import.meta.glob<Record<string, unknown>>(
  ['./services/*.ts', '!./services/*.test.ts'],
  { eager: true },
);

function isHandlerList(value: unknown): value is HttpHandler[] {
  return Array.isArray(value);
}

export const handlers: HttpHandler[] = Object.keys(modules)
  .sort()
  .flatMap((name) =>
    Object.values(modules[name] ?? {})
      .filter(isHandlerList)
      .flat(),
  );
