/*
 * Lays out the page for choosing a tour group, while the state and the requests live in
 * useJoinGroup. The hook hands over the search text, the groups, the pick and the flags for the
 * first answer and the end line, and the page passes taps back to it. A tap on a radio sets the
 * pick, and the button below the list confirms it. The search text and the pick are independent of
 * each other, so a picked group need not be among the cards on screen.
 */
import type { CSSProperties } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { ListEndLine } from '../../../../components/ListEnd';
import { GradientAppBar } from '../../../../components/GradientAppBar';
import { BarBackArrow } from '../../../../components/GradientAppBar/BarBackArrow';
import { PullToRetry } from '../../../../components/NoData/PullToRetry';
import { NzForm } from '../../../../components/NzForm';
import { NzIcon } from '../../../../components/NzIcon';
import { PageDialog } from '../../../../components/PageDialog';
import { PageFrame } from '../../../../components/PageFrame';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import type { CandidateGroup } from '../../../../services/joinGroup';
import { endLineUnder, travelPeriod } from './joinRules';
import { useJoinGroup } from './useJoinGroup';

const TITLE = '选择入团';
const BAR_GRADIENT = { start: '#3136FB', end: '#578DFB' } as const;
const PAGE_BACKGROUND = '#F2F2F2';
const TEAL = '#05BFD5';
const SEARCH_GLYPH = 59062;
const CLEAR_GLYPH = 58884;

/**
 * A zero basis with minWidth 0 gives the boxes in a row equal widths whatever the length of their
 * texts. The hidden overflow clips the coloured title to the rounded corners.
 */
function PlaceBox({ title, value }: { title: string; value: string }) {
  const px = useNzPx();
  return (
    <div
      style={{
        flex: '1 1 0%',
        minWidth: 0,
        border: `1px solid ${TEAL}`,
        borderRadius: px.width(8),
        overflow: 'hidden',
        textAlign: 'center',
      }}
    >
      <div
        style={{
          backgroundColor: TEAL,
          padding: `${String(px.width(6))}px 0`,
          ...NzFontStyle.w400({ fontSize: px.setFontSize(24), color: '#FFFFFF' }),
        }}
      >
        {title}
      </div>
      <div
        style={{
          padding: `${String(px.width(8))}px 0`,
          ...NzFontStyle.w600({ fontSize: px.setFontSize(28), color: NzColor.fontColor }),
        }}
      >
        {value}
      </div>
    </div>
  );
}

interface GroupCardProps {
  readonly group: CandidateGroup;
  /**
   * The number of the picked group, undefined before a pick. As a number and not an object, it
   * still matches after a reload has brought new group objects.
   */
  readonly pickedNum: string | undefined;
  readonly onPick: () => void;
}

/** One group: only its radio picks it. */
function GroupCard({ group, pickedNum, onPick }: GroupCardProps) {
  const px = useNzPx();
  // Shared by the group number and the travel period.
  const grey = NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.grayColor });
  return (
    <article
      aria-label={group.groupNum}
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        margin: `${String(px.width(24))}px ${String(px.width(30))}px 0`,
        padding: px.width(24),
        borderRadius: px.width(16),
        backgroundColor: '#FFFFFF',
      }}
    >
      {NzForm.radiuBox(pickedNum, onPick, '', group.groupNum)}
      <div style={{ flex: 1, minWidth: 0, marginLeft: px.width(10) }}>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: px.width(16),
            paddingBottom: px.width(14),
            borderBottom: '1px solid #EEEEEE',
          }}
        >
          <span style={{ ...grey, overflowWrap: 'anywhere' }}>{group.groupNum}</span>
          <span
            style={{
              flex: 'none',
              padding: `0 ${String(px.width(10))}px`,
              border: `1px solid ${NzColor.basicFontBlue}`,
              borderRadius: px.width(6),
              ...NzFontStyle.w400({
                fontSize: px.setFontSize(22),
                color: NzColor.basicFontBlue,
              }),
            }}
          >
            {`${group.orderCoreNum}组`}
          </span>
        </div>
        {group.productNameCnList.map((name, index) => (
          <div
            key={index}
            style={{
              marginTop: px.width(12),
              overflowWrap: 'anywhere',
              ...NzFontStyle.w600({ fontSize: px.setFontSize(28), color: NzColor.fontColor }),
            }}
          >
            {name}
          </div>
        ))}
        <div style={{ display: 'flex', gap: px.width(16), marginTop: px.width(16) }}>
          <PlaceBox title="余位" value={String(group.remainingNum)} />
          <PlaceBox title="最大收客数" value={group.orderTuanMaxPerson} />
          <PlaceBox title="已收客数" value={group.getPerson} />
        </div>
        <div style={{ ...grey, marginTop: px.width(16) }}>{`出行周期：${travelPeriod(group)}`}</div>
      </div>
    </article>
  );
}

interface SearchBoxProps {
  /**
   * Empty means that the list is not narrowed. The hint, the magnifier and the missing cross all
   * follow from that.
   */
  readonly search: string;
  readonly onSearch: () => void;
  readonly onClear: () => void;
}

