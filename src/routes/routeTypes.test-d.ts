/**
 * Compile-time checks of pushes and page results. Never run: the type checker (`tsc`, part of
 * the build) fails when a line marked `@ts-expect-error` compiles or an expectation is wrong.
 */
import { expectTypeOf } from 'vitest';
import { int, list, maybe, record, text } from '../common/http/decode';
import type { AppNavigator } from './navigator';
import type { EntryArgs, EntryResult, RouteArgs } from './routeArgs';
import { route, withLazyParse, type PageProps, type TypedRoute } from './routeTable';

interface PickArgs {
  readonly rows: readonly string[];
  readonly value?: string;
}
type Picked = { readonly kind: 'chosen'; readonly value: string } | { readonly kind: 'cancelled' };

function Picker({ args, close }: PageProps<PickArgs, Picked>) {
  close({ kind: 'chosen', value: args.rows[0] ?? '' });
  close();
  // @ts-expect-error a page closes with its own result type only
  close('chosen');
  return null;
}

function Notice({ close }: PageProps<{ readonly text: string } | undefined>) {
  close();
  // @ts-expect-error a page that names no result closes without one
  close({ kind: 'cancelled' });
  return null;
}

const load = {
  picker: () => Promise.resolve({ default: Picker }),
  notice: () => Promise.resolve({ default: Notice }),
};

declare const nav: AppNavigator;
/** What a push of an entry takes and resolves with. */
declare function pushOf<E>(entry: E): { args: EntryArgs<E>; result: EntryResult<E> };

// An entry takes its argument and result types from its loader's page.
const pick = route('/pick', 'Picker', 'namedMap', '选择', load.picker);
expectTypeOf(pick).toEqualTypeOf<TypedRoute<'/pick', 'namedMap', PickArgs, Picked>>();
expectTypeOf(pushOf(pick)).toEqualTypeOf<{ args: PickArgs; result: Picked | undefined }>();

const notice = route('/notice', 'Notice', 'map', '提醒', load.notice);
expectTypeOf(pushOf(notice)).toEqualTypeOf<{
  args: { readonly text: string } | undefined;
  result: undefined;
}>();

// A page that names no argument or result type: its form decides.
const later = route('/later', 'Later', 'text', '稍后', () =>
  Promise.resolve({ default: (_: { readonly args?: unknown; readonly title?: string }) => null }),
);
expectTypeOf(pushOf(later)).toEqualTypeOf<{ args: string | undefined; result: unknown }>();

// Map-dropped and none routes hand the page nothing, whatever it declares.
const dropped = route('/dropped', 'Notice', 'mapDropped', '提醒', load.notice);
expectTypeOf(pushOf(dropped).args).toEqualTypeOf<Record<string, unknown> | undefined>();
const none = route('/none', 'Notice', 'none', '提醒', load.notice);
expectTypeOf(pushOf(none).args).toEqualTypeOf<undefined>();

// A route's form must let the page's argument type through.
const search = () => Promise.resolve({ default: (_: PageProps<string | undefined>) => null });
route('/search', 'KrvSearch', 'text', '搜索', search);
// @ts-expect-error a text route cannot hand its page a map
route('/pick', 'Picker', 'text', '选择', load.picker);
// @ts-expect-error a map route cannot hand its page a text
route('/search', 'KrvSearch', 'map', '搜索', search);
// @ts-expect-error a none route hands its page nothing, which the page does not take
route('/pick', 'Picker', 'none', '选择', load.picker);

// A parse is a reader giving the page's type, or a function that may refuse with an Error.
route('/pick', 'Picker', 'namedMap', '选择', load.picker, record({ rows: list(text()) }));
route('/pick', 'Picker', 'namedMap', '选择', load.picker, (args) =>
  Array.isArray(args) ? { rows: args.map(String) } : new Error('rows must be a list'),
);
// @ts-expect-error a reader of another shape does not fit the page
route('/pick', 'Picker', 'namedMap', '选择', load.picker, record({ rows: int() }));
// @ts-expect-error the parse does not widen what the page takes
route('/notice', 'Notice', 'map', '提醒', load.notice, record({ text: maybe(text()) }));

// A parse that loads with the page is held to the same types, and keeps the entry's own.
const readPick = record({ rows: list(text()) });
expectTypeOf(withLazyParse(pick, () => Promise.resolve(readPick))).toEqualTypeOf<
  TypedRoute<'/pick', 'namedMap', PickArgs, Picked>
>();
// @ts-expect-error a loaded reader of another shape does not fit the page
withLazyParse(pick, () => Promise.resolve(record({ rows: int() })));
// @ts-expect-error a loaded parse does not widen what the page takes
withLazyParse(notice, () => Promise.resolve(record({ text: maybe(text()) })));

// Pushes by name are checked against the page's own argument type.
void nav.push('/Tabs');
void nav.push('/Tabs', { index: 3 });
void nav.push('/combobox', { type: 'single', data: [{ text: '是', value: 1 }] });
void nav.push('/nzTextArea', { title: '备注', text: '', isMulti: true });
void nav.push('/selectData', { list: ['a', 'b'], item: 'a' });
// @ts-expect-error the home frame's index is a number
void nav.push('/Tabs', { index: '0' });
// @ts-expect-error the choice sheet's mode is a text
void nav.push('/combobox', { type: 1 });
// @ts-expect-error the text input's title is a text
void nav.replace('/nzTextArea', { title: 3 });
// @ts-expect-error the list picker's rows come as a list
void nav.pushAndRemoveAll('/selectData', { list: 'a' });

// A none route refuses arguments; forms that allow nothing make them optional.
void nav.push('/financeList');
void nav.push('/financeList', undefined);
void nav.push('/krvSearch');
void nav.push('/tuanCalendar');
// @ts-expect-error a none route takes no arguments
void nav.push('/financeList', {});
// @ts-expect-error a none route takes no text either
void nav.replace('/NzBanner', '');
// @ts-expect-error a named-map route needs its map
void nav.push('/msgDetail');

// Results: a page that names none resolves undefined, a page its own result or nothing.
expectTypeOf(nav.push('/Tabs')).resolves.toEqualTypeOf<undefined>();
expectTypeOf(nav.push('/chooseOrder', { tuanType: ['no'] })).resolves.toEqualTypeOf<
  string | undefined
>();
expectTypeOf<RouteArgs<'/chooseOrder'>>().toBeUnknown();
expectTypeOf(nav.pushPage(Picker, { rows: [] })).resolves.toEqualTypeOf<Picked | undefined>();
expectTypeOf(nav.pushPage(Notice)).resolves.toEqualTypeOf<undefined>();
// @ts-expect-error a direct page is given its own argument type
void nav.pushPage(Picker, { rows: 'a' });
// @ts-expect-error a direct page with required arguments needs them
void nav.pushPage(Picker);

// Names and arguments that arrive as data are checked at run time only.
expectTypeOf(nav.pushDynamic('/Tabs', { index: 'x' })).resolves.toBeUnknown();
void nav.pushDynamic('/from-a-message', 42);
void nav.pushDynamic('/financeList', { any: ['thing'] });
