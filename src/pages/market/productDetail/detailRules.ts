// What the market product page shows of its replies: the policy text, pictures, prices once a
// SKU's stock has come, the day tiles, the choice row, the add button and the pages it opens.
import { formatHtml } from '../../../common/formatText';
import { isRecord, text } from '../../../common/http/decode';
import type { ProductInfo, StockRow } from '../../../services/marketProduct';
import { imageVariant } from '../../shared/commonPageMar/productRow';
import { readPriceType, type PriceType } from '../productKit/priceTypes';
import type { SkuEntry, SkuSpec } from '../productKit/skuRules';

/** Products whose stock and prices are kept per day. */
export const DAY_STOCK = 'day';

export const CAROUSEL_PICTURE = imageVariant(1, 750, 750);
export const SKU_THUMBNAIL = imageVariant(0, 120, 120);
export const PROVIDER_LOGO = imageVariant(0, 138, 138);

/** The policy shown when the supplier has set none. */
export const NO_POLICY = '<div style="font-size:12px;">暂没设置分销政策</div>';

/** The policy prepared for display; the default text when the product has none. */
export function policyHtml(disPolicy: string): string {
  const prepared = formatHtml(disPolicy);
  return prepared === '' ? NO_POLICY : prepared;
}

/** The product's picture addresses; an empty piece is no picture. */
export function pictureAddresses(urlImages: string): string[] {
  return urlImages.split(',').filter((address) => address.trim() !== '');
}

/** The SKU page's thumbnail: the first picture at 120 by 120, or nothing. */
export function skuThumbnail(pictures: readonly string[]): string {
  const first = pictures[0];
  return first === undefined ? '' : first + SKU_THUMBNAIL;
}

/** Off the shelf: the supply price is the empty text. */
export const isOffShelf = (info: ProductInfo): boolean => info.priceSupply === '';

/**
 * The product as shown: a product not stocked by day takes the supply price, profit rate and
 * retail price of its SKU's first stock row; a value the row lacks keeps the product's own.
 */
export function withStock(info: ProductInfo, rows: readonly StockRow[]): ProductInfo {
  const first = rows[0];
  if (info.stockType === DAY_STOCK || first === undefined) return info;
  return {
    ...info,
    priceSupply: first.supplyPrice === '' ? info.priceSupply : first.supplyPrice,
    profit: first.profit === '' ? info.profit : first.profit,
    priceSale: first.priceSale === '' ? info.priceSale : first.priceSale,
  };
}

/** A calendar day as year, month and day; undefined for a text that names none. */
function calendarDay(date: string): [number, number, number] | undefined {
  const found = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:$|[ T])/.exec(date.trim());
  if (found === null) return undefined;
  return [Number(found[1]), Number(found[2]), Number(found[3])];
}

const twoDigits = (n: number): string => String(n % 100).padStart(2, '0');

/** A day tile's date: "今天" for the current day, else "24-05-01"; an odd text as it came. */
export function tileDate(stockDate: string, today: Date): { label: string; isToday: boolean } {
  const day = calendarDay(stockDate);
  if (day === undefined) return { label: stockDate, isToday: false };
  const [year, month, date] = day;
  const isToday =
    year === today.getFullYear() && month === today.getMonth() + 1 && date === today.getDate();
  return {
    label: isToday ? '今天' : `${twoDigits(year)}-${twoDigits(month)}-${twoDigits(date)}`,
    isToday,
  };
}

/** The choice row after "已选套餐：": the package, and for day stock the price type's name. */
export function choiceLine(
  selectInfo: string,
  stockType: string,
  type: PriceType | undefined,
): string {
  return stockType === DAY_STOCK ? `${selectInfo}丨${type?.infoName ?? ''}` : selectInfo;
}

/** The add button: blue while the product is not filed; taps do nothing once it is (1). */
export function addButton(isDisResource: number | undefined): {
  label: string;
  filed: boolean;
  tappable: boolean;
} {
  const filed = isDisResource !== 0;
  return {
    label: filed ? '已添加到我的产品库' : '添加到我的产品库',
    filed,
    tappable: isDisResource !== 1,
  };
}

/** The page state the SKU page is opened with. */
export interface SkuPageState {
  readonly pictures: readonly string[];
  readonly selectInfo: string;
  /** The page's own list: the SKU page keeps its choices in it. */
  readonly specs: SkuSpec[];
  readonly skus: readonly SkuEntry[];
  readonly typeList: readonly PriceType[];
  readonly disPolicy: string;
  readonly skuCode: string;
  readonly ownPossessor: string;
  readonly supplier: string;
  readonly info: ProductInfo;
  readonly stockType: string;
}

/** The arguments of "/selectSku". */
export function selectSkuArgs(state: SkuPageState): Record<string, unknown> {
  return {
    urlImage: skuThumbnail(state.pictures),
    selectInfo: state.selectInfo,
    skuList: state.specs,
    typeList: state.typeList,
    disPolicy: state.disPolicy,
    skuCode: state.skuCode,
    possessor: state.ownPossessor,
    propossessor: state.supplier,
    skuCodeList: state.skus,
    productCode: state.info.productCode,
    stockType: state.stockType,
    productType: state.info.productType,
    travelTypeNameCn: state.info.travelTypeNameCn,
    productNameCn: state.info.productNameCn,
    isDisResource: state.info.isDisResource,
  };
}

export type SkuPageOutcome =
  /** Closed by the system back: nothing changes. */
  | { readonly kind: 'none' }
  /** Its own back button: the product is read again. */
  | { readonly kind: 'back' }
  | {
      readonly kind: 'chosen';
      readonly selectInfo: string;
      readonly skuCode: string;
      readonly type: PriceType | undefined;
    };

const readText = text();

/** What "/selectSku" closed with. */
export function readSkuPageResult(result: unknown): SkuPageOutcome {
  if (!isRecord(result)) return { kind: 'none' };
  if (Object.keys(result).length === 0) return { kind: 'back' };
  return {
    kind: 'chosen',
    selectInfo: readText(result.selectInfo),
    skuCode: readText(result.skuCode),
    type: readPriceType(result.typeObj),
  };
}
