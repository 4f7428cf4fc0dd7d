import { isRecord } from '../../../../common/isRecord';

/** The arguments the customer list is opened with: none from the mine tab. */
export type MyCustomerArgs = Readonly<Record<string, unknown>> | undefined;

/** The device preference that keeps the arguments of a list opened from elsewhere. */
export const PAGE_ARGUMENTS_KEY = 'pageArguments';

/**
 * What the list keeps of its arguments: the whole map as JSON when it says where it came from
 * (a "pageFrom" that is not null), otherwise nothing. A map that cannot be written as JSON is
 * not kept either.
 */
export function argumentsToKeep(args: unknown): string | null {
  if (!isRecord(args) || args.pageFrom === undefined || args.pageFrom === null) return null;
  try {
    return JSON.stringify(args);
  } catch {
    return null;
  }
}
