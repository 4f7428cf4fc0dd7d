// The bodies of the refund and replenishment sheets: the records as they were when the sheet
// opened. Labels are grey, values dark; states and totals in the app's blue.
import { NzFontStyle } from '../../../../../common/nzFontStyle';
import { useNzPx } from '../../../../../common/nzPx';
import { formatNum } from '../../../../../common/utils/formatNum';
import type {
  B2bRefund,
  MafengwoRefund,
  RefundItem,
  Replenishment,
  TaobaoRefund,
} from '../../../../../services/platformOrderRefunds';
import { ContentText, LaberText } from '../DetailCard';
import { Blue, EndsLine, Line, Records } from '../money/sheetParts';
import { b2bLines, replenishStates, shownDate } from './refundRecords';

/**
 * In design pixels, for the sheets that list several records; Records puts the gap between two of
 * them, never before the first.
 */
const RECORD_GAP = 40;

/** The currency, a blank and the amount; without a currency the amount alone. */
const withCurrency = (currency: string, amount: string): string =>
  currency === '' ? formatNum(amount) : `${currency} ${formatNum(amount)}`;

/** A record's heading: its number in bold, then its state texts in blue. */
function Heading({ id, states }: { readonly id: string; readonly states: readonly string[] }) {
  const px = useNzPx();
  // Empty states are dropped before counting, so a record with no state text passes undefined as
  // `end` and EndsLine leaves out its right side instead of drawing an empty span.
  const shown = states.filter((state) => state !== '');
  return (
    <EndsLine
      start={
        <span style={NzFontStyle.w700({ fontSize: px.setFontSize(30), color: '#333333' })}>
          {id}
        </span>
      }
      end={
        shown.length === 0 ? undefined : (
          <span style={{ whiteSpace: 'pre' }}>
            {shown.map((state, i) => (
              <Blue key={i}>{state}</Blue>
            ))}
          </span>
        )
      }
    />
  );
}

/** A label as written, its blanks kept. */
function Label({ text }: { readonly text: string }) {
  // The labels carry trailing blanks as the space before the value. HTML would collapse them, so
  // `pre` is what keeps the distance.
  return (
    <span style={{ whiteSpace: 'pre' }}>
      <LaberText text={text} />
    </span>
  );
}

/** A grey label with a blue amount. */
function BlueLine({ label, value }: { readonly label: string; readonly value: string }) {
  // Expects an amount that is already formatted; it adds no decimals itself.
  const px = useNzPx();
  return (
    <div style={{ marginTop: px.width(16) }}>
      <Label text={label} />
      <Blue>{value}</Blue>
    </div>
  );
}

/**
 * One block per refund, in the order given. A fee of "20" with the currency "￥" reads "￥ 20.00",
 * and without a currency "20.00". The two times are shown as they come, and a line with an empty
 * value keeps its label.
 */
export function TaobaoRefunds({ rows }: { readonly rows: readonly TaobaoRefund[] }) {
  return (
    <Records
      rows={rows}
      label="退款记录"
      gap={RECORD_GAP}
      render={(row) => (
        <>
          <Heading id={row.refundId} states={[row.status]} />
          <Line label="退款全额:   " value={withCurrency(row.currency, row.refundFee)} />
          <Line label="退款阶段:   " value={row.type} />
          <Line label="申请时间:   " value={row.created} />
          <Line label="修改时间:   " value={row.modified} />
          <Line label="退款原因:   " value={row.reason} />
          <Line label="退款说明:   " value={row.refundDesc} />
        </>
      )}
    />
  );
}

/**
 * These records have no number heading: the amount opens the record, with the fee description at
 * the right end when there is one. The lines below depend on the platform and come from b2bLines.
 * Their labels serve as React keys, so two lines of one record must not share a label.
 */
export function B2bRefunds({
  platform,
  rows,
}: {
  readonly platform: string;
  readonly rows: readonly B2bRefund[];
}) {
  return (
    <Records
      rows={rows}
      label="退款记录"
      gap={RECORD_GAP}
      render={(row) => (
        <>
          <EndsLine
            start={
              <>
                <Label text="退款全额:   " />
                <ContentText text={formatNum(row.refundPrice)} />
              </>
            }
            end={row.refundFeeDesc === '' ? undefined : <Blue>{row.refundFeeDesc}</Blue>}
          />
          {b2bLines(platform, row).map(([label, value]) => (
            <Line key={label} label={label} value={value} />
          ))}
        </>
      )}
    />
  );
}

