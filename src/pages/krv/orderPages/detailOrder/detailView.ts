// What the platform order detail's sections, bar and money sheets are given by the page frame.
// The frame owns the loaded order and the state derived from it; parts only read it, and act
// through the host (its busy guard, its reload).
import type { LooseMap } from '../../../../common/http/decode';
import type { BusyGuard } from '../../../../common/pageKit/pure';
import type { AppPageContext } from '../../../../routes/navigator';

/** How the page was opened: by a scan, from an ERP order's source order, or from the inbox. */
export type Arrival = 'scan' | 'krvOrder' | undefined;

/** The finance state of the ERP order behind the platform order (asked only from an ERP order). */
export interface FinanceState {
  readonly flag: boolean;
  /** Text form of the amount received, "0.00" until the finance state answers. */
  readonly accountIn: string;
  readonly isFree: number;
  readonly otaChangeApply_isCancel: boolean;
  readonly otaChangeApply_isDateInfo: boolean;
  readonly isAfterSale: boolean;
  readonly isOnsale: boolean;
  /** Text form of the after-sale amount, taken only while "flag" is false. */
  readonly afterSale: string;
}

export const NO_FINANCE: FinanceState = {
  flag: false,
  accountIn: '0.00',
  isFree: 0,
  otaChangeApply_isCancel: false,
  otaChangeApply_isDateInfo: false,
  isAfterSale: false,
  isOnsale: false,
  afterSale: '0.00',
};

/** The ERP order summary before any lookup answered. */
export const NO_ERP_SUMMARY: LooseMap = { isVerify: 0, verifySource: '' };

/** The order as shown, with everything the load chain derived from it. */
export interface DetailView {
  /** The loaded platform order: the first element of the detail reply's "content". */
  readonly order: LooseMap;
  /** The route's platform code. */
  readonly platform: string;
  /** The route's platform order id (what the detail and the money sheets ask with). */
  readonly otaOrderId: string;
  /** The route's title: the platform's name, or "核销" in verification mode. */
  readonly title: string;
  readonly from: Arrival;
  /** Claimed unless the order's "confirmed" is the number 0. */
  readonly claimed: boolean;
  /** "待认领", "已认领", "待核销" or "已核销". */
  readonly claimStateText: string;
  readonly finance: FinanceState;
  /** The ERP order summary ("isVerify", "verifySource", "orderStatusNum", "productType", …). */
  readonly erpSummary: LooseMap;
  /** The ERP order's product type ("single_item", "line", "article"), unset until looked up. */
  readonly productType: string | undefined;
}

/** The page's one busy guard, shared by the claim, the money sheets and the bar's requests. */
export interface DetailBusy {
  readonly busy: boolean;
  /** Runs `work` unless another guarded request runs (then prints the busy line). */
  readonly run: BusyGuard['run'];
}

/** What a part of the page acts through. */
export interface DetailHost {
  readonly view: DetailView;
  readonly ctx: AppPageContext;
  readonly busy: DetailBusy;
  /** Loads the order again (after an action, and when a page pushed from here closes). */
  readonly reload: () => void;
}
