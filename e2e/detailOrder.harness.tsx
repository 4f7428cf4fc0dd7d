// A page of buttons that open the platform order detail as its three openers would (the inbox, a
// scan, an ERP order's source order), for the real-browser test. Only the dev server loads it;
// nothing in src/ imports it.
import { PageFrame } from '../src/components/PageFrame';
import DetailOrder, { type DetailOrderArgs } from '../src/pages/krv/orderPages/detailOrder';
import { usePageContext } from '../src/routes/NavigatorHost';

const OPENINGS: readonly { readonly label: string; readonly args: DetailOrderArgs }[] = [
  {
    label: '携程订单（ERP订单）',
    args: { platform: 'ctripsup', otaOrderId: 'CTRIPSUP-1', title: '携程', from: 'krvOrder' },
  },
  {
    label: '飞猪订单（收件箱）',
    args: { platform: 'taobao', otaOrderId: 'TAOBAO-1', title: '飞猪', from: undefined },
  },
  {
    label: '淘宝待认领订单（收件箱）',
    args: { platform: 'taobao', otaOrderId: 'OTA-TB202601107', title: '淘宝', from: undefined },
  },
];

export function DetailOrderHarness() {
  const ctx = usePageContext();
  return (
    <PageFrame title="平台订单入口">
      {OPENINGS.map((opening) => (
        <button
          key={opening.label}
          type="button"
          style={{ display: 'block', margin: 16 }}
          onClick={() => void ctx.navigator.pushPage(DetailOrder, opening.args)}
        >
          {opening.label}
        </button>
      ))}
    </PageFrame>
  );
}
