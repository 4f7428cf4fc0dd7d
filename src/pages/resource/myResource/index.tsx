/*
 * Draws the page of the own resources: a day bar, two tabs and a paged list under each. One
 * reducer state holds a query for each tab; the day bar, the tabs, the type column and the name
 * search only dispatch actions, and a pane reloads when the `turn` of its query changes. A pane's
 * fetch first needs the own tenant code, then the paging keys from its bookkeeping, and feeds the
 * reply back into that bookkeeping before the list gets it. The search and the package view are
 * separate pages, reached through the navigator.
 */
import { useEffect, useReducer, useRef, type CSSProperties, type Dispatch } from 'react';
import { NzColor } from '../../../common/nzColor';
import { NzFontStyle } from '../../../common/nzFontStyle';
import { useNzPx } from '../../../common/nzPx';
import { PagedListView, useLoad, usePagedList } from '../../../common/pageKit';
import type { Page } from '../../../common/pageKit/paging';
import type { Reply } from '../../../common/pageKit/reply';
import { Storage } from '../../../common/storage';
import { storedPossessor } from '../../../services/session/possessor';
import { NoData } from '../../../components/NoData';
import { NzCircle } from '../../../components/NzCircle';
import { showRefusal, useAction } from '../../../components/PageAction';
import { usePageContext } from '../../../routes/NavigatorHost';
import type { PageProps } from '../../../routes/routeTable';
import {
  afterPage,
  bookkeepingFor,
  BUILT_IN_RESOURCE_TYPES,
  getDodGroup,
  getDodResource,
  getResourceTypes,
  listPage,
  packageQuery,
  resourceQuery,
  VIEW_PACKAGE_KEY,
  viewPackageOf,
  type PackageRow,
  type ResourceRow,
  type ResourceType,
} from '../../../services/dodResource';
import { DayBar, serviceDay, useShownDay } from '../dayBar';
import { PackageCard, ResourceCard } from './parts';
import {
  argumentsToKeep,
  highlightAfterSearch,
  initialState,
  nameSearchArgs,
  reduce,
  searchedName,
  type PackageQueryState,
  type PageAction,
  type ResourceQueryState,
  type Tab,
} from './resourceRules';

/** Any map; only "pageFrom" is looked at (see `argumentsToKeep`). */
export type MyResourceArgs = Readonly<Record<string, unknown>> | undefined;

/** A load that sends nothing: without the own tenant code there is nothing to ask for. */
const NOT_SENT: Reply<never> = { kind: 'failed', msg: '' };

/** The own tenant code, read from the stored profile once it names one. */
function useOwnPossessor(): () => Promise<string> {
  // A ref, so the code outlives redraws and storing it causes none. The page calls this hook once
  // and hands the function to both panes, which thus share the remembered code.
  const known = useRef('');
  return async () => {
    // An empty result is not remembered in effect: the next call finds the ref still empty and
    // reads the profile again. A profile that names its tenant only later is therefore picked up
    // by the next load.
    if (known.current === '') known.current = await storedPossessor();
    return known.current;
  };
}

/**
 * The paging keys a list sends: the rows it shows and the last total it was told. The rows are
 * those of the list as drawn, which are the rows a further page follows.
 */
function useBookkeeping() {
  // Both numbers are refs because they are needed only when a request is built or answered; as
  // state, each page loaded would cause another draw.
  const shown = useRef(0);
  const lastTotal = useRef(0);
  return {
    /** Called with the rows as drawn, after each draw. */
    drawn: (rows: number) => {
      shown.current = rows;
    },
    // Gives the keys for the page about to be asked for. Page 1 goes out with count 0 and all 0;
    // page 2, after 10 drawn rows of 13, with count 10 and all 13.
    before: (page: number) => bookkeepingFor(page, shown.current, lastTotal.current),
    after: <Row,>(page: number, count: number, content: Page<Row>): Page<Row> => {
      // `count` is the number the request was sent with, not the rows drawn by now, which may have
      // changed while the reply was on its way. For page 2 above that means count 10 and 3 new
      // rows.
      const book = afterPage(page, count, content.rows.length, content.total);
      // Remembered here for the next `before`. A refused or lost page never gets this far, so the
      // total of the last good page stays.
      lastTotal.current = book.all;
      return listPage(content.rows, book);
    },
  };
}

