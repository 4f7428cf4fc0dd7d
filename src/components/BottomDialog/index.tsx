import type { ReactNode } from 'react';
import { openLayer, type NzDialog } from '../../common/layer/layer';
import { onDemand } from '../../common/layer/popups';
import type { PageContext } from '../../routes/types';

// A page that never opens a sheet skips its parts.
const sheetParts = onDemand(() => import('./Sheet'));

/** The sheet's parts; a layer draws only once they are here (its `parts`). */
function parts(): typeof import('./Sheet') {
  const fetched = sheetParts.ready();
  if (!fetched) throw new Error('a sheet drew before its parts arrived');
  return fetched;
}

/**
 * Shows a page part in a white bottom sheet with rounded top corners and a round close button
 * over its top right corner; it opens as soon as it is made. With the mode "full" the sheet may
 * grow to the screen's full height with its part; with any other mode, or none, it keeps the
 * usual height limit. A tap outside, the back key or the close button closes it, and so does
 * its page closing. The part renders outside the page, so it gets what it needs by props.
 */
export class BottomDialog {
  readonly #dialog: NzDialog;

  constructor(context: PageContext, child: ReactNode, mode?: string) {
    const full = mode === 'full';
    this.#dialog = openLayer(context, {
      closesOnBack: true,
      parts: sheetParts,
      render: (layer) => {
        const { Sheet } = parts();
        return <Sheet {...layer} child={child} full={full} />;
      },
    });
  }

  /** Closes the sheet; closing it again does nothing. */
  close(): void {
    this.#dialog.close();
  }
}
