// The list service of after-sale refund requests ("/neriloapp_OrderFinanceWS/"), which an ERP
// order's refunds and a purchase order's refund records share. A module of its own, so that
// neither takes the other's service with the path.

export const SALE_LIST = {
  /** The requests, ten a page: "orginNum", "batchNum", "afterType", "pagesize", "offset". */
  list: '/neriloapp_OrderFinanceWS/getOrderFinanceSaleList.do',
} as const;
