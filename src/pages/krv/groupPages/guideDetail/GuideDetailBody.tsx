// The people of a guide purchase, shown at the end of its purchase order detail. It loads once
// when drawn; the detail draws a new one on each reload.
import type { ReactNode } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { useLoad } from '../../../../common/pageKit';
import { DetailTitle } from '../../../../components/DetailTitle';
import { showRefusal } from '../../../../components/PageAction';
import { usePageContext } from '../../../../routes/NavigatorHost';
import { getGuidesOfPurchase, type GuideRow } from '../../../../services/guideOrders';
import { nameText, roleText } from './guideRoles';

export interface GuideDetailProps {
  /** The tour group of the purchase order. */
  readonly orderTuan: string;
  /** The purchase order's batch code, as the detail was opened with it. */
  readonly batchResourceOrderCode: string;
}

function Line({ label, children }: { label: string; children: ReactNode }) {
  const px = useNzPx();
  const size = px.setFontSize(28);
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start' }}>
      <span
        style={{
          flex: 'none',
          width: px.width(140),
          ...NzFontStyle.w400({ fontSize: size, color: NzColor.grayColor }),
        }}
      >
        {label}
      </span>
      <span
        style={{
          flex: '1 1 0%',
          minWidth: 0,
          overflowWrap: 'anywhere',
          ...NzFontStyle.w400({ fontSize: size, color: NzColor.fontColor }),
        }}
      >
        {children}
      </span>
    </div>
  );
}

function GuideCard({ row }: { row: GuideRow }) {
  const px = useNzPx();
  return (
    <div
      data-testid="guide-card"
      style={{
        boxSizing: 'border-box',
        margin: `0 ${px.width(30)}px ${px.width(20)}px`,
        padding: px.width(30),
        borderRadius: px.width(20),
        backgroundColor: '#FFFFFF',
      }}
    >
      <Line label="司导信息">{nameText(row)}</Line>
      <div
        style={{
          height: 1,
          margin: `${px.width(30)}px 0`,
          backgroundColor: NzColor.backgroundApp,
        }}
      />
      <Line label="司导身份">{roleText(row)}</Line>
    </div>
  );
}

export function GuideDetailBody({ orderTuan, batchResourceOrderCode }: GuideDetailProps) {
  const ctx = usePageContext();
  // A refusal keeps the rows shown so far: none on the first load, so only the title stays.
  const guides = useLoad(() => getGuidesOfPurchase(ctx, batchResourceOrderCode, orderTuan), [], {
    onRefused: (msg) => {
      showRefusal(ctx, msg);
    },
  });
  return (
    <section aria-label="司导信息">
      <DetailTitle title="司导信息" />
      {(guides.data ?? []).map((row, i) => (
        <GuideCard key={i} row={row} />
      ))}
    </section>
  );
}
