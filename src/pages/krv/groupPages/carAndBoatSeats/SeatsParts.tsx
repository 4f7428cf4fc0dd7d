/*
 * Draws the two fixed ends of the seating page: the heading over the card and the button bar under
 * it. Both parts are stateless, taking what they show from props, and the bar reports taps through
 * callbacks without closing or saving anything itself.
 */
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { TitlePluign } from '../../../../components/TitlePluign';
import { orderText, type SeatArgs } from '../seatKit/seatArgs';

/** "取消" and "保存" under the map. */
export function SeatsBottom({
  busy,
  onCancel,
  onSave,
}: {
  /**
   * Only sets aria-busy on the save button. The button is not disabled, so onSave is still called
   * for a tap made while a save runs.
   */
  busy: boolean;
  onCancel: () => void;
  onSave: () => void;
}) {
  const px = useNzPx();
  // Both buttons share the bar's width equally through flex 1. The radius is half the height, 40
  // of 80, which gives fully round ends.
  const pill = {
    flex: 1,
    height: px.width(80),
    borderRadius: px.width(40),
  };
  return (
    <div
      style={{
        display: 'flex',
        gap: px.width(30),
        padding: `${String(px.width(20))}px ${String(px.width(30))}px`,
        backgroundColor: '#FFFFFF',
      }}
    >
      <button
        type="button"
        onClick={onCancel}
        className="nz-bare nz-bare-text"
        style={{
          ...pill,
          backgroundColor: '#EDF2FF',
          ...NzFontStyle.w600({ fontSize: px.setFontSize(30), color: NzColor.basicFontBlue }),
        }}
      >
        取消
      </button>
      <button
        type="button"
        aria-busy={busy}
        onClick={onSave}
        className="nz-bare nz-bare-text"
        style={{
          ...pill,
          backgroundColor: NzColor.basicFontBlue,
          ...NzFontStyle.w600({ fontSize: px.setFontSize(30), color: '#FFFFFF' }),
        }}
      >
        保存
      </button>
    </div>
  );
}

/** The bought resource's kind, name and sku above the map. */
export function SeatsHeading({ seatArgs }: { seatArgs: SeatArgs | undefined }) {
  // Unreadable arguments arrive as undefined; the fragment then renders nothing at all, so the
  // page frame still stands.
  const px = useNzPx();
  // An empty text stands for both missing arguments and an order without a sku name; either way
  // the second line is left out, margin included.
  const sku = seatArgs ? orderText(seatArgs, 'resourceSkuNameCn') : '';
  return (
    <>
      {seatArgs ? (
        <div style={{ display: 'flex', alignItems: 'center', gap: px.width(12) }}>
          {TitlePluign.catTitle(orderText(seatArgs, 'categoryNameCn'))}
          <span
            style={NzFontStyle.w700({ fontSize: px.setFontSize(30), color: NzColor.fontColor })}
          >
            {orderText(seatArgs, 'resourceNameCn')}
          </span>
        </div>
      ) : null}
      {sku !== '' ? (
        <div
          style={{
            marginTop: px.width(12),
            ...NzFontStyle.w700({ fontSize: px.setFontSize(26), color: '#666666' }),
          }}
        >
          {sku}
        </div>
      ) : null}
    </>
  );
}
