/*
 * Shows a refund request and sends the reviewer's decision on it. The outer component checks the
 * right and renders either a notice or the review; both get the same back arrow. Within the
 * review, the goods and the amount come straight from the arguments and are read-only, while the
 * remark is state that the text area edits through a callback. Both buttons run through one shared
 * action, which sends the order, the decision and the remark, and closes the page only after the
 * request succeeds.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { showToast } from '../../../../common/nzToast';
import { AlertInfoPage } from '../../../../components/AlertInfoPage/onDemand';
import { hasRight, ORDER_RIGHTS } from '../../../../components/ButtonControl';
import { BarBackArrow } from '../../../../components/GradientAppBar/BarBackArrow';
import { bareInput } from '../../../../components/NzForm/formRows';
import { useAction } from '../../../../components/PageAction';
import { PageFrame } from '../../../../components/PageFrame';
import { PillButton } from '../../../../components/PillButton';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import { checkExchangeRefund, type RefundDecision } from '../../../../services/resources';
import { closeKeyboardOutside } from '../../../shared/searchKit/frameParts';
import {
  goodsTitle,
  linkedProduct,
  type CheckOrderArgs,
  type ReviewedGoods,
} from './checkOrderArgs';

export type { CheckOrderArgs } from './checkOrderArgs';

/** What an accepted decision closes the page with; the detail reloads on any close. */
export type CheckOrderResult = 'success';

const TITLE = '审核退款';
const DARK = '#333333';
const GREEN = '#32B16C';
/**
 * One width for both labels, so the amount and the remark start at the same distance from the
 * left.
 */
const LABEL_WIDTH = 150;

/**
 * Named as a hook because it calls useNzPx, so it must run on every render of the component using
 * it, never behind a condition.
 */
function useCardLook(): CSSProperties {
  const px = useNzPx();
  return {
    boxSizing: 'border-box',
    padding: `0 ${String(px.width(28))}px`,
    borderRadius: px.width(30),
    backgroundColor: '#FFFFFF',
  };
}

function ContentText({ text }: { text: string }) {
  const px = useNzPx();
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        height: px.width(40),
        ...NzFontStyle.w600({ fontSize: px.setFontSize(28), color: DARK }),
      }}
    >
      {text}
    </span>
  );
}

function Divider() {
  return <div role="separator" style={{ height: 1, backgroundColor: '#EEEEEE' }} />;
}

/**
 * The linked product and the SKU are left out entirely when there is nothing to show, so they
 * leave no gap. Price lines are keyed by index, which suits a list that comes from the arguments
 * and isn't reordered here.
 */
function GoodsInfo({ goods, status }: { goods: ReviewedGoods; status: string }) {
  const px = useNzPx();
  // Null unless both parts are present: "ERP9" with "海岛线" gives "ERP9/海岛线", and "ERP9" alone gives
  // null.
  const linked = linkedProduct(goods);
  const gap = px.width(30);
  return (
    <section
      aria-label="商品信息"
      style={{ ...useCardLook(), paddingTop: gap, paddingBottom: gap }}
    >
      <div
        style={{
          ...NzFontStyle.w600({ fontSize: px.setFontSize(30), color: DARK }),
          fontWeight: 700,
          whiteSpace: 'pre-wrap',
          wordBreak: 'break-all',
        }}
      >
        {goodsTitle(goods)}
      </div>
      {linked === null ? null : (
        <div
          style={{
            marginTop: px.width(10),
            ...NzFontStyle.w400({ fontSize: px.setFontSize(24), color: NzColor.grayColor }),
          }}
        >
          {linked}
        </div>
      )}
      {goods.otaSkuNameCn === '' ? null : (
        <div
          style={{
            marginTop: px.width(10),
            maxWidth: px.width(500),
            ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: DARK }),
          }}
        >
          {goods.otaSkuNameCn}
        </div>
      )}
      {goods.itemList.map((line, i) => (
        <div
          key={i}
          aria-label="价格明细"
          style={{ display: 'flex', alignItems: 'center', marginTop: px.width(10) }}
        >
          <span style={{ flex: 1, minWidth: 0 }}>
            <ContentText text={line.name} />
          </span>
          <ContentText text={`${line.price} × ${line.count}`} />
        </div>
      ))}
      <div style={{ margin: `${String(gap)}px 0` }}>
        <Divider />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span style={NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.grayColor })}>
          订单状态
        </span>
        <span
          aria-label="订单状态"
          style={NzFontStyle.w400({ fontSize: px.setFontSize(28), color: GREEN })}
        >
          {status}
        </span>
      </div>
    </section>
  );
}

/**
 * Returns a fragment, so the label and its content become direct items of the caller's flex row.
 * The fixed flex basis has an effect only inside such a row.
 */
function Labelled({ label, children }: { label: string; children: ReactNode }) {
  const px = useNzPx();
  return (
    <>
      <span
        style={{
          flex: `0 0 ${String(px.width(LABEL_WIDTH))}px`,
          ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: DARK }),
        }}
      >
        {label}
      </span>
      {children}
    </>
  );
}

