/*
 * Builds the typed list of pages that can be opened by name, and the map that finds them. `route`
 * makes each entry and reads the page's argument and result types from its loader;
 * `withFirstRequest` and `withLazyParse` may then wrap it, each returning a copy with one more
 * loader. The inferred type of the `entries` array keeps the literal names and page types, and
 * `RouteName`, `RouteOf` and the push types in `routeArgs.ts` derive from it. Lookups at run time
 * go through `routes`, where those types are erased. The page imports sit inside arrow functions,
 * so evaluating the table starts none of them.
 */
import type { FunctionComponent } from 'react';
import type { PageContext, RouteForm } from './types';

/**
 * What every page component receives. `args` is the route's input after its form check and its
 * `parse` (nothing for the map-dropped and none forms); `title` is the table's title of the page,
 * absent for a page pushed directly. A page states what it takes and what it hands back once,
 * here: `PageProps<XArgs, XResult>`; pushes by name are checked against it.
 */
export interface PageProps<A = unknown, R = never> {
  /**
   * A page on plain `PageProps` leaves A at `unknown`, which is the case that `FormFor` and
   * `PushArgs` single out with `unknown extends A`: the page may then stand under any form, and a
   * push is typed by the form instead. Naming A narrows both. With `PageProps<{ id: string }>`
   * under 'map', a push by name must supply `id` at compile time, while the form check at run time
   * looks only at the outer kind of the value and not at its fields. Checking the fields of a
   * value that arrived as data is the work of the route's parse.
   */
  readonly args: A;
  /**
   * Code that reads the title has to handle undefined, since a page can be drawn without a table
   * entry behind it. The tests require a non-empty title on each entry, so a missing title and a
   * title from the table stay easy to tell apart. The value travels beside `args` and is no part
   * of it: neither the form check nor a parse sees it.
   */
  readonly title?: string;
  /**
   * Closes this page wherever it is on the stack and resolves its push with `result`; does
   * nothing once the page has closed, and the only page left stays open.
   */
  readonly close: (result?: R) => void;
}

/**
 * A page component taking A and closing with R. Pages are function components: a class's
 * `defaultProps` would tie its types too tightly for the table to hold pages of every type.
 */
export type PageOf<A, R> = FunctionComponent<PageProps<A, R>>;

/** Any page component, whatever its argument and result types. */
export type PageComponent = PageOf<never, unknown>;

/** Loads a page's module on first use, so the first page carries only its own code. */
export type PageLoader<A = never, R = unknown> = () => Promise<{ readonly default: PageOf<A, R> }>;

/**
 * A page's own reading of its input, run inside the push after the form check, so it stays
 * synchronous and small. Either a reader of `common/http/decode` (it never fails: a value of the
 * wrong kind takes its default) or a function that returns an Error when the page cannot open
 * at all; the push then opens nothing. What it returns is what the page receives.
 */
export type RouteParse<A = unknown> = (args: unknown) => A | Error;

/**
 * Loads a route's parse from the page's small args module, fetched beside the page's own code:
 * the table names it without importing it, so no parse weighs on the first page.
 */
export type RouteParseLoader<A = unknown> = () => Promise<RouteParse<A>>;

/**
 * A page's first request, made by its push from the page's arguments (as the page receives them)
 * and its context, while the page's code loads and draws; undefined when those arguments ask for
 * nothing. The page hands the same function to `useLoad` or `usePagedList` (`firstRequest`), whose
 * first run takes the reply of the request under way instead of asking again.
 */
export type FirstRequest<A = never> = (args: A, ctx: PageContext) => Promise<unknown> | undefined;

/** Loads a first request's small module (its default export) beside the page's own code. */
export type FirstRequestLoader<A = never> = () => Promise<{ readonly default: FirstRequest<A> }>;

/** One entry of the table, its page's types erased: what the navigator looks up. */
export interface RouteEntry<N extends string = string, F extends RouteForm = RouteForm> {
  /** Route name, compared exactly. */
  readonly name: N;
  /**
   * Class name of the page, for readers and tests: nothing reads it at run time, and a build
   * leaves it empty to keep the first page light.
   */
  readonly page: string;
  /**
   * F keeps the literal form, so `PushArgs` can choose the argument type of a push from it. At run
   * time `checkRouteArgs` uses it twice. First it decides which outer kind of value is accepted,
   * before a parse runs: pushing 5 to "/krvSearch", a 'text' route, gives `route "/krvSearch"
   * takes a text or nothing, got a number`. Afterwards 'mapDropped' and 'none' replace the
   * arguments with undefined, even when a parse returned something. Changing a form therefore
   * changes what callers may pass and what the page receives, and the counts per form in the tests
   * move with it.
   */
  readonly form: F;
  /** Title of the page, as shown in its app bar. */
  readonly title: string;
  /**
   * The defaults of `PageLoader`, `never` for A and `unknown` for R, are what let one type hold
   * pages of every kind. A page takes its props as a parameter, so a page that needs `{ id: string
   * }` fits where `PageOf<never, …>` is asked for, but would not fit `PageOf<unknown, …>`. R
   * stands in a parameter of `close`, itself inside that parameter, so it turns round twice and
   * `unknown` is the widest choice. The price is that code holding an erased entry cannot supply
   * `args` without a type assertion; the run-time check has to stand behind it.
   */
  readonly load: PageLoader;
  /** A parse at hand; the table's own entries use `lazyParse`, which stays off the first page. */
  readonly parse?: RouteParse;
  /**
   * A parse that loads on the route's first push, beside its page's code: until it has arrived
   * and accepted the arguments, the push counts nothing and starts no request.
   */
  readonly lazyParse?: RouteParseLoader;
  /**
   * This loader resolves to a module whose default export is the request function, so entries
   * write a bare `import(…)`. That differs from `lazyParse`, whose loader resolves to the function
   * itself and needs a `.then` to pick the export. When the field is absent, the table names no
   * request for the push to start. "/ProviderJointDetail" carries both loaders: its request takes
   * the arguments as the page receives them, so it depends on the parse having returned first. The
   * loaded function may itself return undefined instead of a promise, which callers must handle
   * before awaiting a reply.
   */
  readonly firstRequest?: FirstRequestLoader;
}

/** An entry as written in the table: it keeps the argument and result types of its page. */
export interface TypedRoute<N extends string, F extends RouteForm, A, R> extends RouteEntry<N, F> {
  /**
   * Narrows the inherited member from `PageLoader<never, unknown>` to the page's own types, which
   * an extending interface may do because the narrower loader is assignable to the erased one. For
   * that same reason a list of typed entries can be passed to `routeLookup`, which asks only for
   * `RouteEntry`. This is also the member that ties R to the entry: `EntryTypes` in `routeArgs.ts`
   * recovers A and R with `infer` from a `TypedRoute`, and R appears in no other member. Without
   * this line the result type of a push by name could no longer be read from its entry.
   */
  readonly load: PageLoader<A, R>;
  /**
   * A is the return type here, so a parse that produces something other than what the page takes
   * does not compile. `checkRouteArgs` calls it after the form check, with null already turned
   * into undefined, so a parse on a form that accepts nothing must cope with undefined. A returned
   * Error and a thrown one both refuse the push, and a thrown value that is no Error is wrapped:
   * throwing 'x' ends in the reason `refused its arguments: x`. Since any Error instance means
   * refusal, a page cannot receive an Error through its parse as an ordinary argument.
   */
  readonly parse?: RouteParse<A>;
  /**
   * `checkRouteArgs` reads `parse` and does not look at this field, so given a table entry as it
   * stands it applies the form check alone; the loaded function has to be handed to it as `parse`
   * to take effect. Several entries may share one loader: `trackArgs` serves six customer routes,
   * and its parse must return a type that fits each of those pages. `demoGate` serves seven
   * demonstration routes, six of them 'none'. For those six the parsed value is dropped
   * afterwards, and only whether the parse returned an Error matters.
   */
  readonly lazyParse?: RouteParseLoader<A>;
  /**
   * A is a parameter here, so the check runs the opposite way from `parse`: a request may ask for
   * less than the page takes, but not for more. For a page that takes `{ id: string }`, a request
   * that reads `{ id?: string }` fits, while one that needs `{ id: string; kind: number }` is
   * refused. The same rule makes any typed loader assignable to the erased
   * `FirstRequestLoader<never>` of `RouteEntry`. When the argument type of a page changes, its
   * request therefore stops compiling if it depends on a field the page no longer takes.
   */
  readonly firstRequest?: FirstRequestLoader<A>;
}

