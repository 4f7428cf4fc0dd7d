/*
 * Draws the blocks of an order's finance page from one FinanceSummary: the lock, the two total
 * tiles, the overview card and the lists of receivables and payables. The components keep no
 * state; they format the amounts, ask the rule helpers which tags, lines and links apply, and
 * report taps through callbacks. Both lists end their cards in PlanLinkRow, where a tap either
 * adds a plan for the row or looks up its existing plans. useLook gives them all the same fonts,
 * card box and line layout.
 */
import type { CSSProperties, ReactNode } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { formatNum } from '../../../../common/utils/formatNum';
import { NzIcon } from '../../../../components/NzIcon';
import type { FinanceSummary } from '../../../../services/orderFinance';
import {
  asSentText,
  channelLine,
  orderReceivablePlanLink,
  payableAmounts,
  payablePlanLink,
  type Payable,
  type PlanLink,
  type Receivable,
} from '../../../shared/finance/kit/cardRules';
import {
  ApprovalMark,
  cardBox,
  CardFoot,
  FigureRow,
  FinanceSection,
  GradientTile,
  TileRow,
} from '../../../shared/finance/kit/FinancePageParts';
import { PayableArticle } from '../../../shared/finance/kit/PayableCardBody';
import { deductionsShown, foreignReceivableLine, lockGlyph, modeTag } from './financialRules';
import '../../../shared/finance/kit/financeCard.css';

/**
 * Green marks the receivable side and orange the payable side, in the total tiles and in the
 * outstanding figures of the overview alike, so a change here shows in both places.
 */
const GREEN = '#23B266';
const ORANGE = '#EC8838';
const DARK_GREY = '#666666';
const RED = '#FF4D4F';
const PALE_RED = '#FFECEC';

/** What the cards' links do; the page opens the pages and runs the lookups. */
export interface FinanceCardActions {
  /**
   * A lookup needs only these two fields of the row, whereas addPlan receives the whole row, which
   * may come from either list.
   */
  readonly lookUpPlans: (fisNumbercode: string, inoutType: number) => void;
  readonly addPlan: (row: Receivable | Payable) => void;
  readonly openPurchase: (batchCode: string) => void;
}

/**
 * Receivables and Payables take the same props, so the page can hand both the same set.
 */
export interface SectionProps {
  readonly summary: FinanceSummary;
  /** The user may use the trade-plan links. */
  readonly mayUsePlans: boolean;
  readonly actions: FinanceCardActions;
}

/**
 * Collects the styles that depend on the px scale, so that sizes are given in design units and
 * converted in one place. It is a hook, as it calls useNzPx, and must run at the top of a
 * component before any early return.
 */
function useLook() {
  const px = useNzPx();
  const font = (size: number, color: string = NzColor.fontColor) =>
    NzFontStyle.w400({ fontSize: px.setFontSize(size), color });
  const bold = (size: number, color: string = NzColor.fontColor) =>
    NzFontStyle.w700({ fontSize: px.setFontSize(size), color });
  // The last card's first measure ends in 0 instead of 30 units, which leaves the gap after the
  // list to whatever surrounds it, such as the block margin in Payables.
  const card = (last: boolean): CSSProperties =>
    cardBox(
      px,
      `0 ${String(px.width(30))}px ${last ? 0 : String(px.width(30))}px`,
      `${String(px.width(24))}px ${String(px.width(26))}px`,
    );
  const line: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: px.width(16),
    marginTop: px.width(14),
  };
  return { px, font, bold, card, line };
}

