/*
 * Draws one order of the list as a card with a head line, a tappable body and a footer with the
 * money. The card keeps no state: what to show is worked out from `row` by the helpers of
 * `./orderCard`, and every action goes to the parent through a callback. `selecting` switches the
 * whole card between two modes: outside it the body opens the order and the footer may offer the
 * merge button, inside it the body does nothing and the footer holds a tick box.
 */
import type { KeyboardEvent } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { useNzPx } from '../../../../common/nzPx';
import { formatNum } from '../../../../common/utils/formatNum';
import { LabelLine, PeopleCells, SourceBox } from '../../../../components/MergedOrderCard';
import { NzForm } from '../../../../components/NzForm';
import { NzIcon } from '../../../../components/NzIcon';
import { PersonPluign } from '../../../../components/PersonPluign';
import type { OrderRow } from '../../../../services/orderCore';
import {
  canMerge,
  cardBadges,
  cardLamp,
  cardTags,
  isGoodsCard,
  purchaseLines,
  sourceLine,
  tickDisabled,
  travelPeriod,
  travellerLines,
  type CardTag,
} from './orderCard';
import { STATUS_TAG_COLOURS } from './orderQuery';
import './orderList.css';

const LOCK_GLYPH = 59986;
const WARNING_GLYPH = 58895;
const LAMP_GLYPH = 58982;
const MERGE_GLYPH = 58896;
const QUANTITY_GLYPH = 58886;
const PALE = '#CDCDCD';

/**
 * Keyed by every tag kind, so adding a kind to `CardTag` fails to compile until it gets a
 * background here.
 */
const TAG_GROUNDS: Readonly<Record<CardTag['kind'], string>> = {
  exchange: 'linear-gradient(to right, #FBA050, #F46A3F)',
  category: 'linear-gradient(to right, #96ABF4, #6485FE)',
  orderType: 'linear-gradient(to right, #96ABF4, #6485FE)',
};

export interface OrderCardProps {
  readonly row: OrderRow;
  /** Selection mode: a tick box instead of the merge glyph, and the card opens nothing. */
  readonly selecting: boolean;
  /**
   * Owned by the parent: the card shows this value and reports a tap through `onTick`, so the box
   * changes only when the parent passes a new one.
   */
  readonly ticked: boolean;
  readonly onOpen: () => void;
  /**
   * Reachable only through the merge button, which is drawn when the card is not in selection mode
   * and `canMerge(row)` holds.
   */
  readonly onOperate: () => void;
  /**
   * In selection mode the box is drawn even for a row that may not be ticked; `tickDisabled(row)`
   * then disables it instead of hiding it.
   */
  readonly onTick: (on: boolean) => void;
}

function Badge({ text, ground }: { text: string; ground: string }) {
  return (
    <span
      className="nz-w600 nz-order-card-badge nz-order-card-badge-text"
      style={{ backgroundColor: ground }}
    >
      {text}
    </span>
  );
}

/** The tags lie in the name's first line and the name flows on after them. */
function ProductName({ row }: { row: OrderRow }) {
  // The tag's kind serves as the React key, so `cardTags` must give each kind at most once per
  // card. The tags are inline elements placed before the name, which is what lets the text wrap
  // after them.
  return (
    <div className="nz-w700 nz-order-card-name">
      {cardTags(row).map((tag) => (
        <span
          key={tag.kind}
          data-tag={tag.kind}
          className="nz-w400 nz-order-card-tag"
          style={{ background: TAG_GROUNDS[tag.kind] }}
        >
          {tag.text}
        </span>
      ))}
      {row.productNamecn}
    </div>
  );
}

/**
 * Builds the guest block in one of two forms. A goods card pairs each guest with a purchased
 * quantity, other cards pair each guest with the travellers. An empty list leaves the block out
 * altogether.
 */
function Contacts({ row }: { row: OrderRow }) {
  const px = useNzPx();
  if (isGoodsCard(row))
    return purchaseLines(row).map((line, i) => (
      <div key={i}>
        <LabelLine label="客人信息：">{line.guest}</LabelLine>
        <LabelLine label="购买份数：">
          <NzIcon glyph={QUANTITY_GLYPH} size={px.setFontSize(28)} color={NzColor.blue} />
          <span className="nz-order-card-quantity">{line.quantity}</span>
        </LabelLine>
      </div>
    ));
  return travellerLines(row).map((line, i) => (
    <div key={i}>
      <LabelLine label="客人信息：">{line.guest}</LabelLine>
      <LabelLine label="出行人：">
        <PeopleCells>{PersonPluign.getPersonList(line.people, 0)}</PeopleCells>
      </LabelLine>
    </div>
  ));
}

