import type { ReactNode } from 'react';
import { NzColor } from '../../common/nzColor';
import { amountLabel, amountText } from './cardText';
import './mergedOrderCard.css';

export * from './cardText';

/** A white rounded card of a merged order. */
export function CardShell({ label, children }: { label: string; children: ReactNode }) {
  return (
    <article aria-label={label} className="nz-moc-shell">
      {children}
    </article>
  );
}

/** The order's status in a green tag, as sent. */
export function StatusTag({ status }: { status: string }) {
  return (
    <span
      data-part="status"
      className="nz-w600 nz-f22 nz-moc-status"
      style={{ backgroundColor: NzColor.statusGreen }}
    >
      {status}
    </span>
  );
}

export function Divider() {
  return <div className="nz-moc-divider" />;
}

/** Where an order came from, in a grey box (marked `data-part` with `part` when given). */
export function SourceBox({ part, children }: { part?: string; children: ReactNode }) {
  return (
    <div data-part={part} className="nz-w400 nz-f22 nz-moc-source">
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
  return (
    <div className="nz-w400 nz-f26 nz-moc-line" style={{ color: NzColor.fontColor }}>
      <span className={keepSpaces ? 'nz-moc-label nz-moc-pre' : 'nz-moc-label'}>{label}</span>
      {children}
    </div>
  );
}

/** A label and what follows it on one line, the rest of the line given to what follows. */
export function CardLine({ label, children }: { label: string; children?: ReactNode }) {
  return (
    <LabelLine label={label} keepSpaces>
      <span className="nz-moc-rest">{children}</span>
    </LabelLine>
  );
}

/** The people cells of a contact, limited in width so they stay compact. */
export function PeopleCells({ children }: { children: ReactNode }) {
  return (
    <span data-people className="nz-moc-people">
      {children}
    </span>
  );
}

/** The amount receivable in blue: the currency label, then the amount large and italic. */
export function Amount({ currency, shouldIn }: { currency: string; shouldIn: string }) {
  return (
    <span
      data-part="amount"
      className="nz-w400 nz-f24 nz-moc-amount"
      style={{ color: NzColor.basicFontBlue }}
    >
      <span className="nz-moc-pre">{amountLabel(currency)}</span>
      <span className="nz-w700 nz-f36 nz-moc-italic" style={{ color: NzColor.basicFontBlue }}>
        {amountText(shouldIn)}
      </span>
    </span>
  );
}