/**
 * Two halves per item, name and quantity. An empty list draws nothing, leaving the total above it
 * to stand alone. Keys are positions because two items may have the same name.
 */
function ItemLines({ items }: { readonly items: readonly RefundItem[] }) {
  const px = useNzPx();
  return items.map((item, i) => (
    <div key={i} style={{ display: 'flex', marginTop: px.width(16) }}>
      <span style={{ flex: '1 1 50%', minWidth: 0 }}>
        <Label text="退款项:   " />
        <ContentText text={item.name} />
      </span>
      <span style={{ flex: '1 1 50%', minWidth: 0 }}>
        <Label text="退款数量:   " />
        <ContentText text={item.num} />
      </span>
    </div>
  ));
}

/**
 * Blank remarks are skipped inside the map, so the others keep their original positions as keys:
 * of "a", "" and "b" the keys 0 and 2 remain. With no remark to show, the label still stands
 * beside an empty list.
 */
function Remarks({ remarks }: { readonly remarks: MafengwoRefund['refundRemarks'] }) {
  const px = useNzPx();
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', marginTop: px.width(16) }}>
      <span style={{ flex: '0 0 auto' }}>
        <LaberText text="退款备注：" />
      </span>
      <ul
        aria-label="退款备注"
        style={{ flex: '1 1 auto', minWidth: 0, listStyle: 'none', margin: 0, padding: 0 }}
      >
        {remarks.map((remark, i) =>
          remark.remark === '' ? null : (
            <li key={i} style={{ marginBottom: px.width(10) }}>
              <ContentText text={remark.remark} />
            </li>
          ),
        )}
      </ul>
    </div>
  );
}

/**
 * Shows a single refund, so there is no Records list around it. The item lines do not say which
 * total they belong to; only their place directly under the refunded or the refunding total tells
 * them apart, so each pair must stay together.
 */
export function MafengwoRefundBody({ refund }: { readonly refund: MafengwoRefund }) {
  return (
    <div>
      <Heading id={refund.refundId} states={[refund.refundStatus]} />
      <BlueLine label="已退款总金额:   " value={formatNum(refund.refundedInfo.totalAmount)} />
      <ItemLines items={refund.refundedInfo.refundItems} />
      <BlueLine label="退款中总金额:   " value={formatNum(refund.refundingInfo.totalAmount)} />
      <ItemLines items={refund.refundingInfo.refundItems} />
      <Line label="退款原因:   " value={refund.applyReason} />
      <Line label="最近申请时间:   " value={refund.applyCtime} />
      <Line label="最近更新时间:   " value={refund.updateTime} />
      <Remarks remarks={refund.refundRemarks} />
    </div>
  );
}

/**
 * In design pixels, scaled by Line. A fixed width lines the values up in one column although the
 * labels differ in length; the other bodies leave it out and let each value follow its label.
 */
const REPLENISH_LABEL_WIDTH = 180;

/**
 * Both the payment status and the refund status feed the heading, which drops whichever text is
 * empty. The three amounts are formatted without a currency, and createTime goes through shownDate
 * rather than being shown raw. The labels double as React keys, so they must stay distinct.
 */
export function ReplenishRecords({ rows }: { readonly rows: readonly Replenishment[] }) {
  return (
    <Records
      rows={rows}
      label="补款记录"
      gap={RECORD_GAP}
      render={(row) => (
        <>
          <Heading id={row.replenishId} states={replenishStates(row.status, row.refundStatus)} />
          {(
            [
              ['补款金额: ', formatNum(row.fee)],
              ['已退款金额: ', formatNum(row.refundedFee)],
              ['退款中金额: ', formatNum(row.refundedingFee)],
              ['补款原因: ', row.reason],
              ['补款备注: ', row.remark],
              ['补款时间: ', shownDate(row.createTime)],
            ] as const
          ).map(([label, value]) => (
            <Line key={label} label={label} value={value} labelWidth={REPLENISH_LABEL_WIDTH} />
          ))}
        </>
      )}
    />
  );
}
