import { RequestHandler, type HttpHandler } from 'msw';

// Every module under services/ adds its service family by exporting arrays of handlers; a new
// module is picked up without touching this file. Other exported arrays (seed tables the tests
// read) are not handlers and are left out.
const modules = import.meta.glob<Record<string, unknown>>(
  ['./services/*.ts', '!./services/*.test.ts'],
  { eager: true },
);

function isHandlerList(value: unknown): value is HttpHandler[] {
  return (
    Array.isArray(value) &&
    value.length > 0 &&
    value.every((item: unknown) => item instanceof RequestHandler)
  );
}

export const handlers: HttpHandler[] = Object.keys(modules)
  .sort()
  .flatMap((name) =>
    Object.values(modules[name] ?? {})
      .filter(isHandlerList)
      .flat(),
  );
