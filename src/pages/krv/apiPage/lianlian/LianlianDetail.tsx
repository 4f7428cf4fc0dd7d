/*
 * Draws the voucher record of one batch code from a single load state: useDockLoad fetches it,
 * DockLoadView hands the loaded content to the render function, and the rules module turns raw
 * fields into the texts of the rows. The push state's text is worked out while loading and travels
 * with the record, because it can depend on the text shown before. A refresh synchronises first
 * and reloads second; in the other order the page would show the record from before the
 * synchronising.
 */
import { useRef, type ReactNode } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { showToast } from '../../../../common/nzToast';
import { launchUrl } from '../../../../common/urlLauncher';
import { DetailTitle } from '../../../../components/DetailTitle';
import { useAction } from '../../../../components/PageAction';
import { usePageContext } from '../../../../routes/NavigatorHost';
import {
  getVoucherRecord,
  synchroniseVoucherRecord,
  type Voucher,
  type VoucherRecord,
} from '../../../../services/voucherDocking';
import { DockCard, DockLoadView, DockRow, useDockLoad } from '../dockKit';
import {
  dayOf,
  priceLine,
  pushStateText,
  qrAddressToOpen,
  voucherRows,
  voucherState,
} from './lianlianDetailRules';

/**
 * Keeps the record and its push text together so that both change in one step. The text cannot be
 * worked out again from the record alone, as an unknown state falls back on the previous text.
 */
interface Shown {
  readonly record: VoucherRecord;
  readonly pushText: string;
}

/**
 * Returns a function, so one hook call serves several colours. Being a hook, it has to be called
 * at the top level of a component, not inside the row mapping.
 */
function useLabelFont() {
  const px = useNzPx();
  return (color: string) => NzFontStyle.w600({ fontSize: px.setFontSize(26), color });
}

/** A detail row with a part at its right end. */
function RowWithEnd({ children, end }: { readonly children: ReactNode; readonly end: ReactNode }) {
  // The children take the width that is left, and minWidth 0 lets them shrink below their content,
  // so a long value does not push the end part out of the row.
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <div style={{ flex: '1 1 0%', minWidth: 0 }}>{children}</div>
      {end}
    </div>
  );
}

/**
 * Shows the address as it came, also when it cannot be opened; the choice is made at the tap. A
 * long address without spaces breaks anywhere instead of overflowing.
 */
function QrRow({ label, address }: { readonly label: string; readonly address: string }) {
  const px = useNzPx();
  const font = useLabelFont();
  return (
    <div style={{ display: 'flex', padding: `${px.width(14)}px 0`, lineHeight: 1.5 }}>
      <span style={{ flex: 'none', ...font(NzColor.grayColor) }}>{label}</span>
      <button
        type="button"
        onClick={() => {
          // Only a web address is handed on; anything else opens nothing.
          const web = qrAddressToOpen(address);
          if (web !== undefined) void launchUrl(web);
        }}
        className="nz-bare nz-bare-text"
        style={{
          ...font(NzColor.basicFontBlue),
          display: 'inline',
          minWidth: 0,
          flex: '0 1 auto',
          textAlign: 'left',
          overflowWrap: 'anywhere',
          textDecorationLine: 'underline',
          textDecorationColor: NzColor.basicFontBlue,
        }}
      >
        {address}
      </button>
    </div>
  );
}

/**
 * The section's label gives it the role of a region named by subTid, which the page tests search
 * for. Rows are keyed by their label, so voucherRows must not return the same label twice for one
 * voucher.
 */
