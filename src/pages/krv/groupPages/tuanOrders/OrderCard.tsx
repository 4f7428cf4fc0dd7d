import type { CSSProperties, ReactNode } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { NzIcon } from '../../../../components/NzIcon';
import { PersonPluign } from '../../../../components/PersonPluign';
import { WhiteCard } from '../../../../components/WhiteCard';
import type { GroupOrder } from '../../../../services/tuanOrders';
import { contactText, sequenceNumber, type CardButtons } from './tuanOrdersRules';

const REMINDER_GLYPH = 58895;
const RED = '#FF6F6F';
const PALE_RED = '#FFEDED';

/** The red reminder mark on its pale square; a button only where it opens something. */
export function ReminderMark({ onPress, label }: { onPress?: () => void; label: string }) {
  const px = useNzPx();
  const box: CSSProperties = {
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    flex: 'none',
    width: px.width(40),
    height: px.width(40),
    borderRadius: px.width(8),
    backgroundColor: PALE_RED,
  };
  const icon = <NzIcon glyph={REMINDER_GLYPH} size={px.setFontSize(26)} color={RED} />;
  if (!onPress)
    return (
      <span role="img" aria-label={label} style={box}>
        {icon}
      </span>
    );
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onPress}
      className="nz-bare"
      style={{ ...box }}
    >
      {icon}
    </button>
  );
}

function Row({ label, children }: { label: string; children: ReactNode }) {
  const px = useNzPx();
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: px.width(8),
        marginTop: px.width(14),
        ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.fontColor }),
      }}
    >
      <span style={{ flex: 'none', color: NzColor.grayColor }}>{label}</span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          gap: px.width(8),
          overflowWrap: 'anywhere',
        }}
      >
        {children}
      </span>
    </div>
  );
}

export interface OrderCardProps {
  readonly order: GroupOrder;
  readonly index: number;
  readonly buttons: CardButtons;
  readonly onReminders: () => void;
  readonly onRemove: () => void;
  readonly onConfirm: () => void;
}

/** One order of the group: its number, channel and sales person, progress, contact and people. */
export function OrderCard({
  order,
  index,
  buttons,
  onReminders,
  onRemove,
  onConfirm,
}: OrderCardProps) {
  const px = useNzPx();
  const outlined: CSSProperties = {
    height: px.width(56),
    padding: `0 ${String(px.width(24))}px`,
    border: `1px solid ${NzColor.basicFontBlue}`,
    borderRadius: px.width(28),
    ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.basicFontBlue }),
  };
  return (
    <WhiteCard as="article" label={order.orderNum} paddingY={24} paddingX={24}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: px.width(12),
          paddingBottom: px.width(16),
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
            ...NzFontStyle.w600({ fontSize: px.setFontSize(28), color: NzColor.fontColor }),
          }}
        >
          {`${sequenceNumber(index)}${order.orderNum} `}
        </span>
        {order.isSystemMessage ? <ReminderMark label="订单提醒" onPress={onReminders} /> : null}
      </div>
      <div
        style={{
          marginTop: px.width(16),
          overflowWrap: 'anywhere',
          ...NzFontStyle.w600({ fontSize: px.setFontSize(28), color: NzColor.fontColor }),
        }}
      >
        {`【${order.channelNamecn}】${order.operatorSaleNamecn} `}
      </div>
      <Row label="订单进度：">{order.statusStr}</Row>
      <Row label="联系人：">
        <span>{contactText(order.linkman, order.mobile)}</span>
        {order.orderLinkmanPrompt ? <ReminderMark label="缺少出行人信息" /> : null}
      </Row>
      <Row label="出行人：">
        <span style={{ display: 'flex', flex: 1, minWidth: 0, maxWidth: px.width(440) }}>
          {PersonPluign.getPersonList(order, 2)}
        </span>
      </Row>
      <Row label="产品编码：">{order.productStr}</Row>
      <Row label="销售：">{order.operatorSaleNamecn}</Row>
      <Row label="备注：">{order.remark}</Row>
      {buttons.remove || buttons.confirm ? (
        <div
          style={{
            display: 'flex',
            justifyContent: 'flex-end',
            gap: px.width(20),
            marginTop: px.width(20),
          }}
        >
          {buttons.remove ? (
            <button
              type="button"
              onClick={onRemove}
              className="nz-bare nz-bare-text"
              style={outlined}
            >
              移除
            </button>
          ) : null}
          {buttons.confirm ? (
            <button
              type="button"
              onClick={onConfirm}
              className="nz-bare nz-bare-text"
              style={outlined}
            >
              OP确认
            </button>
          ) : null}
        </div>
      ) : null}
    </WhiteCard>
  );
}
