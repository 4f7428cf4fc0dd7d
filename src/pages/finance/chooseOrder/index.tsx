/*
 * Lays out the chooser: a head with title and search, a paged list of cards, and a bottom bar with
 * the tick-all box and the confirm button. State and requests live in useChooseOrder; this code
 * passes its values down and sends clicks, ticks and typed text back to it. Ticks are kept by row
 * position, so the index given to a card must be its place in the list. The page ends through
 * close, with the ticked rows as JSON text or an empty text from the back arrow.
 */
import type { LooseMap } from '../../../common/http/decode';
import { NzColor } from '../../../common/nzColor';
import { NzFontStyle } from '../../../common/nzFontStyle';
import { useNzPx } from '../../../common/nzPx';
import { PagedListView, type PagedListHandle } from '../../../common/pageKit';
import { BackToTop } from '../../../components/BackToTop';
import { ListPageHead } from '../../../components/ListPageHead';
import { RetryLine } from '../../../components/ListEnd';
import { NoData } from '../../../components/NoData';
import { NzForm } from '../../../components/NzForm';
import { NzIcon } from '../../../components/NzIcon';
import { PageDialog } from '../../../components/PageDialog';
import { PageFrame } from '../../../components/PageFrame';
import { usePageContext } from '../../../routes/NavigatorHost';
import type { PageProps } from '../../../routes/routeTable';
import { ChoiceCard } from './ChoiceCard';
import { FLOW_TITLE, searchHint } from './chooseRules';
import { useChooseOrder } from './useChooseOrder';

const PLUS_GLYPH = 0xe66a;
const SEARCH_GLYPH = 0xe6b6;
/**
 * Distance from the end of the list, in pixels, at which the next page is asked for.
 */
const NEAR_END_PX = 200;

/**
 * A failed further page is checked first, so the retry line takes precedence over the loading
 * sign. With neither state the list ends without a footer.
 */
function Footer({ list }: { list: PagedListHandle<LooseMap> }) {
  if (list.moreFailed) return <RetryLine list={list} />;
  if (list.loadingMore) return PageDialog.pageLoadingWidget();
  return null;
}

/**
 * The head holds no state: the typed text comes in through search and changes go out through the
 * callbacks, so the field shows whatever the hook keeps.
 */
interface ChooserHeadProps {
  readonly title: string;
  readonly hint: string;
  readonly search: string;
  readonly onBack: () => void;
  readonly onWriteFlow: () => void;
  readonly onSearch: (text: string) => void;
  readonly onClear: () => void;
}

/** The head: the back arrow, the title with the flow list's plus, the search field. */
function ChooserHead({
  title,
  hint,
  search,
  onBack,
  onWriteFlow,
  onSearch,
  onClear,
}: ChooserHeadProps) {
  const px = useNzPx();
  // Shared by the plus, the search sign and the clear button, so the three fill the bar's height
  // alike; the last two widen the right padding.
  const iconBox = {
    flex: 'none',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    height: '100%',
    padding: `0 ${String(px.width(8))}px`,
  } as const;
  // The plus depends on the title, not on the kind. A flow list opened with a direction other than
  // 0 is titled 选择采购单 and therefore has no plus. At the right of the field, the search sign gives
  // way to the clear button once there is text.
  return (
    <ListPageHead
      title={`${title} `}
      onBack={onBack}
      actions={
        title === FLOW_TITLE ? (
          <button
            type="button"
            aria-label="新增收款流水"
            onClick={onWriteFlow}
            className="nz-bare"
            style={iconBox}
          >
            <NzIcon glyph={PLUS_GLYPH} size={px.width(40)} color="#FFFFFF" />
          </button>
        ) : undefined
      }
    >
      <input
        type="search"
        enterKeyHint="search"
        autoComplete="off"
        aria-label={hint}
        placeholder={hint}
        value={search}
        onChange={(event) => {
          // Every change goes straight to the hook, where the text is one of the list's reload
          // keys, so typing three characters starts three searches.
          onSearch(event.target.value);
        }}
        style={{
          flex: 1,
          minWidth: 0,
          height: '100%',
          border: 0,
          outline: 'none',
          background: 'transparent',
          padding: `0 ${String(px.width(24))}px`,
          ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.fontColor }),
        }}
      />
      {search === '' ? (
        <span aria-hidden className="nz-bare" style={{ ...iconBox, paddingRight: px.width(24) }}>
          <NzIcon glyph={SEARCH_GLYPH} size={px.width(32)} color={NzColor.grayColor} />
        </span>
      ) : (
        <button
          type="button"
          aria-label="清除搜索"
          onClick={onClear}
          className="nz-bare"
          style={{ ...iconBox, paddingRight: px.width(24) }}
        >
          <span
            style={{
              width: px.width(32),
              height: px.width(32),
              borderRadius: '50%',
              backgroundColor: '#C8C8C8',
              color: '#FFFFFF',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: px.setFontSize(22),
              lineHeight: 1,
            }}
          >
            ×
          </span>
        </button>
      )}
    </ListPageHead>
  );
}

