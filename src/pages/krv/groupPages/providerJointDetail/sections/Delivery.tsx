// The logistics of a purchase that carries delivery data, under its own title.
import { NzColor } from '../../../../../common/nzColor';
import { NzFontStyle } from '../../../../../common/nzFontStyle';
import { useNzPx } from '../../../../../common/nzPx';
import { DetailTitle } from '../../../../../components/DetailTitle';
import type { PurchaseDetail } from '../../../../../services/purchaseOrder';
import { SectionCard } from './parts';
import { deliveryLines } from './sectionRules';

export interface DeliveryProps {
  readonly detail: PurchaseDetail;
}

/** The title "物流信息" and its card; nothing at all when the purchase has no delivery data. */
export function Delivery({ detail }: DeliveryProps) {
  // Has to stay above the early return: React needs the same hooks on every render, and `delivery`
  // may be present in one and absent in the next.
  const px = useNzPx();
  // Absent data removes title and card together. Data that is present but yields no lines is a
  // different case and reaches the card below.
  if (detail.delivery === undefined) return null;
  // Gives `undefined` when there is nothing to list, as for a delivery holding only a
  // `courierType` of 0; the card then says "暂无物流信息".
  const lines = deliveryLines(detail.delivery);
  const grey = NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.grayColor });
  // Rows are keyed by their label, so `deliveryLines` must not return the same label twice. The
  // first row has no top margin, which keeps it level with the card's padding.
  return (
    <>
      <DetailTitle title="物流信息" />
      <SectionCard label="物流信息">
        {lines === undefined ? (
          <div style={{ textAlign: 'center', ...grey }}>暂无物流信息</div>
        ) : (
          lines.map((pair, i) => (
            <div
              key={pair.label}
              style={{ display: 'flex', marginTop: i === 0 ? 0 : px.width(20) }}
            >
              <span style={{ flex: 'none', width: px.width(150), ...grey }}>{pair.label}</span>
              <span
                style={{
                  flex: '1 1 0%',
                  minWidth: 0,
                  overflowWrap: 'anywhere',
                  ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.fontColor }),
                }}
              >
                {pair.value}
              </span>
            </div>
          ))
        )}
      </SectionCard>
    </>
  );
}
