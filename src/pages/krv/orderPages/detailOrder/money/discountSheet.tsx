// The discount sheet "优惠明细": the parts of the order's discount total, laid out as its platform
// answers them (Taobao promotions, the Mafengwo split, Douyin coupons, other platforms' coupons).
import type { LooseMap } from '../../../../../common/http/decode';
import { useNzPx } from '../../../../../common/nzPx';
import { getDiscounts, type Discounts } from '../../../../../services/platformOrderMoney';
import type { DetailHost } from '../detailView';
import { openMoneySheet, type MoneySheetContent } from '../MoneySheet';
import { field } from '../orderValues';
import { acceptedContent } from './acceptedReply';
import { moneyText } from './moneyRules';
import { Blue, EndsLine, Line, Records } from './sheetParts';

/**
 * Douyin's coupons, numbered by their place in the reply: index 0 shows as 1. Number, amount and
 * id share the first line with the coupon's type at its end, and the texts are indented below. The
 * discount is shown as sent, so 0.95 stays 0.95.
 */
function DouyinCoupons({
  discounts,
}: {
  /**
   * Narrowed to the Douyin member of the union, so only a caller that has already checked `layout`
   * can pass its value in.
   */
  readonly discounts: Extract<Discounts, { layout: 'douyin' }>;
}) {
  const px = useNzPx();
  return (
    <Records
      label="优惠券"
      gap={40}
      rows={discounts.douyin.coupons}
      render={(coupon, i) => (
        <>
          <EndsLine
            start={
              <span style={{ display: 'inline-flex', gap: px.width(20) }}>
                <Blue bold>{String(i + 1)}</Blue>
                <Blue bold>{moneyText(coupon.amount)}</Blue>
                <Blue>{coupon.id}</Blue>
              </span>
            }
            end={<Blue>{coupon.typeStr}</Blue>}
          />
          <div style={{ paddingLeft: px.width(114) }}>
            <Line label="优惠券名称：" value={coupon.name} />
            <Line label="优惠券描述：" value={coupon.description} />
            <Line label="优惠券折扣：" value={coupon.discount} />
          </div>
        </>
      )}
    />
  );
}

/**
 * Taobao's promotions, each with its fee at the left and its texts beside it. The fee is not
 * formatted, so 20 and 5.5 stay as they are, while the sheet's total has two decimals.
 */
function TaobaoPromotions({
  discounts,
}: {
  readonly discounts: Extract<Discounts, { layout: 'taobao' }>;
}) {
  const px = useNzPx();
  return (
    <Records
      label="优惠"
      gap={50}
      rows={discounts.promotions}
      render={(promotion) => (
        <div style={{ display: 'flex', alignItems: 'center', gap: px.width(30) }}>
          {/* The fee as the platform wrote it. */}
          <span style={{ flex: '0 0 auto', minWidth: px.width(100) }}>
            <Blue bold>{promotion.discountFee}</Blue>
          </span>
          <div style={{ flex: '1 1 auto', minWidth: 0 }}>
            <Line label="品牌钜惠：" value={promotion.promotionDesc} />
            <Line label="赠品数量：" value={promotion.giftItemNum} />
            <Line label="赠品详情：" value={promotion.giftItemName} />
          </div>
        </div>
      )}
    />
  );
}

/** The sheet's parts for this breakdown of the order's discount. */
export function discountSheet(order: LooseMap, discounts: Discounts): MoneySheetContent {
  const title = '优惠明细';
  // Always the order's own discount, never a sum of the listed parts. The Douyin layout does not
  // use it and shows the reply's two sums instead.
  const total = moneyText(order.discountAmount);
  switch (discounts.layout) {
    // The only layout whose total stands without "￥": 25.5 reads "25.50" here and "￥25.50" for
    // Mafengwo and the other platforms.
    case 'taobao':
      return {
        title,
        totalLabel: '优惠总金额: ',
        total,
        children: <TaobaoPromotions discounts={discounts} />,
      };
    // Two fixed lines rather than a list: the platform's share and the seller's. With shares of 30
    // and "20.5" they read "￥ 30.00" and "￥ 20.50".
    case 'ota_mafengwo':
      return {
        title,
        totalLabel: '优惠总金额: ',
        total: `￥${total}`,
        children: (
          <>
            <Line label="马蜂窝优惠: " value={`￥ ${moneyText(discounts.split.reduceMFW)}`} />
            <Line label="商家优惠: " value={`￥ ${moneyText(discounts.split.reduceOta)}`} />
          </>
        ),
      };
    // Uses `totals`, one line with the seller's sum at the start and the platform's at the end, in
    // place of the single label and total.
    case 'douyin':
      return {
        title,
        totals: (
          <EndsLine
            start={`商家优惠: ${moneyText(discounts.douyin.shopCouponAmount)}`}
            end={`平台优惠: ${moneyText(discounts.douyin.couponAmount)}`}
          />
        ),
        children: <DouyinCoupons discounts={discounts} />,
      };
    // The layout for platforms without one of their own, such as ctripsup; an empty coupon list
    // still opens the sheet with its total.
    case 'other':
      return {
        title,
        totalLabel: '优惠总金额: ',
        total: `￥${total}`,
        children: (
          <Records
            label="优惠"
            gap={40}
            rows={discounts.coupons}
            render={(coupon) => (
              <>
                <Line label="优惠金额: " value={` ￥${moneyText(coupon.couponPrice)}`} />
                <Line label="优惠类型: " value={coupon.couponTypeName} />
                <Line label="优惠名称: " value={coupon.couponName} />
              </>
            )}
          />
        ),
      };
  }
}

/** Asks for the order's discount breakdown and opens it; resolves when the request has ended. */
export async function openDiscounts(host: DetailHost): Promise<void> {
  const { view } = host;
  // Both ids are handed over and the service picks by platform: a Douyin request goes out with the
  // `tid`, a Taobao one with the view's order id. Leaving out `tid` would break the Douyin lookup.
  const reply = await getDiscounts(host.ctx, {
    platform: view.platform,
    otaOrderId: view.otaOrderId,
    tid: field(view.order, 'tid'),
  });
  // Past this point the page is known to be open and the reply accepted; a refusal has already
  // shown its message.
  const ok = acceptedContent(host, reply);
  // The content needs no second check, because `discountSheet` returns parts for each layout,
  // whereas the money-movement sheet may have nothing to open.
  if (ok) openMoneySheet(host.ctx, discountSheet(view.order, ok.content));
}
