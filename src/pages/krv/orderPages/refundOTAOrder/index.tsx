/*
 * Collects a refund for one platform order and sends it once it passes the checks in checkRefund.
 * RefundOTAOrder gates on the user's right and hands its props on to RefundForm, which holds the
 * type, way and amount as state and the remark in a ref. Choosing a type runs applyType, which
 * overwrites amount and way together, so the way on screen stays one that waysFor offers for that
 * type. Submit then goes checkRefund, refundFields, sendOrderEffect and close, in that order.
 * GoodsInfo, Card and Row only lay out what they are given.
 */
import { TextArea } from 'antd-mobile';
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { formatNum } from '../../../../common/utils/formatNum';
import { AlertInfoPage } from '../../../../components/AlertInfoPage/onDemand';
import { hasRight, ORDER_RIGHTS } from '../../../../components/ButtonControl';
import { BarBackArrow } from '../../../../components/GradientAppBar/BarBackArrow';
import { showReasonSheet } from '../../../../components/ReasonSheet';
import { NzIcon } from '../../../../components/NzIcon';
import { useAction } from '../../../../components/PageAction';
import { PageFrame } from '../../../../components/PageFrame';
import { PillButton } from '../../../../components/PillButton';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import { refundFields } from '../../../../services/otaTransfer';
import { closeKeyboardOutside } from '../../../shared/searchKit/frameParts';
import { sendOrderEffect } from '../platformKit/sendOrderEffect';
import { nextAmount } from '../../../../common/utils/amountInput';
import {
  applyType,
  checkRefund,
  OFFLINE,
  PARTIAL,
  refundTypeList,
  waysFor,
  type ChoiceItem,
} from './refundForm';
import type { RefundGoods, RefundOTAOrderArgs } from './refundOTAOrderArgs';

export type { RefundOTAOrderArgs } from './refundOTAOrderArgs';

const ARROW_GLYPH = 59992;
const GREY = '#999999';

/**
 * Records a refund on a platform order (route "/refundOTAOrder"): type, way, amount and remark;
 * closes without a value after a submit the service took.
 */
export default function RefundOTAOrder(props: PageProps<RefundOTAOrderArgs>) {
  // No page of the client opens this one: it arrives only as data (a message link, a push, a
  // scanned code), which no entry has gated. A refund moves money, so it asks the right the
  // platform order detail asks of its after-sale entry.
  if (!hasRight(ORDER_RIGHTS.platformRefund))
    return <AlertInfoPage args={{ type: 'permiss' }} close={() => undefined} />;
  // The form is a component of its own so that its hooks are called only once the right is there;
  // hooks placed after the early return above would break React's rule of a constant hook order.
  return <RefundForm {...props} />;
}

function Card({ children }: { children: ReactNode }) {
  const px = useNzPx();
  return (
    <div
      style={{
        padding: `${String(px.width(20))}px ${String(px.width(30))}px`,
        borderRadius: px.width(20),
        backgroundColor: '#FFFFFF',
      }}
    >
      {children}
    </div>
  );
}

/**
 * Shows the goods from already parsed arguments, so missing texts arrive as "" and a missing item
 * list as []. The outside product line needs both its id and its name, and the SKU line needs its
 * text; the first line is drawn even with an empty id, as "[] ".
 */
