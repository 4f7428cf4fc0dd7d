import { useMemo, useRef, useState } from 'react';
import { useNzPx } from '../../../../common/nzPx';
import { useFirstScreen, useLoad, type Reply } from '../../../../common/pageKit';
import { PullToRefresh } from '../../../../common/pullToRefresh';
import { hasRight } from '../../../../components/ButtonControl';
import { UpdatePayStatus, useEvent } from '../../../../components/eventBus';
import { NoData } from '../../../../components/NoData';
import { NzAlert, type NzDialog } from '../../../../components/NzAlert';
import { showRefusal, useAction } from '../../../../components/PageAction';
import { newCountdownId } from '../../../../components/NzTimer/countdownId';
import { PageDialog } from '../../../../components/PageDialog';
import { PageFrame } from '../../../../components/PageFrame';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import { getMergeItems, type MergeItem } from '../../../../services/mergeResources';
import type { ActionHost } from '../providerJointDetail/actions';
import { MergeCard } from './MergeCard';
import {
  parseArrangeTuanResourceArgs,
  type ArrangeTuanResourceArgs,
} from './arrangeTuanResourceArgs';
import {
  cardActions,
  costEditArgs,
  countdownOf,
  dockedRefund,
  insuranceDockArgs,
  paymentArgs,
  purchaseFormArgs,
  purchaseRefusal,
  refundArgs,
  tapStep,
  type CardActionKey,
  type CardSetup,
} from './cardRules';
import { fetchOnTap } from '../../../../common/layer/popups';

const PAGE_BACKGROUND = '#F2F2F2';
const NONE: readonly MergeItem[] = [];
const NOTHING_ENDED: ReadonlySet<number> = new Set();
/** About a phone screen of cards. */
const FIRST_CARDS = 3;

type PurchaseActions = typeof import('../providerJointDetail/actions');
type DialogTexts = typeof import('../providerJointDetail/actions/actionRules');

// The cards' actions (their questions and requests) run only after a tap: their code is fetched
// then, not with the list. A second tap while it is on its way does nothing.
const fetchActions = fetchOnTap(() =>
  Promise.all([
    import('../providerJointDetail/actions'),
    import('../providerJointDetail/actions/actionRules'),
  ]),
);
function withActions(run: (actions: PurchaseActions, texts: DialogTexts) => void): void {
  fetchActions(([actions, texts]) => {
    run(actions, texts);
  });
}

/**
 * The merged resource items of one tour group with what may be done about their purchases
 * (route "/arrangeTuanResource", reached from message links). Every action that changes an item
 * and every page a card opens reloads the list when it is done.
 */
