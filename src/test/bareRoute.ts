import {
  routeEntries,
  routeLookup,
  type PageLoader,
  type RouteEntry,
  type RouteLookup,
} from '../routes/routeTable';

/**
 * The route with `load` as its page and without its parse and first request, so a test's bare
 * page receives the arguments exactly as they were pushed (a route's parse rewrites them).
 */
export function bareRoute(entry: RouteEntry, load: PageLoader): RouteEntry {
  const { name, page, form, title } = entry;
  return { name, page, form, title, load };
}

/** Every route of the table, those named in `pages` made bare with the loader given. */
export function tableWithBare(pages: Readonly<Record<string, PageLoader>>): RouteLookup {
  return routeLookup(
    routeEntries.map((entry) => {
      const load = pages[entry.name];
      return load ? bareRoute(entry, load) : entry;
    }),
  );
}
