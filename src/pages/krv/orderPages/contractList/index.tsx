/*
 * Shows the contracts of one order and lets the user open, delete or add one. `useLoad` holds the
 * rows, and what the user does ends in `reload`, whose argument decides whether the old rows stay
 * visible meanwhile. Pages opened from here are awaited inside an action, so the reload starts
 * only after they close. The body is chosen from load status, data and the `blank` flag, while the
 * frame and its add button stay the same throughout.
 */
import { useState } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { showToast } from '../../../../common/nzToast';
import { useLoad } from '../../../../common/pageKit';
import { PullToRefresh } from '../../../../common/pullToRefresh';
import { BarBackArrow } from '../../../../components/GradientAppBar/BarBackArrow';
import { NoData } from '../../../../components/NoData';
import { confirmThen } from '../../../../components/NzAlert';
import { showRefusal, useAction } from '../../../../components/PageAction';
import { PageDialog } from '../../../../components/PageDialog';
import { PageFrame } from '../../../../components/PageFrame';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import { getOrderContracts, type ContractSummary } from '../../../../services/contractList';
import {
  confirmDeleteContract,
  ContractRow,
  contractRowView,
  contractTarget,
  hasLiveContract,
} from '../contractKit';
import { readContractListArgs, type ContractListArgs } from './contractListArgs';

export type { ContractListArgs } from './contractListArgs';

const LIVE_QUESTION = '当前订单已有进行中的电子合同或草稿合同，是否继续创建新合同?';

/**
 * The contracts of one order (route "/contractList", {"orderNum"}), drafts included, in one
 * reply; "十 新增" starts another contract. A row's page sends the list back to its placeholder
 * while it loads again; the template chooser and a deletion keep the rows shown meanwhile.
 */
export default function ContractList({ args, close }: PageProps<ContractListArgs | undefined>) {
  const px = useNzPx();
  const ctx = usePageContext();
  // Read once when the page mounts; later changes of `args` have no effect. That is why the load
  // below can do with an empty dependency list.
  const [{ orderNum }] = useState(() => readContractListArgs(args));
  // True from a reload that asked for the placeholder until that reload settles.
  const [blank, setBlank] = useState(false);
  const deleting = useAction({ quiet: true });
  // A page opened from here; the rows load again when it closes.
  const visiting = useAction({ quiet: true });
  const load = useLoad(() => getOrderContracts(ctx, orderNum), [], {
    onRefused: (msg) => {
      showRefusal(ctx, msg);
    },
  });
  // Before the first reply, and after a first load that failed, there is no data; an empty list
  // lets the code below work without a check.
  const rows: readonly ContractSummary[] = load.data ?? [];

  const reload = (placeholder: boolean) => {
    if (placeholder) setBlank(true);
    // `finally` also runs after a refused or failed load. If `blank` stayed true, the next reload
    // meant to keep the rows would show the placeholder instead.
    void load.reload().finally(() => {
      setBlank(false);
    });
  };

  const goToCreat = () => {
    void visiting.run(async ({ wait }) => {
      // Settles when the chooser closes, so a contract created from there is in the list that is
      // fetched next.
      await wait(ctx.navigator.push('/creatContract', { orderNum }));
      reload(false);
    });
  };

  const onAdd = () => {
    // An order with no rows, or with rows in state '3' only, goes straight to the chooser; a
    // single row in another state brings the question first.
    if (!hasLiveContract(rows)) {
      goToCreat();
      return;
    }
    confirmThen(ctx, '提 示', LIVE_QUESTION, goToCreat);
  };

  const open = (row: ContractSummary) => {
    // Passes the page's order number, not the row's, so the opened page works on the order this
    // list was opened for.
    const target = contractTarget(row, orderNum);
    void visiting.run(async ({ wait }) => {
      await wait(
        target.route === '/editContract'
          ? ctx.navigator.push(target.route, target.args)
          : ctx.navigator.push(target.route, target.args),
      );
      reload(true);
    });
  };

  const remove = (row: ContractSummary) => {
    void deleting.run(async ({ wait }) => {
      // Taken from the row view, so the wording is the one for the order's list.
      const question = contractRowView('order', row).deleteQuestion;
      // A falsy result ends the action here, with neither a reload nor the success toast.
      if (!(await wait(confirmDeleteContract(ctx, question, row.numberCode)))) return;
      // Not awaited: the toast appears at once, while the deleted row stays visible until the new
      // reply arrives.
      reload(false);
      showToast({ content: '删除成功！' });
    });
  };

  const addButton = (
    <button
      type="button"
      onClick={onAdd}
      className="nz-bare nz-bare-text"
      style={{
        padding: `0 ${String(px.width(24))}px`,
        ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: '#FFFFFF' }),
      }}
    >
      十 新增
    </button>
  );

  // The first load has no data and shows the placeholder; `reload(false)` with data keeps the
  // rows; `reload(true)` hides them through `blank`. Requiring 'loading' as well brings the rows
  // back once the status changes, even if `blank` has not been reset yet.
  const showPlaceholder = load.status === 'loading' && (load.data === undefined || blank);
  let body;
  // Has to be tested before the empty case, since the rows are also empty during the first load
  // and "no data" would show too early.
  if (showPlaceholder) body = PageDialog.pageLoadingWidget();
  else if (rows.length === 0)
    body = (
      <PullToRefresh
        onRefresh={async () => {
          // Awaited so that the promise given to the pull gesture lasts as long as the load.
          // `blank` is not set here, so the empty view stays in place when earlier data exists.
          await load.reload();
        }}
      >
        <div style={{ minHeight: '60vh' }}>{NoData.noData()}</div>
      </PullToRefresh>
    );
  else
    body = (
      <div style={{ padding: `0 ${String(px.width(30))}px ${String(px.width(30))}px` }}>
        {rows.map((row, index) => (
          <ContractRow
            key={`${row.numberCode}-${String(index)}`}
            kind="order"
            row={row}
            onOpen={() => {
              open(row);
            }}
            onDelete={() => {
              remove(row);
            }}
          />
        ))}
      </div>
    );

  return (
    <PageFrame
      title="电子合同"
      leading={
        <BarBackArrow
          onPress={() => {
            close();
          }}
        />
      }
      right={addButton}
      background={NzColor.backgroundApp}
    >
      <div style={{ paddingTop: px.width(10) }}>{body}</div>
    </PageFrame>
  );
}
