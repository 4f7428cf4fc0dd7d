import { ActionBar, WRAP_PANEL } from '../../../../components/ActionBar';

const CHANGE_SALE_GLYPH = 58890;

/** The bar of selection mode: the change of sale person of the ticked orders. */
export function SelectionBar({ onChangeSale }: { readonly onChangeSale: () => void }) {
  return (
    <ActionBar
      panel={WRAP_PANEL}
      entries={[{ text: '修改销售', glyph: CHANGE_SALE_GLYPH, onTap: onChangeSale }]}
    />
  );
}
