import { useEffect, useRef, useState } from 'react';
import { useLatest, useLoad, usePagedList } from '../../../../common/pageKit';
import type { Reply } from '../../../../common/pageKit/reply';
import { onDemand } from '../../../../common/layer/popups';
import { Storage } from '../../../../common/storage';
import { ButtonControl } from '../../../../components/ButtonControl';
import { showRefusal, useAction, type Action } from '../../../../components/PageAction';
import { useBackHandler } from '../../../../routes/NavigatorHost';
import type { AppPageContext } from '../../../../routes/navigator';
import {
  checkPlatformAccount,
  getPlatformGroups,
  getPlatformOrders,
  readInboxProfile,
  rememberedPlatform,
  rememberPlatform,
  type InboxProfile,
  type PlatformChoice,
  type PlatformGroup,
  type PlatformOrderRow,
} from '../../../../services/otaInbox';
import { searchPlatformOrders } from '../../../../openers/searchPlatformOrders';
import { claimOrder, discardOrder, useClaimStaff, type ClaimHost } from './claim';
import { useInboxFilters, type InboxFilters } from './filters';
import {
  detailArgs,
  FROM_HX_DETAIL,
  HX,
  listFields,
  listPath,
  NO_PLATFORMS,
  NO_RIGHT_TO_VIEW,
  NO_ROWS,
  NO_SEARCH,
  settlePlatform,
  startingPlatform,
  switchBusyText,
  viewFeature,
  type InboxSearch,
} from './inboxState';
import type { OtaOrderArgs } from './otaOrderArgs';

// The picker's code comes with the first tap on the title; offline, the tap opens nothing.
export const pickerModule = onDemand(() => import('./PlatformPicker'));

interface Startup {
  readonly profile: InboxProfile;
  readonly choice: PlatformChoice;
}

/**
 * The platforms: the start-up reads the profile and settles the platform shown; a later list
 * renames it or settles one where none is set.
 */
function usePlatforms(ctx: AppPageContext, args: OtaOrderArgs, verification: boolean) {
  // The first platform list of a visit sends "isCount" "0", every later one "1".
  const platformLists = useRef(0);
  const [groups, setGroups] = useState<readonly PlatformGroup[]>([]);
  // Null until the start-up has settled the platform.
  const [choice, setChoice] = useState<PlatformChoice | null>(null);

  /** Asks for the platform list; resolves with its groups, undefined when none came. */
  const askPlatforms = async (profile: InboxProfile): Promise<PlatformGroup[] | undefined> => {
    const isCount = platformLists.current === 0 ? '0' : '1';
    platformLists.current += 1;
    const reply = await getPlatformGroups(ctx, profile, isCount);
    // Part of the start-up's load as well as of a later refresh: no action holds this wait.
    if (!ctx.isActive()) return undefined;
    if (reply.kind === 'refused') showRefusal(ctx, reply.msg);
    if (reply.kind !== 'ok') return undefined;
    setGroups(reply.content);
    if (reply.content.length === 0) showRefusal(ctx, NO_PLATFORMS);
    return reply.content;
  };

  /** A later platform list: it renames the platform shown, or settles one where none is set. */
  const refreshPlatforms = async (profile: InboxProfile) => {
    const found = await askPlatforms(profile);
    if (found === undefined || found.length === 0) return;
    const remembered = rememberedPlatform();
    setChoice((was) => {
      if (was === null) return was;
      const settled = settlePlatform(was, found, remembered);
      return settled.kind === 'platform' ? settled.choice : was;
    });
  };

  const startup = useLoad(async (): Promise<Reply<Startup>> => {
    const profile = readInboxProfile(await Storage.getString('userInfo'));
    let start = startingPlatform(args);
    if (!verification) {
      const remembered = rememberedPlatform();
      const found = await askPlatforms(profile);
      if (found !== undefined) {
        const settled = settlePlatform(start, found, remembered);
        if (settled.kind === 'platform') start = settled.choice;
      }
    }
    return { kind: 'ok', status: 1, msg: '', content: { profile, choice: start } };
  }, []);
  const profile = startup.data?.profile;
  if (startup.data && choice === null) setChoice(startup.data.choice);

  return { groups, choice, setChoice, profile, refreshPlatforms };
}

