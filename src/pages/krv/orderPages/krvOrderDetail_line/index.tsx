// The line (group tour) order detail.
import type { PageProps } from '../../../../routes/routeTable';
import { OrderDetailPage } from '../orderDetailKit/OrderDetailPage';

export default function KrvOrderDetailLine({ args, close }: PageProps) {
  return <OrderDetailPage kind="line" args={args} close={close} />;
}
