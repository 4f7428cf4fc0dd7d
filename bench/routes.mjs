// What `npm run bench` opens of every route of the route table (src/routes/routeTable.ts), one row a
// route: its name, the arguments a user's tap would hand it, taken from what the stand-in serves
// (src/standin/), and the probe that says the page's data is on screen.
//
// A probe is a condition or a list of conditions that all must hold (see tapToContent in
// scripts/bench.mjs): `{ selector, text }`, an element visible with that text in it, which only
// the loaded data draws; `{ absent: selector }`; or SETTLED, the page on top with content, none of
// its requests on its way and no loading layer or skeleton shown: for a page with nothing to load
// (its first content) and for the rows still waiting for a probe of their own data.
// A row may also name `route` (the route pushed, when the row's name differs), or `closed`: why a
// production build opens nothing there (the row is listed, not timed).

export const SETTLED = { settled: true };

/** Why a row is not opened: a production build opens nothing there, by design. */
const DEMO = 'a demonstration page, shown only where the developer menu is';

/** The stand-in's documents (src/standin/services/documents.ts): a purchase order's sheets. */
const DOCUMENTS = {
  purchaseOrder: 'CG2405001',
  template: 'QRD_T01',
  paraType: 'KRV5_BatchOrder',
  currentSheet: 'QRD2405007',
  orderNum: 'KRV2405120001',
  receipt: 'DJ_T01',
  receiptName: '出团通知书',
};

/** The stand-in's line order: zhangsan's, with travellers, resources and money. */
const LINE_ORDER = 'KRV20240601001';
/** A platform order of the mall the verification inbox holds (src/standin/services/verification.ts). */
const PLATFORM_ORDER = 'MA900002';
/** The line order's first contact record (src/standin/services/orderCustomers.ts). */
const CONTACT = 'LM0011';
/** A contract of the line order, sent for signing (src/standin/contractSeeds.ts). */
const CONTRACT = 'HT2406010001';
/** The first row of the shared waiting list (src/standin/waitingSeeds.ts). */
const WAITING_ROW = {
  productName: '丽江大理双飞6日游',
  startDate: '2024-05-12',
  endDate: '2024-05-14',
  orderNumList: ['KRV20240601002', 'KRV20240702900'],
  adultCount: 2,
  childrenCount: 0,
  agedCount: 0,
  babyCount: 0,
};
/** The open group of the group page (src/standin/groupStore.ts). */
const GROUP = 'TD20240701A01';
/** A purchase of the line order, waiting (src/standin/purchaseOrderStore.ts). */
const PURCHASE = 'CG2501001';
/** A market product and a shop of the stand-in's market. */
const PRODUCT = 'PD1001';
const SHOP = 'NRL0002';
/** The customer the line order's contact is (src/standin/services/crm.ts). */
const CUSTOMER = { code: 'CUS0090', name: '周杰', phone: '13911110018' };

