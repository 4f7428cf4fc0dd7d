// The purchase form's shared shape: what its load, sections, price cards and save read and write.
// The item stays a loose map with every key the load gave it, since it is handed on whole to the
// resource editor, the consignment confirmation and the docking pages.
import type { LooseMap } from '../../../../common/http/decode';
import type { GuideRecord } from '../../../../services/guides';
import type { ProviderRecord } from '../../../../services/providers';
import type { PriceDay, ProductPriceType, SupplierPriceDay } from '../resourceKit/prices';

/** What the form is opened with (each text "" when absent). */
export interface ArrangeArgs {
  /** The group number; "" for an order's item. */
  readonly orderTuan: string;
  /** The order number; "" for a group's item. */
  readonly orderNum: string;
  /** The item's "mergeNumberCodes". */
  readonly resourceOrder: string;
  /** Opened from the resource card of a goods order. */
  readonly isGood: boolean;
  /** Passed by the callers; the form does not read them. */
  readonly editShow?: boolean;
  readonly isEdit?: boolean;
}

/** One person type of a per-order row, with the row's count of it as text. */
export interface PersonEntry {
  readonly infoKey: string;
  readonly infoName: string;
  readonly count: string;
  /** The product prices this person type. */
  readonly isHave: boolean;
}

// A guide the chosen supplier can send on the item's days. In the form each role flag is 1
// offered and ticked, 0 offered and not ticked, -1 not offered.
export type { GuideRecord } from '../../../../services/guides';

export type GuideRole = 'isGuide' | 'isLeader' | 'isDriver';

/** The form's state; names as the save and the hand-off pages know them. */
export interface ArrangeState {
  /** True until the first load succeeded. */
  readonly isLoading: boolean;
  /** The item ("mapList"'s first element); its "dateList" rows prepared by the load. */
  readonly mapObj: LooseMap;
  /** The product's price types; empty when the product has none. */
  readonly priceType: readonly ProductPriceType[];
  /** The vehicle booking of a shuttle or car item; {} for none. */
  readonly resourceOrderCar: LooseMap;
  /** "article" and "member" items. */
  readonly isGoodsItem: boolean;
  readonly possessor: string;
  /** The suppliers offered (mode 5 never). */
  readonly providerList: readonly ProviderRecord[];
  /** The chosen supplier; {} for none. */
  readonly providerObj: ProviderRecord;
  /** The chosen supplier's "currency". */
  readonly currency: string;
  /** The purchase days, "yyyy-MM-dd". */
  readonly travelDates: readonly string[];
  /** One entry per day with its price lines. */
  readonly dateList: readonly PriceDay[];
  /** The chosen supplier's prices for the days. */
  readonly priceList: readonly SupplierPriceDay[];
  readonly guideList: readonly GuideRecord[];
  /** The chosen guide; undefined for none. */
  readonly guideObj: GuideRecord | undefined;
  /** The payable total as text; "0.0" at start, "" once the user cleared it. */
  readonly totalPrice: string;
  /** The switch "根据订单安排采购": on, arranged order by order. */
  readonly arrangeByOrder: boolean;
  readonly showByOrderSwitch: boolean;
  /** True unless the user may open the resource editor. */
  readonly noEditRight: boolean;
  /** The codes the resource editor returned; sent as "resourceOrder" unless "" or "true". */
  readonly mergeCodesOverride: string;
  readonly remark: string;
}

/** What the sections and cards may change; the page applies each to its latest state. */
export interface ArrangeActions {
  /**
   * Writes keys of the item. With `rebuildDays` the days and price lines are built again (which
   * empties the amounts) and the suppliers are loaded again.
   */
  readonly patchItem: (patch: LooseMap, rebuildDays: boolean) => void;
  /** Makes the guide the chosen one (its flags already rewritten), or none. */
  readonly chooseGuide: (guide: GuideRecord | undefined) => void;
  readonly setGuideRole: (role: GuideRole, ticked: boolean) => void;
}
