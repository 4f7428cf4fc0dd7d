/**
 * Page titles a build moves out of the route table into the chunk of route loads (see
 * vite.config.ts, routeLoads): that chunk fills this map when it runs, which is before any of
 * its pages' code can arrive. A table entry whose title is empty takes its title from here.
 */
export const lateTitles = new Map<string, string>();