/** The group number searched for, or the hint; its cross clears the search. */
function SearchBox({ search, onSearch, onClear }: SearchBoxProps) {
  const px = useNzPx();
  // With minWidth 0 the text can shrink below its natural width, so a long number ends in an
  // ellipsis and does not push the icon out of the box.
  const boxText: CSSProperties = {
    flex: 1,
    minWidth: 0,
    textAlign: 'left',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    ...NzFontStyle.w400({
      fontSize: px.setFontSize(28),
      color: search === '' ? NzColor.grayColor : NzColor.fontColor,
    }),
  };
  // The cross is a sibling of the search button and not its child: HTML does not allow nested
  // buttons, and a tap on a nested cross would bubble up and open the search as well.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        margin: `${String(px.width(24))}px ${String(px.width(30))}px 0`,
        height: px.width(76),
        padding: `0 ${String(px.width(24))}px`,
        borderRadius: px.width(38),
        backgroundColor: '#FFFFFF',
      }}
    >
      <button
        type="button"
        aria-label="搜索团号"
        onClick={onSearch}
        className="nz-bare nz-bare-text"
        style={{ flex: 1, minWidth: 0, height: '100%' }}
      >
        <span style={boxText}>{search === '' ? '请输入团号' : search}</span>
        {search === '' ? (
          <NzIcon glyph={SEARCH_GLYPH} size={px.setFontSize(36)} color={NzColor.basicFontBlue} />
        ) : null}
      </button>
      {search === '' ? null : (
        <button
          type="button"
          aria-label="清除"
          onClick={onClear}
          className="nz-bare"
          style={{ height: '100%', paddingLeft: px.width(16) }}
        >
          <NzIcon glyph={CLEAR_GLYPH} size={px.setFontSize(36)} color={NzColor.grayColor} />
        </button>
      )}
    </div>
  );
}

/**
 * Moves one or more line orders into an existing tour group (route "/joinGroup"): the groups the
 * server offers, narrowed by a group number, the checks of places and start day, then the move.
 * It closes without a value; its openers reload whatever the outcome.
 */
export default function JoinGroup({ args, close }: PageProps<Record<string, unknown> | undefined>) {
  const px = useNzPx();
  const ctx = usePageContext();
  // The hook gets the arguments as they came, and close as well, because a successful move closes
  // the page from there.
  const page = useJoinGroup(ctx, args, close);
  const { search, groups, picked } = page;

  const bar = (
    <GradientAppBar
      title={TITLE}
      gradientStart={BAR_GRADIENT.start}
      gradientEnd={BAR_GRADIENT.end}
      leading={
        <BarBackArrow
          onPress={() => {
            close();
          }}
        />
      }
    />
  );
  const searchBox = (
    <SearchBox
      search={search}
      onSearch={() => {
        // The handler does not wait for the search. The hook reloads the list itself when a number
        // comes back, and leaving the search without one changes nothing.
        void page.openSearch();
      }}
      onClear={() => {
        // Clearing is a search for the empty text, which asks the server for the full list again.
        page.searchFor('');
      }}
    />
  );

  // Without cards there is nothing to confirm. This also keeps a pick from an earlier list from
  // being sent while a search shows no group.
  const joinButton =
    groups.length === 0 ? null : (
      <div style={{ flex: 'none', padding: `${String(px.width(20))}px ${String(px.width(30))}px` }}>
        <button
          type="button"
          onClick={() => {
            // The button is not disabled while a move runs. The checks and the guard against a
            // second tap sit behind confirmJoin, so another caller would be covered too.
            void page.confirmJoin();
          }}
          className="nz-bare"
          style={{
            width: '100%',
            height: px.width(88),
            borderRadius: px.width(44),
            backgroundColor: NzColor.buttonBlue,
            ...NzFontStyle.w600({ fontSize: px.setFontSize(30), color: '#FFFFFF' }),
          }}
        >
          确认加入
        </button>
      </div>
    );

  // A first load that was refused or lost also counts as answered, which leads from the loading
  // widget to the empty page. In the list the index is part of the key, so two rows with the same
  // group number still get different keys.
  const body = !page.answered ? (
    PageDialog.pageLoadingWidget()
  ) : groups.length === 0 ? (
    // Pulled, the list is asked for again (a failed or empty first answer).
    <PullToRetry
      onRetry={() => {
        // Passes the current number along, so a search without a result is repeated as that search
        // and not as the full list.
        page.load(search);
      }}
    />
  ) : (
    groups.map((group, index) => (
      <div key={`${group.groupNum}-${String(index)}`}>
        <GroupCard
          group={group}
          pickedNum={picked?.groupNum}
          onPick={() => {
            // Hands over the whole group and not just its number, since the move needs the group
            // code and the checks need its places and first day.
            page.pick(group);
          }}
        />
        {endLineUnder(index, groups.length, page.endLineOn) ? <ListEndLine /> : null}
      </div>
    ))
  );

  // The search box and the button sit in slots outside the body, so a number can be searched for
  // while the list is still loading.
  return (
    <PageFrame
      bar={bar}
      background={PAGE_BACKGROUND}
      top={searchBox}
      bottom={joinButton}
      bodyStyle={{ paddingBottom: px.width(24) }}
      bodyProps={{ 'data-testid': 'join-group-list' }}
    >
      {body}
    </PageFrame>
  );
}
