import type { KeyboardEvent, ReactNode } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { NzIcon } from '../../../../components/NzIcon';
import { Text_status } from '../../../../components/TextStatus';
import { bareButton } from '../../../../components/textButton';
import type { PlatformOrderRow } from '../../../../services/otaInbox';
import type { ClaimStrip } from './claim';
import { cardView, type CardView } from './platformCard';

const FLAG_GLYPH = 58920;
const LABEL = '#999999';

export interface PlatformOrderCardProps {
  readonly row: PlatformOrderRow;
  /** The inbox's current platform: it names the buyer line and decides the seller flag. */
  readonly platform: string;
  /** The verification inbox: the stamp reads "已核销". */
  readonly verification: boolean;
  /** The action strip, or null for none. */
  readonly strip: ClaimStrip | null;
  /** Absent: the card's body opens nothing (the recycle bin). */
  readonly onOpen?: () => void;
  /** What the card shows, where it is not the inbox's view of the row. */
  readonly view?: CardView;
  /** The strip's buttons, in place of the inbox's "移除" and "认领订单". */
  readonly actions?: ReactNode;
  readonly onRemove?: () => void;
  readonly onClaim?: () => void;
}

export function Pill({
  text,
  filled,
  onTap,
}: {
  readonly text: string;
  readonly filled: boolean;
  readonly onTap?: () => void;
}) {
  const px = useNzPx();
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...bareButton,
        boxSizing: 'border-box',
        width: px.width(210),
        height: px.width(68),
        marginLeft: px.width(20),
        borderRadius: px.width(34),
        border: filled ? 'none' : '1px solid #CCCCCC',
        backgroundColor: filled ? '#3875FE' : '#FFFFFF',
        ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: filled ? '#FFFFFF' : LABEL }),
      }}
    >
      {text}
    </button>
  );
}

/** The header in the claim colours: the shop's logo and name, the external number, the stamp. */
function CardHeader({
  view,
  verification,
  side,
}: {
  readonly view: CardView;
  readonly verification: boolean;
  readonly side: number;
}) {
  const px = useNzPx();
  return (
    <header
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        height: px.width(148),
        padding: `0 ${String(side)}px ${String(px.width(20))}px`,
        background: `linear-gradient(to bottom right, ${view.header[0]}, ${view.header[1]})`,
      }}
    >
      <span
        style={{
          flex: 'none',
          width: 52,
          height: 52,
          borderRadius: '50%',
          overflow: 'hidden',
          backgroundColor: '#FFFFFF',
        }}
      >
        {view.logoUrl === '' ? null : (
          <img
            src={view.logoUrl}
            alt=""
            style={{ width: '100%', height: '100%', objectFit: 'cover' }}
          />
        )}
      </span>
      <div style={{ minWidth: 0, marginLeft: px.width(20) }}>
        <div
          style={{
            overflow: 'hidden',
            whiteSpace: 'nowrap',
            textOverflow: 'ellipsis',
            ...NzFontStyle.w700({ fontSize: px.setFontSize(32), color: '#FFFFFF' }),
          }}
        >
          {view.shopName}
        </div>
        <div
          style={{
            marginTop: px.width(6),
            overflow: 'hidden',
            whiteSpace: 'nowrap',
            textOverflow: 'ellipsis',
            ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: '#FFFFFF' }),
          }}
        >
          外部单号：{view.tid}
        </div>
      </div>
      {view.stamp ? (
        <span
          role="img"
          aria-label={verification ? '已核销' : '已认领'}
          style={{
            position: 'absolute',
            top: px.width(14),
            right: px.width(24),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            width: px.width(110),
            height: px.width(110),
            borderRadius: '50%',
            border: '2px solid rgb(255 255 255 / 70%)',
            transform: 'rotate(-20deg)',
            ...NzFontStyle.w700({
              fontSize: px.setFontSize(24),
              color: 'rgb(255 255 255 / 85%)',
            }),
          }}
        >
          {verification ? '已核销' : '已认领'}
        </span>
      ) : null}
    </header>
  );
}

