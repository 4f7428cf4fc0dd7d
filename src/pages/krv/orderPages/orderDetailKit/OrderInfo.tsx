// The order information card: what the order is, who handles it, its remark and attached order,
// its people, purchases and money, and the doors to the log, attached orders and finance.
import type { ReactNode } from 'react';
import { copyText } from '../../../../common/copyText';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { formatNum } from '../../../../common/utils/formatNum';
import { useAction } from '../../../../components/PageAction';
import { NzIcon } from '../../../../components/NzIcon';
import { ORDER_DETAIL } from '../../../../services/orderDetail';
import type { DetailSectionProps } from './detailSection';
import {
  attachedRowShown,
  attachedText,
  channelText,
  editableRows,
  infoLook,
  periodRowShown,
  periodText,
  receivablesLockable,
  typeBadgeShown,
  type EditableRows,
} from './infoRules';
import { may } from './mayUse';
import { lampColor } from './orderRecord';
import './orderInfo.css';

/** The edits the card starts; the page wires each to its edit. */
export type InfoEdit = keyof EditableRows | 'lamp';

/**
 * The card reads the record and flags from the section props and never patches them. In the page,
 * onEdit hands the edit's name and the current section to the field edits.
 */
export interface OrderInfoProps extends DetailSectionProps {
  /** Starts an edit; the card only decides when a row may. */
  readonly onEdit: (edit: InfoEdit) => void;
}

/**
 * Used beside the order number, for the order type and for a concluded order.
 */
function Badge({ children }: { children: ReactNode }) {
  return (
    <span className="nz-w600 nz-odi-badge" style={{ backgroundColor: NzColor.red }}>
      {children}
    </span>
  );
}

interface RowProps {
  readonly label: string;
  readonly value: string;
  /** Given: the row is a button with the trailing arrow. */
  readonly onTap?: (() => void) | undefined;
  /**
   * Left out, the value takes the breaking style and may run over several lines; the remark row
   * sets it.
   */
  readonly singleLine?: boolean;
}

/**
 * The content is built once and placed in either a div or a button, so read-only and tappable rows
 * share one layout and differ in the arrow.
 */
function Row({ label, value, onTap, singleLine }: RowProps) {
  const px = useNzPx();
  const content = (
    <>
      <span className="nz-w400 nz-odi-row-label" style={{ color: NzColor.grayColor }}>
        {label}
      </span>
      <span
        className={`nz-w600 nz-odi-row-value ${singleLine ? 'nz-odi-one-line' : 'nz-odi-break'}`}
        style={{ color: NzColor.fontColor }}
      >
        {value}
      </span>
      {onTap && <NzIcon glyph={59230} size={px.setFontSize(26)} color={NzColor.grayColor} />}
    </>
  );
  // Without a handler the row must not be a button, or keyboard and screen reader users would meet
  // a control that does nothing. Below this point the label and value are joined into one
  // accessible name, such as 销售： followed by the seller.
  if (!onTap) return <div className="nz-odi-row">{content}</div>;
  return (
    <button
      type="button"
      aria-label={`${label.trim()}${value}`}
      onClick={onTap}
      className="nz-bare nz-bare-text nz-odi-row"
      // Over the bare button's own centring.
      style={{ justifyContent: 'flex-start' }}
    >
      {content}
    </button>
  );
}

/**
 * Each cell is a title, a value and an optional colour; a cell without a colour, such as 总已收,
 * falls back to the normal font colour. The title is also the React key, so titles within one
 * strip must differ.
 */
