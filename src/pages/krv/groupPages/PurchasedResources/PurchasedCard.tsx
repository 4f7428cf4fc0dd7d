// One purchase order of the list: code and statuses, category and name, variant and prices,
// the detail lines and the money line. The whole card is one tap target.
import type { CSSProperties } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import type { PurchasedCardView } from './cardView';

const GREY = '#999999';
const DIM = '#666666';
const ORANGE = '#EC8838';
const TAG = 'linear-gradient(to bottom right, #96ABF4, #6485FE)';

export interface PurchasedCardProps {
  readonly view: PurchasedCardView;
  /** Undefined: the card opens nothing (a resource not bought yet). */
  readonly onOpen?: () => void;
}

export function PurchasedCard({ view, onOpen }: PurchasedCardProps) {
  const px = useNzPx();
  const gap = (n: number) => px.width(n);
  const statusBox: CSSProperties = {
    minWidth: px.width(48),
    height: px.width(48),
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
  };
  const body = (
    <>
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: gap(16),
          paddingBottom: gap(20),
          borderBottom: '0.5px solid #E5E5E5',
        }}
      >
        <span
          style={{
            ...NzFontStyle.w600({ fontSize: px.setFontSize(28), color: NzColor.fontColor }),
            overflowWrap: 'anywhere',
            textAlign: 'left',
          }}
        >
          {view.batchCode}
        </span>
        <span
          style={{
            flex: 'none',
            display: 'flex',
            ...NzFontStyle.w600({ fontSize: px.setFontSize(24) }),
          }}
        >
          <span style={{ ...statusBox, color: view.status.colour }}>{view.status.text}</span>
          {view.pay ? (
            <span style={{ ...statusBox, color: view.pay.colour }}>{view.pay.text}</span>
          ) : null}
        </span>
      </span>
      <span
        style={{
          display: 'block',
          marginTop: gap(30),
          textAlign: 'left',
          overflowWrap: 'anywhere',
          ...NzFontStyle.w700({ fontSize: px.setFontSize(30), color: NzColor.fontColor }),
        }}
      >
        {view.category === '' ? null : (
          // In the line's flow, so that a long category never covers the name.
          <span
            style={{
              display: 'inline-block',
              marginRight: gap(12),
              padding: `${String(gap(4))}px ${String(gap(8))}px`,
              borderRadius: gap(8),
              background: TAG,
              verticalAlign: 'text-bottom',
              ...NzFontStyle.w600({ fontSize: px.setFontSize(22), color: '#FFFFFF' }),
            }}
          >
            {view.category}
          </span>
        )}
        {view.name}
      </span>
      <span
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          gap: gap(16),
          marginTop: gap(20),
        }}
      >
        <span
          style={{
            textAlign: 'left',
            overflowWrap: 'anywhere',
            ...NzFontStyle.w600({ fontSize: px.setFontSize(28), color: DIM }),
          }}
        >
          {view.sku}
        </span>
        <span
          style={{
            flex: 'none',
            width: px.width(200),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-end',
          }}
        >
          {view.prices.map((line, i) => (
            <span key={i} style={{ whiteSpace: 'pre' }}>
              <span style={NzFontStyle.w600({ fontSize: px.setFontSize(24) })}>{line.name}</span>
              <span style={NzFontStyle.w600({ fontSize: px.setFontSize(30) })}>{line.value}</span>
            </span>
          ))}
        </span>
      </span>
      <span
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: gap(20),
          margin: `${String(gap(30))}px 0`,
          textAlign: 'left',
        }}
      >
        {view.details.map((line) => (
          <span key={line.label} style={{ overflowWrap: 'anywhere' }}>
            <span style={NzFontStyle.w400({ fontSize: px.setFontSize(28), color: GREY })}>
              {line.label}
            </span>
            <span
              style={NzFontStyle.w600({ fontSize: px.setFontSize(28), color: NzColor.fontColor })}
            >
              {line.value}
            </span>
          </span>
        ))}
      </span>
      <span
        style={{
          display: 'flex',
          alignItems: 'baseline',
          gap: gap(40),
          marginBottom: gap(10),
          ...NzFontStyle.w600({ fontSize: px.setFontSize(26), color: DIM }),
        }}
      >
        <span>{view.quantity}</span>
        <span>{view.payable}</span>
        <span
          style={{
            marginLeft: 'auto',
            ...NzFontStyle.w600({ fontSize: px.setFontSize(28), color: ORANGE }),
          }}
        >
          {view.paid}
        </span>
      </span>
    </>
  );
  const card: CSSProperties = {
    boxSizing: 'border-box',
    display: 'block',
    width: '100%',
    padding: gap(30),
    marginBottom: gap(30),
    borderRadius: gap(30),
    backgroundColor: '#FFFFFF',
  };
  return (
    <article aria-label={view.batchCode}>
      {onOpen ? (
        <button type="button" onClick={onOpen} className="nz-bare" style={{ ...card }}>
          {body}
        </button>
      ) : (
        <div style={card}>{body}</div>
      )}
    </article>
  );
}
