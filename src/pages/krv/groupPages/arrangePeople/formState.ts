// The purchase form's state changes, each a pure step from one state to the next. The page applies
// them to its latest state, so a reply or an entry never works on a state it has outlived.
import type { LooseMap } from '../../../../common/http/decode';
import { isRecord, textOf } from '../../../../common/isRecord';
import { decimalOf } from '../../../../common/money';
import { formatNum } from '../../../../common/utils/formatNum';
import type { ArrangeInfo } from '../../../../services/arrangeInfo';
import type { ProviderRecord } from '../../../../services/providers';
import { isGoodsCategory } from '../resourceKit/categories';
import {
  PERSON_TYPES,
  autoPrice,
  buildDays,
  changeLine,
  pricedPerType,
  spreadTotal,
  totalText,
  wholeCount,
  type SupplierPriceDay,
} from '../resourceKit/prices';
import type { ArrangeState, GuideRecord, GuideRole, PersonEntry } from './formTypes';

export const START_TOTAL = '0.0';

export function initialState(noEditRight: boolean): ArrangeState {
  return {
    isLoading: true,
    mapObj: {},
    priceType: [],
    resourceOrderCar: {},
    isGoodsItem: false,
    possessor: '',
    providerList: [],
    providerObj: {},
    currency: '',
    travelDates: [],
    dateList: [],
    priceList: [],
    guideList: [],
    guideObj: undefined,
    totalPrice: START_TOTAL,
    arrangeByOrder: true,
    showByOrderSwitch: false,
    noEditRight,
    mergeCodesOverride: '',
    remark: '',
  };
}

/** A count as the form shows it: at most two decimals, none when whole. */
const countText = (value: unknown): string => {
  const text = textOf(value);
  return text === '' ? '' : formatNum(text, { autoSuffix: true });
};

const isEmpty = (map: LooseMap): boolean => Object.keys(map).length === 0;

/**
 * Whether the switch "根据订单安排采购" is offered: only for a group's item that is neither a visa
 * nor a membership card. Such an item that belongs to no single order starts switched off.
 */
export function judgeSwitchStatus(
  orderTuan: string,
  item: LooseMap,
  arrangeByOrder: boolean,
): { showByOrderSwitch: boolean; arrangeByOrder: boolean } {
  const category = textOf(item.category);
  if (orderTuan === '' || category === 'visa' || category === 'member')
    return { showByOrderSwitch: false, arrangeByOrder };
  return {
    showByOrderSwitch: true,
    arrangeByOrder: textOf(item.orderNum) === '' ? false : arrangeByOrder,
  };
}

/** The switch row stands when offered, or when the item belongs to no order. */
export const showsSwitchRow = (state: ArrangeState): boolean =>
  state.showByOrderSwitch || textOf(state.mapObj.orderNum) === '';

/** The names of the item's own price types ("priceType", a JSON text of maps with "infoName"). */
function offeredNames(item: LooseMap): Set<string> {
  let parsed: unknown = item.priceType;
  if (typeof parsed === 'string') {
    try {
      parsed = JSON.parse(parsed);
    } catch {
      parsed = [];
    }
  }
  if (!Array.isArray(parsed)) return new Set();
  const names = new Set<string>();
  for (const entry of parsed as unknown[]) {
    if (typeof entry === 'object' && entry !== null && 'infoName' in entry) {
      const name = (entry as { infoName?: unknown }).infoName;
      if (typeof name === 'string') names.add(name);
    }
  }
  return names;
}

/** A per-order row as the sections show it: the count written short, the person types beside it. */
export function prepareOrderRow(row: LooseMap, perType: boolean, offered: Set<string>): LooseMap {
  const prepared: Record<string, unknown> = {
    ...row,
    count: countText(row.count),
    showDetail: false,
  };
  if (perType) {
    const people: PersonEntry[] = PERSON_TYPES.map((type) => ({
      infoKey: type.infoKey,
      infoName: type.name,
      count: countText(row[type.countKey]),
      isHave: offered.has(type.name),
    }));
    prepared.personList = people;
  }
  return prepared;
}

