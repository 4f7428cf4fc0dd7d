/*
 * Loads a main order with its merged sub-orders and lets a permitted user detach them one at a
 * time. The loaded reply is never edited: detached records are collected in a set, and the list is
 * drawn from the reply minus that set. A detach passes from the card's button to a confirmation
 * dialog and then to the request, and the card leaves only after the service accepts it. Display
 * texts and the detach rule come from subOrderRules, so the components here only lay them out.
 */
import { useState } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { showToast } from '../../../../common/nzToast';
import { useLoad } from '../../../../common/pageKit';
import { hasRight, ORDER_RIGHTS } from '../../../../components/ButtonControl';
import { BarBackArrow } from '../../../../components/GradientAppBar/BarBackArrow';
import {
  Amount,
  CardLine,
  CardShell,
  ChannelBox,
  Divider,
  PeopleCells,
  StatusTag,
} from '../../../../components/MergedOrderCard';
import { PullToRetry } from '../../../../components/NoData/PullToRetry';
import { NzAlert } from '../../../../components/NzAlert';
import { showRefusal, useAction } from '../../../../components/PageAction';
import { PageDialog } from '../../../../components/PageDialog';
import { PageFrame } from '../../../../components/PageFrame';
import { PersonPluign } from '../../../../components/PersonPluign';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import {
  detachSubOrder,
  getSubOrders,
  type MainOrderRecord,
  type SubOrderRecord,
} from '../../../../services/orderMerge';
import { mainBlock, mayDetach, subCard } from './subOrderRules';

const TITLE = '附加订单';

/**
 * The pre white space keeps the leading spaces that callers put in the text; normal wrapping rules
 * would collapse them.
 */
function Heading({ text }: { text: string }) {
  const px = useNzPx();
  return (
    <div
      role="heading"
      aria-level={2}
      style={{
        whiteSpace: 'pre',
        padding: `${String(px.width(24))}px ${String(px.width(24))}px 0`,
        ...NzFontStyle.w700({ fontSize: px.setFontSize(30), color: NzColor.fontColor }),
      }}
    >
      {text}
    </div>
  );
}

function MainOrderBlock({ main }: { main: MainOrderRecord }) {
  const px = useNzPx();
  // The block's texts are ready to draw: missing contacts and dates have already become empty
  // text, so the labels show even with nothing beside them.
  const block = mainBlock(main);
  return (
    <CardShell label="主订单">
      <div
        style={{
          overflowWrap: 'anywhere',
          ...NzFontStyle.w700({ fontSize: px.setFontSize(30), color: NzColor.fontColor }),
        }}
      >
        {block.productNamecn}
      </div>
      <Divider />
      <CardLine label="联系人：">{block.contact}</CardLine>
      <CardLine label="出行周期：">{block.period}</CardLine>
      <CardLine label="出行人：">
        <PeopleCells>{PersonPluign.getPersonList(block.people, 0)}</PeopleCells>
      </CardLine>
    </CardShell>
  );
}

function DetachButton({ onPress }: { onPress: () => void }) {
  const px = useNzPx();
  const size = px.width(40);
  return (
    <button
      type="button"
      aria-label="移除附加订单"
      onClick={onPress}
      className="nz-bare"
      style={{
        flex: 'none',
        width: size,
        height: size,
        marginLeft: px.width(12),
        border: `1px solid ${NzColor.red}`,
        borderRadius: '50%',
        ...NzFontStyle.w600({ fontSize: px.setFontSize(22), color: NzColor.red }),
      }}
    >
      一
    </button>
  );
}

/**
 * The card knows nothing of rights or locks: it draws the button exactly when onDetach is given.
 */
function SubOrderCard({ sub, onDetach }: { sub: SubOrderRecord; onDetach?: () => void }) {
  const px = useNzPx();
  const card = subCard(sub);
  return (
    <CardShell label={`订单编号：${card.orderNum}`}>
      <div style={{ display: 'flex', alignItems: 'center', gap: px.width(12) }}>
        <span
          style={{
            flex: '1 1 0%',
            minWidth: 0,
            overflow: 'hidden',
            whiteSpace: 'nowrap',
            textOverflow: 'ellipsis',
            ...NzFontStyle.w700({ fontSize: px.setFontSize(30), color: NzColor.fontColor }),
          }}
        >
          {card.orderNum}
        </span>
        <StatusTag status={card.status} />
        {onDetach ? <DetachButton onPress={onDetach} /> : null}
      </div>
      <Divider />
      <ChannelBox channel={card.channel} sale={card.sale} />
      <CardLine label="平台买家：">{card.buyer}</CardLine>
      <CardLine label="联系人：">{card.contact}</CardLine>
      <CardLine label="出行人：">
        <PeopleCells>{PersonPluign.getPersonList(card.people, 0)}</PeopleCells>
      </CardLine>
      <CardLine label="下单时间：">{card.orderTime}</CardLine>
      <Divider />
      <div style={{ textAlign: 'right' }}>
        <Amount currency={card.currency} shouldIn={card.shouldIn} />
      </div>
    </CardShell>
  );
}

