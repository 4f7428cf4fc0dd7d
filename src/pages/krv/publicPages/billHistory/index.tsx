/*
 * Renders a searchable, paged list of sheet records, one card per record, below a gradient bar
 * that holds the back arrow and the search box. The route arguments are read once into a fixed
 * setup; that setup, the committed query and a page number go into every fetch. Typing changes
 * only the draft in the box, and the search button copies the draft into a new query object, on
 * which the paged list depends. Each row draws its card and then asks footerOf whether a closing
 * or loading line belongs under it.
 */
import { BarBackArrow } from '../../../../components/GradientAppBar/BarBackArrow';
import { useState, type CSSProperties } from 'react';
import { useFocusOnOpen } from '../../../../common/focusOnOpen';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { NzSpinner } from '../../../../common/NzSpinner';
import { BUSY_MESSAGE, PagedListView, usePagedList } from '../../../../common/pageKit';
import { APP_BAR_GRADIENT } from '../../../../components/GradientAppBar';
import { NoData } from '../../../../components/NoData';
import { NzIcon } from '../../../../components/NzIcon';
import { showRefusal } from '../../../../components/PageAction';
import { PageDialog } from '../../../../components/PageDialog';
import { PageFrame } from '../../../../components/PageFrame';
import { Text_status } from '../../../../components/TextStatus';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import { getSheetRecords, type SheetRecord } from '../../../../services/documents';
import firstRecords from './firstRecords';
import {
  footerOf,
  readHistoryArgs,
  recordView,
  sheetArgs,
  type BillHistoryArgs,
  type Footer,
} from './records';

const TITLE = '作废记录';
const SEARCH_GLYPH = 59062;
const CLEAR_GLYPH = 58884;
/** Closer than this to the end of the list, the next page is asked for. */
const NEAR_END_PX = 200;

/**
 * The card decides nothing about voiding itself: status, tag colour and both labels in the grey
 * box come ready from recordView, so those rules can change there without touching this layout.
 */
function RecordCard({ row, onOpen }: { row: SheetRecord; onOpen: () => void }) {
  const px = useNzPx();
  const view = recordView(row);
  const grey = NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.grayColor });
  const dark = NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.fontColor });
  const line: CSSProperties = { display: 'flex', marginTop: px.width(14) };
  // The circle's centre must sit on the divider. With a scale of 1 the notch is 28 wide and its
  // top is 96 - 14 = 82, so it spans 82 to 110 around 96, while the header row (95 high) and the
  // divider (1 high) end at exactly 96. Changing the 96 here means changing the header row's
  // height below as well.
  const notch = px.width(28);
  const notchTop = px.width(96) - notch / 2;
  // The notches are not real holes: they are circles painted in the page's background colour. Each
  // is shifted sideways by half its width, and the card's hidden overflow cuts off the outer half,
  // so both position "relative" and overflow "hidden" on the article are needed for the effect.
  const notchStyle: CSSProperties = {
    position: 'absolute',
    top: notchTop,
    width: notch,
    height: notch,
    borderRadius: '50%',
    backgroundColor: NzColor.backgroundApp,
  };

  return (
    <article
      aria-label={`单据编号：${view.numberCode}`}
      style={{
        position: 'relative',
        overflow: 'hidden',
        margin: `${String(px.width(24))}px ${String(px.width(30))}px 0`,
        padding: `0 ${String(px.width(30))}px ${String(px.width(24))}px`,
        borderRadius: px.width(16),
        backgroundColor: '#FFFFFF',
      }}
    >
      {/* The ticket's notches, one cut into each side at the divider. */}
      <span aria-hidden style={{ ...notchStyle, left: -notch / 2 }} />
      <span aria-hidden style={{ ...notchStyle, right: -notch / 2 }} />
      <div style={{ display: 'flex', alignItems: 'center', height: px.width(96) - 1 }}>
        <span style={grey}>单据编号：</span>
        <span style={{ ...dark, flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
          {view.numberCode}
        </span>
        <Text_status status={view.status} type={view.tone} marginNum={0} />
      </div>
      <div style={{ height: 1, backgroundColor: '#EEEEEE' }} />
      <div style={line}>
        <span style={grey}>创建人：</span>
        <span style={dark}>{view.addUser}</span>
      </div>
      <div style={line}>
        <span style={grey}>创建时间：</span>
        <span style={dark}>{view.addDate}</span>
      </div>
      <div
        style={{
          marginTop: px.width(18),
          padding: `${String(px.width(4))}px ${String(px.width(20))}px ${String(px.width(18))}px`,
          borderRadius: px.width(8),
          backgroundColor: '#F7F7F7',
        }}
      >
        <div style={line}>
          <span style={grey}>{view.alterUserLabel}：</span>
          <span style={dark}>{view.alterUser}</span>
        </div>
        <div style={line}>
          <span style={grey}>{view.alterDateLabel}：</span>
          <span style={dark}>{view.alterDate}</span>
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: px.width(18) }}>
        <button
          type="button"
          onClick={onOpen}
          className="nz-bare nz-bare-text"
          style={{
            ...NzFontStyle.w600({ fontSize: px.setFontSize(26), color: NzColor.basicFontBlue }),
          }}
        >
          查看单据
        </button>
      </div>
    </article>
  );
}

/**
 * A null footer draws nothing at all, so cards in the middle of the list get no extra space from
 * the padding used here.
 */
function FooterLine({ footer }: { footer: Footer }) {
  const px = useNzPx();
  if (footer === null) return null;
  const text = NzFontStyle.w400({ fontSize: px.setFontSize(24), color: NzColor.grayColor });
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: px.width(12),
        padding: `${String(px.width(30))}px 0`,
        ...text,
      }}
    >
      {footer === 'end' ? (
        '已没有更多数据了'
      ) : (
        <>
          <NzSpinner color={NzColor.basicFontBlue} size={px.width(32)} />
          加载中
        </>
      )}
    </div>
  );
}

