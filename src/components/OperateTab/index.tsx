import { Popup } from '../../common/layer/popups';
import type { ReactNode } from 'react';
import { useNzPx } from '../../common/nzPx';
import type { PageContext } from '../../routes/types';
import {
  openLayer,
  useFocusOnShow,
  type LayerProps,
  type NzDialog,
} from '../../common/layer/layer';

// The usual height limit of a bottom sheet: 9/16 of the screen.
const USUAL_MAX_HEIGHT = '56.25%';

function Sheet({
  visible,
  dialog,
  afterClose,
  getContainer,
  child,
}: LayerProps & { readonly child: ReactNode }) {
  const px = useNzPx();
  const { ref, afterShow } = useFocusOnShow();
  return (
    <Popup
      visible={visible}
      position="bottom"
      closeOnMaskClick
      closeOnSwipe
      onClose={dialog.close}
      afterShow={afterShow}
      afterClose={afterClose}
      getContainer={getContainer}
      bodyStyle={{ maxHeight: USUAL_MAX_HEIGHT, overflowY: 'auto', backgroundColor: '#FFFFFF' }}
    >
      <div
        ref={ref}
        role="dialog"
        aria-modal="true"
        tabIndex={-1}
        style={{ padding: `${px.width(20)}px 0 ${px.width(30)}px`, outline: 'none' }}
      >
        {child}
      </div>
    </Popup>
  );
}

/**
 * Shows a page part in a plain white bottom sheet without a close button; it opens as soon as
 * it is made. A tap outside, a downward swipe or the back key closes it, and so does its page
 * closing. The part renders outside the page, so it gets what it needs by props.
 */
export class OperateTab {
  readonly #dialog: NzDialog;

  constructor(context: PageContext, child: ReactNode) {
    this.#dialog = openLayer(context, {
      closesOnBack: true,
      render: (layer) => <Sheet {...layer} child={child} />,
    });
  }

  /** Closes the sheet; closing it again does nothing. */
  close(): void {
    this.#dialog.close();
  }
}
