import { QuickFilterRow } from '../../../../../components/DropPanel/QuickFilterRow';
import { barTabs, boxOf, isMarked, openBox } from './filterState';
import type { InboxFilters } from './useInboxFilters';

/**
 * The quick filter bar of the current platform: three or four tabs that open their query box,
 * and the filter icon that opens the drawer. Place it under the search row.
 */
export function InboxFilterBar({ filters }: { readonly filters: InboxFilters }) {
  const open = openBox(filters.overlay);
  return (
    <QuickFilterRow
      entries={barTabs(filters.platform).map((tab) => ({
        label: tab.label,
        open: open === boxOf(tab.family),
        highlighted: isMarked(tab.family, filters.applied),
        onTap: () => {
          filters.openQueryBox(tab.family);
        },
      }))}
      onFilter={filters.openDrawer}
    />
  );
}
