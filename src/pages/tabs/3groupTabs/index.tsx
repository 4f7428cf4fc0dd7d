/*
 * Shows the group hub as two boxes of entries, each row with a gradient tile, a label and an
 * optional count badge. Loading the page asks for the counts, and every reply is merged into the
 * counts state from which the rows read their badge by key. A tap runs through one shared action,
 * which checks the entry's permission, opens its list, waits for it to close and then asks for the
 * counts again. Pulling the page down uses the same reload, so both ways of refreshing end in the
 * same merge.
 */
import { useState } from 'react';
import { useLoad } from '../../../common/pageKit';
import { NzColor } from '../../../common/nzColor';
import { NzFontStyle } from '../../../common/nzFontStyle';
import { useNzPx } from '../../../common/nzPx';
import { isAllowed, refusal } from '../../../components/ButtonControl';
import { NzIcon } from '../../../components/NzIcon';
import { showRefusal, useAction } from '../../../components/PageAction';
import { PageFrame } from '../../../components/PageFrame';
import { TitlePluign } from '../../../components/TitlePluign';
import type { PageProps } from '../../../routes/routeTable';
import { usePageContext } from '../../../routes/NavigatorHost';
import { getGroupCounts } from '../../../services/groupHub';
import { pullText } from '../2orderTabs/pullTexts';
import { PullToRefresh } from '../../../common/pullToRefresh';
import {
  applyCounts,
  BADGE_COLOURS,
  DEPARTURE_BOARD,
  GROUP_ENTRIES,
  TILE_GRADIENTS,
  type GroupCounts,
  type GroupEntry,
  type GroupSection,
} from './groupHubRules';

/**
 * Draws one row from absolutely placed parts inside a box 150 units high. The bar takes the upper
 * 120 units, which leaves 30 as the gap to the next row. The tile is 100 high and starts at 10, so
 * it sits centred on the bar.
 */
function EntryRow({
  entry,
  count,
  onTap,
}: {
  entry: GroupEntry;
  /**
   * Badge text. Both undefined, as before the first reply, and an empty text mean no badge, while
   * the text "0" would still be drawn.
   */
  count: string | undefined;
  onTap: () => void;
}) {
  const px = useNzPx();
  const badge = BADGE_COLOURS[entry.section];
  // The tile covers 30 to 130 units from the left and so overlaps the bar, which starts at 60. The
  // bar's left padding of 100 puts the label at 160, which is 30 clear of the tile; change these
  // numbers together.
  const [from, to] = TILE_GRADIENTS[entry.section];
  return (
    <button
      type="button"
      onClick={onTap}
      className="nz-bare"
      style={{
        position: 'relative',
        display: 'block',
        width: '100%',
        height: px.width(150),
        textAlign: 'left',
      }}
    >
      <span
        style={{
          position: 'absolute',
          top: 0,
          left: px.width(60),
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          width: px.width(660),
          maxWidth: `calc(100% - ${px.width(90)}px)`,
          height: px.width(120),
          padding: `0 ${px.width(24)}px 0 ${px.width(100)}px`,
          borderRadius: px.width(20),
          backgroundColor: '#FAFAFA',
        }}
      >
        <span
          style={{
            flex: '1 1 0%',
            minWidth: 0,
            ...NzFontStyle.w600({
              fontSize: px.setFontSize(28),
              color: '#333333',
              letterSpacing: 1,
            }),
          }}
        >
          {entry.label}
        </span>
        {count === undefined || count === '' ? null : (
          <span
            data-part="badge"
            style={{
              boxSizing: 'border-box',
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
              minWidth: px.width(42),
              height: px.width(42),
              padding: `0 ${px.width(12)}px`,
              borderRadius: px.width(21),
              backgroundColor: badge.ground,
              ...NzFontStyle.w600({ fontSize: px.setFontSize(24), color: badge.text }),
            }}
          >
            {count}
          </span>
        )}
        <NzIcon glyph={58937} size={px.setFontSize(36)} color="#DEDFE3" />
      </span>
      <span
        style={{
          position: 'absolute',
          top: px.width(10),
          left: px.width(30),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: px.width(100),
          height: px.width(100),
          borderRadius: px.width(10),
          background: `linear-gradient(to bottom right, ${from}, ${to})`,
        }}
      >
        <NzIcon glyph={entry.icon} size={px.setFontSize(48)} color="#FFFFFF" />
      </span>
    </button>
  );
}

