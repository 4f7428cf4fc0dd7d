/*
 * Shows the tourists of one contact record and leads from them to the tourist form and to batch
 * entry. `Customers` owns all the state: it loads the list, passes each reply through `keepMember`
 * together with the member shown so far, and draws the placeholder, the pull-to-retry state or the
 * filled page. Every page it opens goes through `openAndReload`, which waits for that page to
 * close and then loads again. `Summary`, `Member` and `TouristCard` draw what they are given and
 * keep no state of their own.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { useLoad, useStatusBarScrollTop } from '../../../../common/pageKit';
import { CONTRACT_RIGHTS, hasRight } from '../../../../components/ButtonControl';
import { BarBackArrow } from '../../../../components/GradientAppBar/BarBackArrow';
import { PullToRetry } from '../../../../components/NoData/PullToRetry';
import { NzIcon } from '../../../../components/NzIcon';
import { showRefusal, useAction } from '../../../../components/PageAction';
import { PageDialog } from '../../../../components/PageDialog';
import { PageFrame } from '../../../../components/PageFrame';
import { PillButton } from '../../../../components/PillButton';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import {
  getOrderCustomers,
  type MemberCard,
  type TouristRow,
} from '../../../../services/orderCustomers';
import type { CustomersArgs } from './customersArgs';
import {
  batchArgs,
  editorArgs,
  keepMember,
  memberLine,
  personIcon,
  showsMember,
  summaryText,
  tileTint,
} from './touristRules';

const ARROW_GLYPH = 58983;
const SUMMARY_RED = '#F44336';
const MEMBER_TAG_BLUE = '#0B93D5';

/**
 * The closable banner with the counts. It does not hide itself: the cross only calls `onClose`,
 * and the page decides. `pre-wrap` keeps the run of blanks between the two counts, which would
 * otherwise shrink to one.
 */
function Summary({ text, onClose }: { text: string; onClose: () => void }) {
  const px = useNzPx();
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: px.width(64),
        padding: `0 ${String(px.width(12))}px 0 ${String(px.width(24))}px`,
        borderRadius: px.width(32),
        backgroundColor: '#FFEDED',
      }}
    >
      <span
        style={{
          flex: 1,
          textAlign: 'center',
          whiteSpace: 'pre-wrap',
          ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: SUMMARY_RED }),
        }}
      >
        {text}
      </span>
      <button
        type="button"
        aria-label="关闭"
        onClick={onClose}
        className="nz-bare"
        style={{
          width: px.width(40),
          height: px.width(40),
          borderRadius: '50%',
          backgroundColor: NzColor.red,
        }}
      >
        <span
          aria-hidden
          style={{
            ...NzFontStyle.w600({ fontSize: px.setFontSize(30), color: '#FFFFFF', height: 1 }),
          }}
        >
          ×
        </span>
      </button>
    </div>
  );
}

/**
 * The member card of the order. It draws whatever it gets, so the caller checks `showsMember`
 * first; without that check an order without a member would show an empty card. Here too
 * `pre-wrap` keeps the double blank between name and document number.
 */
function Member({ member }: { member: MemberCard }) {
  const px = useNzPx();
  const dark = NzFontStyle.w600({ fontSize: px.setFontSize(28), color: NzColor.fontColor });
  return (
    <section
      aria-label="会员信息"
      style={{
        marginTop: px.width(20),
        padding: `${String(px.width(20))}px ${String(px.width(30))}px`,
        borderRadius: px.width(20),
        backgroundColor: '#FFFFFF',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: px.width(12) }}>
        <span
          style={{
            flex: 'none',
            padding: `0 ${String(px.width(10))}px`,
            borderRadius: px.width(6),
            backgroundColor: MEMBER_TAG_BLUE,
            ...NzFontStyle.w800({ fontSize: px.setFontSize(22), color: '#FFFFFF' }),
          }}
        >
          会员信息
        </span>
        <span style={{ ...dark, overflowWrap: 'anywhere' }}>{member.memberCardGroupName}</span>
      </div>
      <div style={{ ...dark, marginTop: px.width(12), whiteSpace: 'pre-wrap' }}>
        {memberLine(member)}
      </div>
    </section>
  );
}

/**
 * One tourist as a single large button, so a tap anywhere on the card opens it. A long name may
 * break inside a word: `minWidth: 0` lets the text shrink below its natural width, and without it
 * the arrow could be pushed out of the card.
 */
function TouristCard({
  row,
  first,
  onOpen,
}: {
  row: TouristRow;
  /**
   * The gap is a margin above the card. The first one goes without, as the list's own padding
   * already leaves room there.
   */
  first: boolean;
  onOpen: () => void;
}) {
  const px = useNzPx();
  // Glyph and colour come as a pair, and the tile's background is a tint of that same colour. A
  // type without an icon of its own is drawn as an adult.
  const icon = personIcon(row.peopleType);
  return (
    <button
      type="button"
      onClick={onOpen}
      className="nz-bare nz-bare-text"
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        marginTop: first ? 0 : px.width(20),
        padding: px.width(24),
        borderRadius: px.width(20),
        backgroundColor: '#FFFFFF',
        textAlign: 'left',
      }}
    >
      <span
        data-testid="person-tile"
        data-glyph={icon.glyph}
        style={{
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: px.width(72),
          height: px.width(72),
          borderRadius: px.width(16),
          backgroundColor: tileTint(icon.color),
        }}
      >
        <NzIcon glyph={icon.glyph} size={px.setFontSize(40)} color={icon.color} />
      </span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          marginLeft: px.width(24),
          overflowWrap: 'anywhere',
          ...NzFontStyle.w700({ fontSize: px.setFontSize(30), color: NzColor.fontColor }),
        }}
      >
        {row.name}
      </span>
      <NzIcon glyph={ARROW_GLYPH} size={px.setFontSize(30)} color={NzColor.grayColor} />
    </button>
  );
}

