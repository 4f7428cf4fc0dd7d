// What the two shops send and show for their filter choices. A choice is a map, empty for none.
import type { FormFields } from '../../../../common/http/formEncode';
import type { LooseMap } from '../../../../common/http/decode';
import { textOf } from '../productRow';

export type Choice = LooseMap;

/** The choices a shop filters its products by. */
export interface ShopFilters {
  readonly catObj: Choice;
  readonly desObj: Choice;
  /** The own shop only. */
  readonly departureObj: Choice;
  /** The chosen category is a group tour ("line"): the departure is offered and sent. */
  readonly isShowDeparture: boolean;
}

export const NO_FILTERS: ShopFilters = {
  catObj: {},
  desObj: {},
  departureObj: {},
  isShowDeparture: false,
};

export const SHOP_PAGE_SIZE = 10;

const isEmpty = (choice: Choice) => Object.keys(choice).length === 0;

/** A choice's value under a key; null while nothing (or nothing of that key) is chosen. */
function valueOrNull(choice: Choice, key: string): string | null {
  const value = choice[key];
  if (value === undefined || value === null) return null;
  return textOf(choice, key);
}

/** The product request of the supplier shop. */
export function providerProductFields(
  possessor: string,
  filters: ShopFilters,
  pageNo: number,
): FormFields {
  return {
    possessor,
    productType: valueOrNull(filters.catObj, 'productType'),
    productNameCn: '',
    travelType: valueOrNull(filters.catObj, 'dm'),
    destination: valueOrNull(filters.desObj, 'value'),
    visaCountry: '',
    sortType: 'date',
    pageNo,
    pageSize: SHOP_PAGE_SIZE,
  };
}

/** The product request of the own shop: no name filter, and the departure of a group tour. */
export function ownProductFields(
  possessor: string,
  filters: ShopFilters,
  pageNo: number,
): FormFields {
  const withDeparture = filters.isShowDeparture && !isEmpty(filters.departureObj);
  return {
    possessor,
    productType: valueOrNull(filters.catObj, 'productType'),
    travelType: valueOrNull(filters.catObj, 'dm'),
    destination: valueOrNull(filters.desObj, 'value'),
    visaCountry: '',
    sortType: 'date',
    pageNo,
    pageSize: SHOP_PAGE_SIZE,
    departure: withDeparture ? textOf(filters.departureObj, 'value') : '',
  };
}

/** The destination request (and, with `departure`, the departure request) for a category. */
export function placeFields(possessor: string, catObj: Choice, departure = false): FormFields {
  const fields = {
    possessor,
    productType: textOf(catObj, 'productType'),
    travelType: textOf(catObj, 'dm'),
  };
  return departure ? { ...fields, queryType: 'departure' } : fields;
}

const isVisa = (catObj: Choice) => textOf(catObj, 'name') === '签证';

/** A filter cell's caption, and whether it names a choice (drawn in the brand blue). */
export interface CellCaption {
  readonly text: string;
  readonly chosen: boolean;
}

export function categoryCaption(catObj: Choice): CellCaption {
  return isEmpty(catObj)
    ? { text: '选择分类', chosen: false }
    : { text: textOf(catObj, 'name'), chosen: true };
}

/**
 * The destination cell: "国家" or "目的地" while none is chosen. The supplier shop names the
 * choice alone; the own shop puts "目的地-" before a city (a country stands alone).
 */
export function destinationCaption(catObj: Choice, desObj: Choice, own: boolean): CellCaption {
  if (isEmpty(desObj)) return { text: isVisa(catObj) ? '国家' : '目的地', chosen: false };
  const text = textOf(desObj, 'text');
  return { text: own && !isVisa(catObj) ? `目的地-${text}` : text, chosen: true };
}

export function departureCaption(departureObj: Choice): CellCaption {
  return isEmpty(departureObj)
    ? { text: '出发地', chosen: false }
    : { text: `出发地-${textOf(departureObj, 'text')}`, chosen: true };
}

/** A group-tour category offers a departure. */
export const isLineCategory = (catObj: Choice): boolean => textOf(catObj, 'dm') === 'line';
