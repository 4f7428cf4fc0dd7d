/*
 * Lists one platform's discarded orders page by page and puts a chosen one back. Opening reads the
 * stored profile, asks for the platform groups and then yields the profile, which lets the list
 * start. The list starts over when the platform, the search or the reload count changes, so
 * switching, searching and restoring work by setting one of these and never fetch rows themselves.
 * The panel edits a separate pick, which becomes the platform on confirmation.
 */
import { useEffect, useRef, useState } from 'react';
import { onDemand, useOnDemand } from '../../../../common/layer/popups';
import { NzColor } from '../../../../common/nzColor';
import { showToast } from '../../../../common/nzToast';
import { useLoad, usePagedList } from '../../../../common/pageKit';
import type { Reply } from '../../../../common/pageKit/reply';
import { Storage } from '../../../../common/storage';
import { showRefusal, useAction } from '../../../../components/PageAction';
import { PageDialog } from '../../../../components/PageDialog';
import { useBackHandler, usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import { OrderListBody } from '../orderListKit/OrderListBody';
import {
  getPlatformGroups,
  getPlatformOrders,
  readInboxProfile,
  type InboxProfile,
  type PlatformChoice,
  type PlatformGroup,
  type PlatformOrderRow,
} from '../../../../services/otaInbox';
import { searchPlatformOrders } from '../../../../openers/searchPlatformOrders';
import {
  NO_PLATFORMS,
  NO_ROWS,
  NO_SEARCH,
  switchBusyText,
  type InboxSearch,
} from '../OtaOrder/inboxState';
import { Pill, PlatformOrderCard } from '../OtaOrder/PlatformOrderCard';
import type { PlatformPickerProps } from '../OtaOrder/PlatformPicker';
import { RecycleBar, RECYCLE_MASK_TOP, RECYCLE_PANEL_TOP } from './RecycleBar';
import type { RecycleArgs } from './recycleArgs';
import {
  RESTORED,
  recycleCardView,
  recycleListFields,
  recycleListPath,
  restoreKey,
} from './recycleRules';

// The platform picker opens only with a tap on the title: its code comes with the first one.
const platformPicker = onDemand(() => import('../OtaOrder/PlatformPicker'));

/**
 * Draws nothing until the picker's code has arrived, so the first opening may lag behind its tap.
 * The hook sits in a component of its own so that it runs when the panel is shown and not with the
 * page.
 */
function PickerSlot(props: PlatformPickerProps) {
  const PlatformPicker = useOnDemand(platformPicker)?.PlatformPicker;
  return PlatformPicker ? <PlatformPicker {...props} /> : null;
}

/**
 * The platform orders staff moved out of the inbox, one platform at a time: the platform panel,
 * the search, and "还原" that puts an order back.
 */
export default function Recycle({ args, close }: PageProps<RecycleArgs, string>) {
  const ctx = usePageContext();

  // Stays empty when the platform list is refused or fails; the order list does not depend on it.
  const [groups, setGroups] = useState<readonly PlatformGroup[]>([]);
  // The platform being listed. It starts from the arguments, so title and list need no answer from
  // the platform list.
  const [choice, setChoice] = useState<PlatformChoice>({
    platform: args.platform,
    title: args.platformName,
  });
  // The platform marked in the panel. It has no effect on the list until it is confirmed.
  const [picked, setPicked] = useState<PlatformChoice>(choice);
  const [pickerShown, setPickerShown] = useState(false);
  const [search, setSearch] = useState<InboxSearch>(NO_SEARCH);
  // Each bump asks for page 1 again (a restore).
  const [reloads, setReloads] = useState(0);
  // One action serves all the rows, so a second tap while a restore runs sends nothing.
  const restoring = useAction({ quiet: true });
  const searching = useAction({ quiet: true });

  // The profile, then the platform list; the list of the opening platform follows whatever
  // the platform list answered.
  const startup = useLoad(async (): Promise<Reply<InboxProfile>> => {
    const profile = readInboxProfile(await Storage.getString('userInfo'));
    // Closed while the profile was read: ask nothing.
    if (!ctx.isActive()) return { kind: 'failed', msg: '' };
    const reply = await getPlatformGroups(ctx, profile, '0');
    // Once the page has closed, the refusal shows nothing and the groups draw nowhere.
    if (reply.kind === 'refused') showRefusal(ctx, reply.msg);
    if (reply.kind === 'ok') {
      setGroups(reply.content);
      if (reply.content.length === 0) showRefusal(ctx, NO_PLATFORMS);
    }
    // Also reached after a refused or failed platform list. The profile is all the order list
    // needs, and without it the page would stay on its loading view.
    return { kind: 'ok', status: 1, msg: '', content: profile };
  }, []);
  const profile = startup.data;

  // The profile may be undefined as far as the types know, so that branch answers with no rows;
  // "ready" holds the list back until the profile is there.
  const list = usePagedList(
    (page) =>
      profile === undefined
        ? Promise.resolve(NO_ROWS)
        : getPlatformOrders(
            ctx,
            recycleListPath(choice.platform),
            recycleListFields(choice.platform, page, profile, search),
          ),
    [choice.platform, search, reloads],
    {
      // Until the profile is read, the page shows its loading view instead.
      ready: profile !== undefined,
      onRefused: (msg) => {
        showRefusal(ctx, msg);
      },
    },
  );
  // Holds the list of the latest finished render, so that a confirmation checks the current
  // loading flags and not those its handler was created with. The effect has no dependency list
  // because it must run after every render.
  const current = useRef(list);
  useEffect(() => {
    current.current = list;
  });

  // The system back closes the page with an empty text; the arrow in the bar closes it without a
  // value.
  useBackHandler(() => ({ result: '' }));

  // Each opening starts from the listed platform, so a pick dropped by cancelling does not come
  // back.
  const openPicker = () => {
    setPicked(choice);
    setPickerShown(true);
  };

  // While a page loads, the switch is refused and both the panel and the pick stay, so the same
  // tap works once the load ends. The search is not touched, so it carries over to the new
  // platform.
  const confirmPicker = () => {
    if (current.current.refreshing || current.current.loadingMore) {
      showRefusal(ctx, switchBusyText(picked.title));
      return;
    }
    setPickerShown(false);
    // The comparison that follows still sees the old choice, since a state change shows only from
    // the next render on.
    setChoice(picked);
    // The same platform again still reloads, as a switch does.
    if (picked.platform === choice.platform) setReloads((n) => n + 1);
  };

  const openSearch = () =>
    searching.run(async ({ wait }) => {
      const outcome = await wait(
        searchPlatformOrders(ctx, { platform: choice.platform, discardFlag: 1 }),
      );
      // Closing the search page without a choice keeps the list and the search as they are.
      if (outcome.kind !== 'chosen') return;
      const { search: found, type } = outcome.value;
      // A suggestion without text does not clear the search; the bar has its own button for that.
      if (found === '') return;
      setSearch({ search: found, searchType: type });
    });

  const restore = (row: PlatformOrderRow) => {
    void restoring.run(async ({ send, wait }) => {
      // The number and platform come from the row itself, not from the platform chosen on the
      // page.
      const { tid, platform } = restoreKey(row);
      // The claim service's requests come with the first "还原".
      const { restorePlatformOrder } = await wait(import('./restoreOrder'));
      // A refusal does not return here: it shows its reason, and neither the toast nor the reload
      // runs.
      await send(restorePlatformOrder(ctx, tid, platform));
      showToast({ content: RESTORED });
      // Raising the count asks for page 1 again with the same platform and search, so the restored
      // order leaves the list.
      setReloads((n) => n + 1);
    });
  };

  return (
    <div
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: NzColor.backgroundApp,
      }}
    >
      <RecycleBar
        platformTitle={choice.title}
        search={search.search}
        onBack={() => {
          close();
        }}
        onPlatform={openPicker}
        onSearch={() => {
          void openSearch();
        }}
        onClearSearch={() => {
          // Setting the state is enough: the list watches the search, starts over at page 1 and
          // drops a reply still under way for the old one.
          setSearch(NO_SEARCH);
        }}
      />
      <div style={{ position: 'relative', flex: '1 1 0%', minHeight: 0 }}>
        {profile === undefined ? (
          PageDialog.pageLoadingWidget()
        ) : (
          <OrderListBody
            list={list}
            data-testid="recycle-list"
            loadingFrom={5}
            renderRow={(row) => (
              <PlatformOrderCard
                row={row}
                platform={choice.platform}
                verification={false}
                strip={null}
                view={recycleCardView(row, choice.platform)}
                actions={
                  <Pill
                    text="还原"
                    filled
                    onTap={() => {
                      restore(row);
                    }}
                  />
                }
              />
            )}
          />
        )}
      </div>
      {pickerShown ? (
        <PickerSlot
          groups={groups}
          picked={picked.platform}
          maskTop={RECYCLE_MASK_TOP}
          panelTop={RECYCLE_PANEL_TOP}
          onPick={(entry) => {
            // Moves the mark only; no request goes out before the confirmation.
            setPicked({ platform: entry.value, title: entry.text });
          }}
          onCancel={() => {
            setPickerShown(false);
          }}
          onConfirm={confirmPicker}
        />
      ) : null}
    </div>
  );
}
