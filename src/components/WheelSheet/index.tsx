import { useRef } from 'react';
import { openLayer, useFocusOnShow, type LayerProps } from '../../common/layer/layer';
import { onDemand, Popup } from '../../common/layer/popups';
import { NzColor } from '../../common/nzColor';
import { NzFontStyle } from '../../common/nzFontStyle';
import { useNzPx } from '../../common/nzPx';
import type { PageContext } from '../../routes/types';

const wheelParts = onDemand(() => import('./wheel'));

// In CSS px: five rows of the wheel show at once.
const WHEEL_HEIGHT = 150;
const ROW_HEIGHT = 28;

interface SheetProps extends LayerProps {
  readonly labels: readonly string[];
  readonly onConfirm: (index: number) => void;
}

function Sheet({
  visible,
  dialog,
  isOpen,
  afterClose,
  getContainer,
  labels,
  onConfirm,
}: SheetProps) {
  const px = useNzPx();
  const { ref, afterShow } = useFocusOnShow();
  const parts = wheelParts.ready();
  // The wheel starts on the first row, whatever was chosen before.
  const at = useRef(0);
  if (!parts) return null;
  const { PickerView } = parts;
  const action = {
    ...NzFontStyle.w400({ fontSize: px.setFontSize(30) }),
    padding: `${px.width(24)}px ${px.width(30)}px`,
  };
  const columns = [labels.map((label, index) => ({ label, value: String(index) }))];

  return (
    <Popup
      visible={visible}
      position="bottom"
      closeOnMaskClick
      onClose={dialog.close}
      afterShow={afterShow}
      afterClose={afterClose}
      getContainer={getContainer}
      bodyStyle={{ backgroundColor: '#FFFFFF' }}
    >
      <div
        ref={ref}
        role="dialog"
        aria-modal="true"
        aria-label="选择"
        tabIndex={-1}
        style={{ outline: 'none' }}
      >
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <button
            type="button"
            className="nz-bare"
            style={{ ...action, color: NzColor.grayColor }}
            onClick={dialog.close}
          >
            取消
          </button>
          <button
            type="button"
            className="nz-bare"
            style={{ ...action, color: NzColor.buttonBlue }}
            onClick={() => {
              if (!isOpen()) return;
              dialog.close();
              onConfirm(at.current);
            }}
          >
            确定
          </button>
        </div>
        <PickerView
          columns={columns}
          defaultValue={['0']}
          onChange={([value]) => {
            at.current = Number(value ?? 0);
          }}
          style={{
            '--height': `${String(WHEEL_HEIGHT)}px`,
            '--item-height': `${String(ROW_HEIGHT)}px`,
            '--item-font-size': `${String(px.setFontSize(30))}px`,
          }}
        />
      </div>
    </Popup>
  );
}

/**
 * A one-column wheel in a bottom sheet with "取消" and "确定", starting on the first row.
 * Resolves with the index of the row under the wheel at "确定", or null when the sheet closed
 * otherwise (also when its page closed). An empty list opens nothing.
 */
export function pickOnWheel(ctx: PageContext, labels: readonly string[]): Promise<number | null> {
  if (labels.length === 0) return Promise.resolve(null);
  return new Promise((resolve) => {
    let chosen: number | null = null;
    const release = ctx.onClose(() => {
      resolve(null);
    });
    openLayer(ctx, {
      closesOnBack: true,
      parts: wheelParts,
      onClosed: () => {
        release();
        resolve(chosen);
      },
      render: (layer) => (
        <Sheet
          {...layer}
          labels={[...labels]}
          onConfirm={(index) => {
            chosen = index;
          }}
        />
      ),
    });
  });
}
