/*
 * Loads the detail for a line's record codes and lays it out as white cards, receipts above
 * entries. The page component fixes the codes when it opens and hands them to the inner component,
 * which asks the service and chooses between spinner, pull to retry and content. Which titles
 * show, what a receipt says and the sign and colour of an amount are decided in otherPayView; the
 * components here supply the layout and the remaining colours.
 */
import { useState, type ReactNode } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { useLoad } from '../../../../common/pageKit';
import { DetailTitle } from '../../../../components/DetailTitle';
import { NoData } from '../../../../components/NoData';
import { PullToRetry } from '../../../../components/NoData/PullToRetry';
import { showRefusal } from '../../../../components/PageAction';
import { PageDialog } from '../../../../components/PageDialog';
import { PageFrame } from '../../../../components/PageFrame';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import {
  getOtherDetail,
  type OtherEntry,
  type OtherReceipt,
} from '../../../../services/financeMovements';
import { readAgents, type OtherPayDetailArgs } from './otherPayDetailArgs';
import { detailParts, entryAmount, receiptHead, receiptLines } from './otherPayView';

export type { OtherPayDetailArgs } from './otherPayDetailArgs';

const GREY = '#666666';

/**
 * The shared frame of both card kinds. The label becomes the article's accessible name. Cards have
 * a bottom margin but none on top, so the gap between two cards comes from the upper one.
 */
function Card({ label, children }: { label: string; children: ReactNode }) {
  const px = useNzPx();
  return (
    <article
      aria-label={label}
      style={{
        margin: `0 ${String(px.width(30))}px ${String(px.width(20))}px`,
        padding: `${String(px.width(24))}px ${String(px.width(30))}px`,
        borderRadius: px.width(16),
        backgroundColor: '#FFFFFF',
      }}
    >
      {children}
    </article>
  );
}

/**
 * The serial text serves as both heading and accessible name, so a receipt without a number is
 * called by its placeholder in both places. The head row may wrap, and a long unbroken serial may
 * break anywhere, so that it cannot push the two states off the card.
 */
function ReceiptCard({ receipt }: { receipt: OtherReceipt }) {
  const px = useNzPx();
  const head = receiptHead(receipt);
  const size = px.setFontSize(26);
  return (
    <Card label={head.serial}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          flexWrap: 'wrap',
          gap: px.width(20),
          marginBottom: px.width(8),
        }}
      >
        <span
          style={{
            minWidth: 0,
            overflowWrap: 'anywhere',
            ...NzFontStyle.w700({ fontSize: px.setFontSize(28), color: NzColor.fontColor }),
          }}
        >
          {head.serial}
        </span>
        <span style={NzFontStyle.w400({ fontSize: size, color: NzColor.yellow })}>
          {head.claim}
        </span>
        <span style={NzFontStyle.w400({ fontSize: size, color: NzColor.green })}>
          {head.approval}
        </span>
      </div>
      {receiptLines(receipt).map(([label, value]) => (
        <div
          key={label}
          style={{
            display: 'flex',
            gap: px.width(10),
            marginTop: px.width(12),
            ...NzFontStyle.w400({ fontSize: size, color: GREY }),
          }}
        >
          <span style={{ flex: 'none' }}>{label}</span>
          <span style={{ minWidth: 0, overflowWrap: 'anywhere' }}>{value}</span>
        </div>
      ))}
    </Card>
  );
}

/**
 * The name and date take the width that is left and wrap there; the amount never shrinks, so a
 * long name cannot squeeze it.
 */
function EntryCard({ entry }: { entry: OtherEntry }) {
  const px = useNzPx();
  // Text and colour come from one decision on the exact value: "100" gives "+100.00" in green, "0"
  // gives "0.00" in red. The colour must not be worked out again from the formatted text, as
  // "0.001" reads "+0.00" and is still green.
  const amount = entryAmount(entry.actualAgentAmount);
  return (
    <Card label={entry.amountNameCn}>
      <div style={{ display: 'flex', alignItems: 'center', gap: px.width(20) }}>
        <div style={{ flex: '1 1 0%', minWidth: 0, overflowWrap: 'anywhere' }}>
          <div style={NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.fontColor })}>
            {entry.amountNameCn}
          </div>
          <div
            style={{
              marginTop: px.width(10),
              ...NzFontStyle.w400({ fontSize: px.setFontSize(24), color: GREY }),
            }}
          >
            {entry.addDate}
          </div>
        </div>
        <span
          data-amount
          style={{
            flex: 'none',
            ...NzFontStyle.w600({ fontSize: px.setFontSize(30), color: amount.color }),
          }}
        >
          {amount.text}
        </span>
      </div>
    </Card>
  );
}

function Detail({ agents }: { agents: string }) {
  const ctx = usePageContext();
  const px = useNzPx();
  // The empty dependency list holds only because the codes never change while the page is open; if
  // they could, a change would not ask again. A refusal is told in an alert through onRefused, and
  // the reload below repeats the same request.
  const load = useLoad(() => getOtherDetail(ctx, agents), [], {
    onRefused: (msg) => {
      showRefusal(ctx, msg);
    },
  });
  const detail = load.data;
  // Undefined means that no reply has been accepted yet. An accepted reply with two empty lists is
  // not undefined: it goes on to the content and shows the placeholder there, without the pull to
  // retry.
  if (detail === undefined) {
    // A refused or lost first load offers a pull to ask again rather than a page that stays put.
    return load.status === 'loading' ? (
      PageDialog.pageLoadingWidget()
    ) : (
      <PullToRetry onRetry={load.reload} />
    );
  }
  // The flags are booleans, not list lengths, so the && expressions below render nothing when
  // false; a length of 0 would be printed as "0".
  const parts = detailParts(detail);
  // Cards are keyed by position, because a receipt may lack a serial number and entries carry no
  // code here. That is enough while the cards keep nothing of their own between replies.
  return (
    <div style={{ paddingBottom: px.width(30) }}>
      {parts.receiptsTitle && <DetailTitle title="收款明细" trailing="" />}
      {detail.fisList.map((receipt, i) => (
        <ReceiptCard key={i} receipt={receipt} />
      ))}
      {parts.entriesTitle && <DetailTitle title="明细" trailing="" />}
      {detail.orderFinanceAgentList.map((entry, i) => (
        <EntryCard key={i} entry={entry} />
      ))}
      {parts.empty && NoData.noData()}
    </div>
  );
}

/**
 * The receipts and entries behind one line of a group's other income and expense (route
 * "/otherPayDetail"). Read only; closes without a value.
 */
export default function OtherPayDetail({ args }: PageProps<OtherPayDetailArgs | undefined>) {
  // Read once in the state initialiser, so later renders keep the same codes, which the load in
  // Detail relies on. Text is kept, a finite number becomes text (12 gives "12"), and anything
  // else, such as ["A1"], gives the empty text; the page opens and asks in each case.
  const [agents] = useState(() => readAgents(args));
  // The frame stands outside the loaded part, so the title shows while loading and after a refusal
  // too.
  return (
    <PageFrame title="其他收支明细" background={NzColor.backgroundApp}>
      <Detail agents={agents} />
    </PageFrame>
  );
}
