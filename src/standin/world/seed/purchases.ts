// Records the purchase services keep beside the purchase orders of purchaseOrderStore.ts: the
// orders seated in the bought coach and the templates of a purchase's confirmation sheet.

/** The orders of the coach's group whose travellers the seating page seats. */
export const SEATED_ORDERS = {
  /** Three linked travellers, two of them seated (one on each deck). */
  first: 'KRV20250208001',
  /** One of its two travellers linked and seated. */
  second: 'KRV20250208002',
  /** No linked travellers. */
  third: 'KRV20250208003',
} as const;

/** The templates a purchase's confirmation sheet is made from. */
export const CONFIRMATION_TEMPLATES = [
  { numberCode: 'QRD001', nameCn: '供应商确认单', paraType: 'KRV5_BatchOrder' },
  { numberCode: 'QRD002', nameCn: '酒店确认单', paraType: 'KRV5_BatchOrder_hotel' },
] as const;