/** The body that opens the order: the product and amount, the tags and flag, the lines. */
function CardBody({
  view,
  onOpen,
  side,
}: {
  readonly view: CardView;
  readonly onOpen: (() => void) | undefined;
  readonly side: number;
}) {
  const px = useNzPx();
  const openOnKey = (event: KeyboardEvent) => {
    if (onOpen && (event.key === 'Enter' || event.key === ' ')) {
      event.preventDefault();
      onOpen();
    }
  };
  return (
    <div
      {...(onOpen
        ? { role: 'button', tabIndex: 0, 'aria-label': '查看平台订单', onClick: onOpen }
        : {})}
      onKeyDown={openOnKey}
      style={{
        position: 'relative',
        marginTop: -px.width(20),
        padding: `${String(px.width(30))}px ${String(side)}px ${String(px.width(24))}px`,
        borderRadius: `${String(px.width(30))}px ${String(px.width(30))}px 0 0`,
        backgroundColor: '#FFFFFF',
        cursor: onOpen ? 'pointer' : 'default',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'baseline', gap: px.width(20) }}>
        <div
          style={{
            flex: '1 1 0%',
            minWidth: 0,
            overflowWrap: 'anywhere',
            ...NzFontStyle.w700({ fontSize: px.setFontSize(30), color: NzColor.fontColor }),
          }}
        >
          {view.product}
        </div>
        <div
          style={{
            flex: 'none',
            ...NzFontStyle.w700({ fontSize: px.setFontSize(32), color: NzColor.fontColor }),
          }}
        >
          {view.amount}
        </div>
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          minHeight: px.width(50),
          marginTop: px.width(16),
        }}
      >
        {view.tags.map((tag, i) => (
          <Text_status key={i} status={tag.text} type={tag.type} />
        ))}
        {view.flag === null ? null : (
          <span style={{ marginLeft: 'auto', marginRight: px.width(25), display: 'flex' }}>
            <NzIcon
              glyph={FLAG_GLYPH}
              size={px.setFontSize(36)}
              label="订单标记"
              {...(view.flag.colour === null ? {} : { color: view.flag.colour })}
            />
          </span>
        )}
      </div>
      <div style={{ height: 1, marginTop: px.width(24), backgroundColor: '#EEEEEE' }} />
      {view.lines.map((line) => (
        <div
          key={line.label}
          style={{
            display: 'flex',
            marginTop: px.width(16),
            ...NzFontStyle.w400({
              fontSize: px.setFontSize(28),
              color: NzColor.fontColor,
              height: 1.4,
            }),
          }}
        >
          <span style={{ flex: 'none', whiteSpace: 'pre', color: LABEL }}>{line.label}</span>
          <span style={{ minWidth: 0, overflowWrap: 'anywhere' }}>{line.value}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * One platform order: the header in its claim colours, the body that opens the order, and the
 * strip with "移除" and "认领订单" of an order still to claim.
 */
export function PlatformOrderCard(props: PlatformOrderCardProps) {
  const { row, platform, verification, strip } = props;
  const px = useNzPx();
  const view = props.view ?? cardView(row, platform);
  const { onOpen } = props;
  const side = px.width(30);
  const notch = px.width(40);
  const notchStyle = (edge: 'left' | 'right') => ({
    position: 'absolute' as const,
    top: px.width(130),
    [edge]: -notch / 2,
    width: notch,
    height: notch,
    zIndex: 1,
    borderRadius: '50%',
    backgroundColor: NzColor.backgroundApp,
  });

  return (
    <article
      aria-label={`外部单号：${view.tid}`}
      style={{
        position: 'relative',
        marginTop: px.width(20),
        borderRadius: px.width(30),
        backgroundColor: '#FFFFFF',
        overflow: 'hidden',
      }}
    >
      <CardHeader view={view} verification={verification} side={side} />
      <CardBody view={view} onOpen={onOpen} side={side} />
      <span aria-hidden style={notchStyle('left')} />
      <span aria-hidden style={notchStyle('right')} />
      {strip === null && props.actions === undefined ? null : (
        <footer
          style={{
            display: 'flex',
            justifyContent: 'flex-end',
            alignItems: 'center',
            margin: `0 ${String(side)}px`,
            padding: `${String(px.width(24))}px 0`,
            borderTop: '1px solid #EEEEEE',
          }}
        >
          {props.actions ?? (
            <Pill
              text="移除"
              filled={false}
              {...(props.onRemove ? { onTap: props.onRemove } : {})}
            />
          )}
          {strip?.claim ? (
            <Pill text="认领订单" filled {...(props.onClaim ? { onTap: props.onClaim } : {})} />
          ) : null}
        </footer>
      )}
    </article>
  );
}
