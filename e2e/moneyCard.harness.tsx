// A page holding the money card of four platform orders (a Taobao order opened from an ERP
// order, a Mafengwo order, a mall order, a Douyin order), for the real-browser test to look at and to open the
// discount and money-movement sheets from. Only the dev server loads it; nothing in src/ imports it.
import { useBusy } from '../src/common/pageKit';
import { PageFrame } from '../src/components/PageFrame';
import { AccountReceivable } from '../src/pages/krv/orderPages/detailOrder/money';
import {
  NO_ERP_SUMMARY,
  NO_FINANCE,
  type DetailHost,
  type DetailView,
} from '../src/pages/krv/orderPages/detailOrder/detailView';
import { usePageContext } from '../src/routes/NavigatorHost';

const MONEY = {
  totalPriceCurrency: '￥',
  totalPrice: 2680,
  discountAmountCurrency: '￥',
  discountAmount: 25.5,
  showDiscountDetail: '1',
  paymentCurrency: '￥',
  payment: '2654.5',
  shouldInCurrency: '￥',
  shouldIn: 2654.5,
  refundAmountCurrency: '￥',
  refundAmount: 100,
  accountInCurrency: '￥',
  accountIn: 2554.5,
};

const VIEWS: readonly DetailView[] = [
  {
    order: {
      ...MONEY,
      otaOrderId: 'TB-E2E',
      tid: 'TB-E2E',
      afterSaleRefundAmountCurrency: '￥',
      afterSaleRefundAmount: 30,
    },
    platform: 'taobao',
    otaOrderId: 'TB-E2E',
    title: '淘宝',
    from: 'krvOrder',
    claimed: true,
    claimStateText: '已认领',
    finance: { ...NO_FINANCE, isAfterSale: true },
    erpSummary: NO_ERP_SUMMARY,
    productType: 'line',
  },
  {
    order: {
      ...MONEY,
      otaOrderId: 'MF-E2E',
      replenishAmount: 50,
      showBukuanDetail: '1',
      wayType: '0',
    },
    platform: 'ota_mafengwo',
    otaOrderId: 'MF-E2E',
    title: '马蜂窝',
    from: undefined,
    claimed: false,
    claimStateText: '待认领',
    finance: NO_FINANCE,
    erpSummary: NO_ERP_SUMMARY,
    productType: undefined,
  },
  {
    order: { ...MONEY, otaOrderId: 'MA-E2E', postAmountCurrency: '￥', postAmount: 12 },
    platform: 'mall',
    otaOrderId: 'MA-E2E',
    title: '商城',
    from: undefined,
    claimed: true,
    claimStateText: '已认领',
    finance: NO_FINANCE,
    erpSummary: NO_ERP_SUMMARY,
    productType: undefined,
  },
  {
    order: { ...MONEY, otaOrderId: 'DY-E2E', tid: 'DY-TID-E2E' },
    platform: 'douyin',
    otaOrderId: 'DY-E2E',
    title: '抖音',
    from: undefined,
    claimed: false,
    claimStateText: '待认领',
    finance: NO_FINANCE,
    erpSummary: NO_ERP_SUMMARY,
    productType: undefined,
  },
];

export function MoneyCardHarness() {
  const ctx = usePageContext();
  const busy = useBusy();
  return (
    <PageFrame title="资金信息" background="#F2F2F2">
      {VIEWS.map((view) => {
        const host: DetailHost = { view, ctx, busy, reload: () => undefined };
        return (
          <div key={view.platform} data-platform={view.platform} style={{ paddingBottom: 20 }}>
            <AccountReceivable host={host} />
          </div>
        );
      })}
    </PageFrame>
  );
}
