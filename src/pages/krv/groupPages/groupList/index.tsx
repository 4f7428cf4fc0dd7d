import { usePagedList } from '../../../../common/pageKit';
import { GROUP_RIGHTS } from '../../../../components/ButtonControl';
import { ListPageHead } from '../../../../components/ListPageHead';
import { HeadSearch } from '../../../../components/ListPageHead/HeadSearch';
import { showRefusal, useAction } from '../../../../components/PageAction';
import { PageFrame } from '../../../../components/PageFrame';
import { PeriodBox } from '../../../../components/PeriodBox';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import { getGroupList, type GroupRecord } from '../../../../services/groupList';
import { CardList } from '../listKit/ListParts';
import { useRestart } from '../listKit/listState';
import { GroupCard } from './GroupCard';
import {
  NO_FILTERS,
  SEARCH_HINT,
  clearedSearch,
  groupDetailArgs,
  groupListTitle,
  groupSearchArgs,
  readGroupListArgs,
  requestFilters,
  searchedFilters,
  type GroupListArgs,
  type ListFilters,
} from './groupListRules';

const PAGE_BACKGROUND = '#F2F2F2';

/**
 * The formed groups of one kind (route "/groupList"), fifteen a page, narrowed by departure days
 * and by a group number or product name chosen on the group search page. A card opens the group
 * and the list loads again from page 1 once it closes; so does every filter change.
 */
export default function VisitorGroup({
  args,
  close,
}: PageProps<GroupListArgs | undefined, string>) {
  const ctx = usePageContext();
  const kind = readGroupListArgs(args);
  const { filters, round, restart: reload } = useRestart<ListFilters>(NO_FILTERS);

  const list = usePagedList(
    (page) =>
      kind === null
        ? Promise.resolve({ kind: 'ok', status: 1, msg: '', content: { rows: [] } } as const)
        : getGroupList(ctx, requestFilters(kind, filters), page),
    [filters, round],
    {
      onRefused: (msg) => {
        showRefusal(ctx, msg);
      },
    },
  );

  // One page opened at a time: a second tap while one opens does nothing.
  const opening = useAction({ quiet: true });

  const openGroup = (group: GroupRecord) =>
    void opening.run(async ({ need, wait }) => {
      need(GROUP_RIGHTS.openGroup);
      await wait(ctx.navigator.push('/GroupDetail', groupDetailArgs(group)));
      reload(filters);
    });

  const search = () =>
    opening.run(async ({ wait }) => {
      if (kind === null) return;
      const result: unknown = await wait(
        ctx.navigator.push('/searchTuanPage', groupSearchArgs(kind)),
      );
      const next = searchedFilters(filters, result);
      if (next) reload(next);
    });

  const head = (
    <ListPageHead
      title={groupListTitle(kind)}
      onBack={() => {
        close('/Tabs');
      }}
    >
      <PeriodBox
        value={filters.period}
        width={220}
        onChange={(period) => {
          reload({ ...filters, period });
        }}
      />
      <HeadSearch
        text={filters.searchText}
        hint={SEARCH_HINT}
        what="搜索"
        clearLabel="清除搜索"
        onSearch={() => void search()}
        onClear={() => {
          reload(clearedSearch(filters));
        }}
      />
    </ListPageHead>
  );

  return (
    <PageFrame bar={head} background={PAGE_BACKGROUND} scroll={false}>
      <CardList
        list={list}
        data-testid="group-list"
        // A group's card is over a third of a screen.
        firstRows={3}
        rowKey={(row, index) => `${row.orderTuan}-${String(index)}`}
        renderRow={(row) => (
          <GroupCard
            group={row}
            ctx={ctx}
            onOpen={() => {
              openGroup(row);
            }}
          />
        )}
      />
    </PageFrame>
  );
}
