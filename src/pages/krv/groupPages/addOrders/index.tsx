import { useState } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { showToast } from '../../../../common/nzToast';
import { usePagedList } from '../../../../common/pageKit';
import { ListPageHead } from '../../../../components/ListPageHead';
import { HeadSearch } from '../../../../components/ListPageHead/HeadSearch';
import { NzAlert, type NzDialog } from '../../../../components/NzAlert';
import { showRefusal, useAction, type ActionSteps } from '../../../../components/PageAction';
import { PageFrame } from '../../../../components/PageFrame';
import { PeriodBox } from '../../../../components/PeriodBox';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import {
  addOrdersToGroup,
  addRequest,
  addableRequest,
  getAddableOrders,
  type AddableOrder,
} from '../../../../services/tuanOrders';
import { searchData } from '../../../../openers/searchData';
import { CardList } from '../listKit/ListParts';
import { useRestart } from '../listKit/listState';
import { AddableCard } from './AddableCard';
import {
  NO_FILTERS,
  addStep,
  groupFigures,
  isTicked,
  orderNumberSearch,
  readAddOrdersArgs,
  requestFilters,
  selectionAfter,
  showsPeriod,
  type GroupFigures,
  type OrderFilters,
} from './addOrdersRules';

const PAGE_BACKGROUND = '#F2F2F2';
const HINT = '订单号';

/**
 * Adds waiting orders to an existing tour group (route "/addOrders"): the orders the server
 * offers, fifteen a page, narrowed by order number and (shared groups) travel period; the ticked
 * ones are checked against the group's day and free places and added. It closes without a value
 * after a successful add; the orders-in-a-group page reloads.
 */
export default function AddOrders({ args, close }: PageProps<Record<string, unknown> | undefined>) {
  const px = useNzPx();
  const ctx = usePageContext();
  const [opening] = useState(() => readAddOrdersArgs(args));
  const { filters, round, restart } = useRestart<OrderFilters>(NO_FILTERS);
  const [selection, setSelection] = useState<AddableOrder[]>([]);
  // The group's figures come with every page; a reply of an earlier round never replaces those
  // of a later one.
  const [seen, setSeen] = useState<{ round: number; figures: GroupFigures } | undefined>();
  const figures = seen?.round === round ? seen.figures : undefined;

  const list = usePagedList(
    async (page) => {
      const mine = round;
      // Every restart (a filter, the pull-down) starts with nothing ticked.
      if (page === 1) setSelection([]);
      const reply = await getAddableOrders(
        ctx,
        addableRequest(opening.orderTuan, requestFilters(filters), page),
      );
      if (reply.kind !== 'ok') return reply;
      // A page fetch runs under no action: the figures are kept only while the page is open.
      if (ctx.isActive()) {
        const next = { round: mine, figures: groupFigures(reply.content) };
        setSeen((prev) => (prev !== undefined && prev.round > mine ? prev : next));
      }
      return { ...reply, content: { rows: reply.content.list } };
    },
    [filters, round],
    {
      onRefused: (msg) => {
        showRefusal(ctx, msg);
      },
    },
  );

  const picking = useAction({ quiet: true });
  const openSearch = () =>
    picking.run(async ({ wait }) => {
      const outcome = await wait(searchData(ctx, orderNumberSearch()));
      if (outcome.kind === 'chosen') restart({ ...filters, orderNum: outcome.value });
    });

  const adding = useAction({ layer: '加载中' });
  const addWith = async ({ send }: ActionSteps, orderNums: string[], dialog?: NzDialog) => {
    try {
      await send(addOrdersToGroup(ctx, addRequest(opening.orderTuan, orderNums)));
    } finally {
      // The question goes with the layer, whatever the answer, before a refusal shows.
      dialog?.close();
    }
    showToast({ content: '成功添加订单!', position: 'center' });
    close();
  };

  const submit = () =>
    void adding.run(async (steps) => {
      const step = addStep(selection, figures);
      if (step.kind === 'nothing') return steps.refuse('请选择订单');
      if (step.kind === 'add') return addWith(steps, step.orderNums);
      new NzAlert(ctx).confirmDialog({
        title: '确定加入该团?',
        content: step.content,
        confimBack: (dialog) =>
          void adding.run((confirmed) => addWith(confirmed, step.orderNums, dialog)),
        cancelBack: (dialog) => {
          dialog.close();
        },
      });
    });

  const head = (
    <ListPageHead
      title="添加订单"
      onBack={() => {
        close();
      }}
    >
      {showsPeriod(opening.type) ? (
        <PeriodBox
          value={filters.period}
          width={220}
          onChange={(period) => {
            restart({ ...filters, period });
          }}
        />
      ) : null}
      <HeadSearch
        text={filters.orderNum}
        hint={HINT}
        what="订单号"
        clearLabel="清除订单号"
        onSearch={() => void openSearch()}
        onClear={() => {
          restart({ ...filters, orderNum: '' });
        }}
        indent={16}
      />
    </ListPageHead>
  );

  const bottom =
    list.rows.length === 0 ? null : (
      <div
        style={{
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `${String(px.width(16))}px ${String(px.width(30))}px`,
          backgroundColor: '#FFFFFF',
          ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.fontColor }),
        }}
      >
        <span>{`已选：${String(selection.length)}`}</span>
        <button
          type="button"
          onClick={submit}
          className="nz-bare"
          style={{
            width: px.width(200),
            height: px.width(72),
            borderRadius: px.width(36),
            backgroundColor: NzColor.buttonBlue,
            ...NzFontStyle.w600({ fontSize: px.setFontSize(28), color: '#FFFFFF' }),
          }}
        >
          确认
        </button>
      </div>
    );

  return (
    <PageFrame bar={head} background={PAGE_BACKGROUND} scroll={false} bottom={bottom}>
      <CardList
        list={list}
        data-testid="add-orders"
        // An order's card is about a quarter of a screen.
        firstRows={5}
        rowKey={(row, index) => `${row.orderNum}-${String(index)}`}
        renderRow={(row) => (
          <AddableCard
            order={row}
            ticked={isTicked(selection, row)}
            onTick={(ticked) => {
              setSelection((current) => selectionAfter(current, row, ticked));
            }}
          />
        )}
      />
    </PageFrame>
  );
}
