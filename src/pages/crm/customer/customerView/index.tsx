/*
 * Shows one customer from two separate loads: the detail fills the profile, tags and order
 * analysis, and the purchases fill the history below them. The detail alone decides between
 * spinner, empty picture and full page, so slow or missing purchases leave the rest on view. Both
 * loads use the key from arguments read once at mount. The bottom bar appears once there is a
 * customer record, and its entries open further pages through one shared action, after which the
 * detail may load again.
 */
import { lazy, Suspense, useMemo, useState, type ReactNode } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { useLoad } from '../../../../common/pageKit';
import { PullToRefresh } from '../../../../common/pullToRefresh';
import { formatNum } from '../../../../common/utils/formatNum';
import { isAllowed } from '../../../../components/ButtonControl/gate';
import { NoData } from '../../../../components/NoData';
import { useAction } from '../../../../components/PageAction';
import { NzCircle } from '../../../../components/NzCircle';
import { NzIcon } from '../../../../components/NzIcon';
import { PageFrame } from '../../../../components/PageFrame';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import {
  DETAIL_PURCHASES,
  getCustomerDetail,
  getDetailPurchases,
  type CustomerDetail,
  type CustomerRecord,
  type PurchaseRow,
} from '../../../../services/crm';
import { readCustomerArgs, type CustomerArgs } from '../customerKit/customerArgs';
import { customerDate } from '../customerKit/customerText';
import { CustomerAvatar } from '../customerKit/CustomerAvatar';
import { PurchaseCard } from '../customerKit/PurchaseCard';
import { customerEntries, type CustomerEntry } from './customerEntries';
import { chartSlices } from './salesChart';
import './customerView.css';

/**
 * Split off so that the chart code is fetched when a chart is first drawn; a customer without
 * sales by kind does not need it.
 */
const SalesChart = lazy(() => import('./SalesChart'));

const TAG_GLYPH = 58939;

/**
 * The top padding is a percentage, which CSS measures against the width of the container, not its
 * height.
 */
function Centred({ children }: { children: ReactNode }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: '30% 0 0' }}>{children}</div>
  );
}

function Heading({ children }: { children: ReactNode }) {
  return (
    <h2 className="nz-w600 nz-cv-heading" style={{ color: NzColor.fontColor }}>
      {children}
    </h2>
  );
}

/**
 * Builds the label and value pairs first and draws them in that order. Birthday and newest remark
 * are left out when empty, while source and both dates keep their lines whatever they hold. The
 * label doubles as the React key, so two lines must not share one.
 */
function Profile({ customer }: { customer: CustomerRecord }) {
  const px = useNzPx();
  const grey = NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.grayColor });
  const lines: [string, string][] = [['来源:', customer.sources]];
  if (customer.birthday !== '') lines.push(['生日:', customer.birthday]);
  lines.push(['创建时间:', customerDate(customer.addDate, true)]);
  lines.push(['最后消费时间:', customerDate(customer.lastLoseYourMoneyDate, true)]);
  if (customer.newestRemark !== '') lines.push(['最新备注:', customer.newestRemark]);
  return (
    <section aria-label="客户信息" className="nz-cv-card">
      <div style={{ display: 'flex', alignItems: 'center', gap: px.width(20) }}>
        <CustomerAvatar icon={customer.icon} size={96} />
        <div style={{ minWidth: 0 }}>
          <div
            style={{
              ...NzFontStyle.w600({ fontSize: px.setFontSize(30), color: NzColor.fontColor }),
              overflowWrap: 'anywhere',
            }}
          >
            {customer.name} {customer.phone}
          </div>
          {customer.wechat !== '' && (
            <div style={{ ...grey, marginTop: px.width(8) }}>微信: {customer.wechat}</div>
          )}
        </div>
      </div>
      <div
        style={{ height: 1, backgroundColor: '#EEEEEE', margin: `${String(px.width(24))}px 0` }}
      />
      {lines.map(([label, value]) => (
        <div key={label} className="nz-cv-line">
          <span className="nz-w400 nz-f26 nz-cv-label" style={{ color: NzColor.grayColor }}>
            {label}
          </span>
          <span className="nz-w600 nz-f26 nz-cv-value" style={{ color: NzColor.fontColor }}>
            {value}
          </span>
        </div>
      ))}
    </section>
  );
}

/**
 * The caller leaves this out for an empty tag list, so the heading does not stand over nothing.
 */
