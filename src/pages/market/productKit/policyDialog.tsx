// The distribution policy's dialog, fetched beside the check that may ask for it.
import './productKit.css';
import type { MouseEvent } from 'react';
import { NzColor } from '../../../common/nzColor';
import { NzFontStyle } from '../../../common/nzFontStyle';
import { useNzPx } from '../../../common/nzPx';
import { TopDialog, type NzDialog } from '../../../components/PopRoute';
import { SafeHtml } from '../../../components/SafeHtml';
import type { PageContext } from '../../../routes/types';

// The policy box's own link taps lead nowhere; the dialog closes on any other tap.
const stopLink = (event: MouseEvent<HTMLDivElement>) => {
  if (event.target instanceof Element && event.target.closest('a') !== null) {
    event.preventDefault();
  }
};

function PolicyBox({
  html,
  onCancel,
  onConfirm,
}: {
  html: string;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  const px = useNzPx();
  return (
    <div
      aria-label="分销政策"
      style={{
        boxSizing: 'border-box',
        width: px.width(600),
        maxWidth: '92%',
        height: px.width(800),
        maxHeight: '80%',
        padding: px.width(30),
        borderRadius: px.width(15),
        backgroundColor: '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{
          ...NzFontStyle.w700({ fontSize: px.setFontSize(30), color: NzColor.fontColor }),
          textAlign: 'center',
          marginBottom: px.width(20),
        }}
      >
        分销政策
      </div>
      <div
        className="nz-policy-html"
        onClick={stopLink}
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.fontColor }),
        }}
      >
        <SafeHtml html={html} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', paddingTop: px.width(20) }}>
        <button
          type="button"
          onClick={onCancel}
          className="nz-bare nz-bare-text"
          style={{
            ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.grayColor }),
          }}
        >
          取消
        </button>
        <button
          type="button"
          onClick={onConfirm}
          className="nz-bare nz-bare-text"
          style={{ ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: '#3875FE' }) }}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/**
 * The policy for confirmation. "确定" opens the adding page above the dialog, which stays open
 * for another look when that page closes; "取消" or a tap elsewhere closes it.
 */
export function showPolicy(ctx: PageContext, html: string, onConfirm: () => void): NzDialog {
  const dialog: NzDialog = TopDialog.show(
    ctx,
    <PolicyBox
      html={html}
      onCancel={() => {
        dialog.close();
      }}
      onConfirm={onConfirm}
    />,
  );
  return dialog;
}
