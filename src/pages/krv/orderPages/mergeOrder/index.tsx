/*
 * Draws the merge page: the current order's card on top, the candidates below it, and a search for
 * narrowing them. The keyword drives the load, its answer is turned into cards by the merge rules,
 * and the chosen order is kept by number beside it. A tap on "合并" works out which order is main,
 * asks the user, then posts the merge and closes. Loading and merging hold each other off: no new
 * list is requested during a merge, and no merge is posted during a load. A reload may drop the
 * pick, so these two steps depend on each other.
 */
import { memo, useMemo, useState } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { showToast } from '../../../../common/nzToast';
import { BUSY_MESSAGE, useLoad } from '../../../../common/pageKit';
import { hasRight, ORDER_RIGHTS } from '../../../../components/ButtonControl';
import { BarBackArrow } from '../../../../components/GradientAppBar/BarBackArrow';
import {
  Amount,
  CardLine,
  CardShell,
  ChannelBox,
  Divider,
  PeopleCells,
  StatusTag,
  contactText,
  dotted,
  travelPeriod,
} from '../../../../components/MergedOrderCard';
import { PullToRetry } from '../../../../components/NoData/PullToRetry';
import { NzForm } from '../../../../components/NzForm';
import { NzIcon } from '../../../../components/NzIcon';
import { showRefusal, useAction } from '../../../../components/PageAction';
import { PageDialog } from '../../../../components/PageDialog';
import { PageFrame } from '../../../../components/PageFrame';
import { PersonPluign } from '../../../../components/PersonPluign';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import { getMergeCandidates, mergeOrders } from '../../../../services/orderMerge';
import { searchMergeKeyword } from '../../../../openers/searchMergeKeyword';
import { confirmMerge } from './MergeConfirm';
import type { MergeOrderArgs } from './mergeOrderArgs';
import {
  candidatesRequest,
  cardsOf,
  keptPick,
  mergeStep,
  type MergeCard,
  type MergeRoles,
} from './mergeRules';

export type { MergeOrderArgs } from './mergeOrderArgs';

const TITLE = '合并订单';
const SEARCH_GLYPH = 59062;
const CLEAR_GLYPH = 58884;

function MergeButton({ onPress }: { onPress: () => void }) {
  const px = useNzPx();
  return (
    <button
      type="button"
      onClick={onPress}
      className="nz-bare"
      style={{
        flex: 'none',
        marginLeft: px.width(16),
        padding: `${String(px.width(6))}px ${String(px.width(22))}px`,
        border: `1px solid ${NzColor.basicFontBlue}`,
        borderRadius: px.width(30),
        ...NzFontStyle.w600({ fontSize: px.setFontSize(24), color: NzColor.basicFontBlue }),
      }}
    >
      合并
    </button>
  );
}

/** The number, the buyer below it, the status; on the current order's card its "合并". */
function CardHeader({ card, onMerge }: { card: MergeCard; onMerge: (() => void) | undefined }) {
  // Shared by the current order's card and the pinned bar, so both offer the same action; without
  // "onMerge" neither has a button.
  const px = useNzPx();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: px.width(12) }}>
      <div style={{ flex: '1 1 0%', minWidth: 0 }}>
        <div
          style={{
            overflowWrap: 'anywhere',
            ...NzFontStyle.w700({ fontSize: px.setFontSize(30), color: NzColor.fontColor }),
          }}
        >
          {card.orderNum}
        </div>
        {card.buyerid === '' ? null : (
          <div style={NzFontStyle.w400({ fontSize: px.setFontSize(22), color: NzColor.grayColor })}>
            {card.buyerid}
          </div>
        )}
      </div>
      <StatusTag status={card.status} />
      {onMerge ? <MergeButton onPress={onMerge} /> : null}
    </div>
  );
}

/**
 * The two optional props tell the kinds of card apart. The current order's card gets "onMerge",
 * which is undefined for a user who may not merge; a candidate's card gets "pick". With neither,
 * the card just shows the order.
 */
interface OrderCardProps {
  readonly card: MergeCard;
  /** The current order's card: its "合并", when the user may merge. */
  readonly onMerge?: (() => void) | undefined;
  /** A candidate's card: its choice control. */
  readonly pick?: { readonly picked: string | undefined; readonly onPick: () => void };
}

/**
 * The label holds the order number, which is how a card can be told from the others. Each contact
 * gets its own people row, and because the rules supply a blank contact for an order without any,
 * these two lines are there on every card.
 */
