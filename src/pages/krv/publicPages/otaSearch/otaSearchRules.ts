/**
 * Search field hint, naming what a platform order can be found by.
 */
export const OTA_SEARCH_HINT = '外部单号、ERP订单号、商品名称、客人电话';
