// What a page part knows of the page it belongs to: its context, its arguments and the request its
// push started. It sits below the page kit and the components, which read it; the navigator's host
// provides it for each page it draws.
import { createContext, use } from 'react';
import type { AppPageContext, TakeFirstRequest } from '../routes/navigator';

export interface PageScope {
  readonly context: AppPageContext;
  readonly args: unknown;
  readonly takeFirstRequest?: TakeFirstRequest;
}

export const PageScopeContext = createContext<PageScope | null>(null);

function usePageScope(): PageScope {
  const scope = use(PageScopeContext);
  if (!scope) throw new Error('usePageContext and usePageArgs work only inside a page');
  return scope;
}

/** The context of the page this component is part of. */
export function usePageContext(): AppPageContext {
  return usePageScope().context;
}

/**
 * The arguments the page was opened with, after its route's form check (the same value as the
 * page's `args` prop). T names the type the page's route hands over.
 */
// eslint-disable-next-line @typescript-eslint/no-unnecessary-type-parameters -- the page states its own route's argument type
export function usePageArgs<T = unknown>(): T {
  return usePageScope().args as T;
}

const askOwn: TakeFirstRequest = (_made, own) => own();

/**
 * Takes over the request this page's push started (its route's first request, see
 * `withFirstRequest`); outside a page, and for a push that started none, the caller asks itself.
 */
export function useTakeFirstRequest(): TakeFirstRequest {
  return use(PageScopeContext)?.takeFirstRequest ?? askOwn;
}
