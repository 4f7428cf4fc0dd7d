import { readOutcome, type OpenerContext, type PickOutcome } from './outcome';

/** A tapped suggestion: its text and its group's kind, also while no group is opened. */
export interface PlatformPick {
  readonly search: string;
  readonly type: string;
}

/** The inbox's or recycle bin's platform ("hx": orders with tickets to verify) and flag. */
export interface OtaSearchArgs {
  readonly platform: string;
  /** 1: the recycle bin. */
  readonly discardFlag?: number;
}

/**
 * Opens the platform-order search ("/otaSearch") of an inbox or recycle bin. A suggestion comes
 * with its group's kind; "取消" hands back null, the system back nothing.
 */
export async function searchPlatformOrders(
  ctx: OpenerContext,
  place: OtaSearchArgs,
): Promise<PickOutcome<PlatformPick>> {
  return readOutcome(await ctx.navigator.push('/otaSearch', place), null);
}
