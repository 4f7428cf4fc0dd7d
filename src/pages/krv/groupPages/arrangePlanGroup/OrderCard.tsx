// One order behind the chosen waiting rows: number, kind badge and tick, product, source, sku,
// buyer, period, contact and travellers.
import type { CSSProperties, ReactNode } from 'react';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { NzForm } from '../../../../components/NzForm';
import { PersonPluign } from '../../../../components/PersonPluign';
import type { WaitingOrder } from '../../../../services/waitingOrders';
import { contactLine, periodLine, sourceTag } from './arrangeRules';

const GREY = '#999999';
const TEXT = '#333333';
const RED = '#FF6F6F';

/**
 * The card holds no state of its own: the parent owns the tick and changes it through `onTick`,
 * and it also supplies the badge letter, which is shown as given.
 */
export interface OrderCardProps {
  readonly order: WaitingOrder;
  readonly letter: string;
  readonly ticked: boolean;
  readonly onTick: (ticked: boolean) => void;
}

export function OrderCard({ order, letter, ticked, onTick }: OrderCardProps) {
  const px = useNzPx();
  // Lengths inside a CSS shorthand or `min()` string need their unit written out; plain numbers
  // elsewhere in the styles get "px" from React.
  const side = `${String(px.width(24))}px`;
  // Keeps a text on a single line and ends it in an ellipsis when it does not fit. Shared by the
  // order number in the header and by the lines drawn with `cut`.
  const oneLine: CSSProperties = {
    minWidth: 0,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  };
  // Draws one label and value row. The label never shrinks and the value takes the remaining
  // width: with `cut` it is clipped to one line, otherwise it wraps, breaking even inside a long
  // unbroken word. The value may be an element, which is how the travellers fit in the same row.
  const line = (label: string, value: ReactNode, cut = false) => (
    <div
      style={{
        ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: TEXT }),
        display: 'flex',
        alignItems: 'center',
        marginTop: px.width(16),
      }}
    >
      <span style={{ flex: 'none', color: GREY }}>{label}</span>
      <span style={{ flex: 1, ...(cut ? oneLine : { minWidth: 0, overflowWrap: 'anywhere' }) }}>
        {value}
      </span>
    </div>
  );

  // The order number doubles as the article's accessible name, by which a single card can be
  // found. The width is the scaled 690 or the parent's width less the scaled 20, whichever is
  // smaller; border-box keeps the side padding inside it, and the auto margins centre the card. In
  // the header an empty growing span pushes the tick box to the right edge while the badge stays
  // beside the number. The buyer line disappears entirely for an empty "buyerid"; the other lines
  // stay even when their value is empty.
  return (
    <article
      aria-label={order.orderNum}
      style={{
        width: `min(${String(px.width(690))}px, calc(100% - ${String(px.width(20))}px))`,
        boxSizing: 'border-box',
        margin: `${String(px.width(20))}px auto 0`,
        padding: `0 ${side} ${String(px.width(24))}px`,
        borderRadius: px.width(16),
        backgroundColor: '#FFFFFF',
      }}
    >
      <header
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: px.width(12),
          minHeight: px.width(88),
          borderBottom: '1px solid #EEEEEE',
        }}
      >
        <span
          style={{ ...NzFontStyle.w700({ fontSize: px.setFontSize(28), color: TEXT }), ...oneLine }}
        >
          {order.orderNum}
        </span>
        <span
          style={{
            flex: 'none',
            width: px.width(36),
            height: px.width(36),
            borderRadius: '50%',
            backgroundColor: RED,
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...NzFontStyle.w400({ fontSize: px.setFontSize(22), color: '#FFFFFF' }),
          }}
        >
          {letter}
        </span>
        <span style={{ flex: 1 }} />
        {NzForm.checkBox(onTick, ticked)}
      </header>
      <h2
        style={{
          ...NzFontStyle.w700({ fontSize: px.setFontSize(28), color: TEXT }),
          margin: `${String(px.width(20))}px 0 0`,
          overflowWrap: 'anywhere',
        }}
      >
        {order.productNamecn}
      </h2>
      <div style={{ marginTop: px.width(12) }}>
        <span
          style={{
            display: 'inline-block',
            maxWidth: '100%',
            padding: `${String(px.width(4))}px ${String(px.width(12))}px`,
            borderRadius: px.width(8),
            backgroundColor: '#F2F2F2',
            overflowWrap: 'anywhere',
            ...NzFontStyle.w400({ fontSize: px.setFontSize(22), color: GREY }),
          }}
        >
          {sourceTag(order)}
        </span>
      </div>
      {line('产品sku：', order.productSkuNamecn, true)}
      {order.buyerid === '' ? null : line('平台客人ID：', order.buyerid, true)}
      {line('出行周期：', periodLine(order))}
      {line('联系人：', contactLine(order))}
      {line(
        '出行人：',
        <span style={{ display: 'flex' }}>{PersonPluign.getPersonList(order, 2)}</span>,
      )}
    </article>
  );
}
