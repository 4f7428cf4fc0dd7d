/**
 * The route table's page imports, in a build: vite.config.ts (routeLoads) moves them here, with
 * the lists of chunks Vite fetches beside each page, so that those lists stay out of the first
 * page; the table calls them by number. Here the table imports its pages itself.
 */
const loads: readonly (() => Promise<unknown>)[] = [];

export default loads;
