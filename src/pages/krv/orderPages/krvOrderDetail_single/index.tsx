// The single resource order detail (hotel, ticket, flight, visa, car, shuttle).
import type { PageProps } from '../../../../routes/routeTable';
import { OrderDetailPage } from '../orderDetailKit/OrderDetailPage';

export default function KrvOrderDetailSingle({ args, close }: PageProps) {
  return <OrderDetailPage kind="single_item" args={args} close={close} />;
}
