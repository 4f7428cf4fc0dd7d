// The guide a purchase is made with: its role flags once chosen, and what the sheet confirms.
import type { GuideRecord } from '../formTypes';

const offered = (flag: unknown): 1 | -1 => (flag === 1 ? 1 : -1);

/**
 * A guide as the chosen one: each role it offers (flag 1) starts ticked, every other role is
 * not offered (-1) and its box is hidden.
 */
export const chosenGuide = (guide: GuideRecord): GuideRecord => ({
  ...guide,
  isGuide: offered(guide.isGuide),
  isLeader: offered(guide.isLeader),
  isDriver: offered(guide.isDriver),
});

/**
 * What "确定" of the guide sheet chooses: the highlighted guide with its flags rewritten, or
 * none when nothing is highlighted. The flags come from the guide as the list offers it, so
 * confirming the chosen guide again after a role was unticked ticks it again rather than
 * withdrawing a role the supplier offers.
 */
export function confirmedGuide(
  list: readonly GuideRecord[],
  highlighted: GuideRecord | undefined,
): GuideRecord | undefined {
  if (highlighted === undefined) return undefined;
  const offer = list.find((guide) => guide.numberCode === highlighted.numberCode) ?? highlighted;
  return chosenGuide(offer);
}

/** The guide row's value: "name/sex"; undefined while no guide is chosen. */
export const guideText = (guide: GuideRecord | undefined): string | undefined =>
  guide === undefined ? undefined : `${guide.name}/${guide.sex}`;

/** Whether a sheet row is the highlighted guide. */
export const isHighlighted = (guide: GuideRecord, highlighted: GuideRecord | undefined): boolean =>
  highlighted !== undefined && highlighted.numberCode === guide.numberCode;