/**
 * The group hub: orders waiting to be made into groups and the groups already formed, each
 * entry with its count; the counts reload when a list opened from here closes.
 */
export function GroupTabs({ close }: PageProps<undefined>) {
  const px = useNzPx();
  const context = usePageContext();
  const [counts, setCounts] = useState<GroupCounts>({});

  // Under its loading layer; a pull asks again even while an earlier request is still out, and
  // the newer one drops its reply.
  const { reload } = useLoad(() => getGroupCounts(context), [], {
    layer: '加载中',
    // The updater form merges the reply into the counts held when it arrives, not into those
    // captured by the render that sent the request.
    onLoaded: (reply) => {
      setCounts((previous) => applyCounts(previous, reply));
    },
    // A refusal only shows its message; the badges keep the counts they had.
    onRefused: (msg) => {
      showRefusal(context, msg);
    },
  });
  // One list at a time; the counts reload when it has closed.
  const opening = useAction({ quiet: true });

  // Permission is asked at the tap, not when the rows are drawn: the list is filtered by section
  // alone, so an entry the user may not use is still visible and answers with the reason.
  const openEntry = (entry: GroupEntry): void => {
    void opening.run(async ({ wait, refuse }) => {
      const why = refusal(entry.gate);
      if (why !== undefined) refuse(why);
      await wait(entry.target.open(context.navigator));
      // Not awaited, so the action ends once the list has closed and another entry can be opened
      // while the counts are still loading.
      void reload();
    });
  };

  // A pull always asks again, even while an earlier request is still out.
  const onRefresh = (): Promise<void> => {
    void reload();
    // Already resolved, so the pull does not wait for the reply; the loading layer of the request
    // stands for the wait instead.
    return Promise.resolve();
  };

  // Builds one box from the entries of the given section, in table order. The label serves as the
  // key, so labels must differ within a section.
  const section = (which: GroupSection, title: string, showBoard: boolean) => (
    <section
      style={{
        marginTop: px.width(20),
        paddingBottom: px.width(4),
        backgroundColor: '#FFFFFF',
        borderTop: `${px.width(2)}px solid #EEEEEE`,
        borderBottom: `${px.width(2)}px solid #EEEEEE`,
      }}
    >
      <div style={{ padding: `0 ${px.width(30)}px` }}>
        {TitlePluign.titleArea(title, {
          child: showBoard ? (
            <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
              <button
                type="button"
                onClick={() => {
                  // Opened outside the shared action, so closing the board does not reload the
                  // counts. No permission is asked here because the button is only drawn when the
                  // board's gate allows it.
                  void DEPARTURE_BOARD.target.open(context.navigator);
                }}
                className="nz-bare nz-bare-text"
                style={{
                  display: 'inline-flex',
                  gap: px.width(6),
                  ...NzFontStyle.w600({
                    fontSize: px.setFontSize(28),
                    color: NzColor.basicFontBlue,
                  }),
                }}
              >
                <NzIcon glyph={58906} size={px.setFontSize(36)} color={NzColor.basicFontBlue} />
                {DEPARTURE_BOARD.label}
              </button>
            </div>
          ) : undefined,
        })}
      </div>
      {GROUP_ENTRIES.filter((entry) => entry.section === which).map((entry) => (
        <EntryRow
          key={entry.label}
          entry={entry}
          count={counts[entry.countKey]}
          onTap={() => {
            openEntry(entry);
          }}
        />
      ))}
    </section>
  );

  // Section 1 never gets the board button; for section 2 the gate is asked again on each render.
  return (
    <PageFrame
      title="团单"
      background={NzColor.backgroundApp}
      leading={
        <button
          type="button"
          aria-label="返回"
          onClick={() => {
            // The wrapper keeps the click event from reaching close, which is called without a
            // result.
            close();
          }}
          className="nz-bare"
          style={{ display: 'flex', padding: 8 }}
        >
          <NzIcon glyph={58882} size={px.setFontSize(42)} color="#FFFFFF" />
        </button>
      }
    >
      <PullToRefresh onRefresh={onRefresh} renderText={pullText} completeDelay={0}>
        <div style={{ paddingBottom: px.width(40) }}>
          {section(1, '待排团', false)}
          {section(2, '已排团', isAllowed(DEPARTURE_BOARD.gate))}
        </div>
      </PullToRefresh>
    </PageFrame>
  );
}

export default GroupTabs;
