/*
 * Draws the sections of an order's finance page from one summary: the total tiles, the profit
 * card, and the cards for receivables, payables and other income and expenses. Nothing here loads
 * data or keeps state. The summary comes in as props, shared helpers turn its rows into texts and
 * links, and each tap goes out through the actions object. Receivables and payables each mix two
 * row shapes in one card, told apart by which keys a row has. Whether a plan link appears is
 * decided by the shared rules from the row and the user's permission.
 */
import type { CSSProperties } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { formatNum } from '../../../../common/utils/formatNum';
import { DetailTitle } from '../../../../components/DetailTitle';
import { NzIcon } from '../../../../components/NzIcon';
import type { FinanceSummary, OtherRow } from '../../../../services/orderFinance';
import {
  asSentText,
  channelLine,
  payableAmounts,
  payablePlanLink,
  receivablePlanLink,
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
import { PayableArticle, payableCode } from '../../../shared/finance/kit/PayableCardBody';
import { GREEN, ORANGE, otherAmounts, otherCurrencyText, splitText } from './financeView';
import '../../../shared/finance/kit/financeCard.css';

const INFO = 58895;
const GREY = '#999999';
const DARK_GREY = '#666666';
const PALE_RED = '#FFE8E8';
const RULE = '#EEEEEE';

/** What the cards' links do; the page opens the pages and runs the lookups. */
export interface FinanceActions {
  /**
   * Gets the row's orderNum, even when the card displays another code as its link text.
   */
  readonly openOrder: (orderNum: string) => void;
  /**
   * Handed on to PayableArticle as it is; the cards here do not call it themselves.
   */
  readonly openPurchase: (batchCode: string) => void;
  /** The payments of one purchase order. */
  readonly openPayments: (batchResource: string) => void;
  /**
   * The second argument names the side: receivable cards pass 0 and payable cards pass 1. The
   * codes come from the row's own field, fisNumbercodes on receivables and fisNumbercode on
   * payables.
   */
  readonly lookUpPlans: (codes: string, inoutType: 0 | 1) => void;
  /**
   * Gets the whole row, unlike the lookups, which get codes only. The trade type follows the row's
   * shape: a purchase payment for rows with a batchResource key, a purchase refund for after-sale
   * rows.
   */
  readonly addPlan: (row: Payable, tradeType: 'purchase_payment' | 'purchase_refund') => void;
  readonly openOther: (agents: string) => void;
  /**
   * Receives the text behind an information icon; the page decides how to show it.
   */
  readonly tell: (text: string) => void;
}

export interface SectionsProps {
  readonly summary: FinanceSummary;
  /** The user may use the trade-plan links. */
  readonly mayUsePlans: boolean;
  /**
   * The sections call these but do not wait for them or read a result, so progress and failures
   * are the page's to handle.
   */
  readonly actions: FinanceActions;
}

/**
 * The sizes, fonts and boxes the cards have in common. It calls a hook, so components must call it
 * at their top level, ahead of any early return. The cards rename its row style to line, because
 * row is already their data.
 */
function useStyles() {
  const px = useNzPx();
  // Takes a design size and scales it, so callers pass plain numbers such as 26. Without a colour
  // the text gets the normal font colour.
  const font = (size: number, color: string = NzColor.fontColor) =>
    NzFontStyle.w400({ fontSize: px.setFontSize(size), color });
  const card = cardBox(
    px,
    `0 ${String(px.width(24))}px ${String(px.width(20))}px`,
    `${String(px.width(24))}px ${String(px.width(28))}px`,
  );
  const row: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    gap: px.width(16),
    marginTop: px.width(14),
  };
  return { px, font, card, row };
}

/** The information icon beside an amount; a tap tells what it stands for. */
function InfoButton({
  label,
  text,
  tell,
}: {
  /**
   * The button holds only an icon, so this label is its whole accessible name; the text is used on
   * a tap only.
   */
  label: string;
  text: string;
  tell: (t: string) => void;
}) {
  const px = useNzPx();
  return (
    <button
      type="button"
      aria-label={label}
      onClick={() => {
        tell(text);
      }}
      className="nz-bare"
      style={{
        width: px.width(36),
        height: px.width(36),
        marginLeft: px.width(8),
        borderRadius: px.width(8),
        backgroundColor: PALE_RED,
      }}
    >
      <NzIcon glyph={INFO} size={px.setFontSize(24)} color={NzColor.noticeRed} />
    </button>
  );
}