const rowsOf = (value: unknown): LooseMap[] =>
  Array.isArray(value) ? (value as unknown[]).filter(isRecord) : [];

/** Builds the days and price lines again; the amounts start empty, the total stays. */
export function rebuildDays(state: ArrangeState): ArrangeState {
  const days = buildDays(state.mapObj, state.arrangeByOrder, state.priceType);
  return { ...state, travelDates: days.travelDates, dateList: days.dateList };
}

/**
 * The load's reply taken over: the item with its per-order rows prepared, the switch decided, the
 * price types (none, and one price, when the product is unknown), then the days built. The
 * supplier, currency and remark chosen before a reload stay.
 */
export function applyLoad(
  state: ArrangeState,
  info: ArrangeInfo & { readonly item: LooseMap },
  orderTuan: string,
): ArrangeState {
  const switchState = judgeSwitchStatus(orderTuan, info.item, state.arrangeByOrder);
  const item: Record<string, unknown> =
    info.priceTypes === undefined ? { ...info.item, priceFlag: 0 } : { ...info.item };
  // Every flag but 0 carries the person types on the rows (the day lines ask for 1 exactly).
  const perType = !(decimalOf(item.priceFlag)?.eq(0) ?? false);
  const offered = offeredNames(item);
  item.dateList = rowsOf(item.dateList).map((row) => prepareOrderRow(row, perType, offered));
  return rebuildDays({
    ...state,
    ...switchState,
    mapObj: item,
    priceType: info.priceTypes ?? [],
    resourceOrderCar: isEmpty(info.resourceOrderCar)
      ? state.resourceOrderCar
      : info.resourceOrderCar,
    isGoodsItem: isGoodsCategory(textOf(item.category)),
    isLoading: false,
  });
}

/** The supplier's code; '' for none. */
const codeOf = (supplier: ProviderRecord): string => textOf(supplier.numberCode);

/** What follows a supplier becoming the chosen one. */
export interface Follow {
  /** The supplier's prices are asked for (the item has a product). */
  readonly prices: boolean;
  /** The supplier's guides are asked for (a guide item). */
  readonly guides: boolean;
}

export const followOf = (item: LooseMap): Follow => ({
  prices: textOf(item.resource) !== '',
  guides: textOf(item.category) === 'guide',
});

/** The supplier made the chosen one, with its currency. */
export const choose = (state: ArrangeState, supplier: ProviderRecord): ArrangeState => ({
  ...state,
  providerObj: supplier,
  currency: textOf(supplier.currency),
});

/**
 * The offered suppliers taken over; exactly one is chosen at once (and then its prices and guides
 * follow). With none or several, a supplier chosen before stays chosen.
 */
export function applySupplierList(
  state: ArrangeState,
  offered: readonly ProviderRecord[],
): { state: ArrangeState; chosen: ProviderRecord | undefined } {
  const next = { ...state, providerList: offered };
  const [only] = offered;
  if (offered.length !== 1 || only === undefined) return { state: next, chosen: undefined };
  return { state: choose(next, only), chosen: only };
}

/** A shuttle's own supplier: the only one offered and the chosen one; no prices, no guides. */
export function applyOwnSupplier(
  state: ArrangeState,
  supplier: ProviderRecord | undefined,
): ArrangeState {
  if (supplier === undefined || isEmpty(supplier)) return state;
  return choose({ ...state, providerList: [supplier] }, supplier);
}

/** The supplier page's result: a non-empty map is the new choice; anything else changes nothing. */
export function pickedSupplier(result: unknown): ProviderRecord | undefined {
  if (typeof result !== 'object' || result === null || Array.isArray(result)) return undefined;
  const map = result as ProviderRecord;
  return isEmpty(map) ? undefined : map;
}

