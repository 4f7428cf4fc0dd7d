import './progressDialog.css';
import { CentredLayer } from '../layer/CentredLayer';
import { openLayer, type LayerProps, type NzDialog } from '../layer/layer';
import type { PageContext } from '../../routes/types';

function ProgressBox(props: LayerProps) {
  return (
    <CentredLayer {...props} label="下载中" style={{ boxSizing: 'border-box', padding: 24 }}>
      <div className="nz-progress-track" role="progressbar" aria-label="下载中">
        <div className="nz-progress-runner" />
      </div>
    </CentredLayer>
  );
}

/**
 * A dialog holding a thin progress bar without a value, shown while a document is fetched. The
 * opener closes it when the work ends; a tap beside it or the back key closes it too.
 */
export function showProgressDialog(ctx: PageContext | undefined): NzDialog {
  return openLayer(ctx, { closesOnBack: true, render: (layer) => <ProgressBox {...layer} /> });
}
