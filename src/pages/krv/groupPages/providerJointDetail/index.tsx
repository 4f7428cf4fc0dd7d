import { useEffect, useState } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { useLatest, useLoad } from '../../../../common/pageKit';
import { PullToRefresh } from '../../../../common/pullToRefresh';
import { hasRight } from '../../../../components/ButtonControl';
import { DetailTitle } from '../../../../components/DetailTitle';
import { UpdatePayStatus, useEvent } from '../../../../components/eventBus';
import { NoData } from '../../../../components/NoData';
import { newCountdownId } from '../../../../components/NzTimer/countdownId';
import { showRefusal, useAction } from '../../../../components/PageAction';
import { PageDialog } from '../../../../components/PageDialog';
import { PageFrame } from '../../../../components/PageFrame';
import { CarDetail } from '../carDetail';
import { GuideDetail } from '../guideDetail';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import { getKeyCurrency } from '../../../../services/resources';
import { getCarChoiceType, type PurchaseDetail } from '../../../../services/purchaseOrder';
import { ActionMenu } from './ActionMenu';
import type { DetailActionHost } from './actions';
import { BasicInfo, RemarkCard } from './BasicInfo';
import { readBatchCode, type ProviderJointDetailArgs } from './detailArgs';
import firstDetail from './firstDetail';
import { allowsSeats, seatArgs } from './detailView';
import { detailEntries, type DetailActionEntry } from './menuRules';
import { Arrangement, Delivery, PurchaseItems } from './sections';
import { StatusBox } from './StatusBox';
import { deadlineLine, msUntilCountdown } from './statusRules';

// The menu's actions (their questions, sheets and requests) run only after a tap: fetched then.
const runDetailAction = async (host: DetailActionHost, entry: DetailActionEntry) => {
  const actions = await import('./actions');
  await actions.runDetailAction(host, entry);
};

/**
 * One purchase order (route "/ProviderJointDetail"): its status and payment deadline, what was
 * bought and for whom, and the actions its state and the user's rights allow. It hands nothing
 * back.
 */
export default function ProviderJointDetail({
  args,
  title,
}: PageProps<ProviderJointDetailArgs | undefined>) {
  const ctx = usePageContext();
  const px = useNzPx();
  const [batchCode] = useState(() => readBatchCode(args));
  // This page's own countdown: the ends of other pages' countdowns are theirs.
  const [countdownId] = useState(newCountdownId);
  const onRefused = (msg: string) => {
    showRefusal(ctx, msg);
  };

  const load = useLoad(
    () =>
      firstDetail(args, ctx) ??
      Promise.resolve({ kind: 'ok' as const, status: 1, msg: '', content: undefined }),
    [],
    { onRefused, firstRequest: firstDetail },
  );
  const currency = useLoad(() => getKeyCurrency(ctx), [], { onRefused });
  const detail: PurchaseDetail | undefined = load.data;

  // The load its deadline ended on: every applied load starts the purchase as not ended.
  const [endedOn, setEndedOn] = useState<PurchaseDetail | undefined>(undefined);
  // A countdown's event, which no action awaits, may come after the page has closed.
  useEvent(UpdatePayStatus, (event) => {
    if (event.id === countdownId && ctx.isActive()) setEndedOn(detail);
  });

  const [choiceType, setChoiceType] = useState('');
  const latest = useLatest();
  useEffect(() => {
    if (load.status !== 'ready' || detail?.order.category !== 'car') return;
    latest.run(
      () => getCarChoiceType(ctx, detail.order.resource),
      (reply) => {
        if (reply.kind === 'ok') setChoiceType(reply.content);
        else if (reply.kind === 'refused') showRefusal(ctx, reply.msg);
      },
    );
    // Once per applied load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [load.status, detail]);

  const reload = () => {
    void load.reload();
  };

  const shown = load.status !== 'loading' && detail !== undefined ? detail : undefined;
  const deadline = shown
    ? deadlineLine(shown.order.payStatus, shown.order.latestPayoutDate)
    : ({ kind: 'none' } as const);
  // A deadline shown as text is drawn again once it is within the hour, so that the live
  // countdown takes over while the page stays open.
  const [, redraw] = useState(0);
  const wait = shown ? msUntilCountdown(deadline, shown.order.latestPayoutDate) : undefined;
  useEffect(() => {
    if (wait === undefined) return;
    const timer = setTimeout(() => {
      redraw((n) => n + 1);
    }, wait);
    return () => {
      clearTimeout(timer);
    };
  }, [wait, shown]);
  const isEnd = shown !== undefined && (endedOn === shown || deadline.kind === 'passed');
  const entries = shown ? detailEntries(shown, hasRight, isEnd) : [];

  // One page opened per tap, however quick the second one.
  const opening = useAction({ quiet: true });
  const openSeats = (order: PurchaseDetail) => {
    void opening.run(async ({ wait }) => {
      await wait(ctx.navigator.push('/carAndBoatSeats', seatArgs(order)));
      reload();
    });
  };
  const openApiDetail = (order: PurchaseDetail) => {
    void opening.run(() =>
      ctx.navigator.push('/apiDetail', { type: order.order.dockType, item: order.order.map }),
    );
  };

  let body;
  if (load.status === 'loading') {
    body = PageDialog.pageLoadingWidget();
  } else if (shown === undefined) {
    body = (
      <PullToRefresh onRefresh={load.reload}>
        <div style={{ paddingTop: px.width(200) }}>{NoData.noData()}</div>
      </PullToRefresh>
    );
  } else {
    const seatButton = allowsSeats(choiceType) ? (
      <button
        type="button"
        onClick={() => {
          openSeats(shown);
        }}
        className="nz-bare"
        style={{
          padding: `${String(px.width(6))}px ${String(px.width(24))}px`,
          border: `1px solid ${NzColor.basicFontBlue}`,
          borderRadius: px.width(30),
          ...NzFontStyle.w400({ fontSize: px.setFontSize(24), color: NzColor.basicFontBlue }),
        }}
      >
        排座
      </button>
    ) : undefined;
    body = (
      <div style={{ paddingBottom: px.width(40) }}>
        <StatusBox order={shown.order} deadline={deadline} countdownId={countdownId} />
        <DetailTitle title="基本信息" />
        <BasicInfo
          detail={shown}
          onApiDetail={() => {
            openApiDetail(shown);
          }}
        />
        <div style={{ marginTop: px.width(30) }}>
          <PurchaseItems detail={shown} defaultCurrency={currency.data ?? ''} />
        </div>
        <Delivery detail={shown} />
        <RemarkCard remark={shown.order.remark} />
        <DetailTitle title="安排信息" trailing={seatButton} />
        <Arrangement detail={shown} />
        {allowsSeats(choiceType) ? <CarDetail {...seatArgs(shown)} /> : null}
        {shown.order.category === 'guide' ? (
          <GuideDetail orderTuan={shown.orderTuan} batchResourceOrderCode={batchCode} />
        ) : null}
      </div>
    );
  }

  return (
    <PageFrame
      title={title ?? '采购详情'}
      background={NzColor.backgroundApp}
      bottom={
        shown ? (
          <ActionMenu
            ctx={ctx}
            entries={entries}
            onEntry={(entry) => {
              // A page an entry opens counts as opened: a quick second tap opens no second one.
              void opening.run(() =>
                runDetailAction({ ctx, reload, batchCode, detail: shown }, entry),
              );
            }}
          />
        ) : null
      }
    >
      {body}
    </PageFrame>
  );
}
