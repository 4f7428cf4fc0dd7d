import type { PageLoader, RouteEntry } from '../routes/routeTable';

/**
 * The route with `load` as its page and without its parse and first request, so a test's bare
 * page receives the arguments exactly as they were pushed (a route's parse rewrites them).
 */
export function bareRoute(entry: RouteEntry, load: PageLoader): RouteEntry {
  const { name, page, form, title } = entry;
  return { name, page, form, title, load };
}