function GoodsInfo({ goods, orderStatus }: { goods: RefundGoods; orderStatus: string }) {
  const px = useNzPx();
  const line: CSSProperties = { marginTop: px.width(12) };
  // Returns a style to spread after `line`, which carries only the margin, so neither overwrites
  // the other.
  const text = (color: string, bold = false) =>
    (bold ? NzFontStyle.w600 : NzFontStyle.w400)({ fontSize: px.setFontSize(28), color });
  return (
    <Card>
      <div style={text(NzColor.fontColor, true)}>
        {`[${goods.otaProductId}] ${goods.otaProductNameCn}`}
      </div>
      {goods.outProductId !== '' && goods.outProductName !== '' && (
        <div style={{ ...line, ...text(GREY) }}>
          {`${goods.outProductId}/${goods.outProductName}`}
        </div>
      )}
      {goods.otaSkuNameCn !== '' && (
        <div style={{ ...line, ...text(NzColor.fontColor) }}>{goods.otaSkuNameCn}</div>
      )}
      {goods.itemList.map((item, i) => (
        <div key={i} style={{ ...line, display: 'flex', ...text(NzColor.fontColor, true) }}>
          <span style={{ flex: 1, minWidth: 0 }}>{item.name}</span>
          <span>{`${formatNum(item.price)} × ${item.count}`}</span>
        </div>
      ))}
      <div style={{ margin: `${String(px.width(20))}px 0`, borderTop: '1px solid #DCDCDC' }} />
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <span style={text(GREY)}>订单状态</span>
        <span style={text('#32B16C')}>{orderStatus}</span>
      </div>
    </Card>
  );
}

/**
 * A row with a real field passes `htmlFor`, so pressing the label focuses that field. The chooser
 * rows leave it out, since their button carries its own aria-label.
 */
function Row({
  label,
  children,
  htmlFor,
  last = false,
}: {
  label: string;
  children: ReactNode;
  htmlFor?: string;
  last?: boolean;
}) {
  const px = useNzPx();
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: px.width(90),
        // Lines between the rows only.
        borderBottom: last ? 'none' : '1px solid #DCDCDC',
      }}
    >
      <label
        htmlFor={htmlFor}
        style={{
          flex: 'none',
          width: px.width(160),
          ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.fontColor }),
        }}
      >
        {label}
      </label>
      <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
    </div>
  );
}

