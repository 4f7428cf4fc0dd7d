// The frame every money sheet of the detail shares: a full-height bottom sheet whose panel is the
// screen less 260 design pixels, with a bold title, a divider, the total row in the app's blue, a
// second divider and a scrolling body (a sheet without a total has neither the total row nor its
// divider). Sheets are built once, when they open, and are read-only.
import type { ReactNode } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { NzPx, useNzPx } from '../../../../common/nzPx';
import { BottomDialog } from '../../../../components/BottomDialog';
import type { PageContext } from '../../../../routes/types';

export interface MoneySheetContent {
  readonly title: string;
  /** The total row's label, e.g. "退款总金额: ". */
  readonly totalLabel?: string;
  /** The total's text, already formatted. */
  readonly total?: string;
  /** A total row laid out by the sheet itself, in place of label and total. */
  readonly totals?: ReactNode;
  /** The records (or the breakdown) under the total. */
  readonly children?: ReactNode;
}

function Divider() {
  const px = useNzPx();
  return <div style={{ height: 1, margin: `${px.width(24)}px 0`, backgroundColor: '#EEEEEE' }} />;
}

/** The gap (40 design pixels unless given) with a thin line in its middle between two records. */
export function RecordGap({ gap = 40 }: { readonly gap?: number }) {
  const px = useNzPx();
  return (
    <div style={{ padding: `${px.width(gap / 2)}px 0` }}>
      <div style={{ height: 1, backgroundColor: '#EEEEEE' }} />
    </div>
  );
}

function Panel({ title, totalLabel, total, totals, children }: MoneySheetContent) {
  const px = useNzPx();
  const totalRow =
    totals ??
    (totalLabel === undefined && total === undefined ? undefined : (
      <>
        {totalLabel}
        {total}
      </>
    ));
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        height: NzPx.getScreenHeight() - px.width(260),
        padding: `${px.width(60)}px ${px.width(60)}px 0`,
      }}
    >
      <h2
        style={{
          margin: 0,
          ...NzFontStyle.w700({ fontSize: px.setFontSize(36), color: '#333333' }),
        }}
      >
        {title}
      </h2>
      <Divider />
      {totalRow === undefined ? null : (
        <>
          <div style={NzFontStyle.w700({ fontSize: px.setFontSize(30), color: NzColor.blue })}>
            {totalRow}
          </div>
          <Divider />
        </>
      )}
      <div
        style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', paddingBottom: px.width(40) }}
      >
        {children}
      </div>
    </div>
  );
}

/** Opens a money sheet over the page; it closes by its button, a tap outside or the back key. */
export function openMoneySheet(ctx: PageContext, content: MoneySheetContent): BottomDialog {
  return new BottomDialog(ctx, <Panel {...content} />, 'full');
}
