// The order detail of every kind (line, single resource, goods): loads one order and lays out its
// sections, top to bottom, with the action bar fixed below. Each kind's page is this frame with its
// kind; the rules that differ by kind read it. It owns the record, the flags and the one busy guard that
// the load, the edits, the contact sync and the actions share; every section that changes the
// order reloads it through the page.
import { useCallback, useEffect, useRef, useState, type ComponentProps } from 'react';
import { onDemand, useOnDemand } from '../../../../common/layer/popups';
import { NzColor } from '../../../../common/nzColor';
import { scrollToTop, useAfterFirstPaint, useLoad } from '../../../../common/pageKit';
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
import { Progress } from '../../../../components/Progress';
import { usePageContext } from '../../../../routes/NavigatorHost';
import { getOrderDetail } from '../../../../services/orderDetail';
import { ResourcePage } from '../../../shared/resource/onDemand';
import { needsViewRight, readDetailArgs, type DetailOpening } from './detailArgs';
import type { DetailSectionProps } from './detailSection';
import type { LowerSectionsProps } from './LowerSections';
import { holdUserNotice, resourceCardParams, shownSections } from './frameRules';
import { OrderActionBar } from './OrderActionBar';
import { OrderInfo } from './OrderInfo';
import {
  orderFlags,
  orderRecordOf,
  type GroupSummary,
  type OrderFlags,
  type OrderKind,
  type OrderRecord,
} from './orderRecord';
import { useFieldEdits } from './useFieldEdits';

// The sections below the information card, a chunk of their own so that the page's own chunk
// stays small. Most of them are on the first screen, so the chunk is fetched beside the order's
// request and is in when the order shows, drawn with it, not a round trip later; from the module
// rather than as a lazy part, which suspends once even when its chunk is in.
const lowerSections = onDemand(() => import('./LowerSections'));

/**
 * The sections, then the resource card, which comes below them, off the first screen: its code is
 * fetched, and the card drawn, once the frame that draws the sections is out, which then needs
 * neither.
 */
function Below({
  resources,
  ...props
}: LowerSectionsProps & { readonly resources?: ComponentProps<typeof ResourcePage> }) {
  const module = useOnDemand(lowerSections);
  if (!module) return null;
  return (
    <>
      <module.default {...props} />
      {resources && <ResourceCard {...resources} />}
    </>
  );
}

function ResourceCard(props: ComponentProps<typeof ResourcePage>) {
  return useAfterFirstPaint() ? <ResourcePage {...props} /> : null;
}

/** The order as shown: replaced whole by each load, a key at a time by an accepted edit. */
interface Shown {
  readonly record: OrderRecord;
  readonly group: GroupSummary;
  readonly flags: OrderFlags;
}

/** What stands in place of the sections until an order is shown. */
type Placeholder = 'loading' | 'failed' | 'error';

const TITLE = '订单详情';

/** Opens an order, or says why it does not: a right the user lacks, or arguments of no order. */
export function OrderDetailPage({
  kind,
  args,
  close,
}: {
  readonly kind: OrderKind;
  readonly args: unknown;
  readonly close: () => void;
}) {
  const ctx = usePageContext();
  const [opening] = useState(() => readDetailArgs(args));
  const [denied] = useState(
    () =>
      needsViewRight(opening, ctx.openedFromData === true) &&
      !hasRight(ORDER_DETAIL_RIGHTS.canShowOtaOrder),
  );
  if (denied)
    return (
      <PageFrame title={TITLE}>
        <AlertInfoPage args={{ type: 'permiss' }} close={() => undefined} />
      </PageFrame>
    );
  if (opening.kind !== 'order') return <PageFrame title={TITLE}>{NoData.noData()}</PageFrame>;
  return <OrderDetail kind={kind} opening={opening} close={close} />;
}

type OrderOpening = Extract<DetailOpening, { kind: 'order' }>;

