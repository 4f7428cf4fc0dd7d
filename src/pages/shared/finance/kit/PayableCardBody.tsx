import type { CSSProperties, ReactNode } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { originalLine, statusColour, type Payable } from './cardRules';
import './financeCard.css';

const DARK_GREY = '#666666';

/** The purchase code a payable row opens: a payment's own code, an after-sale's order code. */
export function payableCode(row: Payable): string {
  return 'batchResource' in row ? row.batchResource : row.batchResourceOrderCode;
}

/**
 * The part of a payable card the group and the order finance pages draw alike: the head with the
 * purchase link and status, the resource and supplier lines, the amounts each page lays out its
 * own way, and the original-currency line. The card's foot stays with each page.
 */
export function PayableCardBody({
  row,
  amounts,
  onOpenPurchase,
}: {
  row: Payable;
  amounts: ReactNode;
  onOpenPurchase: (batchCode: string) => void;
}) {
  const px = useNzPx();
  const font = (size: number, color: string = NzColor.fontColor) =>
    NzFontStyle.w400({ fontSize: px.setFontSize(size), color });
  const bold = (size: number, color: string = NzColor.fontColor) =>
    NzFontStyle.w700({ fontSize: px.setFontSize(size), color });
  const payment = 'batchResource' in row;
  const code = payableCode(row);
  const tone = statusColour(row.statusStr);
  const original = originalLine(row);
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', gap: px.width(8) }}>
        <span style={{ flex: 'none', ...bold(28) }}>
          {payment ? '【采购付款】' : '【采购售后】'}
        </span>
        <button
          type="button"
          onClick={() => {
            onOpenPurchase(code);
          }}
          className="nz-bare nz-bare-text"
          style={{
            flex: '0 1 auto',
            minWidth: 0,
            display: 'block',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            textDecoration: 'underline',
            ...bold(28, NzColor.basicFontBlue),
          }}
        >
          {code}
        </button>
        <span
          data-tone={tone}
          style={{
            flex: 'none',
            marginLeft: 'auto',
            // An empty status draws no empty box.
            padding:
              row.statusStr === '' ? 0 : `${String(px.width(4))}px ${String(px.width(12))}px`,
            borderRadius: px.width(8),
            // The ground is the text colour at alpha 30 of 255.
            backgroundColor: row.statusStr === '' ? undefined : `${tone}1E`,
            ...font(22, tone),
          }}
        >
          {row.statusStr}
        </span>
      </div>
      <div style={{ marginTop: px.width(14), ...font(26) }}>
        {`${row.resourceNameCn} / ${row.resourceSkuNameCn}`}
      </div>
      <div style={{ marginTop: px.width(10), ...font(26, DARK_GREY) }}>
        {`供应商：${row.providerNameCn}`}
      </div>
      {amounts}
      {original !== undefined && (
        <div style={{ marginTop: px.width(10), ...font(26, DARK_GREY) }}>{original}</div>
      )}
    </>
  );
}

/** A payable card: its box, the body both pages share, and the page's own foot as `children`. */
export function PayableArticle({
  row,
  style,
  amounts,
  onOpenPurchase,
  children,
}: {
  row: Payable;
  style: CSSProperties;
  amounts: ReactNode;
  onOpenPurchase: (batchCode: string) => void;
  children: ReactNode;
}) {
  const payment = 'batchResource' in row;
  return (
    <article
      aria-label={`${payment ? '采购付款' : '采购售后'} ${payableCode(row)}`}
      className="nz-finance-card"
      style={style}
    >
      <PayableCardBody row={row} amounts={amounts} onOpenPurchase={onOpenPurchase} />
      {children}
    </article>
  );
}
