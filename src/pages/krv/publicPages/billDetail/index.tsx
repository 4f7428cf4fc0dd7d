import { useState } from 'react';
import type { PageProps } from '../../../../routes/routeTable';
import { MoneyMovementPage } from '../../../shared/moneyMovements/MoneyMovements';
import { readBillDetailArgs, type BillDetailArgs } from './billDetailArgs';

export type { BillDetailArgs } from './billDetailArgs';

/**
 * The receipts of an order or the payments of a purchase order (route "/billDetail"); closes
 * without a value. Only the number 0 in "isOta" marks an offline record here.
 */
export default function BillDetail({ args }: PageProps<BillDetailArgs | undefined>) {
  // Read here: a message link hands the map on as it came.
  const [setup] = useState(() => readBillDetailArgs(args));
  return <MoneyMovementPage query={setup.query} fields={setup.fields} offline="number" />;
}