/**
 * The sheet records of one purchase order and template (route "/billHistory"), voided or not,
 * searchable by sheet number; each opens read-only. It hands nothing back.
 */
export default function BillHistory({ args, close }: PageProps<BillHistoryArgs | undefined>) {
  const px = useNzPx();
  const ctx = usePageContext();
  // The initialiser function runs on the first render only, so the setup stays the same object for
  // the life of the page, and arguments that change later are not read again.
  const [setup] = useState(() => readHistoryArgs(args));
  // The draft as typed. It takes no part in a fetch until search copies it into the query, so a
  // keystroke alone asks for nothing.
  const [text, setText] = useState('');
  // The keyboard opens with the page, as the user came here to look a sheet up.
  const searchBox = useFocusOnOpen<HTMLInputElement>(true);
  // A new object for every search, so that searching the same text again asks again.
  const [query, setQuery] = useState({ search: '' });
  // Chooses which button stands in the search box: the search button while false, the clear button
  // while true. Only the two handlers below change it, so editing the text after a search leaves
  // the clear button in place.
  const [searching, setSearching] = useState(false);
  // The fetcher takes its text from the query and not from the box. Further pages therefore belong
  // to the search that was committed, even if the user has typed something else since then.
  const list = usePagedList((page) => getSheetRecords(ctx, setup, query.search, page), [query], {
    onRefused: (msg) => {
      showRefusal(ctx, msg);
    },
    // A request made while another is running is only noted in the console; unlike a refusal, it
    // shows the user nothing.
    onBusy: () => {
      console.log(BUSY_MESSAGE);
    },
    firstRequest: firstRecords,
  });

  // Trims the text for the request only and leaves the box as typed: " QRD7 " is asked for as
  // "QRD7". An empty box is accepted too; it asks with an empty search and still switches to the
  // clear button.
  const search = () => {
    setSearching(true);
    setQuery({ search: text.trim() });
  };
  // Empties the box and the query together. Resetting only the text would leave the list showing
  // the old search, and resetting only the query would leave a text in the box that no longer
  // describes the list.
  const clear = () => {
    setSearching(false);
    setText('');
    setQuery({ search: '' });
  };

  // The title is laid over the bar with the same 56 pixel inset left and right, so it stays
  // centred although only the left side has a button. It ignores pointer events, so it cannot take
  // taps meant for what lies beneath it.
  const bar = (
    <header
      style={{
        flex: 'none',
        paddingTop: px.statusBarHeight,
        paddingBottom: px.width(24),
        background: `linear-gradient(to top, ${APP_BAR_GRADIENT.start}, ${APP_BAR_GRADIENT.end})`,
      }}
    >
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center', height: 56 }}>
        <BarBackArrow
          size={42}
          onPress={() => {
            close();
          }}
        />
        <h1
          style={{
            position: 'absolute',
            left: 56,
            right: 56,
            margin: 0,
            textAlign: 'center',
            pointerEvents: 'none',
            ...NzFontStyle.w700({ fontSize: px.setFontSize(36), color: '#FFFFFF' }),
          }}
        >
          {TITLE}
        </h1>
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          margin: `0 ${String(px.width(30))}px`,
          height: px.width(70),
          padding: `0 ${String(px.width(10))}px 0 ${String(px.width(24))}px`,
          borderRadius: px.width(35),
          backgroundColor: '#FFFFFF',
        }}
      >
        <input
          ref={searchBox}
          type="search"
          aria-label="单据编号"
          placeholder="单据编号"
          value={text}
          onChange={(event) => {
            setText(event.target.value);
          }}
          style={{
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.fontColor }),
          }}
        />
        {searching ? (
          <button
            type="button"
            aria-label="清除"
            onClick={clear}
            className="nz-bare nz-bare-text"
            style={{ padding: px.width(10) }}
          >
            <NzIcon glyph={CLEAR_GLYPH} size={px.setFontSize(36)} color={NzColor.grayColor} />
          </button>
        ) : (
          <button
            type="button"
            aria-label="搜索"
            onClick={search}
            className="nz-bare nz-bare-text"
            style={{ padding: px.width(10) }}
          >
            <NzIcon glyph={SEARCH_GLYPH} size={px.setFontSize(36)} color={NzColor.basicFontBlue} />
          </button>
        )}
      </div>
    </header>
  );

  // The list's own footer is null because the closing line is drawn inside the rows, where the
  // row's index can be compared with the number of rows loaded. Filling both would show two lines
  // at the end.
  return (
    <PageFrame bar={bar} background={NzColor.backgroundApp} scroll={false}>
      <PagedListView
        list={list}
        data-testid="record-list"
        // A sheet number may repeat across pages while the server's list changes.
        rowKey={(row, index) => `${row.numberCode}-${String(index)}`}
        renderRow={(row, index) => (
          <>
            <RecordCard
              row={row}
              onOpen={() => {
                // The sheet number comes from the tapped row and the parameter kind from the
                // page's setup. The outcome of the push is discarded, so this handler does not ask
                // for the list again when the sheet closes.
                void ctx.navigator.push('/viewBill', sheetArgs(row, setup));
              }}
            />
            <FooterLine footer={footerOf(index, list.rows.length, list.hasMore)} />
          </>
        )}
        empty={<div style={{ paddingTop: px.width(200) }}>{NoData.noData()}</div>}
        loading={PageDialog.pageLoadingWidget()}
        footer={null}
        nearEnd={NEAR_END_PX}
      />
    </PageFrame>
  );
}
