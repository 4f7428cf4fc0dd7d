// What the own-resources page shows of a supplier's stock, and how its tabs, type column, name
// search and day set the two lists' queries.
import { listOf, record, text } from '../../../common/http/decode';
import type { Provider, ResourceType, StockEntry } from '../../../services/dodResource';
import { DOD_RESOURCE } from '../../../services/dodResource';

/** The stock of one entry: its first element, unlimited or the number left. */
export function stockText(entry: StockEntry): string {
  const first = entry.stocks[0];
  if (!first) return '未设置库存';
  if (first.isNolimit === 1) return '无限库存';
  return `余 ${first.stockNum}`;
}

export interface StockLine {
  /** Left: the entry's label; empty for the line of a supplier without stock. */
  readonly label: string;
  /** Right, in red. */
  readonly text: string;
}

/** One line per stock entry, in the order received; one line saying so when there is none. */
export function stockLines(provider: Provider): StockLine[] {
  if (provider.stockList.length === 0) return [{ label: '', text: '供应商未设置库存' }];
  return provider.stockList.map((entry) => ({
    label: provider.stockType === 'day' ? entry.infoName : '固定库存',
    text: stockText(entry),
  }));
}

export type Tab = 0 | 1;

export interface ResourceQueryState {
  readonly dateInfo: string;
  readonly resourceType: string;
  readonly nameCn: string;
  /** Bumped by every reload of the list: a list reloads on it. */
  readonly turn: number;
  /** The reload came from a name search: a single row found then highlights its type. */
  readonly isSearch: boolean;
}

export interface PackageQueryState {
  readonly dateInfo: string;
  readonly nameCn: string;
  readonly turn: number;
}

export interface PageState {
  readonly tab: Tab;
  readonly typeIndex: number;
  /** The name last chosen on the search page. */
  readonly searchText: string;
  readonly resources: ResourceQueryState;
  readonly packages: PackageQueryState;
  /** The package list loads once its tab is first chosen. */
  readonly packagesShown: boolean;
}

export function initialState(dateInfo: string): PageState {
  return {
    tab: 0,
    typeIndex: 0,
    searchText: '',
    resources: { dateInfo, resourceType: '', nameCn: '', turn: 0, isSearch: false },
    packages: { dateInfo, nameCn: '', turn: 0 },
    packagesShown: false,
  };
}

export type PageAction =
  /** A tab was touched, the shown one too: its list's name filter clears and it reloads. */
  | { readonly kind: 'tab'; readonly tab: Tab }
  /** A type entry was chosen: the name filter clears and the resources reload. */
  | { readonly kind: 'type'; readonly index: number; readonly types: readonly ResourceType[] }
  /** The search page closed with this text (the empty text when left without a choice). */
  | { readonly kind: 'searched'; readonly text: string }
  /** A new day: both queries take it and the last chosen name; the shown list reloads. */
  | { readonly kind: 'day'; readonly dateInfo: string }
  /** After a search's reload: the type entry of the one row found. */
  | { readonly kind: 'highlight'; readonly index: number };

const reloadResources = (
  state: PageState,
  patch: Partial<ResourceQueryState>,
): ResourceQueryState => ({
  ...state.resources,
  isSearch: false,
  ...patch,
  turn: state.resources.turn + 1,
});

const reloadPackages = (
  state: PageState,
  patch: Partial<PackageQueryState>,
): PackageQueryState => ({
  ...state.packages,
  ...patch,
  turn: state.packages.turn + 1,
});

/** Name and day go to both queries; only the list of the shown tab reloads. */
function reloadShown(
  state: PageState,
  patch: { dateInfo?: string; nameCn: string },
  isSearch: boolean,
): PageState {
  if (state.tab === 0) {
    return {
      ...state,
      resources: reloadResources(state, { ...patch, isSearch }),
      packages: { ...state.packages, ...patch },
    };
  }
  return {
    ...state,
    resources: { ...state.resources, ...patch },
    packages: reloadPackages(state, patch),
  };
}

export function reduce(state: PageState, action: PageAction): PageState {
  switch (action.kind) {
    case 'tab':
      return action.tab === 0
        ? { ...state, tab: 0, resources: reloadResources(state, { nameCn: '' }) }
        : {
            ...state,
            tab: 1,
            packagesShown: true,
            packages: reloadPackages(state, { nameCn: '' }),
          };
    case 'type': {
      const entry = action.types[action.index];
      if (!entry) return state;
      return {
        ...state,
        typeIndex: action.index,
        resources: reloadResources(state, { resourceType: entry.numberCode, nameCn: '' }),
      };
    }
    case 'searched':
      return reloadShown(
        {
          ...state,
          searchText: action.text,
          typeIndex: 0,
          resources: { ...state.resources, resourceType: '' },
        },
        { nameCn: action.text },
        true,
      );
    case 'day':
      return reloadShown(state, { dateInfo: action.dateInfo, nameCn: state.searchText }, false);
    case 'highlight':
      return { ...state, typeIndex: action.index };
  }
}

/**
 * The type entry to highlight after a search: the first whose code is the type of the one row
 * found; none when the search found several rows, none, or a type the column lacks.
 */
export function highlightAfterSearch(
  rows: readonly { readonly resourceType: string }[],
  types: readonly ResourceType[],
): number | undefined {
  const only = rows.length === 1 ? rows[0] : undefined;
  if (!only) return undefined;
  const at = types.findIndex((t) => t.numberCode === only.resourceType);
  return at < 0 ? undefined : at;
}

const nameRows = listOf(record({ nameCn: text() }));

/** The search page's rows of a reply's content: each row's name. */
export const namesOf = (content: unknown): string[] => nameRows(content).map((row) => row.nameCn);

/** What the text search page is opened with from each tab. */
export function nameSearchArgs(tab: Tab, possessor: string) {
  return {
    url: tab === 0 ? DOD_RESOURCE.resourceSimple : DOD_RESOURCE.packageSimple,
    data: { q: '', possessor },
    searchDataProperty: 'q',
    hintText: tab === 0 ? '资源名称/编号' : '资源包名称/包编号',
    searchType: 1,
    contentAdapter: namesOf,
  };
}

/**
 * The search page's answer as a name: the tapped row's text, or the empty text when it was left
 * without a choice (its back, or the system back). Anything else is no answer.
 */
export function searchedName(result: unknown): string | undefined {
  if (result === undefined || result === null) return '';
  return typeof result === 'string' ? result : undefined;
}

/** The route's arguments are kept for the host when they say where the page was opened from. */
export function argumentsToKeep(args: unknown): string | undefined {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) return undefined;
  const from = (args as Record<string, unknown>).pageFrom;
  if (from === null || from === undefined) return undefined;
  try {
    return JSON.stringify(args);
  } catch {
    // A map that is no JSON (a cycle) is not kept; the page opens all the same.
    return undefined;
  }
}
