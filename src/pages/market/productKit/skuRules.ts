// How a market product's package is chosen: one value per option, the choice text built
// from them, and the SKU named by exactly that text. The product page and the SKU page share these.
import type { SkuEntry, SkuSpec } from '../../../services/marketProduct';

export type { SkuEntry, SkuSpec, SkuValue } from '../../../services/marketProduct';

/** The separator of the choice text's segments: the CJK stroke U+4E28, not the ASCII bar. */
export const CHOICE_SEPARATOR = '丨';

/** Every option with its first value chosen and the others not. */
export function initSelection(specs: readonly SkuSpec[]): SkuSpec[] {
  return specs.map((spec) => ({
    ...spec,
    valList: spec.valList.map((value, j) => ({ ...value, isSelect: j === 0 })),
  }));
}

/** The options with value `valueIndex` of option `specIndex` chosen alone in it. */
export function selectValue(
  specs: readonly SkuSpec[],
  specIndex: number,
  valueIndex: number,
): SkuSpec[] {
  return specs.map((spec, i) =>
    i === specIndex
      ? {
          ...spec,
          valList: spec.valList.map((value, j) => ({ ...value, isSelect: j === valueIndex })),
        }
      : spec,
  );
}

/**
 * The choice text: "name:value" for each option with a chosen, named value, joined by
 * "丨". Of two chosen values the later one counts.
 */
export function choiceText(specs: readonly SkuSpec[]): string {
  const segments: string[] = [];
  for (const spec of specs) {
    let chosen = '';
    for (const value of spec.valList) if (value.isSelect) chosen = value.text;
    if (chosen !== '') segments.push(`${spec.text}:${chosen}`);
  }
  return segments.join(CHOICE_SEPARATOR);
}

/**
 * The code of the SKU named exactly by the choice text (the last one when several share the
 * name); the empty text when none is, so that no other package's code stands for this choice.
 */
export function skuCodeFor(skus: readonly SkuEntry[], text: string): string {
  let code = '';
  for (const sku of skus) if (sku.skuName === text) code = sku.numberCode;
  return code;
}

/** A choice as the pages keep it: its text and the code of the SKU it names ('' for none). */
export interface SkuChoice {
  selectInfo: string;
  skuCode: string;
}

/** The choice the options' flags make, text and code always of the same package. */
export function choiceOf(specs: readonly SkuSpec[], skus: readonly SkuEntry[]): SkuChoice {
  const selectInfo = choiceText(specs);
  return { selectInfo, skuCode: skuCodeFor(skus, selectInfo) };
}

/** True when the choice names a SKU, so its prices can be asked for and it can be confirmed. */
export const isChosen = (choice: SkuChoice): boolean => choice.skuCode !== '';
