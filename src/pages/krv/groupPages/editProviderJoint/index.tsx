/*
 * Shows a purchase order's cost rows and lets the user change them before posting. The outer
 * component checks the right and reads the order, then the inner one loads the rows as day groups.
 * Edits run in both directions: a changed unit price recomputes the total, and a typed total is
 * spread back over the unit prices. Grouping, arithmetic and save checks are in `costRules`; this
 * side holds the edited state, the alerts and the layout. A save checks the current days, posts
 * them as JSON, shows a toast and closes the page.
 */
import { useState, type ReactNode } from 'react';
import { bool } from '../../../../common/http/decode';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { showToast } from '../../../../common/nzToast';
import { useLoad } from '../../../../common/pageKit';
import type { Reply } from '../../../../common/pageKit/reply';
import { GROUP_RESOURCE_RIGHTS, hasRight } from '../../../../components/ButtonControl';
import { NoRightPage } from '../../../../components/ButtonControl/NoRightPage';
import { DetailTitle } from '../../../../components/DetailTitle';
import { PullToRetry } from '../../../../components/NoData/PullToRetry';
import { NzAlert } from '../../../../components/NzAlert';
import { NzCounter } from '../../../../components/NzCounter';
import { showRefusal, useAction } from '../../../../components/PageAction';
import { PageDialog } from '../../../../components/PageDialog';
import { PageFrame } from '../../../../components/PageFrame';
import { PillButton } from '../../../../components/PillButton';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import type { PageContext } from '../../../../routes/types';
import type { PurchaseOrder } from '../../../../services/purchaseOrder';
import { getPurchaseDetail } from '../../../../services/purchaseOrder';
import { closeKeyboardOutside } from '../../../shared/searchKit/frameParts';
import { SPREAD_REFUSED } from '../resourceKit/prices';
import {
  costDays,
  costEditJson,
  costTotal,
  countText,
  dayTag,
  resourceTitle,
  saveStep,
  spreadCost,
  withRowAmount,
  type CostDay,
} from './costRules';
import { readEditItem, type EditProviderJointArgs } from './editProviderJointArgs';

const TITLE = '修改成本';
/**
 * Passed to the unit price fields and to the total field alike.
 */
const MAX = '999999';
// Either cost-edit right opens the page; message links reach it without the opener's test.
const NOTE = '注：请仔细核对采购信息,若选择API对接供应商,采购单价会自动更新为当前对接采购单价。';
/**
 * Built once and applied to each loaded row, giving the boolean that `saveStep` tests for short
 * stock.
 */
const isFull = bool();

/**
 * Changes the unit prices of one purchase order (route "/editProviderJoint"), day by day and per
 * person type, or through one typed total. Closes itself without a result after a save.
 */
export default function EditProviderJoint({ args, close }: PageProps<EditProviderJointArgs>) {
  // The initializer's result is kept in state, so the answer stays fixed while the page is open.
  const [allowed] = useState(() => hasRight(GROUP_RESOURCE_RIGHTS.editPurchaseCost));
  // Kept in state as well, so loading and saving use the same `numberCode` even if `args` changes
  // later.
  const [item] = useState(() => readEditItem(args));
  // `CostEdit` mounts only with the right, so without it the purchase detail is not requested from
  // here.
  return allowed ? <CostEdit item={item} close={close} /> : <NoRightPage title={TITLE} />;
}

// Only a save posts the change: the module of its request comes with the tap.
const editPurchaseCost = async (ctx: PageContext, dataJson: string): Promise<Reply> => {
  const actions = await import('../../../../services/purchaseOrderActions');
  return actions.editPurchaseCost(ctx, dataJson);
};

/** The rows of the purchase order, grouped by day; none when the reply holds no order. */
async function loadDays(ctx: PageContext, batchCode: string): Promise<Reply<CostDay[]>> {
  // A reply that is not ok is passed on unchanged for `useLoad` to handle. For an ok reply only
  // `content` is replaced by the day groups; its other fields are kept.
  const reply = await getPurchaseDetail(ctx, batchCode);
  if (reply.kind !== 'ok') return reply;
  const rows = (reply.content?.items ?? []).map((row) => ({
    dateInfo: row.dateInfo,
    count: row.count,
    price: row.price,
    infoKeyName: row.infoKeyName,
    infoKey: row.infoKey,
    isFull: isFull(row.isFull),
  }));
  return { ...reply, content: costDays(rows) };
}