function OrderDetail({
  kind,
  opening,
  close,
}: {
  kind: OrderKind;
  opening: OrderOpening;
  close: () => void;
}) {
  const ctx = usePageContext();
  const orderNum = useRef(opening.orderNum);
  const [shown, setShown] = useState<Shown | undefined>(undefined);
  const [placeholder, setPlaceholder] = useState<Placeholder>('loading');
  const [refreshCount, setRefreshCount] = useState(0);
  const busy = useAction();
  const edits = useFieldEdits(refreshCount, kind);
  const body = useRef<HTMLElement | null>(null);

  // Under the page's one guard: `reload` waits for no action, an action reloads with `reloadHeld`.
  const order = useLoad(
    async () => {
      const reply = await getOrderDetail(ctx, orderNum.current);
      // Seen only while nothing was shown yet; an expired session leaves the page as it was.
      if (reply.kind === 'failed') setPlaceholder('failed');
      return reply;
    },
    [],
    {
      guard: busy.guard,
      onLoaded: (content) => {
        const record = orderRecordOf(content.orderCore, kind);
        const group = content.orderTuan;
        const flags = orderFlags(record);
        if (record.orderNum !== '') orderNum.current = record.orderNum;
        setShown({ record, group, flags });
        const notice = holdUserNotice(record, (id) => GetUserInMap.get(id));
        if (notice !== null) new NzAlert(ctx).alertDialogPlugin('提示', notice);
        eventBus.fire(
          new ChangeResourceStatus({ ...resourceCardParams(record, flags, orderNum.current) }, ctx),
        );
      },
      onRefused: (msg) => {
        if (opening.fromScan) {
          setPlaceholder('error');
          return;
        }
        showRefusal(ctx, msg);
        setPlaceholder('failed');
      },
    },
  );
  const { reload, reloadHeld } = order;
  // After the load's own effect: the order's request leaves first.
  useEffect(() => {
    void lowerSections.load().catch(() => undefined);
  }, []);

  const onRefresh = useCallback((): Promise<void> => {
    // The spinner ends at once; the loads answer in their own time.
    void reload();
    setRefreshCount((n) => n + 1);
    return Promise.resolve();
  }, [reload]);

  const patch = useCallback((changes: Partial<OrderRecord>) => {
    setShown((now) => {
      if (now === undefined) return now;
      const record = { ...now.record, ...changes };
      return { ...now, record, flags: orderFlags(record) };
    });
  }, []);

  const toTop = useCallback(() => {
    if (body.current) scrollToTop(body.current);
  }, []);

  if (shown === undefined) {
    return (
      <PageFrame title={TITLE} scroll={placeholder !== 'loading'}>
        {placeholder === 'loading' && PageDialog.pageLoadingWidget()}
        {placeholder === 'failed' && (
          <PullToRefresh onRefresh={onRefresh}>
            <div style={{ minHeight: '70vh' }}>{NoData.noData()}</div>
          </PullToRefresh>
        )}
        {placeholder === 'error' && (
          <AlertInfoPage args={{ type: 'error' }} close={() => undefined} />
        )}
      </PageFrame>
    );
  }

  const sections = shownSections(shown.record);
  const section: DetailSectionProps = {
    record: shown.record,
    group: shown.group,
    flags: shown.flags,
    kind,
    ctx,
    busy,
    reload,
    reloadHeld,
    patch,
    refreshCount,
  };
  return (
    <PageFrame
      title={TITLE}
      background={NzColor.backgroundApp}
      scrollRef={body}
      bottom={<OrderActionBar {...section} closePage={close} />}
    >
      <PullToRefresh onRefresh={onRefresh}>
        <div style={{ paddingBottom: 20 }}>
          <Progress data={shown.record} firstWidth={136} lastWidth={136} />
          <OrderInfo
            {...section}
            onEdit={(edit) => {
              edits.start(edit, section);
            }}
          />
          <Below
            {...section}
            scrollToTop={toTop}
            resources={
              sections.resources
                ? {
                    params: resourceCardParams(shown.record, shown.flags, shown.record.orderNum),
                    onChange: () => void reload(),
                  }
                : undefined
            }
          />
        </div>
      </PullToRefresh>
    </PageFrame>
  );
}
