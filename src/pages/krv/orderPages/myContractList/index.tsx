import { useRef, useState } from 'react';
import { onDemand, useOnDemand } from '../../../../common/layer/popups';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { useLoad, usePagedList } from '../../../../common/pageKit';
import { hasRight, ORDER_RIGHTS } from '../../../../components/ButtonControl';
import { ListPageHead } from '../../../../components/ListPageHead';
import { NzIcon } from '../../../../components/NzIcon';
import { showRefusal, useAction } from '../../../../components/PageAction';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import {
  getMyContracts,
  getTransactors,
  NO_FILTERS,
  type ContractFilters,
  type ContractSummary,
} from '../../../../services/contractList';
import { ContractListFrame, ContractSearchField, contractTarget } from '../contractKit';
import type { ContractDrawerProps } from './ContractDrawer';

const FILTER_GLYPH = 59053;
const HINT = '搜索合同编号/产品名称/客人姓名/客人手机号';

// The drawer opens only with the filter button: its code comes with the first tap.
const contractDrawer = onDemand(() => import('./ContractDrawer'));

function DrawerSlot(props: ContractDrawerProps) {
  const ContractDrawer = useOnDemand(contractDrawer)?.ContractDrawer;
  return ContractDrawer ? <ContractDrawer {...props} /> : null;
}

/**
 * The company's contracts (route "/myContractList", no arguments), five a page, with the search
 * page, the filter drawer and the drafts. Closes with the empty text.
 *
 * The drawer's changes count from the next reload (a confirm, a pull-down, a search, a return):
 * the filters are taken when page 1 is asked for, so a list never mixes two sets of filters.
 */
export default function MyContractList({ close }: PageProps<unknown, string>) {
  const px = useNzPx();
  const ctx = usePageContext();
  const [query, setQuery] = useState('');
  const [filters, setFilters] = useState<ContractFilters>(NO_FILTERS);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Once opened, the drawer stays drawn, so that it slides out as it closes.
  const [drawerUsed, setDrawerUsed] = useState(false);
  // What the next reload sends, and what the pages of the current load send.
  const next = useRef({ query: '', filters: NO_FILTERS });
  const used = useRef({ query: '', filters: NO_FILTERS });
  // A page opened from here; the list reloads when it closes.
  const visiting = useAction({ quiet: true });

  const list = usePagedList(
    (offset) => {
      if (offset === 1) used.current = next.current;
      return getMyContracts(ctx, used.current.query, used.current.filters, offset);
    },
    [],
    {
      onRefused: (msg) => {
        showRefusal(ctx, msg);
      },
    },
  );
  const transactors = useLoad(() => getTransactors(ctx), [], {
    onRefused: (msg) => {
      showRefusal(ctx, msg);
    },
  });
  const canDraft = hasRight(ORDER_RIGHTS.contractDrafts);

  const reload = () => {
    void list.refresh();
  };
  const changeQuery = (text: string) => {
    next.current = { ...next.current, query: text };
    setQuery(text);
    reload();
  };
  const changeFilters = (change: (current: ContractFilters) => ContractFilters) => {
    const changed = change(next.current.filters);
    next.current = { ...next.current, filters: changed };
    setFilters(changed);
  };

  const openSearch = () => {
    void visiting.run(async ({ wait }) => {
      const result: unknown = await wait(ctx.navigator.push('/contractSearch', ''));
      if (typeof result !== 'string' || result === '') return;
      changeQuery(result);
    });
  };

  const open = (row: ContractSummary) => {
    void visiting.run(async ({ wait }) => {
      const target = contractTarget(row, row.orderNum);
      await wait(
        target.route === '/editContract'
          ? ctx.navigator.push(target.route, target.args)
          : ctx.navigator.push(target.route, target.args),
      );
      reload();
    });
  };

  const white = NzFontStyle.w400({ fontSize: px.setFontSize(28), color: '#FFFFFF' });
  const actions = (
    <>
      {canDraft ? (
        <>
          <button
            type="button"
            onClick={() => {
              void visiting.run(async ({ wait }) => {
                await wait(ctx.navigator.push('/draftContractList', {}));
                reload();
              });
            }}
            className="nz-bare nz-bare-text"
            style={{ ...white, padding: `0 ${String(px.width(12))}px` }}
          >
            草稿
          </button>
          <span
            aria-hidden
            style={{ width: 1, height: px.width(28), backgroundColor: '#FFFFFF' }}
          />
        </>
      ) : null}
      <button
        type="button"
        aria-label="筛选"
        onClick={() => {
          setDrawerUsed(true);
          setDrawerOpen(true);
        }}
        className="nz-bare"
        style={{ padding: `0 ${String(px.width(24))}px` }}
      >
        <NzIcon glyph={FILTER_GLYPH} size={px.setFontSize(36)} color="#FFFFFF" />
      </button>
    </>
  );

  const head = (
    <ListPageHead
      title="电子合同 "
      onBack={() => {
        close('');
      }}
      actions={actions}
      fieldWidth={700}
    >
      <ContractSearchField
        text={query}
        hint={HINT}
        onSearch={openSearch}
        onClear={() => {
          changeQuery('');
        }}
      />
    </ListPageHead>
  );

  return (
    <>
      <ContractListFrame head={head} list={list} kind="mine" onOpen={open} testId="contract-list" />
      {drawerUsed ? (
        <DrawerSlot
          open={drawerOpen}
          filters={filters}
          transactors={transactors.data ?? []}
          onChange={changeFilters}
          onConfirm={() => {
            reload();
            setDrawerOpen(false);
          }}
          onClose={() => {
            setDrawerOpen(false);
          }}
        />
      ) : null}
    </>
  );
}
