// The notice of a missing right or an unreadable scan, drawn in place of a detail that cannot
// open. Few openings end on it: its code and pictures come when it shows, not with the details.
import { lazy, Suspense, type ComponentProps } from 'react';
import type { AlertInfoPage as Notice } from './index';

const Loaded = lazy(() => import('./index').then((module) => ({ default: module.AlertInfoPage })));

/** `AlertInfoPage` of ./index, fetched when it is first drawn; blank until it is here. */
export function AlertInfoPage(props: ComponentProps<typeof Notice>) {
  return (
    <Suspense fallback={null}>
      <Loaded {...props} />
    </Suspense>
  );
}
