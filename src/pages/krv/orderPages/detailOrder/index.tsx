// The platform order detail: one order of a platform, the mall or a partner channel, opened from
// the inbox, a scan or an ERP order's source order. The frame owns the loaded order and what the
// load chain derived from it, the one busy guard and the bar; the cards only read the view.
import { Suspense, useEffect, useRef, useState, type ComponentType } from 'react';
import { onDemand, useOnDemand } from '../../../../common/layer/popups';
import { Storage } from '../../../../common/storage';
import { NzColor } from '../../../../common/nzColor';
import { useNzPx } from '../../../../common/nzPx';
import { showToast } from '../../../../common/nzToast';
import { useLatest, useLoad } from '../../../../common/pageKit';
import { PullToRefresh } from '../../../../common/pullToRefresh';
import { AlertInfoPage } from '../../../../components/AlertInfoPage/onDemand';
import { ButtonControl } from '../../../../components/ButtonControl';
import { NoData } from '../../../../components/NoData';
import { showRefusal, useAction, type ActionSteps } from '../../../../components/PageAction';
import { PageDialog } from '../../../../components/PageDialog';
import { PageFrame } from '../../../../components/PageFrame';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { AppPageContext } from '../../../../routes/navigator';
import type { PageProps } from '../../../../routes/routeTable';
import { readInboxProfile } from '../../../../services/otaInbox';
import {
  closePlatformOrder,
  concludeExchange,
  getErpSummary,
  getFinanceState,
  getPlatformOrder,
} from '../../../../services/platformOrderDetail';
import { editText } from '../../../../openers/editText';
import {
  afterSaleArgs,
  barShown,
  changeRecordsArgs,
  checkOrderArgs,
  closeRefusal,
  detailEntries,
  editOtaArgs,
  showCodesArgs,
  type DetailAction,
} from './actionEntries';
import { ActionPanel } from './ActionPanel';
import { useDetailClaim } from './detailClaim';
import { parseDetailOrderArgs, type DetailOrderArgs } from './detailOrderArgs';
import type { DetailBusy, DetailHost, DetailView } from './detailView';
import {
  cardsOf,
  loadDetail,
  NO_SUMMARY,
  NOTHING_BEFORE,
  rightsNeeded,
  summaryOf,
  type Before,
  type DetailCardName,
  type ErpSummary,
  type Loaded,
} from './loadChain';
import { field } from './orderValues';

export type { DetailOrderArgs } from './detailOrderArgs';

const TITLE_END = '订单详情';
/** Without a platform name the bar says what the page is. */
const UNNAMED_TITLE = '平台订单详情';
export const CLOSED_TEXT = '关闭订单成功！';

type CardProps = { readonly host: DetailHost };

// The cards and the money card (with the sheets it opens) are chunks of their own, fetched as soon
// as the page's code runs, beside the order's first request: the page's own chunk stays small.
// Drawn from the modules once here rather than as lazy parts: each lazy part suspends once even
// when its chunk is in, and the order's first drawing then came as a retry, sliced across many
// tasks.
const sectionCards = onDemand(() => import('./sections'));
const moneyCard = onDemand(() => import('./money'));
for (const chunk of [sectionCards, moneyCard]) void chunk.load().catch(() => undefined);

/** The order's cards, once the chunks they need are here (nothing until then). */
function Cards({ names, host }: { names: readonly DetailCardName[]; host: DetailHost }) {
  const sections = useOnDemand(sectionCards);
  const money = useOnDemand(moneyCard);
  const cards: { name: DetailCardName; Card: ComponentType<CardProps> }[] = [];
  for (const name of names) {
    const Card = name === 'AccountReceivable' ? money?.AccountReceivable : sections?.[name];
    if (!Card) return null;
    cards.push({ name, Card });
  }
  return cards.map(({ name, Card }) => <Card key={name} host={host} />);
}

const titleOf = (title: string) => (title === '' ? UNNAMED_TITLE : `${title}${TITLE_END}`);

