import type { CSSProperties, ReactNode } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { formatNum } from '../../../../common/utils/formatNum';
import { DetailTitle } from '../../../../components/DetailTitle';
import { NzIcon } from '../../../../components/NzIcon';
import { bareButton, bareTextButton } from '../../../../components/textButton';
import type {
  AfterSaleInRow,
  FinanceSummary,
  PurchaseAfterSaleRow,
  PurchasePaymentRow,
  ReceivableRow,
} from '../../../../services/orderFinance';
import {
  asSentText,
  channelLine,
  orderReceivablePlanLink,
  payablePlanLink,
  type PlanLink,
} from '../../../shared/finance/kit/cardRules';
import { PayableCardBody, payableCode } from '../../../shared/finance/kit/PayableCardBody';
import { deductionsShown, foreignReceivableLine, lockGlyph, modeTag } from './financialRules';

const GREEN = '#23B266';
const ORANGE = '#EC8838';
const DARK_GREY = '#666666';
const RED = '#FF4D4F';
const PALE_RED = '#FFECEC';

type Receivable = ReceivableRow | AfterSaleInRow;
type Payable = PurchasePaymentRow | PurchaseAfterSaleRow;

/** What the cards' links do; the page opens the pages and runs the lookups. */
export interface FinanceCardActions {
  readonly lookUpPlans: (fisNumbercode: string, inoutType: number) => void;
  readonly addPlan: (row: Receivable | Payable) => void;
  readonly openPurchase: (batchCode: string) => void;
}

function useLook() {
  const px = useNzPx();
  const font = (size: number, color: string = NzColor.fontColor) =>
    NzFontStyle.w400({ fontSize: px.setFontSize(size), color });
  const bold = (size: number, color: string = NzColor.fontColor) =>
    NzFontStyle.w700({ fontSize: px.setFontSize(size), color });
  const card = (last: boolean): CSSProperties => ({
    margin: `0 ${String(px.width(30))}px ${last ? 0 : String(px.width(30))}px`,
    padding: `${String(px.width(24))}px ${String(px.width(26))}px`,
    borderRadius: px.width(16),
    backgroundColor: '#FFFFFF',
    overflowWrap: 'anywhere',
  });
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
  orderCoreIsLock: number;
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
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{ ...bareButton, flex: 'none', padding: px.width(6), margin: -px.width(6) }}
    >
      {icon}
    </button>
  );
}

/** "总应收" with the lock, and "总应付". */
export function TotalTiles({ summary, lock }: { summary: FinanceSummary; lock: ReactNode }) {
  const { px, font, bold } = useLook();
  const tile = (label: string, amount: string, [from, to]: [string, string], end?: ReactNode) => (
    <div
      role="group"
      aria-label={label}
      style={{
        flex: '1 1 0%',
        minWidth: 0,
        padding: `${String(px.width(24))}px ${String(px.width(24))}px`,
        borderRadius: px.width(16),
        backgroundImage: `linear-gradient(135deg, ${from}, ${to})`,
      }}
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
    </div>
  );
  return (
    <div style={{ display: 'flex', gap: px.width(20), margin: `0 ${String(px.width(30))}px` }}>
      {tile('总应收', formatNum(summary.shouldIn), ['#4FD394', GREEN], lock)}
      {tile('总应付', formatNum(summary.shouldPay), ['#F8AE67', ORANGE])}
    </div>
  );
}

/** The reference profit and the received, outstanding and after-sale totals of both sides. */
export function OverviewCard({ summary }: { summary: FinanceSummary }) {
  const { px, font, bold } = useLook();
  const cell = (amount: string, label: string, colour?: string, last = false) => (
    <div
      style={{
        flex: '1 1 0%',
        minWidth: 0,
        textAlign: 'center',
        borderRight: last ? undefined : '1px solid #E5E5E5',
      }}
    >
      <div style={bold(28, colour ?? NzColor.fontColor)}>{amount}</div>
      <div style={{ marginTop: px.width(8), ...font(24, colour ?? NzColor.gray) }}>{label}</div>
    </div>
  );
  const cells = (children: ReactNode) => (
    <div style={{ display: 'flex', marginTop: px.width(30) }}>{children}</div>
  );
  return (
    <section
      aria-label="财务概览"
      style={{
        margin: `${String(px.width(20))}px ${String(px.width(30))}px 0`,
        padding: `${String(px.width(26))}px ${String(px.width(20))}px`,
        borderRadius: px.width(16),
        backgroundColor: '#FFFFFF',
        overflowWrap: 'anywhere',
      }}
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
      {cells(
        <>
          {cell(formatNum(summary.accountIn), '总已收')}
          {cell(formatNum(summary.unreceived), '总未收', GREEN)}
          {cell(formatNum(summary.orderFinanceAftersale_inAmount), '售后退款', undefined, true)}
        </>,
      )}
      {cells(
        <>
          {cell(formatNum(summary.accountPay), '总已付')}
          {cell(formatNum(summary.unpaid), '总未付', ORANGE)}
          {cell(formatNum(summary.orderFinanceAftersale_outAmount), '采购售后', undefined, true)}
        </>,
      )}
    </section>
  );
}

