// "出团看板" of one day: the day entries of a product line around that day, as blocks of group
// tiles, scrolled to the day the page was opened for; a tile opens the group.
import { useCallback, useEffect, useRef, useState } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import {
  animateScroll,
  scrollCurves,
  useLatest,
  useStatusBarScrollTop,
} from '../../../../common/pageKit';
import { BackToTop } from '../../../../components/BackToTop';
import { GROUP_RIGHTS } from '../../../../components/ButtonControl';
import { ListPageHead } from '../../../../components/ListPageHead';
import { PullToRetry } from '../../../../components/NoData/PullToRetry';
import { NzAlert } from '../../../../components/NzAlert';
import { NzIcon } from '../../../../components/NzIcon';
import { PageDialog } from '../../../../components/PageDialog';
import { useAction } from '../../../../components/PageAction';
import { PageFrame } from '../../../../components/PageFrame';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import {
  dayText,
  getDayPanorama,
  parseDayText,
  type DayEntry,
  type TourGroup,
} from '../../../../services/groupBoard';
import type { FullViewArgs } from './fullViewArgs';
import { GroupTile } from './GroupTile';
import './fullView.css';
import { blockHead, dayLabel, targetBlock } from './tileRules';

const DATE_GLYPH = 59014;
const SCROLL_MS = 300;
const HIGHLIGHT_MS = 1200;

export default function FullView({ args }: PageProps<FullViewArgs>) {
  const ctx = usePageContext();
  const px = useNzPx();
  const target = args.dateInfo;
  const [day, setDay] = useState(() => parseDayText(target) ?? new Date());
  const [entries, setEntries] = useState<readonly DayEntry[]>([]);
  const [busy, setBusy] = useState(false);
  const [ended, setEnded] = useState(false);
  // Each load that finds the target day scrolls to it anew (a reload after a group closed too).
  const [scrollTo, setScrollTo] = useState<{ readonly block: number } | null>(null);
  const [highlight, setHighlight] = useState<number | null>(null);
  const busyNow = useRef(false);
  const loads = useLatest();
  // One group at a time: a second tap while one opens does nothing.
  const opening = useAction({ quiet: true });
  const list = useRef<HTMLDivElement | null>(null);
  useStatusBarScrollTop(list);

  const load = useCallback(
    (shown: Date): Promise<void> => {
      if (busyNow.current) return Promise.resolve();
      busyNow.current = true;
      setBusy(true);
      setEnded(false);
      const request = getDayPanorama(ctx, args.productCode, dayText(shown));
      loads.run(
        () => request,
        (reply) => {
          busyNow.current = false;
          setBusy(false);
          setEnded(true);
          if (reply.kind === 'refused') new NzAlert(ctx).alertDialogPlugin('提示', reply.msg);
          if (reply.kind !== 'ok' || reply.content.length === 0) return;
          setEntries(reply.content);
          const block = targetBlock(reply.content, target);
          if (block !== null) setScrollTo({ block });
        },
      );
      return request.then(() => undefined);
    },
    [ctx, args.productCode, loads, target],
  );

  useEffect(() => {
    void load(day);
    // Once, at opening; later loads follow a picked day or a closed group.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const scroller = list.current;
    if (scrollTo === null || !scroller) return;
    const block = scroller.querySelector<HTMLElement>(`[data-block="${String(scrollTo.block)}"]`);
    if (!block) return;
    animateScroll(scroller, block.offsetTop, SCROLL_MS, scrollCurves.ease);
    setHighlight(scrollTo.block);
  }, [scrollTo]);

  // The fade is timed from the highlight's own drawing: timed from the scroll, a device that
  // stalls for a moment would draw the highlight and its end at once, that is never.
  useEffect(() => {
    if (highlight === null) return;
    const timer = setTimeout(() => {
      setHighlight(null);
    }, SCROLL_MS + HIGHLIGHT_MS);
    return () => {
      clearTimeout(timer);
    };
  }, [highlight, scrollTo]);

  const pickDay = async () => {
    // The wheel shows only after this tap: its opener is fetched with it. On a page closed
    // meanwhile it opens nothing and answers null.
    const { pickDateTime } = await import('../../../../components/DatePage/dateWheel');
    const picked = await pickDateTime(ctx, day, { precision: 'day' });
    if (!picked || !ctx.isActive()) return;
    setDay(picked);
    setEntries([]);
    setScrollTo(null);
    // The picked day's reply replaces whatever was under way.
    loads.drop();
    busyNow.current = false;
    void load(picked);
  };

  const openGroup = (group: TourGroup) =>
    opening.run(async ({ need, wait }) => {
      need(GROUP_RIGHTS.openGroup);
      await wait(
        ctx.navigator.push('/GroupDetail', { orderTuan: group.orderTuan, page: '/fullView' }),
      );
      void load(day);
    });

  const empty = ended && !busy && entries.length === 0;

  const head = (
    <ListPageHead title="出团看板">
      <button
        type="button"
        aria-label="选择日期"
        onClick={() => void pickDay()}
        className="nz-bare"
        style={{
          width: '100%',
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: px.width(10),
        }}
      >
        <span style={NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.fontColor })}>
          {dayLabel(day)}
        </span>
        <NzIcon glyph={DATE_GLYPH} size={px.setFontSize(30)} color={NzColor.basicFontBlue} />
      </button>
    </ListPageHead>
  );

  return (
    <PageFrame bar={head} background={NzColor.backgroundApp} scroll={false}>
      <>
        {empty ? (
          <PullToRetry onRetry={() => load(day)} />
        ) : (
          <BackToTop showAfter={200} hideWithin={100}>
            <div
              ref={list}
              data-testid="panorama-list"
              style={{
                position: 'relative',
                height: '100%',
                overflowY: 'auto',
                boxSizing: 'border-box',
                padding: `${String(px.width(20))}px 0 0`,
              }}
            >
              <div style={{ width: `min(${String(px.width(690))}px, 100%)`, margin: '0 auto' }}>
                {entries.map((entry, i) => (
                  <section
                    key={`${entry.dateInfo}-${String(i)}`}
                    data-block={i}
                    data-day={entry.dateInfo}
                    data-highlighted={highlight === i ? 'true' : undefined}
                    className="nz-fv-block"
                    style={{
                      paddingBottom: i === entries.length - 1 ? px.width(60) : 0,
                      backgroundColor: highlight === i ? 'rgba(76, 126, 251, 0.12)' : undefined,
                    }}
                  >
                    <h2
                      className="nz-w400 nz-f24 nz-fv-block-head"
                      style={{ color: NzColor.grayColor }}
                    >
                      {blockHead(entry)}
                    </h2>
                    {entry.dateInfolist.map((group, g) => (
                      <GroupTile
                        key={`${group.orderTuan}-${String(g)}`}
                        group={group}
                        onOpen={() => void openGroup(group)}
                      />
                    ))}
                  </section>
                ))}
                {busy ? PageDialog.pageLoadingWidget() : null}
              </div>
            </div>
          </BackToTop>
        )}
      </>
    </PageFrame>
  );
}
