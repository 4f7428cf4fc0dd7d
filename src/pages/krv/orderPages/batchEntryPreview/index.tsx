/*
 * Sends the entered text to be parsed as soon as the page opens and shows the reply as cards, with
 * a bar for going back or submitting. One load result drives everything: its titles give the card
 * rows, its cells the values shown, and its contentList the count, the empty state and what is
 * submitted. A pull on the cards or on the empty state repeats the parse with the same text. The
 * value passed to close tells batch entry what to do next: "submitted" closes it as well, no value
 * leaves it open.
 */
import { useRef, type ReactNode } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { showToast } from '../../../../common/nzToast';
import { BUSY_MESSAGE, useLoad, useStatusBarScrollTop } from '../../../../common/pageKit';
import { PullToRefresh } from '../../../../common/pullToRefresh';
import { BackToTop } from '../../../../components/BackToTop';
import { BarBackArrow } from '../../../../components/GradientAppBar/BarBackArrow';
import { PullToRetry } from '../../../../components/NoData/PullToRetry';
import { showRefusal, useAction } from '../../../../components/PageAction';
import { PageDialog } from '../../../../components/PageDialog';
import { PageFrame } from '../../../../components/PageFrame';
import { PillButton } from '../../../../components/PillButton';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import {
  parseTourists,
  saveParsedTourists,
  type ColumnTitle,
  type TouristCells,
} from '../../../../services/orderCustomers';
import type { BatchEntryPreviewArgs } from './batchEntryPreviewArgs';
import {
  cellText,
  countText,
  isRedColumn,
  RED_HINT,
  type BatchEntryPreviewResult,
} from './previewRules';

const TITLE = '预览批量录入出行人';

/**
 * Lays out one tourist by the shared column titles, not by the tourist's own keys, so every card
 * has the same rows in the same order, and a missing value leaves an empty cell.
 */
function TouristCard({
  index,
  tourist,
  titles,
}: {
  /**
   * Counted from zero; the label and the number on the card add one.
   */
  index: number;
  tourist: TouristCells;
  titles: readonly ColumnTitle[];
}) {
  const px = useNzPx();
  // A flex item doesn't shrink below its content by default, so without the zero minWidth a long
  // value would push the row wider instead of ending in an ellipsis. "pre" keeps the text on one
  // line and preserves the blanks around labels and values.
  const cut = {
    minWidth: 0,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'pre',
  } as const;
  return (
    <article
      aria-label={`出行人${String(index + 1)}`}
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        marginBottom: px.width(20),
        padding: px.width(24),
        borderRadius: px.width(20),
        backgroundColor: '#FFFFFF',
      }}
    >
      <span
        style={{
          flex: 'none',
          width: px.width(56),
          ...NzFontStyle.w700({ fontSize: px.setFontSize(30), color: NzColor.fontColor }),
        }}
      >
        {index + 1}
      </span>
      <div style={{ flex: 1, minWidth: 0 }}>
        {titles.map((title, k) => {
          // The colour depends on the column alone, so a red column is red on every card, for
          // label and value alike.
          const style = NzFontStyle.w400({
            fontSize: px.setFontSize(26),
            color: isRedColumn(title) ? NzColor.red : NzColor.fontColor,
            height: 1.7,
          });
          return (
            <div key={`${title.key}-${String(k)}`} style={{ display: 'flex', minWidth: 0 }}>
              <span style={{ ...style, ...cut, flex: 'none', maxWidth: '45%' }}>
                {` ${title.name} : `}
              </span>
              <span
                style={{ ...style, ...cut, flex: 1 }}
              >{` ${cellText(tourist, title.key)}`}</span>
            </div>
          );
        })}
      </div>
    </article>
  );
}

/** The cards: they take the height left and scroll; a tap on the status bar goes back up. */
function CardList({ children, onRefresh }: { children: ReactNode; onRefresh: () => void }) {
  const px = useNzPx();
  // Points at the element that really scrolls; the status bar hook needs that one, not the page
  // around it.
  const list = useRef<HTMLDivElement | null>(null);
  useStatusBarScrollTop(list);
  return (
    <BackToTop showAfter={px.getScreenHeight()}>
      <div
        ref={list}
        data-testid="parsed-tourists"
        style={{
          height: '100%',
          overflowY: 'auto',
          boxSizing: 'border-box',
          padding: `${String(px.width(20))}px ${String(px.width(30))}px 0`,
        }}
      >
        <PullToRefresh
          onRefresh={async () => {
            // The reload is started but not awaited: the page swaps this list for the loading
            // placeholder, which shows the progress instead.
            onRefresh();
            await Promise.resolve();
          }}
        >
          {children}
        </PullToRefresh>
      </div>
    </BackToTop>
  );
}