const centred: CSSProperties = { display: 'flex', justifyContent: 'center', padding: '24px 0' };

function Loading() {
  return (
    <div style={centred}>
      <NzCircle />
    </div>
  );
}

interface ResourcePaneProps {
  readonly query: ResourceQueryState;
  /**
   * The entry drawn as pressed, which is not always the filter: after a search the query has no
   * type, yet the type of the one resource found may be pressed.
   */
  readonly typeIndex: number;
  readonly types: readonly ResourceType[];
  readonly dispatch: Dispatch<PageAction>;
  readonly possessor: () => Promise<string>;
  /**
   * A hidden pane stays mounted and goes on holding its list.
   */
  readonly hidden: boolean;
}

function ResourcePane({ query, typeIndex, types, dispatch, possessor, hidden }: ResourcePaneProps) {
  const ctx = usePageContext();
  const px = useNzPx();
  // Numbers the first-page loads of this pane, so that a reply can tell whether a newer reload has
  // started since it was sent.
  const firstPages = useRef(0);
  // The turn whose search has already been dealt with. It starts at -1 because turns begin at 0.
  const highlighted = useRef(-1);
  const book = useBookkeeping();

  const fetchPage = async (page: number): Promise<Reply<Page<ResourceRow>>> => {
    const own = await possessor();
    if (own === '') return NOT_SENT;
    // Further pages get 0, which cannot equal the counter once a first page has raised it, so they
    // never move the pressed type.
    const first = page === 1 ? ++firstPages.current : 0;
    // Read after the wait for the tenant code, right before sending, and kept, because the same
    // count is needed again when the reply comes.
    const keys = book.before(page);
    const reply = await getDodResource(
      ctx,
      resourceQuery(
        {
          dateInfo: query.dateInfo,
          possessor: own,
          resourceType: query.resourceType,
          nameCn: query.nameCn,
        },
        keys,
      ),
    );
    // Handed on untouched: telling the user about a refusal is left to `onRefused` below.
    if (reply.kind !== 'ok') return reply;
    // A search that finds exactly one resource shows that resource's type; only its own first
    // page counts, not one a newer reload replaced, nor a pull-down after it. A list's fetch,
    // which no action holds: its reply may come after the page has closed.
    if (
      query.isSearch &&
      first === firstPages.current &&
      highlighted.current !== query.turn &&
      ctx.isActive()
    ) {
      // Set before the outcome is known, so a search that found no type to show is settled as
      // well, and a pull-down in the same turn does not try again.
      highlighted.current = query.turn;
      const at = highlightAfterSearch(reply.content.rows, types);
      // Undefined means the pressed entry stays. Otherwise only the index moves; the query keeps
      // its turn, so no reload follows.
      if (at !== undefined) dispatch({ kind: 'highlight', index: at });
    }
    return { ...reply, content: book.after(page, keys.count, reply.content) };
  };
  // The list starts over when `turn` changes, not when another field of the query does. A day
  // picked while this tab is hidden changes the query alone; pressing the tab later raises the
  // turn and fetches it.
  const list = usePagedList(fetchPage, [query.turn], {
    onRefused: (msg) => {
      showRefusal(ctx, msg);
    },
  });
  // Runs after every draw, on purpose without a dependency list, so that the count sent with the
  // next page is that of the rows on screen.
  useEffect(() => {
    book.drawn(list.rows.length);
  });

  return (
    <div style={{ ...paneStyle(hidden), display: 'flex' }}>
      <nav
        aria-label="资源类型"
        style={{
          width: px.width(170),
          flex: 'none',
          overflowY: 'auto',
          backgroundColor: '#F7F7F7',
        }}
      >
        {types.map((type, i) => (
          <button
            key={`${type.numberCode}-${i}`}
            type="button"
            aria-pressed={i === typeIndex}
            onClick={() => {
              // The column travels with the index because an index has a meaning only within the
              // list it was drawn from, and that list changes when the dictionary replaces the
              // built-in types.
              dispatch({ kind: 'type', index: i, types });
            }}
            className="nz-bare"
            style={{
              ...NzFontStyle.w400({
                fontSize: px.setFontSize(28),
                color: i === typeIndex ? NzColor.basicFontBlue : '#555555',
              }),
              width: '100%',
              height: px.width(90),
              backgroundColor: i === typeIndex ? '#FFFFFF' : 'transparent',
            }}
          >
            {type.name}
          </button>
        ))}
      </nav>
      <div style={{ flex: 1, minWidth: 0, backgroundColor: '#FFFFFF' }}>
        <PagedListView
          list={list}
          data-testid="资源列表"
          // A resource's card is a fifth to a half of a screen.
          firstRows={5}
          loading={<Loading />}
          empty={NoData.noData()}
          rowKey={(_, i) => i}
          renderRow={(row) => <ResourceCard row={row} />}
        />
      </div>
    </div>
  );
}