/**
 * Holds no state: the remark comes in from the review and each edit goes back through onRemark, so
 * the text sent is the text shown.
 */
function PostInfo({
  money,
  remark,
  onRemark,
}: {
  /**
   * Already a text, shown without reformatting: "1280.50" keeps its last zero.
   */
  money: string;
  remark: string;
  onRemark: (text: string) => void;
}) {
  const px = useNzPx();
  return (
    <section aria-label="退款信息" style={useCardLook()}>
      <div style={{ display: 'flex', alignItems: 'center', height: px.width(120) }}>
        <Labelled label="退款金额">
          <span
            aria-label="退款金额"
            style={{
              ...NzFontStyle.w600({ fontSize: px.setFontSize(28), color: DARK }),
              fontWeight: 700,
            }}
          >
            {money}
          </span>
        </Labelled>
      </div>
      <Divider />
      <div style={{ display: 'flex', alignItems: 'flex-start', height: px.width(200) }}>
        <div style={{ display: 'flex', width: '100%', paddingTop: px.width(30) }}>
          <Labelled label="退款备注">
            <textarea
              aria-label="退款备注"
              placeholder="请输入备注"
              rows={4}
              value={remark}
              onChange={(event) => {
                onRemark(event.target.value);
              }}
              style={{
                ...bareInput,
                resize: 'none',
                ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: DARK }),
              }}
            />
          </Labelled>
        </div>
      </div>
    </section>
  );
}

/**
 * The agency's review of the refund an exchange order asks for (route "/checkOrder"): shows what
 * the detail page handed over and sends "审核通过" or "拒绝退单" with an optional remark. An
 * accepted decision closes the page with "success"; the back arrow closes it without a value.
 * The arguments may come as data, so the page asks for the review right itself.
 */
export default function CheckOrder({ args, close }: PageProps<CheckOrderArgs, CheckOrderResult>) {
  // The initializer runs once, so the right is read when the page opens and a later render can't
  // swap the review for the notice halfway through a decision.
  const [allowed] = useState(() => hasRight(ORDER_RIGHTS.reviewRefund));
  const back = (
    <BarBackArrow
      size={42}
      onPress={() => {
        // Called without an argument, so whoever opened the page gets undefined and can tell
        // leaving from an accepted decision.
        close();
      }}
    />
  );
  // Returning here keeps the review from mounting, so no decision can be started. The notice's own
  // close does nothing; the back arrow in the bar is what closes the page.
  if (!allowed)
    return (
      <PageFrame title={TITLE} leading={back}>
        <AlertInfoPage args={{ type: 'permiss' }} close={() => undefined} />
      </PageFrame>
    );
  return <Review args={args} close={close} back={back} />;
}

/**
 * A component of its own so that its hooks come after the right check; placed in the parent below
 * an early return, they would break React's rule of a fixed hook order.
 */
function Review({
  args,
  close,
  back,
}: {
  args: CheckOrderArgs;
  close: (result?: CheckOrderResult) => void;
  back: ReactNode;
}) {
  const px = useNzPx();
  const ctx = usePageContext();
  // Stays in place when a decision is refused or its reply is lost, so the user can try again
  // without retyping.
  const [remark, setRemark] = useState('');
  // Shared by both buttons: while an approval is under way, a tap on refuse is turned away as
  // well. One action per button would let two opposite decisions go out.
  const deciding = useAction();
  const busy = deciding.busy;

  const decide = (status: RefundDecision) => {
    void deciding.run(async ({ send }) => {
      // Must succeed before anything below runs. A refusal or a lost reply ends the action here,
      // with no toast and the page still open.
      await send(checkExchangeRefund(ctx, args.orderOrigin, status, remark));
      showToast({ content: '提交成功！' });
      // Comes last, and hands the opener the one value that stands for an accepted decision.
      close('success');
    });
  };

  // A plain function that returns an element, not a component, so it may be called inside the JSX.
  // "0" refuses the refund and "1" approves it.
  const button = (label: string, status: RefundDecision) => (
    <PillButton
      label={label}
      width={260}
      height={78}
      busy={busy}
      onClick={() => {
        // Reads the remark of the current render, so the latest typed text goes out with the
        // decision.
        decide(status);
      }}
    />
  );

  return (
    <PageFrame
      title={TITLE}
      leading={back}
      background={NzColor.backgroundApp}
      onPointerDown={closeKeyboardOutside('textarea')}
      bodyStyle={{ padding: `${String(px.width(30))}px ${String(px.width(30))}px 0` }}
    >
      <GoodsInfo goods={args.goodData} status={args.orderStatus} />
      <div style={{ height: px.width(30) }} />
      <PostInfo money={args.money} remark={remark} onRemark={setRemark} />
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-evenly',
          marginTop: px.width(70),
          paddingBottom: px.width(30),
        }}
      >
        {button('拒绝退单', '0')}
        {button('审核通过', '1')}
      </div>
    </PageFrame>
  );
}