export const ROUTES = [
  { name: '/Blank', probe: SETTLED },
  { name: '/result', args: {}, probe: SETTLED },
  { name: '/weekDateRange', args: {}, probe: SETTLED },
  { name: '/loginWithPWD', probe: SETTLED },
  { name: '/MainLogin', args: {}, probe: SETTLED },
  { name: '/ResetPWD', args: {}, probe: SETTLED },
  { name: '/RegisterPage', args: {}, probe: SETTLED },
  { name: '/bundleAccount', args: {}, probe: SETTLED },
  { name: '/CompanyRegister', args: {}, probe: SETTLED },
  { name: '/NzBanner', probe: SETTLED },
  { name: '/Tabs', args: {}, probe: SETTLED },
  { name: '/groupTabs', probe: SETTLED },
  {
    name: '/sms',
    args: {},
    // Opened without counts, a row shows a number other than 0 once the server's counts are in.
    probe: { selector: 'button[aria-label^="我的订单 "]:not([aria-label="我的订单 0"])' },
  },
  {
    name: '/msgDetail',
    args: { type: 4, title: '系统通知' },
    probe: { selector: 'article', text: '升级维护' },
  },
  {
    name: '/billHistory',
    args: {
      resourceOrder: DOCUMENTS.purchaseOrder,
      receiptCode: DOCUMENTS.template,
      paraType: DOCUMENTS.paraType,
    },
    probe: SETTLED,
  },
  { name: '/combobox', args: {}, probe: SETTLED },
  {
    name: '/krvSearch',
    args: '',
    // Asks nothing until a key is typed: its search box is its content.
    probe: { selector: 'input[placeholder^="请输入ERP订单编号"]' },
  },
  { name: '/otaSearch', args: {}, probe: SETTLED },
  { name: '/mergeSearch', args: '', probe: SETTLED },
  { name: '/viewPdf', args: {}, probe: SETTLED },
  { name: '/searchDataPage', args: {}, probe: SETTLED },
  { name: '/nzTextArea', args: {}, probe: SETTLED },
  { name: '/searchProduct', args: {}, probe: SETTLED },
  {
    name: '/previewReceipt',
    args: {
      numberCode: DOCUMENTS.receipt,
      nameCn: DOCUMENTS.receiptName,
      orderNum: DOCUMENTS.orderNum,
    },
    probe: { selector: `img[src*="${DOCUMENTS.orderNum}-${DOCUMENTS.receipt}.png"]` },
  },
  {
    name: '/viewBill',
    args: {
      resourceOrder: DOCUMENTS.purchaseOrder,
      receiptCode: DOCUMENTS.template,
      paraType: DOCUMENTS.paraType,
      actionType: 'get',
    },
    probe: { selector: `img[src*="${DOCUMENTS.currentSheet}.png"]` },
  },
  {
    name: '/selectData',
    args: {
      list: [
        { value: 'D01', name: '销售部', leader: '张三' },
        { value: 'D02', name: '计调部', leader: '李四' },
        { value: 'D03', name: '财务部', leader: '' },
      ],
      text: 'name',
      subText: 'leader',
      item: 'D02',
      title: '选择所属部门',
    },
    probe: { selector: '[role="option"]', text: '财务部' },
  },
  {
    name: '/krvOrderList',
    // The list's rows, each an order of the stand-in's.
    probe: { selector: '.nz-page:not([hidden]) article[aria-label^="订单编号："]' },
  },
  { name: '/keepStatusOrderList', args: '', probe: SETTLED },
  {
    name: '/krvOrderDetail_line',
    args: LINE_ORDER,
    probe: { selector: 'section[aria-label="订单信息"]', text: LINE_ORDER },
  },
  { name: '/joinGroup', args: { type: 'NORMAL', data: [WAITING_ROW] }, probe: SETTLED },
  { name: '/krvOrderDetail_single', args: LINE_ORDER, probe: SETTLED },
  { name: '/krvOrderDetail_article', args: LINE_ORDER, probe: SETTLED },
  { name: '/customers', args: { numberCode: CONTACT, orderNum: LINE_ORDER }, probe: SETTLED },
  { name: '/batchEntry', args: { numberCode: CONTACT, orderNum: LINE_ORDER }, probe: SETTLED },
  {
    name: '/editCustomers',
    args: {
      numberCode: `${CONTACT}C1`,
      linkmanCode: CONTACT,
      customerId: `CU${CONTACT}1`,
      infoList: [],
      customerInfoList: [],
    },
    probe: SETTLED,
  },
  { name: '/editLogistics', args: { numberCode: LINE_ORDER }, probe: SETTLED },
  { name: '/showLogistics', args: { numberCode: LINE_ORDER }, probe: SETTLED },
  {
    name: '/editLinkman',
    args: { type: 'edit', numberCode: CONTACT, linkman: CUSTOMER.name, phone: CUSTOMER.phone },
    probe: SETTLED,
  },
  {
    name: '/batchEntryPreview',
    args: { numberCode: CONTACT, orderNum: LINE_ORDER, dataJson: '' },
    probe: SETTLED,
  },
  {
    name: '/editOthersInfo',
    args: { orderNum: LINE_ORDER, customerInfoList: [], infoList: [] },
    probe: SETTLED,
  },
  { name: '/mergeOrder', args: { numberCode: LINE_ORDER }, probe: SETTLED },
  { name: '/otherOrder', args: LINE_ORDER, probe: SETTLED },
  { name: '/historyOrder', args: { name: CUSTOMER.name, phone: CUSTOMER.phone }, probe: SETTLED },
  { name: '/orderLog', args: { number: LINE_ORDER }, probe: SETTLED },
  { name: '/mallOrderManager', probe: SETTLED },
  { name: '/krvNotice', args: { orderNum: LINE_ORDER }, probe: SETTLED },
  { name: '/OtaOrder', args: {}, probe: SETTLED },
  {
    name: '/detailOrder',
    args: { platform: 'mall', otaOrderId: PLATFORM_ORDER, title: '订单详情' },
    probe: SETTLED,
  },
  {
    name: '/checkOrder',
    args: { orderOrigin: PLATFORM_ORDER, name: '', price: '0', count: '1', itemList: [] },
    probe: SETTLED,
  },
  { name: '/recycle', args: { platform: 'mall', platformName: '商城' }, probe: SETTLED },
  {
    name: '/closeOTAOrder',
    args: { platform: 'mall', otaOrderId: PLATFORM_ORDER },
    probe: SETTLED,
  },
  {
    name: '/refundOTAOrder',
    args: { platform: 'mall', otaOrderId: PLATFORM_ORDER, itemList: [] },
    probe: SETTLED,
  },
  {
    name: '/editOta',
    args: { orderCode: LINE_ORDER, code: LINE_ORDER, itemList: [] },
    probe: SETTLED,
  },
  { name: '/xiechengCancel', args: { originNum: PLATFORM_ORDER }, probe: SETTLED },
  {
    name: '/xiechengRefuseReason',
    args: { numberCode: LINE_ORDER, cancelType: '1' },
    probe: SETTLED,
  },
  { name: '/checkHx', args: '', probe: SETTLED },
  { name: '/detailHx', args: { checkNum: 'MA2026' }, probe: SETTLED },
  {
    name: '/showErWeiMa',
    args: { platform: 'douyin', possessor: 'OTHER0001', orderId: 'DY5001' },
    probe: SETTLED,
  },
  {
    name: '/addErWeiMa',
    args: { platform: 'douyin', possessor: 'OTHER0001', orderId: 'DY5001' },
    probe: SETTLED,
  },
  { name: '/afterSale', probe: SETTLED },
  {
    name: '/krvAddAfterSale',
    args: { edit: true, orderNum: LINE_ORDER, originNum: LINE_ORDER, currency: 'CNY' },
    probe: SETTLED,
  },
  { name: '/refundCancleComfirm', args: {}, probe: SETTLED },
  { name: '/viewContract', args: { orderNum: LINE_ORDER }, probe: SETTLED },
  { name: '/creatContract', args: { orderNum: LINE_ORDER }, probe: SETTLED },
  {
    name: '/editContract',
    args: { orderNum: LINE_ORDER, templateid: 'A00001', from: 'order' },
    probe: SETTLED,
  },
  {
    name: '/preViewContract',
    args: { numberCode: CONTRACT, orderNum: LINE_ORDER, templateid: 'A00001', from: 'list' },
    probe: SETTLED,
  },
  { name: '/contractList', args: { orderNum: LINE_ORDER }, probe: SETTLED },
  { name: '/myContractList', probe: SETTLED },
  { name: '/draftContractList', probe: SETTLED },
  { name: '/otherContractList', args: { contract: CONTRACT }, probe: SETTLED },
  { name: '/editOtherContract', args: { contract: CONTRACT }, probe: SETTLED },
  {
    name: '/preViewOtherContract',
    args: { detail: true, numberCode: 'BC2406010001', contract: CONTRACT },
    probe: SETTLED,
  },
  { name: '/contractSearch', args: '', probe: SETTLED },
  { name: '/draftContractSearch', args: '', probe: SETTLED },
  { name: '/groupList', args: {}, probe: SETTLED },
  { name: '/fullView', args: { dateInfo: '2024-07-01', productCode: '' }, probe: SETTLED },
  { name: '/tuanCalendar', args: {}, probe: SETTLED },
  { name: '/searchTuanPage', args: {}, probe: SETTLED },
  { name: '/stayGroup', args: {}, probe: SETTLED },
  { name: '/ArrangePlanGroup', args: { type: 'NORMAL', data: [WAITING_ROW] }, probe: SETTLED },
  { name: '/MakeGroup', args: { type: 'NORMAL', data: [WAITING_ROW] }, probe: SETTLED },
  { name: '/makeTuanInfo', args: {}, probe: SETTLED },
  { name: '/GroupDetail', args: { orderTuan: GROUP, page: '/VisitorGroup' }, probe: SETTLED },
  { name: '/tuanNotice', args: { orderTuan: GROUP }, probe: SETTLED },
  { name: '/JoinOtherGroup', args: { orderTuan: GROUP, type: '', remainNum: 10 }, probe: SETTLED },
  { name: '/tuanLog', args: { orderTuan: GROUP }, probe: SETTLED },
  {
    name: '/tuanOrders',
    args: { orderTuan: GROUP, isLock: 0, type: '', maxPeople: 20 },
    probe: SETTLED,
  },
  { name: '/addOrders', args: { orderTuan: GROUP, type: '' }, probe: SETTLED },
  { name: '/sendMsg', args: { orderTuan: GROUP }, probe: SETTLED },
  { name: '/tuanPerson', args: { orderTuan: GROUP }, probe: SETTLED },
  { name: '/resourceManage', args: { orderTuan: GROUP, orderNum: LINE_ORDER }, probe: SETTLED },
  { name: '/selectedResource', args: {}, probe: SETTLED },
  { name: '/selectLine', args: {}, probe: SETTLED },
  {
    name: '/batchAddResource',
    args: { orderTuan: GROUP, orderNum: LINE_ORDER, isGood: false },
    probe: SETTLED,
  },
  { name: '/selectProductPage', args: {}, probe: SETTLED },
  {
    name: '/arrangePeople',
    args: { orderTuan: GROUP, orderNum: LINE_ORDER, resourceOrder: PURCHASE, isGood: false },
    probe: SETTLED,
  },
  { name: '/providerJoint', args: {}, probe: SETTLED },
  { name: '/selectProvider', args: {}, probe: SETTLED },
  { name: '/addResProvider', args: {}, probe: SETTLED },
  { name: '/selectUser', args: {}, probe: SETTLED },
  {
    name: '/dockSuccess',
    args: { batchCode: PURCHASE, orderTuan: GROUP, orderNum: LINE_ORDER, type: 1, totalPrice: '0' },
    probe: SETTLED,
  },
  {
    name: '/arrangeTuanResource',
    args: { orderTuan: GROUP, orderNum: LINE_ORDER, isConclusion: false },
    probe: SETTLED,
  },
  { name: '/ProviderJointDetail', args: { batchCode: PURCHASE }, probe: SETTLED },
  {
    name: '/editProviderJoint',
    args: { item: { numberCode: PURCHASE }, orderTuan: GROUP, orderNum: LINE_ORDER },
    probe: SETTLED,
  },
  { name: '/purchasedResources', args: {}, probe: SETTLED },
  {
    name: '/refundProvider',
    args: { item: { numberCode: PURCHASE }, orderTuan: GROUP, groupNum: '', category: '' },
    probe: SETTLED,
  },
  { name: '/refundList', args: { batchCode: PURCHASE }, probe: SETTLED },
  { name: '/refundInfo', args: {}, probe: SETTLED },
  {
    name: '/addAfterSale',
    args: { batchCode: PURCHASE, currency: 'CNY', status: 'CONFIRM' },
    probe: SETTLED,
  },
  {
    name: '/afterSaleList',
    args: { batchCode: PURCHASE, currency: 'CNY', status: 'CONFIRM', resourceOrigin: 0 },
    probe: SETTLED,
  },
  { name: '/showPersonInfo', args: {}, probe: SETTLED },
  {
    name: '/editPerson',
    args: {
      mapData: { numberCode: PURCHASE },
      orderNum: LINE_ORDER,
      orderTuan: GROUP,
      type: 'edit',
      isGood: false,
    },
    probe: SETTLED,
  },
  {
    name: '/carAndBoatSeats',
    args: {
      mapObj: { numberCode: PURCHASE, resource: 'BUS01' },
      orderNum: LINE_ORDER,
      orderTuan: GROUP,
    },
    probe: SETTLED,
  },
  { name: '/selectPerson', args: { orderNum: LINE_ORDER, orderLinkman: CONTACT }, probe: SETTLED },
  { name: '/lookPerson', args: {}, probe: SETTLED },
  { name: '/carArrangeTotal', args: {}, probe: SETTLED },
  { name: '/tuanFinancial', args: { orderTuan: GROUP }, probe: SETTLED },
  { name: '/addCollecting', args: { orderTuan: GROUP, orderNums: [LINE_ORDER] }, probe: SETTLED },
  { name: '/addPayment', args: { orderTuan: GROUP, orderNums: [LINE_ORDER] }, probe: SETTLED },
  { name: '/collectingList', args: { orderTuan: GROUP, type: 'line' }, probe: SETTLED },
  { name: '/paymentList', args: {}, probe: SETTLED },
  { name: '/otherPayDetail', args: {}, probe: SETTLED },
  { name: '/planStayGroup', args: {}, probe: SETTLED },
  {
    name: '/planStayDetail',
    args: {
      productCode: PRODUCT,
      productName: '丽江大理双飞6日游',
      dateInfoStart: '2024-05-12',
      currency: 'CNY',
    },
    probe: SETTLED,
  },
  { name: '/addPlanDate', args: {}, probe: SETTLED },
  { name: '/searchPlanName', args: {}, probe: SETTLED },
  {
    name: '/planOrderManager',
    args: {
      orderTuan: GROUP,
      productCode: PRODUCT,
      productName: '丽江大理双飞6日游',
      time: '2024-05-12',
    },
    probe: SETTLED,
  },
  {
    name: '/anman',
    args: {
      batchCode: PURCHASE,
      item: { numberCode: PURCHASE },
      dateInfo: '2024-05-12',
      countDay: 3,
      totalPrice: '0',
    },
    probe: SETTLED,
  },
  {
    name: '/ziwoyou',
    args: { resCode: PURCHASE, provider: 'ziwoyou', totalPrice: '0' },
    probe: SETTLED,
  },
  {
    name: '/lianlian',
    args: { batchCode: PURCHASE, dateInfo: '2024-05-12', count: 1 },
    probe: SETTLED,
  },
  { name: '/puJiang', args: { batchCode: PURCHASE }, probe: SETTLED },
  { name: '/selectLProduct', args: {}, probe: SETTLED },
  { name: '/selectApiPerson', args: {}, probe: SETTLED },
  { name: '/apiDetail', args: {}, probe: SETTLED },
  { name: '/showApiPdf', args: {}, probe: SETTLED },
  { name: '/financial', args: {}, probe: SETTLED },
  { name: '/accountReceivable', args: {}, probe: SETTLED },
  {
    name: '/requestPayout',
    args: {
      platformList: [],
      orderNum: LINE_ORDER,
      orderTuan: GROUP,
      providers: '',
      shops: '',
      batchResourceOrders: PURCHASE,
    },
    probe: SETTLED,
  },
  { name: '/addProvider', args: {}, probe: SETTLED },
  { name: '/billDetail', args: {}, probe: SETTLED },
  { name: '/financeList', probe: SETTLED },
  { name: '/salePlanList', args: {}, probe: SETTLED },
  { name: '/planList', args: {}, probe: SETTLED },
  { name: '/addPlanList', args: {}, probe: SETTLED },
  { name: '/approvalRecord', args: {}, probe: SETTLED },
  { name: '/addFollow', args: {}, probe: SETTLED },
  { name: '/addRequest', args: {}, probe: SETTLED },
  { name: '/chooseOrder', probe: SETTLED },
  { name: '/productList', args: {}, probe: SETTLED },
  { name: '/productListByHot', args: {}, probe: SETTLED },
  { name: '/providerDetail', args: { possessor: SHOP }, probe: SETTLED },
  { name: '/myshop', args: {}, probe: SETTLED },
  { name: '/searchMProduct', args: {}, probe: SETTLED },
  { name: '/allCity', args: {}, probe: SETTLED },
  {
    name: '/productDetail',
    args: {
      item: { productCode: PRODUCT, possessor: SHOP },
      productCode: PRODUCT,
      possessor: SHOP,
      city: '',
    },
    probe: SETTLED,
  },
  { name: '/selectSku', args: {}, probe: SETTLED },
  {
    name: '/addToProduct',
    args: {
      productType: 'line',
      travelTypeNameCn: '跟团游',
      productNameCn: '丽江大理双飞6日游',
      possessor: SHOP,
      productCode: PRODUCT,
    },
    probe: SETTLED,
  },
  {
    name: '/payment',
    args: { purchaseOrder: PURCHASE, totalFee: '100.00', providerId: SHOP, resourceCode: PRODUCT },
    probe: SETTLED,
  },
  { name: '/paymentPage', args: { orderNums: LINE_ORDER }, probe: SETTLED },
  {
    name: '/payLotList',
    args: { providerCode: SHOP, providerNameCn: '', orderNums: LINE_ORDER },
    probe: SETTLED,
  },
  { name: '/waitPayList', args: {}, probe: SETTLED },
  { name: '/myResource', args: {}, probe: SETTLED },
  { name: '/dodProductList', args: {}, probe: SETTLED },
  { name: '/dodGroupView', args: {}, probe: SETTLED },
  { name: '/dodSearchDataPage', args: {}, probe: SETTLED },
  { name: '/dodProductSearchPage', args: {}, probe: SETTLED },
  { name: '/addDodProductCommodity', args: {}, probe: SETTLED },
  { name: '/myProduct', args: {}, probe: SETTLED },
  { name: '/buyOrderView', args: { productCode: PRODUCT }, probe: SETTLED },
  { name: '/myCustomer', args: {}, probe: SETTLED },
  {
    name: '/customerView',
    args: {
      numberCode: CUSTOMER.code,
      name: CUSTOMER.name,
      phone: CUSTOMER.phone,
      orderType: 'crm',
    },
    probe: SETTLED,
  },
  {
    name: '/followCustomer',
    args: { consumerCode: CUSTOMER.code, name: CUSTOMER.name },
    probe: SETTLED,
  },
  {
    name: '/addCustomerFollow',
    args: { consumerCode: CUSTOMER.code, name: CUSTOMER.name },
    probe: SETTLED,
  },
  {
    name: '/customerRemark',
    args: { consumerCode: CUSTOMER.code, name: CUSTOMER.name },
    probe: SETTLED,
  },
  {
    name: '/addCustomerRemark',
    args: { consumerCode: CUSTOMER.code, name: CUSTOMER.name },
    probe: SETTLED,
  },
  {
    name: '/customerMessage',
    args: { consumerCode: CUSTOMER.code, name: CUSTOMER.name },
    probe: SETTLED,
  },
  {
    name: '/addCustomerMessage',
    args: { consumerCode: CUSTOMER.code, name: CUSTOMER.name },
    probe: SETTLED,
  },
  {
    name: '/orderRecord',
    args: { numberCode: CUSTOMER.code, name: CUSTOMER.name, phone: CUSTOMER.phone },
    probe: SETTLED,
  },
  { name: '/AccountSetting', args: {}, probe: SETTLED },
  { name: '/EmployeeList', probe: SETTLED },
  {
    name: '/employeeDetail',
    args: { detail: { username: 'lisi', nickName: '李四' } },
    probe: SETTLED,
  },
  {
    name: '/editEmployee',
    args: { status: 'edit', info: { username: 'lisi', nickName: '李四' } },
    probe: SETTLED,
  },
  { name: '/departmentTree', args: {}, probe: SETTLED },
  { name: '/positionTree', args: {}, probe: SETTLED },
  { name: '/helpAndFeedback', args: {}, probe: SETTLED },
  { name: '/PrivacyPolicy', probe: SETTLED },
  { name: '/UserAgreement', probe: SETTLED },
  { name: '/Syzn', probe: SETTLED },
  { name: '/timerPickerDemo', closed: DEMO },
  { name: '/swiperBanner', closed: DEMO },
  { name: '/saveFileDemo', closed: DEMO },
  { name: '/pullDownDemo', closed: DEMO },
  { name: '/userOperDemo', closed: DEMO },
  { name: '/webviewJsChannel', closed: DEMO },
  { name: '/nativePdfViewDemo', closed: DEMO },
];