interface PackagePaneProps {
  readonly query: PackageQueryState;
  readonly possessor: () => Promise<string>;
  readonly hidden: boolean;
}

function PackagePane({ query, possessor, hidden }: PackagePaneProps) {
  const ctx = usePageContext();
  const opening = useAction({ quiet: true });
  // This pane has bookkeeping of its own: a shared one would send the total of one list with the
  // pages of the other.
  const book = useBookkeeping();

  const fetchPage = async (page: number): Promise<Reply<Page<PackageRow>>> => {
    const own = await possessor();
    if (own === '') return NOT_SENT;
    const keys = book.before(page);
    const reply = await getDodGroup(
      ctx,
      packageQuery({ dateInfo: query.dateInfo, nameCn: query.nameCn, possessor: own }, keys),
    );
    if (reply.kind !== 'ok') return reply;
    return { ...reply, content: book.after(page, keys.count, reply.content) };
  };
  // Reloads by `turn` alone, as the resources do. There is no type to highlight here, so a late
  // reply needs no check in the fetch.
  const list = usePagedList(fetchPage, [query.turn], {
    onRefused: (msg) => {
      showRefusal(ctx, msg);
    },
  });
  useEffect(() => {
    book.drawn(list.rows.length);
  });

  // The view shows the package stored for it; the tap stores this one first.
  const open = (row: PackageRow) =>
    opening.run(async ({ wait }) => {
      await wait(Storage.setString(VIEW_PACKAGE_KEY, JSON.stringify(viewPackageOf(row))));
      // The push settles when the view closes, since that is when a page gives its answer, so the
      // action goes on running for as long as the view is open.
      await wait(ctx.navigator.push('/dodGroupView'));
    });

  return (
    <div style={paneStyle(hidden)}>
      <PagedListView
        list={list}
        data-testid="资源包列表"
        loading={<Loading />}
        empty={NoData.noData()}
        rowKey={(_, i) => i}
        renderRow={(row) => (
          <PackageCard
            row={row}
            onOpen={() => {
              void open(row);
            }}
          />
        )}
        style={{ paddingBottom: 12, boxSizing: 'border-box' }}
      />
    </div>
  );
}

// Both lists stay laid out, the hidden one kept under the shown one, so each keeps its rows and
// its scroll position and a hidden list never counts as scrolled to its end.
function paneStyle(hidden: boolean): CSSProperties {
  // `visibility` keeps the size of the box, which `display: none` would take away. `ResourcePane`
  // adds its own `display` after spreading this, so one set here would be overridden there.
  return {
    position: 'absolute',
    inset: 0,
    visibility: hidden ? 'hidden' : 'visible',
    pointerEvents: hidden ? 'none' : undefined,
  };
}

/**
 * The numbers are the values of `state.tab`, and the panes below compare with the same 0 and 1 to
 * decide which of them is hidden.
 */
const TABS: readonly { readonly tab: Tab; readonly label: string }[] = [
  { tab: 0, label: '普通资源' },
  { tab: 1, label: '资源包' },
];

