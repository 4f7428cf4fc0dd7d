// The goods order detail (goods that are delivered, and member cards).
import type { PageProps } from '../../../../routes/routeTable';
import { OrderDetailPage } from '../orderDetailKit/OrderDetailPage';

export default function KrvOrderDetailArticle({ args, close }: PageProps) {
  return <OrderDetailPage kind="article" args={args} close={close} />;
}
