// The basic-information and remark cards of the purchase order detail.
import type { ReactNode } from 'react';
import { copyText } from '../../../../common/copyText';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { NzIcon } from '../../../../components/NzIcon';
import type { PurchaseDetail } from '../../../../services/purchaseOrder';
import { basicRows, type BasicRow } from './detailView';

const COPY_GLYPH = 58941;

/**
 * The label becomes the section's aria-label, which gives the card the region role under that
 * name. Screen readers and the page tests find a card by it, so changing a label breaks those
 * lookups.
 */
export function Card({ children, label }: { children: ReactNode; label: string }) {
  const px = useNzPx();
  return (
    <section
      aria-label={label}
      style={{
        margin: `0 ${String(px.width(30))}px`,
        padding: `${String(px.width(10))}px ${String(px.width(30))}px`,
        borderRadius: px.width(20),
        backgroundColor: '#FFFFFF',
      }}
    >
      {children}
    </section>
  );
}

/**
 * One label and value line. The label keeps a fixed width so that values line up beneath each
 * other, while the value takes the rest and may break inside a word. `row.tap` decides the button
 * after the value: "copy" copies the value in place, "apiDetail" calls back to the page, and
 * anything else leaves the line without a button.
 */
function Row({ row, onApiDetail }: { row: BasicRow; onApiDetail: () => void }) {
  const px = useNzPx();
  // Base style of label and value alike; the label spreads it first and then sets its own colour,
  // so the order inside that style object matters.
  const text = NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.fontColor });
  return (
    <div
      style={{ display: 'flex', alignItems: 'flex-start', padding: `${String(px.width(14))}px 0` }}
    >
      <span style={{ ...text, color: NzColor.grayColor, flex: 'none', width: px.width(170) }}>
        {row.label}
      </span>
      <span
        style={{
          ...text,
          flex: '1 1 0%',
          minWidth: 0,
          wordBreak: 'break-all',
          ...(row.oneLine
            ? { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }
            : null),
        }}
      >
        {row.value}
      </span>
      {row.tap === 'copy' ? (
        <button
          type="button"
          aria-label={`复制${row.label.replace(/:$/, '')}`}
          onClick={() => {
            // Copies the whole value, even where `oneLine` cuts it off on screen with an ellipsis.
            void copyText(row.value);
          }}
          className="nz-bare"
          style={{ flex: 'none', marginLeft: px.width(16) }}
        >
          <NzIcon glyph={COPY_GLYPH} size={px.setFontSize(30)} color={NzColor.basicFontBlue} />
        </button>
      ) : null}
      {row.tap === 'apiDetail' ? (
        <button
          type="button"
          onClick={onApiDetail}
          className="nz-bare"
          style={{
            flex: 'none',
            marginLeft: px.width(16),
            ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.basicFontBlue }),
          }}
        >
          详情
        </button>
      ) : null}
    </div>
  );
}

/**
 * Rows appear in the order `basicRows` returns them. Each row receives `onApiDetail`, but it is
 * reachable only from one whose tap is "apiDetail".
 */
export function BasicInfo({
  detail,
  onApiDetail,
}: {
  detail: PurchaseDetail;
  onApiDetail: () => void;
}) {
  // The index serves as key because a row declares no state of its own that could end up on
  // another row when the list changes.
  return (
    <Card label="基本信息">
      {basicRows(detail).map((row, index) => (
        <Row key={index} row={row} onApiDetail={onApiDetail} />
      ))}
    </Card>
  );
}

/** Nothing at all without a remark. */
export function RemarkCard({ remark }: { remark: string }) {
  // This hook has to stay above the early return: React needs the same hooks in every render, and
  // the remark can go from empty to filled after a reload.
  const px = useNzPx();
  if (remark === '') return null;
  const text = NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.fontColor });
  return (
    <div style={{ marginTop: px.width(30) }}>
      <Card label="备注">
        <div style={{ display: 'flex', padding: `${String(px.width(14))}px 0` }}>
          <span style={{ ...text, color: NzColor.grayColor, flex: 'none', width: px.width(170) }}>
            备注:
          </span>
          <span style={{ ...text, flex: '1 1 0%', minWidth: 0, wordBreak: 'break-all' }}>
            {remark}
          </span>
        </div>
      </Card>
    </div>
  );
}