/**
 * The tourists of one contact record of an order (route "/customers"): how many are filled in,
 * the order's member card, one card per tourist opening the tourist form, and batch entry. The
 * list loads again whenever a page it opened closes. It hands nothing back.
 */
export default function Customers({ args, close }: PageProps<CustomersArgs>) {
  const px = useNzPx();
  const ctx = usePageContext();
  // Kept apart from the loaded data, so a reload with new counts does not bring a closed banner
  // back. It lasts until the page is left.
  const [summaryHidden, setSummaryHidden] = useState(false);
  // A ref and not state: the loader reads it when a reply comes in, and writing it must not cause
  // another render.
  const shownMember = useRef<MemberCard | undefined>(undefined);
  // The ref is read only after the reply has arrived, because arguments are evaluated in order and
  // the first one awaits. So the member shown at that moment is what `keepMember` gets. If the
  // first reply names a member and the reload has no `exOrder`, the card stays.
  const tourists = useLoad(
    async () => keepMember(await getOrderCustomers(ctx, args.numberCode), shownMember.current),
    [],
    {
      // The message comes on top of the body: after a refused first load the page has both the
      // message and the empty state that can be pulled.
      onRefused: (msg) => {
        showRefusal(ctx, msg);
      },
    },
  );
  // There is no dependency list on purpose of keeping in step: it runs after every render, so the
  // ref follows the member in the data on screen.
  useEffect(() => {
    shownMember.current = tourists.data?.exOrder;
  });
  // One page opened at a time: a second tap while it opens does nothing.
  const opening = useAction({ quiet: true });
  // Decides only whether the batch button is drawn; opening a tourist does not depend on it.
  const canBatch = hasRight(CONTRACT_RIGHTS.batchEntry);

  // Takes a function and not a promise, so that a tap ignored by `opening` pushes nothing. With a
  // promise as argument the push would already have happened before the check. Tourist cards and
  // batch entry share this one action, so neither can open while the other is open.
  const openAndReload = (open: () => Promise<unknown>) =>
    opening.run(async ({ wait }) => {
      await wait(open());
      // Runs whatever the closed page handed back, since a page left without a value may have
      // changed something too. It is not awaited, so the action ends here and the cards can be
      // tapped again while the list loads.
      void tourists.reload();
    });

  const data = tourists.data;
  let body: ReactNode;
  // Data is looked at before the status: as long as there is some, a running or failed reload does
  // not replace the cards with the placeholder or the empty state.
  if (data === undefined)
    body =
      tourists.status === 'loading' ? (
        PageDialog.pageLoadingWidget()
      ) : (
        // A failed first load: pulled, it asks again.
        <PullToRetry onRetry={tourists.reload} />
      );
  else
    body = (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div
          style={{ flex: 'none', padding: `${String(px.width(10))}px ${String(px.width(30))}px 0` }}
        >
          {summaryHidden ? null : (
            <Summary
              text={summaryText(data.allCount, data.num)}
              onClose={() => {
                setSummaryHidden(true);
              }}
            />
          )}
          {showsMember(data.exOrder) ? <Member member={data.exOrder} /> : null}
        </div>
        <PageListArea>
          {data.orderCustomerList.map((row, index) => (
            <TouristCard
              key={`${row.numberCode}-${String(index)}`}
              row={row}
              first={index === 0}
              onOpen={() => {
                // The form gets the row, the contact's code and the field definitions that came in
                // the same reply as the row.
                void openAndReload(() =>
                  ctx.navigator.push(
                    '/editCustomers',
                    editorArgs(row, args.numberCode, data.customerInfoList),
                  ),
                );
              }}
            />
          ))}
        </PageListArea>
        {canBatch ? (
          <div style={{ flex: 'none', display: 'flex', padding: `${String(px.width(24))}px 0` }}>
            <PillButton
              label="批量录入"
              onClick={() => {
                // Built from this page's own arguments, because the order number is found there
                // and is not taken from the reply.
                void openAndReload(() => ctx.navigator.push('/batchEntry', batchArgs(args)));
              }}
            />
          </div>
        ) : null}
      </div>
    );

  // The frame's own scrolling is off. The banner, the member card and the batch button stay in
  // place, and only the list between them moves.
  return (
    <PageFrame
      title="出行人管理"
      leading={
        <BarBackArrow
          onPress={() => {
            close();
          }}
        />
      }
      background={NzColor.backgroundApp}
      scroll={false}
    >
      {body}
    </PageFrame>
  );
}

/** The tourist cards: they take the height left and scroll; a tap on the status bar goes back up. */
function PageListArea({ children }: { children: ReactNode }) {
  // `flex: 1` with `minHeight: 0` makes the area scroll. A flex item does not shrink below its
  // content by default, so without the zero a long list would grow past the page and push the
  // batch button out of view.
  const px = useNzPx();
  // The same element goes to the status bar hook and to the scrolling `div`. They must match,
  // since the frame around them does not scroll.
  const list = useRef<HTMLDivElement | null>(null);
  useStatusBarScrollTop(list);
  return (
    <div
      ref={list}
      data-testid="tourist-list"
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        padding: `${String(px.width(20))}px ${String(px.width(30))}px`,
      }}
    >
      {children}
    </div>
  );
}
