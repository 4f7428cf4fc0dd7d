// The market product list's rules: its arguments, the request it sends for the applied filters,
// the filter bar of a category and the place lists' requests.
import type { FormFields } from '../../../common/http/formEncode';
import { isRecord } from '../../../common/isRecord';
import {
  isEmptyChoice,
  NO_CHOICE,
  priceBoundField,
  type Choice,
} from '../../shared/commonPageMar/filterSheet/filterRules';

export interface ProductListArgs {
  readonly catObj?: Choice;
  readonly desObj?: Choice;
  readonly productNameCn?: string;
}

export interface ProductListStart {
  readonly catObj: Choice;
  readonly desObj: Choice;
  readonly search: string;
}

const choiceOf = (value: unknown): Choice => (isRecord(value) ? value : NO_CHOICE);

/** The page's start from its arguments; a value of the wrong form counts as absent. */
export function readProductListArgs(args: unknown): ProductListStart {
  if (!isRecord(args)) return { catObj: NO_CHOICE, desObj: NO_CHOICE, search: '' };
  return {
    catObj: choiceOf(args.catObj),
    desObj: choiceOf(args.desObj),
    search: typeof args.productNameCn === 'string' ? args.productNameCn : '',
  };
}

/** The choices a list request carries; the page changes them only through "确认", a tab or a search. */
export interface ListFilter {
  readonly catObj: Choice;
  readonly desObj: Choice;
  readonly departureObj: Choice;
  readonly rankObj: Choice;
  readonly priceObj: Choice;
  readonly search: string;
}

export const PAGE_SIZE = 10;

/** The tab in front of the dictionary's entries. */
export const ALL_CATEGORIES: Choice = { dm: '', name: '全部' };

const textOrNull = (value: unknown): string | null => {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : null;
};

const textOrEmpty = (value: unknown): string => textOrNull(value) ?? '';

/** A group-tour category: its departures are offered and sent. */
export const isLineCategory = (catObj: Choice): boolean => catObj.dm === 'line';

/** The product list request for one page. */
export function productListFields(filter: ListFilter, pageNo: number): FormFields {
  const { catObj, desObj, departureObj, rankObj, priceObj } = filter;
  const sorted = !isEmptyChoice(rankObj);
  const priced = !isEmptyChoice(priceObj);
  return {
    productType: textOrNull(catObj.productType),
    productNameCn: filter.search,
    travelType: textOrNull(catObj.dm),
    destination: textOrNull(desObj.value),
    visaCountry: '',
    sortType: sorted ? textOrEmpty(rankObj.sortType) : '',
    pageNo,
    pageSize: PAGE_SIZE,
    departure:
      !isEmptyChoice(departureObj) && isLineCategory(catObj) ? textOrEmpty(departureObj.value) : '',
    orderType: sorted ? textOrEmpty(rankObj.orderType) : '',
    supplyPriceStart: priced ? priceBoundField(priceObj.start) : null,
    supplyPriceEnd: priced ? priceBoundField(priceObj.end) : null,
  };
}

export type BarType = 'rank' | 'departure' | 'price';

export interface BarItem {
  readonly type: BarType;
  readonly name: string;
  readonly section: 2 | 4 | 5;
}

const RANK: BarItem = { type: 'rank', name: '排序条件', section: 4 };
const DEPARTURE: BarItem = { type: 'departure', name: '出发地', section: 2 };
const PRICE: BarItem = { type: 'price', name: '供货价区间', section: 5 };

/**
 * The filter bar of a category. The departure is offered only where it is sent, for a
 * group-tour category, so the bar never shows a choice the list ignores.
 */
export const barItems = (catObj: Choice): readonly BarItem[] =>
  isLineCategory(catObj) ? [RANK, DEPARTURE, PRICE] : [RANK, PRICE];

/** The destination list of a category (with `departures`, its departure list). */
export function placeFields(catObj: Choice, departures = false): FormFields {
  const fields: FormFields = {
    possessor: '',
    productType: textOrEmpty(catObj.productType),
    travelType: textOrEmpty(catObj.dm),
  };
  return departures ? { ...fields, queryType: 'departure' } : fields;
}

/** The tab that shows a category: the first entry with its code, else the first tab. */
export function tabIndexOf(categories: readonly Choice[], catObj: Choice): number {
  const index = categories.findIndex((entry) => entry.dm === catObj.dm);
  return index < 0 ? 0 : index;
}
