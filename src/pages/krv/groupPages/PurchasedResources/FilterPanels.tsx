// The drop-down panel of the open tab: the sort rows, the status chips or the supplier rows.
import {
  DropPanel,
  PanelButtons,
  PanelChips,
  PanelOptions,
  PanelRows,
} from '../../../../components/DropPanel';
import { PanelSortRows } from '../../../../components/DropPanel/PanelSortRows';
import type { ProviderOption } from '../../../../services/purchasedResources';
import {
  SORT_OPTIONS,
  STATUS_OPTIONS,
  type PanelName,
  type PurchasedFilters,
  type SortOption,
} from './purchasedQuery';

/**
 * Keyed by the whole PanelName union, so a panel name added there does not compile until it has a
 * title here.
 */
const TITLES: Readonly<Record<PanelName, string>> = {
  sort: '排序',
  status: '采购状态',
  provider: '供应商',
};

export interface FilterPanelsProps {
  /**
   * At most one panel is open at a time; null draws nothing.
   */
  readonly open: PanelName | null;
  /** What the panels mark: the choices as they stand, started or not. */
  readonly marked: PurchasedFilters;
  readonly providers: readonly ProviderOption[];
  /**
   * Closes without confirming; the marks are left to the parent.
   */
  readonly onClose: () => void;
  readonly onSort: (option: SortOption) => void;
  readonly onStatus: (value: string) => void;
  readonly onProvider: (value: string) => void;
  readonly onReset: () => void;
  readonly onConfirm: () => void;
}

/**
 * Holds no choice of its own: a tap goes up through a callback, and the mark changes only when the
 * parent passes a new `marked`. The early returns for null and sort leave `open` as status or
 * provider for the code below.
 */
export function FilterPanels(props: FilterPanelsProps) {
  const { open, marked } = props;
  if (open === null) return null;
  // Sort has no reset or confirm buttons, because a tapped row is handed to onSort at once.
  if (open === 'sort')
    return (
      <DropPanel open onClose={props.onClose} label={TITLES.sort}>
        <PanelSortRows
          options={SORT_OPTIONS}
          chosen={SORT_OPTIONS.findIndex((option) => option.value === marked.sort.value)}
          onTap={(i) => {
            const option = SORT_OPTIONS[i];
            if (option) props.onSort(option);
          }}
        />
      </DropPanel>
    );
  // Both lists take the same text, value and marked shape, so one tap handler can serve chips and
  // rows. With statuses holding one value, only the chip of that value is marked.
  const options =
    open === 'status'
      ? STATUS_OPTIONS.map((option) => ({
          text: option.text,
          value: option.value,
          marked: marked.statuses.includes(option.value),
        }))
      : props.providers.map((option) => ({
          text: option.text,
          value: option.value,
          marked: marked.providers.includes(option.value),
        }));
  // The index counts within the `options` of this same render, so chips and rows must be drawn in
  // that order; an index without an entry is ignored.
  const tap = (i: number) => {
    const option = options[i];
    if (!option) return;
    if (open === 'status') props.onStatus(option.value);
    else props.onProvider(option.value);
  };
  return (
    <DropPanel open onClose={props.onClose} label={TITLES[open]}>
      <PanelOptions>
        {open === 'status' ? (
          <PanelChips choices={options} onTap={tap} />
        ) : (
          <PanelRows choices={options} onTap={tap} />
        )}
      </PanelOptions>
      <PanelButtons onReset={props.onReset} onConfirm={props.onConfirm} />
    </DropPanel>
  );
}
