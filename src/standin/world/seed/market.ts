// The resource market's seeded codes: the products whose details are seeded and their SKUs, the
// unpaid market orders with the purchases they pay for, and the suppliers' receiving accounts.
// The market handlers build their records from these and refer to them by the constants here.

/** The code of the n-th product of the market's seed (from 1). */
export const marketProductCode = (n: number): string => `MKP${String(n).padStart(5, '0')}`;

/** The products other records are about. */
export const MARKET_PRODUCTS = {
  /** The seaside tour: stocked by day, two options, two price types. */
  tour: marketProductCode(1),
  /** The hotel: not stocked by day, one option. */
  hotel: marketProductCode(2),
  /** A product the signed-in company filed into its own library before the seed. */
  filedBefore: marketProductCode(9),
} as const;

/** A SKU of a seeded product: its name (option values), code and prices. */
export interface MarketSkuSeed {
  skuName: string;
  numberCode: string;
  /** The SKU's supply price: the day price of day stock, else its one price. */
  supplyPrice: string;
  priceSale: string;
}

const sku = (skuName: string, numberCode: string, supplyPrice: string, priceSale: string) => ({
  skuName,
  numberCode,
  supplyPrice,
  priceSale,
});

/** The SKUs of the products with seeded details; one combination of the tour's values has none. */
export const MARKET_SKUS: Readonly<Record<string, readonly MarketSkuSeed[]>> = {
  [MARKET_PRODUCTS.tour]: [
    sku('出行人数:2成人丨房型:海景房', 'SKU0101', '2680', '3299'),
    sku('出行人数:2成人丨房型:园景房', 'SKU0102', '2480', '3099'),
    sku('出行人数:2成人1儿童丨房型:海景房', 'SKU0103', '3380', '3999'),
  ],
  [MARKET_PRODUCTS.hotel]: [
    sku('房型:大床房', 'SKU0201', '368', '438'),
    sku('房型:双床房', 'SKU0202', '398', '468'),
  ],
};

/** The n-th unpaid market order (from 1) and the purchase it pays for. */
export const marketOrderCode = (n: number): string => `DO2026122${String(n).padStart(4, '0')}`;
export const marketPurchaseCode = (n: number): string => `CG2026122${String(n).padStart(4, '0')}`;

/** The receiving accounts of the supplier that has set them, by their code. */
export const SUPPLIER_ACCOUNT_CODES = ['ACC0002001', 'ACC0002002', 'ACC0002003'] as const;

/** The unpaid market order bought for the seaside tour: the product and the package it pays for. */
export const TOUR_ORDER = {
  order: 1,
  productCode: MARKET_PRODUCTS.tour,
  skuCode: MARKET_SKUS[MARKET_PRODUCTS.tour]?.[0]?.numberCode ?? '',
} as const;
