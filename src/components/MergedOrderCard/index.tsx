import type { ReactNode } from 'react';
import { NzColor } from '../../common/nzColor';
import { NzFontStyle } from '../../common/nzFontStyle';
import { useNzPx } from '../../common/nzPx';
import { amountLabel, amountText } from './cardText';

export * from './cardText';

const LABEL = '#666666';
const GREEN = '#32B16C';

/** A white rounded card of a merged order. */
export function CardShell({ label, children }: { label: string; children: ReactNode }) {
  const px = useNzPx();
  return (
    <article
      aria-label={label}
      style={{
        margin: `${String(px.width(20))}px ${String(px.width(24))}px 0`,
        padding: `${String(px.width(20))}px ${String(px.width(26))}px`,
        borderRadius: px.width(16),
        backgroundColor: '#FFFFFF',
      }}
    >
      {children}
    </article>
  );
}

/** The order's status in a green tag, as sent. */
export function StatusTag({ status }: { status: string }) {
  const px = useNzPx();
  return (
    <span
      data-part="status"
      style={{
        flex: 'none',
        padding: `${String(px.width(4))}px ${String(px.width(14))}px`,
        borderRadius: px.width(8),
        backgroundColor: NzColor.statusGreen,
        ...NzFontStyle.w600({ fontSize: px.setFontSize(22), color: GREEN }),
      }}
    >
      {status}
    </span>
  );
}

export function Divider() {
  const px = useNzPx();
  return (
    <div style={{ height: 1, margin: `${String(px.width(14))}px 0`, background: '#EEEEEE' }} />
  );
}

/** Where an order came from, in a grey box (marked `data-part` with `part` when given). */
export function SourceBox({ part, children }: { part?: string; children: ReactNode }) {
  const px = useNzPx();
  return (
    <div
      data-part={part}
      style={{
        display: 'inline-block',
        marginTop: px.width(12),
        padding: `${String(px.width(6))}px ${String(px.width(14))}px`,
        borderRadius: px.width(8),
        backgroundColor: '#F5F5F8',
        ...NzFontStyle.w400({ fontSize: px.setFontSize(22), color: LABEL }),
      }}
    >
      {children}
    </div>
  );
}

/** The channel, then "/" and the sales person when there is one, in a grey box. */
export function ChannelBox({ channel, sale }: { channel: string; sale: string }) {
  return <SourceBox part="channel">{sale === '' ? channel : `${channel}/${sale}`}</SourceBox>;
}

/**
 * A label and what follows it on one line, the children as given. `keepSpaces` keeps the label's
 * spaces and holds it on one line.
 */
export function LabelLine({
  label,
  keepSpaces = false,
  children,
}: {
  label: string;
  keepSpaces?: boolean;
  children?: ReactNode;
}) {
  const px = useNzPx();
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: px.width(40),
        marginTop: px.width(12),
        ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.fontColor }),
      }}
    >
      <span style={{ flex: 'none', color: LABEL, ...(keepSpaces ? { whiteSpace: 'pre' } : {}) }}>
        {label}
      </span>
      {children}
    </div>
  );
}

/** A label and what follows it on one line, the rest of the line given to what follows. */
export function CardLine({ label, children }: { label: string; children?: ReactNode }) {
  return (
    <LabelLine label={label} keepSpaces>
      <span style={{ minWidth: 0, flex: '1 1 auto', display: 'flex', overflowWrap: 'anywhere' }}>
        {children}
      </span>
    </LabelLine>
  );
}

/** The people cells of a contact, limited in width so they stay compact. */
export function PeopleCells({ children }: { children: ReactNode }) {
  const px = useNzPx();
  return (
    <span data-people style={{ flex: 1, display: 'flex', maxWidth: px.width(460) }}>
      {children}
    </span>
  );
}

/** The amount receivable in blue: the currency label, then the amount large and italic. */
export function Amount({ currency, shouldIn }: { currency: string; shouldIn: string }) {
  const px = useNzPx();
  return (
    <span
      data-part="amount"
      style={{
        display: 'inline-flex',
        alignItems: 'baseline',
        ...NzFontStyle.w400({ fontSize: px.setFontSize(24), color: NzColor.basicFontBlue }),
      }}
    >
      <span style={{ whiteSpace: 'pre' }}>{amountLabel(currency)}</span>
      <span
        style={NzFontStyle.w700({
          fontSize: px.setFontSize(36),
          fontStyle: 'italic',
          color: NzColor.basicFontBlue,
        })}
      >
        {amountText(shouldIn)}
      </span>
    </span>
  );
}
