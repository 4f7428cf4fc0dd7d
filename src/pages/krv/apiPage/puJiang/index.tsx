/*
 * Loads a purchase order, turns it into a scenic product and then shows a form for booking its
 * tickets. The outer component handles the first load and its retry, and mounts the form only once
 * a product exists. The form loads the travellers itself, lays the user's edits over them and has
 * identity and phone numbers checked as their fields are left. Submitting checks the whole form
 * again, sends the booking and builds the result from the same product and tickets. Since the
 * checks are asynchronous, their answers are compared with the current rows before they change
 * anything.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { PullToRefresh } from '../../../../common/pullToRefresh';
import { PullToRetry } from '../../../../components/NoData/PullToRetry';
import { showRefusal, useAction } from '../../../../components/PageAction';
import { PageDialog } from '../../../../components/PageDialog';
import { PageFrame } from '../../../../components/PageFrame';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import { getPurchaseDetail } from '../../../../services/purchaseOrder';
import { dockScenicTickets, getScenicCustomers } from '../../../../services/scenicDocking';
import { DockSubmitBar, regIdCard, useDockLoad, useDockingSubmit } from '../dockKit';
import { readPuJiangArgs, type PuJiangArgs } from './puJiangArgs';
import {
  bookingFields,
  checkLeftIdCard,
  checkLeftPhone,
  checkScenicForm,
  dockResult,
  NO_TICKETS,
  priceLine,
  productOf,
  ticketTypeOf,
  ticketTypeText,
  ticketsOf,
  type RowField,
  type ScenicProduct,
  type ScenicTickets,
  type TravellerRow,
  type Validate,
} from './puJiangForm';
import { Card, FieldRow, PickRow, Row, SectionTitle } from './scenicRows';

export type { PuJiangArgs } from './puJiangArgs';

const TITLE = '杉德对接';

/**
 * Books a purchase order's scenic tickets with the platform: one ticket per traveller of its
 * orders, for one play date, each traveller named and identified (the numbers checked by the
 * server); on success the result page, and this page closes when it has.
 */
export default function PuJiang({ args, close }: PageProps<PuJiangArgs | undefined>) {
  const ctx = usePageContext();
  // The arguments are read once, on the first render; a later change of the prop does not reach
  // the page, which is why both loads can have empty dependencies.
  const [opened] = useState(() => readPuJiangArgs(args));
  const order = useDockLoad(() => getPurchaseDetail(ctx, opened.batchCode), []);
  const detail = order.data;
  // Memoised so the product keeps its identity between renders and is derived again only when the
  // loaded detail changes.
  const product = useMemo(() => (detail ? productOf(detail) : undefined), [detail]);
  const closePage = useCallback(() => {
    close();
  }, [close]);

  // No product means either that the order is still loading or that it gave none; only the second
  // case offers the pull to ask again.
  if (!product)
    return (
      <PageFrame title={TITLE} background={NzColor.backgroundApp}>
        {order.status === 'loading' ? (
          PageDialog.pageLoadingWidget()
        ) : (
          <PullToRetry onRetry={order.reload} />
        )}
      </PageFrame>
    );
  // Mounting the form this late lets it take its starting play date from the product; a later
  // product would not reset a date already held.
  return <ScenicForm opened={opened} product={product} close={closePage} />;
}

