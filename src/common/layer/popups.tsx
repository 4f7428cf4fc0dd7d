import type { CenterPopupProps, PopupProps } from 'antd-mobile';
import { use, useEffect, useState } from 'react';
import { isUnreachable, tellUnreachable } from '../unreachable';

/** A module fetched on first use: `load` fetches it once, `ready` has it once it is here. */
export interface OnDemand<T> {
  readonly load: () => Promise<T>;
  readonly ready: () => T | undefined;
}

export function onDemand<T>(fetch: () => Promise<T>): OnDemand<T> {
  let module: T | undefined;
  let fetching: Promise<T> | undefined;
  return {
    load: () => {
      fetching ??= fetch().then(
        (fetched) => (module = fetched),
        (error: unknown) => {
          // Offline or a stale build: the next use tries again.
          fetching = undefined;
          throw error;
        },
      );
      return fetching;
    },
    ready: () => module,
  };
}

/**
 * What a tap does when the code it needs could not be fetched (offline, a build deployed since
 * this one loaded): the error is printed, nothing opens and the user reads what an action's wait
 * shows for the same failure; the next tap fetches again. Any other failure is only printed: it
 * is no network matter.
 */
export function tapFailed(error: unknown): void {
  console.error(error);
  if (isUnreachable(error)) tellUnreachable();
}

/**
 * Code a tap needs and the screen before it does not: `run(use)` fetches it and hands it to `use`.
 * A second tap while it is on its way does nothing, so a quick double tap opens one sheet.
 * Offline, the tap opens nothing, says so, and the next one tries again.
 */
export function fetchOnTap<T>(fetch: () => Promise<T>): (use: (module: T) => void) => void {
  let fetching = false;
  return (use) => {
    if (fetching) return;
    fetching = true;
    fetch()
      .then(use)
      .catch(tapFailed)
      .finally(() => {
        fetching = false;
      });
  };
}

/**
 * The toolkit's pop-ups with their animation and gesture libraries. A layer fetches them before
 * it draws, so its pop-up mounts hidden and animates in as it always has.
 */
export const toolkitPopups = onDemand(() => import('./toolkitPopups'));

/** The fetched pop-ups; drawn before they are here (outside a layer), the part waits for them. */
function usePopups() {
  return toolkitPopups.ready() ?? use(toolkitPopups.load());
}

/** The toolkit's `Popup`, fetched on first use. */
export function Popup(props: PopupProps) {
  const { Popup: ToolkitPopup } = usePopups();
  return <ToolkitPopup {...props} />;
}

/** The toolkit's `CenterPopup`, fetched on first use. */
export function CenterPopup(props: CenterPopupProps) {
  const { CenterPopup: ToolkitCenterPopup } = usePopups();
  return <ToolkitCenterPopup {...props} />;
}

/**
 * The module of an on-demand load, or undefined while it is on its way. A fetch that fails takes
 * the page or frame drawing it to its error view, like a page whose code cannot be loaded.
 */
export function useOnDemand<T>(page: OnDemand<T>): T | undefined {
  const [loaded, setLoaded] = useState(page.ready);
  const [failure, setFailure] = useState<{ readonly error: unknown } | null>(null);
  useEffect(() => {
    if (loaded !== undefined) return;
    let live = true;
    page.load().then(
      (module) => {
        if (live) setLoaded(() => module);
      },
      (error: unknown) => {
        if (live) setFailure({ error });
      },
    );
    return () => {
      live = false;
    };
  }, [page, loaded]);
  if (failure) throw failure.error;
  return loaded;
}
