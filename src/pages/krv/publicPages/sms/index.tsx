import { useEffect, useEffectEvent, useState } from 'react';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { showToast } from '../../../../common/nzToast';
import { useLatest } from '../../../../common/pageKit';
import { NzAlert } from '../../../../components/NzAlert';
import { NzIcon } from '../../../../components/NzIcon';
import { showRefusal, useAction } from '../../../../components/PageAction';
import { PageFrame } from '../../../../components/PageFrame';
import { usePageContext, useTakeFirstRequest } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import { getMessageTotals, markAllMessagesRead } from '../../../../services/systemMessage';
import {
  CATEGORIES,
  categoryToOpen,
  getDetailArguments,
  NO_COUNTS,
  OPEN_PUSHED_MS,
  READ_ALL_DONE,
  readCounts,
  readSmsArgs,
  type Counts,
  type SmsArgs,
} from './smsRules';
import firstTotals from './firstTotals';

const PAGE_BACKGROUND = '#F5F4F9';
const BADGE_RED = '#FF6F6F';
// The same red at alpha 76 of 255.
const BADGE_GROUND = '#FF6F6F4C';
const ARROW_GLYPH = 58937;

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
export default function Sms({ args }: PageProps<SmsArgs>) {
  const px = useNzPx();
  const ctx = usePageContext();
  const { navigator } = ctx;
  const [opening] = useState(() => readSmsArgs(args));
  const [counts, setCounts] = useState<Counts>(opening.counts);
  // The newest count wins; marking everything read drops the counts still on their way.
  const latest = useLatest();
  const takeFirstRequest = useTakeFirstRequest();

  /** The counts; at the start, those the push asked for. */
  const getMsgCount = (atStart = false): void => {
    const ask = () => getMessageTotals(ctx);
    latest.run(atStart ? () => takeFirstRequest(firstTotals, ask) : ask, (reply) => {
      if (reply.kind === 'ok') setCounts(readCounts(reply.content));
      else if (reply.kind === 'refused') showRefusal(ctx, reply.msg, 'toast');
    });
  };

  // One category page at a time.
  const categories = useAction({ quiet: true });
  const openCategory = (type: number): void => {
    void categories.run(async ({ wait }) => {
      await wait(navigator.push('/msgDetail', getDetailArguments(type)));
      // Whatever the category page returns, the numbers are read again from the server.
      getMsgCount();
    });
  };

  const loadAtStart = useEffectEvent(() => {
    getMsgCount(true);
  });
  const openPushed = useEffectEvent((type: number) => {
    openCategory(type);
  });

  useEffect(() => {
    // A push that names a category opens it once; otherwise the numbers are read at once.
    const type = categoryToOpen(opening.action);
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
  }, [opening]);

  // The question and the marking it leads to are one intent: until both are over, a further tap
  // on "全部已读" asks nothing, and the taps meant for the question's buttons, which land on the
  // rows once it has gone, open nothing.
  const readAll = useAction({ quiet: true, onRefused: 'toast' });

  const askReadAll = (): void => {
    void readAll.run(async ({ wait, send }) => {
      const confirmed = await wait(
        new Promise<boolean>((answer) => {
          new NzAlert(ctx).confirmDialog({
            title: '提示',
            content: '确定要将所有未读消息标记为已读吗？',
            confimText: '确定',
            cancelText: '取消',
            confimBack: (dialog) => {
              answer(true);
              dialog.close();
            },
            cancelBack: (dialog) => {
              dialog.close();
            },
            // Closed without the marking: by "取消", a tap beside it or the back key.
            thenAction: () => {
              answer(false);
            },
          });
        }),
      );
      if (!confirmed) return;
      await send(markAllMessagesRead(ctx));
      // Counts asked for before the marking would bring the old numbers back.
      latest.drop();
      setCounts(NO_COUNTS);
      showToast({ content: READ_ALL_DONE });
    });
  };

  return (
    <PageFrame
      title="消息提醒"
      right={
        <button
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
        </button>
      }
      scroll={false}
      bodyStyle={{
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
            if (!readAll.isBusy()) openCategory(category.type);
          }}
        />
      ))}
    </PageFrame>
  );
}
