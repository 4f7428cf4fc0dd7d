// The platform detail's own seeded orders: for each, its platform, whether it was claimed and
// into which seeded ERP order, and how it differs from the others (money, fields, the books'
// states). services/platformOrderDetail.ts lays them out with the fields all of them share and
// keeps them as a table of the world.
import type { MoneyPlan } from '../../store/platformOrders';
import {
  CHANGE_SEED,
  DETAIL_SEATS,
  DETAIL_VALUES,
  detailOrderId,
  refusingTid,
  seededErpOrder,
  type DetailCase,
} from './platform';

/**
 * The finance state of the ERP order behind a platform order, as the service sends it. What it
 * received and its after-sale are the ERP order's own figures; a seed keeps only the states of
 * the books.
 */
export interface StandinFinance {
  flag: boolean;
  accountIn: string | number;
  isFree: number;
  otaChangeApply_isCancel: boolean;
  otaChangeApply_isDateInfo: boolean;
  isAfterSale: boolean;
  isOnsale: boolean;
  afterSale: string | number;
}

/** What the ERP order summary adds to the product kind. */
export interface StandinErpSummary {
  isVerify: number | string;
  verifySource: string;
  orderStatusNum: string;
}

export interface DetailOrderSeed {
  readonly id: string;
  readonly platform: string;
  readonly confirmed: number;
  readonly erpOrderNum: string;
  /** How its money differs from the other seeds'. */
  readonly money?: Partial<MoneyPlan>;
  /** The fields it shows otherwise than the others. */
  readonly order?: Readonly<Record<string, unknown>>;
  /** Sold as a product whose SKU is not bound (what the binding page reads at the top). */
  readonly unbound?: boolean;
  /** How many sub-orders it has, if any. */
  readonly subOrders?: number;
  readonly finance?: Partial<StandinFinance>;
  readonly summary?: Partial<StandinErpSummary>;
}

/** A traveller of a detail order, as the platforms list one: name, identity number and phone. */
export const detailTraveller = (name: string, id: string, phone = '13800001111') => [
  { key: 'name', name: '姓名', value: name },
  { key: 'idCard', name: '证件号', value: id },
  { key: 'phone', name: '手机', value: phone },
];

/** A detail seed's id and platform, both read from its seat. */
const seated = (key: DetailCase): Pick<DetailOrderSeed, 'id' | 'platform'> => ({
  id: detailOrderId(DETAIL_SEATS[key]),
  platform: DETAIL_SEATS[key].platform,
});