function RefundForm({ args, close }: PageProps<RefundOTAOrderArgs>) {
  const px = useNzPx();
  const ctx = usePageContext();
  // The lazy initializer builds the list once, on the first render. A depositAmount of "0" gives
  // the partial and full types; "0.01" adds the deposit type.
  const [types] = useState(() => refundTypeList(args.depositAmount));
  // PARTIAL and OFFLINE must start as a matching pair, because applyType has not run yet:
  // waysFor(PARTIAL) holds just OFFLINE.
  const [type, setType] = useState<ChoiceItem>(PARTIAL);
  // "0" asks for the offline way, which is where the form starts anyway.
  const [way, setWay] = useState<ChoiceItem>(OFFLINE);
  // Starts empty rather than at the "0.00" that applying PARTIAL would set. An untouched form is
  // therefore refused for a missing amount, while the partial type chosen again and submitted is
  // refused for a zero amount.
  const [amount, setAmount] = useState('');
  // Kept without a redraw: only the submit reads it.
  const remark = useRef('');
  const submitting = useAction();

  const bold = NzFontStyle.w600({ fontSize: px.setFontSize(28), color: NzColor.fontColor });
  // A button that looks like a field and shows the text of the chosen item. The aria-label names
  // it after its row, so the name stays the same whichever item is chosen.
  const chooser = (label: string, item: ChoiceItem, open: () => void) => (
    <button
      type="button"
      aria-label={label}
      onClick={open}
      className="nz-bare"
      style={{ width: '100%', justifyContent: 'space-between', ...bold }}
    >
      {item.text}
      <NzIcon glyph={ARROW_GLYPH} size={px.setFontSize(28)} color={GREY} />
    </button>
  );

  const submit = () => {
    void submitting.run(async ({ send, refuse }) => {
      // The typed values are checked against the bounds the page was opened with, not against
      // fresh ones. With DEPOSIT, a depositAmount of "30" and a typed "30.01", the result is a
      // refusal and no request leaves the page.
      const checked = checkRefund({
        type,
        way,
        amount,
        remark: remark.current,
        depositAmount: args.depositAmount,
        shouldIn: args.shouldIn,
      });
      // The `in` test narrows the union, so `checked.choice` exists below. Returning here keeps
      // the form open with its input.
      if ('refused' in checked) return refuse(checked.refused);
      // Awaited so that a rejection skips the close below and leaves the typed values on screen.
      await sendOrderEffect(
        send,
        ctx,
        refundFields(args.platform, args.otaOrderId, checked.choice),
      );
      close();
    });
  };

  // The cast is needed because CSSProperties has no custom properties. TextArea takes its font
  // size and colours from these variables, so the plain style keys alone would not reach the inner
  // text.
  const field = {
    ...bold,
    '--font-size': `${String(px.setFontSize(28))}px`,
    '--color': NzColor.fontColor,
    '--placeholder-color': GREY,
    '--adm-font-family': bold.fontFamily,
  } as CSSProperties;

  return (
    <PageFrame
      title="退款"
      leading={
        <BarBackArrow
          onPress={() => {
            close();
          }}
        />
      }
      background={NzColor.backgroundApp}
      onPointerDown={closeKeyboardOutside('input, textarea')}
      bodyStyle={{ padding: `${String(px.width(30))}px` }}
    >
      <GoodsInfo goods={args.goodData} orderStatus={args.orderStatus} />
      <div style={{ height: px.width(20) }} />
      <Card>
        <Row label="退款类型">
          {chooser('退款类型', type, () => {
            // Opening the sheet changes nothing; state moves only in onChosen.
            showReasonSheet(ctx, {
              title: '退款类型',
              reasons: types,
              chosen: type,
              onChosen: (item) => {
                // `args` goes in whole because it carries both depositAmount and shouldIn. For
                // DEPOSIT with a depositAmount of "30.5" the reset is amount "30.50" and way
                // OFFLINE_DEPOSIT.
                const reset = applyType(item, args);
                setType(item);
                setAmount(reset.amount);
                // Without this, a way picked for a deposit, such as ONLINE_DEPOSIT with value "4",
                // would stay selected and be sent with a partial or full refund.
                setWay(reset.way);
              },
            });
          })}
        </Row>
        <Row label="退款方式">
          {chooser('退款方式', way, () => {
            // The list is worked out when the sheet opens, so it follows the current type.
            // Choosing a way leaves the amount as typed.
            showReasonSheet(ctx, {
              title: '退款方式',
              reasons: waysFor(type),
              chosen: way,
              onChosen: setWay,
            });
          })}
        </Row>
        <Row label="已付金额">
          <span style={bold}>{formatNum(args.accountIn)}</span>
        </Row>
        <Row label="退款金额" htmlFor="refundAmount">
          <input
            id="refundAmount"
            type="text"
            inputMode="decimal"
            value={amount}
            onChange={(event) => {
              // The input is controlled, so what nextAmount returns replaces what was typed:
              // "1.234" shows as "1.23". A trailing point as in "12." is kept so that decimals can
              // follow, and checkRefund strips it later.
              setAmount(nextAmount(event.target.value));
            }}
            style={{
              ...bold,
              boxSizing: 'border-box',
              width: '100%',
              padding: 0,
              border: 'none',
              outline: 'none',
              backgroundColor: 'transparent',
            }}
          />
        </Row>
        <Row label="退款备注" htmlFor="refundRemark" last>
          <TextArea
            id="refundRemark"
            defaultValue=""
            onChange={(text) => {
              // TextArea is uncontrolled here, so this ref is the one copy of the remark that the
              // submit can read.
              remark.current = text;
            }}
            placeholder="请输入备注"
            rows={1}
            autoSize={{ minRows: 1, maxRows: 4 }}
            style={{ ...field, ...NzFontStyle.w400({ fontSize: px.setFontSize(28) }) }}
          />
        </Row>
      </Card>
      <div style={{ marginTop: px.width(60) }}>
        <PillButton label="提 交" busy={submitting.busy} onClick={submit} />
      </div>
    </PageFrame>
  );
}
