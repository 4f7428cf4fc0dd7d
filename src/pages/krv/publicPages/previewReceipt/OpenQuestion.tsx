import { CenterPopup } from 'antd-mobile';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import {
  openLayer,
  useFocusOnShow,
  type LayerProps,
  type NzDialog,
} from '../../../../components/NzAlert/layer';
import type { PageContext } from '../../../../routes/types';
import { bareButton } from '../documentKit';

function Question({
  visible,
  dialog,
  isOpen,
  afterClose,
  getContainer,
  onOpen,
}: LayerProps & { onOpen: () => void }) {
  const px = useNzPx();
  const { ref, afterShow } = useFocusOnShow();
  const pill = {
    ...bareButton,
    flex: '1 1 0%',
    height: px.width(72),
    borderRadius: px.width(36),
    ...NzFontStyle.w600({ fontSize: px.setFontSize(28) }),
  };
  return (
    <CenterPopup
      visible={visible}
      closeOnMaskClick
      onClose={dialog.close}
      afterShow={afterShow}
      afterClose={afterClose}
      getContainer={getContainer}
      style={{ '--min-width': '280px', '--max-width': 'calc(100% - 80px)' }}
      bodyStyle={{ boxShadow: 'none' }}
    >
      <div
        ref={ref}
        role="dialog"
        aria-modal="true"
        aria-label="是否打开下载文件？"
        tabIndex={-1}
        style={{ boxSizing: 'border-box', padding: px.width(40), outline: 'none' }}
      >
        <p
          style={{
            margin: `0 0 ${String(px.width(40))}px`,
            textAlign: 'center',
            ...NzFontStyle.w600({ fontSize: px.setFontSize(30), color: NzColor.fontColor }),
          }}
        >
          是否打开下载文件？
        </p>
        <div style={{ display: 'flex', gap: px.width(30) }}>
          <button
            type="button"
            onClick={() => {
              if (isOpen()) dialog.close();
            }}
            style={{ ...pill, backgroundColor: NzColor.buttonBlue, color: '#FFFFFF' }}
          >
            取消
          </button>
          <button
            type="button"
            onClick={() => {
              if (isOpen()) onOpen();
            }}
            style={{
              ...pill,
              border: `1px solid ${NzColor.basicFontBlue}`,
              color: NzColor.basicFontBlue,
            }}
          >
            打开
          </button>
        </div>
      </div>
    </CenterPopup>
  );
}

/**
 * Asks whether to open the document just saved. "打开" opens it and leaves the question up, so
 * the file can be opened again; "取消" or a tap beside it closes the question.
 */
export function askToOpen(ctx: PageContext, onOpen: () => void): NzDialog {
  return openLayer(ctx, {
    closesOnBack: true,
    render: (layer) => <Question {...layer} onOpen={onOpen} />,
  });
}
