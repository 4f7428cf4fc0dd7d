// The content cards of the platform order detail, top to bottom as the frame places them. Each
// card decides for itself whether it applies to the order (the goods and guest cards pick their
// layout, the ticket and traveller cards leave themselves out), so the frame may draw them all in
// order; the rules are exported for a frame that wants to ask first.
export { GoodsInfo, GoodsInfo_taobao } from './GoodsCards';
export { BasicInfo, OrderNumber, OrderStatus } from './HeaderCards';
export { OtherInfo } from './OtherInfo';
export {
  CustomerInfo,
  CustomerInfo_switch,
  OrderRemark,
  TicketInfo,
  TouristInfo,
} from './PeopleCards';
export { showPersonInfo } from './personSheet';
export { customersLinked, goodsBySubOrders, showsTickets, showsTourists } from './sectionRules';
