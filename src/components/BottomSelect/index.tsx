import { Popup } from '../../common/layer/popups';
import type { PointerEvent } from 'react';
import { useNzPx } from '../../common/nzPx';
import { openLayer, useFocusOnShow, type LayerProps } from '../../common/layer/layer';
import { plain } from '../NzAlert/parts';
import type { PageContext } from '../../routes/types';

/** Gets the chosen row's index, and null once the sheet has closed (after a choice too). */
export type BottomSelectCallback = (index: number | null) => void;

interface SheetProps extends LayerProps {
  readonly items: readonly unknown[];
  readonly onPick: (index: number) => void;
}

function Sheet({ visible, dialog, isOpen, afterClose, getContainer, items, onPick }: SheetProps) {
  const px = useNzPx();
  const { ref, afterShow } = useFocusOnShow();
  const pill = {
    width: px.getScreenWidth() * 0.8,
    height: px.width(100),
    borderRadius: 50,
    backgroundColor: '#FFFFFF',
    // The toolkit's default text style.
    color: 'rgb(0 0 0 / 87%)',
    fontSize: 14,
  };

  const rowHeight = px.width(130);
  const maxHeight = px.width(400);
  // A list that fits leaves every touch to the sheet, so a downward swipe closes it; a longer
  // list scrolls, and a finger that scrolls it back up is not a swipe that closes the sheet.
  const scrolls = items.length * rowHeight > maxHeight;
  const keepScrolling = (event: PointerEvent<HTMLDivElement>): void => {
    if (event.currentTarget.scrollTop > 0) event.stopPropagation();
  };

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
      bodyStyle={{ backgroundColor: 'transparent', boxShadow: 'none' }}
    >
      <div
        ref={ref}
        role="dialog"
        aria-modal="true"
        tabIndex={-1}
        onPointerDown={keepScrolling}
        style={{
          maxHeight,
          overflowY: 'auto',
          touchAction: scrolls ? 'pan-y' : 'none',
          outline: 'none',
        }}
      >
        {items.map((item, index) => (
          <div
            // The list never changes while the sheet is open: a row is its position.
            key={index}
            style={{
              height: rowHeight,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <button
              type="button"
              className="nz-bare"
              style={pill}
              onClick={() => {
                // Only the first tap counts: the sheet is already on its way out after it.
                if (isOpen()) onPick(index);
              }}
            >
              {plain(item)}
            </button>
          </div>
        ))}
      </div>
    </Popup>
  );
}

/**
 * A bottom sheet of large white pill buttons, one per item. A tap on a row closes the sheet and
 * calls `cb` with the row's index at once; whatever closed the sheet (a row, a tap outside, the
 * back key, a downward swipe), `cb` is then called once more with null on a later turn. Callers
 * treat null as "no choice". Returns at once. A sheet for a page that has closed opens nothing;
 * an open sheet closes with its page, without calling back.
 */
function show(context: PageContext, items: readonly unknown[], cb: BottomSelectCallback): void {
  const rows = [...items];
  openLayer(context, {
    closesOnBack: true,
    onClosed: () => {
      setTimeout(() => {
        cb(null);
      }, 0);
    },
    render: (layer) => (
      <Sheet
        {...layer}
        items={rows}
        onPick={(index) => {
          layer.dialog.close();
          cb(index);
        }}
      />
    ),
  });
}

export const BottomSelect = { show } as const;