/**
 * What the server read of the batch text (route "/batchEntryPreview"): one card per tourist,
 * the columns it does not need for this order in red, then "重新录入" (back to the text) or
 * "提交". A saved submit closes this page with "submitted", and batch entry with it.
 */
export default function BatchEntryPreview({
  args,
  close,
}: PageProps<BatchEntryPreviewArgs, BatchEntryPreviewResult>) {
  const px = useNzPx();
  const ctx = usePageContext();
  // The empty dependency list means one parse on opening; after that only reload starts another. A
  // refusal shows the server's message, and the page then falls to the empty state.
  const parsed = useLoad(() => parseTourists(ctx, args.dataJson, args.orderNum), [], {
    onRefused: (msg) => {
      showRefusal(ctx, msg);
    },
  });
  const submitting = useAction();
  // Until a reply has arrived there is no data, and the empty lists let the code below run without
  // checks for it.
  const titles = parsed.data?.titleMapList ?? [];
  const tourists = parsed.data?.contentList ?? [];
  const cells = parsed.data?.cells ?? [];

  const submit = () => {
    // The parse and the submit take turns.
    if (parsed.status === 'loading') {
      // The tap is dropped, not queued: the list may be about to change, so the user has to submit
      // again once the new cards are there.
      console.log(BUSY_MESSAGE);
      return;
    }
    void submitting.run(async ({ send }) => {
      // Sends the records as the parse returned them, not the cells made for display. An empty
      // list is sent too, as "[]", and the server decides on it. The toast and the close must stay
      // after this await, since a refused submit may do neither.
      await send(saveParsedTourists(ctx, args.numberCode, args.orderNum, tourists));
      showToast({ content: '提交成功！' });
      // Batch entry compares its result with exactly this text, so the two have to change
      // together.
      close('submitted');
    });
  };

  const reparse = () => {
    void parsed.reload();
  };

  // Loading is tested before the empty list: during the first parse the list is empty as well, and
  // the other order would show the empty state before any reply.
  const loading = parsed.status === 'loading';
  let body: ReactNode;
  if (loading) body = PageDialog.pageLoadingWidget();
  else if (tourists.length === 0)
    // Nothing read, or the parse failed: pulled, it parses again.
    body = <PullToRetry onRetry={reparse} />;
  else
    body = (
      <CardList onRefresh={reparse}>
        {cells.map((tourist, index) => (
          <TouristCard key={index} index={index} tourist={tourist} titles={titles} />
        ))}
      </CardList>
    );

  // Without the bar neither button can be tapped during a parse. It does stay for an empty or
  // failed one, so the way back to the text remains.
  const bottom = loading ? null : (
    <div style={{ flex: 'none' }}>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          gap: px.width(16),
          padding: `${String(px.width(16))}px ${String(px.width(10))}px`,
          backgroundColor: '#FFFFFF',
          borderBottom: '1px solid #F2F2F2',
        }}
      >
        <span
          style={{
            flex: 'none',
            whiteSpace: 'pre',
            ...NzFontStyle.w600({ fontSize: px.setFontSize(26), color: NzColor.basicFontBlue }),
          }}
        >
          {countText(tourists.length)}
        </span>
        <span
          style={{
            minWidth: 0,
            whiteSpace: 'pre-wrap',
            textAlign: 'right',
            ...NzFontStyle.w400({ fontSize: px.setFontSize(24), color: NzColor.fontColor }),
          }}
        >
          {RED_HINT}
        </span>
      </div>
      <div
        style={{
          display: 'flex',
          gap: px.width(30),
          padding: `${String(px.width(20))}px ${String(px.width(30))}px`,
          backgroundColor: '#FFFFFF',
          boxShadow: '0 -2px 8px rgb(0 0 0 / 8%)',
        }}
      >
        <PillButton
          label="重新录入"
          width={300}
          onClick={() => {
            // Closes without a value, so batch entry stays open and still holds the text to
            // correct.
            close();
          }}
        />
        <PillButton label="提交" width={300} busy={submitting.busy} onClick={submit} />
      </div>
    </div>
  );

  // The frame's own scrolling is off because the card list fills the height and scrolls itself;
  // the bar stays in place below it.
  return (
    <PageFrame
      title={TITLE}
      leading={
        <BarBackArrow
          onPress={() => {
            close();
          }}
        />
      }
      background={NzColor.backgroundApp}
      scroll={false}
      bottom={bottom}
    >
      {body}
    </PageFrame>
  );
}
