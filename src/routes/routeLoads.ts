/**
 * The route table's page imports, in a build: build/plugins/routeLoads.ts moves them here, with
 * the lists of chunks Vite fetches beside each page and the titles of their routes (into
 * `lateTitles`), so that both stay out of the first page; the table calls the loads by number
 * (directly once this chunk has run: `lateLoads`).
 * Here the table imports its pages itself and keeps its titles.
 */
const loads: readonly (() => Promise<unknown>)[] = [];

export default loads;