/**
 * A button that looks like a link, since it runs a callback and has no address. It may shrink but
 * does not grow, and minWidth 0 lets a long code end in an ellipsis instead of pushing its
 * neighbours out of the row. The bold form is also larger and underlined.
 */
function Link({ text, onTap, bold = false }: { text: string; onTap: () => void; bold?: boolean }) {
  const { px, font } = useStyles();
  return (
    <button
      type="button"
      onClick={onTap}
      className="nz-bare nz-bare-text"
      style={{
        flex: '0 1 auto',
        minWidth: 0,
        display: 'block',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
        ...(bold
          ? NzFontStyle.w700({ fontSize: px.setFontSize(28), color: NzColor.basicFontBlue })
          : font(26, NzColor.basicFontBlue)),
        textDecoration: bold ? 'underline' : undefined,
      }}
    >
      {text}
    </button>
  );
}

/** The link row at a card's foot, when the card has a link. */
function FootLink({
  link,
  onTap,
  rule = false,
}: {
  /**
   * A plain string is a link with fixed text, as in the other-income cards. A PlanLink may be
   * undefined, which is how the rules say that the row has no link.
   */
  link: PlanLink | string;
  onTap: () => void;
  rule?: boolean;
}) {
  // Returns before CardFoot, so a card without a link has no empty foot or rule line either.
  if (link === undefined) return null;
  return (
    <CardFoot rule={rule ? RULE : undefined}>
      <Link text={typeof link === 'string' ? link : link.text} onTap={onTap} />
    </CardFoot>
  );
}

/** The two total tiles, "总应收" and "总应付". */
export function TotalTiles({ summary, actions }: Pick<SectionsProps, 'summary' | 'actions'>) {
  const { px, font } = useStyles();
  // Builds one tile. The side picks which part of the summary splitText explains, so it has to
  // match the label: "in" for receivable, "out" for payable.
  const tile = (
    label: '总应收' | '总应付',
    amount: string,
    info: boolean,
    side: 'in' | 'out',
    gradient: [string, string],
  ) => (
    <GradientTile
      label={label}
      gradient={gradient}
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `${String(px.width(30))}px ${String(px.width(20))}px`,
        ...font(26, '#FFFFFF'),
      }}
    >
      <span style={{ flex: 'none' }}>{label}</span>
      {info && (
        <InfoButton label={`${label}说明`} text={splitText(summary, side)} tell={actions.tell} />
      )}
      <span
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: 'right',
          ...NzFontStyle.w700({ fontSize: px.setFontSize(30), color: '#FFFFFF' }),
        }}
      >
        {amount}
      </span>
    </GradientTile>
  );
  // Each tile has its own flag for the information icon, so one side can show it while the other
  // does not.
  return (
    <TileRow margin={[0, 24, 20]}>
      {tile('总应收', formatNum(summary.shouldIn), summary.isShowOther_in, 'in', [
        '#4FD394',
        GREEN,
      ])}
      {tile('总应付', formatNum(summary.shouldPay), summary.isShowOther_out, 'out', [
        '#F8AE67',
        ORANGE,
      ])}
    </TileRow>
  );
}

/** The profit, and the received, outstanding and after-sale totals of both sides. */
export function ProfitCard({ summary }: { summary: FinanceSummary }) {
  const { px, font, card } = useStyles();
  // Fills in the grey label colour, so that each figure below names only its amount, label and
  // amount colour.
  const figure = (amount: string, label: string, amountColour: string) => ({
    amount,
    label,
    amountColour,
    labelColour: GREY,
  });
  // Two rows of figures, the incoming side in green and the outgoing side in orange, with the
  // after-sale total last in the normal colour. The profit rate goes through asSentText and not
  // formatNum, which is for the amounts.
  return (
    <section aria-label="利润" style={card}>
      <div
        style={{ display: 'flex', justifyContent: 'space-between', gap: px.width(20), ...font(28) }}
      >
        <span>{`利润: ${formatNum(summary.profits)}`}</span>
        <span>{`利润率: ${asSentText(summary.profitsProfit)}`}</span>
      </div>
      <FigureRow
        rule={RULE}
        figures={[
          figure(formatNum(summary.accountIn), '总已收', GREEN),
          figure(formatNum(summary.unreceived), '总未收', GREEN),
          figure(formatNum(summary.orderFinanceAftersale_inAmount), '售后退款', NzColor.fontColor),
        ]}
      />
      <FigureRow
        rule={RULE}
        figures={[
          figure(formatNum(summary.accountPay), '总已付', ORANGE),
          figure(formatNum(summary.unpaid), '总未付', ORANGE),
          figure(formatNum(summary.orderFinanceAftersale_outAmount), '采购售后', NzColor.fontColor),
        ]}
      />
    </section>
  );
}

