/*
 * Draws the platform choice as grouped chips in a dialog over a mask, and keeps no state of its
 * own. A chip tap goes up through onPick, and the highlight moves only when the caller passes the
 * new code back as `picked`. Confirming and cancelling are bare signals, so the caller holds the
 * pending choice and decides when the picker is unmounted.
 */
import { NzColor } from '../../../../common/nzColor';
import { useNzPx } from '../../../../common/nzPx';
import { bareButton } from '../../../../components/textButton';
import type { PlatformEntry, PlatformGroup } from '../../../../services/otaInbox';
import { PICKER_MASK_TOP, PICKER_TOP } from './InboxTopBar';
import './otaOrder.css';

export interface PlatformPickerProps {
  /**
   * Drawn in the given order. A group's `key` must be unique among the groups, while a platform
   * code may repeat within one: the index joins the chip's key, so code "a" at positions 0 and 2
   * gives "a-0" and "a-2". Both chips then light up when "a" is picked.
   */
  readonly groups: readonly PlatformGroup[];
  /** The code of the chip chosen so far. */
  readonly picked: string;
  readonly onPick: (entry: PlatformEntry) => void;
  /** "取消" and the mask. */
  readonly onCancel: () => void;
  /**
   * Carries no entry: the caller applies the one it kept from the last onPick.
   */
  readonly onConfirm: () => void;
  /** Where the mask and the panel start under the status bar, in design pixels. */
  readonly maskTop?: number;
  /**
   * Leave the status bar out, since its height is added after scaling. With a 20px bar and an
   * offset that scales to 80px, the panel starts at 100px and its height is capped at 100% minus
   * 100px, which keeps it from running past the bottom.
   */
  readonly panelTop?: number;
}

/**
 * The red dot needs `isCheck` to be the string '1'; a number 1 would not show it.
 */
function Chip({
  entry,
  picked,
  onPick,
}: {
  readonly entry: PlatformEntry;
  readonly picked: boolean;
  readonly onPick: () => void;
}) {
  const px = useNzPx();
  const colour = picked ? NzColor.basicFontBlue : '#333333';
  return (
    <button
      type="button"
      aria-pressed={picked}
      onClick={onPick}
      className="nz-bare nz-ota-chip"
      style={{
        padding: `${String(px.width(10))}px ${String(px.width(20))}px`,
        backgroundColor: picked ? '#EBF1FF' : '#F5F5F8',
      }}
    >
      <span className="nz-w400 nz-f28" style={{ color: colour }}>
        {`${entry.text} `}
      </span>
      <span className="nz-w400 nz-f24" style={{ color: colour }}>
        {entry.unconfirmOrderNum}
      </span>
      {entry.isCheck === '1' ? (
        <span
          role="img"
          aria-label="有新订单"
          className="nz-ota-chip-dot"
          style={{ backgroundColor: NzColor.noticeRed }}
        />
      ) : null}
    </button>
  );
}

/**
 * The platform picker under the title row, over a mask that covers the rest of the page: the
 * platforms by group; the choice takes effect with "确认" only.
 */
export function PlatformPicker({
  groups,
  picked,
  onPick,
  onCancel,
  onConfirm,
  maskTop = PICKER_MASK_TOP,
  panelTop = PICKER_TOP,
}: PlatformPickerProps) {
  const px = useNzPx();
  // The flex value follows the spread so that it wins over one in bareButton; a zero basis with
  // equal growth lets the two buttons share the row evenly.
  const button = { ...bareButton, flex: '1 1 0%' };
  // The mask is the panel's sibling, not its parent, so taps inside the panel don't bubble into
  // onCancel.
  return (
    <>
      <button
        type="button"
        aria-label="关闭平台选择"
        onClick={onCancel}
        className="nz-bare nz-ota-picker-mask"
        style={{ top: px.statusBarHeight + px.width(maskTop), backgroundColor: '#0000007F' }}
      />
      <section
        role="dialog"
        aria-label="选择平台"
        className="nz-ota-picker"
        style={{
          top: px.statusBarHeight + px.width(panelTop),
          maxHeight: `calc(100% - ${String(px.statusBarHeight + px.width(panelTop))}px)`,
        }}
      >
        <div className="nz-ota-picker-list">
          {groups.map((group) => (
            <div
              key={group.key}
              role="group"
              aria-label={group.text}
              className="nz-ota-picker-group"
            >
              <div className="nz-w400 nz-f24 nz-ota-picker-group-title">{group.text}</div>
              <div className="nz-ota-picker-chips">
                {group.platforms.map((entry, i) => (
                  <Chip
                    key={`${entry.value}-${String(i)}`}
                    entry={entry}
                    picked={entry.value === picked}
                    onPick={() => {
                      onPick(entry);
                    }}
                  />
                ))}
              </div>
            </div>
          ))}
        </div>
        <div className="nz-ota-picker-buttons">
          <button
            type="button"
            onClick={onCancel}
            className="nz-w400 nz-f28 nz-ota-picker-button nz-ota-picker-cancel"
            style={{ ...button, backgroundColor: '#E5E5E5', color: '#333333' }}
          >
            取消
          </button>
          <button
            type="button"
            onClick={onConfirm}
            className="nz-w400 nz-f28 nz-ota-picker-button nz-ota-picker-confirm"
            style={{ ...button, backgroundColor: '#3875FE', color: '#FFFFFF' }}
          >
            确认
          </button>
        </div>
      </section>
    </>
  );
}
