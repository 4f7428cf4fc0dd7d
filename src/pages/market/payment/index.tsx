// Paying one market purchase order by WeChat: the payment address as a QR code, its status
// followed until the order is paid, then the success step. Leaving after the payment closes the
// payment method page below as well, so that the page that opened it reloads.
import { useEffect, useState, type ReactNode } from 'react';
import { NzColor } from '../../../common/nzColor';
import { NzFontStyle } from '../../../common/nzFontStyle';
import { useNzPx } from '../../../common/nzPx';
import { useLoad } from '../../../common/pageKit';
import { PullToRefresh } from '../../../common/pullToRefresh';
import { BarBackArrow } from '../../../components/GradientAppBar/BarBackArrow';
import { NoData } from '../../../components/NoData';
import { showRefusal } from '../../../components/PageAction';
import { NzIcon } from '../../../components/NzIcon';
import { PageDialog } from '../../../components/PageDialog';
import { PageFrame } from '../../../components/PageFrame';
import { bareButton } from '../../../components/textButton';
import { usePageContext } from '../../../routes/NavigatorHost';
import type { PageProps } from '../../../routes/routeTable';
import { getWeixinPayUrl, queryPayStatus, type PayAddress } from '../../../services/marketPay';
import type { PaymentArgs, PaymentResult } from './paymentArgs';
import { PayPoll, pollAnswer, stopPayPolls } from './payPoll';
import { QrCode } from './QrCode';

export type { PaymentArgs, PaymentResult } from './paymentArgs';

const SUCCESS_GLYPH = 59283;

/**
 * One label and value pair. The value may break inside a word, as a long purchase number has no
 * blanks to wrap at; leaving out `red` gives the normal font colour.
 */
function InfoRow({ title, value, red }: { title: string; value: string; red?: boolean }) {
  const px = useNzPx();
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        gap: px.width(20),
        padding: `${px.width(18)}px 0`,
        ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.grayColor }),
      }}
    >
      <span style={{ flex: 'none' }}>{title}</span>
      <span
        style={{
          textAlign: 'right',
          wordBreak: 'break-all',
          ...NzFontStyle.w600({
            fontSize: px.setFontSize(28),
            color: red === true ? NzColor.noticeRed : NzColor.fontColor,
          }),
        }}
      >
        {value}
      </span>
    </div>
  );
}

/**
 * `top` is a design measure that is scaled here by `px.width`, so callers pass the bare number.
 */
function Grey({ children, top }: { children: ReactNode; top: number }) {
  const px = useNzPx();
  return (
    <div
      style={{
        marginTop: px.width(top),
        textAlign: 'center',
        ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.grayColor }),
      }}
    >
      {children}
    </div>
  );
}

/**
 * Stands until the payment is seen. The amount is printed as it came in the arguments: the number
 * 0.1 reads "0.1", while the text "0.10" keeps its zero. The waiting line is fixed text, so it
 * remains even after a refusal has ended the polling.
 */
function StepBefore({ args, address }: { args: PaymentArgs; address: PayAddress }) {
  const px = useNzPx();
  return (
    <section
      aria-label="扫码支付"
      style={{
        margin: px.width(30),
        padding: px.width(30),
        borderRadius: px.width(16),
        backgroundColor: '#FFFFFF',
        boxShadow: '0 1px 6px rgb(0 0 0 / 8%)',
      }}
    >
      <InfoRow title="收款方" value={address.possessorName} />
      <InfoRow title="采购单号" value={args.purchaseOrder} />
      <InfoRow title="付款金额" value={String(args.totalFee)} red />
      <Grey top={40}>请用微信扫码支付</Grey>
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: px.width(30) }}>
        <QrCode text={address.payUrl} width={px.width(400)} />
      </div>
      <Grey top={20}>2小时有效</Grey>
      <Grey top={80}>等待支付中</Grey>
    </section>
  );
}

/**
 * Holds no state: both ways on belong to the page, which knows the purchase number and how to
 * close.
 */