/**
 * The key is a plain string and not `RouteName`, because names also arrive as data, where the type
 * checker has no say. `get` can therefore return undefined, and callers must treat an unknown name
 * as an ordinary case. Values are erased entries: looking up a literal name does not bring back
 * its page's types, which come from `RouteOf` instead. `ReadonlyMap` hides `set` and `delete` from
 * callers at compile time only; the object behind it is an ordinary `Map`, so a cast that writes
 * to it would change the table for everyone who holds it.
 */
export type RouteLookup = ReadonlyMap<string, RouteEntry>;

/** What the form check lets through to a page, for the forms that hand their value on. */
interface FormValues {
  /**
   * This says `object` and not `ArgsMap` because an argument type declared as an interface has no
   * index signature and so is not assignable to `Record<string, unknown>`. `object` is also wider
   * than the run-time check: it admits lists and class instances, which `isArgsMap` refuses
   * because their prototype is neither `Object.prototype` nor null. A page that takes a list
   * therefore belongs under 'any'; under 'map' its push would end in `takes a map or nothing, got
   * a list`. Listing undefined lets a page's type include it, but does not oblige the page to do
   * so.
   */
  map: object | undefined;
  /**
   * Without undefined in this type, a page whose arguments are `X | undefined` cannot be entered
   * as 'namedMap', and `ArgsParam` then makes the argument of a push by name required. The
   * run-time check agrees: `isArgsMap(undefined)` is false, so a push with nothing, or with null,
   * is refused before the page opens. Only "/sms" and "/msgDetail" use this form. Moving either to
   * 'map' would let a push without arguments pass the form check, and the page and its first
   * request would then have to be ready for undefined.
   */
  namedMap: object;
  /**
   * The page's type may be narrower than string: a union of literals such as `'a' | 'b'` fits here
   * too. The run-time check asks only for `typeof value === 'string'`, so holding data to those
   * literals would take a parse. Nothing is converted on the way: a numeric id pushed as 42 is
   * refused, and the caller must pass it as '42'. An empty text still counts as a text, since `??`
   * in `checkRouteArgs` replaces only null and undefined, so a page that treats it as no input has
   * to do so itself.
   */
  text: string | undefined;
  /**
   * Every type extends `unknown`, so 'any' can carry whatever a page declares. The entry is still
   * needed: `FormFor` sends a form missing from this interface to the branch that asks for
   * `undefined extends A`, and a page that needs `{ id: string }` could then no longer stand under
   * 'any'. At run time the form check lets everything through, with one change made before it: a
   * null becomes undefined. A page under this form therefore has to sort out the kinds itself or
   * have a parse do so, as "/batchEntryPreview" and "/chooseOrder" do.
   */
  any: unknown;
}

/**
 * The forms that can carry a page's argument type: pushes typed with it must pass the form
 * check, and a form that hands nothing on needs a page that takes nothing.
 */
type FormFor<A> = unknown extends A
  ? RouteForm
  : {
      /**
       * Each form maps to itself or to `never`, and indexing with `[RouteForm]` joins what is left
       * into a union. For A = `{ id: string }` that gives 'map', 'namedMap' and 'any'; for A =
       * `string | undefined` it gives 'text', 'any', 'mapDropped' and 'none', the last two because
       * the page accepts undefined. The brackets in `[A] extends […]` make the test apply to A as
       * a whole. Without them a union would be tested member by member, and `string | number`
       * would pass for 'text' on the strength of its string half.
       */
      [F in RouteForm]: F extends keyof FormValues
        ? [A] extends [FormValues[F]]
          ? F
          : never
        : undefined extends A
          ? F
          : never;
    }[RouteForm];

/**
 * An entry of the table. A and R come from the loader's default export, a page declared with
 * `PageProps<A, R>` (TypeScript reads the module's type; the import stays lazy at run time). A
 * form that cannot carry the page's argument type is refused: the form reads as `never`.
 */
export function route<const N extends string, const F extends RouteForm, A, R>(
  name: N,
  page: string,
  form: F & FormFor<A>,
  title: string,
  load: PageLoader<A, R>,
  parse?: RouteParse<NoInfer<A>>,
): TypedRoute<N, F, A, R> {
  // Two object literals are used so that the `parse` key is absent when no parse was given. A
  // single literal would leave the key present with the value undefined, and `'parse' in entry`,
  // which the tests filter on, would then be true for every entry. A is inferred from `load`
  // alone, as `NoInfer` keeps `parse` from widening it. An unsuitable form turns its parameter
  // into `never`, so the compile error appears at the form argument. Names are not compared with
  // other entries here, and `page` and `title` are plain strings that the compiler does not check
  // against the module.
  return parse ? { name, page, form, title, load, parse } : { name, page, form, title, load };
}

/**
 * An entry whose arguments its page's own parse checks (see `RouteParse`), loaded with the page;
 * it takes the place of a parse at hand:
 * `withLazyParse(route(…), () => import('../pages/…/xArgs').then((m) => m.parseXArgs))`.
 */
export function withLazyParse<N extends string, F extends RouteForm, A, R>(
  entry: TypedRoute<N, F, A, R>,
  lazyParse: RouteParseLoader<NoInfer<A>>,
): TypedRoute<N, F, A, R> {
  // Returns a shallow copy, so the entry passed in stays without the loader, and nothing is
  // fetched yet because the loader is only stored. The spread comes first, so when an entry is
  // wrapped twice the outer loader wins. Wrapping in `withFirstRequest` before or after makes no
  // difference, since each sets a key of its own. The result has the same N, F, A and R as the
  // input, which keeps the literal name visible to `RouteName`. `NoInfer` fixes A to the page's
  // type: a parse with another result is an error instead of a wider A.
  return { ...entry, lazyParse };
}

/** An entry whose push starts its page's first request (see `FirstRequest`). */
export function withFirstRequest<N extends string, F extends RouteForm, A, R>(
  entry: TypedRoute<N, F, A, R>,
  firstRequest: FirstRequestLoader<NoInfer<A>>,
): TypedRoute<N, F, A, R> {
  // Copies the entry as `withLazyParse` does. For "/ProviderJointDetail" `route` yields name,
  // page, form, title and load, this call adds `firstRequest`, and the outer `withLazyParse` adds
  // `lazyParse`. The compiler checks only that the request accepts the page's arguments. It cannot
  // tell whether the page uses the same function for its first load, so the two have to be kept
  // together by hand: if the page switches to another request, the loader named in the table must
  // change with it, or the reply fetched during the push is not the one the page asks for.
  return { ...entry, firstRequest };
}

/** The demonstration pages open only where the developer menu is shown (not on production). */
const demoGate = () => import('../pages/frame/demo/demoGate').then((m) => m.parseDemoArgs);

/** The customer's follow-up, reminder and remark pages open only for a customer. */
const trackArgs = () =>
  import('../pages/crm/customer/trackKit/customerTrackArgs').then((m) => m.parseCustomerTrackArgs);

/**
 * Every named page of the client, each loaded with `() => import('../pages/…')`. "/ResetPWD" is
 * entered twice; the later entry counts.
 */
