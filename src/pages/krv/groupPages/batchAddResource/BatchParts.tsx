/*
 * Draws the controls around the list of add rows: the delete toggle, the two add buttons and the
 * bottom bar. None of them keeps state; the mode, the mark of all, the count and the busy flag
 * come in as props, and taps go back through callbacks. The owner must therefore pass the toggle
 * and the bar the same `deleteMode`, or their labels would disagree.
 */
import type { CSSProperties } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { NzForm } from '../../../../components/NzForm';

/** "删除" in the bar, "取消" while deleting. */
export function DeleteToggle({
  deleteMode,
  onToggle,
}: {
  /**
   * The label names what the next tap does, not the present state: in delete mode it reads "取消".
   */
  deleteMode: boolean;
  onToggle: () => void;
}) {
  const px = useNzPx();
  return (
    <button
      type="button"
      onClick={onToggle}
      className="nz-bare nz-bare-text"
      style={{
        ...NzFontStyle.w400({ fontSize: px.setFontSize(30), color: '#FFFFFF' }),
        padding: `0 ${String(px.width(24))}px`,
      }}
    >
      {deleteMode ? '取消' : '删除'}
    </button>
  );
}

/** The two ways to add rows, over the list. */
export function AddButtons({ onTyped, onLibrary }: { onTyped: () => void; onLibrary: () => void }) {
  const px = useNzPx();
  // Shared by both buttons so that they stay alike; sizes go through `px` to scale with the
  // screen.
  const whiteButton: CSSProperties = {
    ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.basicFontBlue }),
    background: '#FFFFFF',
    borderRadius: px.width(36),
    height: px.width(72),
    padding: `0 ${String(px.width(32))}px`,
  };
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'center',
        gap: px.width(30),
        padding: `${String(px.width(24))}px 0 ${String(px.width(4))}px`,
      }}
    >
      <button type="button" onClick={onTyped} className="nz-bare nz-bare-text" style={whiteButton}>
        添加临时产品
      </button>
      <button
        type="button"
        onClick={onLibrary}
        className="nz-bare nz-bare-text"
        style={whiteButton}
      >
        添加产品库产品
      </button>
    </div>
  );
}

interface SendBarProps {
  readonly deleteMode: boolean;
  /**
   * Sets both the check box and its label: when true the label offers "取消全选". It is used only in
   * delete mode.
   */
  readonly allMark: boolean;
  /**
   * Shown only outside delete mode, where it takes the place of the check box.
   */
  readonly count: number;
  /**
   * Dims the button and marks "确认" as busy but does not disable it: a tap still calls `onSend`, so
   * the owner has to ignore repeated taps while a request runs.
   */
  readonly busy: boolean;
  readonly onMarkAll: (checked: boolean) => void;
  readonly onRemove: () => void;
  readonly onSend: () => void;
}

/** The count and "确认", or while deleting the mark of all and "删除". */
export function SendBar({
  deleteMode,
  allMark,
  count,
  busy,
  onMarkAll,
  onRemove,
  onSend,
}: SendBarProps) {
  const px = useNzPx();
  // One style serves "确认" and "删除", so the opacity of 0.7 while busy applies to whichever is
  // shown.
  const blueButton: CSSProperties = {
    ...NzFontStyle.w400({ fontSize: px.setFontSize(30), color: '#FFFFFF' }),
    background: NzColor.buttonBlue,
    borderRadius: px.width(40),
    height: px.width(80),
    minWidth: px.width(200),
    opacity: busy ? 0.7 : 1,
  };

  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        background: '#FFFFFF',
        borderTop: '1px solid #EEEEEE',
        padding: `${String(px.width(16))}px ${String(px.width(30))}px`,
      }}
    >
      {deleteMode ? (
        NzForm.checkBox(onMarkAll, allMark, { text: allMark ? '取消全选' : '全选' })
      ) : (
        <span
          style={NzFontStyle.w400({
            fontSize: px.setFontSize(28),
            color: NzColor.basicFontBlue,
          })}
        >
          数量：{count}
        </span>
      )}
      {deleteMode ? (
        <button
          type="button"
          onClick={onRemove}
          className="nz-bare nz-bare-text"
          style={blueButton}
        >
          删除
        </button>
      ) : (
        <button
          type="button"
          aria-busy={busy}
          onClick={onSend}
          className="nz-bare nz-bare-text"
          style={blueButton}
        >
          确认
        </button>
      )}
    </div>
  );
}
