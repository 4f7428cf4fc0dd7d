/*
 * Draws a customer list page made of ticket-shaped cards, where tapping a card leads to that
 * customer's detail. On opening, the page stores its arguments if they name an origin, while the
 * list asks getCustomers for page after page with the fields the paging object supplies. Rows that
 * arrive become cards, and a refused page is reported to the user through the page context. The
 * right to open a customer is looked up when a card is tapped, not when it is drawn.
 */
import { useEffect, useState } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { PagedListView, usePagedList } from '../../../../common/pageKit';
import { Storage } from '../../../../common/storage';
import { FRAME_RIGHTS, hasRight } from '../../../../components/ButtonControl';
import { showRefusal } from '../../../../components/PageAction';
import { PageFrame } from '../../../../components/PageFrame';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import { CUSTOMER_PAGE_SIZE, getCustomers, type CustomerRow } from '../../../../services/crm';
import { CountedPaging } from '../customerKit/countedPaging';
import { customerListStates } from '../customerKit/ListEnd';
import { FROM_CUSTOMER_LIST } from '../customerKit/customerArgs';
import { lastPurchase } from '../customerKit/customerText';
import { CustomerAvatar } from '../customerKit/CustomerAvatar';
import { argumentsToKeep, PAGE_ARGUMENTS_KEY, type MyCustomerArgs } from './myCustomerArgs';

/**
 * Stacks avatar, name, phone and purchase count above the separator, then the last purchase, then
 * the remark. Phone and remark are left out only when they are the empty string, so a text of
 * spaces would still take up its line. The card knows nothing of rights and hands a tap straight
 * to `onOpen`.
 */
function CustomerCard({ row, onOpen }: { row: CustomerRow; onOpen: () => void }) {
  const px = useNzPx();
  const purchase = lastPurchase(row.lastBuyProduct);
  const grey = NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.grayColor });
  const bold = NzFontStyle.w600({ fontSize: px.setFontSize(28), color: NzColor.fontColor });
  const notch = px.width(24);
  // The top band is px.width(140) - 1 high and the separator adds 1, so the separator's lower edge
  // lies at px.width(140), where the notch has its centre. If px.width returned its argument
  // unchanged, the notch would run from 128 to 152. A new band height needs the same change here.
  const notchTop = px.width(140) - notch / 2;
  // The circles have the page's background colour and sit half outside the card; the card's hidden
  // overflow cuts off the outer half, which leaves a half-round bite in the edge.
  const notchStyle = {
    position: 'absolute',
    top: notchTop,
    width: notch,
    height: notch,
    borderRadius: '50%',
    backgroundColor: NzColor.backgroundApp,
  } as const;
  return (
    <article
      aria-label={row.name}
      onClick={onOpen}
      style={{
        position: 'relative',
        overflow: 'hidden',
        cursor: 'pointer',
        margin: `${String(px.width(24))}px ${String(px.width(30))}px 0`,
        padding: `0 ${String(px.width(30))}px ${String(px.width(24))}px`,
        borderRadius: px.width(16),
        backgroundColor: '#FFFFFF',
      }}
    >
      {/* The ticket's notches, one cut into each side at the separator. */}
      <span aria-hidden style={{ ...notchStyle, left: -notch / 2 }} />
      <span aria-hidden style={{ ...notchStyle, right: -notch / 2 }} />
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: px.width(20),
          height: px.width(140) - 1,
        }}
      >
        <CustomerAvatar icon={row.icon} size={88} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ ...bold, overflowWrap: 'anywhere' }}>{row.name}</div>
          {row.phone !== '' && (
            <div style={{ ...bold, marginTop: px.width(8), fontSize: px.setFontSize(26) }}>
              {row.phone}
            </div>
          )}
        </div>
        <span
          style={{
            flex: 'none',
            ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.basicFontBlue }),
          }}
        >
          购买次数: {row.saleCount}
        </span>
      </div>
      <div style={{ height: 1, backgroundColor: '#EEEEEE' }} />
      <div
        style={{
          display: 'flex',
          alignItems: 'baseline',
          gap: px.width(16),
          marginTop: px.width(20),
        }}
      >
        <span style={{ ...grey, flex: 'none' }}>最后购买</span>
        <span style={{ ...bold, fontSize: px.setFontSize(26), flex: 1, minWidth: 0 }}>
          {purchase.product}
        </span>
        <span style={{ ...grey, flex: 'none' }}>{purchase.time}</span>
      </div>
      {row.remark !== '' && (
        <div style={{ display: 'flex', gap: px.width(16), marginTop: px.width(16) }}>
          <span style={{ ...grey, flex: 'none' }}>备注</span>
          <span
            style={{
              ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.fontColor }),
              overflowWrap: 'anywhere',
            }}
          >
            {row.remark}
          </span>
        </div>
      )}
    </article>
  );
}

/**
 * The company's end customers known from its platform orders (route "/myCustomer"), five at a
 * time; a tap opens a customer's detail for those who hold the right.
 */
export default function MyCustomer({ args }: PageProps<MyCustomerArgs>) {
  const ctx = usePageContext();
  // Held in state so that a re-render takes its fetcher from the same paging object instead of
  // starting with a new one.
  const [paging] = useState(() => new CountedPaging(CUSTOMER_PAGE_SIZE));
  // Kept before the first request leaves; nothing in the app reads it back.
  useEffect(() => {
    const kept = argumentsToKeep(args);
    // Without an origin nothing is written, and a value stored earlier stays as it was. The write
    // is not awaited, so the list does not depend on its outcome.
    if (kept !== null) void Storage.setString(PAGE_ARGUMENTS_KEY, kept);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the arguments the page opened with
  }, []);
  const list = usePagedList(
    paging.fetcher((fields) => getCustomers(ctx, fields)),
    [],
    {
      onRefused: (msg) => {
        showRefusal(ctx, msg);
      },
    },
  );

  const open = (row: CustomerRow) => {
    // Without the right a tap does nothing at all: no message and no navigation.
    if (!hasRight(FRAME_RIGHTS.openCustomer)) return;
    void ctx.navigator.push('/customerView', {
      numberCode: row.numberCode,
      name: row.name,
      phone: row.phone,
      orderType: FROM_CUSTOMER_LIST,
    });
  };

  // Rows are keyed by their position, so two rows with equal data cannot clash. This suits a list
  // that grows at its end; sorting or inserting in front would make React reuse a card for another
  // customer.
  return (
    <PageFrame title="我的客户" background={NzColor.backgroundApp} scroll={false}>
      <PagedListView
        list={list}
        data-testid="customer-list"
        rowKey={(_row, index) => index}
        renderRow={(row) => (
          <CustomerCard
            row={row}
            onOpen={() => {
              open(row);
            }}
          />
        )}
        {...customerListStates<CustomerRow>()}
      />
    </PageFrame>
  );
}
