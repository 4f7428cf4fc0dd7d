// What the SKU page is opened with (by the product page) and what it closes with. The
// option list is the product page's own: the flags chosen here are written into it.
import { int, listOf, record, text, type Infer } from '../../../common/http/decode';
import { isRecord } from '../../../common/isRecord';
import {
  readSkuEntries,
  readSkuSpecs,
  type SkuEntry,
  type SkuSpec,
} from '../../../services/marketProduct';

const priceType = record({ infoKey: text(), infoName: text() });

/** A price type of a product stocked by day. */
export type PriceType = Infer<typeof priceType>;

export const readPriceTypes = listOf(priceType);

export interface SelectSkuArgs {
  readonly urlImage: string;
  readonly selectInfo: string;
  /** The options as read; `specRecords` is the list they were read from. */
  readonly skuList: SkuSpec[];
  /** The product page's own option records, written back to when a value is chosen. */
  readonly specRecords: unknown;
  readonly typeList: PriceType[];
  readonly disPolicy: string;
  readonly skuCode: string;
  readonly possessor: string;
  readonly propossessor: string;
  readonly skuCodeList: SkuEntry[];
  readonly productCode: string;
  readonly stockType: string;
  readonly productType: unknown;
  readonly travelTypeNameCn: unknown;
  readonly productNameCn: unknown;
  readonly isDisResource: number;
}

/** The page's arguments; a form without a product code does not open the page. */
export function parseSelectSkuArgs(args: unknown): Record<string, unknown> | Error {
  if (!isRecord(args)) return new Error('no argument map');
  const code = text()(args.productCode);
  if (code.trim() === '') return new Error('no product code');
  return args;
}

/** The arguments as the page uses them; every key takes its default when of the wrong kind. */
export function readSelectSkuArgs(args: unknown): SelectSkuArgs {
  const map = isRecord(args) ? args : {};
  return {
    urlImage: text()(map.urlImage),
    selectInfo: text()(map.selectInfo),
    skuList: readSkuSpecs(map.skuList),
    specRecords: map.skuList,
    typeList: readPriceTypes(map.typeList),
    disPolicy: text()(map.disPolicy),
    skuCode: text()(map.skuCode),
    possessor: text()(map.possessor),
    propossessor: text()(map.propossessor),
    skuCodeList: readSkuEntries(map.skuCodeList),
    productCode: text()(map.productCode),
    stockType: text()(map.stockType),
    productType: map.productType,
    travelTypeNameCn: map.travelTypeNameCn,
    productNameCn: map.productNameCn,
    isDisResource: int()(map.isDisResource),
  };
}

/**
 * Writes the chosen flags into the product page's records, so that a choice made here stays
 * there even when the page is left without confirming. Records of another shape are left alone.
 */
export function writeFlags(records: unknown, specs: readonly SkuSpec[]): void {
  if (!Array.isArray(records)) return;
  // The options were read from the records that are maps, in order; so were their values.
  const targets = (records as unknown[]).filter(isRecord);
  specs.forEach((spec, i) => {
    const target = targets[i];
    if (target === undefined || !Array.isArray(target.valList)) return;
    const values = (target.valList as unknown[]).filter(isRecord);
    spec.valList.forEach((value, j) => {
      const into = values[j];
      if (into !== undefined) into.isSelect = value.isSelect;
    });
  });
}

/** The choice handed back by "确认". */
export interface SkuPicked {
  readonly selectInfo: string;
  readonly skuCode: string;
  /** The chosen price type, or the empty map when there is none. */
  readonly typeObj: PriceType | Record<string, never>;
}

/** The back arrow closes with the empty map, "确认" with the choice. */
export type SelectSkuResult = SkuPicked | Record<string, never>;

/** The choice of a result, or undefined for the back arrow's empty map. */
export function pickedOf(result: SelectSkuResult | undefined): SkuPicked | undefined {
  return result !== undefined && 'skuCode' in result ? (result as SkuPicked) : undefined;
}