/** The lock of the receivables: a button when the user may change it, else only its picture. */
export function LockIcon({
  orderCoreIsLock,
  onTap,
}: {
  /**
   * Only 1 reads as locked in the label; any other number gets the unlocked one.
   */
  orderCoreIsLock: number;
  /**
   * The key is required although its value may be undefined, so a caller has to state whether the
   * lock can be changed.
   */
  onTap: (() => void) | undefined;
}) {
  const { px } = useLook();
  const label = orderCoreIsLock === 1 ? '应收已锁定' : '应收未锁定';
  const icon = (
    <NzIcon glyph={lockGlyph(orderCoreIsLock)} size={px.setFontSize(34)} color="#FFFFFF" />
  );
  if (onTap === undefined)
    return (
      <span role="img" aria-label={label} style={{ display: 'inline-flex', flex: 'none' }}>
        {icon}
      </span>
    );
  // The negative margin cancels the padding of 6 units, which widens the tap area without moving
  // the icon or making the tile's title line taller.
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      className="nz-bare"
      style={{ flex: 'none', padding: px.width(6), margin: -px.width(6) }}
    >
      {icon}
    </button>
  );
}

/** "总应收" with the lock, and "总应付". */
export function TotalTiles({ summary, lock }: { summary: FinanceSummary; lock: ReactNode }) {
  const { px, font, bold } = useLook();
  // Builds one tile: a title line with an optional end piece, then the amount at the right. The
  // minimum height of 40 units applies to both title lines, so the tile without a lock does not
  // get a shorter one. Long amounts may break anywhere, so they do not run out of the tile.
  const tile = (label: string, amount: string, gradient: [string, string], end?: ReactNode) => (
    <GradientTile
      label={label}
      gradient={gradient}
      style={{ padding: `${String(px.width(24))}px ${String(px.width(24))}px` }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          minHeight: px.width(40),
          ...font(26, '#FFFFFF'),
        }}
      >
        <span>{label}</span>
        {end}
      </div>
      <div
        style={{
          marginTop: px.width(16),
          textAlign: 'right',
          overflowWrap: 'anywhere',
          ...bold(34, '#FFFFFF'),
        }}
      >
        {amount}
      </div>
    </GradientTile>
  );
  return (
    <TileRow margin={[0, 30, 0]}>
      {tile('总应收', formatNum(summary.shouldIn), ['#4FD394', GREEN], lock)}
      {tile('总应付', formatNum(summary.shouldPay), ['#F8AE67', ORANGE])}
    </TileRow>
  );
}

/** The reference profit and the received, outstanding and after-sale totals of both sides. */
export function OverviewCard({ summary }: { summary: FinanceSummary }) {
  const { px, font } = useLook();
  // A figure in a colour has its label in it too; the others are plain, with grey labels.
  const figure = (amount: string, label: string, colour?: string) => ({
    amount,
    label,
    amountColour: colour ?? NzColor.fontColor,
    labelColour: colour ?? NzColor.gray,
  });
  // Both rows list received, outstanding and after-sale in that order, and only the outstanding
  // figure is coloured. The deduction line appears only when deductionsShown agrees. The profit
  // rate goes through asSentText, not formatNum like the amounts around it.
  return (
    <section
      aria-label="财务概览"
      style={cardBox(
        px,
        `${String(px.width(20))}px ${String(px.width(30))}px 0`,
        `${String(px.width(26))}px ${String(px.width(20))}px`,
      )}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: px.width(20) }}>
        <div style={font(26)}>
          <div>{`参考利润: ${formatNum(summary.profits)}`}</div>
          {deductionsShown(summary.shouldIn_deductions) && (
            <div style={{ marginTop: px.width(10) }}>
              {`扣款/减免: ${formatNum(summary.shouldIn_deductions)}`}
            </div>
          )}
        </div>
        <div style={{ textAlign: 'right', ...font(26) }}>
          {`参考利润率: ${asSentText(summary.profitsProfit)}`}
        </div>
      </div>
      <FigureRow
        rule="#E5E5E5"
        figures={[
          figure(formatNum(summary.accountIn), '总已收'),
          figure(formatNum(summary.unreceived), '总未收', GREEN),
          figure(formatNum(summary.orderFinanceAftersale_inAmount), '售后退款'),
        ]}
      />
      <FigureRow
        rule="#E5E5E5"
        figures={[
          figure(formatNum(summary.accountPay), '总已付'),
          figure(formatNum(summary.unpaid), '总未付', ORANGE),
          figure(formatNum(summary.orderFinanceAftersale_outAmount), '采购售后'),
        ]}
      />
    </section>
  );
}