/**
 * One card for both receivable shapes. The afterSale flag changes only the accessible label; the
 * rest of the content follows from the keys the row itself has, so a row of the other shape needs
 * no further props.
 */
function ReceivableCard({
  row,
  afterSale,
  mayUsePlans,
  actions,
}: {
  row: Receivable;
  afterSale: boolean;
  mayUsePlans: boolean;
  actions: FinanceActions;
}) {
  const { px, font, card, row: line } = useStyles();
  // Undefined when the row has no plan link for this user; FootLink then leaves the foot out.
  const link = receivablePlanLink(row.fisPlanSingle, mayUsePlans);
  // Rows with an orderCoreCode show that code, the others their orderNum. This is display only.
  const linkText = 'orderCoreCode' in row ? row.orderCoreCode : row.orderNum;
  return (
    <article
      aria-label={`${afterSale ? '售后应收' : '订单应收'} ${linkText}`}
      className="nz-finance-card"
      style={card}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: px.width(8) }}>
        <span
          style={{
            flex: 'none',
            ...NzFontStyle.w700({ fontSize: px.setFontSize(28), color: NzColor.fontColor }),
          }}
        >
          {`【${row.financeTypeStr}】`}
        </span>
        <Link
          bold
          text={linkText}
          onTap={() => {
            // Always the orderNum, not the displayed text: a row showing its orderCoreCode would
            // otherwise open by the wrong key.
            actions.openOrder(row.orderNum);
          }}
        />
        {row.fisApprovalStatus === 1 && (
          <ApprovalMark
            ground={PALE_RED}
            colour={NzColor.noticeRed}
            style={{ marginLeft: 'auto', display: 'flex' }}
          />
        )}
      </div>
      <div style={{ marginTop: px.width(14), ...font(26, DARK_GREY) }}>
        {'orderSourceStr' in row ? row.orderSourceStr : channelLine(row)}
      </div>
      <div style={line}>
        <span style={font(26, DARK_GREY)}>{`应收:${formatNum(row.amountOrigin)}`}</span>
        <span style={font(26, DARK_GREY)}>{`已收:${formatNum(row.accountOrigin)}`}</span>
        {'orderFinanceAgent' in row && (
          <span style={{ marginLeft: 'auto', ...font(26, GREEN) }}>
            {`代收:${formatNum(row.orderFinanceAgent)}`}
          </span>
        )}
      </div>
      <FootLink
        link={link}
        onTap={() => {
          // A receivable's link has this one action, so link.action is not looked at here as it is
          // on the payable cards.
          actions.lookUpPlans(row.fisNumbercodes, 0);
        }}
      />
    </article>
  );
}

/** "相关应收": the order receivables, then the order after-sale receivables. */
export function Receivables({ summary, mayUsePlans, actions }: SectionsProps) {
  // The note for no data appears only when this list and the after-sale list are both empty; with
  // one of them filled, the other simply adds no cards.
  const rows = summary.financeType_inList;
  const afterSales = summary.orderFinanceAftersale_inList;
  return (
    <FinanceSection
      title="相关应收"
      empty={rows.length === 0 && afterSales.length === 0}
      emptyText="暂无相关应收数据"
      noteColour={GREY}
    >
      {rows.map((row, i) => (
        <ReceivableCard
          key={`o${String(i)}`}
          row={row}
          afterSale={false}
          mayUsePlans={mayUsePlans}
          actions={actions}
        />
      ))}
      {afterSales.map((row, i) => (
        <ReceivableCard
          key={`a${String(i)}`}
          row={row}
          afterSale
          mayUsePlans={mayUsePlans}
          actions={actions}
        />
      ))}
    </FinanceSection>
  );
}

/**
 * One card for purchase payments and purchase after-sale amounts. It prepares the amounts and the
 * foot links, and PayableArticle draws the frame around them.
 */