function Tags({ tags }: { tags: CustomerDetail['tagList'] }) {
  const px = useNzPx();
  return (
    <>
      <Heading>客户标签</Heading>
      <ul aria-label="客户标签" className="nz-cv-card nz-cv-tags">
        {tags.map((tag, index) => (
          <li
            // Tags keep the reply's order; two may read the same.
            key={index}
            className="nz-w400 nz-cv-tag"
            style={{ backgroundColor: NzColor.set('EEF3FF'), color: NzColor.basicFontBlue }}
          >
            <NzIcon glyph={TAG_GLYPH} size={px.setFontSize(24)} color={NzColor.basicFontBlue} />
            {tag.nameCn}
          </li>
        ))}
      </ul>
    </>
  );
}

/**
 * Draws the totals, then the doughnut with its own legend. Chart and legend read the same slices,
 * so names, shares and colours match by position. With no kinds sold the slices are empty and the
 * whole chart section is left out, while the two figures above it stay.
 */
function Analysis({ detail }: { detail: CustomerDetail }) {
  const px = useNzPx();
  const grey = { color: NzColor.grayColor };
  const bold = { color: NzColor.fontColor };
  // Recomputed when a new detail object arrives, so other renders hand the chart the same array.
  // Amounts of 100, 100 and 100 with a total of 300 give 33.33%, 33.33% and 33.34%.
  const slices = useMemo(
    () => chartSlices(detail.productTypeMoneyList, detail.shouldInTotal),
    [detail],
  );
  return (
    <>
      <Heading>订单分析</Heading>
      <div className="nz-cv-card nz-cv-figures">
        <span>
          <span className="nz-w400 nz-f26" style={grey}>
            累计消费金额：
          </span>
          <span className="nz-w600 nz-f28" style={bold}>
            {formatNum(detail.shouldInTotal)}
          </span>
        </span>
        <span>
          <span className="nz-w400 nz-f26" style={grey}>
            消费次数：
          </span>
          <span className="nz-w600 nz-f28" style={bold}>
            {detail.consumeCount}
          </span>
        </span>
      </div>
      {slices.length > 0 && (
        <section aria-label="产品类型销售额分析" className="nz-cv-card">
          <div className="nz-w400 nz-f26" style={grey}>
            产品类型销售额分析
          </div>
          <div style={{ height: 260 }}>
            <Suspense fallback={null}>
              <SalesChart slices={slices} />
            </Suspense>
          </div>
          <ul
            aria-label="图例"
            style={{
              listStyle: 'none',
              margin: 0,
              padding: 0,
              display: 'flex',
              flexWrap: 'wrap',
              justifyContent: 'center',
              gap: `${String(px.width(12))}px ${String(px.width(28))}px`,
            }}
          >
            {slices.map((slice, index) => (
              <li key={index} className="nz-cv-legend-entry">
                <span
                  aria-hidden
                  className="nz-cv-swatch"
                  style={{ backgroundColor: slice.colour }}
                />
                <span className="nz-w400 nz-f24" style={grey}>
                  {slice.name}
                </span>
                <span className="nz-w600 nz-f24" style={{ color: slice.colour }}>
                  {slice.label}
                </span>
              </li>
            ))}
          </ul>
        </section>
      )}
    </>
  );
}

interface PurchasesProps {
  readonly rows: readonly PurchaseRow[];
  /**
   * The count the server reports, which may exceed the number of rows passed in; it decides
   * whether the button for more is shown.
   */
  readonly total: number;
  readonly loading: boolean;
  readonly onMore: () => void;
}

/**
 * Rows, button and the area below are decided separately. Rows already loaded stay above the
 * spinner if a load is running, and the empty picture needs both no rows and no running load.
 */
function Purchases({ rows, total, loading, onMore }: PurchasesProps) {
  const px = useNzPx();
  let below: ReactNode = null;
  // Loading is tested first, so an empty list that is still on its way shows the spinner and not
  // the empty picture.
  if (loading) below = <Centred>{<NzCircle />}</Centred>;
  else if (rows.length === 0) below = NoData.noData();
  return (
    <>
      <Heading>历史购买记录</Heading>
      {rows.map((row, index) => (
        <PurchaseCard key={index} row={row} amountLabel="消费金额" />
      ))}
      {total > DETAIL_PURCHASES && (
        <button
          type="button"
          onClick={onMore}
          className="nz-bare nz-bare-text"
          style={{
            display: 'block',
            margin: `${String(px.width(24))}px auto 0`,
            ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.buttonBlue }),
          }}
        >
          查看更多历史购买记录
        </button>
      )}
      <div style={{ paddingBottom: px.width(30) }}>{below}</div>
    </>
  );
}

