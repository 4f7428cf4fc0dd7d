/** Any map (a message's JSON); only "pageFrom" is looked at (see `argumentsToKeep`). */
export type DodProductListArgs = Readonly<Record<string, unknown>> | undefined;
