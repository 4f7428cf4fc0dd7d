import { onDemand, useOnDemand } from '../../../../common/layer/popups';
import type { FilterSheetProps } from './FilterSheet';

// The sheet shows only after a filter button's tap: its parts come with the first one.
const sheetParts = onDemand(() => import('./FilterSheet'));

export interface OpenFilterSheetProps extends FilterSheetProps {
  /** Where the shade starts, in design pixels below the top of the list area. */
  readonly shadeTop: number;
  /** A tap on the shade: the page closes the sheet without applying its choice. */
  readonly onClose: () => void;
}

/** The open section's sheet over its shade, drawn once its parts are here. */
export function OpenFilterSheet({ shadeTop, onClose, ...sheet }: OpenFilterSheetProps) {
  const parts = useOnDemand(sheetParts);
  if (parts === undefined) return null;
  const { FilterLayer, FilterSheet } = parts;
  return (
    <FilterLayer shadeTop={shadeTop} onClose={onClose}>
      <FilterSheet {...sheet} />
    </FilterLayer>
  );
}
