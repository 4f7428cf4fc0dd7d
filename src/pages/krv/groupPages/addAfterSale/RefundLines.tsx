// The rows of the after-sale request inside the shared refundable-line blocks: prices and
// counts, then the count to refund (a counter when counts can be typed) and the row's refund.
import { formatNumAuto } from '../../../../common/formatText';
import { NzColor } from '../../../../common/nzColor';
import { formatNum } from '../../../../common/utils/formatNum';
import { NzCounter } from '../../../../components/NzCounter';
import { Labelled, RefundBlocks, RefundLine, typeName, type LineAt } from '../refundKit';
import type { RefundOrders, RefundRow } from './afterSaleForm';

interface LinesProps {
  readonly orders: RefundOrders;
  /** Counters in place of plain counts. */
  readonly editable: boolean;
  readonly onCount: (at: LineAt, text: string) => void;
}

/**
 * Works out nothing itself: refundCount and refundMoney arrive already computed on the row. The
 * counter shows countText, the raw text, so an emptied box stays empty, while the plain cell shows
 * refundCount, where that same row reads 0. The counter's max carries validCount; withCount does
 * not compare the text with it.
 */
function Row({
  row,
  at,
  editable,
  onCount,
}: Omit<LinesProps, 'orders'> & { row: RefundRow; at: LineAt }) {
  // An empty name drops the leading cell and leaves the counter's label bare; otherwise the type
  // tells the counters of one block apart.
  const type = typeName(row, row.priceFlag);
  return (
    <>
      <RefundLine>
        {type !== '' && <span>{type}</span>}
        <Labelled label="采购单价:">{row.price}</Labelled>
        <Labelled label="采购数量:">{formatNumAuto(row.count)}</Labelled>
        <Labelled label="可退数量:">{formatNumAuto(row.validCount)}</Labelled>
      </RefundLine>
      <RefundLine>
        <Labelled label="退单数量">
          {editable ? (
            <NzCounter
              label={type === '' ? '退单数量' : `退单数量 ${type}`}
              value={row.countText}
              isInt
              max={row.validCount}
              onChange={(text) => {
                onCount(at, text);
              }}
            />
          ) : (
            <span>{formatNumAuto(row.refundCount)}</span>
          )}
        </Labelled>
        <Labelled label="应退金额:">
          <span style={{ color: NzColor.noticeRed }}>{formatNum(row.refundMoney.toFixed())}</span>
        </Labelled>
      </RefundLine>
    </>
  );
}

/**
 * RefundBlocks hands each row over with its position, and that position comes back through
 * onCount, which is how withCount finds the row to replace.
 */
export function RefundLines({ orders, editable, onCount }: LinesProps) {
  return (
    <RefundBlocks
      orders={orders}
      showDates
      renderRow={(row, at) => <Row row={row} at={at} editable={editable} onCount={onCount} />}
    />
  );
}
