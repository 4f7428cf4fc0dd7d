/** The box's hint: goods orders are found by their receiver, other orders by their guest. */
export function krvSearchHint(orderKind: string): string {
  return `请输入ERP订单编号、产品名称、${orderKind === 'article' ? '收货人、收货人电话' : '客人姓名、客人电话'}`;
}