/** The orders of the platform shown, page by page, and whether a page is on its way. */
function useInboxList(
  ctx: AppPageContext,
  choice: PlatformChoice | null,
  profile: InboxProfile | undefined,
  search: InboxSearch,
  filters: InboxFilters,
  reloads: number,
) {
  const platform = choice?.platform ?? '';
  const list = usePagedList(
    (page) =>
      choice === null || profile === undefined
        ? Promise.resolve(NO_ROWS)
        : getPlatformOrders(
            ctx,
            listPath(choice.platform),
            listFields(choice.platform, page, profile, search, filters.applied),
          ),
    // The drawer edits the applied filters as its chips are tapped; its "确认" reloads.
    [platform, search, filters.reloads, reloads],
    {
      // Until the start-up has settled the platform, the page shows its loading view instead.
      ready: choice !== null && profile !== undefined,
      onRefused: (msg) => {
        showRefusal(ctx, msg);
      },
    },
  );
  const current = useRef(list);
  useEffect(() => {
    current.current = list;
  });
  const listLoading = () => current.current.refreshing || current.current.loadingMore;
  return { list, listLoading };
}

interface SwitchInbox {
  readonly verification: boolean;
  readonly choice: PlatformChoice | null;
  readonly profile: InboxProfile | undefined;
  readonly picked: PlatformChoice;
  readonly setPicked: (picked: PlatformChoice) => void;
  readonly filters: InboxFilters;
  readonly opening: Action;
  readonly claiming: Action;
  readonly reload: () => void;
  readonly listLoading: () => boolean;
  readonly refreshPlatforms: (profile: InboxProfile) => Promise<void>;
  readonly setChoice: (choice: PlatformChoice) => void;
}

/** The title's picker and the switch it confirms, refused while a claim or a page is under way. */
function usePlatformSwitch(ctx: AppPageContext, inbox: SwitchInbox) {
  const { verification, choice, profile, picked, setPicked, filters, opening, claiming } = inbox;
  const { reload, listLoading, refreshPlatforms, setChoice } = inbox;
  const platform = choice?.platform ?? '';
  const openPicker = () => {
    if (verification || choice === null || profile === undefined) return;
    void refreshPlatforms(profile);
    setPicked(choice);
    opening
      .run(async ({ wait }) => {
        await wait(pickerModule.load());
        filters.openPicker();
      })
      .catch((error: unknown) => {
        console.error(error);
      });
  };

  // The platform picked last wins: the account check of a switch it replaced is dropped.
  const switching = useLatest();
  const switchTo = (next: PlatformChoice) => {
    if (profile === undefined) return;
    switching.run(
      () => checkPlatformAccount(ctx, profile.possessor, next.platform),
      (reply) => {
        if (reply.kind === 'refused') showRefusal(ctx, reply.msg);
        if (reply.kind !== 'ok') return;
        rememberPlatform(next);
        // Another platform starts with its defaults by itself; the same one is asked again here.
        if (next.platform === platform) {
          filters.restoreDefaults();
          reload();
        }
        setChoice(next);
      },
    );
  };

  const confirmPicker = () => {
    if (claiming.busy || listLoading()) {
      showRefusal(ctx, switchBusyText(picked.title));
      return;
    }
    filters.closeShowTop();
    switchTo(picked);
  };
  return { openPicker, confirmPicker };
}

/** A card's taps: its order opens (and the list reloads on return), is removed or is claimed. */
function rowTaps(ctx: AppPageContext, visiting: Action, verification: boolean, host: ClaimHost) {
  const { platform, platformTitle: title, reload } = host;
  const openOrder = (row: PlatformOrderRow) =>
    visiting.run(async ({ wait, refuse }) => {
      const feature = viewFeature(platform);
      // The feature follows the platform shown, so it cannot be one entry of the rights table.
      if (feature !== null && !ButtonControl.getPermission(feature)) refuse(NO_RIGHT_TO_VIEW);
      await wait(
        ctx.navigator.push('/detailOrder', { ...detailArgs(row, platform, title, verification) }),
      );
      reload();
    });

  const removeOrder = (row: PlatformOrderRow) => {
    discardOrder(ctx, row, { reload });
  };
  const claim = (row: PlatformOrderRow) => {
    claimOrder(ctx, row, host);
  };
  return { openOrder, removeOrder, claim };
}

