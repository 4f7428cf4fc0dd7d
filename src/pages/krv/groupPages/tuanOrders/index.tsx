import { useState } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { showToast } from '../../../../common/nzToast';
import { useLoad } from '../../../../common/pageKit';
import { hasRight } from '../../../../components/ButtonControl';
import { PullToRetry } from '../../../../components/NoData/PullToRetry';
import { NzAlert, type NzDialog } from '../../../../components/NzAlert';
import { showRefusal, useAction } from '../../../../components/PageAction';
import { PageDialog } from '../../../../components/PageDialog';
import { PageFrame } from '../../../../components/PageFrame';
import { PillButton } from '../../../../components/PillButton';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import type { Reply } from '../../../../common/pageKit/reply';
import {
  decideOrder,
  decisionRequest,
  getGroupOrders,
  removalRequest,
  removeGroupOrder,
  type OrderDecision,
} from '../../../../services/tuanOrders';
import { OrderCard, ReminderMark } from './OrderCard';
import {
  addEntryShown,
  addOrdersArgs,
  cardButtons,
  isLocked,
  orderNoticeArgs,
  readTuanOrdersArgs,
  removalContent,
} from './tuanOrdersRules';

const PAGE_BACKGROUND = '#F2F2F2';

/**
 * The orders inside one tour group (route "/tuanOrders"): the operator confirms or refuses an
 * order, removes one, opens one order's reminders, the group's travellers, or the page that adds
 * waiting orders. The list loads again when the adding or the reminders page closes.
 */
export default function TuanOrders({ args }: PageProps<Record<string, unknown> | undefined>) {
  const px = useNzPx();
  const ctx = usePageContext();
  const [opening] = useState(() => readTuanOrdersArgs(args));
  const locked = isLocked(opening);
  // Decided once, from the lock handed over at opening.
  const [addShown] = useState(() => addEntryShown(locked, hasRight));

  const load = useLoad(() => getGroupOrders(ctx, opening.orderTuan), [], {
    onRefused: (msg) => {
      showRefusal(ctx, msg);
    },
  });
  // One page or one change at a time.
  const busy = useAction({ quiet: true });

  const open = (route: '/addOrders' | '/tuanNotice', routeArgs: Record<string, unknown>) =>
    busy.run(async ({ wait }) => {
      await wait(ctx.navigator.push(route, routeArgs));
      void load.reload();
    });

  const openTravellers = () =>
    busy.run(async () => {
      await ctx.navigator.push('/showPersonInfo', { orderTuan: opening.orderTuan });
    });

  /** Loading layer over the dialog; both go with the reply, whatever it is. */
  const change = (dialog: NzDialog, request: () => Promise<Reply>, done: string) =>
    busy.run(async ({ send }) => {
      try {
        await send(request(), { layer: '加载中' });
      } finally {
        dialog.close();
      }
      showToast({ content: done, position: 'center' });
      void load.reload();
    });

  const decide = (dialog: NzDialog, orderNum: string, status: OrderDecision) =>
    change(dialog, () => decideOrder(ctx, decisionRequest(orderNum, status)), '处理成功!');

  const confirmOrder = (orderNum: string) => {
    new NzAlert(ctx).confirmDialog({
      title: 'OP确认订单',
      content: '已核实资源安排信息,确定处理该订单,如果拒绝该订单自动从团内移除！',
      confimText: '确定',
      cancelText: '拒绝',
      confimBack: (dialog) => void decide(dialog, orderNum, 'CONFIRMED'),
      cancelBack: (dialog) => void decide(dialog, orderNum, 'REFUSE'),
    });
  };

  const removeOrder = (orderNum: string) => {
    new NzAlert(ctx).confirmDialog({
      title: '提 示',
      content: removalContent(orderNum),
      confimText: '确定',
      confimBack: (dialog) =>
        void change(
          dialog,
          () => removeGroupOrder(ctx, removalRequest(opening.orderTuan, orderNum)),
          `${orderNum}移除成功!`,
        ),
      cancelBack: (dialog) => {
        dialog.close();
      },
    });
  };

  const content = load.data;
  const addEntry = addShown ? (
    <button
      type="button"
      onClick={() => void open('/addOrders', addOrdersArgs(opening))}
      className="nz-bare nz-bare-text"
      style={{
        padding: `0 ${String(px.width(24))}px`,
        ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: '#FFFFFF' }),
      }}
    >
      添加订单
    </button>
  ) : undefined;

  const notice =
    content?.orderCorePrompt === true ? (
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: px.width(12),
          padding: `${String(px.width(20))}px ${String(px.width(24))}px 0`,
          ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.grayColor }),
        }}
      >
        <ReminderMark label="提醒" />
        订单缺少出行人信息
      </div>
    ) : null;

  const body =
    load.status === 'loading' ? (
      PageDialog.pageLoadingWidget()
    ) : content === undefined ? (
      // A first load that failed: pulled, it asks again.
      <PullToRetry onRetry={load.reload} />
    ) : (
      content.orderCore.map((order, index) => (
        <OrderCard
          key={`${order.orderNum}-${String(index)}`}
          order={order}
          index={index}
          buttons={cardButtons(order, locked, hasRight)}
          onReminders={() =>
            void open('/tuanNotice', orderNoticeArgs(opening.orderTuan, order.orderNum))
          }
          onRemove={() => {
            removeOrder(order.orderNum);
          }}
          onConfirm={() => {
            confirmOrder(order.orderNum);
          }}
        />
      ))
    );

  return (
    <PageFrame
      title="团内订单"
      right={addEntry}
      background={PAGE_BACKGROUND}
      top={notice}
      bottom={
        <div
          style={{ flex: 'none', padding: `${String(px.width(20))}px ${String(px.width(30))}px` }}
        >
          <PillButton label="查看出行人信息" onClick={() => void openTravellers()} />
        </div>
      }
      bodyStyle={{ paddingBottom: px.width(24) }}
      bodyProps={{ 'data-testid': 'tuan-orders' }}
    >
      {body}
    </PageFrame>
  );
}