/**
 * Owns all state that both panes depend on. The package pane is not mounted until `packagesShown`
 * is set by its tab, so opening the page asks for resources only.
 */
export default function MyResource({ args, close }: PageProps<MyResourceArgs>) {
  const ctx = usePageContext();
  const px = useNzPx();
  const shown = useShownDay();
  // `initialState` is passed as the initialiser, so it runs once, with the day shown at opening;
  // later days arrive as actions.
  const [state, dispatch] = useReducer(reduce, shown.dateInfo, initialState);
  const possessor = useOwnPossessor();
  const searching = useAction({ quiet: true });
  const typesLoad = useLoad(() => getResourceTypes(ctx), []);
  // The built-in types fill the column until the dictionary has arrived, and remain if it brings
  // no data.
  const types = typesLoad.data ?? BUILT_IN_RESOURCE_TYPES;

  useEffect(() => {
    // Undefined when there is nothing to keep, for example with no `pageFrom` or one that is null,
    // and then a value stored earlier is left alone.
    const kept = argumentsToKeep(args);
    if (kept !== undefined) void Storage.setString('pageArguments', kept);
    // Only the arguments the page opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const setDay = (day: Date) => {
    // The bar's day and the day in the queries are held apart and must move together, or the
    // heading would name another day than the stock below it.
    shown.setDay(day);
    dispatch({ kind: 'day', dateInfo: serviceDay(day) });
  };

  const search = () =>
    searching.run(async ({ wait }) => {
      const own = await wait(possessor());
      // The tab at the time of the tap decides which search opens, resources or packages. The
      // action sent afterwards is applied to the state as it is by then.
      const result = await wait(
        ctx.navigator.push('/dodSearchDataPage', nameSearchArgs(state.tab, own)),
      );
      // Leaving without a choice gives an empty text, which is dispatched too and clears the
      // filter. Undefined means the result was no name, and then nothing changes.
      const name = searchedName(result);
      if (name !== undefined) dispatch({ kind: 'searched', text: name });
    });

  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: NzColor.backgroundApp,
      }}
    >
      <DayBar
        title="我的资源"
        shown={{ day: shown.day, setDay }}
        onSearch={() => void search()}
        onBack={() => {
          close();
        }}
      />
      <div role="tablist" style={{ display: 'flex', flex: 'none', backgroundColor: '#FFFFFF' }}>
        {TABS.map(({ tab, label }) => {
          const selected = state.tab === tab;
          return (
            <button
              key={tab}
              type="button"
              role="tab"
              aria-selected={selected}
              onPointerDown={() => {
                // The tab reacts to the press, not to the finished click, and there is no click
                // handler beside it. Adding one would dispatch twice, and each dispatch reloads,
                // even for the tab already shown.
                dispatch({ kind: 'tab', tab });
              }}
              onKeyDown={(event) => {
                // Needed because a key press fires no pointer event, so without it the tabs could
                // not be operated from the keyboard.
                if (event.key === 'Enter' || event.key === ' ') dispatch({ kind: 'tab', tab });
              }}
              className="nz-bare"
              style={{
                ...NzFontStyle.w600({
                  fontSize: px.setFontSize(30),
                  color: selected ? NzColor.basicFontBlue : NzColor.fontColor,
                }),
                flex: 1,
                height: px.width(88),
                flexDirection: 'column',
                gap: 4,
              }}
            >
              {label}
              <span
                style={{
                  width: 20,
                  height: 2,
                  backgroundColor: selected ? NzColor.basicFontBlue : 'transparent',
                }}
              />
            </button>
          );
        })}
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, marginTop: px.width(16) }}>
        <ResourcePane
          query={state.resources}
          typeIndex={state.typeIndex}
          types={types}
          dispatch={dispatch}
          possessor={possessor}
          hidden={state.tab !== 0}
        />
        {state.packagesShown ? (
          <PackagePane query={state.packages} possessor={possessor} hidden={state.tab !== 1} />
        ) : null}
      </div>
    </div>
  );
}
