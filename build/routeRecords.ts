// The route table as a build writes it for the first page (build/plugins/routeLoads.ts): of the
// entries for pages no run opens first, only each one's name, its form and which loaders it has,
// in one text; their loaders travel in the chunk of route loads, numbered in turn.

export interface AstNode {
  readonly type: string;
  readonly start: number;
  readonly end: number;
  readonly source?: { readonly value?: unknown };
}

/** Visits every node of a tree, depth first; a node `visit` answers true for is not entered. */
function walk(tree: unknown, visit: (node: ExprNode) => boolean): void {
  const step = (value: unknown): void => {
    if (Array.isArray(value)) {
      value.forEach(step);
      return;
    }
    if (typeof value !== 'object' || value === null) return;
    if (!visit(value as ExprNode)) Object.values(value).forEach(step);
  };
  step(tree);
}

/** The `import('…')` expressions of a module with a literal specifier, in source order. */
export function literalImports(
  program: unknown,
): { start: number; end: number; specifier: string }[] {
  const found: { start: number; end: number; specifier: string }[] = [];
  walk(program, (node) => {
    if (node.type !== 'ImportExpression' || typeof node.source?.value !== 'string') return false;
    found.push({ start: node.start, end: node.end, specifier: node.source.value });
    return true;
  });
  return found.sort((a, b) => a.start - b.start);
}

export interface ExprNode extends AstNode {
  readonly callee?: ExprNode;
  readonly arguments?: readonly ExprNode[];
  readonly params?: readonly unknown[];
  readonly elements?: readonly (ExprNode | null)[];
  readonly body?: unknown;
  readonly declarations?: readonly { readonly id: ExprNode; readonly init?: ExprNode | null }[];
  readonly declaration?: ExprNode | null;
  readonly name?: string;
  readonly value?: unknown;
}

/** The table's `const entries = [ … ]` and its top-level `const name = …` (shared loaders). */
export function tableParts(program: unknown) {
  const consts = new Map<string, ExprNode>();
  let elements: readonly (ExprNode | null)[] | undefined;
  for (const statement of ((program as ExprNode).body ?? []) as ExprNode[]) {
    const declaration =
      statement.type === 'ExportNamedDeclaration' ? statement.declaration : statement;
    if (declaration?.type !== 'VariableDeclaration') continue;
    for (const { id, init } of declaration.declarations ?? []) {
      if (id.type !== 'Identifier' || !id.name || !init) continue;
      consts.set(id.name, init);
      if (id.name === 'entries' && init.type === 'ArrayExpression') elements = init.elements;
    }
  }
  return { consts, elements };
}

/** A loader as the table writes them: `() => import('…')`, maybe with `.then(…)`. */
const isLoader = (node: ExprNode | undefined): node is ExprNode =>
  node?.type === 'ArrowFunctionExpression' &&
  node.params?.length === 0 &&
  literalImports(node.body).length === 1;

const literalText = (node: ExprNode | undefined) =>
  node?.type === 'Literal' && typeof node.value === 'string' ? node.value : undefined;

export interface Span {
  readonly start: number;
  readonly end: number;
}

/** One `route(name, page, form, title, load…)` call of the table, with its literal arguments. */
export interface RouteCall extends Span {
  readonly name: string;
  readonly page: Span;
  readonly title: Span & { readonly value: string };
}

/** The table's `route(…)` calls whose name, page name and title are written as literals. */
export function routeCalls(program: unknown): RouteCall[] {
  const found: RouteCall[] = [];
  walk(program, (node) => {
    const [nameNode, page, , title] = node.arguments ?? [];
    const name = literalText(nameNode);
    const titleText = literalText(title);
    if (
      node.type === 'CallExpression' &&
      node.callee?.type === 'Identifier' &&
      node.callee.name === 'route' &&
      page &&
      title &&
      name !== undefined &&
      literalText(page) !== undefined &&
      titleText !== undefined
    ) {
      found.push({
        start: node.start,
        end: node.end,
        name,
        page: { start: page.start, end: page.end },
        title: { start: title.start, end: title.end, value: titleText },
      });
    }
    return false;
  });
  return found;
}

/** Route names and forms travel in one text, its entries apart by commas and fields by spaces. */
const PLAIN = /^[^\s,]+$/;

/** A table entry a build writes as one record of text: what the first page must know of it. */
export interface LateEntry {
  readonly name: string;
  readonly form: string;
  readonly title: string;
  /** The page's load, then its parse and its first request where it has them. */
  readonly loaders: readonly ExprNode[];
  readonly has: string;
}

/**
 * An entry of the plain shapes: `route(name, page, form, title, load)` in any wrapping of
 * `withLazyParse` and `withFirstRequest`, every loader a lazy import, written or named.
 */
export function lateEntry(
  node: ExprNode,
  consts: ReadonlyMap<string, ExprNode>,
): LateEntry | undefined {
  let parse: ExprNode | undefined;
  let first: ExprNode | undefined;
  let call = node;
  for (;;) {
    const wrapper = call.type === 'CallExpression' ? call.callee?.name : undefined;
    if (wrapper !== 'withLazyParse' && wrapper !== 'withFirstRequest') break;
    const [inner, given] = call.arguments ?? [];
    const loader = given?.type === 'Identifier' ? consts.get(given.name ?? '') : given;
    if (!inner || call.arguments?.length !== 2 || !isLoader(loader)) return undefined;
    if (wrapper === 'withLazyParse') {
      if (parse) return undefined;
      parse = loader;
    } else {
      if (first) return undefined;
      first = loader;
    }
    call = inner;
  }
  const [nameNode, page, formNode, titleNode, load] = call.arguments ?? [];
  const name = literalText(nameNode);
  const form = literalText(formNode);
  const title = literalText(titleNode);
  if (
    call.type !== 'CallExpression' ||
    call.callee?.type !== 'Identifier' ||
    call.callee.name !== 'route' ||
    call.arguments?.length !== 5 ||
    literalText(page) === undefined ||
    name === undefined ||
    form === undefined ||
    title === undefined ||
    !PLAIN.test(name) ||
    !PLAIN.test(form) ||
    !isLoader(load)
  ) {
    return undefined;
  }
  const loaders = [load, ...(parse ? [parse] : []), ...(first ? [first] : [])];
  return { name, form, title, loaders, has: `${parse ? 'p' : ''}${first ? 'f' : ''}` };
}

/**
 * An entry's record: its name, its form and, where it has them, `p` (a parse) and `f` (a first
 * request).
 */
export function recordText(entry: LateEntry): string {
  return `${entry.name} ${entry.form}${entry.has ? ` ${entry.has}` : ''}`;
}

/**
 * Rebuilds a run of records as entries, in the first page: a record's loaders are numbered in turn
 * from its run's first, its page's, then its parse's, then its first request's, as the build lists
 * them in the chunk of route loads. Declared, not assigned: the table calls it as it is built.
 * Calls `__routeLoad(i)`, the table's load by number.
 */
export const LATE_RECORDS = `function __late(first, records) {
  let next = first;
  const loader = () => { const i = next++; return () => __routeLoad(i); };
  return records.split(',').map((record) => {
    const [name, form, has = ''] = record.split(' ');
    const entry = { name, page: '', form, title: '', load: loader() };
    if (has.includes('p')) entry.lazyParse = loader();
    if (has.includes('f')) entry.firstRequest = loader();
    return entry;
  });
}`;
