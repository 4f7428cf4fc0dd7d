import type { KeyboardEvent, ReactNode } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { useNzPx } from '../../../../common/nzPx';
import { NzIcon } from '../../../../components/NzIcon';
import { Text_status } from '../../../../components/TextStatus';
import { bareButton } from '../../../../components/textButton';
import type { PlatformOrderRow } from '../../../../services/otaInbox';
import type { ClaimStrip } from './claim';
import { cardView, type CardView } from './platformCard';
import './otaOrder.css';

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
      className="nz-w400 nz-f28 nz-ota-pill"
      style={{
        ...bareButton,
        marginLeft: px.width(20),
        border: filled ? 'none' : '1px solid #CCCCCC',
        backgroundColor: filled ? '#3875FE' : '#FFFFFF',
        color: filled ? '#FFFFFF' : LABEL,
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
}: {
  readonly view: CardView;
  readonly verification: boolean;
}) {
  return (
    <header
      className="nz-ota-card-head"
      style={{
        background: `linear-gradient(to bottom right, ${view.header[0]}, ${view.header[1]})`,
      }}
    >
      <span className="nz-ota-logo">
        {view.logoUrl === '' ? null : <img src={view.logoUrl} alt="" className="nz-ota-logo-img" />}
      </span>
      <div className="nz-ota-shop">
        <div className="nz-w700 nz-ota-ellipsis nz-ota-shop-name">{view.shopName}</div>
        <div className="nz-w400 nz-ota-ellipsis nz-ota-tid">外部单号：{view.tid}</div>
      </div>
      {view.stamp ? (
        <span
          role="img"
          aria-label={verification ? '已核销' : '已认领'}
          className="nz-w700 nz-ota-stamp"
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
}: {
  readonly view: CardView;
  readonly onOpen: (() => void) | undefined;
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
      className="nz-ota-card-body"
      style={{ cursor: onOpen ? 'pointer' : 'default' }}
    >
      <div className="nz-ota-card-line">
        <div className="nz-w700 nz-ota-product" style={{ color: NzColor.fontColor }}>
          {view.product}
        </div>
        <div className="nz-w700 nz-ota-amount" style={{ color: NzColor.fontColor }}>
          {view.amount}
        </div>
      </div>
      <div className="nz-ota-tags">
        {view.tags.map((tag, i) => (
          <Text_status key={i} status={tag.text} type={tag.type} />
        ))}
        {view.flag === null ? null : (
          <span className="nz-ota-flag">
            <NzIcon
              glyph={FLAG_GLYPH}
              size={px.setFontSize(36)}
              label="订单标记"
              {...(view.flag.colour === null ? {} : { color: view.flag.colour })}
            />
          </span>
        )}
      </div>
      <div className="nz-ota-card-rule" />
      {view.lines.map((line) => (
        <div key={line.label} className="nz-w400 nz-ota-fact" style={{ color: NzColor.fontColor }}>
          <span className="nz-ota-fact-label">{line.label}</span>
          <span className="nz-ota-fact-value">{line.value}</span>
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
  const view = props.view ?? cardView(row, platform);
  const { onOpen } = props;
  const notch = { backgroundColor: NzColor.backgroundApp };

  return (
    <article aria-label={`外部单号：${view.tid}`} className="nz-ota-card">
      <CardHeader view={view} verification={verification} />
      <CardBody view={view} onOpen={onOpen} />
      <span aria-hidden className="nz-ota-notch nz-ota-notch-left" style={notch} />
      <span aria-hidden className="nz-ota-notch nz-ota-notch-right" style={notch} />
      {strip === null && props.actions === undefined ? null : (
        <footer className="nz-ota-card-foot">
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
