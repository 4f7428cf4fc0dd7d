// The merge page's rules: the card of an order, the roles of the two orders, the pick across
// reloads and the candidate request.
import type { PersonCounts } from '../../../../components/PersonPluign';
import type { MergeCandidate, MergeCandidates } from '../../../../services/orderMerge';
import type { MergeOrderArgs } from './mergeOrderArgs';

export interface CardContact {
  readonly linkman: string;
  readonly mobile: string;
  readonly people: PersonCounts;
}

/** An order as its card shows it. */
export interface MergeCard {
  readonly orderNum: string;
  readonly status: string;
  readonly buyerid: string;
  readonly productNamecn: string;
  readonly channelNamecn: string;
  readonly operatorSale: string;
  /** The date part of the sent texts. */
  readonly dateInfoStart: string;
  readonly dateInfoEnd: string;
  readonly addDate: string;
  readonly shouldIn: string;
  readonly currency: string;
  /** Never empty: an order without contacts shows one blank contact. */
  readonly contacts: readonly CardContact[];
}

const BLANK_CONTACT: CardContact = {
  linkman: '',
  mobile: '',
  people: { adultCount: 0, childrenCount: 0, agedCount: 0, babyCount: 0 },
};

export function cardOf(order: MergeCandidate): MergeCard {
  const contacts = order.linkmanList.map((c) => ({
    linkman: c.linkman,
    mobile: c.mobile,
    people: c,
  }));
  return {
    orderNum: order.orderNum,
    status: order.status,
    buyerid: order.buyerid,
    productNamecn: order.productNamecn,
    channelNamecn: order.channelNamecn,
    operatorSale: order.operatorSale,
    dateInfoStart: order.dateInfoStart.slice(0, 10),
    dateInfoEnd: order.dateInfoEnd.slice(0, 10),
    addDate: order.addDate,
    shouldIn: order.shouldIn,
    currency: order.currency,
    contacts: contacts.length > 0 ? contacts : [BLANK_CONTACT],
  };
}

export interface MergeCards {
  readonly current: MergeCard;
  readonly candidates: readonly MergeCard[];
}

export const cardsOf = (content: MergeCandidates): MergeCards => ({
  current: cardOf(content.mainOrder),
  candidates: content.orderList.map(cardOf),
});

/** The candidate request: "isAgio" goes back as the opener gave it. */
export function candidatesRequest(args: MergeOrderArgs, queryStr: string) {
  const { isAgio } = args;
  return {
    numberCode: args.numberCode,
    queryStr,
    isAgio: typeof isAgio === 'number' || typeof isAgio === 'string' ? isAgio : undefined,
  };
}

export interface MergeRoles {
  readonly mainOrderNum: string;
  readonly subOrderNum: string;
}

/**
 * Only the number 0 makes the current order the main one; any other "isAgio" (1, the text "0",
 * none) makes the picked order the main one and the current order its sub-order.
 */
export function mergeRoles(isAgio: unknown, current: string, picked: string): MergeRoles {
  return isAgio === 0
    ? { mainOrderNum: current, subOrderNum: picked }
    : { mainOrderNum: picked, subOrderNum: current };
}

export type MergeStep =
  { readonly kind: 'nothingPicked' } | { readonly kind: 'confirm'; readonly roles: MergeRoles };

export function mergeStep(isAgio: unknown, current: string, picked: string | undefined): MergeStep {
  return picked === undefined
    ? { kind: 'nothingPicked' }
    : { kind: 'confirm', roles: mergeRoles(isAgio, current, picked) };
}

/** A reload keeps the pick only while the picked order is still listed: a merge cannot be undone. */
export function keptPick(
  picked: string | undefined,
  cards: MergeCards | undefined,
): string | undefined {
  if (picked === undefined || cards === undefined) return undefined;
  return cards.candidates.some((card) => card.orderNum === picked) ? picked : undefined;
}
