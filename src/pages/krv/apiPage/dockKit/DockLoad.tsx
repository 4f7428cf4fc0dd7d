// A docking page's or detail part's load: a refusal is shown in the alert "提示", a lost reply
// was shown by the client; until data has arrived the loading placeholder shows, and after a
// failed load the empty state, pulled down to ask again.
import type { DependencyList, ReactNode } from 'react';
import { useLoad } from '../../../../common/pageKit';
import type { Reply } from '../../../../common/pageKit/reply';
import { PullToRetry } from '../../../../components/NoData/PullToRetry';
import { showRefusal } from '../../../../components/PageAction';
import { PageDialog } from '../../../../components/PageDialog';
import { usePageContext } from '../../../../routes/NavigatorHost';

export type DockLoad<T> = ReturnType<typeof useLoad<T>>;

/** `useLoad` with the docking services' refusal alert. */
export function useDockLoad<T>(load: () => Promise<Reply<T>>, deps: DependencyList): DockLoad<T> {
  const ctx = usePageContext();
  return useLoad(load, deps, {
    onRefused: (msg) => {
      showRefusal(ctx, msg);
    },
  });
}

export interface DockLoadViewProps<T> {
  readonly load: DockLoad<T>;
  readonly children: (data: T) => ReactNode;
}

/** The placeholder, the empty state with its retry, or the loaded data's view. */
export function DockLoadView<T>({ load, children }: DockLoadViewProps<T>) {
  if (load.data !== undefined) return children(load.data);
  if (load.status === 'loading') return PageDialog.pageLoadingWidget();
  return <PullToRetry onRetry={load.reload} />;
}
