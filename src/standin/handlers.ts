import { http, HttpHandler, RequestHandler } from 'msw';
import { answersEveryMatch } from './service';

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

/** Every service's handlers, in the order of their modules' names. */
const serviceHandlers: HttpHandler[] = Object.keys(modules)
  .sort()
  .flatMap((name) =>
    Object.values(modules[name] ?? {})
      .filter(isHandlerList)
      .flat(),
  );

// The path of `handler` when it matches exactly the addresses ending in it (a star, then the
// path), as the services' handlers do; undefined for a pattern, a whole address or a function.
function plainPath(handler: HttpHandler): string | undefined {
  const { path } = handler.info;
  if (typeof path !== 'string' || !path.startsWith('*/')) return undefined;
  const tail = path.slice(1);
  return /[*:?+(){}\\#]/.test(tail) || tail.endsWith('/') ? undefined : tail.toLowerCase();
}

/**
 * msw tries each handler in turn, parsing the address against its path: with some four hundred
 * services that costs every request, the page's own module loads in the browser included, a few
 * milliseconds. So the services whose path only one handler serves, and which answer whatever
 * they are asked, are found by their path in one lookup instead. The rest (a path served by
 * several handlers that may pass a request on, patterns, whole addresses) keep their turns after
 * it, in their order. What each request is answered with stays the same: a path is either looked
 * up or tried in order, never both.
 */
export function routeByPath(all: readonly HttpHandler[]): HttpHandler[] {
  const count = new Map<string, number>();
  for (const handler of all) {
    const path = plainPath(handler);
    if (path !== undefined) count.set(path, (count.get(path) ?? 0) + 1);
  }
  // A path that ends another ("/list" and "/order/list") matches the same addresses: those keep
  // their turns, so that the first of them still answers.
  for (const path of [...count.keys()]) {
    for (let at = path.indexOf('/', 1); at !== -1; at = path.indexOf('/', at + 1)) {
      const tail = path.slice(at);
      if (count.has(tail)) {
        count.set(tail, Infinity);
        count.set(path, Infinity);
      }
    }
  }
  const byPath = new Map<string, HttpHandler>();
  const rest: HttpHandler[] = [];
  for (const handler of all) {
    const path = plainPath(handler);
    if (
      path !== undefined &&
      count.get(path) === 1 &&
      answersEveryMatch(handler) &&
      typeof handler.info.method === 'string'
    ) {
      byPath.set(path, handler);
    } else {
      rest.push(handler);
    }
  }
  // As msw matches a star and a path: any address (without query) ending in the path, case aside, with or
  // without one closing slash.
  const lookUp = (request: Request): HttpHandler | undefined => {
    const url = new URL(request.url);
    let address = `${url.origin}${url.pathname}`.toLowerCase();
    if (address.endsWith('/')) address = address.slice(0, -1);
    for (let at = address.indexOf('/'); at !== -1; at = address.indexOf('/', at + 1)) {
      const handler = byPath.get(address.slice(at));
      if (handler !== undefined) {
        return String(handler.info.method).toUpperCase() === request.method.toUpperCase()
          ? handler
          : undefined;
      }
    }
    return undefined;
  };
  const router = http.all(
    ({ request }) => lookUp(request) !== undefined,
    async ({ request, requestId }) => {
      const result = await lookUp(request)?.run({ request, requestId });
      // A looked-up service always answers; should one not, the request is not silently lost.
      if (!result?.response) throw new Error(`stand-in: no answer to ${request.url}`);
      return result.response;
    },
  );
  return [router, ...rest];
}

export const handlers: HttpHandler[] = routeByPath(serviceHandlers);