function CostEdit({ item, close }: { item: PurchaseOrder; close: () => void }) {
  const ctx = usePageContext();
  const px = useNzPx();
  const saving = useAction({ quiet: true, layer: '加载中' });
  // Loads by the same `numberCode` that the save later sends as `batchCode`.
  const load = useLoad(() => loadDays(ctx, item.numberCode), [], {
    onRefused: (msg) => {
      showRefusal(ctx, msg);
    },
  });
  // Undefined until the first change. After that it holds the complete set of days, not a patch,
  // so it takes the place of the loaded data for display, totals and saving.
  const [edited, setEdited] = useState<CostDay[] | undefined>(undefined);
  // Holds the total field's text once either kind of edit has happened. An emptied field is stored
  // as "", which `??` does not replace, so it stays blank instead of jumping back to the computed
  // total.
  const [typedTotal, setTypedTotal] = useState<string | undefined>(undefined);
  const days = edited ?? load.data ?? [];
  const total = typedTotal ?? costTotal(days);

  // A row edit overwrites any typed total with the computed one. With 2 × 120 and 1 × 80, changing
  // 80 to 100 moves the total from "320.0" to "340.0". The total is taken from `next` because
  // `days` keeps its old value until the next render.
  const changeRow = (dayIndex: number, rowIndex: number, amount: string) => {
    const next = withRowAmount(days, dayIndex, rowIndex, amount);
    setEdited(next);
    setTypedTotal(costTotal(next));
  };

  // The typed text is stored as it stands, not recomputed from the spread prices: "100" over
  // counts adding up to 4 sets each price to 25 while the field keeps "100" rather than "100.0".
  const changeTotal = (typed: string) => {
    setTypedTotal(typed);
    const spread = spreadCost(days, typed);
    // With a cleared total or no rows to spread over, the field's text changes but the prices do
    // not.
    if (spread.kind === 'unchanged') return;
    // Applied for a refusal too: its days carry blank prices, so a save then stops at the
    // `NO_ROWS` alert until a price is entered or another total spreads.
    setEdited(spread.days);
    if (spread.kind === 'refused') new NzAlert(ctx).alertDialogPlugin('提示', SPREAD_REFUSED);
  };

  const save = () =>
    saving.run(async ({ send, refuse }) => {
      // The checks run on the days as currently shown, and a stop returns before any request is
      // made.
      const step = saveStep(days);
      if (step.kind === 'stop') return refuse(step.alert);
      // The toast and the close wait for this to settle; if it rejects, neither runs and the page
      // stays open with its edits.
      await send(editPurchaseCost(ctx, costEditJson(item.numberCode, step.dataList)));
      showToast({ content: '修改成功', position: 'center' });
      close();
    });

  // White box shared by the order's header, the rows and the total. Only the rows pass a label;
  // for the others the `aria-label` attribute is absent.
  const card = (children: ReactNode, label?: string) => (
    <section
      aria-label={label}
      style={{
        margin: `0 ${String(px.width(30))}px ${String(px.width(20))}px`,
        padding: `${String(px.width(24))}px ${String(px.width(30))}px`,
        borderRadius: px.width(16),
        backgroundColor: '#FFFFFF',
      }}
    >
      {children}
    </section>
  );
  const grey = NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.grayColor });
  const plain = NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.fontColor });
  const line = (label: string, value: string) => (
    <div style={{ marginTop: px.width(16), ...plain }}>
      <span style={grey}>{label}</span>
      {value}
    </div>
  );

  let rows: ReactNode;
  // The loading and retry views appear only while there is no data, so a reload with earlier data
  // keeps the rows on screen. A load that returns no days falls through to the card and shows just
  // its heading.
  if (load.status === 'loading' && load.data === undefined) rows = PageDialog.pageLoadingWidget();
  else if (load.status === 'failed' && load.data === undefined)
    rows = <PullToRetry onRetry={load.reload} />;
  else
    rows = card(
      <>
        <div style={NzFontStyle.w600({ fontSize: px.setFontSize(30), color: NzColor.fontColor })}>
          采购项资源数量
        </div>
        {days.map((day, dayIndex) => {
          // Undefined for goods categories, in which case the tag is not drawn; the group's
          // `aria-label` still carries the raw day.
          const tag = dayTag(item, day.time);
          return (
            <div key={`${day.time}#${String(dayIndex)}`} role="group" aria-label={day.time}>
              <div
                style={{
                  height: 1,
                  margin: `${String(px.width(20))}px 0`,
                  backgroundColor: '#EEEEEE',
                }}
              />
              {tag === undefined ? null : (
                <span
                  style={{
                    display: 'inline-block',
                    padding: `${String(px.width(4))}px ${String(px.width(14))}px`,
                    borderRadius: px.width(6),
                    backgroundColor: '#EEF4FF',
                    ...NzFontStyle.w400({
                      fontSize: px.setFontSize(24),
                      color: NzColor.basicFontBlue,
                    }),
                  }}
                >
                  {tag}
                </span>
              )}
              {day.dataList.map((row, rowIndex) => (
                <div
                  key={rowIndex}
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    flexWrap: 'wrap',
                    gap: px.width(12),
                    marginTop: px.width(16),
                  }}
                >
                  <span style={{ flex: '1 1 auto', whiteSpace: 'pre-wrap', ...plain }}>
                    <span style={grey}>数量:</span>
                    {countText(item, row)}
                  </span>
                  <span style={grey}>单价 </span>
                  <span
                    style={{
                      padding: px.width(6),
                      borderRadius: px.width(8),
                      backgroundColor: '#F0F6FF',
                    }}
                  >
                    <NzCounter
                      value={row.amount}
                      isInt={false}
                      max={MAX}
                      label={`${day.time}${row.type}单价`}
                      onChange={(value) => {
                        // Both indexes are positions in `days`, which is what `withRowAmount`
                        // expects. Edits replace amounts without adding, removing or reordering
                        // rows, so the index-based keys keep pointing at the same rows.
                        changeRow(dayIndex, rowIndex, value);
                      }}
                    />
                  </span>
                </div>
              ))}
            </div>
          );
        })}
      </>,
      '采购项资源数量',
    );

  // Only `rows` depends on the load status. The name, provider and currency come from `item` and
  // show at once, and the total and the save button are present during loading too. Confirming
  // before the rows arrive finds `days` empty, so `saveStep` stops it with `NO_ROWS`.
  return (
    <PageFrame
      title={TITLE}
      background={NzColor.backgroundApp}
      onPointerDown={closeKeyboardOutside('input')}
      bottom={
        <div
          style={{
            padding: `${String(px.width(16))}px ${String(px.width(30))}px`,
            paddingBottom: `calc(${String(px.width(20))}px + env(safe-area-inset-bottom))`,
            backgroundColor: '#FFFFFF',
          }}
        >
          <p
            style={{
              margin: `0 0 ${String(px.width(16))}px`,
              ...grey,
              fontSize: px.setFontSize(24),
            }}
          >
            {NOTE}
          </p>
          <div style={{ display: 'flex' }}>
            <PillButton label="确 认" width={690} onClick={() => void save()} />
          </div>
        </div>
      }
    >
      <div style={{ height: px.width(20) }} />
      {card(
        <>
          <div style={NzFontStyle.w600({ fontSize: px.setFontSize(30), color: NzColor.fontColor })}>
            {resourceTitle(item)}
          </div>
          {line('供应商：', item.providerNameCn)}
          {line('币种：', item.currency)}
        </>,
      )}
      <DetailTitle title="采购项" />
      {rows}
      {card(
        <div
          style={{
            display: 'flex',
            justifyContent: 'flex-end',
            alignItems: 'center',
            gap: px.width(12),
          }}
        >
          <span style={plain}>采购总成本：</span>
          <NzCounter
            value={total}
            isInt={false}
            max={MAX}
            label="采购总成本"
            onChange={changeTotal}
          />
        </div>,
      )}
    </PageFrame>
  );
}