/**
 * Draws one equal place per entry and leaves the opening to the caller. The right is checked at
 * each render, for each entry by its own gate, and the label serves as the key, so labels must
 * differ.
 */
function BottomBar({
  entries,
  onOpen,
}: {
  entries: CustomerEntry[];
  onOpen: (entry: CustomerEntry) => void;
}) {
  const px = useNzPx();
  return (
    <nav
      aria-label="客户操作"
      style={{
        flex: 'none',
        display: 'flex',
        height: px.width(100),
        paddingBottom: 'env(safe-area-inset-bottom)',
        backgroundColor: '#FFFFFF',
        borderTop: '1px solid #EEEEEE',
      }}
    >
      {entries.map((entry) => (
        <div key={entry.label} className="nz-cv-entry">
          {/* Without its right an entry keeps its place, empty. */}
          {isAllowed(entry.gate) && (
            <button
              type="button"
              onClick={() => {
                onOpen(entry);
              }}
              className="nz-bare nz-w600 nz-cv-entry-button"
              style={{ color: NzColor.fontColor }}
            >
              <NzIcon glyph={entry.glyph} size={px.setFontSize(34)} color={NzColor.basicFontBlue} />
              {entry.label}
            </button>
          )}
        </div>
      ))}
    </nav>
  );
}

/**
 * One end customer (route "/customerView"): profile, tags, the order analysis and the latest
 * purchases, with the follow-ups, reminders and remarks a tap away.
 */
export default function CustomerView({ args }: PageProps<CustomerArgs | undefined>) {
  // Supplies the services with their page context and the handlers below with the navigator.
  const ctx = usePageContext();
  // The initialiser runs once, at mount. That fits the empty dependency lists of the two loads
  // below: later arguments change neither the key nor what was loaded.
  const [setup] = useState(() => readCustomerArgs(args));
  const detail = useLoad(() => getCustomerDetail(ctx, setup.key), []);
  const purchases = useLoad(() => getDetailPurchases(ctx, setup.key), []);
  // Undefined until a detail has arrived, and also when a reply carries no customer; the body and
  // the bottom bar both depend on it.
  const customer = detail.data?.consumer;

  // Asks for both parts again, since the empty state replaces the purchases as well. The pull-down
  // gets a promise that covers both loads, so it is not done when just the first one is.
  const retry = async () => {
    await Promise.all([detail.reload(), purchases.reload()]);
  };
  const opening = useAction({ quiet: true });
  // The order matters: the detail is asked for again after the wait on the opened page is over, so
  // that it can pick up what was changed there. A remark added on the remark page is the case in
  // point, as the newest one is shown in the profile. Entries without the flag skip the request.
  const open = (entry: CustomerEntry) =>
    opening.run(async ({ wait }) => {
      await wait(entry.target.open(ctx.navigator));
      if (entry.reloadsDetail) await detail.reload();
    });

  let body: ReactNode;
  // Loading comes before the missing-data test, because at first the data is undefined too and
  // would show the empty picture too early. A finished load without data or without a customer
  // falls to the second branch, which can be pulled down to try again.
  if (detail.status === 'loading') {
    body = (
      <Centred>
        <NzCircle />
      </Centred>
    );
  } else if (detail.data === undefined || customer === undefined) {
    body = (
      <PullToRefresh onRefresh={retry}>
        <div style={{ paddingTop: '30%' }}>{NoData.noData()}</div>
      </PullToRefresh>
    );
  } else {
    body = (
      <>
        <Profile customer={customer} />
        {detail.data.tagList.length > 0 && <Tags tags={detail.data.tagList} />}
        <Analysis detail={detail.data} />
        <Purchases
          rows={purchases.data?.rows ?? []}
          total={purchases.data?.total ?? 0}
          loading={purchases.status === 'loading'}
          onMore={() => {
            // Passes on a copy of the arguments this page was given, not the values read from
            // them; with none given, the order record is opened with none.
            void ctx.navigator.push('/orderRecord', args === undefined ? undefined : { ...args });
          }}
        />
      </>
    );
  }

  return (
    <PageFrame
      title="客户详情"
      background={NzColor.backgroundApp}
      bottom={
        customer !== undefined && (
          <BottomBar
            entries={customerEntries({
              consumerCode: customer.numberCode,
              numberCode: setup.numberCode,
            })}
            onOpen={(entry) => {
              void open(entry);
            }}
          />
        )
      }
    >
      {body}
    </PageFrame>
  );
}
