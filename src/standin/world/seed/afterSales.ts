// The after-sale (refund) records' seeded codes: the source orders refunds are asked for, their
// ERP orders, and the numbers of the seeded requests and of Douyin's records. The rows themselves
// are laid out in ../../afterSaleSeeds.ts.
import { erpOrderNumber, erpOrderNumberOn } from './orders';
import { DETAIL_SEED, detailTid } from './platform';

/** A source order refunds are asked for, with its ERP order. */
const origin = (originNum: string, orderNum: string) => ({ originNum, orderNum });

export const AFTER_SALE_SEED = {
  main: origin('MT20240601001', erpOrderNumber(1)),
  noDeposit: origin('MT20240602001', erpOrderNumberOn(2, 1)),
  wholeDeposit: origin('MT20240603001', erpOrderNumberOn(3, 1)),
  taobao: origin('TB20240604001', erpOrderNumberOn(4, 1)),
  douyin: { ...origin('DY20240605001', erpOrderNumberOn(5, 1)), otaOrderId: 'DYO7380000001' },
  noAdd: origin('MT20240606001', erpOrderNumberOn(6, 1)),
  /** The list and the after-sale data of this origin are refused with `refusedText`. */
  refused: origin('MT20240607099', erpOrderNumberOn(7, 99)),
  refusedText: '售后信息不存在',
  /** Requests of `main` by what they show (their number codes). */
  rows: {
    /** "NONE" from the ERP itself: agree and refuse by the refusal page. */
    noneKrv: 'AS2406010001',
    /** "NONE" from the exchange channel: agree and refuse by the request page. */
    noneSwitch: 'AS2406010002',
    /** "NONE" from the mall. */
    noneMall: 'AS2406010003',
    /** "AGREE", own, back the way paid: completion and closing. */
    agreeKrv: 'AS2406010004',
    /** "AGREE", own, paid through "trade": no actions. */
    agreeTrade: 'AS2406010005',
    /** "AGREE" from the exchange channel: no actions. */
    agreeSwitch: 'AS2406010006',
    /** "CONFIRM", a deposit refund with a deposit item. */
    confirmDeposit: 'AS2406010007',
    /** "PAY_REFUND_REFUSE", no item rows. */
    refused: 'AS2406010008',
    /** "CANCEL", way "freeOrder". */
    cancelled: 'AS2406010009',
    /** "AGREE", own, "freeOrder" way: completion and closing. */
    agreeFree: 'AS2406010010',
  },
  /** How many requests `main` has (not counting its "presale" ones). */
  mainTotal: 25,
  /** The "presale" requests of `main`. */
  mainPresale: ['AS2406019001', 'AS2406019002'],
  /** Requests of `douyin`. */
  douyinRows: { none: 'AS2406050001', agree: 'AS2406050002' },
  /** The one request of `wholeDeposit`, the two of `taobao`, the one of `noAdd`. */
  wholeDepositRow: 'AS2406030001',
  taobaoRows: ['AS2406040001', 'AS2406040002'],
  noAddRow: 'AS2406060001',
  /** Douyin's own records of its order's refunds. */
  douyinAftersales: ['DYA7380000001', 'DYA7380000002'],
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

const serial = (n: number, width: number) => String(n).padStart(width, '0');

/** The number of the k-th older request of `main` (from 0), after its shown ones. */
export const olderMainRequest = (k: number): string => `AS240601${serial(k + 11, 4)}`;

/**
 * The number of the i-th request (from 0) of the n-th detail order (from 1) in one of its lists:
 * stage 1 during the sale, 2 after it.
 */
export const detailOrderRequest = (n: number, stage: 1 | 2, i: number): string =>
  `AS2611${String(n)}${String(stage)}${serial(i + 1, 4)}`;

/** The number of the n-th request made since the seed (from 1). */
export const newAfterSaleRequest = (n: number): string => `AS2412${serial(n, 6)}`;
