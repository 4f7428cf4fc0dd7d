// Paying one or several market purchase orders of one supplier: the amount due with its deadline,
// then remittance against one of the supplier's receiving accounts, or WeChat for one order.
import { useRef, useState, type ReactNode } from 'react';
import { NzColor } from '../../../common/nzColor';
import { NzFontStyle } from '../../../common/nzFontStyle';
import { useNzPx } from '../../../common/nzPx';
import { showToast } from '../../../common/nzToast';
import { useLoad } from '../../../common/pageKit';
import { PullToRefresh } from '../../../common/pullToRefresh';
import { TimeMachineUtil } from '../../../common/timeMachine';
import { formatNum } from '../../../common/utils/formatNum';
import { BottomDialog } from '../../../components/BottomDialog';
import { BarBackArrow } from '../../../components/GradientAppBar/BarBackArrow';
import { NoData } from '../../../components/NoData';
import { NzIcon } from '../../../components/NzIcon';
import { NzTimer } from '../../../components/NzTimer';
import { showRefusal, useAction, type ActionSteps } from '../../../components/PageAction';
import { PageFrame } from '../../../components/PageFrame';
import { usePageContext } from '../../../routes/NavigatorHost';
import type { PageProps } from '../../../routes/routeTable';
import {
  EMPTY_PAY_SUMMARY,
  getPaySummary,
  getSupplierAccounts,
  requestPayment,
  type PaySummary,
  type SupplierAccount,
} from '../../../services/marketPay';
import { AccountSheet } from './AccountSheet';
import type { PaymentPageArgs } from './paymentPageArgs';
import {
  accountsOutcome,
  batchArgs,
  deadlineLine,
  pageTitle,
  payStep,
  rechosen,
  tapOnline,
  tapRemittance,
  type PayMethod,
} from './paymentRules';

export type { PaymentPageArgs } from './paymentPageArgs';

/**
 * Its lower colour is also the frame's background, so header and frame run into each other behind
 * the card's rounded corners. Change both together.
 */
const GRADIENT = 'linear-gradient(to bottom, #558BFB, #3338E8)';
const DEADLINE_RED = '#FF6F6F';
const CHECK_GLYPH = 59328;
// After "请款成功！" the page stays a moment so that the toast can be read.
const CLOSE_AFTER_MS = 1000;

/**
 * Cannot be cancelled: whoever awaits it goes on after the full time.
 */
const pause = (ms: number) =>
  new Promise<void>((resolve) => {
    setTimeout(resolve, ms);
  });

/**
 * Draws nothing, a running countdown or a line of text, as deadlineLine decides. A deadline 2 days
 * and 5 hours away, for example, is the text "2天5小时后自动取消".
 */
function Deadline({ lastPayDate }: { lastPayDate: string }) {
  const px = useNzPx();
  // An empty date goes on as null, so changeToDay is not run on it.
  const line = deadlineLine(lastPayDate === '' ? null : TimeMachineUtil.changeToDay(lastPayDate));
  switch (line.kind) {
    case 'none':
      return null;
    case 'timer':
      // The date as key gives a changed deadline a new timer; without it React would keep the
      // running one with its old state.
      return <NzTimer key={lastPayDate} minute={line.minute} second={line.second} />;
    case 'text':
      return (
        <div
          style={{
            textAlign: 'center',
            ...NzFontStyle.w600({ fontSize: px.setFontSize(24), color: DEADLINE_RED }),
          }}
        >
          {line.text}
        </div>
      );
  }
}

/**
 * Blue top of the page: bar, amount, deadline and, if showMore is set, the strip leading to the
 * batch list. It holds no state. The strip's count is the length of payDetail, so it follows the
 * summary and not the order numbers in the arguments.
 */