export const DETAIL_ORDERS: readonly DetailOrderSeed[] = [
  {
    ...seated('taobaoOpen'),
    confirmed: 0,
    erpOrderNum: '',
    money: { paid: false },
    order: {
      category: '电商订单',
      categoryNum: 'onlineOrder',
      receivingMan: '钱七',
      receivingPhone: '13900000007',
      recerivingAddress: '杭州市西湖区文三路 1 号',
      postCode: '310000',
    },
    subOrders: 5,
  },
  {
    ...seated('taobaoUnbound'),
    confirmed: 0,
    erpOrderNum: '',
    unbound: true,
  },
  {
    ...seated('taobaoClaimed'),
    confirmed: 1,
    erpOrderNum: seededErpOrder(1),
    money: {
      refunds: [{ state: '退款成功', stage: '售中退款', reason: '行程变更', amount: '150' }],
    },
    subOrders: 2,
    finance: { flag: false, isOnsale: true },
  },
  {
    ...seated('douyinOpen'),
    confirmed: 0,
    erpOrderNum: '',
    money: { paid: false },
    order: { status: '7', orderStatus: '已关闭', providerInfo: '', personInfoList: [] },
  },
  {
    ...seated('douyinClaimed'),
    confirmed: 1,
    erpOrderNum: seededErpOrder(2),
    finance: { flag: true, isOnsale: true },
  },
  {
    ...seated('mafengwoClaimed'),
    confirmed: 1,
    erpOrderNum: seededErpOrder(3),
    money: { replenishments: [{ fee: '50', refundedFee: '0', reason: '升级房型' }] },
    order: {
      providerInfo: JSON.stringify({
        boatName: '椰梦长廊号',
        takeTicketNo: DETAIL_VALUES.ferryTicketNo,
        otaOrderId: detailOrderId(DETAIL_SEATS.mafengwoClaimed),
        flightRouteName: '三亚—西岛',
        sailBeginTime: '2024-07-11 09:30',
        startWhart: '三亚湾码头',
        arriveWhart: '西岛码头',
        note: '不显示',
      }),
      showBukuanDetail: '1',
    },
    finance: { flag: false, isFree: 1 },
    summary: { isVerify: 1, verifySource: 'hand' },
  },
  {
    ...seated('mafengwoOpen'),
    confirmed: 0,
    erpOrderNum: '',
    order: { status: '3', showBukuanDetail: '0' },
    unbound: true,
  },
  {
    ...seated('ctripClaimed'),
    confirmed: 1,
    erpOrderNum: seededErpOrder(4),
    // The Ctrip order the seeded change requests are of; 订单修改 names its date change.
    order: {
      tid: CHANGE_SEED.order,
      numberCode: CHANGE_SEED.dateChange,
      merchantNumber: DETAIL_VALUES.ctripMerchant,
    },
    subOrders: 1,
    finance: { flag: false, otaChangeApply_isCancel: true, otaChangeApply_isDateInfo: true },
    summary: { isVerify: 1, verifySource: 'hand' },
  },
  {
    ...seated('mallHx'),
    confirmed: 0,
    erpOrderNum: '',
    order: { isHx: '1' },
  },
  {
    ...seated('mallMember'),
    confirmed: 1,
    erpOrderNum: seededErpOrder(5),
    order: { categoryNum: 'member', category: '会员卡' },
    summary: { isVerify: '1', verifySource: 'hand' },
  },
  {
    ...seated('agentClosable'),
    confirmed: 1,
    erpOrderNum: seededErpOrder(7),
    order: { status: '3' },
    finance: { flag: true },
  },
  {
    ...seated('agentPaid'),
    confirmed: 1,
    erpOrderNum: seededErpOrder(6),
    finance: { flag: true },
  },
  {
    ...seated('insideEditable'),
    confirmed: 1,
    erpOrderNum: seededErpOrder(8),
    order: { sourceType: 'inside', agentUserName: '内部分销-陈' },
    finance: { flag: true },
  },
  {
    ...seated('switchReview'),
    confirmed: 1,
    erpOrderNum: seededErpOrder(10),
    money: {
      refunds: [{ state: '退款中', stage: '售后退款', reason: '同业退一间房', amount: '300' }],
    },
    order: {
      status: '9',
      needAdmin: '1',
      refundStatus: '退款待审核',
      linkInfoList: [
        {
          linkInfo: [
            { name: '联系人', value: '周先生' },
            { name: '电话', value: '13700000008' },
          ],
          personInfo: [detailTraveller('周杰', ''), detailTraveller('', '')],
        },
        { linkInfo: [{ name: '联系人', value: '吴女士' }], personInfo: [] },
      ],
    },
    finance: { flag: true, isOnsale: true },
    summary: { orderStatusNum: '2' },
  },
  {
    ...seated('switchDone'),
    confirmed: 1,
    erpOrderNum: seededErpOrder(10),
    order: { status: '9', needAdmin: '1', linkInfoList: [] },
    summary: { orderStatusNum: '4' },
  },
  {
    ...seated('agentCloseRefused'),
    confirmed: 1,
    erpOrderNum: seededErpOrder(7),
    order: { tid: refusingTid(DETAIL_SEATS.agentCloseRefused), status: '3' },
    finance: { flag: true },
  },
  {
    ...seated('switchConcludeRefused'),
    confirmed: 1,
    erpOrderNum: seededErpOrder(10),
    order: {
      tid: refusingTid(DETAIL_SEATS.switchConcludeRefused),
      status: '3',
      needAdmin: '1',
      linkInfoList: [],
    },
  },
  {
    ...seated('otherClaimed'),
    confirmed: 1,
    erpOrderNum: seededErpOrder(11),
    finance: { flag: true },
  },
];
