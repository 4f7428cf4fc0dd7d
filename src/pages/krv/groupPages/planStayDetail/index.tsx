/*
 * Shows one product's plan dates as a paged list with the product's name once above the cards. The
 * arguments become a fixed query when the page is created, and the paged list asks the service for
 * that query page by page as the user nears the end. A refused request is reported through an
 * alert, while a page that failed later on leaves a retry line under the cards. When ordering on
 * behalf closes, the list is refreshed from its first page, because the counts on the cards may
 * have changed.
 */
import { useState } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { PagedListView, usePagedList, type PagedListHandle } from '../../../../common/pageKit';
import { BackToTop } from '../../../../components/BackToTop';
import { RetryLine } from '../../../../components/ListEnd';
import { NoData } from '../../../../components/NoData';
import { NzAlert } from '../../../../components/NzAlert';
import { NzIcon } from '../../../../components/NzIcon';
import { PageDialog } from '../../../../components/PageDialog';
import { showRefusal } from '../../../../components/PageAction';
import { PageFrame } from '../../../../components/PageFrame';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import { getPlanDates, type PlanDateRow } from '../../../../services/planDates';
import { PlanDateCard } from '../planDateKit/PlanDateCard';
import { usePlanDateListEnd } from '../planDateKit/listEnd';
import type { PlanStayDetailArgs } from './planStayDetailArgs';
import { WEEK_NOTE, productWeekQuery } from './productWeek';

export type { PlanStayDetailArgs } from './planStayDetailArgs';

/**
 * Shown by the page frame, which builds the title bar itself when given a title in place of a bar.
 */
const TITLE = '计划团代下单';
const INFO_GLYPH = 58883;
const CALENDAR_GLYPH = 59014;
/** A scroll this close to the end of the cards asks for the next page, in CSS px. */
const NEAR_END_PX = 200;

/** Under the cards: the retry of a page that failed, the end line, or the loading animation. */
function Footer({ list }: { list: PagedListHandle<PlanDateRow> }) {
  // The order matters: a failed page is offered for retry first, then loading hides the end line,
  // and only a settled list may say that it has ended.
  if (list.moreFailed) return <RetryLine list={list} />;
  if (list.refreshing || list.loadingMore) return PageDialog.pageLoadingWidget();
  // With no rows the empty image already tells the whole story, so the end line is left out.
  if (!list.hasMore && list.rows.length > 0) return NoData.bottomAlert();
  return null;
}

/** The product once, over its cards, and the line that names the period. */
function Head({ args, onInfo }: { args: PlanStayDetailArgs; onInfo: () => void }) {
  // Sizes are scaled from design units. React adds px to a plain number, but a margin or padding
  // with several values is a string and has to carry its own units, hence the String(...) pieces.
  const px = useNzPx();
  const gap = `${String(px.width(20))}px`;
  return (
    <>
      <section
        style={{
          margin: `${gap} ${gap} 0`,
          padding: `${String(px.width(24))}px ${String(px.width(28))}px`,
          borderRadius: px.width(16),
          backgroundColor: '#FFFFFF',
        }}
      >
        <div style={NzFontStyle.w400({ fontSize: px.setFontSize(24), color: NzColor.grayColor })}>
          产品名称
        </div>
        <div
          style={{
            ...NzFontStyle.w400({ fontSize: px.setFontSize(30), color: NzColor.fontColor }),
            marginTop: px.width(10),
            overflowWrap: 'anywhere',
          }}
        >
          {args.productName}
        </div>
      </section>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: px.width(8),
          margin: `${String(px.width(28))}px ${String(px.width(30))}px 0`,
        }}
      >
        <h2
          style={{
            ...NzFontStyle.w700({ fontSize: px.setFontSize(30), color: NzColor.fontColor }),
            margin: 0,
          }}
        >
          邻近团期
        </h2>
        <button
          type="button"
          aria-label="说明"
          onClick={onInfo}
          className="nz-bare"
          style={{ display: 'flex', padding: px.width(6) }}
        >
          <NzIcon glyph={INFO_GLYPH} size={px.setFontSize(30)} color="#38B1FE66" />
        </button>
        <span
          style={{
            ...NzFontStyle.w400({ fontSize: px.setFontSize(24), color: NzColor.fontColor }),
            marginLeft: 'auto',
            display: 'flex',
            alignItems: 'center',
            gap: px.width(8),
          }}
        >
          <NzIcon glyph={CALENDAR_GLYPH} size={px.setFontSize(26)} color={NzColor.fontColor} />
          {args.dateInfoStart}
        </span>
      </div>
    </>
  );
}

/**
 * The plan dates of one product from a given day to seven days later (route "/planStayDetail"),
 * five a page, so that a date with places left can be ordered on behalf. Closes without a value.
 */
export default function PlanStayDetail({ args }: PageProps<PlanStayDetailArgs>) {
  const ctx = usePageContext();
  // Built once per page, so later pages and every refresh ask for the same period. For a start of
  // 2021-05-01 it runs to 2021-05-08, even if the page stays open past midnight.
  const [query] = useState(() => productWeekQuery(args));
  // The list supplies the page number. The empty dependency list fits a query that does not change
  // while the page is open; a query that could change would have to be named there.
  const list = usePagedList((page) => getPlanDates(ctx, query, page), [], {
    onRefused: (msg) => {
      showRefusal(ctx, msg);
    },
  });
  // Passed to the list as its style below; the cards' scroll area is the list itself, as the
  // frame's own scrolling is switched off.
  const listEnd = usePlanDateListEnd();

  return (
    <PageFrame title={TITLE} background={NzColor.backgroundApp} scroll={false}>
      <BackToTop showAfter={200} hideWithin={100}>
        <PagedListView
          list={list}
          data-testid="product-dates"
          header={
            <Head
              args={args}
              onInfo={() => {
                // The note explains the seven-day period; opening it does not touch the list.
                new NzAlert(ctx).alertDialogPlugin('提示', WEEK_NOTE);
              }}
            />
          }
          rowKey={(row, index) => `${row.orderTuan}-${String(index)}`}
          renderRow={(row) => (
            <PlanDateCard
              row={row}
              currency={args.currency}
              variant="product"
              // The counts change with an order placed on behalf: the week is read again.
              onOrderClosed={() => void list.refresh()}
            />
          )}
          empty={NoData.noData()}
          refreshEmpty={false}
          footer={(handle) => <Footer list={handle} />}
          nearEnd={NEAR_END_PX}
          style={listEnd}
        />
      </BackToTop>
    </PageFrame>
  );
}
