// The status box at the top of the purchase order detail: both statuses, a tone that sums them
// up, and the time left to pay.
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { NzIcon } from '../../../../components/NzIcon';
import { NzTimer } from '../../../../components/NzTimer';
import { ResourceStatus } from '../../../../components/ResourceStatus';
import type { PurchaseOrder } from '../../../../services/purchaseOrder';
import { statusTone, type DeadlineLine, type StatusTone } from './statusRules';

/**
 * Keyed by `StatusTone`, so a tone added there does not compile until it has a glyph and colours
 * here. `colour` paints the icon, `tint` the background of the whole box.
 */
const TONES: Readonly<Record<StatusTone, { glyph: number; colour: string; tint: string }>> = {
  good: { glyph: 59283, colour: NzColor.green, tint: 'rgb(50 117 108 / 10%)' },
  waiting: { glyph: 59285, colour: NzColor.orange, tint: NzColor.statusOrange },
  bad: { glyph: 58884, colour: NzColor.red, tint: NzColor.statusRed },
};

const DEADLINE_COLOUR = '#FF6F6F';
/**
 * Created once and shared by all renders; each call is handed the order's map, from which the
 * texts are read.
 */
const STATUS_TEXTS = new ResourceStatus();

export interface StatusBoxProps {
  readonly order: PurchaseOrder;
  /**
   * Decides the line under the statuses: "text" shows a fixed text, "countdown" a running timer,
   * and any other kind adds no line.
   */
  readonly deadline: DeadlineLine;
  /** The id the countdown hands to its `UpdatePayStatus`. */
  readonly countdownId: number;
}

/**
 * Purely a view of its props: the page works out the deadline beforehand, and the end of the
 * countdown is reported through the event bus under `countdownId`, not through a callback.
 */
export function StatusBox({ order, deadline, countdownId }: StatusBoxProps) {
  const px = useNzPx();
  // Both statuses go into one tone name. It picks the colours and is also written to `data-tone`,
  // where tests can read the tone without comparing colours.
  const toneName = statusTone(order.resourceStatus, order.payStatus);
  const tone = TONES[toneName];
  const bold = NzFontStyle.w700({ fontSize: px.setFontSize(30), color: NzColor.fontColor });
  const lineStyle = NzFontStyle.w600({ fontSize: px.setFontSize(24), color: DEADLINE_COLOUR });
  return (
    <section
      aria-label="采购状态"
      data-tone={toneName}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: px.width(20),
        margin: `${String(px.width(30))}px ${String(px.width(30))}px 0`,
        padding: px.width(30),
        borderRadius: px.width(20),
        backgroundColor: tone.tint,
      }}
    >
      <NzIcon glyph={tone.glyph} size={px.setFontSize(56)} color={tone.colour} />
      <div style={{ flex: '1 1 0%', minWidth: 0 }}>
        <div style={bold}>
          {STATUS_TEXTS.basicStatus(order.map)}
          {STATUS_TEXTS.payStatus(order.map)}
        </div>
        {deadline.kind === 'text' ? (
          <div style={{ ...lineStyle, marginTop: px.width(10) }}>{deadline.text}</div>
        ) : null}
        {deadline.kind === 'countdown' ? (
          <div style={{ ...lineStyle, marginTop: px.width(10) }}>
            <NzTimer
              minute={deadline.minute}
              second={deadline.second}
              align={false}
              id={countdownId}
            />
          </div>
        ) : null}
      </div>
    </section>
  );
}
