/*
 * Shows the panel of whichever quick filter is open, or nothing. Sorting takes effect with a
 * single tap, so its panel has rows and no buttons. The other three gather choices in
 * `filters.pending` and need a confirmation, so they add reset and confirm buttons. The panels
 * report taps by row index, which is turned back into an option here.
 */
import {
  DropPanel,
  PanelButtons,
  PanelChips,
  PanelOptions,
  PanelRows,
} from '../../../../components/DropPanel/panels';
import {
  holds,
  STATUS_OPTIONS,
  type OrderOption,
  type OrderQuery,
  type SortOption,
} from './orderQuery';
import { sortChoices, type ListPanel, type QuickFilters } from './quickFilters';

const TITLES = {
  sort: '排序',
  status: '订单进度',
  channel: '渠道名称',
  category: '订单品类',
} as const;

export interface QuickPanelsProps {
  readonly filters: QuickFilters;
  readonly query: OrderQuery;
  readonly channels: readonly OrderOption[];
  readonly categories: readonly OrderOption[];
  readonly onClose: () => void;
  readonly onSort: (option: SortOption) => void;
  readonly onChoice: (option: OrderOption) => void;
  readonly onReset: () => void;
  readonly onConfirm: () => void;
}

/** The drop-down panel of the open quick filter entry. */
export function QuickPanels(props: QuickPanelsProps) {
  const { filters, query } = props;
  const panel = filters.open;
  if (panel === null) return null;

  if (panel === 'sort') {
    // One array serves both the drawn rows and the lookup by index below, so the two cannot
    // disagree about which option was tapped.
    const rows = sortChoices(query);
    return (
      <DropPanel open onClose={props.onClose} label={TITLES.sort}>
        <PanelRows
          choices={rows.map(({ option, marked }) => ({ text: option.text, marked }))}
          onTap={(i) => {
            const row = rows[i];
            if (row) props.onSort(row.option);
          }}
        />
      </DropPanel>
    );
  }

  // Typed by `ListPanel`, so a new list panel does not compile until it has its options here.
  const options: Readonly<Record<ListPanel, readonly OrderOption[]>> = {
    status: STATUS_OPTIONS,
    channel: props.channels,
    category: props.categories,
  };
  const shown = options[panel];
  // Marks come from the pending choices and not from the applied query, so a tap is visible before
  // it is confirmed.
  const choices = shown.map((option) => ({
    text: option.text,
    marked: holds(filters.pending, option.value),
  }));
  // An index outside the list is ignored. For an option already marked the call is the same, so
  // adding or removing it is up to `onChoice`.
  const tap = (i: number) => {
    const option = shown[i];
    if (option) props.onChoice(option);
  };
  return (
    <DropPanel open onClose={props.onClose} label={TITLES[panel]}>
      <PanelOptions>
        {panel === 'channel' ? (
          <PanelRows choices={choices} onTap={tap} />
        ) : (
          <PanelChips choices={choices} onTap={tap} />
        )}
      </PanelOptions>
      <PanelButtons onReset={props.onReset} onConfirm={props.onConfirm} />
    </DropPanel>
  );
}
