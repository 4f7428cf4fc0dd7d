// What the SKU page's buttons show and what "确认" hands back.
import type { SkuChoice } from '../productKit/skuRules';
import type { PriceType, SkuPicked } from './selectSkuArgs';

export const DAY_STOCK = 'day';

export interface AddButton {
  readonly label: string;
  /** Drawn grey: the product is (or counts as) filed. */
  readonly filed: boolean;
  readonly tappable: boolean;
}

/** The add button: blue for 0, its filed form otherwise; only 1 ignores taps. */
export function addButton(isDisResource: number): AddButton {
  const filed = isDisResource !== 0;
  return {
    label: filed ? '已添加到我的产品库' : '添加到我的产品库',
    filed,
    tappable: isDisResource !== 1,
  };
}

/** No add button on the user's own product. */
export const showsAdd = (possessor: string, propossessor: string): boolean =>
  possessor !== propossessor;

/** "确认"'s result: the text and code of one package, and the chosen type or the empty map. */
export function picked(choice: SkuChoice, type: PriceType | undefined): SkuPicked {
  return { selectInfo: choice.selectInfo, skuCode: choice.skuCode, typeObj: type ?? {} };
}
