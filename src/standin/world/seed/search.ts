// The small book of orders the group page's free order numbers are drawn from: orders of their
// own numbering, two of them in the first group orders may join.
import { JOIN_CANDIDATES } from './groups';

/** An order of the book: its number, product, guest and (goods orders) receiver. */
export interface BookOrderSeed {
  numberCode: string;
  productType: string;
  productName: string;
  guestName: string;
  guestPhone: string;
  /** The tour group the order is in, or the empty text. */
  orderTuan: string;
  receiver: string;
  receiverPhone: string;
}

const FIRST_JOINABLE = JOIN_CANDIDATES[0]?.groupNum ?? '';

/** A book order of these fields, the optional ones empty. */
export function bookOrder(
  numberCode: string,
  productType: string,
  productName: string,
  guestName: string,
  guestPhone: string,
  orderTuan = '',
  receiver = '',
  receiverPhone = '',
): BookOrderSeed {
  return {
    numberCode,
    productType,
    productName,
    guestName,
    guestPhone,
    orderTuan,
    receiver,
    receiverPhone,
  };
}

export const MERGE_BOOK_ORDERS: readonly BookOrderSeed[] = [
  bookOrder(
    'ERP202405010001',
    'line',
    '云南昆明大理丽江6日游',
    '王小明',
    '13912340001',
    FIRST_JOINABLE,
  ),
  bookOrder('ERP202405010002', 'line', '云南西双版纳4日游', '李华', '13912340002', FIRST_JOINABLE),
  bookOrder('ERP202405020003', 'line', '北京故宫长城5日游', '张伟', '13912340003'),
  bookOrder('ERP202405020004', 'single_item', '上海迪士尼门票', '刘芳', '13912340004'),
  bookOrder('ERP202405030005', 'single_item', '杭州西湖游船票', '陈静', '13912340005'),
  bookOrder('ERP202405030006', 'line', '云南香格里拉7日游', '王芳', '13912340006'),
  bookOrder(
    'ERP202405040007',
    'article',
    '云南普洱茶礼盒',
    '赵强',
    '13912340007',
    '',
    '赵强',
    '13712340007',
  ),
  bookOrder(
    'ERP202405040008',
    'article',
    '旅行收纳套装',
    '孙丽',
    '13912340008',
    '',
    '周敏',
    '13712340008',
  ),
];
