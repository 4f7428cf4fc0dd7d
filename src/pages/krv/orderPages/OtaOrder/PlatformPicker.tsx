import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { bareButton } from '../../../../components/textButton';
import type { PlatformEntry, PlatformGroup } from '../../../../services/otaInbox';
import { PICKER_MASK_TOP, PICKER_TOP } from './InboxTopBar';

export interface PlatformPickerProps {
  readonly groups: readonly PlatformGroup[];
  /** The code of the chip chosen so far. */
  readonly picked: string;
  readonly onPick: (entry: PlatformEntry) => void;
  /** "取消" and the mask. */
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
  /** Where the mask and the panel start under the status bar, in design pixels. */
  readonly maskTop?: number;
  readonly panelTop?: number;
}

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
      style={{
        ...bareButton,
        position: 'relative',
        minWidth: px.width(42),
        padding: `${String(px.width(10))}px ${String(px.width(20))}px`,
        borderRadius: px.width(10),
        backgroundColor: picked ? '#EBF1FF' : '#F5F5F8',
        whiteSpace: 'pre',
      }}
    >
      <span style={NzFontStyle.w400({ fontSize: px.setFontSize(28), color: colour })}>
        {`${entry.text} `}
      </span>
      <span style={NzFontStyle.w400({ fontSize: px.setFontSize(24), color: colour })}>
        {entry.unconfirmOrderNum}
      </span>
      {entry.isCheck === '1' ? (
        <span
          role="img"
          aria-label="有新订单"
          style={{
            position: 'absolute',
            top: px.width(6),
            right: px.width(8),
            width: px.width(10),
            height: px.width(10),
            borderRadius: '50%',
            backgroundColor: NzColor.noticeRed,
          }}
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
  const radius = px.width(20);
  const button = {
    ...bareButton,
    flex: '1 1 0%',
    height: px.width(78),
  };
  return (
    <>
      <button
        type="button"
        aria-label="关闭平台选择"
        onClick={onCancel}
        style={{
          ...bareButton,
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          top: px.statusBarHeight + px.width(maskTop),
          zIndex: 20,
          backgroundColor: '#0000007F',
        }}
      />
      <section
        role="dialog"
        aria-label="选择平台"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: px.statusBarHeight + px.width(panelTop),
          zIndex: 21,
          display: 'flex',
          flexDirection: 'column',
          maxHeight: `calc(100% - ${String(px.statusBarHeight + px.width(panelTop))}px)`,
          backgroundColor: '#FFFFFF',
          borderBottomLeftRadius: radius,
          borderBottomRightRadius: radius,
        }}
      >
        <div
          style={{
            flex: '0 1 auto',
            minHeight: px.width(150),
            overflowY: 'auto',
            boxSizing: 'border-box',
            padding: `${String(px.width(30))}px ${String(px.width(30))}px ${String(px.width(20))}px`,
          }}
        >
          {groups.map((group) => (
            <div
              key={group.key}
              role="group"
              aria-label={group.text}
              style={{ marginBottom: px.width(20) }}
            >
              <div
                style={{
                  marginBottom: px.width(10),
                  ...NzFontStyle.w400({ fontSize: px.setFontSize(24), color: '#999999' }),
                }}
              >
                {group.text}
              </div>
              <div
                style={{
                  display: 'flex',
                  flexWrap: 'wrap',
                  columnGap: px.width(50),
                  rowGap: px.width(20),
                }}
              >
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
        <div style={{ flex: 'none', display: 'flex' }}>
          <button
            type="button"
            onClick={onCancel}
            style={{
              ...button,
              borderBottomLeftRadius: radius,
              backgroundColor: '#E5E5E5',
              ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: '#333333' }),
            }}
          >
            取消
          </button>
          <button
            type="button"
            onClick={onConfirm}
            style={{
              ...button,
              borderBottomRightRadius: radius,
              backgroundColor: '#3875FE',
              ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: '#FFFFFF' }),
            }}
          >
            确认
          </button>
        </div>
      </section>
    </>
  );
}
