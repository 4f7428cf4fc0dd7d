import { useEffect, useState } from 'react';
import type { Reply } from '../../../common/pageKit/reply';
import { showToast } from '../../../common/nzToast';
import { Storage } from '../../../common/storage';
import { refusal } from '../../../components/ButtonControl';
import { layerUntilClosed, showRefusal } from '../../../components/PageAction';
import type { AppPageContext } from '../../../routes/navigator';
import {
  checkAccount,
  checkMall,
  getErpCount,
  getOtaCounts,
  type Possessor,
} from '../../../services/tradeHub';
import { latestFor, type Latest } from '../../../common/pageKit/hooks';
import { settle } from './settle';
import {
  ACCOUNT_CHECK,
  CountBoard,
  failedCounts,
  loadedEverything,
  NOTHING_LOADED,
  otaCountChanges,
  readProfile,
  type FullLoadOutcome,
  type ProfileRead,
  type TradeHubCounts,
  type TradeHubEntry,
} from './tradeHubRules';

/** The loading layer of a full load gives way after this long, even while the checks run. */
export const LAYER_GUARD_MS = 5000;
const GUARD_TICK_MS = 1000;

const ALL_ZERO: TradeHubCounts = { unclaimedCount: '0', toVerifyCount: '0', toConfirmCount: '0' };

/** A reply the hub can go on from: a refused check is an answer too. */
const answered = (reply: Reply): boolean => reply.kind === 'ok' || reply.kind === 'refused';

/**
 * The layer of one full load. It closes once, by whichever comes first: the caller, the
 * five-second guard, the back key or the end of the visit; closing it never closes a page.
 */
function openLayer(ctx: AppPageContext, open: Set<() => void>): () => void {
  // It gives way to a timer and the back key as well as to the checks' end.
  const closeLayer = layerUntilClosed(ctx, '加载中');
  let shown = true;
  let left = LAYER_GUARD_MS;
  let stopBack: () => void = () => undefined;
  const close = (): void => {
    if (!shown) return;
    shown = false;
    clearInterval(guard);
    open.delete(close);
    stopBack();
    closeLayer();
  };
  const guard = setInterval(() => {
    left -= GUARD_TICK_MS;
    if (left <= 0) close();
  }, GUARD_TICK_MS);
  open.add(close);
  stopBack = ctx.onBack(() => {
    close();
    return { stay: true };
  });
  return close;
}

/** Where each request of a full load goes on from; a newer request of its kind takes over. */
interface Steps {
  readonly profile: Latest;
  readonly checks: Latest;
  readonly erp: Latest;
  readonly ota: Latest;
  /** A page opened from the hub: the hub reloads once it closes. */
  readonly opened: Latest;
}

/** What one visit of the hub knows beyond its counts. */
interface Visit {
  /** The tenant code of the last profile read; undefined until a full load has read one. */
  possessor: Possessor | undefined;
  /** The server's text of a failed platform account check; empty while none has failed. */
  accountRefusal: string;
  readonly layers: Set<() => void>;
}

function tradeHub(ctx: AppPageContext, board: CountBoard, steps: Steps, visit: Visit) {
  /**
   * The stored profile; undefined when a newer load took over or the tab has gone. With the tap
   * it is read at once when the stores are in memory: waiting a turn would let the tab draw first,
   * and the first check would leave only after it. A load started by a drawn tab waits its turn,
   * so that a strict-mode remount ends the first mount's load before it asks anything.
   */
  const readStoredProfile = (
    atOnce: boolean,
  ): ProfileRead | undefined | Promise<ProfileRead | undefined> => {
    const known = atOnce ? Storage.peekString('userInfo') : undefined;
    if (known === undefined) {
      return settle(steps.profile, () => Storage.getString('userInfo'), readProfile);
    }
    steps.profile.drop();
    return ctx.isActive() ? readProfile(known) : undefined;
  };

  /** False when the count could not be loaded; undefined when its reply was dropped. */
  const loadErpCount = (): Promise<boolean | undefined> =>
    settle(
      steps.erp,
      () => getErpCount(ctx),
      (reply) => {
        if (reply.kind === 'refused') showRefusal(ctx, reply.msg);
        if (reply.kind !== 'ok' || reply.content === undefined) return false;
        board.write({ toConfirmCount: reply.content });
        return true;
      },
    );

  const loadOtaCounts = async (): Promise<boolean> => {
    const possessor = visit.possessor;
    if (possessor === undefined) return false;
    return (
      (await settle(
        steps.ota,
        () => getOtaCounts(ctx, possessor),
        (reply) => {
          if (reply.kind === 'refused') showRefusal(ctx, reply.msg);
          if (reply.kind !== 'ok' || reply.content === undefined) return false;
          board.write(otaCountChanges(reply.content));
          return true;
        },
      )) ?? false
    );
  };

  /**
   * Profile, then under the loading layer the account and mall checks, then the ERP count and
   * the platform counts, each request after the previous one has been handled. A load whose
   * reply was dropped (the tab has gone, or a newer load took over) goes no further.
   */
  const fullLoad = async (withTap = false): Promise<FullLoadOutcome> => {
    const read = readStoredProfile(withTap);
    const profile = read instanceof Promise ? await read : read;
    if (profile === undefined || profile.kind === 'none') return NOTHING_LOADED;
    const closeLayer = openLayer(ctx, visit.layers);
    if (profile.kind === 'noUser') {
      // Nothing can be asked without the company: the load is over, and so is its layer.
      closeLayer();
      return NOTHING_LOADED;
    }
    visit.possessor = profile.possessor;
    const checked = await settle(
      steps.checks,
      async () => {
        try {
          const account = await checkAccount(ctx, profile.possessor);
          return [account, await checkMall(ctx, profile.possessor)] as const;
        } finally {
          closeLayer();
        }
      },
      ([account, mall]) => {
        // Shown only when the user taps the platform-order entry.
        if (account.kind === 'refused') visit.accountRefusal = account.msg;
        return answered(account) && answered(mall);
      },
    );
    if (checked === undefined) return NOTHING_LOADED;
    const erpCount = await loadErpCount();
    if (erpCount === undefined) return { ...NOTHING_LOADED, checks: checked };
    const otaCounts = await loadOtaCounts();
    return { checks: checked, erpCount, otaCounts };
  };

  /** After a page opened from the hub closes: both count requests at once, no layer, no reset. */
  const refreshCounts = (): void => {
    void loadOtaCounts();
    void loadErpCount();
  };

  return {
    fullLoad,

    /**
     * The pull-down: the counts read "0" while the full load runs; a count whose load failed
     * gets back what it showed before, and "刷新成功" is shown only when every load succeeded.
     */
    pullDown: async (): Promise<void> => {
      const before = board.state;
      const marks = board.write(ALL_ZERO);
      const outcome = await fullLoad();
      board.restore(before, marks, failedCounts(outcome));
      if (loadedEverything(outcome)) showToast({ content: '刷新成功' });
    },

    /** Opens an entry, or says why it stays shut; reloads once the opened page has closed. */
    open: (entry: TradeHubEntry): void => {
      const why = refusal(entry.gate, { [ACCOUNT_CHECK]: visit.accountRefusal });
      if (why !== undefined) {
        showRefusal(ctx, why);
        return;
      }
      steps.opened.run(
        () => entry.target.open(ctx.navigator),
        () => {
          if (entry.afterClose === 'counts') refreshCounts();
          else void fullLoad();
        },
      );
    },

    /** Ends the visit's layers. */
    leave: (): void => {
      for (const close of [...visit.layers]) close();
    },
  };
}

