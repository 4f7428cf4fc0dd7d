// The filing form's rules: which rows a product type shows, how choices are matched and
// toggled, and the fields of the save.
import type { LooseMap } from '../../../common/http/decode';
import type { FormFields } from '../../../common/http/formEncode';
import { textOf } from '../../../common/isRecord';
import type { FilingMatch, FilingOption } from '../../../services/marketFiling';

const GENRE_TYPES: readonly string[] = ['line', 'article', 'visa'];
const LINE_TYPES: readonly string[] = ['line'];
// "ticket", not "tickets": a ticket product is not sold in the own mall.
const OWN_MALL_TYPES: readonly string[] = ['line', 'article', 'hotel', 'ticket', 'visa'];

export interface FilingFlags {
  /** The genre row shows and its options load. */
  readonly genre: boolean;
  /** The line row shows and its options load. */
  readonly line: boolean;
  /** The own-mall switch counts; without it the product is never put on sale there. */
  readonly ownMall: boolean;
}

/** The flags of a product type, by exact membership: an empty type passes none. */
export const filingFlags = (productType: string): FilingFlags => ({
  genre: GENRE_TYPES.includes(productType),
  line: LINE_TYPES.includes(productType),
  ownMall: OWN_MALL_TYPES.includes(productType),
});

/** Two entries are the same when their "value"s are. */
export const isChosen = (chosen: readonly LooseMap[], entry: LooseMap): boolean =>
  chosen.some((item) => item.value === entry.value);

/** A multiple choice's tap: a chosen entry goes (with every twin of its value), another joins. */
export const toggled = (chosen: readonly LooseMap[], entry: LooseMap): LooseMap[] =>
  isChosen(chosen, entry)
    ? chosen.filter((item) => item.value !== entry.value)
    : [...chosen, entry];

/** The entries' `key` texts joined by ","; "" for none. */
export const joined = (chosen: readonly LooseMap[], key: 'text' | 'label'): string =>
  chosen.map((item) => textOf(item[key])).join(',');

/** A search item of the form, with its chosen children. */
export interface SearchItem {
  readonly label: string;
  readonly value: unknown;
  readonly children: readonly LooseMap[];
  readonly selectList: readonly LooseMap[];
}

/** The search items of a reply: those with at least one child, nothing chosen yet. */
export function searchItemsOf(content: readonly LooseMap[]): SearchItem[] {
  return content.flatMap((item) => {
    const children = Array.isArray(item.children)
      ? item.children.filter(
          (child): child is LooseMap => typeof child === 'object' && child !== null,
        )
      : [];
    if (children.length === 0) return [];
    return [{ label: textOf(item.label), value: item.value, children, selectList: [] }];
  });
}

/** The items with the children already chosen for the product; unknown labels are ignored. */
export function withMatch(
  items: readonly SearchItem[],
  searchList: FilingMatch['searchList'],
): SearchItem[] {
  return items.map((item) => {
    let selectList = item.selectList;
    for (const entry of searchList) {
      if (textOf(entry.label) === item.label && Array.isArray(entry.children)) {
        selectList = entry.children.filter(
          (child): child is LooseMap => typeof child === 'object' && child !== null,
        );
      }
    }
    return selectList === item.selectList ? item : { ...item, selectList };
  });
}

export interface FilingForm {
  readonly productCode: string;
  readonly possessor: string;
  readonly flags: FilingFlags;
  readonly showTypes: readonly FilingOption[];
  readonly genres: readonly FilingOption[];
  readonly lines: readonly FilingOption[];
  readonly searchItems: readonly SearchItem[];
  readonly productStatus: boolean;
  readonly ownMall: boolean;
  readonly agent: boolean;
}

const flag = (on: boolean): number => (on ? 1 : 0);

/** The save's fields, in the order the service takes them. */
export function filingSaveFields(form: FilingForm): FormFields {
  const firstLine = form.lines[0];
  return {
    productCode: form.productCode,
    operType: 'product',
    possessor: form.possessor,
    showTypeJson: JSON.stringify(form.showTypes),
    genreTypeJson: JSON.stringify(form.genres),
    searchJson: JSON.stringify(
      form.searchItems.map((item) => ({
        label: item.label,
        value: item.value,
        children: item.selectList,
      })),
    ),
    saleStatusB2c: flag(form.flags.ownMall && form.ownMall),
    saleStatusAgent: flag(form.agent),
    productStatus: flag(form.productStatus),
    lineType: firstLine === undefined ? '' : textOf(firstLine.value),
  };
}
