/*
 * Shows one docked scenic order and lets the user copy its numbers or synchronise it. The load
 * hook fetches the order by batch code and the load view hands it to the render function, which
 * lays out a card of basic rows followed by traveller and ticket cards. Texts and colours come
 * from the rules module, so the components here only arrange them. Synchronising uses the order on
 * screen, then reloads through the same hook, which brings the new state into the rows.
 */
import type { ReactNode } from 'react';
import { copyText } from '../../../../common/copyText';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { showToast } from '../../../../common/nzToast';
import { DetailTitle } from '../../../../components/DetailTitle';
import { useAction } from '../../../../components/PageAction';
import { NzIcon } from '../../../../components/NzIcon';
import { usePageContext } from '../../../../routes/NavigatorHost';
import {
  getScenicOrder,
  synchroniseScenicOrder,
  type ScenicOrder,
} from '../../../../services/scenicDocking';
import { DockCard, DockLoadView, DockRow, useDockLoad } from '../dockKit';
import {
  orderStateHalf,
  playDay,
  priceLine,
  takeTicketHalf,
  ticketRows,
  travellerRows,
  type CardRow,
  type StateHalf,
} from './puJiangDetailRules';

const COPY_GLYPH = 58941;

/**
 * Returns a function of the colour, so that labels and values share one size and weight and differ
 * only in colour.
 */
function useRowFont() {
  const px = useNzPx();
  return (color: string) => NzFontStyle.w600({ fontSize: px.setFontSize(26), color });
}

/** A detail row whose value is drawn by the caller. */
function Row({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  const px = useNzPx();
  const font = useRowFont();
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `${px.width(14)}px 0`,
        lineHeight: 1.5,
      }}
    >
      <span style={{ flex: 'none', ...font(NzColor.grayColor) }}>{label}</span>
      {children}
    </div>
  );
}

/** A value with the copy icon after it; the icon puts the exact value on the clipboard. */
function CopyRow({ label, value }: { readonly label: string; readonly value: string }) {
  const px = useNzPx();
  const font = useRowFont();
  // The value may shrink below its natural width and break anywhere, so a long number wraps
  // instead of pushing the button out of the row. The button's name drops the label's final colon:
  // "对方单号：" gives "复制对方单号".
  return (
    <Row label={label}>
      <span
        style={{
          flex: '1 1 0%',
          minWidth: 0,
          overflowWrap: 'anywhere',
          ...font(NzColor.fontColor),
        }}
      >
        {value}
      </span>
      <button
        type="button"
        aria-label={`复制${label.replace(/：$/, '')}`}
        onClick={() => {
          void copyText(value);
        }}
        className="nz-bare"
        style={{ marginLeft: px.width(16), padding: px.width(6) }}
      >
        <NzIcon glyph={COPY_GLYPH} size={px.setFontSize(30)} color={NzColor.basicFontBlue} />
      </button>
    </Row>
  );
}

/**
 * One half of the docking state. Text and colour arrive together, so two halves can stand side by
 * side in different colours, such as a green "已下单/" before a grey "未取票".
 */
function Half({ half }: { readonly half: StateHalf }) {
  const px = useNzPx();
  return (
    <span style={NzFontStyle.w600({ fontSize: px.setFontSize(28), color: half.color })}>
      {half.text}
    </span>
  );
}

/** A white card of plain rows, named so a reader can tell the cards apart. */
function RowsCard({ name, rows }: { readonly name: string; readonly rows: readonly CardRow[] }) {
  // The label turns the section into a named region for assistive technology. Rows are keyed by
  // label, so labels must be unique within a card.
  return (
    <section aria-label={name}>
      <DockCard>
        {rows.map((row) => (
          <DockRow key={row.label} label={row.label} value={row.value} />
        ))}
      </DockCard>
    </section>
  );
}

/**
 * The item type is left open so that travellers and tickets share one list; each caller supplies
 * its own mapping to rows.
 */
interface CardsProps<T> {
  readonly items: readonly T[];
  readonly toRows: (item: T) => CardRow[];
  /** The label of the row whose value names a card. */
  readonly nameRow: string;
}

function Cards<T>({ items, toRows, nameRow }: CardsProps<T>) {
  const px = useNzPx();
  // With no items nothing is drawn, not even the container; the section title above it stays, as
  // the caller draws it.
  if (items.length === 0) return null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: px.width(30) }}>
      {items.map((item, i) => {
        const rows = toRows(item);
        // The card takes its name from a row already built: with "票号：" a ticket card is named, for
        // instance, T2503080001. Without such a row the name is empty.
        const name = rows.find((row) => row.label === nameRow)?.value ?? '';
        // The index is the key because names can repeat or be empty; the cards keep no state of
        // their own, so a reload may replace the list freely.
        return <RowsCard key={i} name={name} rows={rows} />;
      })}
    </div>
  );
}

/**
 * What the scenic-ticket platform holds for a docked purchase order: its order there, the
 * travellers and the tickets. "同步" has the ERP fetch the platform's news, then loads again.
 */
export function PuJiangDetail({ batchCode }: { readonly batchCode: string }) {
  const px = useNzPx();
  const ctx = usePageContext();
  const font = useRowFont();
  // The batch code is the load's dependency because the loader closes over it.
  const load = useDockLoad(() => getScenicOrder(ctx, batchCode), [batchCode]);
  const { run } = useAction({ quiet: true, layer: '加载中' });

  // The order is passed in from the render, so its own source is sent back as it came, even when
  // that is empty.
  const synchronise = (order: ScenicOrder) =>
    run(async ({ send }) => {
      // A refused or lost synchronise ends the run here, so neither the success toast nor the
      // reload follows.
      await send(synchroniseScenicOrder(ctx, batchCode, order.orderSource));
      showToast({ content: '同步成功!', position: 'center' });
      // The reload comes last and is awaited inside the action. The old order stays on screen
      // meanwhile, and remains if the reload is refused.
      await load.reload();
    });

  return (
    <DockLoadView load={load}>
      {(order) => (
        <div style={{ paddingBottom: px.width(30) }}>
          <DetailTitle title="基本信息" />
          <DockCard>
            <CopyRow label="对方单号：" value={order.returnOrderid} />
            <Row label="对接状态：">
              <Half half={orderStateHalf(order.orderStatus)} />
              <Half half={takeTicketHalf(order.takeTicketStatus)} />
            </Row>
            <DockRow label="产品名称：" value={`${order.productName} /${order.productSkuNamecn}`} />
            <DockRow label="游玩时间：" value={playDay(order.startDate)} />
            <DockRow label="价格信息：" value={priceLine(order)} />
            <CopyRow label="取票码：" value={order.takeTicketNo} />
            <div
              style={{
                display: 'flex',
                justifyContent: 'flex-end',
                padding: `${px.width(14)}px 0`,
              }}
            >
              <button
                type="button"
                onClick={() => {
                  void synchronise(order);
                }}
                className="nz-bare nz-bare-text"
                style={{
                  ...font('#FFFFFF'),
                  height: px.width(56),
                  padding: `0 ${px.width(32)}px`,
                  borderRadius: px.width(10),
                  backgroundColor: NzColor.basicFontBlue,
                }}
              >
                同步
              </button>
            </div>
          </DockCard>
          <DetailTitle title="出行人信息" />
          <Cards items={order.travellers} toRows={travellerRows} nameRow="姓名：" />
          <DetailTitle title="购票信息" />
          <Cards items={order.tickets} toRows={ticketRows} nameRow="票号：" />
        </div>
      )}
    </DockLoadView>
  );
}
