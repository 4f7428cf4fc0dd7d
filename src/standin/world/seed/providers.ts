// The suppliers' seeded codes and the products and SKUs they are linked to and priced for. The
// suppliers and their prices are built in ../../providerSeeds.ts from these codes.
import { SEARCHED_SKUS as SKUS } from './resources';

/** Known products, SKUs and supplier codes. */
export const PROVIDER_SEED = {
  /** A product with exactly one supplier. */
  oneProduct: 'PRD2406001',
  oneSku: 'SKU2406001',
  oneProvider: 'GYS001',
  /** A product with suppliers of every mode. */
  severalProduct: 'PRD2406002',
  severalSku: 'SKU2406002',
  /** Priced per person type. */
  personSku: 'SKU2406003',
  manual: 'GYS002',
  manualOther: 'GYS003',
  mail: 'GYS004',
  /** Mode 2 without an e-mail. */
  mailWithoutAddress: 'GYS005',
  miniProgram: 'GYS006',
  api: 'GYS007',
  market: 'GYS008',
  /** Mode 5: never listed. */
  redeem: 'GYS009',
  /** A product whose suppliers are docked. */
  dockProduct: 'PRD2406003',
  dockSku: 'SKU2406004',
  anman: 'GYS010',
  ziwoyou: 'GYS011',
  lianlian: 'GYS012',
  puJiang: 'GYS013',
  /** A docking platform the client does not know. */
  unknownDock: 'GYS014',
  /** Suppliers linked to no product. */
  general: 'GYS015',
  generalOther: 'GYS016',
  /** Mode 5, linked to no product: the redeem-code SMS road. */
  generalRedeem: 'GYS017',
  /** Products of the stand-in's product library: its hotel has one supplier, its tickets several. */
  libraryHotel: 'PR0001',
  /** The SKU search's two rooms of the hotel, and a room of the library's own. */
  libraryHotelSkus: [SKUS.twinRoom.skuCode, SKUS.kingRoom.skuCode, 'PR0001-3'],
  libraryTickets: 'PR0003',
  /** Priced per person type. */
  libraryTicketSkus: ['PR0003-1', 'PR0003-2'],
  /** The one supplier of every other product of the library, so that each can be bought. */
  libraryOther: 'GYS018',
  /** A product code the stand-in knows no supplier for. */
  emptyProduct: 'PRD2406099',
  /** A search keyword the list service refuses. */
  refusedQuery: '出错',
  /** The refusal of that keyword. */
  refusal: '供应商查询失败',
} as const;
