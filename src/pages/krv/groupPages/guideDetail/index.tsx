// The people of a guide purchase, shown at the end of its purchase order detail. Only guide
// purchases show them: their code loads with the first such detail, as the seat map's does with
// the first vehicle.
import { lazy, Suspense } from 'react';
import type { GuideDetailProps } from './GuideDetailBody';

export type { GuideDetailProps } from './GuideDetailBody';

const Body = lazy(() =>
  import('./GuideDetailBody').then((module) => ({ default: module.GuideDetailBody })),
);

/** The guides of the purchase; nothing until the section's code is here. It loads once. */
export function GuideDetail(props: GuideDetailProps) {
  return (
    <Suspense fallback={null}>
      <Body {...props} />
    </Suspense>
  );
}
