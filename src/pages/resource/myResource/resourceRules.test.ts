/*
 * Checks the page's rules as plain functions, without drawing anything or sending a request. The
 * reducer tests build a state by folding actions over the initial one and then look at three
 * things: the fields of the two queries, the remembered search text, and each query's `turn`,
 * whose increase stands for a reload. The remaining tests are tables for the stock texts, the type
 * shown after a search, the search page's arguments and result, and the arguments kept for the
 * host.
 */
import { describe, expect, it } from 'vitest';
import {
  BUILT_IN_RESOURCE_TYPES,
  DOD_RESOURCE,
  type Provider,
} from '../../../services/dodResource';
import {
  argumentsToKeep,
  highlightAfterSearch,
  initialState,
  nameSearchArgs,
  reduce,
  searchedName,
  stockLines,
  type PageAction,
  type PageState,
} from './resourceRules';

/**
 * Builds one stock entry, so that the tables below show only its label and its stocks.
 */
const entry = (infoName: string, stocks: Provider['stockList'][number]['stocks']) => ({
  infoName,
  stocks,
});

describe('the stock lines of a supplier', () => {
  // Each row holds a title, a supplier and the full list of lines expected, so a missing, added or
  // reordered line fails as much as a wrong text.
  it.each<[string, Provider, { label: string; text: string }[]]>([
    [
      'per-day stock: each entry with its label, in order',
      {
        providerName: '甲',
        stockType: 'day',
        stockList: [
          entry('大床', [{ isNolimit: 0, stockNum: '5' }]),
          entry('双床', [{ isNolimit: 0, stockNum: '0' }]),
        ],
      },
      [
        { label: '大床', text: '余 5' },
        { label: '双床', text: '余 0' },
      ],
    ],
    [
      'fixed stock: every line labelled so',
      {
        providerName: '乙',
        stockType: 'fixed',
        stockList: [entry('不显示', [{ isNolimit: 0, stockNum: '2' }]), entry('', [])],
      },
      [
        { label: '固定库存', text: '余 2' },
        { label: '固定库存', text: '未设置库存' },
      ],
    ],
    [
      'unlimited, whatever the number says; only the first stock counts',
      {
        providerName: '丙',
        stockType: 'day',
        stockList: [
          entry('全天', [
            { isNolimit: 1, stockNum: '3' },
            { isNolimit: 0, stockNum: '9' },
          ]),
        ],
      },
      [{ label: '全天', text: '无限库存' }],
    ],
    [
      'no stock set',
      { providerName: '丁', stockType: 'day', stockList: [] },
      [{ label: '', text: '供应商未设置库存' }],
    ],
  ])('%s', (_, provider, lines) => {
    expect(stockLines(provider)).toEqual(lines);
  });
});

const TYPES = BUILT_IN_RESOURCE_TYPES;
/**
 * Applies the actions from left to right, starting with the first day, with no search and both
 * turns at 0. `run()` without actions is the initial state itself.
 */
const run = (...actions: PageAction[]): PageState =>
  actions.reduce(reduce, initialState('2021-03-08'));
/**
 * Leaves `turn` out, so that the filters can be compared as a whole while reloads are checked on
 * their own.
 */
const resourcesOf = (s: PageState) => {
  const { dateInfo, resourceType, nameCn, isSearch } = s.resources;
  return { dateInfo, resourceType, nameCn, isSearch };
};
const packagesOf = (s: PageState) => ({ dateInfo: s.packages.dateInfo, nameCn: s.packages.nameCn });

