// "团详情": one tour group with its departure state, products, period, remark, money, purchases,
// orders and resources, the group's sub-pages and, at the bottom, its actions. The right to view a
// group is tested whenever the page opens, whoever opened it.
import { lazy, Suspense, useCallback, useRef, useState } from 'react';
import { copyText } from '../../../../common/copyText';
import { NzColor } from '../../../../common/nzColor';
import { showToast } from '../../../../common/nzToast';
import { useLoad } from '../../../../common/pageKit';
import { PullToRefresh } from '../../../../common/pullToRefresh';
import { GetUserInMap } from '../../../../services/session/getUserInMap';
import { AlertInfoPage } from '../../../../components/AlertInfoPage/onDemand';
import { hasRight, ORDER_DETAIL_RIGHTS } from '../../../../components/ButtonControl';
import { eventBus } from '../../../../components/eventBus';
import { ChangeResourceStatus } from '../../../../components/eventBus/events';
import { NoData } from '../../../../components/NoData';
import { NzAlert } from '../../../../components/NzAlert';
import { showRefusal, useAction } from '../../../../components/PageAction';
import { PageDialog } from '../../../../components/PageDialog';
import { PageFrame } from '../../../../components/PageFrame';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import {
  getGroupRecord,
  postGroupRemark,
  type GroupRecord,
} from '../../../../services/groupDetail';
import { editText } from '../../../../openers/editText';
import { BasicInfoCard, OrdersCard, StatusBanner, type CardTaps } from './GroupCards';
import { GroupActionBar } from './GroupActionBar';
import { readGroupDetailArgs, type GroupDetailArgs, type GroupOpening } from './groupDetailArgs';
import { holdNotice, joinOtherGroupArgs, resourceCardMap, tuanOrdersArgs } from './groupRules';

// The resource card is the order details' too: a chunk of its own.
const ResourcePage = lazy(() =>
  import('../../../shared/resource').then((module) => ({ default: module.ResourcePage })),
);

const TITLE = '团详情';

export default function GroupDetail({ args, close }: PageProps<GroupDetailArgs | undefined>) {
  const [opening] = useState(() => readGroupDetailArgs(args));
  const [allowed] = useState(() => hasRight(ORDER_DETAIL_RIGHTS.viewGroup));
  if (!allowed)
    return (
      <PageFrame title={TITLE}>
        <AlertInfoPage args={{ type: 'permiss' }} close={() => undefined} />
      </PageFrame>
    );
  if (opening.orderTuan === null) return <PageFrame title={TITLE}>{NoData.noData()}</PageFrame>;
  return <Group opening={opening} orderTuan={opening.orderTuan} close={close} />;
}