/** One order: its head line, its body (the tap that opens it) and its money. */
export function OrderCard({ row, selecting, ticked, onOpen, onOperate, onTick }: OrderCardProps) {
  // Optional parts disappear with their label instead of leaving a gap: the second number when
  // `customNum` is empty, the buyer line when `buyerid` is empty.
  const px = useNzPx();
  const badges = cardBadges(row);
  // `null` means no lamp icon; otherwise the value is the icon's colour.
  const lamp = cardLamp(row);
  // `null` drops the travel period line from the body.
  const period = travelPeriod(row);
  // The mode has to be checked here, because the body is a `div`: its `aria-disabled` only informs
  // assistive technology and does not stop a click or a key press.
  const open = () => {
    if (!selecting) onOpen();
  };
  // A `div` with the button role gets no keyboard activation from the browser, so Enter and Space
  // are handled by hand and go through the same `open` check as a click.
  const openOnKey = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      // Without this, Space would also scroll the page. It is called in selection mode too, where
      // the key then has no effect at all.
      event.preventDefault();
      open();
    }
  };

  return (
    <article aria-label={`订单编号：${row.orderNum}`} className="nz-order-card">
      <header className="nz-order-card-head">
        <div className="nz-order-card-numbers">
          <div
            className="nz-w700 nz-order-card-line nz-f30"
            style={{ color: NzColor.basicFontBlue }}
          >
            {row.orderNum}
          </div>
          {row.customNum === '' ? null : (
            <div className="nz-w400 nz-order-card-line nz-f22 nz-order-card-pale">
              {row.customNum}
            </div>
          )}
        </div>
        {badges.lock ? (
          <NzIcon
            glyph={LOCK_GLYPH}
            size={px.setFontSize(30)}
            color={PALE}
            label="已锁定"
            style={{ marginLeft: px.width(8) }}
          />
        ) : null}
        {badges.concluded ? <Badge text="审" ground="#FF6F6F" /> : null}
        {badges.inGroup ? <Badge text="团" ground="#4CB7FB" /> : null}
        {badges.warning ? (
          <span role="img" aria-label="预警" className="nz-order-card-badge nz-order-card-warning">
            <NzIcon glyph={WARNING_GLYPH} size={px.setFontSize(22)} color={NzColor.red} />
          </span>
        ) : null}
        <span className="nz-order-card-gap" />
        <span
          className="nz-w600 nz-order-card-status nz-f22"
          style={{
            backgroundColor: STATUS_TAG_COLOURS.background,
            color: STATUS_TAG_COLOURS.text,
          }}
        >
          {row.status}
        </span>
        {lamp === null ? null : (
          <NzIcon
            glyph={LAMP_GLYPH}
            size={px.setFontSize(36)}
            color={lamp}
            label="订单标识"
            style={{ marginLeft: px.width(12) }}
          />
        )}
      </header>
      <div
        role="button"
        tabIndex={0}
        aria-label="查看订单"
        aria-disabled={selecting}
        onClick={open}
        onKeyDown={openOnKey}
        className="nz-order-card-body"
      >
        <ProductName row={row} />
        {row.orderCommList.map((item, i) => (
          <div key={i} className="nz-w400 nz-order-card-sku">
            SKU: {item.commoditySkuNum}
          </div>
        ))}
        <SourceBox>{sourceLine(row)}</SourceBox>
        <LabelLine label="销售人：">{row.operatorSale}</LabelLine>
        <div className="nz-order-card-space" />
        <Contacts row={row} />
        {row.buyerid === '' ? null : <LabelLine label="平台买家：">{row.buyerid}</LabelLine>}
        {period === null ? null : <LabelLine label="出行周期：">{period}</LabelLine>}
        <LabelLine label="下单时间：">{row.orderTime}</LabelLine>
      </div>
      <div className="nz-order-card-rule" />
      <footer className="nz-order-card-foot">
        <div>
          {selecting ? (
            NzForm.checkBox(onTick, ticked, { disable: tickDisabled(row) })
          ) : canMerge(row) ? (
            <button
              type="button"
              aria-label="操作"
              onClick={onOperate}
              className="nz-bare"
              style={{ width: px.width(60), height: px.width(60) }}
            >
              <NzIcon glyph={MERGE_GLYPH} size={px.setFontSize(40)} color={NzColor.grayColor} />
            </button>
          ) : null}
        </div>
        <div className="nz-order-card-money">
          <div
            className="nz-w400 nz-order-card-sum nz-f24"
            style={{ color: NzColor.basicFontBlue }}
          >
            <span className="nz-order-card-pre">{`应收：${row.currency} `}</span>
            <span className="nz-w700 nz-f34">{formatNum(row.shouldIn, { suffix: 2 })}</span>
          </div>
          <div className="nz-w700 nz-order-card-sum nz-order-card-received nz-f24">
            已收：{formatNum(row.accountIn, { suffix: 2 })}
          </div>
        </div>
      </footer>
    </article>
  );
}
