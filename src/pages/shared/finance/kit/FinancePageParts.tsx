// The frame both finance pages (a group's, an order's) draw their summary in: the scroll with
// its code line, the total tiles, the rows of figures, the sections and the cards' feet. Each
// page passes its own colours and spacing; what it lays out inside stays with the page.
import type { CSSProperties, ReactNode } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx, type NzPx } from '../../../../common/nzPx';
import { PullToRefresh } from '../../../../common/pullToRefresh';
import { DetailTitle } from '../../../../components/DetailTitle';

/** The pull-down scroll of a loaded summary, headed by the code of what it is the money of. */
export function FinanceScroll({
  codeLabel,
  code,
  onRefresh,
  children,
}: {
  /** "团单编号：", "订单编号：". */
  codeLabel: string;
  code: string;
  onRefresh: () => void;
  children: ReactNode;
}) {
  const px = useNzPx();
  return (
    <PullToRefresh
      onRefresh={async () => {
        // The indicator stops at once; the placeholder stays until the reply.
        onRefresh();
        await Promise.resolve();
      }}
    >
      <div style={{ paddingBottom: px.width(40) }}>
        <div
          style={{
            padding: `${String(px.width(24))}px ${String(px.width(30))}px`,
            overflowWrap: 'anywhere',
            ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.fontColor }),
          }}
        >
          {codeLabel}
          <b>{code}</b>
        </div>
        {children}
      </div>
    </PullToRefresh>
  );
}

/** The row of the two total tiles; `margin` in design pixels, as a CSS margin's three parts. */
export function TileRow({
  margin,
  children,
}: {
  margin: readonly [number, number, number];
  children: ReactNode;
}) {
  const px = useNzPx();
  const [top, side, bottom] = margin.map((m) => String(px.width(m)));
  return (
    <div style={{ display: 'flex', gap: px.width(20), margin: `${top}px ${side}px ${bottom}px` }}>
      {children}
    </div>
  );
}

/** A total tile on its gradient; `style` lays out what the page puts inside. */
export function GradientTile({
  label,
  gradient: [from, to],
  style,
  children,
}: {
  label: string;
  gradient: readonly [string, string];
  style: CSSProperties;
  children: ReactNode;
}) {
  const px = useNzPx();
  return (
    <div
      role="group"
      aria-label={label}
      style={{
        flex: '1 1 0%',
        minWidth: 0,
        borderRadius: px.width(16),
        backgroundImage: `linear-gradient(135deg, ${from}, ${to})`,
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/** One figure of a row: the amount, and its label under it. */
export interface Figure {
  readonly amount: string;
  readonly label: string;
  readonly amountColour: string;
  readonly labelColour: string;
}

/** A row of figures side by side, each but the last ruled off from the next in `rule`. */
export function FigureRow({ figures, rule }: { figures: readonly Figure[]; rule: string }) {
  const px = useNzPx();
  return (
    <div style={{ display: 'flex', marginTop: px.width(30) }}>
      {figures.map((figure, i) => (
        <div
          key={figure.label}
          style={{
            flex: '1 1 0%',
            minWidth: 0,
            textAlign: 'center',
            borderRight: i === figures.length - 1 ? undefined : `1px solid ${rule}`,
          }}
        >
          <div
            style={NzFontStyle.w700({ fontSize: px.setFontSize(28), color: figure.amountColour })}
          >
            {figure.amount}
          </div>
          <div
            style={{
              marginTop: px.width(8),
              ...NzFontStyle.w400({ fontSize: px.setFontSize(24), color: figure.labelColour }),
            }}
          >
            {figure.label}
          </div>
        </div>
      ))}
    </div>
  );
}

/** A titled section of cards; with none, the note `emptyText` in `noteColour` stands instead. */
export function FinanceSection({
  title,
  empty,
  emptyText,
  noteColour,
  children,
}: {
  title: string;
  empty: boolean;
  emptyText: string;
  noteColour: string;
  children: ReactNode;
}) {
  const px = useNzPx();
  return (
    <section aria-label={title}>
      <DetailTitle title={title} />
      {empty ? (
        <p
          style={{
            margin: `0 ${String(px.width(30))}px`,
            ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: noteColour }),
          }}
        >
          {emptyText}
        </p>
      ) : (
        children
      )}
    </section>
  );
}

/** The links at a card's foot, right-aligned; `rule` draws a line of that colour above them. */
export function CardFoot({
  rule,
  gap,
  children,
}: {
  rule?: string | undefined;
  /** Space between several links, in design pixels. */
  gap?: number;
  children: ReactNode;
}) {
  const px = useNzPx();
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'flex-end',
        ...(gap === undefined ? {} : { gap: px.width(gap) }),
        marginTop: px.width(16),
        paddingTop: rule === undefined ? 0 : px.width(16),
        borderTop: rule === undefined ? undefined : `1px solid ${rule}`,
      }}
    >
      {children}
    </div>
  );
}

/** The round "!" of a record awaiting approval; `style` places it in its line. */
export function ApprovalMark({
  ground,
  colour,
  style,
}: {
  ground: string;
  colour: string;
  style: CSSProperties;
}) {
  const px = useNzPx();
  return (
    <span
      aria-label="待审批"
      style={{
        flex: 'none',
        width: px.width(32),
        height: px.width(32),
        borderRadius: '50%',
        backgroundColor: ground,
        alignItems: 'center',
        justifyContent: 'center',
        ...NzFontStyle.w700({ fontSize: px.setFontSize(22), color: colour }),
        ...style,
      }}
    >
      !
    </span>
  );
}

/** The white box of a finance card; `margin` and `padding` are CSS texts in screen pixels. */
export const cardBox = (px: typeof NzPx, margin: string, padding: string): CSSProperties => ({
  margin,
  padding,
  borderRadius: px.width(16),
  backgroundColor: '#FFFFFF',
  overflowWrap: 'anywhere',
});
