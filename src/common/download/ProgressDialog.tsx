import './progressDialog.css';
import { CenterPopup } from 'antd-mobile';
import {
  openLayer,
  useFocusOnShow,
  type LayerProps,
  type NzDialog,
} from '../../components/NzAlert/layer';
import type { PageContext } from '../../routes/types';

function ProgressBox({ visible, dialog, afterClose, getContainer }: LayerProps) {
  const { ref, afterShow } = useFocusOnShow();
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
        aria-label="下载中"
        tabIndex={-1}
        style={{ boxSizing: 'border-box', padding: 24, outline: 'none' }}
      >
        <div className="nz-progress-track" role="progressbar" aria-label="下载中">
          <div className="nz-progress-runner" />
        </div>
      </div>
    </CenterPopup>
  );
}

/**
 * A dialog holding a thin progress bar without a value, shown while a document is fetched. The
 * opener closes it when the work ends; a tap beside it or the back key closes it too.
 */
export function showProgressDialog(ctx: PageContext | undefined): NzDialog {
  return openLayer(ctx, { closesOnBack: true, render: (layer) => <ProgressBox {...layer} /> });
}