/**
 * Shows the plan link at the foot of a card. Without a link it draws nothing, unless a rule is
 * asked for: then the foot and its line stay, as on the payable cards, which pass rule, while the
 * receivable cards pass false.
 */
function PlanLinkRow({
  link,
  onTap,
  rule,
}: {
  link: PlanLink;
  /**
   * The button exists only when there is a link, so the handler gets a defined one and can read
   * its action without a check.
   */
  onTap: (link: NonNullable<PlanLink>) => void;
  rule: boolean;
}) {
  const { font } = useLook();
  if (link === undefined && !rule) return null;
  return (
    <CardFoot rule={rule ? '#D2D2D2' : undefined}>
      {link !== undefined && (
        <button
          type="button"
          onClick={() => {
            onTap(link);
          }}
          className="nz-bare nz-bare-text"
          style={{ ...font(26, NzColor.basicFontBlue) }}
        >
          {link.text}
        </button>
      )}
    </CardFoot>
  );
}

/**
 * One receivable, from top to bottom: type and number with the marks, the channel, the due and
 * received amounts, an optional foreign-currency line and the plan link. The article's label joins
 * type and number, so screen readers can tell the cards apart.
 */
function ReceivableCard({
  row,
  last,
  mayUsePlans,
  actions,
}: {
  row: Receivable;
  last: boolean;
  mayUsePlans: boolean;
  actions: FinanceCardActions;
}) {
  const { px, font, bold, card, line } = useLook();
  // With no tag the chip is left out. When there is one, its automatic left margin pushes it to
  // the right edge, whether or not the approval mark stands before it.
  const tag = modeTag(row.financeMode);
  // Amount and rate come as one object or not at all, so the line below never shows one without
  // the other.
  const foreign = foreignReceivableLine(row);
  return (
    <article
      aria-label={`${row.financeTypeStr} ${row.originNum}`}
      className="nz-finance-card"
      style={card(last)}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: px.width(8) }}>
        <span style={{ flex: '0 1 auto', minWidth: 0, ...font(28) }}>
          {`【${row.financeTypeStr}】`}
          <b style={bold(28)}>{row.originNum}</b>
        </span>
        {row.fisApprovalStatus === 1 && (
          <ApprovalMark ground={PALE_RED} colour={RED} style={{ display: 'inline-flex' }} />
        )}
        {tag !== undefined && (
          <span
            style={{
              flex: 'none',
              marginLeft: 'auto',
              padding: `${String(px.width(2))}px ${String(px.width(12))}px`,
              borderRadius: px.width(8),
              backgroundColor: PALE_RED,
              ...font(22, RED),
            }}
          >
            {tag}
          </span>
        )}
      </div>
      <div style={{ marginTop: px.width(10), ...font(24, NzColor.gray) }}>{channelLine(row)}</div>
      <div style={{ ...line, justifyContent: 'flex-start', gap: px.width(40), ...font(26) }}>
        <span>{`应收:${formatNum(row.amountOrigin)}`}</span>
        <span>{`已收:${formatNum(row.accountOrigin)}`}</span>
      </div>
      {foreign !== undefined && (
        <div style={{ ...line, marginTop: px.width(20), ...font(24, DARK_GREY) }}>
          <span>{foreign.amount}</span>
          <span style={{ flex: 'none' }}>{foreign.rate}</span>
        </div>
      )}
      <PlanLinkRow
        rule={false}
        link={orderReceivablePlanLink(row.fisPlanSingle, mayUsePlans)}
        onTap={(link) => {
          // "add" passes the whole row on, as there is no plan to look up; any other action
          // searches by the row's number code and direction.
          if (link.action === 'add') actions.addPlan(row);
          else actions.lookUpPlans(row.fisNumbercode, row.inoutType);
        }}
      />
    </article>
  );
}

