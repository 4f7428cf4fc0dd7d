// The cards that say which order this is and where it stands: the claim state, the order
// numbers (copy the platform's number, open the ERP order) and the basic information.
import type { ReactNode } from 'react';
import { copyText } from '../../../../../common/copyText';
import { NzFontStyle } from '../../../../../common/nzFontStyle';
import { useNzPx } from '../../../../../common/nzPx';
import { hasRight, ORDER_DETAIL_RIGHTS } from '../../../../../components/ButtonControl';
import { NzIcon } from '../../../../../components/NzIcon';
import { useAction } from '../../../../../components/PageAction';
import { ContentText, LabelRow, SectionCard } from '../DetailCard';
import type { DetailHost } from '../detailView';
import { field } from '../orderValues';
import { basicRows, erpOrderRoute, travelPeriodLine, valueGap } from './sectionRules';

interface SectionProps {
  readonly host: DetailHost;
}

const CLAIMED_ACCENT = '#32B16C';
const UNCLAIMED_ACCENT = '#F0B642';
const CLAIMED_GLYPH = 59283;
const UNCLAIMED_GLYPH = 59285;
const COPY_GLYPH = 58941;
const ARROW_GLYPH = 59195;
const FLAG_GLYPH = 58920;

/** The claim state in words, and as a large glyph in its colour. */
export function OrderStatus({ host }: SectionProps) {
  const px = useNzPx();
  const { claimed, claimStateText } = host.view;
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `${px.width(30)}px ${px.width(50)}px 0`,
      }}
    >
      <span style={NzFontStyle.w700({ fontSize: px.setFontSize(36), color: '#333333' })}>
        {claimStateText}
      </span>
      <NzIcon
        glyph={claimed ? CLAIMED_GLYPH : UNCLAIMED_GLYPH}
        size={px.setFontSize(88)}
        color={claimed ? CLAIMED_ACCENT : UNCLAIMED_ACCENT}
        label={claimStateText}
      />
    </div>
  );
}

function NumberLine({
  first,
  children,
}: {
  readonly first: boolean;
  readonly children: ReactNode;
}) {
  const px = useNzPx();
  return (
    <>
      {first ? null : (
        <div style={{ height: 1, margin: `${px.width(35)}px 0`, backgroundColor: '#DCDCDC' }} />
      )}
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: '#333333', height: 1.4 }),
        }}
      >
        {children}
      </div>
    </>
  );
}

const grow = { flex: '1 1 auto', minWidth: 0, overflowWrap: 'anywhere' } as const;

/** The platform's number with its copy control, the merchant's, the ERP order's, the period. */
export function OrderNumber({ host }: SectionProps) {
  const px = useNzPx();
  const { view, ctx } = host;
  const { order } = view;
  const tid = field(order, 'tid');
  const merchant = field(order, 'merchantNumber');
  const erpOrderNum = field(order, 'erpOrderNum');
  const period = travelPeriodLine(order);
  const canOpen = hasRight(ORDER_DETAIL_RIGHTS.enterOrderDetail);
  // The ERP order reloads this one when it closes; a second tap meanwhile does nothing.
  const opener = useAction({ quiet: true });

  const openErpOrder = () =>
    opener.run(async ({ refuse, wait }) => {
      const route = erpOrderRoute(view.productType);
      if (route === null) return refuse('订单类型有误，无法跳转！');
      await wait(ctx.navigator.push(route, erpOrderNum));
      host.reload();
    });

  const lines: ReactNode[] = [
    <>
      <span style={grow}>{`外部单号: ${tid}`}</span>
      <button
        type="button"
        aria-label="复制外部单号"
        onClick={() => void copyText(field(host.view.order, 'tid'))}
        className="nz-bare"
        style={{ flex: 'none', marginLeft: px.width(16) }}
      >
        <NzIcon glyph={COPY_GLYPH} size={px.setFontSize(36)} color="#333333" />
      </button>
    </>,
  ];
  if (merchant !== '') lines.push(<span style={grow}>{`商家编号: ${merchant}`}</span>);
  if (view.claimed) {
    const text = `订单编号: ${erpOrderNum}`;
    lines.push(
      canOpen ? (
        <button
          type="button"
          onClick={() => void openErpOrder()}
          className="nz-bare nz-bare-text"
          style={{ display: 'flex', alignItems: 'center', width: '100%', textAlign: 'left' }}
        >
          <span style={grow}>{text}</span>
          <NzIcon glyph={ARROW_GLYPH} size={px.setFontSize(50)} color="#333333" />
        </button>
      ) : (
        <span style={grow}>{text}</span>
      ),
    );
  }
  if (period !== null) lines.push(<span style={grow}>{`出行周期: ${period}`}</span>);

  return (
    <section
      aria-label="订单编号"
      style={{
        margin: `${px.width(30)}px ${px.width(30)}px 0`,
        padding: `${px.width(40)}px ${px.width(28)}px`,
        borderRadius: px.width(30),
        backgroundColor: '#FFFFFF',
      }}
    >
      {lines.map((line, i) => (
        // The lines are a fixed sequence drawn anew each time: their place is their identity.
        <NumberLine key={i} first={i === 0}>
          {line}
        </NumberLine>
      ))}
    </section>
  );
}

/** "基本信息": the shop, buyer, kind and times of the order, chosen by platform. */
export function BasicInfo({ host }: SectionProps) {
  const px = useNzPx();
  const { order, platform, claimed } = host.view;
  return (
    <SectionCard title="基本信息" claimed={claimed} bodyTop={0}>
      {basicRows(order, platform).map((row) =>
        row.kind === 'flag' ? (
          <LabelRow key={row.label} label={row.label}>
            {/* Centred on the label's line, which is lower than the icon. */}
            <span style={{ display: 'flex', alignItems: 'center', height: px.width(31) }}>
              <NzIcon
                glyph={FLAG_GLYPH}
                size={px.setFontSize(36)}
                label="订单标记"
                {...(row.colour === null ? {} : { color: row.colour })}
              />
            </span>
          </LabelRow>
        ) : (
          <LabelRow key={row.label} label={row.label} gap={valueGap(row.value)}>
            <ContentText text={row.value} />
          </LabelRow>
        ),
      )}
    </SectionCard>
  );
}
