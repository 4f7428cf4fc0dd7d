// The money card "资金信息": the price columns, the receivable amount and the rows that open the
// breakdowns (discounts, refunds, money movements, replenishment, after-sale). Every sheet a tap
// loads runs under the page's one busy guard; the after-sale list reloads the order on return.
import { NzFontStyle } from '../../../../../common/nzFontStyle';
import { useNzPx } from '../../../../../common/nzPx';
import { hasRight, ORDER_DETAIL_RIGHTS } from '../../../../../components/ButtonControl';
import { NzIcon } from '../../../../../components/NzIcon';
import { useAction, type Action } from '../../../../../components/PageAction';
import { Text_status } from '../../../../../components/TextStatus';
import { SectionCard } from '../DetailCard';
import type { DetailHost } from '../detailView';
import { field } from '../orderValues';
import {
  columnSpread,
  DISCOUNT_TAP,
  moneyRows,
  moneyText,
  priceColumns,
  rowTap,
  type MoneyRow,
  type MoneyTap,
  type PriceColumn,
} from './moneyRules';

const DARK = '#333333';
const GREY = '#999999';

// Fetched with the first tap on a row that opens a sheet, under the same guard as its request.
const sheets = () => import('./sheets');

/** Does what the tap asks. */
function runMoneyTap(host: DetailHost, opener: Action, tap: MoneyTap): void {
  switch (tap.kind) {
    case 'none':
      return;
    case 'guard':
      // Nothing to load; a tap while a request runs is still refused with the busy line.
      void host.busy.run(() => undefined);
      return;
    case 'sheet':
      void host.busy.run(async () => {
        const { LOADERS } = await sheets();
        // A page closed while the code came asks for nothing.
        if (!host.ctx.isActive()) return;
        await LOADERS[tap.sheet](host, tap.stage ?? 'before');
      });
      return;
    case 'afterSale':
      void opener.run(async ({ wait }) => {
        await wait(host.ctx.navigator.push('/afterSale', tap.args));
        host.reload();
      });
  }
}

function Column({ column, host }: { readonly column: PriceColumn; readonly host: DetailHost }) {
  const px = useNzPx();
  const opener = useAction({ quiet: true });
  const value = (
    <span style={{ display: 'inline-flex', alignItems: 'baseline', gap: px.width(4) }}>
      <span style={NzFontStyle.w400({ fontSize: px.setFontSize(24), color: DARK })}>
        {column.currency}
      </span>
      <span style={NzFontStyle.w600({ fontSize: px.setFontSize(30), color: DARK })}>
        {column.amount}
      </span>
      {column.opensDiscounts && (
        <NzIcon
          glyph={59195}
          size={px.setFontSize(24)}
          color={GREY}
          style={{ alignSelf: 'center' }}
        />
      )}
    </span>
  );
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: px.width(12) }}
    >
      {/* As high as the "线下" tag, so that the amounts of the three columns stay in line. */}
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: px.width(8),
          height: px.width(48),
        }}
      >
        <span style={NzFontStyle.w400({ fontSize: px.setFontSize(28), color: GREY })}>
          {column.title}
        </span>
        {column.offline && <Text_status status="线下" type="red" marginNum={0} />}
      </span>
      {column.opensDiscounts ? (
        <button
          type="button"
          aria-label={`优惠明细 ${column.currency}${column.amount}`}
          className="nz-bare"
          onClick={() => {
            runMoneyTap(host, opener, DISCOUNT_TAP);
          }}
        >
          {value}
        </button>
      ) : (
        value
      )}
    </div>
  );
}

function Divider() {
  const px = useNzPx();
  return <div style={{ height: 1, margin: `${px.width(26)}px 0`, backgroundColor: '#EEEEEE' }} />;
}

function Amount({
  label,
  currency,
  amount,
  strong,
  greyBold = false,
}: {
  readonly label: string;
  readonly currency: string;
  readonly amount: string;
  /** The receivable and freight rows: dark bold label, larger amount. */
  readonly strong: boolean;
  /** The replenishment row's label. */
  readonly greyBold?: boolean;
}) {
  const px = useNzPx();
  const labelStyle = strong
    ? NzFontStyle.w700({ fontSize: px.setFontSize(28), color: DARK })
    : (greyBold ? NzFontStyle.w700 : NzFontStyle.w400)({
        fontSize: px.setFontSize(28),
        color: GREY,
      });
  return (
    <span style={{ display: 'inline-flex', alignItems: 'baseline', minWidth: 0 }}>
      <span style={{ whiteSpace: 'pre', ...labelStyle }}>{label}</span>
      <span
        style={{
          whiteSpace: 'pre',
          ...NzFontStyle.w400({ fontSize: px.setFontSize(24), color: DARK }),
        }}
      >
        {currency === '' ? '' : `${currency}  `}
      </span>
      <span style={NzFontStyle.w700({ fontSize: px.setFontSize(strong ? 36 : 30), color: DARK })}>
        {amount}
      </span>
    </span>
  );
}

function Row({ row, host }: { readonly row: MoneyRow; readonly host: DetailHost }) {
  const px = useNzPx();
  // The after-sale list reloads the order when it closes; a second tap meanwhile does nothing.
  const opener = useAction({ quiet: true });
  const amount = (
    <Amount
      label={row.label}
      currency={row.currency}
      amount={row.amount}
      strong={row.key === 'freight'}
      greyBold={row.key === 'replenishment'}
    />
  );
  if (row.key === 'freight') return amount;
  return (
    <button
      type="button"
      className="nz-bare"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        width: '100%',
        textAlign: 'left',
      }}
      onClick={() => {
        runMoneyTap(host, opener, rowTap(row.key, host.view));
      }}
    >
      {amount}
      {row.arrow && <NzIcon glyph={59230} size={px.setFontSize(26)} color={DARK} />}
    </button>
  );
}

export function AccountReceivable({ host }: { readonly host: DetailHost }) {
  const px = useNzPx();
  const { view } = host;
  const rows = moneyRows(view, hasRight(ORDER_DETAIL_RIGHTS.afterSale));
  return (
    <SectionCard title="资金信息" claimed={view.claimed}>
      <div
        style={{
          display: 'flex',
          justifyContent: columnSpread(px.getScreenWidth()),
          alignItems: 'flex-start',
        }}
      >
        {priceColumns(view).map((column) => (
          <Column key={column.title} column={column} host={host} />
        ))}
      </div>
      <div style={{ marginTop: px.width(30) }}>
        <Amount
          label="应收金额："
          currency={field(view.order, 'shouldInCurrency')}
          amount={moneyText(view.order.shouldIn)}
          strong
        />
      </div>
      {rows.map((row) => (
        <div key={row.key}>
          <Divider />
          <Row row={row} host={host} />
        </div>
      ))}
    </SectionCard>
  );
}
