/**
 * What a build moves out of the route table into the chunk of route loads (see
 * build/plugins/routeLoads.ts): that chunk fills both when it runs, which is before any of its pages' code can
 * arrive.
 */

/** Page titles: a table entry whose title is empty takes its title from here. */
export const lateTitles = new Map<string, string>();

/**
 * The page loads by number, once the chunk has run (start-up fetches it at idle): a push then
 * starts its page's fetches within the tap instead of a task later, after a frame.
 */
export const lateLoads: { list: readonly (() => Promise<unknown>)[] | null } = { list: null };
