/*
 * Puts the question that stands between choosing orders and merging them. `confirmMerge` opens a
 * layer and passes its controls, together with the two order numbers, to `Confirm`, which draws
 * the dialog. Both buttons ask `isOpen` before they act, and the caller's callback runs from "确认"
 * alone.
 */
import { useId } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { CentredLayer } from '../../../../components/NzAlert/CentredLayer';
import { openLayer, type LayerProps, type NzDialog } from '../../../../components/NzAlert/layer';
import type { PageContext } from '../../../../routes/types';
import type { MergeRoles } from './mergeRules';

const NOTICE = '请仔细检查合并的订单，订单出票不能拆分。';

/**
 * The layer's props stay together in `layer` because `CentredLayer` needs them all; `dialog` and
 * `isOpen` are additionally picked out for the buttons.
 */
function Confirm({ roles, onConfirm, ...layer }: LayerProps & ConfirmProps) {
  const { dialog, isOpen } = layer;
  const px = useNzPx();
  // Ties the visible title to the dialog as its accessible name. A generated id stays unique even
  // if two dialogs are mounted at once.
  const titleId = useId();
  // Shared by both order lines, which differ in overflow: the main number may break anywhere and
  // wrap, while the additional one stays on one line and ends in an ellipsis.
  const line = NzFontStyle.w600({ fontSize: px.setFontSize(26), color: NzColor.fontColor });
  // The radius is half the height (30 of 60 design pixels), which makes the button ends fully
  // round.
  const pill = {
    width: px.width(194),
    height: px.width(60),
    borderRadius: px.width(30),
  };
  return (
    <CentredLayer
      {...layer}
      labelledBy={titleId}
      style={{
        boxSizing: 'border-box',
        width: px.width(580),
        padding: px.width(40),
        borderRadius: px.width(20),
        backgroundColor: '#FFFFFF',
      }}
      popupStyle={{
        '--background-color': 'transparent',
        '--min-width': '0',
        '--max-width': 'none',
      }}
    >
      <div
        id={titleId}
        style={{
          textAlign: 'center',
          ...NzFontStyle.w700({ fontSize: px.setFontSize(32), color: NzColor.fontColor }),
        }}
      >
        提 示
      </div>
      <div style={{ margin: `${String(px.width(24))}px 0`, lineHeight: 1.6 }}>
        <div style={{ ...line, overflowWrap: 'anywhere' }}>{`主订单: ${roles.mainOrderNum}`}</div>
        <div
          style={{ ...line, overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}
        >
          {`附加订单: ${roles.subOrderNum}`}
        </div>
        <div
          style={{
            marginTop: px.width(12),
            ...NzFontStyle.w400({ fontSize: px.setFontSize(24), color: NzColor.noticeRed }),
          }}
        >
          {NOTICE}
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', gap: px.width(40) }}>
        <button
          type="button"
          onClick={() => {
            if (isOpen()) dialog.close();
          }}
          className="nz-bare"
          style={{
            ...pill,
            backgroundColor: `${NzColor.basicFontBlue}19`,
            ...NzFontStyle.w600({ fontSize: px.setFontSize(24), color: NzColor.basicFontBlue }),
          }}
        >
          取消
        </button>
        <button
          type="button"
          onClick={() => {
            // Leaves at once if the layer is no longer open, so a late tap cannot start a merge
            // for a question already answered or dismissed.
            if (!isOpen()) return;
            // Closed before the callback, so whatever `onConfirm` shows does not open beneath this
            // question, and an error thrown by it cannot leave the dialog standing.
            dialog.close();
            onConfirm();
          }}
          className="nz-bare"
          style={{
            ...pill,
            backgroundColor: NzColor.basicFontBlue,
            ...NzFontStyle.w600({ fontSize: px.setFontSize(24), color: '#FFFFFF' }),
          }}
        >
          确认
        </button>
      </div>
    </CentredLayer>
  );
}

interface ConfirmProps {
  readonly roles: MergeRoles;
  /**
   * Called without arguments and not awaited: progress and failures of the merge are the caller's
   * to handle.
   */
  readonly onConfirm: () => void;
}

/** Asks before a merge: it cannot be undone. "确认" closes the question, then merges. */
export function confirmMerge(ctx: PageContext, roles: MergeRoles, onConfirm: () => void): NzDialog {
  // The back key counts as a refusal: it closes the layer without reaching `onConfirm`. The
  // returned handle lets the caller close the question itself.
  return openLayer(ctx, {
    closesOnBack: true,
    render: (layer) => <Confirm {...layer} roles={roles} onConfirm={onConfirm} />,
  });
}
