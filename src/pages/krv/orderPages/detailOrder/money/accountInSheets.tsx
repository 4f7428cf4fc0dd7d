// The money-movement sheets "流水明细": Taobao's payment flows (foreign-currency or domestic
// account ones), the payment records of mall and partner orders, and the settlement bills of the
// other platforms. A reply of another form than its platform's opens nothing.
import type { LooseMap } from '../../../../../common/http/decode';
import { NzFontStyle } from '../../../../../common/nzFontStyle';
import { useNzPx } from '../../../../../common/nzPx';
import {
  getAccountIn,
  type AccountIn,
  type B2bPayment,
  type SettlementBill,
} from '../../../../../services/platformOrderMoney';
import type { DetailHost } from '../detailView';
import { openMoneySheet, RecordGap, type MoneySheetContent } from '../MoneySheet';
import { field } from '../orderValues';
import { acceptedContent } from './acceptedReply';
import { moneyText } from './moneyRules';
import { Blue, EndsLine, Line, Records } from './sheetParts';

/**
 * Shared by the three layouts, so the dialog has the same title whichever platform answered.
 */
const TITLE = '流水明细';

/** A date as shown: every "-" a ".". */
const dotted = (date: string): string => date.replaceAll('-', '.');

/**
 * One payment of a mall or partner order. The amount skips `moneyText`, so "1280.5" stays "1280.5"
 * and is not padded to two decimals. The first line is built by hand instead of with `Line`,
 * because the payment's state has to stand at its other end.
 */
function B2bRecord({ payment }: { readonly payment: B2bPayment }) {
  const px = useNzPx();
  return (
    <>
      <EndsLine
        start={
          <>
            <span
              style={{
                whiteSpace: 'pre',
                ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: '#999999' }),
              }}
            >
              {'支付金额:   '}
            </span>
            {/* The amount as the server wrote it. */}
            <Blue bold>{payment.realityPayMoney}</Blue>
          </>
        }
        end={<Blue>{payment.isStateDesc}</Blue>}
      />
      <Line label="支付方式:   " value={payment.refundMethodDesc} />
      <Line label="支付流水:   " value={payment.numberCode} />
      <Line label="支付时间:   " value={dotted(payment.payDate)} />
    </>
  );
}

/**
 * One settlement bill. Money that is missing from the bill shows as 0.00, and a missing rate
 * leaves only the "%" sign. The runs of spaces in the labels are part of the shown text and the
 * tests compare them literally, so reformatting them changes the sheet.
 */
function Bill({ bill }: { readonly bill: SettlementBill }) {
  const px = useNzPx();
  return (
    <>
      <EndsLine
        start={
          <span style={NzFontStyle.w700({ fontSize: px.setFontSize(30), color: '#333333' })}>
            {bill.tid}
          </span>
        }
        end={<Blue>{bill.status}</Blue>}
      />
      <Line label="实际结算金额:  " value={moneyText(bill.settleAmount)} />
      <Line label="应结算金额:     " value={moneyText(bill.expectSettleAmount)} />
      <Line label="买家支付金额:  " value={moneyText(bill.payAmount)} />
      <Line label="销售金额:        " value={moneyText(bill.salesAmount)} />
      <Line label="平台补贴:        " value={moneyText(bill.bonusAmount)} />
      <Line label="商家补贴:        " value={moneyText(bill.otaBonusAmount)} />
      <Line label="佣金比例:        " value={`${bill.commisionRate}%`} />
      <Line label="佣金/手续费:   " value={moneyText(bill.commisionAmount)} />
      <Line label="是否是补款单:  " value={bill.isReplenishOrder} />
      <Line label="确认结算时间:  " value={dotted(bill.confirmTime)} />
    </>
  );
}