function PlanLinkRow({
  link,
  onTap,
  rule,
}: {
  link: PlanLink;
  onTap: (link: NonNullable<PlanLink>) => void;
  rule: boolean;
}) {
  const { px, font } = useLook();
  if (link === undefined && !rule) return null;
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'flex-end',
        marginTop: px.width(16),
        paddingTop: rule ? px.width(16) : 0,
        borderTop: rule ? '1px solid #D2D2D2' : undefined,
      }}
    >
      {link !== undefined && (
        <button
          type="button"
          onClick={() => {
            onTap(link);
          }}
          style={{ ...bareTextButton, ...font(26, NzColor.basicFontBlue) }}
        >
          {link.text}
        </button>
      )}
    </div>
  );
}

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
  const tag = modeTag(row.financeMode);
  const foreign = foreignReceivableLine(row);
  return (
    <article aria-label={`${row.financeTypeStr} ${row.originNum}`} style={card(last)}>
      <div style={{ display: 'flex', alignItems: 'center', gap: px.width(8) }}>
        <span style={{ flex: '0 1 auto', minWidth: 0, ...font(28) }}>
          {`【${row.financeTypeStr}】`}
          <b style={bold(28)}>{row.originNum}</b>
        </span>
        {row.fisApprovalStatus === 1 && (
          <span
            aria-label="待审批"
            style={{
              flex: 'none',
              width: px.width(32),
              height: px.width(32),
              borderRadius: '50%',
              backgroundColor: PALE_RED,
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
              ...bold(22, RED),
            }}
          >
            !
          </span>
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
          if (link.action === 'add') actions.addPlan(row);
          else actions.lookUpPlans(row.fisNumbercode, row.inoutType);
        }}
      />
    </article>
  );
}

function SectionNote({ text }: { text: string }) {
  const { px, font } = useLook();
  return <p style={{ margin: `0 ${String(px.width(30))}px`, ...font(26, NzColor.gray) }}>{text}</p>;
}

/** "相关应收": the order's receivables, then its after-sale receivables. */
export function Receivables({
  summary,
  mayUsePlans,
  actions,
}: {
  summary: FinanceSummary;
  mayUsePlans: boolean;
  actions: FinanceCardActions;
}) {
  const rows: Receivable[] = [
    ...summary.financeType_inList,
    ...summary.orderFinanceAftersale_inList,
  ];
  return (
    <section aria-label="相关应收">
      <DetailTitle title="相关应收" />
      {rows.length === 0 ? (
        <SectionNote text="暂无相关应收数据" />
      ) : (
        rows.map((row, i) => (
          <ReceivableCard
            key={i}
            row={row}
            last={i === rows.length - 1}
            mayUsePlans={mayUsePlans}
            actions={actions}
          />
        ))
      )}
    </section>
  );
}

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
  const payment = 'batchResource' in row;
  const code = payableCode(row);
  return (
    <article aria-label={`${payment ? '采购付款' : '采购售后'} ${code}`} style={card(last)}>
      <PayableCardBody
        row={row}
        onOpenPurchase={actions.openPurchase}
        amounts={
          <div style={line}>
            <span style={font(26, DARK_GREY)}>
              {`应付:${formatNum(payment ? row.batchResourceOrderShouldOut : row.amountOrigin)}`}
            </span>
            <span style={{ textAlign: 'right', ...font(26, ORANGE) }}>
              {`已付:${formatNum(payment ? row.batchResourceOrderShouldPay : row.accountOrigin)}`}
            </span>
          </div>
        }
      />
      <PlanLinkRow
        rule
        link={payablePlanLink(row.fisPlanSingle, mayUsePlans)}
        onTap={(link) => {
          if (link.action === 'add') actions.addPlan(row);
          else actions.lookUpPlans(row.fisNumbercode, row.inoutType);
        }}
      />
    </article>
  );
}

/** "相关应付": the purchase payments, then the purchase after-sales. */
export function Payables({
  summary,
  mayUsePlans,
  actions,
}: {
  summary: FinanceSummary;
  mayUsePlans: boolean;
  actions: FinanceCardActions;
}) {
  const { px } = useLook();
  const payments = summary.batchResourceOrderList;
  const afterSales = summary.orderFinanceAftersale_outList;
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
  return (
    <section aria-label="相关应付">
      <DetailTitle title="相关应付" />
      {payments.length === 0 && afterSales.length === 0 ? (
        <SectionNote text="暂无相关应付数据" />
      ) : (
        <>
          {block(payments, 'payments')}
          {block(afterSales, 'afterSales')}
        </>
      )}
    </section>
  );
}
