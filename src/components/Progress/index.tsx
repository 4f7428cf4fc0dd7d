// The steps of an order as one horizontal bar: a dot per step joined by lines, the name below.
// Shown at the top of the order details and in the contract editor; it only displays.
import type { CSSProperties } from 'react';
import { NzColor } from '../../common/nzColor';
import { NzFontStyle } from '../../common/nzFontStyle';
import { useNzPx } from '../../common/nzPx';
import { NzIcon } from '../NzIcon';
import {
  PROGRESS_COLORS,
  progressCells,
  type CellDot,
  type CellSide,
  type ProgressStep,
} from './progressCells';

export { PAUSE_STEP, type ProgressStep } from './progressCells';

export interface ProgressProps {
  /** A map whose "status" is the step list (an order record, or the contract editor's steps). */
  readonly data: { readonly status: readonly ProgressStep[] };
  /** Widths of the first and last cells, in design units. */
  readonly firstWidth: number;
  readonly lastWidth: number;
}

/**
 * The shared value the single-resource order detail provides to its inner page. Nothing reads or
 * listens to it: an empty notifier.
 */
export class KrvPublicData extends EventTarget {}

const WHITE = '#ffffff';

function Side({ side }: { side: CellSide }) {
  const px = useNzPx();
  if (side.kind === 'blank') return <span style={{ flex: 'none', width: px.width(side.width) }} />;
  return (
    <span
      data-line={side.color}
      style={{ flex: 1, height: px.width(4), backgroundColor: side.color }}
    />
  );
}

function disc(px: ReturnType<typeof useNzPx>, radius: number, color: string): CSSProperties {
  return {
    flex: 'none',
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    width: px.width(radius * 2),
    height: px.width(radius * 2),
    borderRadius: '50%',
    backgroundColor: color,
  };
}

function Dot({ dot }: { dot: CellDot }) {
  const px = useNzPx();
  if (dot === 'done')
    return (
      <span data-dot="done" style={disc(px, 10, PROGRESS_COLORS.done)}>
        <NzIcon glyph={58900} size={px.setFontSize(22)} color={WHITE} />
      </span>
    );
  if (dot === 'pause') {
    // The pause mark: two white bars on the orange disc.
    const bar: CSSProperties = { width: px.width(3), height: px.width(10), background: WHITE };
    return (
      <span data-dot="pause" style={{ ...disc(px, 8, PROGRESS_COLORS.pause), gap: px.width(3) }}>
        <span style={bar} />
        <span style={bar} />
      </span>
    );
  }
  return <span data-dot="pending" style={disc(px, 3, PROGRESS_COLORS.pendingDot)} />;
}

export function Progress({ data, firstWidth, lastWidth }: ProgressProps) {
  const px = useNzPx();
  const cells = progressCells(data.status, firstWidth, lastWidth);
  return (
    <div
      role="list"
      aria-label="订单进度"
      style={{ display: 'flex', padding: `${px.width(10)}px 0`, background: WHITE }}
    >
      {cells.map((cell, i) => (
        <div
          key={i}
          role="listitem"
          aria-label={cell.name}
          style={
            cell.width === undefined
              ? { flex: 1, minWidth: 0 }
              : { flex: 'none', width: px.width(cell.width) }
          }
        >
          <div style={{ display: 'flex', alignItems: 'center', height: px.width(40) }}>
            <Side side={cell.before} />
            {cell.dots.map((dot) => (
              <Dot key={dot} dot={dot} />
            ))}
            <Side side={cell.after} />
          </div>
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              height: px.width(40),
              marginTop: px.width(10),
              whiteSpace: 'nowrap',
            }}
          >
            {cell.marked && (
              <span data-mark="" style={disc(px, 9, NzColor.yellow)}>
                <NzIcon glyph={58895} size={px.setFontSize(24)} color={WHITE} />
              </span>
            )}
            <span style={NzFontStyle.w600({ fontSize: px.setFontSize(24), color: cell.nameColor })}>
              {cell.name}
            </span>
          </div>
        </div>
      ))}
    </div>
  );
}
