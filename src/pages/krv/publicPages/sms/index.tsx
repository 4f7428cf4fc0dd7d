import { Toast } from 'antd-mobile';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { LatestGate, postReply } from '../../../../common/pageKit';
import { GradientAppBar } from '../../../../components/GradientAppBar';
import { NzAlert } from '../../../../components/NzAlert';
import { NzIcon } from '../../../../components/NzIcon';
import { isArgsMap } from '../../../../routes/routeArgs';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import {
  CATEGORIES,
  categoryToOpen,
  COUNT_PATH,
  getDetailArguments,
  NO_COUNTS,
  OPEN_PUSHED_MS,
  READ_ALL_DONE,
  READ_ALL_PATH,
  readActionValue,
  readCounts,
  type Counts,
} from './smsRules';

const PAGE_BACKGROUND = '#F5F4F9';
const BADGE_RED = '#FF6F6F';
// The same red at alpha 76 of 255.
const BADGE_GROUND = '#FF6F6F4C';
const ARROW_GLYPH = 58937;

function showMsg(msg: string): void {
  if (msg !== '') Toast.show({ content: msg });
}

export interface MsgRowProps {
  readonly rowName: string;
  readonly msgCount: number;
  readonly openDetail: () => void;
}

/** One category: its title, its unread count (also 0) and an arrow; the whole card opens it. */
export function MsgRow({ rowName, msgCount, openDetail }: MsgRowProps) {
  const px = useNzPx();
  return (
    <button
      type="button"
      onClick={openDetail}
      aria-label={`${rowName} ${String(msgCount)}`}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        height: px.width(120),
        marginTop: px.width(30),
        padding: `0 ${String(px.width(30))}px`,
        boxSizing: 'border-box',
        border: 0,
        borderRadius: px.width(30),
        backgroundColor: '#FFFFFF',
        cursor: 'pointer',
        textAlign: 'left',
      }}
    >
      <span
        style={{
          ...NzFontStyle.w700({ fontSize: px.setFontSize(30), color: '#333333' }),
          flex: 1,
          minWidth: 0,
        }}
      >
        {rowName}
      </span>
      <span
        style={{
          ...NzFontStyle.w600({ fontSize: px.setFontSize(24), color: BADGE_RED }),
          minWidth: px.width(42),
          height: px.width(42),
          padding: `0 ${String(px.width(10))}px`,
          boxSizing: 'border-box',
          borderRadius: px.width(21),
          backgroundColor: BADGE_GROUND,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          lineHeight: 1,
        }}
      >
        {msgCount}
      </span>
      <NzIcon
        glyph={ARROW_GLYPH}
        size={px.setFontSize(36)}
        color="#DEDFE3"
        style={{ marginLeft: px.width(10) }}
      />
    </button>
  );
}

/** The message centre: unread counts by category, each opening its messages; all read at once. */
export default function Sms({ args }: PageProps) {
  const px = useNzPx();
  const ctx = usePageContext();
  const { navigator } = ctx;
  const [opening] = useState(() => {
    const map = isArgsMap(args) ? args : {};
    return {
      counts: readCounts(map),
      action: 'actionValue' in map ? readActionValue(map.actionValue) : {},
    };
  });
  const [counts, setCounts] = useState<Counts>(opening.counts);
  const [gate] = useState(() => new LatestGate());
  // The pushed category is opened once; emptied when it has been.
  const action = useRef(opening.action);

  const getMsgCount = async (): Promise<void> => {
    if (!ctx.isActive()) return;
    const isLatest = gate.next();
    const reply = await postReply(ctx, COUNT_PATH);
    if (!ctx.isActive() || !isLatest()) return;
    if (reply.kind === 'ok') setCounts(readCounts(reply.content));
    else if (reply.kind === 'refused') showMsg(reply.msg);
  };

  const clearMsg = async (): Promise<void> => {
    const reply = await postReply(ctx, READ_ALL_PATH);
    if (!ctx.isActive()) return;
    if (reply.kind === 'ok') {
      // Counts asked for before the marking would bring the old numbers back.
      gate.invalidate();
      setCounts(NO_COUNTS);
      showMsg(READ_ALL_DONE);
    } else if (reply.kind === 'refused') {
      showMsg(reply.msg);
    }
  };

  const openCategory = (type: number): void => {
    // Whatever the category page returns, the numbers are read again from the server.
    void navigator.push('/msgDetail', getDetailArguments(type)).then(getMsgCount);
  };

  const loadAtStart = useEffectEvent(() => {
    void getMsgCount();
  });
  const openPushed = useEffectEvent((type: number) => {
    action.current = {};
    openCategory(type);
  });

  useEffect(() => {
    // A push that names a category opens it; otherwise the numbers are read at once.
    const type = categoryToOpen(action.current);
    if (type === null) {
      loadAtStart();
      return;
    }
    const timer = setTimeout(() => {
      openPushed(type);
    }, OPEN_PUSHED_MS);
    return () => {
      clearTimeout(timer);
    };
  }, []);

  const askReadAll = (): void => {
    new NzAlert(ctx).confirmDialog({
      title: '提示',
      content: '确定要将所有未读消息标记为已读吗？',
      confimText: '确定',
      cancelText: '取消',
      confimBack: (dialog) => {
        void clearMsg();
        dialog.close();
      },
      cancelBack: (dialog) => {
        dialog.close();
      },
    });
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <GradientAppBar
        title="消息提醒"
        actions={[
          <button
            key="readAll"
            type="button"
            onClick={askReadAll}
            style={{
              ...NzFontStyle.w600({ fontSize: px.setFontSize(28), color: '#FFFFFF' }),
              background: 'none',
              border: 0,
              padding: `0 ${String(px.width(30))}px`,
              height: '100%',
              cursor: 'pointer',
              whiteSpace: 'nowrap',
            }}
          >
            全部已读
          </button>,
        ]}
      />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          backgroundColor: PAGE_BACKGROUND,
          padding: `0 ${String(px.width(30))}px ${String(px.width(30))}px`,
        }}
      >
        {CATEGORIES.map((category) => (
          <MsgRow
            key={category.type}
            rowName={category.title}
            msgCount={counts[category.countKey]}
            openDetail={() => {
              openCategory(category.type);
            }}
          />
        ))}
      </div>
    </div>
  );
}