/**
 * Links lines to the plan being written (route "/chooseOrder"): the partner's unbalanced
 * business sources, or its receipt flows, ten a page, narrowed by the typed text. It closes with
 * the JSON text of the ticked rows, or the empty text from its back arrow. The flow list's plus
 * writes a new flow and reloads on return.
 */
export default function ChooseOrder({ args, close }: PageProps<unknown, string>) {
  const px = useNzPx();
  const ctx = usePageContext();
  // The hook reads args on the first render and keeps that reading, so a later change of args does
  // not alter the kind, the title or the partner.
  const page = useChooseOrder(ctx, args, close);
  const { opening, list, ticked, allFlag } = page;

  const head = (
    <ChooserHead
      title={page.title}
      hint={searchHint(opening.kind)}
      search={page.search}
      onBack={() => {
        // An empty text means nothing was chosen. Ticks made so far are dropped, since only
        // confirm turns them into a result.
        close('');
      }}
      onWriteFlow={() => void page.writeFlow()}
      onSearch={page.setSearch}
      onClear={page.clearSearch}
    />
  );

  // The label and the box follow the same flag. It turns on when the last open row is ticked by
  // hand, and off again when a further page brings rows.
  const bottom = (
    <div
      style={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `${String(px.width(16))}px ${String(px.width(30))}px`,
        backgroundColor: '#FFFFFF',
      }}
    >
      {NzForm.checkBox(page.tickAll, allFlag, { text: allFlag ? '取消全选' : '全选' })}
      <button
        type="button"
        onClick={page.confirm}
        className="nz-bare"
        style={{
          width: px.width(220),
          height: px.width(72),
          borderRadius: px.width(36),
          backgroundColor: NzColor.buttonBlue,
          ...NzFontStyle.w600({ fontSize: px.setFontSize(28), color: '#FFFFFF' }),
        }}
      >
        确认选择
      </button>
    </div>
  );

  // The frame's own scrolling is off because the list scrolls itself and measures its distance to
  // the end. Rows are keyed by index to agree with the ticks, which are positions too. That holds
  // because further pages are added at the end and a reload from page 1 clears the ticks.
  return (
    <PageFrame bar={head} background="#F2F2F2" scroll={false} bottom={bottom}>
      <BackToTop showAfter={px.getScreenHeight()} bottom={40}>
        <PagedListView
          list={list}
          data-testid="choose-order"
          rowKey={(_, index) => index}
          renderRow={(row, index) => (
            <ChoiceCard
              kind={opening.kind}
              row={row}
              paying={page.paying}
              ticked={ticked.has(index)}
              onTick={(on) => {
                // Passes the position along with the new state; the hook then compares the number
                // of ticks with the number of loaded rows to set the tick-all flag.
                page.tick(index, on);
              }}
            />
          )}
          empty={NoData.noData()}
          refreshEmpty={false}
          loading={PageDialog.pageLoadingWidget()}
          footer={(handle) => <Footer list={handle} />}
          nearEnd={NEAR_END_PX}
        />
      </BackToTop>
    </PageFrame>
  );
}