function Strip({ cells }: { cells: readonly [string, string, string?][] }) {
  return (
    <div className="nz-odi-strip">
      {cells.map(([title, value, color]) => (
        <div key={title} className="nz-odi-cell">
          <div className="nz-w400 nz-odi-cell-title" style={{ color: NzColor.grayColor }}>
            {title}
          </div>
          <div className="nz-w600 nz-odi-cell-value" style={{ color: color ?? NzColor.fontColor }}>
            {value}
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * Holds no copy of the record: an accepted edit or a reload reaches the card as new props, and
 * every row, badge and amount is drawn from those.
 */
export function OrderInfo({ record, flags, ctx, reload, onEdit }: OrderInfoProps) {
  const px = useNzPx();
  // A page opened here reloads the order when it closes; a second tap meanwhile does nothing.
  const opener = useAction({ quiet: true });
  // The rights check is passed as a function, so editableRows itself asks for the rights it needs.
  // The result decides which rows become buttons, not which rows are drawn.
  const rows = editableRows(record, flags, may);
  // Supplies what differs by kind: the colour of the order number, the colours of the receivable
  // and payable totals, and which count opens the first strip, as a title plus the record key to
  // read.
  const look = infoLook(record.kind);
  // A colour without its leading hash. The icon adds the hash when it draws, so a value that
  // already had one would give a broken colour; data-lamp carries it bare.
  const lamp = lampColor(record.colorLamp, record.kind);
  const orderNum = record.orderNum;
  // Gives the four totals one common format; the counts in the strip above them are shown as they
  // arrive.
  const money = (value: string) => formatNum(value, { suffix: 2 });
  // Returns a handler or undefined, and undefined is what makes Row draw plain text. When rows.op
  // is false, edit('op', false) gives undefined, so the OP row has no arrow and takes no tap. The
  // custom number passes true because its row is drawn only when isEditCode holds.
  const edit = (what: InfoEdit, allowed: boolean) =>
    allowed
      ? () => {
          onEdit(what);
        }
      : undefined;

  // Neither waits nor reloads, unlike the two openers below. The log page is given its endpoint
  // and request parameters along with the number.
  const openLog = () => {
    void ctx.navigator.push('/orderLog', {
      number: orderNum,
      url: ORDER_DETAIL.log,
      param: { orderNum },
    });
  };
  // Shares opener with the finance page, so the two are under one guard: while either is open, a
  // tap for the other is ignored as well.
  const openAttached = () =>
    opener.run(async ({ wait }) => {
      // The route takes the bare order number, not an object. The reload has to come after this
      // wait, so that it picks up what was changed among the attached orders.
      await wait(ctx.navigator.push('/otherOrder', record.orderNum));
      await reload();
    });
  const openFinance = () =>
    opener.run(async ({ wait }) => {
      // The button is drawn under this same right; asking again here makes the answer at the
      // moment of the tap decide. Without the right it returns before the push, and no reload
      // follows.
      if (!may('getCashINFO')) return;
      await wait(
        ctx.navigator.push('/financial', {
          showSuo: receivablesLockable(flags, may),
          orderNum,
          type: 'line',
        }),
      );
      // The totals and the lock and conclusion marks on this card come from the record, so they
      // are fetched again once the finance page closes.
      await reload();
    });

  // The custom number, period and attached order rows disappear entirely when their condition
  // fails. The other rows stay even without the right to edit them, and the channel row never gets
  // a handler.
  return (
    <section
      aria-label="订单信息"
      style={{
        margin: `${px.width(20)}px ${px.width(20)}px 0`,
        padding: `${px.width(20)}px ${px.width(26)}px`,
        borderRadius: px.width(16),
        background: '#ffffff',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: px.width(12) }}>
        <div style={{ flex: 1, display: 'flex', flexWrap: 'wrap', alignItems: 'center' }}>
          <span
            style={NzFontStyle.w700({ fontSize: px.setFontSize(30), color: look.orderNumColor })}
          >
            {orderNum}
          </span>
          {typeBadgeShown(record) && <Badge>{record.orderType}</Badge>}
          {flags.concluded && <Badge>审</Badge>}
          {flags.locked && (
            <span style={{ marginLeft: px.width(10) }}>
              <NzIcon glyph={59986} size={px.setFontSize(30)} color="#c6c6c6" label="已锁定" />
            </span>
          )}
          <button
            type="button"
            aria-label="复制订单号"
            onClick={() => void copyText(record.orderNum)}
            className="nz-bare"
            style={{ marginLeft: px.width(12), padding: px.width(6) }}
          >
            <NzIcon glyph={58941} size={px.setFontSize(30)} color={NzColor.grayColor} />
          </button>
        </div>
        <button
          type="button"
          aria-label="颜色标记"
          data-lamp={lamp}
          onClick={() => {
            // Skips the edit helper, so the card itself sets no condition on changing the lamp.
            onEdit('lamp');
          }}
          className="nz-bare"
          style={{ padding: px.width(6) }}
        >
          <NzIcon glyph={58982} size={px.setFontSize(36)} color={`#${lamp}`} />
        </button>
        {may('viewLog') && (
          <button
            type="button"
            aria-label="订单日志"
            onClick={openLog}
            className="nz-bare"
            style={{ marginLeft: px.width(16), padding: px.width(6) }}
          >
            <NzIcon glyph={58919} size={px.setFontSize(34)} color="#333333" />
          </button>
        )}
      </div>
      <div style={{ height: 1, background: '#eeeeee', margin: `${px.width(16)}px 0` }} />
      <div
        style={{
          ...NzFontStyle.w700({ fontSize: px.setFontSize(30), color: NzColor.fontColor }),
          marginBottom: px.width(10),
        }}
      >
        {record.productNamecn}
      </div>
      {record.isEditCode && (
        <Row label="自定义编号：" value={record.customNum} onTap={edit('customNum', true)} />
      )}
      {periodRowShown(record) && (
        <Row label="出行周期：" value={periodText(record)} onTap={edit('period', rows.period)} />
      )}
      <Row label="渠道/同业：" value={channelText(record)} />
      <Row label="销售：" value={record.operatorSaleNamecn} onTap={edit('saler', rows.saler)} />
      <Row
        label="辅助销售："
        value={record.operatorAuxsaleNameCn}
        onTap={edit('auxSaler', rows.auxSaler)}
      />
      <Row label="OP  ：" value={record.confirmUserNamecn} onTap={edit('op', rows.op)} />
      <Row
        label="订单备注："
        value={record.remark}
        onTap={edit('remark', rows.remark)}
        singleLine
      />
      {attachedRowShown(record) && (
        <Row label="附加订单：" value={attachedText(record)} onTap={() => void openAttached()} />
      )}
      <Strip
        cells={[
          [look.firstCount.title, record[look.firstCount.key]],
          ['采购数', record.resourceCount],
          ['采购已确认', record.resourceFinishCount],
          ['供应商数', record.providerCount],
        ]}
      />
      <Strip
        cells={[
          ['总应收 ', money(record.shouldIn), look.receivableColor],
          ['总已收', money(record.accountIn)],
          ['总应付', money(record.shouldPay), look.payableColor],
          ['总已付', money(record.accountPay)],
        ]}
      />
      {may('getCashINFO') && (
        <div style={{ textAlign: 'center' }}>
          <button
            type="button"
            onClick={() => void openFinance()}
            className="nz-bare nz-bare-text"
            style={{
              ...NzFontStyle.w600({ fontSize: px.setFontSize(26), color: NzColor.basicFontBlue }),
              display: 'inline-flex',
              padding: px.width(10),
            }}
          >
            查看财务详情
          </button>
        </div>
      )}
    </section>
  );
}