const entries = [
  // App shell
  route('/Blank', 'BlankPage', 'any', '网络异常', () => import('../pages/Blank')),
  // Shared page components and pickers
  route('/result', 'Result', 'map', '结果', () => import('../components/Result')),
  route(
    '/weekDateRange',
    'WeekDateRange',
    'map',
    '选择日期',
    () => import('../components/WeekDateRange'),
  ),
  // Sign-in and account
  route(
    '/loginWithPWD',
    'LoginWithPWD',
    'any',
    '使用密码登录',
    () => import('../pages/frame/LoginWithPWD'),
  ),
  route('/MainLogin', 'MainLogin', 'map', '验证码登录', () => import('../pages/frame/MainLogin')),
  route('/ResetPWD', 'ResetPWD', 'map', '重置密码', () => import('../pages/frame/ResetPWD')),
  route('/ResetPWD', 'ResetPWD', 'map', '重置密码', () => import('../pages/frame/ResetPWD')),
  route(
    '/RegisterPage',
    'RegisterPage',
    'map',
    '输入邀请码',
    () => import('../pages/frame/RegisterPage'),
  ),
  route(
    '/bundleAccount',
    'BundleAccount',
    'map',
    '绑定企业账号',
    () => import('../pages/frame/BundleAccount'),
  ),
  route(
    '/CompanyRegister',
    'CompanyRegister',
    'map',
    '如何获得邀请码？',
    () => import('../pages/frame/CompanyRegister'),
  ),
  route('/NzBanner', 'NzBanner', 'none', '产品介绍', () => import('../pages/frame/banner')),
  // Home tabs
  route('/Tabs', 'Tabs', 'map', '首页', () => import('../pages/homeFrame')),
  route('/groupTabs', 'GroupTabs', 'none', '团单', () => import('../pages/tabs/3groupTabs')),
  // Generic pickers, search pages, message centre and document previews
  withFirstRequest(
    route('/sms', 'Sms', 'namedMap', '消息提醒', () => import('../pages/krv/publicPages/sms')),
    () => import('../pages/krv/publicPages/sms/firstTotals'),
  ),
  withFirstRequest(
    route(
      '/msgDetail',
      'MsgDetail',
      'namedMap',
      '消息列表',
      () => import('../pages/krv/publicPages/msgDetail'),
    ),
    () => import('../pages/krv/publicPages/msgDetail/firstMessages'),
  ),
  withFirstRequest(
    route(
      '/billHistory',
      'BillHistory',
      'map',
      '作废记录',
      () => import('../pages/krv/publicPages/billHistory'),
    ),
    () => import('../pages/krv/publicPages/billHistory/firstRecords'),
  ),
  route('/combobox', 'Combobox', 'map', '选择', () => import('../pages/krv/publicPages/combobox')),
  route(
    '/krvSearch',
    'KrvSearch',
    'text',
    '搜索订单',
    () => import('../pages/krv/publicPages/krvSearch'),
  ),
  route(
    '/otaSearch',
    'OtaSearch',
    'map',
    '搜索平台订单',
    () => import('../pages/krv/publicPages/otaSearch'),
  ),
  route(
    '/mergeSearch',
    'MergeSearch',
    'text',
    '搜索合并订单',
    () => import('../pages/krv/publicPages/mergeSearch'),
  ),
  route('/viewPdf', 'ViewPdf', 'map', '查看图片', () => import('../pages/krv/publicPages/viewPdf')),
  route(
    '/searchDataPage',
    'SearchDataPage',
    'map',
    '搜索',
    () => import('../pages/krv/publicPages/searchDataPage'),
  ),
  route(
    '/nzTextArea',
    'NzTextArea',
    'map',
    '编辑内容',
    () => import('../pages/krv/publicPages/nzTextArea'),
  ),
  route(
    '/searchProduct',
    'SearchProduct',
    'map',
    '搜索产品',
    () => import('../pages/krv/publicPages/searchProduct'),
  ),
  withFirstRequest(
    route(
      '/previewReceipt',
      'PreviewReceipt',
      'map',
      '预览单据',
      () => import('../pages/krv/publicPages/previewReceipt'),
    ),
    () => import('../pages/krv/publicPages/previewReceipt/firstPreview'),
  ),
  withFirstRequest(
    route(
      '/viewBill',
      'ViewBill',
      'map',
      '供应商确认单',
      () => import('../pages/krv/publicPages/viewBill'),
    ),
    () => import('../pages/krv/publicPages/viewBill/firstSheet'),
  ),
  route(
    '/selectData',
    'SelectData',
    'map',
    '选择',
    () => import('../pages/krv/publicPages/selectData'),
  ),
  // ERP order list
  route(
    '/krvOrderList',
    'KrvOrderList',
    'any',
    'ERP订单列表',
    () => import('../pages/krv/orderPages/krvOrderList'),
  ),
  route(
    '/keepStatusOrderList',
    'KeepStatusOrderList',
    'text',
    '留位订单',
    () => import('../pages/krv/orderPages/keepStatusOrderList'),
  ),
  // Line order detail
  route(
    '/krvOrderDetail_line',
    'krvOrderDetail_line',
    'any',
    '订单详情',
    () => import('../pages/krv/orderPages/krvOrderDetail_line'),
  ),
  route(
    '/joinGroup',
    'JoinGroup',
    'map',
    '选择入团',
    () => import('../pages/krv/orderPages/joinGroup'),
  ),
  // Single-resource and goods order detail
  route(
    '/krvOrderDetail_single',
    'krvOrderDetail_single',
    'any',
    '订单详情',
    () => import('../pages/krv/orderPages/krvOrderDetail_single'),
  ),
  route(
    '/krvOrderDetail_article',
    'krvOrderDetail_article',
    'any',
    '订单详情',
    () => import('../pages/krv/orderPages/krvOrderDetail_article'),
  ),
  // Tourists, contacts, batch entry and logistics
  withLazyParse(
    route(
      '/customers',
      'Customers',
      'map',
      '出行人管理',
      () => import('../pages/krv/orderPages/customers'),
    ),
    () =>
      import('../pages/krv/orderPages/customers/customersArgs').then((m) => m.parseCustomersArgs),
  ),
  withLazyParse(
    route(
      '/batchEntry',
      'BatchEntry',
      'map',
      '批量录入',
      () => import('../pages/krv/orderPages/batchEntry'),
    ),
    () =>
      import('../pages/krv/orderPages/batchEntry/batchEntryArgs').then(
        (m) => m.parseBatchEntryArgs,
      ),
  ),
  withLazyParse(
    route(
      '/editCustomers',
      'EditCustomers',
      'map',
      '编辑出行人',
      () => import('../pages/krv/orderPages/editCustomers'),
    ),
    () =>
      import('../pages/krv/orderPages/editCustomers/editCustomersArgs').then(
        (m) => m.parseEditCustomersArgs,
      ),
  ),
  withLazyParse(
    route(
      '/editLogistics',
      'EditLogistics',
      'map',
      '录入物流信息',
      () => import('../pages/krv/orderPages/editLogistics'),
    ),
    () =>
      import('../pages/krv/orderPages/editLogistics/editLogisticsArgs').then(
        (m) => m.parseEditLogisticsArgs,
      ),
  ),
  withLazyParse(
    route(
      '/showLogistics',
      'ShowLogistics',
      'map',
      '物流信息',
      () => import('../pages/krv/orderPages/showLogistics'),
    ),
    () =>
      import('../pages/krv/orderPages/showLogistics/showLogisticsArgs').then(
        (m) => m.parseShowLogisticsArgs,
      ),
  ),
  withLazyParse(
    route(
      '/editLinkman',
      'EditLinkman',
      'map',
      '编辑联系人',
      () => import('../pages/krv/orderPages/editLinkman'),
    ),
    () =>
      import('../pages/krv/orderPages/editLinkman/editLinkmanArgs').then(
        (m) => m.parseEditLinkmanArgs,
      ),
  ),
  withLazyParse(
    route(
      '/batchEntryPreview',
      'BatchEntryPreview',
      'any',
      '预览批量录入出行人',
      () => import('../pages/krv/orderPages/batchEntryPreview'),
    ),
    () =>
      import('../pages/krv/orderPages/batchEntryPreview/batchEntryPreviewArgs').then(
        (m) => m.parseBatchEntryPreviewArgs,
      ),
  ),
  withLazyParse(
    route(
      '/editOthersInfo',
      'EditOthersInfo',
      'map',
      '编辑附加信息',
      () => import('../pages/krv/orderPages/editOthersInfoForm'),
    ),
    () =>
      import('../pages/krv/orderPages/editOthersInfoForm/editOthersInfoArgs').then(
        (m) => m.parseEditOthersInfoArgs,
      ),
  ),
  // Order side pages
  withLazyParse(
    route(
      '/mergeOrder',
      'MergeOrder',
      'map',
      '合并订单',
      () => import('../pages/krv/orderPages/mergeOrder'),
    ),
    () =>
      import('../pages/krv/orderPages/mergeOrder/mergeOrderArgs').then(
        (m) => m.parseMergeOrderArgs,
      ),
  ),
  withLazyParse(
    route(
      '/otherOrder',
      'OtherOrder',
      'text',
      '附加订单',
      () => import('../pages/krv/orderPages/otherOrder'),
    ),
    () =>
      import('../pages/krv/orderPages/otherOrder/otherOrderArgs').then(
        (m) => m.parseOtherOrderArgs,
      ),
  ),
  withLazyParse(
    route(
      '/historyOrder',
      'HistoryOrder',
      'map',
      '客人历史购买',
      () => import('../pages/krv/orderPages/historyOrder'),
    ),
    () =>
      import('../pages/krv/orderPages/historyOrder/historyOrderArgs').then(
        (m) => m.parseHistoryOrderArgs,
      ),
  ),
  withLazyParse(
    route(
      '/orderLog',
      'OrderLog',
      'map',
      '日志记录',
      () => import('../pages/krv/orderPages/orderLog'),
    ),
    () => import('../pages/krv/orderPages/orderLog/orderLogArgs').then((m) => m.parseOrderLogArgs),
  ),
  route(
    '/mallOrderManager',
    'MallOrderManager',
    'none',
    '代下单',
    () => import('../pages/krv/orderPages/mallOrderManager'),
  ),
  withLazyParse(
    route(
      '/krvNotice',
      'KrvNotice',
      'map',
      '提醒',
      () => import('../pages/krv/orderPages/krvNotice'),
    ),
    () =>
      import('../pages/krv/orderPages/krvNotice/krvNoticeArgs').then((m) => m.parseKrvNoticeArgs),
  ),
  // Platform order inbox
  withLazyParse(
    route(
      '/OtaOrder',
      'OtaOrder',
      'map',
      '平台订单',
      () => import('../pages/krv/orderPages/OtaOrder'),
    ),
    () => import('../pages/krv/orderPages/OtaOrder/otaOrderArgs').then((m) => m.parseOtaOrderArgs),
  ),
  // Platform order detail, claiming and recycle bin
  withLazyParse(
    route(
      '/detailOrder',
      'DetailOrder',
      'map',
      '平台订单详情',
      () => import('../pages/krv/orderPages/detailOrder'),
    ),
    () =>
      import('../pages/krv/orderPages/detailOrder/detailOrderArgs').then(
        (m) => m.parseDetailOrderArgs,
      ),
  ),
  withLazyParse(
    route(
      '/checkOrder',
      'CheckOrder',
      'map',
      '审核退款',
      () => import('../pages/krv/orderPages/checkOrder'),
    ),
    () =>
      import('../pages/krv/orderPages/checkOrder/checkOrderArgs').then(
        (m) => m.parseCheckOrderArgs,
      ),
  ),
  withLazyParse(
    route('/recycle', 'Recycle', 'map', '回收站', () => import('../pages/krv/orderPages/recycle')),
    () => import('../pages/krv/orderPages/recycle/recycleArgs').then((m) => m.parseRecycleArgs),
  ),
  // Platform order follow-up
  withLazyParse(
    route(
      '/closeOTAOrder',
      'CloseOTAOrder',
      'map',
      '关闭订单',
      () => import('../pages/krv/orderPages/closeOTAOrder'),
    ),
    () =>
      import('../pages/krv/orderPages/closeOTAOrder/closeOTAOrderArgs').then(
        (m) => m.parseCloseOTAOrderArgs,
      ),
  ),
  withLazyParse(
    route(
      '/refundOTAOrder',
      'RefundOTAOrder',
      'map',
      '退款',
      () => import('../pages/krv/orderPages/refundOTAOrder'),
    ),
    () =>
      import('../pages/krv/orderPages/refundOTAOrder/refundOTAOrderArgs').then(
        (m) => m.parseRefundOTAOrderArgs,
      ),
  ),
  withLazyParse(
    route(
      '/editOta',
      'EditOta',
      'map',
      '修改资金',
      () => import('../pages/krv/orderPages/editOta'),
    ),
    () => import('../pages/krv/orderPages/editOta/editOtaArgs').then((m) => m.parseEditOtaArgs),
  ),
  withLazyParse(
    route(
      '/xiechengCancel',
      'XiechengCancel',
      'map',
      '取消订单列表',
      () => import('../pages/krv/orderPages/xiechengCancel'),
    ),
    () =>
      import('../pages/krv/orderPages/xiechengCancel/xiechengCancelArgs').then(
        (m) => m.parseXiechengCancelArgs,
      ),
  ),
  withLazyParse(
    route(
      '/xiechengRefuseReason',
      'XiechengRefuseReason',
      'map',
      '拒绝订单取消',
      () => import('../pages/krv/orderPages/xiechengRefuseReason'),
    ),
    () =>
      import('../pages/krv/orderPages/xiechengRefuseReason/xiechengRefuseReasonArgs').then(
        (m) => m.parseXiechengRefuseReasonArgs,
      ),
  ),
  // Ticket verification and verification codes
  route('/checkHx', 'CheckHx', 'text', '核销订单', () => import('../pages/krv/orderPages/checkHx')),
  withLazyParse(
    route(
      '/detailHx',
      'DetailHx',
      'map',
      '核销订单',
      () => import('../pages/krv/orderPages/detailHx'),
    ),
    () => import('../pages/krv/orderPages/detailHx/detailHxArgs').then((m) => m.parseDetailHxArgs),
  ),
  withLazyParse(
    route(
      '/showErWeiMa',
      'ShowErWeiMa',
      'map',
      '查看核销码',
      () => import('../pages/krv/orderPages/showErWeiMa'),
    ),
    () => import('../services/hxCodeOrder').then((m) => m.parseHxCodeOrderArgs),
  ),
  withLazyParse(
    route(
      '/addErWeiMa',
      'AddErWeiMa',
      'map',
      '新增核销码',
      () => import('../pages/krv/orderPages/addErWeiMa'),
    ),
    () => import('../services/hxCodeOrder').then((m) => m.parseHxCodeOrderArgs),
  ),
  // Order after-sale refunds
  route(
    '/afterSale',
    'AfterSale',
    'any',
    '售后',
    () => import('../pages/krv/orderPages/afterSale'),
  ),
  withLazyParse(
    route(
      '/krvAddAfterSale',
      'KrvAddAfterSale',
      'map',
      '售后申请',
      () => import('../pages/krv/orderPages/addAfterSale'),
    ),
    () =>
      import('../pages/krv/orderPages/addAfterSale/krvAddAfterSaleArgs').then(
        (m) => m.parseKrvAddAfterSaleArgs,
      ),
  ),
  route(
    '/refundCancleComfirm',
    'RefundCancleComfirm',
    'map',
    '退款处理',
    () => import('../pages/krv/orderPages/refundCancleComfirm'),
  ),
  // Electronic travel contract
  route(
    '/viewContract',
    'ViewContract',
    'map',
    '查看合同',
    () => import('../pages/krv/orderPages/viewContract'),
  ),
  withLazyParse(
    route(
      '/creatContract',
      'CreatContract',
      'map',
      '新建电子合同',
      () => import('../pages/krv/orderPages/creatContract'),
    ),
    () =>
      import('../pages/krv/orderPages/creatContract/creatContractArgs').then(
        (m) => m.parseCreatContractArgs,
      ),
  ),
  withLazyParse(
    route(
      '/editContract',
      'EditContract',
      'map',
      '新建电子合同',
      () => import('../pages/krv/orderPages/editContract'),
    ),
    () =>
      import('../pages/krv/orderPages/editContract/editContractArgs').then(
        (m) => m.parseEditContractArgs,
      ),
  ),
  withLazyParse(
    route(
      '/preViewContract',
      'PreViewContract',
      'map',
      '预览电子合同',
      () => import('../pages/krv/orderPages/preViewContract'),
    ),
    () =>
      import('../pages/krv/orderPages/preViewContract/preViewContractArgs').then(
        (m) => m.parsePreViewContractArgs,
      ),
  ),
  // Contract lists and supplementary agreements
  withLazyParse(
    route(
      '/contractList',
      'ContractList',
      'map',
      '电子合同',
      () => import('../pages/krv/orderPages/contractList'),
    ),
    () =>
      import('../pages/krv/orderPages/contractList/contractListArgs').then(
        (m) => m.parseContractListArgs,
      ),
  ),
  route(
    '/myContractList',
    'MyContractList',
    'any',
    '电子合同',
    () => import('../pages/krv/orderPages/myContractList'),
  ),
  route(
    '/draftContractList',
    'DraftContractList',
    'any',
    '草稿合同',
    () => import('../pages/krv/orderPages/draftContractList'),
  ),
  withLazyParse(
    route(
      '/otherContractList',
      'OtherContractList',
      'map',
      '补充协议',
      () => import('../pages/krv/orderPages/otherContractList'),
    ),
    () =>
      import('../pages/krv/orderPages/otherContractList/otherContractListArgs').then(
        (m) => m.parseOtherContractListArgs,
      ),
  ),
  withLazyParse(
    route(
      '/editOtherContract',
      'EditOtherContract',
      'map',
      '新增补充协议',
      () => import('../pages/krv/orderPages/editOtherContract'),
    ),
    () =>
      import('../pages/krv/orderPages/editOtherContract/editOtherContractArgs').then(
        (m) => m.parseEditOtherContractArgs,
      ),
  ),
  withLazyParse(
    route(
      '/preViewOtherContract',
      'PreViewOtherContract',
      'map',
      '补充协议详情',
      () => import('../pages/krv/orderPages/preViewOtherContract'),
    ),
    () =>
      import('../pages/krv/orderPages/preViewOtherContract/preViewOtherContractArgs').then(
        (m) => m.parsePreViewOtherContractArgs,
      ),
  ),
  route(
    '/contractSearch',
    'ContractSearch',
    'text',
    '搜索合同',
    () => import('../pages/krv/orderPages/contractSearch'),
  ),
  route(
    '/draftContractSearch',
    'DraftContractSearch',
    'text',
    '搜索草稿合同',
    () => import('../pages/krv/orderPages/draftContractSearch'),
  ),
  // Group lists and departure board
  route(
    '/groupList',
    'VisitorGroup',
    'map',
    '团队列表',
    () => import('../pages/krv/groupPages/groupList'),
  ),
  withLazyParse(
    route(
      '/fullView',
      'FullView',
      'map',
      '出团看板',
      () => import('../pages/krv/groupPages/fullView'),
    ),
    () => import('../pages/krv/groupPages/fullView/fullViewArgs').then((m) => m.parseFullViewArgs),
  ),
  route(
    '/tuanCalendar',
    'TuanCalendar',
    'mapDropped',
    '出团看板',
    () => import('../pages/krv/groupPages/tuanCalendar'),
  ),
  route(
    '/searchTuanPage',
    'SearchTuanPage',
    'map',
    '搜索团',
    () => import('../pages/krv/groupPages/searchTuanPage'),
  ),
  // Waiting orders and group making
  route(
    '/stayGroup',
    'VisitorStayGroup',
    'map',
    '待成团订单',
    () => import('../pages/krv/groupPages/stayGroup'),
  ),
  withLazyParse(
    route(
      '/ArrangePlanGroup',
      'ArrangePlanGroup',
      'map',
      '安排成团',
      () => import('../pages/krv/groupPages/arrangePlanGroup'),
    ),
    () =>
      import('../pages/krv/groupPages/arrangePlanGroup/arrangeArgs').then(
        (m) => m.parseArrangePlanGroupArgs,
      ),
  ),
  route(
    '/MakeGroup',
    'MakeGroup',
    'map',
    '新建团',
    () => import('../pages/krv/groupPages/makeGroup'),
  ),
  route(
    '/makeTuanInfo',
    'MakeTuanInfo',
    'map',
    '排团信息',
    () => import('../pages/krv/groupPages/makeTuanInfo'),
  ),
  // Group detail
  route(
    '/GroupDetail',
    'GroupDetail',
    'map',
    '团详情',
    () => import('../pages/krv/groupPages/groupDetail'),
  ),
  route(
    '/tuanNotice',
    'TuanNotice',
    'map',
    '提醒',
    () => import('../pages/krv/groupPages/tuanNotice'),
  ),
  withLazyParse(
    route(
      '/JoinOtherGroup',
      'JoinOtherGroup',
      'map',
      '添加其它团',
      () => import('../pages/krv/groupPages/joinOtherGroup'),
    ),
    () =>
      import('../pages/krv/groupPages/joinOtherGroup/joinOtherGroupArgs').then(
        (m) => m.parseJoinOtherArgs,
      ),
  ),
  route('/tuanLog', 'TuanLog', 'map', '团日志', () => import('../pages/krv/groupPages/tuanLog')),
  withLazyParse(
    route(
      '/tuanOrders',
      'TuanOrders',
      'map',
      '团内订单',
      () => import('../pages/krv/groupPages/tuanOrders'),
    ),
    () =>
      import('../pages/krv/groupPages/tuanOrders/tuanOrdersArgs').then(
        (m) => m.parseTuanOrdersArgs,
      ),
  ),
  withLazyParse(
    route(
      '/addOrders',
      'AddOrders',
      'map',
      '添加订单',
      () => import('../pages/krv/groupPages/addOrders'),
    ),
    () =>
      import('../pages/krv/groupPages/addOrders/addOrdersArgs').then((m) => m.parseAddOrdersArgs),
  ),
  route(
    '/sendMsg',
    'SendMsg',
    'map',
    '发送核销码',
    () => import('../pages/krv/groupPages/sendMsg'),
  ),
  route(
    '/tuanPerson',
    'TuanPerson',
    'map',
    '查看出行人',
    () => import('../pages/krv/groupPages/tuanPerson'),
  ),
  // Resource items
  withLazyParse(
    route(
      '/resourceManage',
      'ResourceManage',
      'map',
      '添加采购产品',
      () => import('../pages/krv/groupPages/resourceManage'),
    ),
    () =>
      import('../pages/krv/groupPages/resourceManage/resourceManageArgs').then(
        (m) => m.parseResourceManageArgs,
      ),
  ),
  route(
    '/selectedResource',
    'SelectedResource',
    'map',
    '新增资源',
    () => import('../pages/krv/groupPages/selectedResource'),
  ),
  route(
    '/selectLine',
    'SelectLine',
    'map',
    '选择',
    () => import('../pages/krv/groupPages/selectLine'),
  ),
  withLazyParse(
    route(
      '/batchAddResource',
      'BatchAddResource',
      'map',
      '添加产品',
      () => import('../pages/krv/groupPages/batchAddResource'),
    ),
    () =>
      import('../pages/krv/groupPages/batchAddResource/batchAddArgs').then(
        (m) => m.parseBatchAddArgs,
      ),
  ),
  route(
    '/selectProductPage',
    'SelectProductPage',
    'map',
    '选择产品',
    () => import('../pages/krv/groupPages/selectProductPage'),
  ),
  // Buying resources from suppliers
  withLazyParse(
    route(
      '/arrangePeople',
      'ArrangePeople',
      'map',
      '安排采购数量',
      () => import('../pages/krv/groupPages/arrangePeople'),
    ),
    () =>
      import('../pages/krv/groupPages/arrangePeople/arrangeArgs').then((m) => m.parseArrangeArgs),
  ),
  withLazyParse(
    route(
      '/providerJoint',
      'ProviderJoint',
      'map',
      '确认采购信息',
      () => import('../pages/krv/groupPages/providerJoint'),
    ),
    () =>
      import('../pages/krv/groupPages/providerJoint/providerJointArgs').then(
        (m) => m.parseProviderJointArgs,
      ),
  ),
  route(
    '/selectProvider',
    'SelectProvider',
    'map',
    '选择供应商',
    () => import('../pages/krv/groupPages/selectProvider'),
  ),
  route(
    '/addResProvider',
    'AddResProvider',
    'mapDropped',
    '新增供应商',
    () => import('../pages/krv/groupPages/addResProvider'),
  ),
  route(
    '/selectUser',
    'SelectUser',
    'mapDropped',
    '选择维护责任人',
    () => import('../pages/krv/groupPages/selectUser'),
  ),
  withLazyParse(
    route(
      '/dockSuccess',
      'DockSuccess',
      'map',
      '提交成功',
      () => import('../pages/krv/groupPages/dockSuccess'),
    ),
    () =>
      import('../pages/krv/groupPages/dockSuccess/dockSuccessArgs').then(
        (m) => m.parseDockSuccessArgs,
      ),
  ),
  // Purchase orders
  withLazyParse(
    route(
      '/arrangeTuanResource',
      'ArrangeTuanResource',
      'map',
      '资源采购',
      () => import('../pages/krv/groupPages/arrangeTuanResource'),
    ),
    () =>
      import('../pages/krv/groupPages/arrangeTuanResource/arrangeTuanResourceArgs').then(
        (m) => m.parseArrangeTuanResourceArgs,
      ),
  ),
  withLazyParse(
    withFirstRequest(
      route(
        '/ProviderJointDetail',
        'ProviderJointDetail',
        'map',
        '采购详情',
        () => import('../pages/krv/groupPages/providerJointDetail'),
      ),
      () => import('../pages/krv/groupPages/providerJointDetail/firstDetail'),
    ),
    () =>
      import('../pages/krv/groupPages/providerJointDetail/detailArgs').then(
        (m) => m.parseProviderJointDetailArgs,
      ),
  ),
  withLazyParse(
    route(
      '/editProviderJoint',
      'EditProviderJoint',
      'map',
      '修改成本',
      () => import('../pages/krv/groupPages/editProviderJoint'),
    ),
    () =>
      import('../pages/krv/groupPages/editProviderJoint/editProviderJointArgs').then(
        (m) => m.parseEditProviderJointArgs,
      ),
  ),
  route(
    '/purchasedResources',
    'PurchasedResources',
    'mapDropped',
    '已采购资源',
    () => import('../pages/krv/groupPages/PurchasedResources'),
  ),
  // Purchase cancellations and purchase after-sale
  withLazyParse(
    route(
      '/refundProvider',
      'RefundProvider',
      'map',
      '退 单',
      () => import('../pages/krv/groupPages/refundProvider'),
    ),
    () =>
      import('../pages/krv/groupPages/refundProvider/refundProviderArgs').then(
        (m) => m.parseRefundProviderArgs,
      ),
  ),
  withLazyParse(
    route(
      '/refundList',
      'RefundList',
      'map',
      '退单列表',
      () => import('../pages/krv/groupPages/refundList'),
    ),
    () =>
      import('../pages/krv/groupPages/refundList/refundListArgs').then(
        (m) => m.parseRefundListArgs,
      ),
  ),
  route(
    '/refundInfo',
    'RefundInfo',
    'map',
    '退单详情',
    () => import('../pages/krv/groupPages/refundInfo'),
  ),
  withLazyParse(
    route(
      '/addAfterSale',
      'AddAfterSale',
      'map',
      '添加采购售后',
      () => import('../pages/krv/groupPages/addAfterSale'),
    ),
    () =>
      import('../pages/krv/groupPages/addAfterSale/addAfterSaleArgs').then(
        (m) => m.parseAddAfterSaleArgs,
      ),
  ),
  withLazyParse(
    route(
      '/afterSaleList',
      'AfterSaleList',
      'map',
      '采购售后列表',
      () => import('../pages/krv/groupPages/afterSaleList'),
    ),
    () =>
      import('../pages/krv/groupPages/afterSaleList/afterSaleListArgs').then(
        (m) => m.parseAfterSaleListArgs,
      ),
  ),
  // Travellers, vehicles and seats
  route(
    '/showPersonInfo',
    'ShowPersonInfo',
    'map',
    '出行人信息',
    () => import('../pages/krv/groupPages/showPersonInfo'),
  ),
  withLazyParse(
    route(
      '/editPerson',
      'EditPerson',
      'map',
      '编辑资源',
      () => import('../pages/krv/groupPages/editPerson'),
    ),
    () =>
      import('../pages/krv/groupPages/editPerson/editPersonArgs').then(
        (m) => m.parseEditPersonArgs,
      ),
  ),
  withLazyParse(
    route(
      '/carAndBoatSeats',
      'CarAndBoatSeats',
      'map',
      '排座',
      () => import('../pages/krv/groupPages/carAndBoatSeats'),
    ),
    () => import('../pages/krv/groupPages/seatKit/seatArgs').then((m) => m.parseSeatArgs),
  ),
  withLazyParse(
    route(
      '/selectPerson',
      'SelectPerson',
      'map',
      '出行人信息',
      () => import('../pages/krv/groupPages/selectPerson'),
    ),
    () =>
      import('../pages/krv/groupPages/selectPerson/selectPersonArgs').then(
        (m) => m.parseSelectPersonArgs,
      ),
  ),
  route(
    '/lookPerson',
    'LookPerson',
    'map',
    '查看出行人',
    () => import('../pages/krv/groupPages/lookPerson'),
  ),
  route(
    '/carArrangeTotal',
    'CarArrangeTotal',
    'map',
    '选择车号',
    () => import('../pages/krv/groupPages/carArrangeTotal'),
  ),
  // Group finance
  withLazyParse(
    route(
      '/tuanFinancial',
      'TuanFinancial',
      'map',
      '团财务',
      () => import('../pages/krv/groupPages/tuanFinancial'),
    ),
    () =>
      import('../pages/krv/groupPages/tuanFinancial/tuanFinancialArgs').then(
        (m) => m.parseTuanFinancialArgs,
      ),
  ),
  withLazyParse(
    route(
      '/addCollecting',
      'AddCollecting',
      'map',
      '添加代收',
      () => import('../pages/krv/groupPages/addCollecting'),
    ),
    () =>
      import('../pages/krv/groupPages/addCollecting/addCollectingArgs').then(
        (m) => m.parseAddCollectingArgs,
      ),
  ),
  withLazyParse(
    route(
      '/addPayment',
      'AddPayment',
      'map',
      '添加代付',
      () => import('../pages/krv/groupPages/addPayment'),
    ),
    () =>
      import('../pages/krv/groupPages/addPayment/addPaymentArgs').then(
        (m) => m.parseAddPaymentArgs,
      ),
  ),
  withLazyParse(
    route(
      '/collectingList',
      'CollectingList',
      'map',
      '代收代付',
      () => import('../pages/krv/groupPages/collectingList'),
    ),
    () =>
      import('../pages/krv/groupPages/collectingList/collectingListArgs').then(
        (m) => m.parseCollectingListArgs,
      ),
  ),
  route(
    '/paymentList',
    'PaymentList',
    'map',
    '收支明细',
    () => import('../pages/krv/groupPages/paymentList'),
  ),
  route(
    '/otherPayDetail',
    'OtherPayDetail',
    'map',
    '其他收支明细',
    () => import('../pages/krv/groupPages/otherPayDetail'),
  ),
  // Plan-group departure dates
  route(
    '/planStayGroup',
    'PlanStayGroup',
    'map',
    '计划团代下单',
    () => import('../pages/krv/groupPages/planStayGroup'),
  ),
  withLazyParse(
    route(
      '/planStayDetail',
      'PlanStayDetail',
      'map',
      '计划团期',
      () => import('../pages/krv/groupPages/planStayDetail'),
    ),
    () =>
      import('../pages/krv/groupPages/planStayDetail/planStayDetailArgs').then(
        (m) => m.parsePlanStayDetailArgs,
      ),
  ),
  route(
    '/addPlanDate',
    'AddPlanDate',
    'map',
    '添加团期',
    () => import('../pages/krv/groupPages/addPlanDate'),
  ),
  route(
    '/searchPlanName',
    'SearchPlanName',
    'map',
    '搜索',
    () => import('../pages/krv/groupPages/searchPlanName'),
  ),
  withLazyParse(
    route(
      '/planOrderManager',
      'PlanOrderManager',
      'map',
      '代下单',
      () => import('../pages/krv/groupPages/planOrderManager'),
    ),
    () =>
      import('../pages/krv/groupPages/planOrderManager/planOrderManagerArgs').then(
        (m) => m.parsePlanOrderManagerArgs,
      ),
  ),
  // Supplier docking pages
  withLazyParse(
    route('/anman', 'Anman', 'map', '保险预订', () => import('../pages/krv/apiPage/anman')),
    () => import('../pages/krv/apiPage/anman/anmanArgs').then((m) => m.parseAnmanArgs),
  ),
  withLazyParse(
    route('/ziwoyou', 'Ziwoyou', 'map', '门票预订', () => import('../pages/krv/apiPage/ziwoyou')),
    () => import('../pages/krv/apiPage/ziwoyou/ziwoyouArgs').then((m) => m.parseZiwoyouArgs),
  ),
  withLazyParse(
    route(
      '/lianlian',
      'Lianlian',
      'map',
      '卡券预订',
      () => import('../pages/krv/apiPage/lianlian'),
    ),
    () => import('../pages/krv/apiPage/lianlian/lianlianArgs').then((m) => m.parseLianlianArgs),
  ),
  withLazyParse(
    route(
      '/puJiang',
      'PuJiang',
      'map',
      '景区门票预订',
      () => import('../pages/krv/apiPage/puJiang'),
    ),
    () => import('../pages/krv/apiPage/puJiang/puJiangArgs').then((m) => m.parsePuJiangArgs),
  ),
  route(
    '/selectLProduct',
    'SelectLProduct',
    'map',
    '选择产品',
    () => import('../pages/krv/apiPage/selectLProduct'),
  ),
  route(
    '/selectApiPerson',
    'SelectApiPerson',
    'map',
    '选择出行人',
    () => import('../pages/krv/apiPage/selectApiPerson'),
  ),
  route(
    '/apiDetail',
    'ApiDetail',
    'map',
    '对接详情',
    () => import('../pages/krv/apiPage/apiDetail'),
  ),
  route(
    '/showApiPdf',
    'ShowApiPdf',
    'map',
    '保单',
    () => import('../pages/krv/apiPage/showApiPdf'),
  ),
  // Order finance pages
  withLazyParse(
    route(
      '/financial',
      'FinancialManagement',
      'map',
      '订单财务',
      () => import('../pages/krv/publicPages/financialManagement'),
    ),
    () =>
      import('../pages/krv/publicPages/financialManagement/financialArgs').then(
        (m) => m.parseFinancialArgs,
      ),
  ),
  route(
    '/accountReceivable',
    'AccountReceivable',
    'map',
    '添加收款',
    () => import('../pages/krv/publicPages/accountReceivable'),
  ),
  withLazyParse(
    route(
      '/requestPayout',
      'RequestPayout',
      'map',
      '添加请款',
      () => import('../pages/krv/publicPages/requestPayout'),
    ),
    () =>
      import('../pages/krv/publicPages/requestPayout/payoutArgs').then(
        (m) => m.parseRequestPayoutArgs,
      ),
  ),
  route(
    '/addProvider',
    'AddProvider',
    'map',
    '添加客商账户',
    () => import('../pages/krv/publicPages/addProvider'),
  ),
  route(
    '/billDetail',
    'BillDetail',
    'map',
    '收支明细',
    () => import('../pages/krv/publicPages/billDetail'),
  ),
  // Trade plans
  route(
    '/financeList',
    'FinanceMuen',
    'none',
    '财务管理',
    () => import('../pages/finance/financeList'),
  ),
  route(
    '/salePlanList',
    'SalePlanList',
    'map',
    '计划列表',
    () => import('../pages/finance/salePlanList'),
  ),
  withLazyParse(
    route('/planList', 'PlanList', 'map', '计划详情', () => import('../pages/finance/planList')),
    () => import('../pages/finance/planList/planListArgs').then((m) => m.parsePlanListArgs),
  ),
  withLazyParse(
    route(
      '/addPlanList',
      'AddPlanList',
      'map',
      '编辑计划',
      () => import('../pages/finance/addPlanList'),
    ),
    () => import('../pages/finance/addPlanList/addPlanListArgs').then((m) => m.parseAddPlanArgs),
  ),
  withLazyParse(
    route(
      '/approvalRecord',
      'ApprovalRecord',
      'map',
      '审批记录',
      () => import('../pages/finance/approvalRecord'),
    ),
    () =>
      import('../pages/finance/approvalRecord/approvalRecordArgs').then(
        (m) => m.parseApprovalRecordArgs,
      ),
  ),
  // Trade-plan line editors
  route('/addFollow', 'AddFollow', 'map', '收款流水', () => import('../pages/finance/addFollow')),
  withLazyParse(
    route(
      '/addRequest',
      'AddRequest',
      'map',
      '请款申请',
      () => import('../pages/finance/addRequest'),
    ),
    () => import('../pages/finance/addRequest/addRequestArgs').then((m) => m.parseAddRequestArgs),
  ),
  withLazyParse(
    route(
      '/chooseOrder',
      'ChooseOrder',
      'any',
      '选择订单',
      () => import('../pages/finance/chooseOrder'),
    ),
    () =>
      import('../pages/finance/chooseOrder/chooseOrderArgs').then((m) => m.parseChooseOrderArgs),
  ),
  // Resource market lists and shops
  route(
    '/productList',
    'ProductList',
    'map',
    '产品列表',
    () => import('../pages/market/productList'),
  ),
  route(
    '/productListByHot',
    'ProductListByHot',
    'map',
    '热门产品',
    () => import('../pages/market/productListByHot'),
  ),
  withLazyParse(
    route(
      '/providerDetail',
      'ProviderDetail',
      'map',
      '供应商店铺',
      () => import('../pages/market/providerDetail'),
    ),
    () =>
      import('../pages/market/providerDetail/providerDetailArgs').then(
        (m) => m.parseProviderDetailArgs,
      ),
  ),
  route('/myshop', 'MyShop', 'mapDropped', '我的店铺', () => import('../pages/market/myShop')),
  route(
    '/searchMProduct',
    'SearchMProduct',
    'mapDropped',
    '搜索产品',
    () => import('../pages/market/searchMProduct'),
  ),
  route('/allCity', 'AllCity', 'mapDropped', '选择城市', () => import('../pages/market/allCity')),
  // Market product detail and SKU
  withLazyParse(
    route(
      '/productDetail',
      'ProductDetail',
      'map',
      '产品详情',
      () => import('../pages/market/productDetail'),
    ),
    () =>
      import('../pages/market/productDetail/productDetailArgs').then(
        (m) => m.parseProductDetailArgs,
      ),
  ),
  withLazyParse(
    route('/selectSku', 'SelectSku', 'map', '选择规格', () => import('../pages/market/selectSku')),
    () => import('../pages/market/selectSku/selectSkuArgs').then((m) => m.parseSelectSkuArgs),
  ),
  withLazyParse(
    route(
      '/addToProduct',
      'AddToProduct',
      'map',
      '加入产品库',
      () => import('../pages/market/addToProduct'),
    ),
    () =>
      import('../pages/market/addToProduct/addToProductArgs').then((m) => m.parseAddToProductArgs),
  ),
  // Market purchase payment
  withLazyParse(
    route('/payment', 'Payment', 'map', '微信支付', () => import('../pages/market/payment')),
    () => import('../pages/market/payment/paymentArgs').then((m) => m.parsePaymentArgs),
  ),
  withLazyParse(
    route(
      '/paymentPage',
      'PaymentPage',
      'map',
      '选择支付方式',
      () => import('../pages/market/paymentPage'),
    ),
    () => import('../pages/market/paymentPage/paymentPageArgs').then((m) => m.parsePaymentPageArgs),
  ),
  withLazyParse(
    route(
      '/payLotList',
      'PayLotList',
      'map',
      '选择支付订单',
      () => import('../pages/market/payLotList'),
    ),
    () => import('../pages/market/payLotList/payLotListArgs').then((m) => m.parsePayLotListArgs),
  ),
  route(
    '/waitPayList',
    'WaitPayList',
    'mapDropped',
    '待支付订单',
    () => import('../pages/market/waitPayList'),
  ),
  // Resource centre
  route(
    '/myResource',
    'MyResource',
    'map',
    '我的资源',
    () => import('../pages/resource/myResource'),
  ),
  route(
    '/dodProductList',
    'DodProductList',
    'map',
    '在售产品',
    () => import('../pages/resource/dodProductList'),
  ),
  route(
    '/dodGroupView',
    'DodGroupView',
    'map',
    '资源包详情',
    () => import('../pages/resource/dodGroupView'),
  ),
  withLazyParse(
    route(
      '/dodSearchDataPage',
      'DodSearchDataPage',
      'map',
      '搜索',
      () => import('../pages/resource/dodSearchDataPage'),
    ),
    () =>
      import('../pages/resource/dodSearchDataPage/dodSearchDataPageArgs').then(
        (m) => m.parseDodSearchDataPageArgs,
      ),
  ),
  withLazyParse(
    route(
      '/dodProductSearchPage',
      'DodProductSearchPage',
      'map',
      '搜索产品',
      () => import('../pages/resource/dodProductSearchPage'),
    ),
    () =>
      import('../pages/resource/dodProductSearchPage/dodProductSearchPageArgs').then(
        (m) => m.parseDodProductSearchPageArgs,
      ),
  ),
  route(
    '/addDodProductCommodity',
    'AddDodProductCommodity',
    'map',
    '绑定商品',
    () => import('../pages/resource/addDodProductCommodity'),
  ),
  route('/myProduct', 'MyProduct', 'map', '热销产品', () => import('../pages/resource/myProduct')),
  withLazyParse(
    route(
      '/buyOrderView',
      'BuyOrderView',
      'map',
      '购买订单',
      () => import('../pages/resource/buyOrderView'),
    ),
    () =>
      import('../pages/resource/buyOrderView/buyOrderViewArgs').then(
        (m) => m.parseBuyOrderViewArgs,
      ),
  ),
  // Customer relations
  route(
    '/myCustomer',
    'MyCustomer',
    'map',
    '客户列表',
    () => import('../pages/crm/customer/myCustomer'),
  ),
  route(
    '/customerView',
    'CustomerView',
    'map',
    '客户详情',
    () => import('../pages/crm/customer/customerView'),
  ),
  withLazyParse(
    route(
      '/followCustomer',
      'FollowCustomer',
      'map',
      '客户跟进',
      () => import('../pages/crm/customer/followCustomer'),
    ),
    trackArgs,
  ),
  withLazyParse(
    route(
      '/addCustomerFollow',
      'AddCustomerFollow',
      'map',
      '添加跟进',
      () => import('../pages/crm/customer/addCustomerFollow'),
    ),
    trackArgs,
  ),
  withLazyParse(
    route(
      '/customerRemark',
      'CustomerRemark',
      'map',
      '客户备注',
      () => import('../pages/crm/customer/customerRemark'),
    ),
    trackArgs,
  ),
  withLazyParse(
    route(
      '/addCustomerRemark',
      'AddCustomerRemark',
      'map',
      '添加备注',
      () => import('../pages/crm/customer/addCustomerRemark'),
    ),
    trackArgs,
  ),
  withLazyParse(
    route(
      '/customerMessage',
      'CustomerMessage',
      'map',
      '客户提醒',
      () => import('../pages/crm/customer/customerMessage'),
    ),
    trackArgs,
  ),
  withLazyParse(
    route(
      '/addCustomerMessage',
      'AddCustomerMessage',
      'map',
      '添加提醒',
      () => import('../pages/crm/customer/addCustomerMessage'),
    ),
    trackArgs,
  ),
  route(
    '/orderRecord',
    'OrderRecord',
    'map',
    '购买记录',
    () => import('../pages/crm/customer/orderRecord'),
  ),
  // Account settings, employees, about pages and demos
  route(
    '/AccountSetting',
    'AccountSetting',
    'map',
    '账户设置',
    () => import('../pages/frame/accountSetting'),
  ),
  route(
    '/EmployeeList',
    'EmployeeList',
    'none',
    '员工管理',
    () => import('../pages/frame/ManageEmployee/employeeList'),
  ),
  withLazyParse(
    route(
      '/employeeDetail',
      'EmployeeDetail',
      'map',
      '员工详情',
      () => import('../pages/frame/ManageEmployee/employeeDetail'),
    ),
    () =>
      import('../pages/frame/ManageEmployee/employeeDetail/employeeDetailArgs').then(
        (m) => m.parseEmployeeDetailArgs,
      ),
  ),
  withLazyParse(
    route(
      '/editEmployee',
      'EditEmployee',
      'map',
      '编辑员工',
      () => import('../pages/frame/ManageEmployee/editEmployee'),
    ),
    () =>
      import('../pages/frame/ManageEmployee/editEmployee/editEmployeeArgs').then(
        (m) => m.parseEditEmployeeArgs,
      ),
  ),
  route(
    '/departmentTree',
    'DepartmentTree',
    'map',
    '选择部门',
    () => import('../pages/frame/ManageEmployee/departmentTree'),
  ),
  route(
    '/positionTree',
    'PositionTree',
    'map',
    '选择职位',
    () => import('../pages/frame/ManageEmployee/positionTree'),
  ),
  route(
    '/helpAndFeedback',
    'HelpAndFeedback',
    'mapDropped',
    '帮助与反馈',
    () => import('../pages/frame/secondPage/HelpAndFeedbackPage'),
  ),
  route(
    '/PrivacyPolicy',
    'PrivacyPolicy',
    'none',
    '隐私政策',
    () => import('../pages/frame/aboutNerilo/PrivacyPolicy'),
  ),
  route(
    '/UserAgreement',
    'UserAgreement',
    'none',
    '用户协议',
    () => import('../pages/frame/aboutNerilo/UserAgreement'),
  ),
  route('/Syzn', 'SyznView', 'none', '商业智能(体验版)', () => import('../pages/frame/syzn')),
  withLazyParse(
    route(
      '/timerPickerDemo',
      'TimerPickerDemo',
      'none',
      '日期选择演示',
      () => import('../pages/frame/demo/demos/TimerPickerDemo'),
    ),
    demoGate,
  ),
  withLazyParse(
    route(
      '/swiperBanner',
      'SwiperBannerDemo',
      'none',
      '轮播图演示',
      () => import('../pages/frame/demo/demos/SwiperBannerDemo'),
    ),
    demoGate,
  ),
  withLazyParse(
    route(
      '/saveFileDemo',
      'SaveFileDemo',
      'none',
      '保存文件演示',
      () => import('../pages/frame/demo/demos/SaveFileDemo'),
    ),
    demoGate,
  ),
  withLazyParse(
    route(
      '/pullDownDemo',
      'PullDownDemo',
      'none',
      '下拉刷新演示',
      () => import('../pages/frame/demo/demos/PullDownDemo'),
    ),
    demoGate,
  ),
  withLazyParse(
    route(
      '/userOperDemo',
      'UserOperDemo',
      'none',
      '用户偏好演示',
      () => import('../pages/frame/demo/demos/UserOperDemo'),
    ),
    demoGate,
  ),
  withLazyParse(
    route(
      '/webviewJsChannel',
      'WebviewJsChannel',
      'none',
      '网页通信演示',
      () => import('../pages/frame/demo/demos/WebviewJsChannel'),
    ),
    demoGate,
  ),
  withLazyParse(
    route(
      '/nativePdfViewDemo',
      'NativePdfViewDemo',
      'map',
      'PDF查看演示',
      () => import('../pages/frame/demo/demos/NativePdfViewDemo'),
    ),
    demoGate,
  ),
];

