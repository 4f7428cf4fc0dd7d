import { onDemand, useOnDemand } from '../../../../../common/layer/popups';
import type { InboxFilters } from './useInboxFilters';

// A query box opens only with a tap on its tab: the boxes come with the first one.
const queryBox = onDemand(() => import('./QueryBox'));

function LoadedQueryBox({ filters }: { readonly filters: InboxFilters }) {
  const QueryBox = useOnDemand(queryBox)?.QueryBox;
  return QueryBox ? <QueryBox filters={filters} /> : null;
}

/**
 * The open query box over a mask once its code is here, or nothing. It fills the positioned
 * element it is drawn in: put it at the top of the list area, right under the bar.
 */
export function QueryBoxSlot({ filters }: { readonly filters: InboxFilters }) {
  return filters.overlay.kind === 'box' ? <LoadedQueryBox filters={filters} /> : null;
}
