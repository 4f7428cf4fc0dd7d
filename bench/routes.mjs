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

/** A text only the loaded data draws, in a page that is shown. */
const shows = (text) => ({ selector: '.nz-page:not([hidden])', text });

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
/** A product of that shop in the market's list (src/standin/services/marketHome.ts). */
const MARKET_PRODUCT = 'MKP00001';
/** The line order's item with two travellers linked (src/standin/services/travellers.ts). */
const LINKED_ITEM = 'md5-001';
/** A signed supplementary agreement of the contract (src/standin/supplementSeeds.ts). */
const SIGNED_AGREEMENT = 'BC2406010001';
/** The trade plan with requests and flows, and its first request (src/standin/services/tradePlan.ts). */
const PLAN = 'TP-SALE-001';
/** The chooser's agency and its first order (src/standin/services/chooseOrder.ts). */
const CHOOSE = { partner: 'AC-AGENT-01', order: 'KRV20261101' };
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
  {
    name: '/keepStatusOrderList',
    args: '',
    // An order of the stand-in kept on hold.
    probe: shows('西藏林芝深度8日游'),
  },
  {
    name: '/krvOrderDetail_line',
    args: LINE_ORDER,
    probe: { selector: 'section[aria-label="订单信息"]', text: LINE_ORDER },
  },
  { name: '/joinGroup', args: { type: 'NORMAL', data: [WAITING_ROW] }, probe: SETTLED },
  {
    name: '/krvOrderDetail_single',
    args: LINE_ORDER,
    // The order's receivable total.
    probe: shows('8810.50'),
  },
  {
    name: '/krvOrderDetail_article',
    args: LINE_ORDER,
    // The buyer's remark of the order.
    probe: shows('请安排靠窗座位'),
  },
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
  {
    name: '/otherOrder',
    args: LINE_ORDER,
    // The main order's travel dates.
    probe: shows('2024.05.01-2024.05.02'),
  },
  { name: '/historyOrder', args: { name: CUSTOMER.name, phone: CUSTOMER.phone }, probe: SETTLED },
  { name: '/orderLog', args: { number: LINE_ORDER }, probe: SETTLED },
  { name: '/mallOrderManager', probe: SETTLED },
  { name: '/krvNotice', args: { orderNum: LINE_ORDER }, probe: SETTLED },
  {
    name: '/OtaOrder',
    args: {},
    // A platform order's external number.
    probe: shows('TB202601107'),
  },
  {
    name: '/detailOrder',
    args: { platform: 'mall', otaOrderId: PLATFORM_ORDER, title: '订单详情' },
    // The platform order's guest e-mail.
    probe: shows('zhao@example.com'),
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
    // The contract's signing place.
    probe: shows('北京市朝阳区建国路88号'),
  },
  {
    name: '/contractList',
    args: { orderNum: LINE_ORDER },
    // A contract of the order.
    probe: shows('NRL-HT-2024-0001'),
  },
  {
    name: '/myContractList',
    // A contract of the list's first page.
    probe: shows('NRL-HT-2024-0002'),
  },
  {
    name: '/draftContractList',
    // A draft of the list's first page.
    probe: shows('HT2406019002'),
  },
  { name: '/otherContractList', args: { contract: CONTRACT }, probe: SETTLED },
  { name: '/editOtherContract', args: { contract: CONTRACT }, probe: SETTLED },
  {
    name: '/preViewOtherContract',
    // The list opens an agreement's detail with from: 'list'.
    args: { from: 'list', numberCode: SIGNED_AGREEMENT, contract: CONTRACT },
    // The agreement's text.
    probe: shows('玉龙雪山蓝月谷'),
  },
  { name: '/contractSearch', args: '', probe: SETTLED },
  { name: '/draftContractSearch', args: '', probe: SETTLED },
  { name: '/groupList', args: {}, probe: SETTLED },
  {
    name: '/fullView',
    args: { dateInfo: '2024-07-01', productCode: '' },
    // The day's first group.
    probe: shows('T202406291'),
  },
  {
    name: '/tuanCalendar',
    args: {},
    // A day's lowest price.
    probe: shows('3100.00起'),
  },
  { name: '/searchTuanPage', args: {}, probe: SETTLED },
  { name: '/stayGroup', args: {}, probe: SETTLED },
  { name: '/ArrangePlanGroup', args: { type: 'NORMAL', data: [WAITING_ROW] }, probe: SETTLED },
  { name: '/MakeGroup', args: { type: 'NORMAL', data: [WAITING_ROW] }, probe: SETTLED },
  { name: '/makeTuanInfo', args: {}, probe: SETTLED },
  {
    name: '/GroupDetail',
    args: { orderTuan: GROUP, page: '/VisitorGroup' },
    // The group's docking number.
    probe: shows('SP20240701001'),
  },
  {
    name: '/tuanNotice',
    args: { orderTuan: GROUP },
    // A reminder of the group.
    probe: shows('请在出团前发送出团通知'),
  },
  { name: '/JoinOtherGroup', args: { orderTuan: GROUP, type: '', remainNum: 10 }, probe: SETTLED },
  {
    name: '/tuanLog',
    args: { orderTuan: GROUP },
    // A log entry of the group.
    probe: shows('接机时间待定'),
  },
  {
    name: '/tuanOrders',
    args: { orderTuan: GROUP, isLock: 0, type: '', maxPeople: 20 },
    // An order of the group.
    probe: shows('KRV2407A01002'),
  },
  {
    name: '/addOrders',
    args: { orderTuan: GROUP, type: '' },
    // An order not yet in a group.
    probe: shows('KRV20240702900'),
  },
  { name: '/sendMsg', args: { orderTuan: GROUP }, probe: SETTLED },
  { name: '/tuanPerson', args: { orderTuan: GROUP }, probe: SETTLED },
  {
    name: '/resourceManage',
    args: { orderTuan: GROUP, orderNum: LINE_ORDER },
    // A resource of the purchase list.
    probe: shows('昆明翠湖宾馆'),
  },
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
  {
    name: '/providerJoint',
    // What the purchase form hands over: the item with its date rows; it asks nothing on opening.
    args: {
      mapObj: { numberCode: PURCHASE, dateList: [] },
      dateList: [{ time: '2024-07-01', dataList: [{ count: 2, amount: '120', type: '' }] }],
      providerObj: {},
      currency: 'CNY',
      obj: {},
      gList: [],
      totalPrice: '240',
      isGood: false,
      orderNum: LINE_ORDER,
      orderTuan: GROUP,
    },
    probe: SETTLED,
  },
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
  {
    name: '/ProviderJointDetail',
    args: { batchCode: PURCHASE },
    // The supplier's remark of the purchase.
    probe: shows('需提前一天预约'),
  },
  {
    name: '/editProviderJoint',
    args: { item: { numberCode: PURCHASE }, orderTuan: GROUP, orderNum: LINE_ORDER },
    probe: SETTLED,
  },
  {
    name: '/purchasedResources',
    args: {},
    // A purchase of the list.
    probe: shows('CG2501002'),
  },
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
  {
    name: '/selectPerson',
    args: { orderNum: LINE_ORDER, displayGroupMd5: LINKED_ITEM, orderLinkman: CONTACT },
    // A traveller of the line order, drawn from the relation list.
    probe: shows('张奶奶'),
  },
  { name: '/lookPerson', args: {}, probe: SETTLED },
  { name: '/carArrangeTotal', args: {}, probe: SETTLED },
  {
    name: '/tuanFinancial',
    args: { orderTuan: GROUP },
    // The group's profit margin.
    probe: shows('37.5%'),
  },
  { name: '/addCollecting', args: { orderTuan: GROUP, orderNums: [LINE_ORDER] }, probe: SETTLED },
  {
    name: '/addPayment',
    args: { orderTuan: GROUP, orderNums: [LINE_ORDER] },
    // The payment the form is for.
    probe: shows('WF20240701'),
  },
  {
    name: '/collectingList',
    args: { orderTuan: GROUP, type: 'line' },
    // A payment's remark.
    probe: shows('车费现付'),
  },
  { name: '/paymentList', args: {}, probe: SETTLED },
  { name: '/otherPayDetail', args: {}, probe: SETTLED },
  {
    name: '/planStayGroup',
    args: {},
    // A plan group of the week.
    probe: shows('JH20261229D02'),
  },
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
  {
    name: '/planList',
    args: { numberCode: PLAN, inoutType: 0 },
    // The plan's partner.
    probe: shows('重庆同程旅行社'),
  },
  { name: '/addPlanList', args: {}, probe: SETTLED },
  {
    name: '/approvalRecord',
    args: { numberCode: PLAN, isLook: true, title: '审批记录' },
    // The approval module's own page, in a frame: the app loads nothing of its own.
    probe: { selector: 'iframe[src*="/approvalProcedure/"]' },
  },
  { name: '/addFollow', args: {}, probe: SETTLED },
  {
    name: '/addRequest',
    // A new request for the plan, as the plan editor opens it.
    args: {
      addPlanParams: { accountCurrentId: CHOOSE.partner, currency: 'CNY' },
      showPlanParams: {},
      totalMoneyShow: '1000',
      requstMoney: '0',
      inOutType: 1,
    },
    probe: SETTLED,
  },
  {
    name: '/chooseOrder',
    args: { type: 'order', accountCurrentId: CHOOSE.partner, currency: 'CNY', inOutType: 0 },
    // The partner's first business source.
    probe: shows(CHOOSE.order),
  },
  {
    name: '/productList',
    args: {},
    // A product of the market list.
    probe: shows('丽江古城精品客栈'),
  },
  {
    name: '/productListByHot',
    args: {},
    // A hot product.
    probe: shows('故宫博物院成人门票'),
  },
  {
    name: '/providerDetail',
    args: { possessor: SHOP },
    // A product of the supplier.
    probe: shows('长江三峡豪华游轮'),
  },
  {
    name: '/myshop',
    args: {},
    // The shop's WeChat.
    probe: shows('nerilo_zhangsan'),
  },
  { name: '/searchMProduct', args: {}, probe: SETTLED },
  { name: '/allCity', args: {}, probe: SETTLED },
  {
    name: '/productDetail',
    args: {
      item: { productCode: MARKET_PRODUCT, possessor: SHOP },
      productCode: MARKET_PRODUCT,
      possessor: SHOP,
      city: '',
    },
    // The product's name, from its detail.
    probe: shows('三亚亚龙湾5天4晚海景度假'),
  },
  {
    name: '/selectSku',
    args: { productCode: MARKET_PRODUCT, possessor: SHOP, propossessor: SHOP, productType: 'line' },
    probe: SETTLED,
  },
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
    // A purchase waiting for payment.
    probe: shows('CG20261220002'),
  },
  {
    name: '/waitPayList',
    args: {},
    // A purchase waiting for payment.
    probe: shows('CG20261220001'),
  },
  {
    name: '/myResource',
    args: {},
    // A resource of the own list.
    probe: shows('三亚海棠湾度假酒店'),
  },
  {
    name: '/dodProductList',
    args: {},
    // A product on sale.
    probe: shows('丽江雪山索道票'),
  },
  { name: '/dodGroupView', args: {}, probe: SETTLED },
  {
    name: '/dodSearchDataPage',
    args: {
      url: '/Dod_OpenWS/queryDodResourceSimple.do',
      data: { q: '', possessor: SHOP },
      searchDataProperty: 'q',
      hintText: '资源名称/编号',
      searchType: 1,
    },
    // Asks nothing until a key is typed: its search box is its content.
    probe: { selector: 'input[placeholder="资源名称/编号"]' },
  },
  {
    name: '/dodProductSearchPage',
    args: {
      url: '/Dod_OpenWS/v4/getDodProductSkuInfo.do',
      data: { q: '' },
      searchDataProperty: 'q',
      hintText: '产品/产品SKU',
    },
    // Asks nothing until a key is typed: its search box is its content.
    probe: { selector: 'input[placeholder="产品/产品SKU"]' },
  },
  {
    name: '/addDodProductCommodity',
    args: { orderDetail: { otaOrderId: PLATFORM_ORDER } },
    // The binding page in a frame; what the frame loads is not the app's, and never settles here.
    probe: { selector: 'iframe[src*="/dod_mobile_service/"]' },
  },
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
