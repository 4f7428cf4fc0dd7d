import type { CSSProperties, ReactNode } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { NzIcon } from '../../../../components/NzIcon';
import { PersonPluign } from '../../../../components/PersonPluign';
import { WhiteCard } from '../../../../components/WhiteCard';
import type { GroupOrder } from '../../../../services/tuanOrders';
import { contactText, sequenceNumber, type CardButtons } from './tuanOrdersRules';
import './tuanOrders.css';

const REMINDER_GLYPH = 58895;
const RED = '#FF6F6F';
const PALE_RED = '#FFEDED';

const plain = { color: NzColor.fontColor } as const;
const grey = { color: NzColor.grayColor } as const;

/** The red reminder mark on its pale square; a button only where it opens something. */
export function ReminderMark({ onPress, label }: { onPress?: () => void; label: string }) {
  const px = useNzPx();
  const icon = <NzIcon glyph={REMINDER_GLYPH} size={px.setFontSize(26)} color={RED} />;
  if (!onPress)
    return (
      <span role="img" aria-label={label} className="nz-tuan-mark">
        {icon}
      </span>
    );
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onPress}
      className="nz-bare nz-tuan-mark"
      style={{ display: 'inline-flex', backgroundColor: PALE_RED }}
    >
      {icon}
    </button>
  );
}

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="nz-w400 nz-tuan-row nz-f26" style={plain}>
      <span className="nz-tuan-label" style={grey}>
        {label}
      </span>
      <span className="nz-tuan-value">{children}</span>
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
  // The bare button's padding, border and font give way to these only inline.
  const outlined: CSSProperties = {
    padding: `0 ${String(px.width(24))}px`,
    border: `1px solid ${NzColor.basicFontBlue}`,
    ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.basicFontBlue }),
  };
  return (
    <WhiteCard as="article" label={order.orderNum} paddingY={24} paddingX={24}>
      <div className="nz-tuan-head">
        <span className="nz-w600 nz-tuan-number nz-f28" style={plain}>
          {`${sequenceNumber(index)}${order.orderNum} `}
        </span>
        {order.isSystemMessage ? <ReminderMark label="订单提醒" onPress={onReminders} /> : null}
      </div>
      <div className="nz-w600 nz-tuan-channel nz-f28" style={plain}>
        {`【${order.channelNamecn}】${order.operatorSaleNamecn} `}
      </div>
      <Row label="订单进度：">{order.statusStr}</Row>
      <Row label="联系人：">
        <span>{contactText(order.linkman, order.mobile)}</span>
        {order.orderLinkmanPrompt ? <ReminderMark label="缺少出行人信息" /> : null}
      </Row>
      <Row label="出行人：">
        <span className="nz-tuan-people">{PersonPluign.getPersonList(order, 2)}</span>
      </Row>
      <Row label="产品编码：">{order.productStr}</Row>
      <Row label="销售：">{order.operatorSaleNamecn}</Row>
      <Row label="备注：">{order.remark}</Row>
      {buttons.remove || buttons.confirm ? (
        <div className="nz-tuan-buttons">
          {buttons.remove ? (
            <button
              type="button"
              onClick={onRemove}
              className="nz-bare nz-bare-text nz-tuan-pill"
              style={outlined}
            >
              移除
            </button>
          ) : null}
          {buttons.confirm ? (
            <button
              type="button"
              onClick={onConfirm}
              className="nz-bare nz-bare-text nz-tuan-pill"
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