function PayableCard({
  row,
  mayUsePlans,
  actions,
}: {
  row: Payable;
  mayUsePlans: boolean;
  actions: FinanceActions;
}) {
  const { font, card, row: line } = useStyles();
  // Tests that the key exists, not its value, so a payment with an empty batchResource still
  // counts as a payment. The result decides both the extra amount on the right and the trade type
  // of a new plan.
  const payment = 'batchResource' in row;
  const code = payableCode(row);
  // Undefined leaves out the second link only; the payment details link is there for every row.
  const link = payablePlanLink(row.fisPlanSingle, mayUsePlans);
  // Both come as finished texts with their labels, so they are printed without formatNum, unlike
  // the amount added beside them for payments.
  const { due, paid } = payableAmounts(row);
  const amounts = (
    <div style={line}>
      <span style={font(26, DARK_GREY)}>{due}</span>
      <span style={font(26, DARK_GREY)}>{paid}</span>
      {payment && (
        <span style={{ marginLeft: 'auto', ...font(26, ORANGE) }}>
          {`代付:${formatNum(row.orderFinanceAgent)}`}
        </span>
      )}
    </div>
  );
  return (
    <PayableArticle row={row} style={card} amounts={amounts} onOpenPurchase={actions.openPurchase}>
      <CardFoot rule={RULE} gap={40}>
        {/* An after-sale row names its purchase order by its own code, the one its link opens. */}
        <Link
          text="付款明细"
          onTap={() => {
            // The same code serves both row shapes, so the page needs no case for after-sale rows.
            actions.openPayments(code);
          }}
        />
        {link !== undefined && (
          <Link
            text={link.text}
            onTap={() => {
              // The rules choose between adding a plan and looking up existing ones. Adding passes
              // the row, from which the page can fill the new plan; anything else is a lookup by
              // the row's plan code on the payable side.
              if (link.action === 'add')
                actions.addPlan(row, payment ? 'purchase_payment' : 'purchase_refund');
              else actions.lookUpPlans(row.fisNumbercode, 1);
            }}
          />
        )}
      </CardFoot>
    </PayableArticle>
  );
}

/** "相关应付": the purchase payments, then the purchase after-sale amounts. */
export function Payables({ summary, mayUsePlans, actions }: SectionsProps) {
  // Payments and after-sale rows go through the same card without a flag, because PayableCard
  // reads the shape from the row.
  const payments = summary.batchResourceOrderList;
  const afterSales = summary.orderFinanceAftersale_outList;
  return (
    <FinanceSection
      title="相关应付"
      empty={payments.length === 0 && afterSales.length === 0}
      emptyText="暂无相关应付数据"
      noteColour={GREY}
    >
      {payments.map((row, i) => (
        <PayableCard key={`p${String(i)}`} row={row} mayUsePlans={mayUsePlans} actions={actions} />
      ))}
      {afterSales.map((row, i) => (
        <PayableCard key={`a${String(i)}`} row={row} mayUsePlans={mayUsePlans} actions={actions} />
      ))}
    </FinanceSection>
  );
}

function OtherCard({ row, actions }: { row: OtherRow; actions: FinanceActions }) {
  const { px, font, card, row: line } = useStyles();
  // Gives three ready texts: due, done and still open. When the row is not in the system currency,
  // an information icon follows the due text and tells the text made by otherCurrencyText.
  const amounts = otherAmounts(row);
  return (
    <article aria-label={`其他收支 ${row.agentUsername}`} className="nz-finance-card" style={card}>
      <div style={NzFontStyle.w700({ fontSize: px.setFontSize(28), color: NzColor.fontColor })}>
        {row.agentUsername}
      </div>
      <div style={line}>
        <span style={{ display: 'flex', alignItems: 'center', ...font(26, DARK_GREY) }}>
          {amounts.due}
          {!row.isSystemCurrency && (
            <InfoButton label="原币种" text={otherCurrencyText(row)} tell={actions.tell} />
          )}
        </span>
        <span style={font(26, DARK_GREY)}>{amounts.done}</span>
        <span style={{ marginLeft: 'auto', ...font(26, GREEN) }}>{amounts.open}</span>
      </div>
      <FootLink
        rule
        link="明细"
        onTap={() => {
          // Passes the row's orderFinanceAgents text on unchanged, so the page gets the whole
          // group behind this card.
          actions.openOther(row.orderFinanceAgents);
        }}
      />
    </article>
  );
}

/** "其他收支": absent when there is none. */
export function Others({ summary, actions }: Pick<SectionsProps, 'summary' | 'actions'>) {
  const rows = summary.orderFinanceAgentList_other;
  // Drops the title as well, where the receivable and payable sections keep theirs and show a note
  // for no data.
  if (rows.length === 0) return null;
  return (
    <section aria-label="其他收支">
      <DetailTitle title="其他收支" />
      {rows.map((row, i) => (
        <OtherCard key={i} row={row} actions={actions} />
      ))}
    </section>
  );
}
