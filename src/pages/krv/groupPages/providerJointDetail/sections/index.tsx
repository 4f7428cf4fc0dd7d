// The sections of the purchase order detail that show what was bought: the items card (under the
// basic information), the arrangement (under the title "安排信息"; a vehicle, guide or transfer
// purchase shows its own card there) and the logistics (title and card, only with delivery data).
export { Arrangement, type ArrangementProps } from './Arrangement';
export { Delivery, type DeliveryProps } from './Delivery';
export { PurchaseItems, type PurchaseItemsProps } from './PurchaseItems';