export default function ArrangeTuanResource({ args }: PageProps<ArrangeTuanResourceArgs>) {
  const px = useNzPx();
  const ctx = usePageContext();
  // The route checks the arguments; a page given others still asks for nothing.
  const parsed = parseArrangeTuanResourceArgs(args);
  const setup = parsed instanceof Error ? undefined : parsed;

  const load = useLoad(
    (): Promise<Reply<MergeItem[]>> =>
      setup
        ? getMergeItems(ctx, setup.orderTuan, setup.orderNum)
        : Promise.resolve({ kind: 'ok', status: 1, msg: '', content: [] }),
    [],
    {
      onRefused: (msg) => {
        showRefusal(ctx, msg);
      },
    },
  );
  const items = load.status === 'ready' ? load.data : NONE;

  // Each card's countdown reports an id of its own, new with every reply: an end heard from
  // another page's countdown, or from cards of an earlier reply, changes nothing here.
  const countdownIds = useMemo(() => items.map(() => newCountdownId()), [items]);
  const [ended, setEnded] = useState<{ of: readonly MergeItem[]; set: ReadonlySet<number> }>({
    of: NONE,
    set: NOTHING_ENDED,
  });
  const endedNow = ended.of === items ? ended.set : NOTHING_ENDED;
  useEvent(UpdatePayStatus, (event) => {
    const index = event.id === undefined ? -1 : countdownIds.indexOf(event.id);
    if (index < 0) return;
    // Two countdowns may end in the same second: each adds to what the other left.
    setEnded((prev) => ({
      of: items,
      set: new Set([...(prev.of === items ? prev.set : NOTHING_ENDED), index]),
    }));
  });

  const cardSetup: CardSetup = {
    isConclusion: setup?.isConclusion ?? false,
    may: hasRight,
  };
  const reload = () => {
    void load.reload();
  };
  const host: ActionHost = { ctx, reload };

  // One page opened at a time: a second tap while one opens does nothing.
  const opening = useAction({ quiet: true });
  const openThenReload = (
    push: () => Promise<unknown>,
    only?: (result: unknown) => boolean,
    refusal?: string,
  ) => {
    void opening.run(async ({ wait, refuse }) => {
      if (refusal !== undefined) refuse(refusal);
      const result = await wait(push());
      if (only === undefined || only(result)) reload();
    });
  };

  const buy = (item: MergeItem, args: ArrangeTuanResourceArgs) => {
    openThenReload(
      () => ctx.navigator.push('/arrangePeople', purchaseFormArgs(item, args)),
      undefined,
      purchaseRefusal(item),
    );
  };

  const askDockedRefund = (
    item: MergeItem,
    { refundOnPlatform, cancelInsurance }: PurchaseActions,
    { PLATFORM_REFUND_QUESTION }: DialogTexts,
  ) => {
    const target = { code: item.batchCode, providerType: item.providerType };
    new NzAlert(ctx).confirmDialog({
      ...PLATFORM_REFUND_QUESTION,
      cancelBack: (dialog: NzDialog) => {
        dialog.close();
      },
      // A platform without a cancellation of its own leaves the question open.
      confimBack: (dialog: NzDialog) => {
        const action = dockedRefund(item.dockType);
        if (action === 'dockingRefund') void refundOnPlatform(host, target, dialog);
        if (action === 'insuranceCancel') void cancelInsurance(host, target, dialog);
      },
    });
  };

  const act = (item: MergeItem, key: CardActionKey, args: ArrangeTuanResourceArgs) => {
    const code = item.batchCode;
    switch (key) {
      case 'joitStatus':
        buy(item, args);
        return;
      case 'calStatus':
        if (item.dockType !== '') {
          withActions((actions, texts) => {
            askDockedRefund(item, actions, texts);
          });
          return;
        }
        openThenReload(() => ctx.navigator.push('/refundProvider', refundArgs(item, args)));
        return;
      case 'closeStatus':
        withActions(({ askCancel }) => {
          askCancel(host, { code, resourceOrigin: item.resourceOrigin }, 'list');
        });
        return;
      case 'editStatus':
        openThenReload(() => ctx.navigator.push('/editProviderJoint', costEditArgs(item)));
        return;
      case 'confirmJointStatus':
        withActions(({ confirmPurchase }) => void confirmPurchase(host, code));
        return;
      case 'hexiaoStatus':
        withActions(({ sendRedeemCode }) => void sendRedeemCode(host, args.orderNum, code));
        return;
      case 'payStatus':
        if (item.dockType === 'ziwoyou') {
          withActions(({ payOnPlatform }) => void payOnPlatform(host, code));
          return;
        }
        openThenReload(
          () => ctx.navigator.push('/paymentPage', paymentArgs(item, args)),
          (paid) => paid === true,
        );
        return;
      case 'jointAgainStatus':
        withActions(({ reapplyDocking }) => void reapplyDocking(host, code));
        return;
      case 'apiStatus':
        openThenReload(() => ctx.navigator.push('/anman', insuranceDockArgs(item, args)));
        return;
    }
  };

  const tap = (item: MergeItem, args: ArrangeTuanResourceArgs) => {
    const step = tapStep(item, cardSetup);
    if (step === 'detail')
      openThenReload(() =>
        ctx.navigator.push('/ProviderJointDetail', { batchCode: item.batchCode }),
      );
    if (step === 'buy') buy(item, args);
  };

  // Tall cards with their countdowns and buttons: the first screen of them is drawn first.
  const cardsBox = useRef<HTMLDivElement>(null);
  const whole = useFirstScreen(items.length, FIRST_CARDS, cardsBox);

  const body = () => {
    if (!setup) return null;
    if (load.status === 'loading') return PageDialog.pageLoadingWidget();
    if (load.status === 'failed')
      return <PullToRefresh onRefresh={load.reload}>{NoData.noData()}</PullToRefresh>;
    if (items.length === 0) return NoData.noData();
    return (
      <div
        ref={cardsBox}
        style={{ padding: `0 ${String(px.width(24))}px ${String(px.width(40))}px` }}
      >
        {(whole ? items : items.slice(0, FIRST_CARDS)).map((item, index) => {
          const countdown = countdownOf(item);
          const isEnd = countdown?.kind === 'passed' || endedNow.has(index);
          const countdownId = countdownIds[index] ?? -1;
          return (
            <MergeCard
              // A new reply's cards start their countdowns afresh.
              key={countdownId}
              item={item}
              countdown={countdown}
              countdownId={countdownId}
              actions={cardActions(item, cardSetup, isEnd)}
              onOpen={() => {
                tap(item, setup);
              }}
              onAction={(key) => {
                act(item, key, setup);
              }}
            />
          );
        })}
      </div>
    );
  };

  return (
    <PageFrame title="资源采购" background={PAGE_BACKGROUND}>
      {body()}
    </PageFrame>
  );
}