function VoucherCard({ voucher }: { readonly voucher: Voucher }) {
  const px = useNzPx();
  const font = useLabelFont();
  return (
    <section aria-label={voucher.subTid}>
      <DockCard>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: px.width(20),
            padding: `${px.width(14)}px 0`,
          }}
        >
          <span
            style={{
              flex: '1 1 0%',
              minWidth: 0,
              overflowWrap: 'anywhere',
              ...NzFontStyle.w700({ fontSize: px.setFontSize(28), color: NzColor.fontColor }),
            }}
          >
            {voucher.subTid}
          </span>
          <span style={{ flex: 'none', ...font(NzColor.fontColor) }}>{voucherState(voucher)}</span>
        </div>
        {voucherRows(voucher).map((row) =>
          row.link ? (
            <QrRow key={row.label} label={row.label} address={row.value} />
          ) : (
            <DockRow key={row.label} label={row.label} value={row.value} />
          ),
        )}
      </DockCard>
    </section>
  );
}

/**
 * What the voucher platform holds for a docked purchase order: its order there, the guest and one
 * card per voucher. "刷新订单信息" has the ERP fetch the platform's news, then loads again.
 */
export function LianlianDetail({ batchCode }: { readonly batchCode: string }) {
  const px = useNzPx();
  const ctx = usePageContext();
  const font = useLabelFont();
  // A state the platform does not name keeps the text shown before.
  const pushText = useRef('');
  const load = useDockLoad<Shown>(async () => {
    const reply = await getVoucherRecord(ctx, batchCode);
    // A reply that is not ok goes back unchanged and before the ref is touched, so a failed reload
    // cannot alter the remembered text.
    if (reply.kind !== 'ok') return reply;
    // Reads and then replaces the remembered text. After "已推送", state 2 stores "已取消", while an
    // unknown 7 stores "已推送" again; on a first load 7 leaves the empty text.
    pushText.current = pushStateText(reply.content.providerOtaOrder.hasSuccess, pushText.current);
    return { ...reply, content: { record: reply.content, pushText: pushText.current } };
  }, [batchCode]);
  const { run } = useAction({ quiet: true, layer: '加载中' });

  const synchronise = () =>
    run(async ({ send }) => {
      // A refused or lost synchronising ends the run here, so neither the success toast nor the
      // reload follows.
      await send(synchroniseVoucherRecord(ctx, batchCode));
      showToast({ content: '刷新成功!', position: 'center' });
      // Waiting here keeps the run unfinished until the reload has settled.
      await load.reload();
    });

  // Within the render function pushText is the loaded string and hides the ref of the same name.
  // Voucher keys include the position, so two vouchers with the same subTid still get different
  // keys.
  return (
    <DockLoadView load={load}>
      {({ record: { providerOtaOrder: order, providerOtaSuborderList: vouchers }, pushText }) => (
        <div style={{ paddingBottom: px.width(30) }}>
          <DetailTitle title="产品信息" />
          <DockCard>
            <DockRow label="对方单号：" value={order.returnOrderId} />
            <RowWithEnd
              end={
                <button
                  type="button"
                  onClick={() => {
                    void synchronise();
                  }}
                  className="nz-bare nz-bare-text"
                  style={{ ...font(NzColor.basicFontBlue) }}
                >
                  刷新订单信息
                </button>
              }
            >
              <DockRow label="订单状态：" value={pushText} />
            </RowWithEnd>
            <DockRow label="产品名称：" value={order.productName} />
            <DockRow label="价格信息：" value={priceLine(order)} />
            <DockRow label="出游时间：" value={dayOf(order.startDate)} />
          </DockCard>
          <DetailTitle title="客人信息" />
          <DockCard>
            <DockRow label="姓名：" value={order.linkman} />
            <DockRow label="证件号：" value={order.linkmanCardNo} />
            <DockRow label="电话：" value={order.linkmanPhone} />
            <DockRow label="地址：" value={order.linkmanAddress} />
          </DockCard>
          <DetailTitle title="子订单信息" />
          <div style={{ display: 'flex', flexDirection: 'column', gap: px.width(30) }}>
            {vouchers.map((voucher, i) => (
              <VoucherCard key={`${voucher.subTid}-${String(i)}`} voucher={voucher} />
            ))}
          </div>
        </div>
      )}
    </DockLoadView>
  );
}