type TradeHub = ReturnType<typeof tradeHub>;

/**
 * One visit of the trade tab: its counts and loads, a full load when it starts, on pull-down and
 * when the group hub opened from here closes, the counts alone when another page opened from here
 * closes. Replies that arrive after the visit has stopped (the tab has gone) change nothing.
 */
export class TradeVisit {
  private readonly listeners = new Set<() => void>();
  readonly board = new CountBoard(() => {
    for (const listener of [...this.listeners]) listener();
  });
  private readonly steps: Steps;
  readonly hub: TradeHub;

  constructor(ctx: AppPageContext) {
    this.steps = {
      profile: latestFor(ctx),
      checks: latestFor(ctx),
      erp: latestFor(ctx),
      ota: latestFor(ctx),
      opened: latestFor(ctx),
    };
    this.hub = tradeHub(ctx, this.board, this.steps, {
      possessor: undefined,
      accountRefusal: '',
      layers: new Set(),
    });
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly counts = (): TradeHubCounts => this.board.state;

  /** Started with the tap and not yet taken over by the tab. */
  private begunWithTap = false;

  /** `withTap`: started by the tap on the tab, before the tab is drawn. */
  start(withTap = false): void {
    this.begunWithTap = withTap;
    void this.hub.fullLoad(withTap);
  }

  /** Starts the visit, unless the tap started it and this is the tab taking it over. */
  takeOver(): void {
    if (this.begunWithTap) this.begunWithTap = false;
    else this.start();
  }

  stop(): void {
    this.hub.leave();
    const { profile, checks, erp, ota, opened } = this.steps;
    for (const step of [profile, checks, erp, ota, opened]) step.drop();
  }
}

/**
 * A visit started with the tap on the trade tab, before the tab is drawn: its first request is
 * under way while the tab renders. The tab takes it over and stops it when it goes.
 */
export function startTradeVisit(ctx: AppPageContext): TradeVisit {
  const visit = new TradeVisit(ctx);
  visit.start(true);
  return visit;
}

/** A visit's counts, for the parts that draw them. */
export interface HubCounts {
  readonly subscribe: (listener: () => void) => () => void;
  readonly counts: () => TradeHubCounts;
}

/**
 * The hub of the visit shown: the one begun with the tap, or one of its own begun once drawn.
 * The frame keeps the tab's elements from one visit to the next, hidden (`shown` false) between
 * them; each visit gets a visit of its own all the same, so none keeps anything of the one
 * before, and a hidden tab's visit has stopped.
 */
export function useTradeHub(ctx: AppPageContext, begun?: TradeVisit, shown = true) {
  const [current, setCurrent] = useState(() => ({
    begun,
    shown,
    visit: begun ?? new TradeVisit(ctx),
  }));
  let visit = current.visit;
  if (current.begun !== begun || current.shown !== shown) {
    // Shown again without a visit begun with the tap: the one before has been used.
    if (current.begun !== begun || shown) visit = begun ?? new TradeVisit(ctx);
    setCurrent({ begun, shown, visit });
  }
  useEffect(() => {
    if (!shown) return;
    visit.takeOver();
    return () => {
      visit.stop();
    };
  }, [visit, shown]);
  return {
    subscribe: visit.subscribe,
    counts: visit.counts,
    open: visit.hub.open,
    pullDown: visit.hub.pullDown,
  };
}
