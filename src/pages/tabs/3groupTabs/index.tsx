import { PullToRefresh } from 'antd-mobile';
import { useCallback, useEffect, useRef, useState } from 'react';
import { LatestGate, postReply, useStatusBarScrollTop } from '../../../common/pageKit';
import { NzColor } from '../../../common/nzColor';
import { NzFontStyle } from '../../../common/nzFontStyle';
import { useNzPx } from '../../../common/nzPx';
import { showNzLoading } from '../../../common/showNzLoading';
import { zuqControlButton } from '../../../common/utils';
import { GradientAppBar } from '../../../components/GradientAppBar';
import { NzAlert } from '../../../components/NzAlert';
import { NzIcon } from '../../../components/NzIcon';
import { TitlePluign } from '../../../components/TitlePluign';
import { usePageContext } from '../../../routes/NavigatorHost';
import { NO_RIGHT_TEXT } from '../2orderTabs/tradeHubRules';
import { pullText } from '../2orderTabs/pullTexts';
import {
  applyCounts,
  BADGE_COLOURS,
  DEPARTURE_BOARD_CODE,
  GROUP_COUNTS_PATH,
  GROUP_ENTRIES,
  TILE_GRADIENTS,
  type GroupCounts,
  type GroupEntry,
  type GroupSection,
} from './groupHubRules';

function EntryRow({
  entry,
  count,
  onTap,
}: {
  entry: GroupEntry;
  count: string | undefined;
  onTap: () => void;
}) {
  const px = useNzPx();
  const badge = BADGE_COLOURS[entry.section];
  const [from, to] = TILE_GRADIENTS[entry.section];
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        position: 'relative',
        display: 'block',
        width: '100%',
        height: px.width(150),
        margin: 0,
        padding: 0,
        border: 0,
        background: 'none',
        cursor: 'pointer',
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
          {entry.name}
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
export function GroupTabs() {
  const px = useNzPx();
  const context = usePageContext();
  const [counts, setCounts] = useState<GroupCounts>({});
  const loading = useRef(false);
  const [gate] = useState(() => new LatestGate());
  const scroller = useRef<HTMLDivElement>(null);
  useStatusBarScrollTop(scroller);

  const load = useCallback(async (): Promise<void> => {
    if (loading.current) return;
    loading.current = true;
    const isCurrent = gate.next();
    const layer = showNzLoading(context, '加载中');
    try {
      const reply = await postReply(context, GROUP_COUNTS_PATH);
      if (!isCurrent() || !context.isActive()) return;
      if (reply.kind === 'refused') {
        new NzAlert(context).alertDialogPlugin('提示', reply.msg);
      } else if (reply.kind === 'ok') {
        setCounts((previous) => applyCounts(previous, reply.content));
      }
    } finally {
      layer.close();
      // Cleared whatever the outcome, so the next reload after a list page is never skipped.
      if (isCurrent()) loading.current = false;
    }
  }, [context, gate]);

  useEffect(() => {
    void load();
  }, [load]);

  const alert = (text: string) => new NzAlert(context).alertDialogPlugin('提示', text);

  const openEntry = (entry: GroupEntry): void => {
    if (!zuqControlButton(entry.buttonCode)) {
      alert(NO_RIGHT_TEXT);
      return;
    }
    void context.navigator.push(entry.url, { type: entry.type }).then(() => {
      if (context.isActive()) void load();
    });
  };

  const onRefresh = (): Promise<void> => {
    // A pull always asks again, even while an earlier request is still out.
    loading.current = false;
    void load();
    return Promise.resolve();
  };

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
                  void context.navigator.push('/tuanCalendar');
                }}
                style={{
                  display: 'inline-flex',
                  alignItems: 'center',
                  gap: px.width(6),
                  margin: 0,
                  padding: 0,
                  border: 0,
                  background: 'none',
                  cursor: 'pointer',
                  ...NzFontStyle.w600({
                    fontSize: px.setFontSize(28),
                    color: NzColor.basicFontBlue,
                  }),
                }}
              >
                <NzIcon glyph={58906} size={px.setFontSize(36)} color={NzColor.basicFontBlue} />
                出团看板
              </button>
            </div>
          ) : undefined,
        })}
      </div>
      {GROUP_ENTRIES.filter((entry) => entry.section === which).map((entry) => (
        <EntryRow
          key={entry.name}
          entry={entry}
          count={counts[entry.countKey]}
          onTap={() => {
            openEntry(entry);
          }}
        />
      ))}
    </section>
  );

  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: 0,
        backgroundColor: NzColor.backgroundApp,
      }}
    >
      <GradientAppBar
        title="团单"
        leading={
          <button
            type="button"
            aria-label="返回"
            onClick={() => context.navigator.pop()}
            style={{
              display: 'flex',
              margin: 0,
              padding: 8,
              border: 0,
              background: 'none',
              cursor: 'pointer',
            }}
          >
            <NzIcon glyph={58882} size={px.setFontSize(42)} color="#FFFFFF" />
          </button>
        }
      />
      <div ref={scroller} style={{ flex: '1 1 0%', minHeight: 0, overflowY: 'auto' }}>
        <PullToRefresh onRefresh={onRefresh} renderText={pullText} completeDelay={0}>
          <div style={{ paddingBottom: px.width(40) }}>
            {section(1, '待排团', false)}
            {section(2, '已排团', zuqControlButton(DEPARTURE_BOARD_CODE))}
          </div>
        </PullToRefresh>
      </div>
    </div>
  );
}

export default GroupTabs;