/**
 * A main order with the orders merged into it (route "/otherOrder", opened with an order number),
 * where a user with the right detaches a sub-order. Its back arrow closes it with "refresh"; the
 * opening detail reloads whatever it returns.
 */
export default function OtherOrder({ args, close }: PageProps<string, 'refresh'>) {
  const px = useNzPx();
  const ctx = usePageContext();
  // The order number may be that of a sub-order; the reply still brings the main order and its
  // whole list. A refusal reaches onRefused with its message, while a lost request only leaves the
  // page without data.
  const loaded = useLoad(() => getSubOrders(ctx, args), [], {
    onRefused: (msg) => {
      showRefusal(ctx, msg);
    },
  });
  // Detached sub-orders leave the list without a reload; a reload's records are new ones.
  const [detached, setDetached] = useState<ReadonlySet<SubOrderRecord>>(new Set());
  // One action for the whole page, not one per card: while a detach is running, confirming another
  // card sends nothing.
  const detaching = useAction();

  const postDetach = (main: MainOrderRecord, sub: SubOrderRecord) => {
    void detaching.run(async ({ send }) => {
      // A refusal ends the action here, so neither the set nor the toast below is reached and the
      // card stays.
      await send(detachSubOrder(ctx, main.orderNum, sub.orderNum));
      // Builds a new set because React skips a state update that returns the same object. Starting
      // from the previous set keeps earlier detachments: after A, detaching B gives A and B.
      setDetached((before) => new Set(before).add(sub));
      showToast({ content: '移除子订单成功！' });
    });
  };

  const askDetach = (main: MainOrderRecord, sub: SubOrderRecord) => {
    new NzAlert(ctx).confirmDialog({
      title: '提 示',
      content: '是否删除附加订单？',
      confimText: '是',
      cancelText: '否',
      // Starts the request and closes the dialog straight away, without waiting for the reply; the
      // outcome is told by a toast or an alert.
      confimBack: (dialog) => {
        postDetach(main, sub);
        dialog.close();
      },
      cancelBack: (dialog) => {
        dialog.close();
      },
    });
  };

  const data = loaded.data;
  // Undefined before the first reply and also when a reply has no main order. The sub-orders are
  // not drawn without it, since detaching needs the main order's number and state.
  const main = data?.mainOrder;
  let body;
  if (main === undefined) {
    body =
      loaded.status === 'loading' ? (
        PageDialog.pageLoadingWidget()
      ) : (
        // A refused or lost load, or a reply without a main order: pulled, it is asked again.
        <PullToRetry onRetry={loaded.reload} />
      );
  } else {
    // Worked out once for the list, because the rule looks at the main order and the user's right
    // and not at a single sub-order.
    const detachable = mayDetach(main, hasRight(ORDER_RIGHTS.detachOrder));
    // Detached records are filtered out by object identity, so two sub-orders with the same number
    // are still told apart. The index in the key counts what is left: with S1 gone, "S2-1" becomes
    // "S2-0" and that card mounts afresh, which loses nothing as the card holds no state.
    body = (
      <>
        <MainOrderBlock main={main} />
        <Heading text="   附加订单" />
        {(data?.orderList ?? [])
          .filter((sub) => !detached.has(sub))
          .map((sub, index) => (
            <SubOrderCard
              key={`${sub.orderNum}-${String(index)}`}
              sub={sub}
              {...(detachable
                ? {
                    // The handler is spread in only when detaching is allowed; otherwise the prop
                    // is absent and the card has no button.
                    onDetach: () => {
                      askDetach(main, sub);
                    },
                  }
                : {})}
            />
          ))}
      </>
    );
  }

  return (
    <PageFrame
      title={TITLE}
      leading={
        <BarBackArrow
          onPress={() => {
            // Sent on each press of the arrow, even if nothing was detached.
            close('refresh');
          }}
        />
      }
      background={NzColor.backgroundApp}
      top={main === undefined ? null : <Heading text="   主订单" />}
      bodyStyle={{ paddingBottom: px.width(30) }}
      bodyProps={{ 'data-testid': 'sub-order-list' }}
    >
      {body}
    </PageFrame>
  );
}