/**
 * `entries` has no type annotation for the sake of this line: declared as `RouteEntry[]`, its
 * names would widen to string, `RouteName` would accept any text, and a misspelt push would
 * compile. The two "/ResetPWD" entries have the same form and page, so `RouteOf` gives one set of
 * types for them. Keep them alike: with different pages the type would cover both, while the
 * lookup returns only the later one. A new route needs no registration beyond its call in the
 * array, but the totals and the count for its form in the tests change with it.
 */
export type AppRouteEntry = (typeof entries)[number];

/** The table as written: 196 entries under 195 names. */
export const routeEntries: readonly AppRouteEntry[] = entries;

/** Route names known to the type checker. */
export type RouteName = AppRouteEntry['name'];

/** The entry of one route, with its page's types. */
export type RouteOf<N extends RouteName> = Extract<AppRouteEntry, { readonly name: N }>;

/** The form of one route. */
export type FormOf<N extends RouteName> = RouteOf<N>['form'];

/** Builds a lookup from entries; a later entry under the same name replaces the earlier one. */
export function routeLookup(list: readonly RouteEntry[]): RouteLookup {
  // The `Map` constructor sets the pairs in list order, and setting a key again replaces its
  // value. The 196 entries therefore give 195 keys, and "/ResetPWD" leads to its second entry. A
  // replaced key keeps its first position: a list named a, b, a gives size 2 and iterates a, b,
  // with a holding the later entry. A duplicate raises no error here, so a name repeated by
  // accident would hide the earlier page. The map holds the entry objects themselves and not
  // copies, which the tests rely on when they compare with `toBe`. An empty list gives an empty
  // map.
  return new Map(list.map((entry) => [entry.name, entry]));
}

/** The route table: name → entry, built once and never changed. */
export const routes: RouteLookup = routeLookup(routeEntries);
