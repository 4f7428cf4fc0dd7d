// The after-sale (refund) records' seeded codes: the source orders refunds are asked for, their
// ERP orders, and the numbers of the seeded requests and of Douyin's records. The rows themselves
// are laid out in ../../afterSaleSeeds.ts.
import { erpOrderNumber, erpOrderNumberOn } from './orders';
import { DETAIL_SEED, detailTid } from './platform';

/** A source order refunds are asked for, with its ERP order. */
const origin = (originNum: string, orderNum: string) => ({ originNum, orderNum });

const serial = (n: number, width: number) => String(n).padStart(width, '0');

/**
 * The channel's order the n-th ERP order of a June day was claimed from: the channel's prefix on
 * the ERP order's date and number.
 */
const fromChannel = (channel: 'MT' | 'TB' | 'DY', day: number, n: number) => {
  const orderNum = erpOrderNumberOn(day, n);
  return origin(channel + orderNum.replace(/^\D+/, ''), orderNum);
};

/** The k-th request (from 1) asked on a June day of the seed's year. */
const requestOn = (day: number, k: number): string => `AS2406${serial(day, 2)}${serial(k, 4)}`;

/** The k-th of a Douyin order's own records (from 1), of a kind: "O" its order, "A" a refund. */
const douyinRecord = (kind: 'O' | 'A', k: number): string => `DY${kind}738${serial(k, 7)}`;

export const AFTER_SALE_SEED = {
  main: fromChannel('MT', 1, 1),
  noDeposit: fromChannel('MT', 2, 1),
  wholeDeposit: fromChannel('MT', 3, 1),
  taobao: fromChannel('TB', 4, 1),
  douyin: { ...fromChannel('DY', 5, 1), otaOrderId: douyinRecord('O', 1) },
  noAdd: fromChannel('MT', 6, 1),
  /** The list and the after-sale data of this origin are refused with `refusedText`. */
  refused: fromChannel('MT', 7, 99),
  refusedText: '售后信息不存在',
  /** Requests of `main` by what they show (their number codes). */
  rows: {
    /** "NONE" from the ERP itself: agree and refuse by the refusal page. */
    noneKrv: requestOn(1, 1),
    /** "NONE" from the exchange channel: agree and refuse by the request page. */
    noneSwitch: requestOn(1, 2),
    /** "NONE" from the mall. */
    noneMall: requestOn(1, 3),
    /** "AGREE", own, back the way paid: completion and closing. */
    agreeKrv: requestOn(1, 4),
    /** "AGREE", own, paid through "trade": no actions. */
    agreeTrade: requestOn(1, 5),
    /** "AGREE" from the exchange channel: no actions. */
    agreeSwitch: requestOn(1, 6),
    /** "CONFIRM", a deposit refund with a deposit item. */
    confirmDeposit: requestOn(1, 7),
    /** "PAY_REFUND_REFUSE", no item rows. */
    refused: requestOn(1, 8),
    /** "CANCEL", way "freeOrder". */
    cancelled: requestOn(1, 9),
    /** "AGREE", own, "freeOrder" way: completion and closing. */
    agreeFree: requestOn(1, 10),
  },
  /** How many requests `main` has (not counting its "presale" ones). */
  mainTotal: 25,
  /** The "presale" requests of `main`. */
  mainPresale: [requestOn(1, 9001), requestOn(1, 9002)],
  /** Requests of `douyin`. */
  douyinRows: { none: requestOn(5, 1), agree: requestOn(5, 2) },
  /** The one request of `wholeDeposit`, the two of `taobao`, the one of `noAdd`. */
  wholeDepositRow: requestOn(3, 1),
  taobaoRows: [requestOn(4, 1), requestOn(4, 2)],
  noAddRow: requestOn(6, 1),
  /** Douyin's own records of its order's refunds. */
  douyinAftersales: [douyinRecord('A', 1), douyinRecord('A', 2)],
  /**
   * The platform order detail's seeds opened from their ERP orders, by their "tid": TAOBAO-2,
   * OTA_MAFENGWO-1 and MEITUAN-1, claimed into the first, third and eleventh seeded ERP order.
   */
  detailOrders: {
    taobao: {
      ...origin(detailTid(DETAIL_SEED.taobaoClaimed), erpOrderNumber(1)),
      platform: 'taobao',
    },
    mafengwo: {
      ...origin(detailTid(DETAIL_SEED.mafengwoClaimed), erpOrderNumber(3)),
      platform: 'ota_mafengwo',
    },
    other: {
      ...origin(detailTid(DETAIL_SEED.otherClaimed), erpOrderNumber(11)),
      platform: 'meituan',
    },
  },
} as const;

/** The number of the k-th older request of `main` (from 0), after its shown ones. */
export const olderMainRequest = (k: number): string => requestOn(1, k + 11);

/**
 * The number of the i-th request (from 0) of the n-th detail order (from 1) in one of its lists:
 * stage 1 during the sale, 2 after it.
 */
export const detailOrderRequest = (n: number, stage: 1 | 2, i: number): string =>
  `AS2611${String(n)}${String(stage)}${serial(i + 1, 4)}`;

/** The number of the n-th request made since the seed (from 1). */
export const newAfterSaleRequest = (n: number): string => `AS2412${serial(n, 6)}`;