function ScenicForm({
  opened,
  product,
  close,
}: {
  readonly opened: PuJiangArgs;
  readonly product: ScenicProduct;
  readonly close: () => void;
}) {
  const ctx = usePageContext();
  const px = useNzPx();
  // A page already closed asks the server nothing more.
  const validate: Validate = useCallback(
    (value, type) => (ctx.isActive() ? regIdCard(ctx, value, type) : Promise.resolve('')),
    [ctx],
  );
  const load = useDockLoad(async () => {
    const reply = await getScenicCustomers(ctx, opened.batchCode);
    // A reply that is not ok passes through unchanged, so the load hook sees the failure itself.
    if (reply.kind !== 'ok') return reply;
    // Building the tickets may involve the server's number check, so it is awaited here and the
    // rows appear only when they are complete.
    return { ...reply, content: await ticketsOf(reply.content, validate) };
  }, []);
  const { busy, submit } = useDockingSubmit(close);
  const [playDate, setPlayDate] = useState(product.playDate);

  // The cards follow the load they were filled from.
  const tickets = load.data ?? NO_TICKETS;
  // Edits remember the tickets object they were made on, compared by reference. While nothing is
  // loaded that object is the shared empty constant, which stays the same between renders.
  const [edited, setEdited] = useState<{ of: ScenicTickets; rows: readonly TravellerRow[] }>();
  // If a reload brings new tickets, the comparison fails and the loaded rows show at once; old
  // edits drop out without an effect to reset them.
  const rows = edited?.of === tickets ? edited.rows : tickets.rows;
  // An asynchronous check would otherwise see only the rows of the render that started it; the ref
  // lets it read the latest ones.
  const shownRows = useRef(rows);
  useEffect(() => {
    shownRows.current = rows;
  });

  // Rows are addressed by position, which is also their key, so the list must keep its order while
  // it is edited.
  const setField = (index: number, field: RowField, value: string) => {
    setEdited((previous) => {
      // Building on the previous state keeps two edits made before the next render; the first edit
      // of a load starts from the loaded rows.
      const from = previous?.of === tickets ? previous.rows : tickets.rows;
      return {
        of: tickets,
        rows: from.map((row, i) => (i === index ? { ...row, [field]: value } : row)),
      };
    });
  };

  const onLeave = async (index: number, field: 'cardNo' | 'phone', value: string) => {
    // The checker depends on the field, but both answer alike: nothing when there is nothing to
    // do, otherwise whether to keep the text and perhaps a message.
    const left = await (field === 'cardNo' ? checkLeftIdCard : checkLeftPhone)(value, validate);
    // Each field left is checked beside the others, so no action holds its check.
    if (!left || !ctx.isActive()) return;
    // A text changed since it was left is checked when it is left again.
    if (shownRows.current[index]?.[field] !== value) return;
    // Clearing and telling are independent: a text can be kept and still bring a message, or be
    // cleared without one.
    if (!left.keep) setField(index, field, '');
    if (left.msg !== undefined) showRefusal(ctx, left.msg);
  };

  // Picking a day has an action of its own, apart from the one that submits.
  const picking = useAction({ quiet: true });
  const pickDay = () =>
    picking.run(async ({ wait }) => {
      // The picker is imported on demand, so its code is loaded at the first tap and not with the
      // page.
      const { pickDayText } = await wait(import('../../../../components/DatePage/dayPick'));
      const day = await wait(pickDayText(ctx, playDate));
      // Null means that no day was chosen, so the earlier date stays.
      if (day !== null) setPlayDate(day);
    });

  const onSubmit = () => {
    // The checks and the booking read the form as it stood at the tap.
    const filled = rows;
    const day = playDate;
    // Check and send share the captured day and rows, so an edit made while the checks are running
    // cannot end up in the booking unchecked.
    void submit({
      check: () => checkScenicForm(tickets, day, filled, validate),
      send: () => dockScenicTickets(ctx, bookingFields(opened, product, tickets, day, filled)),
      result: () => dockResult(opened, product, tickets),
    });
  };

  // The price depends on the loaded tickets alone; picking a date changes only its style, from
  // light grey to bold.
  const line = priceLine(tickets);
  // Built once, because the same body is shown either plainly or inside the pull wrapper after a
  // failed load.
  const body = (
    <div style={{ padding: `${String(px.width(20))}px ${String(px.width(30))}px` }}>
      <SectionTitle title="基本信息" />
      <Card label="基本信息">
        <Row label="产品名称" labelWidth={200} first>
          <span style={{ overflowWrap: 'anywhere' }}>{product.productSkuNamecn}</span>
        </Row>
        <PickRow
          label="游玩时间"
          value={playDate}
          placeholder="请选择游玩时间"
          onPick={() => {
            void pickDay();
          }}
        />
        <Row label="价格信息" labelWidth={200}>
          <span
            style={{
              overflowWrap: 'anywhere',
              ...(playDate === ''
                ? NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.grayColor })
                : NzFontStyle.w700({ fontSize: px.setFontSize(28), color: NzColor.fontColor })),
            }}
          >
            {line}
          </span>
        </Row>
      </Card>
      <SectionTitle title="出行人信息" />
      {rows.length === 0 ? (
        <p
          style={{
            margin: `${String(px.width(20))}px 0`,
            ...NzFontStyle.w400({ fontSize: px.setFontSize(24), color: NzColor.grayColor }),
          }}
        >
          暂无出行人购买
        </p>
      ) : (
        rows.map((row, index) => (
          <Card key={index} label={`出行人${String(index + 1)}`}>
            <FieldRow
              first
              label="姓名"
              required
              hint="请填写姓名"
              value={row.name}
              onChange={(text) => {
                // Unlike the two number fields, the name has no check on leaving; it is only
                // stored here.
                setField(index, 'name', text);
              }}
            />
            <Row label="类型" labelWidth={140} required={false}>
              {ticketTypeText(ticketTypeOf(row.traveller.peopleType))}
            </Row>
            <FieldRow
              label="证件号码"
              required
              hint="请填写身份证号码"
              value={row.cardNo}
              onChange={(text) => {
                setField(index, 'cardNo', text);
              }}
              onLeave={(text) => {
                // The text as it was left goes along, so that the answer can later be matched
                // against what the field then shows.
                void onLeave(index, 'cardNo', text);
              }}
            />
            <FieldRow
              label="手机号码"
              required={false}
              hint="请填写手机号"
              value={row.phone}
              onChange={(text) => {
                setField(index, 'phone', text);
              }}
              onLeave={(text) => {
                void onLeave(index, 'phone', text);
              }}
            />
          </Card>
        ))
      )}
    </div>
  );

  return (
    <PageFrame
      title={TITLE}
      background={NzColor.backgroundApp}
      bottom={<DockSubmitBar busy={busy} onSubmit={onSubmit} buttonWidth={280} padding={20} />}
    >
      {/* Travellers that could not be loaded are asked for again by a pull. */}
      {load.data === undefined && load.status === 'failed' ? (
        <PullToRefresh onRefresh={load.reload}>{body}</PullToRefresh>
      ) : (
        body
      )}
    </PageFrame>
  );
}
