// The suppliers' seeded codes and names, and the products and SKUs they are linked to and priced
// for: the one supplier table every purchase, resource item and car of the world names by code.
// The suppliers and their prices are built in ../../providerSeeds.ts from these codes.
import { MARKET_SUPPLIERS } from './company';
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
  /** Suppliers linked to no product that the world's purchases, items and cars are bought from. */
  hotelGroup: 'GYS019',
  carRental: 'GYS020',
  guides: 'GYS021',
  fleetTongda: 'GYS022',
  fleetShunfeng: 'GYS023',
  localAgency: 'GYS024',
  shouqi: 'GYS025',
  insurer: 'GYS026',
  goodsStore: 'GYS027',
  quanjude: 'GYS028',
  airline: 'GYS029',
  yunnanTickets: 'GYS030',
  kunmingCoach: 'GYS031',
  /** The suppliers of the resource centre's own resources. */
  haitangHotels: 'GYS032',
  sanyaAgency: 'GYS033',
  lijiangInns: 'GYS034',
  beijingTickets: 'GYS035',
  jingchengCulture: 'GYS036',
  changlongTickets: 'GYS037',
  seafoodRestaurant: 'GYS038',
  globalTelecom: 'GYS039',
  westLakeHotel: 'GYS040',
  huangshanGroup: 'GYS041',
  farmhouse: 'GYS042',
  qingdaoLettings: 'GYS043',
  /** A product code the stand-in knows no supplier for. */
  emptyProduct: 'PRD2406099',
  /** A search keyword the list service refuses. */
  refusedQuery: '出错',
  /** The refusal of that keyword. */
  refusal: '供应商查询失败',
} as const;

const P = PROVIDER_SEED;

/** Every supplier's one name, by its code. */
export const SUPPLIER_NAMES: Readonly<Record<string, string>> = {
  [P.oneProvider]: '北京景区票务',
  [P.manual]: '京华旅游服务',
  [P.manualOther]: '长城假日地接',
  [P.mail]: '邮件确认票务',
  [P.mailWithoutAddress]: '无邮箱供应商',
  [P.miniProgram]: '小程序确认酒店',
  [P.api]: '接口对接酒店',
  [P.market]: '资源市场门票',
  [P.redeem]: '核销门票(不显示)',
  [P.anman]: '安曼对接',
  [P.ziwoyou]: '自我游对接',
  [P.lianlian]: '联联对接',
  [P.puJiang]: '浦江对接',
  [P.unknownDock]: '未知平台对接',
  [P.general]: '通用车队',
  [P.generalOther]: '通用餐饮',
  [P.generalRedeem]: '核销供应商',
  [P.libraryOther]: '云南地接资源',
  [P.hotelGroup]: '京华酒店集团',
  [P.carRental]: '顺达租车',
  [P.guides]: '导游服务中心',
  [P.fleetTongda]: '通达车队',
  [P.fleetShunfeng]: '顺风车队',
  [P.localAgency]: '京华地接社',
  [P.shouqi]: '首汽租车',
  [P.insurer]: 'Pacific Cover',
  [P.goodsStore]: '好物仓',
  [P.quanjude]: '全聚德',
  [P.airline]: '东方航空',
  [P.yunnanTickets]: '云南景区票务',
  [P.kunmingCoach]: '昆明旅游车队',
  [P.haitangHotels]: '海棠湾酒店管理有限公司',
  [P.sanyaAgency]: '三亚假日地接社',
  [P.lijiangInns]: '丽江古城旅业',
  [P.beijingTickets]: '北京票务中心',
  [P.jingchengCulture]: '京城文旅',
  [P.changlongTickets]: '长隆票务',
  [P.seafoodRestaurant]: '海鲜大酒楼',
  [P.globalTelecom]: '环球通信',
  [P.westLakeHotel]: '西湖国宾馆',
  [P.huangshanGroup]: '黄山旅游集团',
  [P.farmhouse]: '山里人家',
  [P.qingdaoLettings]: '青岛海景物业',
  [MARKET_SUPPLIERS.haitian.code]: MARKET_SUPPLIERS.haitian.nameCn,
  [MARKET_SUPPLIERS.litu.code]: MARKET_SUPPLIERS.litu.nameCn,
};

/** A supplier's one name; "" for none. */
export const supplierName = (code: string): string => SUPPLIER_NAMES[code] ?? '';

/** A supplier of the table, by code and name, as a purchase or a car names it. */
export const supplier = (code: string): { code: string; nameCn: string } => ({
  code,
  nameCn: supplierName(code),
});

/**
 * The suppliers the world buys from that no product is linked to (the resource centre's own
 * resources' among them), in the order the supplier lists show them after the ones the lists'
 * own cases use.
 */
export const TRADE_SUPPLIERS: readonly string[] = [
  P.hotelGroup,
  P.carRental,
  P.guides,
  P.fleetTongda,
  P.fleetShunfeng,
  P.localAgency,
  P.shouqi,
  P.insurer,
  P.goodsStore,
  P.quanjude,
  P.airline,
  P.yunnanTickets,
  P.kunmingCoach,
  P.haitangHotels,
  P.sanyaAgency,
  P.lijiangInns,
  P.beijingTickets,
  P.jingchengCulture,
  P.changlongTickets,
  P.seafoodRestaurant,
  P.globalTelecom,
  P.westLakeHotel,
  P.huangshanGroup,
  P.farmhouse,
  P.qingdaoLettings,
];
