import { useState } from 'react';
import type { PageProps } from '../../../../routes/routeTable';
import { MoneyMovementPage } from '../../../shared/moneyMovements/MoneyMovements';
import { readMovementQuery, type PaymentListArgs } from './paymentListArgs';

export type { PaymentListArgs } from './paymentListArgs';

/**
 * The receipts or payments of a group (route "/paymentList"), reached from message links; closes
 * without a value.
 */
export default function PaymentList({ args }: PageProps<PaymentListArgs | undefined>) {
  // Read here: a message link hands the map on as it came.
  const [query] = useState(() => readMovementQuery(args));
  return <MoneyMovementPage query={query} />;
}