function OrderCard({ card, onMerge, pick }: OrderCardProps) {
  const px = useNzPx();
  return (
    <CardShell label={`订单编号：${card.orderNum}`}>
      <CardHeader card={card} onMerge={onMerge} />
      <Divider />
      <div
        style={{
          overflowWrap: 'anywhere',
          ...NzFontStyle.w700({ fontSize: px.setFontSize(28), color: NzColor.fontColor }),
        }}
      >
        {card.productNamecn}
      </div>
      <ChannelBox channel={card.channelNamecn} sale={card.operatorSale} />
      <CardLine label="出行周期：">{travelPeriod(card.dateInfoStart, card.dateInfoEnd)}</CardLine>
      {card.contacts.map((contact, i) => (
        <div key={i}>
          <CardLine label="联系人：">{`${contactText(contact.linkman, contact.mobile)} `}</CardLine>
          <CardLine label="出行人：">
            <PeopleCells>{PersonPluign.getPersonList(contact.people, 0)}</PeopleCells>
          </CardLine>
        </div>
      ))}
      <CardLine label="确认时间：">{dotted(card.addDate)}</CardLine>
      <Divider />
      <div style={{ display: 'flex', alignItems: 'center', minHeight: px.width(60) }}>
        <div style={{ flex: '1 1 0%' }}>
          {pick ? NzForm.radiuBox(pick.picked, pick.onPick, '', card.orderNum) : null}
        </div>
        <Amount currency={card.currency} shouldIn={card.shouldIn} />
      </div>
    </CardShell>
  );
}

/**
 * Kept to values that compare equal between renders: a boolean in place of the picked number, so
 * that moving the pick from one order to another changes the props of those two cards and no
 * others.
 */
interface CandidateCardProps {
  readonly card: MergeCard;
  readonly isPicked: boolean;
  readonly onPick: (orderNum: string) => void;
}

// A candidate's card draws again only when its order, or whether it is the pick, changes: a pick
// or the pinned bar coming and going does not draw every candidate again.
const CandidateCard = memo(function CandidateCard({ card, isPicked, onPick }: CandidateCardProps) {
  return (
    <OrderCard
      card={card}
      pick={{
        picked: isPicked ? card.orderNum : undefined,
        // The order number is bound here so the page can hand one and the same callback to all
        // candidates. A new function per card from the page would defeat the memo.
        onPick: () => {
          onPick(card.orderNum);
        },
      }}
    />
  );
});

/** Over the top of the scrolled list: the current order's header again, with its "合并". */
function PinnedBar({ card, onMerge }: { card: MergeCard; onMerge: (() => void) | undefined }) {
  const px = useNzPx();
  // Sticky with a height of 0: the bar stays at the top while scrolling but takes no room in the
  // list, so the cards below do not jump when it comes or goes. Its content overflows this box and
  // the z-index puts it over the cards.
  return (
    <div style={{ position: 'sticky', top: 0, height: 0, zIndex: 1 }}>
      <div
        data-testid="pinned-bar"
        style={{
          padding: `${String(px.width(16))}px ${String(px.width(50))}px`,
          backgroundColor: '#FFFFFF',
          boxShadow: '0 2px 6px rgba(0, 0, 0, 0.08)',
        }}
      >
        <CardHeader card={card} onMerge={onMerge} />
      </div>
    </div>
  );
}

function KeywordBar({ keyword, onClear }: { keyword: string; onClear: () => void }) {
  const px = useNzPx();
  // A long keyword is cut with an ellipsis: the minimum width of 0 lets its box shrink, while the
  // label and the clear button keep their size and stay in reach.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `${String(px.width(16))}px ${String(px.width(24))}px`,
        backgroundColor: '#FFFFFF',
        ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.fontColor }),
      }}
    >
      <span style={{ flex: 'none' }}>搜索关键字：</span>
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          minWidth: 0,
          padding: `${String(px.width(6))}px ${String(px.width(16))}px`,
          borderRadius: px.width(30),
          backgroundColor: '#EEEEEE',
        }}
      >
        <span style={{ overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}>
          {keyword}
        </span>
        <button
          type="button"
          aria-label="清除关键字"
          onClick={onClear}
          className="nz-bare"
          style={{ flex: 'none', marginLeft: px.width(8) }}
        >
          <NzIcon glyph={CLEAR_GLYPH} size={px.setFontSize(28)} color={NzColor.grayColor} />
        </button>
      </span>
    </div>
  );
}

/**
 * Merges the order it is opened for with one the server offers (route "/mergeOrder"): one becomes
 * the main order, the other its sub-order, as the opener's "isAgio" says. It closes without a
 * value; its openers reload whatever the outcome.
 */