function StepAfter({ onBack, onDetail }: { onBack: () => void; onDetail: () => void }) {
  const px = useNzPx();
  // `bareButton` is spread first so that the sizes and colours after it win.
  const button = {
    ...bareButton,
    flex: '1 1 0%',
    height: px.width(80),
    borderRadius: px.width(40),
    backgroundColor: NzColor.buttonBlue,
    ...NzFontStyle.w600({ fontSize: px.setFontSize(28), color: '#FFFFFF' }),
  };
  return (
    <section
      aria-label="支付成功"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: `${px.width(120)}px ${px.width(40)}px`,
      }}
    >
      <NzIcon glyph={SUCCESS_GLYPH} size={px.setFontSize(120)} color={NzColor.blue} />
      <div
        style={{
          marginTop: px.width(30),
          ...NzFontStyle.w700({ fontSize: px.setFontSize(36), color: NzColor.fontColor }),
        }}
      >
        支付成功
      </div>
      <Grey top={16}>完成本次采购</Grey>
      <div style={{ display: 'flex', gap: px.width(40), width: '100%', marginTop: px.width(80) }}>
        <button type="button" onClick={onBack} style={button}>
          返回上一页
        </button>
        <button type="button" onClick={onDetail} style={button}>
          查看采购详情
        </button>
      </div>
    </section>
  );
}

/**
 * The page moves through two stages: an address has to load, then polling follows the order until
 * `paid` turns true. Both results are kept in the page's own state, so the success step is still
 * there after another page has lain on top.
 */
export default function Payment({ args, close }: PageProps<PaymentArgs, PaymentResult>) {
  const ctx = usePageContext();
  const px = useNzPx();
  // Set by the poll and not set back: it picks the step shown and the value the page closes with.
  const [paid, setPaid] = useState(false);
  // A poll another payment page left behind stops as this one opens.
  useEffect(stopPayPolls, []);
  // Loaded as the page opens; the empty dependency list keeps later renders from asking for the
  // address again. After a refusal, the pull to refresh below is the way to another try.
  const address = useLoad(() => getWeixinPayUrl(ctx, args), [], {
    onRefused: (msg) => {
      showRefusal(ctx, msg);
    },
  });
  const shown = address.data;

  // Waits for the address, then starts asking by purchase number. If the address, the context or
  // the purchase number changes, the cleanup stops the old poll before a new one starts.
  useEffect(() => {
    if (shown === undefined) return;
    const poll = new PayPoll(
      async () => pollAnswer(await queryPayStatus(ctx, args.purchaseOrder)),
      () => {
        setPaid(true);
      },
      (alert) => {
        // An ended session stops the polling without an alert text, so nothing is shown for it
        // here.
        if (alert !== undefined) showRefusal(ctx, alert);
      },
    );
    poll.start();
    return () => {
      // Runs as the page closes too; an answer still on its way then changes nothing.
      poll.stop();
    };
  }, [shown, ctx, args.purchaseOrder]);

  // Closing without a value leaves the payment method page open as it was; true makes it close as
  // well.
  const leave = () => {
    if (paid) close(true);
    else close();
  };

  let body: ReactNode;
  // Having no address while nothing is loading covers a refused request; the minimum height gives
  // the pull gesture an area to act on.
  if (shown === undefined)
    body =
      address.status === 'loading' ? (
        PageDialog.pageLoadingWidget()
      ) : (
        <PullToRefresh onRefresh={address.reload}>
          <div style={{ minHeight: px.width(800), paddingTop: px.width(200) }}>
            {NoData.noData()}
          </div>
        </PullToRefresh>
      );
  else
    body = paid ? (
      <StepAfter
        onBack={() => {
          close(true);
        }}
        onDetail={() => {
          // Pushed on top, not in place of this page, so going back returns to the success step.
          void ctx.navigator.push('/ProviderJointDetail', { batchCode: args.purchaseOrder });
        }}
      />
    ) : (
      <StepBefore args={args} address={shown} />
    );

  return (
    <PageFrame
      title="资源市场线上支付"
      leading={<BarBackArrow onPress={leave} />}
      background="#FFFFFF"
    >
      {body}
    </PageFrame>
  );
}
