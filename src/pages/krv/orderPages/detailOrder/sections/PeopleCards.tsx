// The cards about people and notes: the guest (or the linked customers of an exchange order),
// the supplier's ticket details, the travellers and the remarks.
import { NzFontStyle } from '../../../../../common/nzFontStyle';
import { useNzPx } from '../../../../../common/nzPx';
import { NzIcon } from '../../../../../components/NzIcon';
import { ContentText, LaberText, LabelRow, SectionCard } from '../DetailCard';
import type { DetailHost } from '../detailView';
import { showPersonInfo } from './personSheet';
import {
  customerRows,
  customerTitle,
  customersLinked,
  linkedCustomers,
  linkedCustomerTitle,
  linkedTravellerNames,
  remarkRows,
  showsTickets,
  showsTourists,
  ticketRows,
  touristNames,
  travellersOf,
  valueGap,
  type Row,
  type Traveller,
} from './sectionRules';

interface SectionProps {
  readonly host: DetailHost;
}

const FORWARD_GLYPH = 59195;
const MORE_GLYPH = 59230;
const NO_TRAVELLERS = '暂无出行人信息';

function Rows({
  rows,
  gapByValue = false,
}: {
  readonly rows: readonly Row[];
  readonly gapByValue?: boolean;
}) {
  return (
    <>
      {rows.map((row, i) => (
        <LabelRow
          // Rows follow the order's lists, drawn anew each time: their place is their identity.
          key={i}
          label={row.label}
          value={row.value}
          {...(gapByValue ? { gap: valueGap(row.value) } : {})}
        />
      ))}
    </>
  );
}

/** The guest card: the consignee of an online-shop order, else the guest's contacts. */
export function CustomerInfo({ host }: SectionProps) {
  const { view } = host;
  if (customersLinked(view)) return null;
  return (
    <SectionCard title={customerTitle(view.order)} claimed={view.claimed} bodyTop={0}>
      <Rows rows={customerRows(view.order)} />
    </SectionCard>
  );
}

/** A linked customer's travellers: their names, and the sheet while the order is unclaimed. */
function LinkedTravellers({
  host,
  people,
}: {
  readonly host: DetailHost;
  readonly people: readonly Traveller[];
}) {
  const px = useNzPx();
  const names = linkedTravellerNames(people);
  const opens = !host.view.claimed && people.length > 0;
  const line = (
    <>
      <span style={{ flex: 'none', lineHeight: `${px.width(50)}px`, marginRight: px.width(16) }}>
        <LaberText text="出行人信息:" />
      </span>
      <span style={{ flex: '1 1 auto', minWidth: 0, lineHeight: `${px.width(50)}px` }}>
        <ContentText text={names === '' ? NO_TRAVELLERS : names} />
      </span>
      {opens ? <NzIcon glyph={MORE_GLYPH} size={px.setFontSize(26)} color="#333333" /> : null}
    </>
  );
  const style = {
    display: 'flex',
    alignItems: 'center',
    width: '100%',
    marginTop: px.width(40),
    textAlign: 'left',
  } as const;
  return opens ? (
    <button
      type="button"
      aria-label={`出行人信息: ${names}`}
      onClick={() => {
        showPersonInfo(host.ctx, people);
      }}
      className="nz-bare nz-bare-text"
      style={{ ...style }}
    >
      {line}
    </button>
  ) : (
    <div style={style}>{line}</div>
  );
}

/** The linked customers of an exchange order, each with its rows and travellers. */
export function CustomerInfo_switch({ host }: SectionProps) {
  const { view } = host;
  if (!customersLinked(view)) return null;
  return (
    <SectionCard title={linkedCustomerTitle(view.order)} claimed={view.claimed} bodyTop={0}>
      {linkedCustomers(view.order).map((customer, i) => (
        <div key={i} role="group" aria-label={`客人${String(i + 1)}`}>
          <Rows rows={customer.rows} />
          {customer.travellers === null ? null : (
            <LinkedTravellers host={host} people={customer.travellers} />
          )}
        </div>
      ))}
    </SectionCard>
  );
}

/** "票信息": the supplier's ticket and ferry details, in a fixed order. */
export function TicketInfo({ host }: SectionProps) {
  const { view } = host;
  if (!showsTickets(view.order)) return null;
  return (
    <SectionCard title="票信息" claimed={view.claimed} bodyTop={0}>
      <Rows rows={ticketRows(view.order)} gapByValue />
    </SectionCard>
  );
}

/** "出行人信息": the travellers' names, and the sheet of all their fields. */
export function TouristInfo({ host }: SectionProps) {
  const px = useNzPx();
  const { view, ctx } = host;
  if (!showsTourists(view)) return null;
  const people = travellersOf(view.order.personInfoList);
  const names = touristNames(people);
  const trailing =
    names === '' ? undefined : (
      <button
        type="button"
        aria-label="查看出行人信息"
        onClick={() => {
          showPersonInfo(ctx, travellersOf(host.view.order.personInfoList));
        }}
        className="nz-bare"
        style={{ display: 'flex', flex: 'none' }}
      >
        <NzIcon glyph={FORWARD_GLYPH} size={px.setFontSize(36)} color="#FFFFFF" />
      </button>
    );
  return (
    <SectionCard title="出行人信息" claimed={view.claimed} trailing={trailing}>
      <div
        style={{
          overflowWrap: 'anywhere',
          ...NzFontStyle.w600({ fontSize: px.setFontSize(28), color: '#333333', height: 1.1 }),
        }}
      >
        {names === '' ? NO_TRAVELLERS : names}
      </div>
    </SectionCard>
  );
}

/** "订单备注": the buyer's and the seller's remarks, or "无". */
export function OrderRemark({ host }: SectionProps) {
  const { view } = host;
  const rows = remarkRows(view.order);
  return (
    <SectionCard title="订单备注" claimed={view.claimed} bodyTop={rows.length === 0 ? 30 : 0}>
      {rows.length === 0 ? <LaberText text="无" /> : <Rows rows={rows} />}
    </SectionCard>
  );
}