/** The inbox's wiring: the platforms, the filters, the paged orders and every tap of the page. */
export function useOtaOrder(
  ctx: AppPageContext,
  args: OtaOrderArgs,
  verification: boolean,
  close: (result?: string) => void,
) {
  const { groups, choice, setChoice, profile, refreshPlatforms } = usePlatforms(
    ctx,
    args,
    verification,
  );
  const platform = choice?.platform ?? '';
  const title = choice?.title ?? '';
  const filters = useInboxFilters(platform, args.platform ?? '');
  const [search, setSearch] = useState<InboxSearch>(NO_SEARCH);
  // Each bump asks for page 1 again with the same filters (a return, a claim, a removal).
  const [reloads, setReloads] = useState(0);
  const reload = () => {
    setReloads((n) => n + 1);
  };
  // The claim runs under this guard; a platform switch is refused while it is held.
  const claiming = useAction();
  // A page opened from the bar or a card, reloading the list when it closes.
  const visiting = useAction({ quiet: true });
  // The picker, once its code has come.
  const opening = useAction({ quiet: true });
  const staff = useClaimStaff();

  const { list, listLoading } = useInboxList(ctx, choice, profile, search, filters, reloads);

  // The start-up's closing platform list, once page 1 is asked for: the counts (and in the
  // verification inbox the only platform list of the visit).
  const closingAsked = useRef(false);
  useEffect(() => {
    if (profile === undefined || closingAsked.current) return;
    closingAsked.current = true;
    void refreshPlatforms(profile);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the profile is read
  }, [profile]);

  const [picked, setPicked] = useState<PlatformChoice>({ platform: '', title: '' });

  const leave = () => {
    if (args.from === FROM_HX_DETAIL) void ctx.navigator.pushAndRemoveAll('/Tabs', { index: 1 });
    else close();
  };
  useBackHandler(() => {
    if (args.from !== FROM_HX_DETAIL) return { result: '' };
    void ctx.navigator.pushAndRemoveAll('/Tabs', { index: 1 });
    return { stay: true };
  });

  const { openPicker, confirmPicker } = usePlatformSwitch(ctx, {
    verification,
    choice,
    profile,
    picked,
    setPicked,
    filters,
    opening,
    claiming,
    reload,
    listLoading,
    refreshPlatforms,
    setChoice,
  });

  const openSearch = () =>
    visiting.run(async ({ wait }) => {
      if (choice === null) return;
      filters.closeShowTop();
      const outcome = await wait(
        searchPlatformOrders(ctx, { platform: verification ? HX : platform, discardFlag: 0 }),
      );
      if (outcome.kind !== 'chosen') return;
      const { search: text, type } = outcome.value;
      if (text === '') return;
      setSearch({ search: text, searchType: type });
    });

  /** Opens a page of the bar and reloads when it closes, whatever it returns. */
  const visit = (open: () => Promise<unknown>) =>
    visiting.run(async ({ wait }) => {
      await wait(open());
      reload();
    });

  const { openOrder, removeOrder, claim } = rowTaps(ctx, visiting, verification, {
    platform,
    platformTitle: title,
    busy: claiming.guard,
    listLoading,
    reload,
    staff,
  });
  const openRecycle = () => {
    if (choice === null) return;
    void visit(() => ctx.navigator.push('/recycle', { platform, platformName: title }));
  };
  const openVerify = () => {
    void visit(() => ctx.navigator.push('/checkHx', ''));
  };
  const clearSearch = () => {
    setSearch(NO_SEARCH);
  };
  const pick = (entry: { value: string; text: string }) => {
    setPicked({ platform: entry.value, title: entry.text });
  };

  return {
    groups,
    choice,
    platform,
    title,
    filters,
    search,
    list,
    picked,
    leave,
    openPicker,
    confirmPicker,
    openSearch,
    openOrder,
    removeOrder,
    claim,
    openRecycle,
    openVerify,
    clearSearch,
    pick,
  };
}