/** True while the reply is for the supplier chosen now (a reply for an earlier one is dropped). */
export const stillChosen = (state: ArrangeState, supplier: ProviderRecord): boolean =>
  codeOf(state.providerObj) === codeOf(supplier);

/** The supplier's prices: every line priced from them, and the total added up. */
export function applyPrices(state: ArrangeState, rows: readonly SupplierPriceDay[]): ArrangeState {
  const dateList = autoPrice(state.dateList, rows, pricedPerType(state.mapObj));
  return { ...state, priceList: rows, dateList, totalPrice: totalText(dateList) };
}

/** The guides offered; the first one is chosen, its roles as `chosen` rewrites them. */
export function applyGuides(
  state: ArrangeState,
  list: readonly GuideRecord[],
  chosen: (guide: GuideRecord) => GuideRecord,
): ArrangeState {
  const [first] = list;
  return { ...state, guideList: list, guideObj: first === undefined ? undefined : chosen(first) };
}

/** Keys of the item written; with `rebuild` the days and lines are built again. */
export function patchItem(state: ArrangeState, patch: LooseMap, rebuild: boolean): ArrangeState {
  const next = { ...state, mapObj: { ...state.mapObj, ...patch } };
  return rebuild ? rebuildDays(next) : next;
}

export function setGuideRole(state: ArrangeState, role: GuideRole, ticked: boolean): ArrangeState {
  if (state.guideObj === undefined) return state;
  return { ...state, guideObj: { ...state.guideObj, [role]: ticked ? 1 : 0 } };
}

/** A typed count: stored and the total added up when whole; anything else is ignored. */
export function changeCount(
  state: ArrangeState,
  dayIndex: number,
  lineIndex: number,
  typed: string,
): ArrangeState {
  const count = wholeCount(typed);
  if (count === undefined) return state;
  const dateList = changeLine(state.dateList, dayIndex, lineIndex, { count });
  return { ...state, dateList, totalPrice: totalText(dateList) };
}

/** A typed unit price, kept as typed; the total is added up again. */
export function changePrice(
  state: ArrangeState,
  dayIndex: number,
  lineIndex: number,
  typed: string,
): ArrangeState {
  const dateList = changeLine(state.dateList, dayIndex, lineIndex, { amount: typed });
  return { ...state, dateList, totalPrice: totalText(dateList) };
}

/**
 * A typed total, kept as typed and spread over the lines as one unit price. `refused` when that
 * price has more than two decimals: the amounts are emptied (the save then asks about a zero cost).
 */
export function changeTotal(
  state: ArrangeState,
  typed: string,
): { state: ArrangeState; refused: boolean } {
  const spread = spreadTotal(state.dateList, typed);
  const next = { ...state, totalPrice: typed };
  if (spread.kind === 'unchanged') return { state: next, refused: false };
  return { state: { ...next, dateList: spread.dateList }, refused: spread.kind === 'refused' };
}

/**
 * The resource editor's result: "" or nothing reloads as before; any other text becomes the codes
 * of the reload, and the days and total start again until it has answered.
 */
export function afterEditor(state: ArrangeState, result: unknown): ArrangeState {
  if (typeof result !== 'string' || result === '') return state;
  return {
    ...state,
    mergeCodesOverride: result,
    travelDates: [],
    dateList: [],
    totalPrice: START_TOTAL,
  };
}

/** The codes the load sends: the editor's, unless it gave none or "true". */
export const loadCodes = (state: ArrangeState, routeCodes: string): string =>
  state.mergeCodesOverride === '' || state.mergeCodesOverride === 'true'
    ? routeCodes
    : state.mergeCodesOverride;

/** Consignment items take the supplier and prices as given. */
export const isConsignment = (item: LooseMap): boolean =>
  decimalOf(item.resourceOrigin)?.eq(4) ?? false;

/** The supplier row opens the supplier choice, except for consignment and shuttle items. */
export const canChooseSupplier = (item: LooseMap): boolean =>
  !isConsignment(item) && textOf(item.category) !== 'shuttle';