/** "相关应收": the order's receivables, then its after-sale receivables. */
export function Receivables({ summary, mayUsePlans, actions }: SectionProps) {
  // The lists are joined before drawing, so "last" is counted over both: with two receivables and
  // one after-sale row, only index 2 loses its bottom gap. The join makes a new array and leaves
  // the summary untouched.
  const rows: Receivable[] = [
    ...summary.financeType_inList,
    ...summary.orderFinanceAftersale_inList,
  ];
  return (
    <FinanceSection
      title="相关应收"
      empty={rows.length === 0}
      emptyText="暂无相关应收数据"
      noteColour={NzColor.gray}
    >
      {rows.map((row, i) => (
        <ReceivableCard
          key={i}
          row={row}
          last={i === rows.length - 1}
          mayUsePlans={mayUsePlans}
          actions={actions}
        />
      ))}
    </FinanceSection>
  );
}

/**
 * Fills PayableArticle's slots: the amounts line goes in as a prop and the plan link as its child.
 * openPurchase is passed straight through, so the article decides when to call it and with which
 * batch code.
 */
function PayableCard({
  row,
  last,
  mayUsePlans,
  actions,
}: {
  row: Payable;
  last: boolean;
  mayUsePlans: boolean;
  actions: FinanceCardActions;
}) {
  const { font, card, line } = useLook();
  // Both are shown as they come, without formatNum here, so any wording or number format belongs
  // in payableAmounts.
  const { due, paid } = payableAmounts(row);
  return (
    <PayableArticle
      row={row}
      style={card(last)}
      onOpenPurchase={actions.openPurchase}
      amounts={
        <div style={line}>
          <span style={font(26, DARK_GREY)}>{due}</span>
          <span style={{ textAlign: 'right', ...font(26, ORANGE) }}>{paid}</span>
        </div>
      }
    >
      <PlanLinkRow
        rule
        link={payablePlanLink(row.fisPlanSingle, mayUsePlans)}
        onTap={(link) => {
          // The same choice as on the receivable cards; the row's inoutType tells the lookup which
          // side it is for, so it must be passed along.
          if (link.action === 'add') actions.addPlan(row);
          else actions.lookUpPlans(row.fisNumbercode, row.inoutType);
        }}
      />
    </PayableArticle>
  );
}

/** "相关应付": the purchase payments, then the purchase after-sales. */
export function Payables({ summary, mayUsePlans, actions }: SectionProps) {
  const { px } = useLook();
  const payments = summary.batchResourceOrderList;
  const afterSales = summary.orderFinanceAftersale_outList;
  // Draws one list as its own block. Unlike the joined receivables, each block has its own last
  // card: with two payments and one after-sale, index 1 of the first and index 0 of the second
  // drop their bottom gap, and the block's margin of 30 units takes its place. An empty list gives
  // null, so it leaves no stray margin.
  const block = (rows: readonly Payable[], key: string) =>
    rows.length === 0 ? null : (
      <div key={key} style={{ marginBottom: px.width(30) }}>
        {rows.map((row, i) => (
          <PayableCard
            key={i}
            row={row}
            last={i === rows.length - 1}
            mayUsePlans={mayUsePlans}
            actions={actions}
          />
        ))}
      </div>
    );
  // The empty note needs both lists to be empty; if only one is, its block is simply missing. The
  // order of the two calls below sets the order on the page.
  return (
    <FinanceSection
      title="相关应付"
      empty={payments.length === 0 && afterSales.length === 0}
      emptyText="暂无相关应付数据"
      noteColour={NzColor.gray}
    >
      {block(payments, 'payments')}
      {block(afterSales, 'afterSales')}
    </FinanceSection>
  );
}
