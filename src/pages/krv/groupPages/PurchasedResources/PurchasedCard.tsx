// One purchase order of the list: code and statuses, category and name, variant and prices,
// the detail lines and the money line. The whole card is one tap target.
import { NzColor } from '../../../../common/nzColor';
import { useNzPx } from '../../../../common/nzPx';
import type { PurchasedCardView } from './cardView';
import './purchased.css';

/**
 * One shared object at module level, so the spans using it get the same style reference on every
 * render.
 */
const plain = { color: NzColor.fontColor } as const;

export interface PurchasedCardProps {
  /**
   * Carries finished texts and colours; the card formats nothing itself and leaves out only an
   * empty category and a missing payment status.
   */
  readonly view: PurchasedCardView;
  /** Undefined: the card opens nothing (a resource not bought yet). */
  readonly onOpen?: () => void;
}

/**
 * Builds the content once and then chooses its wrapper, so a card that opens and one that does not
 * show the same lines. The article is labelled with the batch code, which lets assistive
 * technology tell the cards of a list apart.
 */
export function PurchasedCard({ view, onOpen }: PurchasedCardProps) {
  // Called before the choice of wrapper although only the button uses it: hooks must run in the
  // same order on every render, and onOpen may come or go between two.
  const px = useNzPx();
  // Made of spans throughout, since HTML allows only phrasing content inside a button; a div or
  // paragraph here would be invalid markup. Price lines are keyed by index because their names may
  // be blank or repeat. Detail lines are keyed by label, so the labels within one card must stay
  // distinct.
  const body = (
    <>
      <span className="nz-purch-head">
        <span className="nz-w600 nz-purch-code nz-f28" style={plain}>
          {view.batchCode}
        </span>
        <span className="nz-w600 nz-purch-statuses nz-f24">
          <span className="nz-purch-status" style={{ color: view.status.colour }}>
            {view.status.text}
          </span>
          {view.pay ? (
            <span className="nz-purch-status" style={{ color: view.pay.colour }}>
              {view.pay.text}
            </span>
          ) : null}
        </span>
      </span>
      <span className="nz-w700 nz-purch-name nz-f30" style={plain}>
        {view.category === '' ? null : (
          <span className="nz-w600 nz-purch-tag">{view.category}</span>
        )}
        {view.name}
      </span>
      <span className="nz-purch-sku-row">
        <span className="nz-w600 nz-purch-sku nz-f28">{view.sku}</span>
        <span className="nz-purch-prices">
          {view.prices.map((line, i) => (
            <span key={i} className="nz-purch-price">
              <span className="nz-w600 nz-f24">{line.name}</span>
              <span className="nz-w600 nz-f30">{line.value}</span>
            </span>
          ))}
        </span>
      </span>
      <span className="nz-purch-details">
        {view.details.map((line) => (
          <span key={line.label} className="nz-purch-detail">
            <span className="nz-w400 nz-purch-label nz-f28">{line.label}</span>
            <span className="nz-w600 nz-f28" style={plain}>
              {line.value}
            </span>
          </span>
        ))}
      </span>
      <span className="nz-w600 nz-purch-money">
        <span>{view.quantity}</span>
        <span>{view.payable}</span>
        <span className="nz-w600 nz-purch-paid nz-f28">{view.paid}</span>
      </span>
    </>
  );
  // Without onOpen the content sits in a plain div, which takes no focus and announces no action.
  // With it, the native button brings keyboard use, and type="button" keeps it from submitting a
  // surrounding form.
  return (
    <article aria-label={view.batchCode}>
      {onOpen ? (
        <button
          type="button"
          onClick={onOpen}
          className="nz-bare nz-purch-card"
          // The bare button's own display, padding, margin and ground give way only inline.
          style={{
            display: 'block',
            padding: px.width(30),
            marginBottom: px.width(30),
            backgroundColor: '#FFFFFF',
          }}
        >
          {body}
        </button>
      ) : (
        <div className="nz-purch-card">{body}</div>
      )}
    </article>
  );
}
