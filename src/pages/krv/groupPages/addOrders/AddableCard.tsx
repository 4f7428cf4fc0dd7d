/*
 * Draws one waiting order as a white card: its number with a checkbox, the product name, a channel
 * tag and four labelled lines. The card keeps no state: the page passes in whether the order is
 * ticked, and a tick goes back through onTick for the page to change its selection. The period and
 * tag texts come from addOrdersRules, so their formats are changed there.
 */
import type { ReactNode } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { NzForm } from '../../../../components/NzForm';
import { PersonPluign } from '../../../../components/PersonPluign';
import { WhiteCard } from '../../../../components/WhiteCard';
import type { AddableOrder } from '../../../../services/tuanOrders';
import { periodText, sourceTag } from './addOrdersRules';

/**
 * A labelled row of the card. The label keeps its full width, and the value takes the rest;
 * minWidth 0 lets it shrink below its content, so that a long value is cut and does not widen the
 * card. Children may be text or an element, as the travellers' line needs.
 */
function Line({ label, children }: { label: string; children: ReactNode }) {
  const px = useNzPx();
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        marginTop: px.width(12),
        ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.fontColor }),
      }}
    >
      <span style={{ flex: 'none', color: NzColor.grayColor }}>{label}</span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          gap: px.width(8),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {children}
      </span>
    </div>
  );
}

export interface AddableCardProps {
  readonly order: AddableOrder;
  /**
   * Worked out by the page from the order number, so a row that is loaded again still shows its
   * tick as long as the selection holds that number.
   */
  readonly ticked: boolean;
  /**
   * Receives the new state, not a bare click: true puts the order at the end of the selection,
   * false takes it out.
   */
  readonly onTick: (ticked: boolean) => void;
}

/** One order that may join the group, with its tick. */
export function AddableCard({ order, ticked, onTick }: AddableCardProps) {
  const px = useNzPx();
  // The order number is also the article's accessible name, by which the page's tests find a card.
  return (
    <WhiteCard as="article" label={order.orderNum} paddingY={24} paddingX={24}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: px.width(16),
          paddingBottom: px.width(14),
          borderBottom: '1px solid #EEEEEE',
        }}
      >
        <span
          style={{
            flex: 1,
            minWidth: 0,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.fontColor }),
          }}
        >
          {order.orderNum}
        </span>
        {NzForm.checkBox(onTick, ticked)}
      </div>
      <div
        style={{
          marginTop: px.width(14),
          overflowWrap: 'anywhere',
          ...NzFontStyle.w600({ fontSize: px.setFontSize(28), color: NzColor.fontColor }),
        }}
      >
        {order.productNamecn}
      </div>
      <span
        style={{
          display: 'inline-block',
          marginTop: px.width(12),
          padding: `${String(px.width(4))}px ${String(px.width(12))}px`,
          borderRadius: px.width(6),
          backgroundColor: '#F5F5F5',
          ...NzFontStyle.w400({ fontSize: px.setFontSize(22), color: NzColor.grayColor }),
        }}
      >
        {sourceTag(order)}
      </span>
      <Line label="平台客人ID：">{order.buyerid}</Line>
      <Line label="出行周期：">{periodText(order)}</Line>
      <Line label="联系人：">{`${order.linkman}/${order.linkmanMobile}`}</Line>
      <Line label="出行人：">
        <span style={{ display: 'flex', flex: 1, minWidth: 0, maxWidth: px.width(440) }}>
          {PersonPluign.getPersonList(order, 2)}
        </span>
      </Line>
    </WhiteCard>
  );
}
