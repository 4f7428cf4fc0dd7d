/** The canary files that have run while this module lived: one at most, when each starts fresh. */
export const filesSeen: string[] = [];
