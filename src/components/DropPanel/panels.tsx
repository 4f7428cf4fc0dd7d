import type { CSSProperties, ReactNode } from 'react';
import { NzColor } from '../../common/nzColor';
import { NzFontStyle } from '../../common/nzFontStyle';
import { useNzPx } from '../../common/nzPx';
import { NzIcon } from '../NzIcon';
import { bareButton } from '../textButton';

// The drop-down panels of a quick filter row, over a dimming mask. The panel layer fills the
// positioned element it is drawn in: put it at the top of the list area, right under the row.

const CHECK_GLYPH = 59328;
/** Black at alpha 127 of 255. */
const MASK_COLOUR = '#0000007F';
const ROW_LINE = '#EEEEEE';
const OPTION_AREA_MAX = 500;

export interface DropPanelProps {
  readonly open: boolean;
  /** A tap on the mask: the page closes the panel without applying its choice. */
  readonly onClose: () => void;
  /** The panel's name for assistive technology. */
  readonly label: string;
  readonly children: ReactNode;
}

/** The open panel hanging from the top of the area, over a mask that dims the rest of it. */
export function DropPanel({ open, onClose, label, children }: DropPanelProps) {
  const px = useNzPx();
  if (!open) return null;
  const radius = px.width(20);
  return (
    <div style={{ position: 'absolute', inset: 0, zIndex: 10 }}>
      <button
        type="button"
        aria-label="关闭筛选"
        onClick={onClose}
        className="nz-bare"
        style={{ position: 'absolute', inset: 0, backgroundColor: MASK_COLOUR }}
      />
      <section
        role="dialog"
        aria-label={label}
        style={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          maxHeight: '100%',
          overflow: 'hidden',
          backgroundColor: '#FFFFFF',
          borderBottomLeftRadius: radius,
          borderBottomRightRadius: radius,
        }}
      >
        {children}
      </section>
    </div>
  );
}

export interface PanelChoice {
  readonly text: string;
  readonly marked: boolean;
}

export interface PanelChoicesProps {
  readonly choices: readonly PanelChoice[];
  readonly onTap: (index: number) => void;
}

const rowText = (px: ReturnType<typeof useNzPx>, marked: boolean): CSSProperties =>
  NzFontStyle.w400({
    fontSize: px.setFontSize(28),
    color: marked ? NzColor.basicFontBlue : NzColor.fontColor,
  });

/** One row per choice: its text, and a check mark at the right of a marked one. */
export function PanelRows({ choices, onTap }: PanelChoicesProps) {
  const px = useNzPx();
  return (
    <div role="listbox" aria-multiselectable style={{ padding: `0 ${String(px.width(30))}px` }}>
      {choices.map((choice, i) => (
        <button
          key={i}
          type="button"
          role="option"
          aria-selected={choice.marked}
          onClick={() => {
            onTap(i);
          }}
          className="nz-bare"
          style={{
            width: '100%',
            justifyContent: 'space-between',
            height: px.width(88),
            borderTop: i === 0 ? 'none' : `1px solid ${ROW_LINE}`,
            ...rowText(px, choice.marked),
          }}
        >
          <span>{choice.text}</span>
          {choice.marked ? (
            <NzIcon glyph={CHECK_GLYPH} size={px.setFontSize(30)} color={NzColor.basicFontBlue} />
          ) : null}
        </button>
      ))}
    </div>
  );
}

/** Chips that wrap over lines, each at least 170 design pixels wide. */
export function PanelChips({ choices, onTap }: PanelChoicesProps) {
  const px = useNzPx();
  return (
    <div
      role="listbox"
      aria-multiselectable
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        gap: px.width(20),
        padding: `${String(px.width(30))}px ${String(px.width(30))}px`,
      }}
    >
      {choices.map((choice, i) => (
        <button
          key={i}
          type="button"
          role="option"
          aria-selected={choice.marked}
          onClick={() => {
            onTap(i);
          }}
          className="nz-bare"
          style={{
            minWidth: px.width(170),
            height: px.width(64),
            padding: `0 ${String(px.width(20))}px`,
            borderRadius: px.width(8),
            backgroundColor: choice.marked ? '#EBF1FF' : '#F5F5F8',
            ...NzFontStyle.w400({
              fontSize: px.setFontSize(26),
              color: choice.marked ? NzColor.basicFontBlue : '#333333',
            }),
          }}
        >
          {choice.text}
        </button>
      ))}
    </div>
  );
}

/** The options of a panel that has buttons: at most 500 design pixels tall, scrolling beyond. */
export function PanelOptions({ children }: { readonly children: ReactNode }) {
  const px = useNzPx();
  return <div style={{ maxHeight: px.width(OPTION_AREA_MAX), overflowY: 'auto' }}>{children}</div>;
}

export interface PanelButtonsProps {
  readonly onReset: () => void;
  readonly onConfirm: () => void;
}

/** "重置" and "确认" side by side under a panel's options. */
export function PanelButtons({ onReset, onConfirm }: PanelButtonsProps) {
  const px = useNzPx();
  const button: CSSProperties = {
    ...bareButton,
    flex: '1 1 0%',
    height: px.width(84),
    ...NzFontStyle.w600({ fontSize: px.setFontSize(28) }),
  };
  return (
    <div style={{ display: 'flex', flex: 'none' }}>
      <button
        type="button"
        onClick={onReset}
        style={{ ...button, backgroundColor: '#E5E5E5', color: '#333333' }}
      >
        重置
      </button>
      <button
        type="button"
        onClick={onConfirm}
        style={{ ...button, backgroundColor: '#3875FE', color: '#FFFFFF' }}
      >
        确认
      </button>
    </div>
  );
}
