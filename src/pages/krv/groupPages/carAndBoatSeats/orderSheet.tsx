// The order sheet of the seating page. It shows only after a tap, which fetches it.
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { NzAlert } from '../../../../components/NzAlert';
import type { PageContext } from '../../../../routes/types';
import { SheetRows } from '../seatKit/seatSheets';
import { orderLine, type BookedOrder } from '../seatKit/seatRules';

/**
 * The row gets its counts from the order's two lists: with 5 people in backUp and 3 in hasArr it
 * shows 5 in all, 3 seated and 2 still to seat, the last in red.
 */
function OrderRow({ order, colour }: { order: BookedOrder; colour: string }) {
  const px = useNzPx();
  const all = order.backUp.length;
  const seated = order.hasArr.length;
  const small = NzFontStyle.w400({ fontSize: px.setFontSize(24), color: NzColor.grayColor });
  return (
    <span style={{ display: 'flex', flexDirection: 'column', gap: px.width(8) }}>
      <span style={NzFontStyle.w600({ fontSize: px.setFontSize(28), color: colour })}>
        {orderLine(order)}
      </span>
      <span style={small}>
        {`总 ${String(all)} 人,已排 ${String(seated)} 人,未排`}
        <span style={NzFontStyle.w700({ fontSize: px.setFontSize(24), color: NzColor.noticeRed })}>
          {` ${String(all - seated)} `}
        </span>
        人
      </span>
    </span>
  );
}

/** The order sheet "选择订单": "确定" hands on the marked order; "取消" changes nothing. */
export function chooseOrder(
  ctx: PageContext,
  orders: readonly BookedOrder[],
  current: number,
  onChosen: (index: number) => void,
): void {
  // Starts at the current order, so confirming without a tap hands back the same index. A plain
  // variable is enough: it is read only on confirming and nothing is drawn from it.
  let marked = current;
  new NzAlert(ctx).selectDialog({
    title: '选择订单',
    height: 800,
    content: (
      <SheetRows
        name="订单"
        count={orders.length}
        start={current}
        onMark={(index) => {
          marked = index;
        }}
        render={(index, colour) => {
          // Indexed access may give undefined, so an index outside the list draws no row.
          const order = orders[index];
          return order ? <OrderRow order={order} colour={colour} /> : null;
        }}
      />
    ),
    // The sheet is closed before the choice is handed on, so onChosen runs after the close has
    // been asked for. onChosen is called from here alone, which is why cancelling leaves the order
    // as it was.
    confimBack: (dialog) => {
      dialog.close();
      onChosen(marked);
    },
  });
}
