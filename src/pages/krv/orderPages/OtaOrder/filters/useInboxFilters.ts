// The inbox's filter state for the page: the option lists of the current platform (asked again
// on every platform, only the newest platform's reply kept), the applied selections, the overlay
// under the top bar and the drawer's open flag. The bar, the query box and the drawer of this
// folder take the handle whole; the page reads `applied` for its list request and puts `reloads`
// into the list's deps.
import { useState } from 'react';
import { useLoad } from '../../../../../common/pageKit';
import type { Reply } from '../../../../../common/pageKit/reply';
import { onDemand } from '../../../../../common/layer/popups';
import { showRefusal, useAction } from '../../../../../components/PageAction';
import { usePageContext } from '../../../../../routes/NavigatorHost';
import { getInitQueryParams } from '../../../../../services/otaFilters';
import {
  clearSearchText,
  closeShowTop,
  confirmBox,
  DEFAULT_FILTERS,
  markOption,
  NO_OPTIONS,
  openPicker,
  openQueryBox,
  resetBox,
  tapApplied,
  withRange,
  CLOSED,
  type AppliedFilters,
  type DateRange,
  type Family,
  type OptionLists,
  type OptionValue,
  type Overlay,
} from './filterState';

// The drawer's code comes with its first opening.
export const drawerModule = onDemand(() => import('./InboxDrawer'));

export interface InboxFilters {
  /** The current platform code ("hx" in the verification inbox); "" before it is known. */
  readonly platform: string;
  /** The platform the page was opened with: "agent,inside" shows the agents in the drawer. */
  readonly routePlatform: string;
  readonly options: OptionLists;
  /** What the list request sends; the drawer changes it at once, without a reload. */
  readonly applied: AppliedFilters;
  /** Counts the "确认" of a box and of the drawer: each asks for page 1 again. */
  readonly reloads: number;
  readonly overlay: Overlay;
  readonly drawerOpen: boolean;

  /** A bar tab: opens its family's box, or closes it when it is the one open. */
  readonly openQueryBox: (family: Family) => void;
  /** The mask, the picker and every box hidden; a box's pending choice is dropped. */
  readonly closeShowTop: () => void;
  /** The top bar's title: the platform picker, over the mask. */
  readonly openPicker: () => void;
  readonly markOption: (value: OptionValue) => void;
  readonly resetBox: () => void;
  readonly confirmBox: () => void;

  /** The bar's filter icon: everything under the top bar closes, the drawer slides in. */
  readonly openDrawer: () => void;
  readonly closeDrawer: () => void;
  readonly tapDrawerChip: (family: Family, value: OptionValue) => void;
  readonly setRange: (range: DateRange, picked: readonly [string, string]) => void;
  /** The drawer's "重置": every selection emptied, the claim state included; no reload. */
  readonly clearSearchText: () => void;
  /** The drawer's "确认": page 1 again, whatever changed; the drawer closes. */
  readonly confirmDrawer: () => void;
  /**
   * The picker's platform chosen again: the defaults back and its options asked again, as a
   * switch to another platform does by itself. The page reloads its list.
   */
  readonly restoreDefaults: () => void;
}

const NO_PLATFORM_YET: Reply<OptionLists> = { kind: 'ok', status: 1, msg: '', content: NO_OPTIONS };

/**
 * `platform` is the current platform code, or "" while the page does not know it yet; every
 * new platform starts with the default selections (unclaimed orders only) and asks for its
 * options. The search text is the page's own and stays out of this.
 */
export function useInboxFilters(platform: string, routePlatform: string): InboxFilters {
  const ctx = usePageContext();
  const [applied, setApplied] = useState<AppliedFilters>(DEFAULT_FILTERS);
  const [reloads, setReloads] = useState(0);
  const [overlay, setOverlay] = useState<Overlay>(CLOSED);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [shownPlatform, setShownPlatform] = useState(platform);
  const openingDrawer = useAction({ quiet: true });

  // A switch resets the filters in the same render, so the list's first request of the new
  // platform already sends the defaults.
  if (platform !== shownPlatform) {
    setShownPlatform(platform);
    setApplied(DEFAULT_FILTERS);
    setOverlay(CLOSED);
  }

  // One request per platform; a reply for a platform no longer shown is dropped, and a refusal
  // keeps the lists shown before.
  const options = useLoad(
    () => (platform === '' ? Promise.resolve(NO_PLATFORM_YET) : getInitQueryParams(ctx, platform)),
    [platform],
    {
      // Nothing to ask for until the platform has settled.
      ready: platform !== '',
      onRefused: (msg) => {
        showRefusal(ctx, msg);
      },
    },
  );

  const reload = () => {
    setReloads((n) => n + 1);
  };

  return {
    platform,
    routePlatform,
    options: options.data ?? NO_OPTIONS,
    applied,
    reloads,
    overlay,
    drawerOpen,
    openQueryBox: (family) => {
      setOverlay((was) => openQueryBox(was, family, applied, platform));
    },
    closeShowTop: () => {
      setOverlay(closeShowTop());
    },
    openPicker: () => {
      setOverlay(openPicker());
    },
    markOption: (value) => {
      setOverlay((was) => markOption(was, value));
    },
    resetBox: () => {
      setOverlay(resetBox);
    },
    confirmBox: () => {
      if (overlay.kind !== 'box') return;
      const next = confirmBox(overlay, applied, platform);
      setOverlay(next.overlay);
      setApplied(next.applied);
      reload();
    },
    openDrawer: () => {
      setOverlay(closeShowTop());
      openingDrawer
        .run(async ({ wait }) => {
          await wait(drawerModule.load());
          setDrawerOpen(true);
        })
        .catch((error: unknown) => {
          // Offline: the icon opens nothing, and the next tap tries again.
          console.error(error);
        });
    },
    closeDrawer: () => {
      setDrawerOpen(false);
    },
    tapDrawerChip: (family, value) => {
      setApplied((was) => tapApplied(was, family, value, platform));
    },
    setRange: (range, picked) => {
      setApplied((was) => withRange(was, range, picked));
    },
    clearSearchText: () => {
      setApplied(clearSearchText());
    },
    confirmDrawer: () => {
      setDrawerOpen(false);
      reload();
    },
    restoreDefaults: () => {
      setApplied(DEFAULT_FILTERS);
      setOverlay(CLOSED);
      void options.reload();
    },
  };
}
