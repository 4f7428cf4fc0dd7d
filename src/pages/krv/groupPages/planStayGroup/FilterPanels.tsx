// The drop-down panel of the open tab: the sort rows or the status chips.
import {
  DropPanel,
  PanelButtons,
  PanelChips,
  PanelOptions,
} from '../../../../components/DropPanel/panels';
import { PanelSortRows } from '../../../../components/DropPanel/PanelSortRows';
import {
  SORT_OPTIONS,
  STATUS_OPTIONS,
  type PanelKind,
  type PlanFilters,
  type SortOption,
  type StatusOption,
} from './planStayGroupRules';

/**
 * Choices and handlers both come from the parent; the panels keep no state of their own, so a tap
 * shows only after the parent passes new `marked` values.
 */
export interface FilterPanelsProps {
  readonly open: PanelKind;
  /** What the panels mark: the choices as they stand, started or not. */
  readonly marked: PlanFilters;
  readonly onClose: () => void;
  /**
   * Choosing a sort is a single tap without a confirm button, unlike the statuses.
   */
  readonly onSort: (sort: SortOption) => void;
  readonly onStatus: (value: StatusOption['value']) => void;
  readonly onReset: () => void;
  readonly onConfirm: () => void;
}

export function FilterPanels({
  open,
  marked,
  onClose,
  onSort,
  onStatus,
  onReset,
  onConfirm,
}: FilterPanelsProps) {
  if (open === 'sort') {
    // The position in SORT_OPTIONS, not the value, is what the rows mark; a value missing from the
    // list gives -1.
    const chosenSort = SORT_OPTIONS.findIndex((option) => option.value === marked.sort.value);
    return (
      <DropPanel open onClose={onClose} label="排序">
        <PanelSortRows
          options={SORT_OPTIONS}
          chosen={chosenSort}
          onTap={(i) => {
            // The tap reports an index, so the options must be passed in the same order as they
            // are looked up here; an index outside the list is ignored.
            const sort = SORT_OPTIONS[i];
            if (sort) onSort(sort);
          }}
        />
      </DropPanel>
    );
  }
  // Reached for every kind other than sort. Several chips can be marked at once, as each is
  // checked against the list of statuses.
  return (
    <DropPanel open onClose={onClose} label="团期状态">
      <PanelOptions>
        <PanelChips
          choices={STATUS_OPTIONS.map((option) => ({
            text: option.text,
            marked: marked.statuses.includes(option.value),
          }))}
          onTap={(i) => {
            const option = STATUS_OPTIONS[i];
            if (option) onStatus(option.value);
          }}
        />
      </PanelOptions>
      <PanelButtons onReset={onReset} onConfirm={onConfirm} />
    </DropPanel>
  );
}