/** Opens the order, unless the opening may not (a scan or a link naming a platform not granted). */
export default function DetailOrder({ args, close }: PageProps<DetailOrderArgs>) {
  const ctx = usePageContext();
  const [opening] = useState(() => parseDetailOrderArgs(args));
  const [denied] = useState(
    () =>
      !(opening instanceof Error) &&
      // The platform's right is named by the opening's data, so it cannot be an entry of the table.
      !rightsNeeded(opening, ctx.openedFromData === true).every((right) =>
        ButtonControl.getPermission(right),
      ),
  );
  if (opening instanceof Error)
    return <PageFrame title={UNNAMED_TITLE}>{NoData.noData()}</PageFrame>;
  if (denied)
    return (
      <PageFrame title={titleOf(opening.title)}>
        <AlertInfoPage args={{ type: 'permiss' }} close={() => undefined} />
      </PageFrame>
    );
  return <Detail args={opening} close={close} />;
}

/** A summary with the moment it arrived: the later of the load's and the claim's counts. */
interface Stamped {
  readonly at: number;
  readonly summary: ErpSummary;
}

type StampedLoad = Loaded & { readonly at: number };

/**
 * "审核" or "编辑": the page's arguments, read by its reader, which comes with the tap. Opens the
 * page and resolves true once it has closed; false, opening nothing, when they name no order.
 */
async function openReviewOrEdit(
  { wait }: ActionSteps,
  ctx: AppPageContext,
  view: DetailView,
  page: 'checkOrder' | 'editOta',
): Promise<boolean> {
  if (page === 'checkOrder') {
    const { parseCheckOrderArgs } = await wait(import('../checkOrder/checkOrderArgs'));
    const checked = parseCheckOrderArgs(checkOrderArgs(view));
    // An order without its "tid" has nothing to review.
    if (checked instanceof Error) return false;
    await wait(ctx.navigator.push('/checkOrder', checked));
    return true;
  }
  const { parseEditOtaArgs } = await wait(import('../editOta/editOtaArgs'));
  const edited = parseEditOtaArgs(editOtaArgs(view));
  if (edited instanceof Error) return false;
  await wait(ctx.navigator.push('/editOta', edited));
  return true;
}

