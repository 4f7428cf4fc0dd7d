import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { CentredLayer } from '../../../../components/NzAlert/CentredLayer';
import { openLayer, type LayerProps } from '../../../../components/NzAlert/layer';
import type { PageContext } from '../../../../routes/types';

function Question({ onOpen, ...layer }: LayerProps & { onOpen: () => void }) {
  const { dialog, isOpen } = layer;
  const px = useNzPx();
  const pill = {
    flex: '1 1 0%',
    height: px.width(72),
    borderRadius: px.width(36),
    ...NzFontStyle.w600({ fontSize: px.setFontSize(28) }),
  };
  return (
    <CentredLayer
      {...layer}
      label="是否打开下载文件？"
      style={{ boxSizing: 'border-box', padding: px.width(40) }}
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
          className="nz-bare nz-bare-text"
          style={{ ...pill, backgroundColor: NzColor.buttonBlue, color: '#FFFFFF' }}
        >
          取消
        </button>
        <button
          type="button"
          onClick={() => {
            if (isOpen()) onOpen();
          }}
          className="nz-bare nz-bare-text"
          style={{
            ...pill,
            border: `1px solid ${NzColor.basicFontBlue}`,
            color: NzColor.basicFontBlue,
          }}
        >
          打开
        </button>
      </div>
    </CentredLayer>
  );
}

/**
 * Asks whether to open the document just saved. "打开" opens it and leaves the question up, so
 * the file can be opened again; "取消" or a tap beside it closes the question. Resolves once the
 * question has closed (never when its page closed first).
 */
export function askToOpen(ctx: PageContext, onOpen: () => void): Promise<void> {
  return new Promise((resolve) => {
    openLayer(ctx, {
      closesOnBack: true,
      onClosed: resolve,
      render: (layer) => <Question {...layer} onOpen={onOpen} />,
    });
  });
}