describe('what each control does to the two queries', () => {
  it('a type clears the name and reloads the resources; a new day brings the name back', () => {
    const searched = run({ kind: 'searched', text: '海景' });
    const typed = reduce(searched, { kind: 'type', index: 1, types: TYPES });
    expect(resourcesOf(typed)).toEqual({
      dateInfo: '2021-03-08',
      resourceType: 'hotel',
      nameCn: '',
      isSearch: false,
    });
    // The typed text outlives the type change although the resource query has lost its name. That
    // is where the next day takes "海景" from.
    expect(typed.searchText).toBe('海景');
    expect(typed.resources.turn).toBe(searched.resources.turn + 1);

    const nextDay = reduce(typed, { kind: 'day', dateInfo: '2021-03-09' });
    expect(resourcesOf(nextDay)).toEqual({
      dateInfo: '2021-03-09',
      resourceType: 'hotel',
      nameCn: '海景',
      isSearch: false,
    });
    expect(packagesOf(nextDay)).toEqual({ dateInfo: '2021-03-09', nameCn: '海景' });
    // The packages get the new day and name but no new turn, because their tab is not the shown
    // one.
    expect(nextDay.packages.turn).toBe(0);
  });

  it('a search resets the type to "全部" and filters by name only', () => {
    const state = run({ kind: 'type', index: 4, types: TYPES }, { kind: 'searched', text: '包车' });
    // Index 0 is "全部". The type chosen before the search must leave both the column and the query.
    expect(state.typeIndex).toBe(0);
    expect(resourcesOf(state)).toEqual({
      dateInfo: '2021-03-08',
      resourceType: '',
      nameCn: '包车',
      isSearch: true,
    });
  });

  it('leaving the search page clears the name and reloads the shown tab', () => {
    const state = run({ kind: 'searched', text: '海景' }, { kind: 'searched', text: '' });
    expect(state.searchText).toBe('');
    expect(state.resources.nameCn).toBe('');
    // Each of the two searches raises the turn by one, so the empty text reloads just like a name
    // does.
    expect(state.resources.turn).toBe(2);
  });

  it('a search on the packages tab names both queries and reloads only the packages', () => {
    const onPackages = run({ kind: 'tab', tab: 1 });
    const searched = reduce(onPackages, { kind: 'searched', text: '三亚' });
    expect(packagesOf(searched).nameCn).toBe('三亚');
    expect(searched.resources.nameCn).toBe('三亚');
    // Compared with the turn before the search, because choosing the tab has already raised it
    // once.
    expect(searched.packages.turn).toBe(onPackages.packages.turn + 1);
    expect(searched.resources.turn).toBe(onPackages.resources.turn);

    const back = reduce(searched, { kind: 'tab', tab: 0 });
    // Going back to the resources drops the name from their query and reloads them, while the
    // remembered text stays for a later change of day.
    expect(back.resources.nameCn).toBe('');
    expect(back.resources.turn).toBe(searched.resources.turn + 1);
    expect(back.searchText).toBe('三亚');
  });

  it('touching the shown tab reloads it all the same; the packages load once chosen', () => {
    const first = run();
    expect(first.packagesShown).toBe(false);
    const again = reduce(first, { kind: 'tab', tab: 0 });
    // Tab 0 is shown from the start, yet pressing it raises the turn from 0 to 1.
    expect(again.resources.turn).toBe(1);
    const packages = reduce(again, { kind: 'tab', tab: 1 });
    expect(packages.packagesShown).toBe(true);
    expect(reduce(packages, { kind: 'tab', tab: 1 }).packages.turn).toBe(
      packages.packages.turn + 1,
    );
  });

  it('a day on the packages tab reloads the packages, the resources keep their rows', () => {
    const state = run({ kind: 'tab', tab: 1 }, { kind: 'day', dateInfo: '2021-03-07' });
    expect(state.packages.dateInfo).toBe('2021-03-07');
    expect(state.resources.dateInfo).toBe('2021-03-07');
    expect(state.resources.turn).toBe(0);
    // One turn comes from choosing the tab and one from the new day. The resources take over the
    // day but stay at turn 0, which is why their rows remain.
    expect(state.packages.turn).toBe(2);
  });
});

describe('the type shown after a search', () => {
  const row = (resourceType: string) => ({ resourceType });
  // The index counts within the whole column, where "全部" is 0 and the hotels are 1. Two rows give
  // no index even when both are hotels, as the rule asks for exactly one row.
  it.each([
    ['one hotel', [row('hotel')], 1],
    ['one of a type the column lacks', [row('boat_ticket')], undefined],
    ['two rows', [row('hotel'), row('hotel')], undefined],
    ['no row', [], undefined],
  ])('%s', (_, rows, index) => {
    expect(highlightAfterSearch(rows, TYPES)).toBe(index);
  });
});

describe('the text search page', () => {
  it.each([
    [0, DOD_RESOURCE.resourceSimple, '资源名称/编号'],
    [1, DOD_RESOURCE.packageSimple, '资源包名称/包编号'],
  ] as const)('from tab %i posts to its own search with its own hint', (tab, url, hintText) => {
    const args = nameSearchArgs(tab, 'NRL0001');
    expect(args).toMatchObject({
      url,
      data: { q: '', possessor: 'NRL0001' },
      searchDataProperty: 'q',
      hintText,
      searchType: 1,
    });
    // The adapter turns the reply into the names to list: the entry 3 is no map and is skipped,
    // the number 7 becomes the text "7", and other keys such as `numberCode` play no part.
    expect(
      args.contentAdapter([{ nameCn: '海景酒店', numberCode: 'ZY1' }, 3, { nameCn: 7 }]),
    ).toEqual(['海景酒店', '7']);
  });

  // An empty text and undefined mean different things here: the first clears the name filter, the
  // second tells the page to change nothing. A system back brings undefined in and must come out
  // as the empty text.
  it.each([
    ['a tapped name', '海景酒店', '海景酒店'],
    ['its own back (the empty text)', '', ''],
    ['the system back', undefined, ''],
    ['something that is no name', { nameCn: 'x' }, undefined],
  ])('reads %s', (_, result, name) => {
    expect(searchedName(result)).toBe(name);
  });
});

describe('the arguments kept for the host', () => {
  // A map that contains itself makes `JSON.stringify` throw. It does name a `pageFrom`, so only
  // the failed conversion can be the reason that nothing is kept.
  const cyclic: Record<string, unknown> = { pageFrom: 'message' };
  cyclic.self = cyclic;
  it.each([
    [
      'a map naming where it came from',
      { pageFrom: 'message', id: 3 },
      '{"pageFrom":"message","id":3}',
    ],
    ['a map without it', { id: 3 }, undefined],
    ['a null "pageFrom"', { pageFrom: null }, undefined],
    ['no arguments', undefined, undefined],
    ['a map that is no JSON', cyclic, undefined],
  ])('%s', (_, args, kept) => {
    // What is kept is the whole map as text, `id` included, and not just the key that was looked
    // at.
    expect(argumentsToKeep(args)).toBe(kept);
  });
});