export default function MergeOrder({ args, close }: PageProps<MergeOrderArgs>) {
  const px = useNzPx();
  const ctx = usePageContext();
  // The keyword of the list being asked for; empty means all candidates. Changing it is what
  // starts a new load.
  const [queryStr, setQueryStr] = useState('');
  // Held as an order number, not a card, because each answer brings new card objects.
  const [picked, setPicked] = useState<string | undefined>(undefined);
  const [showTopBar, setShowTopBar] = useState(false);
  const merging = useAction();
  // Kept apart from the merge action, so that "merging.busy" tells of a merge alone and an open
  // search page does not count as one.
  const searching = useAction({ quiet: true });
  // Runs on opening and again whenever the keyword changes. A refusal shows the server's message;
  // a load that is lost does not come through here and leaves just the retry page.
  const candidates = useLoad(
    () => getMergeCandidates(ctx, candidatesRequest(args, queryStr)),
    [queryStr],
    {
      onRefused: (msg) => {
        showRefusal(ctx, msg);
      },
    },
  );
  const content = candidates.data;
  // Keeps the same card objects until a new answer comes. Building them on each render would make
  // every memoised candidate draw again.
  const cards = useMemo(() => (content ? cardsOf(content) : undefined), [content]);

  // A new answer drops a pick it no longer lists.
  const [answered, setAnswered] = useState(content);
  // Done while rendering, not in an effect: React starts the render over at once with the new
  // state, so no card and no "合并" is ever drawn with a pick from the old list. With 003 picked and
  // an answer listing just 013, the pick becomes undefined.
  if (answered !== content) {
    // Must be recorded here, or the condition would stay true and the page would render without
    // end.
    setAnswered(content);
    const kept = keptPick(picked, cards);
    if (kept !== picked) setPicked(kept);
  }

  const loadWith = (keyword: string) => {
    // A new answer could drop the pick while its merge is being sent, so a search or a clear is
    // turned away until the merge has ended.
    if (merging.busy) {
      console.log(BUSY_MESSAGE);
      return;
    }
    // Setting the same keyword again would change no state and so load nothing; searching twice
    // for one word needs an explicit reload.
    if (keyword === queryStr) void candidates.reload();
    else setQueryStr(keyword);
  };

  const search = () =>
    searching.run(async ({ wait }) => {
      const outcome = await wait(searchMergeKeyword(ctx));
      // Closing the search page or choosing an empty text leaves the list as it is. Going back to
      // all candidates is done by the clear button.
      if (outcome.kind === 'chosen' && outcome.value !== '') loadWith(outcome.value);
    });

  const postMerge = (roles: MergeRoles) => {
    // Checked at the confirmation, not at the tap: a list still loading may turn out not to hold
    // the picked order any more.
    if (candidates.status === 'loading') {
      console.log(BUSY_MESSAGE);
      return;
    }
    void merging.run(async ({ send }) => {
      // The order matters: a refused merge ends the action here, so success is announced and the
      // page closed after an accepted one alone.
      await send(mergeOrders(ctx, roles.mainOrderNum, roles.subOrderNum));
      showToast({ content: '合并成功' });
      close();
    });
  };

  const merge = (current: MergeCard) => {
    // Uses the flag exactly as the opener gave it, not the one cleaned for the request, since its
    // type decides: 0 makes the current order main, "0" the picked one.
    const step = mergeStep(args.isAgio, current.orderNum, picked);
    if (step.kind === 'nothingPicked') {
      showRefusal(ctx, '没有合并订单项');
      return;
    }
    // The roles are worked out once and used for both the question and the request, so what is
    // sent is what the user agreed to.
    confirmMerge(ctx, step.roles, () => {
      postMerge(step.roles);
    });
  };

  const mayMerge = hasRight(ORDER_RIGHTS.mergeOrder);
  // Undefined when there are no cards or no right; that one value removes the button from the card
  // and from the pinned bar alike.
  const onMerge =
    cards && mayMerge
      ? () => {
          merge(cards.current);
        }
      : undefined;

  // The load's status matters just while there is no content: then it is the loading sign or the
  // retry page. Content that yields no cards leaves the body empty, and anything else is the list.
  // The index in the key keeps keys distinct should an order be listed twice.
  const body =
    content === undefined ? (
      candidates.status === 'loading' ? (
        PageDialog.pageLoadingWidget()
      ) : (
        // A refused or lost first load: pulled, it is asked for again.
        <PullToRetry onRetry={candidates.reload} />
      )
    ) : cards === undefined ? null : (
      <>
        {showTopBar ? <PinnedBar card={cards.current} onMerge={onMerge} /> : null}
        <OrderCard card={cards.current} onMerge={onMerge} />
        {cards.candidates.map((card, index) => (
          <CandidateCard
            key={`${card.orderNum}-${String(index)}`}
            card={card}
            isPicked={picked === card.orderNum}
            onPick={setPicked}
          />
        ))}
      </>
    );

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
      right={
        <button
          type="button"
          aria-label="搜索"
          onClick={() => {
            void search();
          }}
          className="nz-bare"
          style={{ padding: px.width(10), color: '#FFFFFF' }}
        >
          <NzIcon glyph={SEARCH_GLYPH} size={px.setFontSize(40)} color="#FFFFFF" />
        </button>
      }
      background={NzColor.backgroundApp}
      top={
        content !== undefined && queryStr !== '' ? (
          <KeywordBar
            keyword={queryStr}
            onClear={() => {
              // An empty keyword differs from the current one whenever this bar is visible, so
              // clearing starts a load of all candidates, unless a merge is under way.
              loadWith('');
            }}
          />
        ) : null
      }
      bodyStyle={{ position: 'relative', paddingBottom: px.width(30) }}
      bodyProps={{
        'data-testid': 'merge-list',
        // Fires often, but the stored value is a boolean: going from 1 to 300 sets true again, and
        // React has nothing new to draw. Reaching 0 takes the bar away.
        onScroll: (event) => {
          setShowTopBar(event.currentTarget.scrollTop > 0);
        },
      }}
    >
      {body}
    </PageFrame>
  );
}