function Header({
  title,
  summary,
  showMore,
  onBack,
  onMore,
}: {
  title: string;
  summary: PaySummary;
  showMore: boolean;
  onBack: () => void;
  onMore: () => void;
}) {
  const px = useNzPx();
  return (
    <header
      style={{
        flex: 'none',
        paddingTop: 'env(safe-area-inset-top)',
        paddingBottom: px.width(40),
        background: GRADIENT,
        color: '#FFFFFF',
      }}
    >
      <div style={{ position: 'relative', height: 56, display: 'flex', alignItems: 'center' }}>
        <BarBackArrow onPress={onBack} />
        <h1
          style={{
            position: 'absolute',
            left: 56,
            right: 56,
            margin: 0,
            textAlign: 'center',
            overflow: 'hidden',
            whiteSpace: 'nowrap',
            textOverflow: 'ellipsis',
            ...NzFontStyle.w700({ fontSize: px.setFontSize(36), color: '#FFFFFF' }),
          }}
        >
          {title}
        </h1>
      </div>
      <div
        style={{
          textAlign: 'center',
          marginTop: px.width(20),
          ...NzFontStyle.w400({ fontSize: px.setFontSize(28) }),
        }}
      >
        付款金额
      </div>
      <div
        aria-label="付款金额"
        style={{
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'baseline',
          margin: `${px.width(16)}px 0 ${px.width(20)}px`,
        }}
      >
        <span
          style={{
            whiteSpace: 'pre',
            ...NzFontStyle.w400({ fontSize: px.setFontSize(30), color: 'rgb(255 255 255 / 60%)' }),
          }}
        >
          {'CNY  '}
        </span>
        <span style={NzFontStyle.w700({ fontSize: px.setFontSize(64), color: '#FFFFFF' })}>
          {formatNum(summary.totalPrice, { suffix: 2 })}
        </span>
      </div>
      <Deadline lastPayDate={summary.lastPayDate} />
      {showMore ? (
        <button
          type="button"
          onClick={onMore}
          className="nz-bare"
          style={{
            width: `calc(100% - ${px.width(80)}px)`,
            margin: `${px.width(30)}px auto 0`,
            padding: `${px.width(16)}px ${px.width(24)}px`,
            justifyContent: 'space-between',
            borderRadius: px.width(12),
            backgroundColor: 'rgb(255 255 255 / 15%)',
            ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: '#FFFFFF' }),
          }}
        >
          <span>已加入{summary.payDetail.length}笔采购单</span>
          <span
            style={{
              padding: `${px.width(6)}px ${px.width(20)}px`,
              borderRadius: px.width(24),
              backgroundColor: NzColor.orange,
            }}
          >
            查看更多
          </span>
        </button>
      ) : null}
    </header>
  );
}

/**
 * A payment method as a toggle button. Being greyed changes the title's colour and nothing else:
 * the button still takes taps, so onTap has to decide whether the choice may change.
 */
function MethodEntry({
  title,
  line,
  chosen,
  greyed,
  onTap,
}: {
  title: string;
  line: string;
  chosen: boolean;
  greyed: boolean;
  onTap: () => void;
}) {
  const px = useNzPx();
  return (
    <button
      type="button"
      aria-pressed={chosen}
      onClick={onTap}
      className="nz-bare"
      style={{
        width: '100%',
        justifyContent: 'space-between',
        padding: `${px.width(30)}px 0`,
        borderBottom: '1px solid #EEEEEE',
        textAlign: 'left',
      }}
    >
      <span style={{ display: 'flex', flexDirection: 'column', gap: px.width(10) }}>
        <span
          style={NzFontStyle.w600({
            fontSize: px.setFontSize(30),
            color: greyed ? NzColor.grayColor : NzColor.fontColor,
          })}
        >
          {title}
        </span>
        <span style={NzFontStyle.w400({ fontSize: px.setFontSize(24), color: NzColor.grayColor })}>
          {line}
        </span>
      </span>
      {chosen ? (
        <NzIcon glyph={CHECK_GLYPH} size={px.setFontSize(40)} color={NzColor.blue} />
      ) : null}
    </button>
  );
}

/**
 * White sheet under the header, at least as high as the space it is given, so that the blue frame
 * does not show below short content.
 */
