// The plan departure dates' seeded products: the waiting products the plan date lists offer, and
// the air tickets a new plan date can take, with their flight numbers and codes.
import { WAITING_PRODUCTS } from './waiting';

/** The waiting products the plan date lists offer (by their place there), the dateless last. */
export const PLAN_PRODUCT_PLACES = [0, 1, 2, 6, 3] as const;

/** The plan dates' products, as the lists name them. */
export const PLAN_PRODUCTS = PLAN_PRODUCT_PLACES.map((at) => ({
  productCode: WAITING_PRODUCTS[at]?.productCode ?? '',
  productName: WAITING_PRODUCTS[at]?.productNamecn ?? '',
}));

/**
 * The lowest and highest price of the July dates group making picks from, by the waiting
 * product's place in WAITING_PRODUCTS.
 */
export const PICKED_DATE_PRICES: readonly (readonly [number, number])[] = [
  [1999, 2599],
  [1299, 1399],
  [3280, 3680],
  [2199, 2699],
  [4580, 5280],
  [3980, 4580],
  [2680, 2880],
  [1880, 2280],
  [2380, 2780],
  [2980, 3380],
];

/** The air-ticket products a plan date may take: round trips and one-way flights. */
export const AIR_TICKETS = {
  roundTrip: [
    {
      productName: '厦门-北京往返 MF8101/MF8102',
      productSkuCode: 'SKU-RT-01',
      productCode: 'AT2001',
      stock: 30,
    },
    {
      productName: '厦门-三亚往返 MF8301/MF8302',
      productSkuCode: 'SKU-RT-02',
      productCode: 'AT2002',
      stock: 12,
    },
  ],
  oneTrip: [
    {
      productName: '去程 厦门-丽江 MF8601',
      productSkuCode: 'SKU-OW-01',
      productCode: 'AT3001',
      stock: 20,
    },
    {
      productName: '去程 厦门-昆明 MF8651',
      productSkuCode: 'SKU-OW-02',
      productCode: 'AT3002',
      stock: 8,
    },
    {
      productName: '返程 丽江-厦门 MF8602',
      productSkuCode: 'SKU-OW-03',
      productCode: 'AT3003',
      stock: 20,
    },
  ],
} as const;
