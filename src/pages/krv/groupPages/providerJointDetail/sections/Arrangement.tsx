// The arrangement: the dates and the ERP orders the purchase serves, or for a vehicle, guide or
// transfer purchase the card of its own.
import { NzColor } from '../../../../../common/nzColor';
import { NzFontStyle } from '../../../../../common/nzFontStyle';
import { useNzPx } from '../../../../../common/nzPx';
import { formatNumAuto } from '../../../../../common/formatText';
import { NzIcon } from '../../../../../components/NzIcon';
import { PersonPluign } from '../../../../../components/PersonPluign';
import { usePageContext } from '../../../../../routes/NavigatorHost';
import type { PurchaseDetail, PurchaseLinkmanRow } from '../../../../../services/purchaseOrder';
import { PairLines, PairText, SectionCard, ThinLine } from './parts';
import {
  arrangementOf,
  carLines,
  guideLines,
  isGoodsOrder,
  orderBlock,
  shuttleLines,
} from './sectionRules';

const PEOPLE_GLYPH = 58902;

export interface ArrangementProps {
  readonly detail: PurchaseDetail;
}

/**
 * One ERP order of the purchase: a heading, the people on the left, the quantity on the right and
 * a closing line. `orderBlock` prepares the texts; this component decides only which of them have
 * a place.
 */
function OrderBlock({
  row,
  unit,
  goods,
  isGood,
}: {
  row: PurchaseLinkmanRow;
  /**
   * Handed on to `orderBlock` for the quantity text, such as "间" in "数量:2间".
   */
  unit: string;
  /**
   * Worked out once by `isGoodsOrder` for the whole purchase, so the rows of one card cannot
   * differ in it.
   */
  goods: boolean;
  /**
   * Comes from the detail's own flag and not from `isGoodsOrder`. Both are booleans passed to
   * `orderBlock` by position, so the compiler would not notice if they were swapped.
   */
  isGood: boolean;
}) {
  const px = useNzPx();
  const ctx = usePageContext();
  // Two optional fields steer the layout. Without `people` the row lists its persons through
  // `PersonPluign`; with it a single total stands beside the icon. Without `chosen` both the
  // selected count and the button to the travellers disappear. A `people` of 0 still shows as a
  // total, because the test is for `undefined`.
  const block = orderBlock(row, unit, goods, isGood);
  const small = NzFontStyle.w400({ fontSize: px.setFontSize(24), color: NzColor.fontColor });
  // Reached only from the button beside `block.chosen`, so a row without that text has no way to
  // the travellers page.
  const openTravellers = () => {
    // The travellers page reads the order and its resource line; no group, nothing comes back.
    const args = { orderTuan: '', orderNum: row.orderNum, displayGroupMd5: row.displayGroupMd5 };
    void ctx.navigator.push('/tuanPerson', args);
  };
  return (
    <div data-testid="order-block">
      <div
        style={{
          overflowWrap: 'anywhere',
          whiteSpace: 'pre-wrap',
          ...NzFontStyle.w400({ fontSize: px.setFontSize(30), color: NzColor.fontColor }),
        }}
      >
        {block.heading}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: px.width(16) }}>
        <div style={{ flex: '1 1 0%', minWidth: 0, display: 'flex', alignItems: 'center' }}>
          {block.people === undefined ? (
            PersonPluign.getPersonList(row, 2)
          ) : (
            <>
              <NzIcon glyph={PEOPLE_GLYPH} size={px.setFontSize(30)} color="#4FB5F7" label="人数" />
              <span style={{ marginLeft: px.width(10), ...small }}>
                {formatNumAuto(block.people)}
              </span>
            </>
          )}
        </div>
        <div style={{ flex: 'none', textAlign: 'right', ...small }}>
          {block.chosen === undefined ? null : (
            <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>
              <span style={{ color: NzColor.grayColor }}>{block.chosen}</span>
              <button
                type="button"
                onClick={openTravellers}
                className="nz-bare nz-bare-text"
                style={{
                  marginLeft: px.width(10),
                  ...NzFontStyle.w400({
                    fontSize: px.setFontSize(24),
                    color: NzColor.basicFontBlue,
                  }),
                }}
              >
                查看出行人
              </button>
            </div>
          )}
          <div style={{ marginTop: px.width(8) }}>{block.quantity}</div>
        </div>
      </div>
      <ThinLine />
    </div>
  );
}

/**
 * Lets `arrangementOf` sort the purchase into one of four kinds. Vehicle, guide and transfer
 * purchases return a card of label and value pairs at once; the remaining kind goes on to the
 * dates, the order blocks and the total.
 */
export function Arrangement({ detail }: ArrangementProps) {
  const px = useNzPx();
  const { order } = detail;
  const arrangement = arrangementOf(order);
  switch (arrangement.kind) {
    // `carLines` and `shuttleLines` take the whole detail, while `guideLines` needs just the
    // order.
    case 'car':
      return (
        <SectionCard label="用车信息">
          <PairLines pairs={carLines(detail)} />
        </SectionCard>
      );
    case 'guide':
      return (
        <SectionCard label="司导服务">
          <PairLines pairs={guideLines(order)} />
        </SectionCard>
      );
    case 'shuttle':
      return (
        <SectionCard label="接送信息">
          <PairLines pairs={shuttleLines(detail)} />
        </SectionCard>
      );
    case 'orders':
      // Leaving the switch here narrows `arrangement` to the `orders` kind, which is what makes
      // `dateLine`, `leaveLine`, `unit` and `total` available below. A further kind needs a
      // returning case above, or the code after the switch has to cope with it.
      break;
  }
  const goods = isGoodsOrder(order);
  // The date line is a pair shown whole or not at all, and the leave line is decided separately.
  // The row key joins the order number with the index, so an order number that occurs twice still
  // gives distinct keys. With no linkman rows the card keeps its total.
  return (
    <SectionCard label="安排信息">
      {arrangement.dateLine === undefined ? null : (
        <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: px.width(40) }}>
          <PairText pair={arrangement.dateLine[0]} size={28} />
          <PairText pair={arrangement.dateLine[1]} size={28} />
        </div>
      )}
      {arrangement.leaveLine === undefined ? null : (
        <div
          style={{
            marginTop: px.width(8),
            ...NzFontStyle.w400({ fontSize: px.setFontSize(24), color: NzColor.grayColor }),
          }}
        >
          {arrangement.leaveLine}
        </div>
      )}
      <div style={{ marginTop: px.width(20) }}>
        {detail.orderLinkmanList.map((row, i) => (
          <OrderBlock
            key={`${row.orderNum}|${i}`}
            row={row}
            unit={arrangement.unit}
            goods={goods}
            isGood={detail.isGood}
          />
        ))}
      </div>
      <div
        style={{
          textAlign: 'right',
          ...NzFontStyle.w400({ fontSize: px.setFontSize(24), color: NzColor.fontColor }),
        }}
      >
        {arrangement.total}
      </div>
    </SectionCard>
  );
}