function Card({ children }: { children: ReactNode }) {
  const px = useNzPx();
  return (
    <div
      style={{
        boxSizing: 'border-box',
        minHeight: '100%',
        padding: `${px.width(40)}px ${px.width(40)}px ${px.width(60)}px`,
        borderTopLeftRadius: px.width(30),
        borderTopRightRadius: px.width(30),
        backgroundColor: '#FFFFFF',
      }}
    >
      {children}
    </div>
  );
}

/**
 * Loads the summary, keeps the chosen method and leads to one of two ways of paying. Remittance
 * opens AccountSheet, whose request ends in request() here; online payment pushes '/payment' and
 * waits for its result. The page closes with true after a successful payment by either way, and
 * with false from the back arrow.
 */
export default function PaymentPage({ args, close }: PageProps<PaymentPageArgs, boolean>) {
  const ctx = usePageContext();
  const px = useNzPx();
  const load = useLoad(() => getPaySummary(ctx, args.orderNums), [], {
    // A refusal is told, and the card stays with its default values; the empty state further down
    // is for a failed load.
    onRefused: (msg) => {
      showRefusal(ctx, msg);
    },
  });
  // Stands in until a summary arrives and after a refusal, so header and card can draw without
  // checks: the amount then reads 0.00.
  const summary = load.data ?? EMPTY_PAY_SUMMARY;
  // 1 is remittance, the starting choice, and 2 is online payment. Tapping remittance again leaves
  // no method, which payStep answers with "请选择付款方式！".
  const [method, setMethod] = useState<PayMethod>(1);
  // Kept while the page is open, so that reopening the sheet keeps the choice.
  const chosen = useRef<SupplierAccount | undefined>(undefined);
  // The last accepted list. A ref is enough because the page draws nothing from it; the sheet gets
  // it on opening. After a refusal that still opens the sheet, this earlier list is shown, or the
  // empty one if there was none.
  const accounts = useRef<SupplierAccount[]>([]);
  // One sheet or page opened at a time, however quick the second tap.
  const opening = useAction({ quiet: true });

  // Run by the sheet's own action, under the sheet's guard.
  const request = async (
    account: SupplierAccount,
    sheet: BottomDialog,
    { send }: ActionSteps,
  ): Promise<void> => {
    // A refused request does not get past this line: no toast, nothing closes, and the sheet keeps
    // its choice for another try. The amount sent is the summary's own value, not the formatted
    // text of the header.
    await send(requestPayment(ctx, args.orderNums, summary.totalPrice, account));
    showToast({ content: '请款成功！' });
    // The sheet's action is still running during this pause, so another tap on "发起请款" cannot
    // register the payment a second time.
    await pause(CLOSE_AFTER_MS);
    // The sheet lies over the page, so it goes first; then the page hands true to whoever opened
    // it.
    sheet.close();
    close(true);
  };

  // Asks for the accounts anew at each opening, so a list changed in the meantime shows. It
  // returns once the sheet is up, without waiting for the sheet to close.
  const openAccounts = async ({ reply }: ActionSteps) => {
    const outcome = accountsOutcome(await reply(getSupplierAccounts(ctx, summary)));
    // Neither a list nor a refusal to tell: the page stays as it was.
    if (outcome.kind === 'none') return;
    if (outcome.kind === 'refused') {
      // The sheet still opens after some refusals: the reason shows first, and the sheet over it.
      showRefusal(ctx, outcome.msg);
      // Whether a refusal still leads to the sheet is for accountsOutcome to say; "无权查看收款账户", for
      // example, ends here.
      if (!outcome.sheet) return;
    } else {
      accounts.current = outcome.accounts;
      // The earlier choice has to be found again in the new list, since the sheet marks a row by
      // object identity. An account no longer listed is dropped, and the sheet then opens without
      // a choice.
      chosen.current = rechosen(chosen.current, outcome.accounts);
    }
    // Creating the dialog opens it. The callbacks use sheet inside its own initialiser, which
    // works because they run on later taps; the explicit type is there because TypeScript cannot
    // infer one from such a self-reference.
    const sheet: BottomDialog = new BottomDialog(
      ctx,
      <AccountSheet
        ctx={ctx}
        accounts={accounts.current}
        summary={summary}
        chosen={chosen.current}
        onChoose={(account) => {
          // Writing the ref does not redraw the page; the sheet has already moved its own mark.
          chosen.current = account;
        }}
        onRequest={(account, steps) => request(account, sheet, steps)}
        onCancel={() => {
          sheet.close();
        }}
      />,
      'full',
    );
  };

  // Shares its guard with the batch list entry, so while accounts load or '/payment' is open,
  // neither a second "去支付" nor "查看更多" starts anything.
  const goPay = () =>
    void opening.run(async (steps) => {
      // Decided from the method, the summary and the arguments before anything is sent. Two orders
      // with method 2, for example, give an alert, while the same two with method 1 go on to the
      // accounts.
      const step = payStep(method, summary, args);
      switch (step.kind) {
        case 'alert':
          return steps.refuse(step.msg);
        case 'accounts':
          await openAccounts(steps);
          return;
        case 'online': {
          // The action lasts until the pushed page closes, which keeps the guard busy all that
          // time.
          const paid = await steps.wait(ctx.navigator.push('/payment', step.args));
          // Any other result, such as leaving without paying, keeps this page open so that another
          // method can be tried.
          if (paid === true) close(true);
          return;
        }
      }
    });

  // Drawn whether or not the load succeeded, so the back arrow is there even over the empty state.
  // The title is given load.data, not the filled-in summary, so pageTitle can tell that none has
  // arrived.
  const header = (
    <Header
      title={pageTitle(load.data)}
      summary={summary}
      showMore={args.showMore === true}
      onBack={() => {
        // Tells the opener that nothing was paid here.
        close(false);
      }}
      onMore={() => {
        void opening.run(({ wait }) =>
          wait(ctx.navigator.push('/payLotList', batchArgs(summary, args))),
        );
      }}
    />
  );

  // The empty state needs both a failed load and no data: once a summary has been loaded, a later
  // failure would leave it on screen.
  return (
    <PageFrame bar={header} background="#3338E8">
      {load.status === 'failed' && load.data === undefined ? (
        <Card>
          <PullToRefresh onRefresh={load.reload}>
            <div style={{ minHeight: px.width(600), paddingTop: px.width(80) }}>
              {NoData.noData()}
            </div>
          </PullToRefresh>
        </Card>
      ) : (
        <Card>
          <h2
            style={{
              margin: `0 0 ${px.width(10)}px`,
              ...NzFontStyle.w700({ fontSize: px.setFontSize(32), color: NzColor.fontColor }),
            }}
          >
            付款方式
          </h2>
          <MethodEntry
            title="线下汇款"
            line="可针对多笔采购单进行付款"
            chosen={method === 1}
            greyed={false}
            onTap={() => {
              // Passed as an updater, so it works on the method current at that moment; from 1 it
              // leads to no method.
              setMethod(tapRemittance);
            }}
          />
          <MethodEntry
            title="线上付款"
            line="只能对1笔采购单进行付款"
            chosen={method === 2}
            greyed={!summary.wechatPay}
            onTap={() => {
              // Without WeChat the current method comes back unchanged, so a tap on the grey entry
              // alters nothing.
              setMethod((m) => tapOnline(m, summary.wechatPay));
            }}
          />
          <button
            type="button"
            onClick={goPay}
            className="nz-bare"
            style={{
              width: '100%',
              height: px.width(88),
              marginTop: px.width(80),
              borderRadius: px.width(44),
              backgroundColor: NzColor.buttonBlue,
              ...NzFontStyle.w600({ fontSize: px.setFontSize(32), color: '#FFFFFF' }),
            }}
          >
            去支付
          </button>
        </Card>
      )}
    </PageFrame>
  );
}