function Group({
  opening,
  orderTuan,
  close,
}: {
  opening: GroupOpening;
  orderTuan: string;
  close: () => void;
}) {
  const ctx = usePageContext();
  // Until a record shows, a failed load leaves the pull to retry, through the retry's wait too.
  const [firstFailed, setFirstFailed] = useState(false);
  // Scanner mode after a refused load: the unreadable-scan notice for the rest of the page's life.
  const [scanRefused, setScanRefused] = useState(false);
  const shown = useRef<GroupRecord | undefined>(undefined);
  const [record, setRecord] = useState<GroupRecord | undefined>(undefined);
  // The load's own guard: one load at a time; a reload asked while one runs is sent once after it.
  const loads = useAction({ quiet: true });
  // One sub-page or editor at a time: a second tap while one opens does nothing.
  const opener = useAction({ quiet: true });

  // Whether a merge page has come back: from then on the card's add entry follows the merge rule.
  const merged = useRef(false);
  // Each merge that came back builds the resource card anew: the card takes an event's map
  // without reloading, and the merged group's purchases would stay off it until reopened.
  const [mergesBack, setMergesBack] = useState(0);
  const group = useLoad(
    async () => {
      const reply = await getGroupRecord(ctx, orderTuan);
      if (reply.kind !== 'ok' && shown.current === undefined) setFirstFailed(true);
      return reply;
    },
    [],
    {
      guard: loads.guard,
      onLoaded: (loaded) => {
        shown.current = loaded;
        // Drawn as a state change, not in the loader's own redraw: that one is synchronous and
        // runs the new parts' effects at once, so the resource card's load would leave earlier.
        queueMicrotask(() => {
          setRecord(loaded);
        });
        const notice = holdNotice(loaded, (id) => GetUserInMap.get(id));
        if (notice !== null) new NzAlert(ctx).alertDialogPlugin('提示', notice);
        // The card keeps the map it was made with: it follows the record through the event, and
        // after a merge keeps the merge's rule for a group left without orders.
        eventBus.fire(
          new ChangeResourceStatus(resourceCardMap(orderTuan, loaded, merged.current), ctx),
        );
      },
      onRefused: (msg) => {
        if (opening.fromScan) setScanRefused(true);
        else showRefusal(ctx, msg);
      },
    },
  );
  const { reload } = group;

  const onRefresh = useCallback((): Promise<void> => {
    // The spinner ends at once; the load answers in its own time.
    void reload();
    return Promise.resolve();
  }, [reload]);

  const openThenReload = (route: '/tuanOrders' | '/tuanNotice', args: Record<string, unknown>) =>
    void opener.run(async ({ wait }) => {
      await wait(ctx.navigator.push(route, args));
      await reload();
    });
  const openOnly = (route: '/tuanLog' | '/tuanFinancial', args: Record<string, unknown>) =>
    void opener.run(() => ctx.navigator.push(route, args));

  const openMerge = () =>
    opener.run(async ({ wait }) => {
      const now = shown.current;
      if (now === undefined) return;
      await wait(ctx.navigator.push('/JoinOtherGroup', joinOtherGroupArgs(orderTuan, now)));
      merged.current = true;
      await wait(reload());
      const after = shown.current;
      if (after === undefined) return;
      setMergesBack((n) => n + 1);
      // Sent once the reload answered, from the record it brought.
      eventBus.fire(new ChangeResourceStatus(resourceCardMap(orderTuan, after, true), ctx));
    });

  const editRemark = (now: GroupRecord) =>
    void opener.run(async ({ wait, send }) => {
      const outcome = await wait(
        editText(ctx, { title: '编辑备注', text: now.remark, isMulti: true }),
      );
      // Nothing typed, or the editor left: the remark cannot be emptied from here.
      if (outcome.kind !== 'entered') return;
      // No loading layer: the guard keeps a second edit from starting meanwhile.
      await send(postGroupRemark(ctx, orderTuan, outcome.text));
      showToast({ content: '编辑备注成功！', position: 'center' });
      await reload();
    });

  if (scanRefused)
    return (
      <PageFrame title={TITLE}>
        <AlertInfoPage args={{ type: 'error' }} close={() => undefined} />
      </PageFrame>
    );

  if (record === undefined)
    return (
      <PageFrame title={TITLE} scroll={firstFailed}>
        {firstFailed ? (
          <PullToRefresh onRefresh={onRefresh}>
            <div style={{ minHeight: '70vh' }}>{NoData.noData()}</div>
          </PullToRefresh>
        ) : (
          PageDialog.pageLoadingWidget()
        )}
      </PageFrame>
    );

  const taps: CardTaps = {
    onCopy: () => void copyText(record.groupNum),
    onBell: hasRight(ORDER_DETAIL_RIGHTS.groupBell)
      ? () => {
          openThenReload('/tuanNotice', { orderTuan, orderNum: '', batchResourceOrder: '' });
        }
      : undefined,
    onLog: hasRight(ORDER_DETAIL_RIGHTS.groupLog)
      ? () => {
          openOnly('/tuanLog', { orderTuan, groupNum: record.groupNum });
        }
      : undefined,
    onRemark: hasRight(ORDER_DETAIL_RIGHTS.groupRemark)
      ? () => {
          editRemark(record);
        }
      : undefined,
    onFinance: () => {
      if (hasRight(ORDER_DETAIL_RIGHTS.groupFinance))
        openOnly('/tuanFinancial', { orderTuan, groupNum: record.groupNum });
    },
    onOrders: () => {
      openThenReload('/tuanOrders', tuanOrdersArgs(orderTuan, record, opening.orderNum));
    },
  };

  return (
    <PageFrame
      title={TITLE}
      background={NzColor.backgroundApp}
      bottom={
        <GroupActionBar
          ctx={ctx}
          orderTuan={orderTuan}
          record={record}
          reload={reload}
          openMerge={openMerge}
          closePage={close}
        />
      }
    >
      <PullToRefresh onRefresh={onRefresh}>
        <div style={{ paddingBottom: 20 }}>
          <StatusBanner record={record} />
          <BasicInfoCard record={record} taps={taps} />
          <OrdersCard record={record} onOrders={taps.onOrders} />
          <Suspense fallback={null}>
            <ResourcePage
              key={mergesBack}
              params={resourceCardMap(orderTuan, record, mergesBack > 0)}
              onChange={() => void reload()}
            />
          </Suspense>
        </div>
      </PullToRefresh>
    </PageFrame>
  );
}
