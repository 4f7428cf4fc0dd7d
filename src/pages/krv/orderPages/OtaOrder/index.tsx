import { useEffect, useRef, useState, type ReactNode } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { useLatest, useLoad, usePagedList } from '../../../../common/pageKit';
import type { Reply } from '../../../../common/pageKit/reply';
import { onDemand } from '../../../../common/layer/popups';
import { Storage } from '../../../../common/storage';
import { ButtonControl, hasRight, ORDER_RIGHTS } from '../../../../components/ButtonControl';
import { showRefusal, useAction } from '../../../../components/PageAction';
import { PageDialog } from '../../../../components/PageDialog';
import { useBackHandler, usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import { OrderListBody } from '../orderListKit/OrderListBody';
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
import { searchPlatformOrders } from '../../publicPages/otaSearch/searchPlatformOrders';
import { claimOrder, claimStrip, discardOrder, useClaimStaff } from './claim';
import { InboxDrawer, InboxFilterBar, QueryBox, useInboxFilters } from './filters';
import {
  detailArgs,
  FROM_HX_DETAIL,
  HX,
  isVerification,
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
import { InboxTopBar } from './InboxTopBar';
import type { OtaOrderArgs } from './otaOrderArgs';
import { PlatformOrderCard } from './PlatformOrderCard';

// The picker's code comes with the first tap on the title; offline, the tap opens nothing.
const pickerModule = onDemand(() => import('./PlatformPicker'));

interface Startup {
  readonly profile: InboxProfile;
  readonly choice: PlatformChoice;
}

/**
 * The inbox of platform orders, one platform at a time, or of the orders to verify ("hx"): the
 * platform picker, the search, the quick filters and the drawer, and the cards that open, claim
 * or remove an order.
 */
export default function OtaOrder({ args, close }: PageProps<OtaOrderArgs, string>) {
  const ctx = usePageContext();
  const verification = isVerification(args);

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
    [choice === null, platform, search, filters.reloads, reloads],
    {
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

  const canClaim = hasRight(ORDER_RIGHTS.claimOrder);
  const Picker = pickerModule.ready()?.PlatformPicker;

  let body: ReactNode;
  if (choice === null) body = PageDialog.pageLoadingWidget();
  else
    body = (
      <OrderListBody
        list={list}
        data-testid="platform-order-list"
        loadingFrom={5}
        renderRow={(row) => (
          <PlatformOrderCard
            row={row}
            platform={platform}
            verification={verification}
            strip={claimStrip(row, { verification, canClaim })}
            onOpen={() => {
              void openOrder(row);
            }}
            onRemove={() => {
              discardOrder(ctx, row, { reload });
            }}
            onClaim={() => {
              claimOrder(ctx, row, {
                platform,
                platformTitle: title,
                busy: claiming.guard,
                listLoading,
                reload,
                staff,
              });
            }}
          />
        )}
      />
    );

  return (
    <>
      <div
        style={{
          position: 'relative',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          backgroundColor: NzColor.backgroundApp,
        }}
      >
        <InboxTopBar
          title={title}
          picks={!verification}
          verification={verification}
          search={search.search}
          onBack={leave}
          onTitle={openPicker}
          onRecycle={() => {
            if (choice === null) return;
            void visit(() => ctx.navigator.push('/recycle', { platform, platformName: title }));
          }}
          onVerify={() => {
            void visit(() => ctx.navigator.push('/checkHx', ''));
          }}
          onSearch={() => {
            void openSearch();
          }}
          onClearSearch={() => {
            setSearch(NO_SEARCH);
          }}
          filterBar={choice === null ? null : <InboxFilterBar filters={filters} />}
        />
        <div style={{ position: 'relative', flex: '1 1 0%', minHeight: 0 }}>
          {body}
          <QueryBox filters={filters} />
        </div>
        {filters.overlay.kind === 'picker' && Picker ? (
          <Picker
            groups={groups}
            picked={picked.platform}
            onPick={(entry) => {
              setPicked({ platform: entry.value, title: entry.text });
            }}
            onCancel={filters.closeShowTop}
            onConfirm={confirmPicker}
          />
        ) : null}
      </div>
      <InboxDrawer filters={filters} />
    </>
  );
}
