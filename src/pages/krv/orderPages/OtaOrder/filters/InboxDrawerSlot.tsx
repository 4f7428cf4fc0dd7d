import { drawerModule, type InboxFilters } from './useInboxFilters';

/**
 * Where the drawer goes once its code is here (the filter icon fetches it). Render it inside the
 * page, outside any positioned element: it covers the page's column.
 */
export function InboxDrawerSlot({ filters }: { readonly filters: InboxFilters }) {
  const Drawer = drawerModule.ready()?.InboxDrawer;
  return Drawer ? <Drawer filters={filters} /> : null;
}
