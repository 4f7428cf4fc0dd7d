// The read-only seat map loads with the first purchase order that shows one: most purchase orders
// are no vehicle allowing seat choice, and the detail need not carry the seat grid for them.
import { lazy, Suspense } from 'react';
import { PageDialog } from '../../../../components/PageDialog';
import type { CarDetailProps } from './CarDetailBody';

export type { CarDetailProps } from './CarDetailBody';

const Body = lazy(() =>
  import('./CarDetailBody').then((module) => ({ default: module.CarDetailBody })),
);

/**
 * The stored seating of a bought vehicle, read-only, as one section of the purchase-order
 * detail: the boarding time and place and the seat map deck by deck. It loads once; the detail
 * draws it anew when it reloads.
 */
export function CarDetail(props: CarDetailProps) {
  return (
    <Suspense fallback={PageDialog.pageLoadingWidget()}>
      <Body {...props} />
    </Suspense>
  );
}