function Detail({ args, close }: { readonly args: DetailOrderArgs; readonly close: () => void }) {
  const ctx = usePageContext();
  const px = useNzPx();
  const acting = useAction();
  // The guard as the claim and the money card run their work under it.
  const busy: DetailBusy = { busy: acting.busy, run: acting.guard.run.bind(acting.guard) };
  // Closing an order stays out of the page's guard; this one only keeps a second tap out.
  const closing = useAction({ quiet: true });
  // A follow-up page reloads the order when it closes; a second tap meanwhile does nothing.
  const opener = useAction({ quiet: true });
  const lateSummaries = useLatest();
  const clock = useRef(0);
  const before = useRef<Before>(NOTHING_BEFORE);
  const [late, setLate] = useState<Stamped>({ at: 0, summary: NO_SUMMARY });

  const loaded = useLoad(
    async () => {
      const profile = readInboxProfile(await Storage.getString('userInfo'));
      const reply = await loadDetail(args, before.current, {
        order: () => getPlatformOrder(ctx, args.platform, args.otaOrderId, profile),
        finance: (erpOrderNum, tid) => getFinanceState(ctx, erpOrderNum, tid),
        summary: (orderNum) => getErpSummary(ctx, orderNum),
        notify: (msg) => {
          showRefusal(ctx, msg);
        },
      });
      if (reply.kind !== 'ok') return reply;
      clock.current += 1;
      return { ...reply, content: { ...reply.content, at: clock.current } as StampedLoad };
    },
    [],
    {
      // A scan that is refused turns into the unreadable-scan notice instead.
      onRefused: (msg) => {
        if (args.from !== 'scan') showRefusal(ctx, msg);
      },
    },
  );
  const data = loaded.data;
  const summary = data?.summary !== undefined && data.at > late.at ? data.summary : late.summary;

  useEffect(() => {
    before.current = { finance: data?.finance ?? NOTHING_BEFORE.finance, summary };
  });

  // The summary of a claimed order opened otherwise joins the shown order when it answers.
  useEffect(() => {
    const pending = data?.lateSummary;
    if (pending === undefined) {
      lateSummaries.drop();
      return;
    }
    lateSummaries.run(
      () => pending,
      (answer) => {
        if (answer === undefined) return;
        clock.current += 1;
        setLate({ at: clock.current, summary: answer });
      },
    );
  }, [data, lateSummaries]);

  const reload = () => {
    void loaded.reload();
  };

  const claim = useDetailClaim({
    platform: args.platform,
    title: args.title,
    orderDetail: args.orderDetail,
    busy,
    reload,
    close,
    onErpSummary: (content) => {
      clock.current += 1;
      setLate({ at: clock.current, summary: summaryOf(content) });
    },
  });

  const title = titleOf(args.title);
  if (data === undefined) {
    const scanRefused =
      loaded.status === 'failed' && loaded.reply.kind === 'refused' && args.from === 'scan';
    return (
      <PageFrame title={title} scroll={loaded.status !== 'loading'}>
        {loaded.status === 'loading' && PageDialog.pageLoadingWidget()}
        {loaded.status === 'failed' &&
          (scanRefused ? (
            <AlertInfoPage args={{ type: 'error' }} close={() => undefined} />
          ) : (
            <PullToRefresh onRefresh={loaded.reload}>
              <div style={{ minHeight: '70vh' }}>{NoData.noData()}</div>
            </PullToRefresh>
          ))}
      </PageFrame>
    );
  }

  const view: DetailView = {
    order: data.order,
    platform: args.platform,
    otaOrderId: args.otaOrderId,
    title: args.title,
    from: args.from,
    claimed: data.claimed,
    claimStateText: data.claimStateText,
    finance: data.finance,
    erpSummary: summary.erpSummary,
    productType: summary.productType,
  };
  const host: DetailHost = { view, ctx, busy, reload };

  /** Opens a follow-up page and reloads when it closes, whatever it returns. */
  const openThenReload = (open: () => Promise<unknown>) =>
    void opener.run(async ({ wait }) => {
      await wait(open());
      reload();
    });

  const closeOrder = () =>
    closing.run(async ({ refuse, send, wait }) => {
      const refusal = closeRefusal(view.finance);
      if (refusal !== null) refuse(refusal);
      const outcome = await wait(editText(ctx, { title: '编辑备注', text: '', isMulti: true }));
      // Going back posts nothing; an empty remark is a remark.
      if (outcome.kind === 'cancelled' || outcome.kind === 'closed') return;
      const remark = outcome.kind === 'entered' ? outcome.text : '';
      const profile = readInboxProfile(await Storage.getString('userInfo'));
      await send(closePlatformOrder(ctx, field(view.order, 'tid'), remark, profile.nickName));
      reload();
      showToast({ content: CLOSED_TEXT });
    });

  const conclude = () =>
    acting.run(async ({ send }) => {
      await send(concludeExchange(ctx, field(view.order, 'tid')));
      reload();
    });

  const tap = (action: DetailAction) => {
    switch (action) {
      case 'claim':
        claim.start(view.order);
        return;
      case 'afterSale':
        openThenReload(() => ctx.navigator.push('/afterSale', afterSaleArgs(view)));
        return;
      case 'close':
        void closeOrder();
        return;
      case 'checkOrder':
      case 'editOta':
        void opener.run(async (steps) => {
          if (await openReviewOrEdit(steps, ctx, view, action)) reload();
        });
        return;
      case 'showCodes':
        openThenReload(() => ctx.navigator.push('/showErWeiMa', showCodesArgs(view)));
        return;
      case 'conclude':
        void conclude();
        return;
      case 'cancelRecords':
        openThenReload(() =>
          ctx.navigator.push('/xiechengCancel', changeRecordsArgs(view, 'cancel')),
        );
        return;
      case 'changeRecords':
        openThenReload(() =>
          ctx.navigator.push('/xiechengCancel', changeRecordsArgs(view, 'dateInfo')),
        );
        return;
    }
  };

  const entries = detailEntries(view, tap);
  return (
    <PageFrame
      title={title}
      background={NzColor.backgroundApp}
      bottom={barShown(view, entries) ? <ActionPanel entries={entries} /> : undefined}
    >
      <section aria-label="订单信息" style={{ padding: px.width(20) }}>
        <Suspense fallback={null}>
          <Cards names={cardsOf(view.order, view.platform, view.title)} host={host} />
        </Suspense>
      </section>
    </PageFrame>
  );
}