/** The sheet's parts for these money movements; undefined when there is nothing to open. */
export function accountInSheet(
  order: LooseMap,
  accountIn: AccountIn,
): MoneySheetContent | undefined {
  // The `member` tag narrows `accountIn`, so each case reads only the shape its platform's reader
  // produced. A new member needs a case of its own here.
  switch (accountIn.member) {
    case 'taobao': {
      const { flows } = accountIn;
      // The parts both Taobao layouts share. The total is taken from the order rather than summed
      // from the flows: currency "￥" and 1074.5 give "￥ 1074.50".
      const sheet = {
        title: TITLE,
        totalLabel: '到账总金额: ',
        total: `${field(order, 'accountInCurrency')} ${moneyText(order.accountIn)}`,
      };
      // Foreign-currency flows. The rate is shown as sent, since two decimals would cut 6.4512
      // short, while the three amounts are formatted as money.
      if (flows.flowType === 'global') {
        return {
          ...sheet,
          children: (
            <Records
              label="外币支付流水"
              gap={40}
              rows={flows.global}
              render={(flow) => (
                <>
                  <Line labelWidth={210} label="类型:" value={flow.type} />
                  <Line labelWidth={210} label="币种:" value={flow.currency} />
                  <Line labelWidth={210} label="汇率:" value={flow.rate} />
                  <Line labelWidth={210} label="外币支付金额:" value={moneyText(flow.payAmount)} />
                  <Line labelWidth={210} label="外币手续费:" value={moneyText(flow.fee)} />
                  <Line labelWidth={210} label="支付金额:" value={moneyText(flow.payRmbAmount)} />
                </>
              )}
            />
          ),
        };
      }
      // Domestic account flows. Each shows both directions, so a flow with only an `inAmount` of
      // 1280 reads 1280.00 in and 0.00 out. The time is shown as sent, without the dots used in
      // the other layouts.
      if (flows.flowType === 'internal') {
        return {
          ...sheet,
          children: (
            <Records
              label="账户流水"
              gap={40}
              rows={flows.internal}
              render={(flow) => (
                <>
                  <Line labelWidth={160} label="类型:" value={flow.businessType} />
                  <Line labelWidth={160} label="到账金额:" value={moneyText(flow.inAmount)} />
                  <Line labelWidth={160} label="支出金额:" value={moneyText(flow.outAmount)} />
                  <Line labelWidth={160} label="备注:" value={flow.memo} />
                  <Line labelWidth={160} label="已收时间:" value={flow.createDate} />
                </>
              )}
            />
          ),
        };
      }
      // A flow type the client does not know: nothing to list.
      return undefined;
    }
    // No total is set, so this sheet shows the records alone. The closing gap is added only when
    // there are payments, which keeps an empty list from leaving blank space.
    case 'b2b':
      return {
        title: TITLE,
        children: (
          <>
            <Records
              label="支付记录"
              gap={50}
              rows={accountIn.payments}
              render={(payment) => <B2bRecord payment={payment} />}
            />
            {accountIn.payments.length > 0 && <RecordGap gap={50} />}
          </>
        ),
      };
    // The total comes from the reply, unlike Taobao's, and carries no currency; `order` is not
    // read in this case.
    case 'mafengwo':
      return {
        title: TITLE,
        totalLabel: '到账总金额:   ',
        total: moneyText(accountIn.bills.totalAccountIn),
        children: (
          <Records
            label="结算单"
            gap={50}
            rows={accountIn.bills.billList}
            render={(bill) => <Bill bill={bill} />}
          />
        ),
      };
  }
}

/** Asks for the order's money movements and opens them; resolves when the request has ended. */
export async function openAccountIn(host: DetailHost): Promise<void> {
  // Taken once before the await, so the request and the sheet built from its reply use the same
  // view even if the host is given another one meanwhile.
  const { view } = host;
  // The request is awaited first and `acceptedContent` then checks that the page is still open, so
  // a reply that arrives after closing opens nothing.
  const ok = acceptedContent(host, await getAccountIn(host.ctx, view.platform, view.otaOrderId));
  // Two things can be missing here: the content, when the reply was refused, lost or of an
  // unexpected form, and the sheet, when the flow type is unknown. Either one ends the loader
  // quietly.
  const sheet = ok?.content && accountInSheet(view.order, ok.content);
  if (sheet) openMoneySheet(host.ctx, sheet);
}
