import { Toast } from 'antd-mobile';
import type { FormFields } from '../../../common/http/formEncode';
import { LatestGate, postReply, type Reply } from '../../../common/pageKit';
import { showNzLoading } from '../../../common/showNzLoading';
import { Storage } from '../../../common/storage';
import { NzAlert } from '../../../components/NzAlert';
import type { AppPageContext } from '../../../routes/navigator';
import {
  ACCOUNT_CHECK_PATH,
  accountCheckFields,
  countText,
  ERP_COUNT_PATH,
  MALL_CHECK_PATH,
  mallCheckFields,
  OTA_COUNT_PATH,
  otaCountFields,
  otaCounts,
  readProfile,
  type CountKey,
  type TradeHubCounts,
} from './tradeHubRules';

/** The loading layer of a full load gives way after this long, even while the checks run. */
export const LAYER_GUARD_MS = 5000;
const GUARD_TICK_MS = 1000;

/** Which parts of one full load got an answer that could be used. */
export interface FullLoadOutcome {
  /** Both checks were answered (a refused account check is an answer). */
  readonly checks: boolean;
  readonly erpCount: boolean;
  readonly otaCounts: boolean;
}

const NOTHING_LOADED: FullLoadOutcome = { checks: false, erpCount: false, otaCounts: false };

const ALL_ZERO: TradeHubCounts = { unclaimedCount: '0', toVerifyCount: '0', toConfirmCount: '0' };

/**
 * The trade hub's data and loads, for one visit of the tab: the pending counts, the platform
 * account check and the loading layer of each full load. Replies that arrive after `dispose`
 * change nothing.
 */
export class TradeHub {
  private counts: TradeHubCounts = {};
  /** Bumped on every write of a count, so a failed pull-down restores only what nobody rewrote. */
  private readonly writes: Record<CountKey, number> = {
    unclaimedCount: 0,
    toVerifyCount: 0,
    toConfirmCount: 0,
  };
  private accountCheckMessage = '';
  /** The tenant code of the last profile read; undefined until a full load has read one. */
  private possessor: string | null | undefined;
  private disposed = false;
  private readonly openLayers = new Set<() => void>();
  // A newer request for the same counts replaces an older one still out: its reply is dropped.
  private readonly erpGate = new LatestGate();
  private readonly otaGate = new LatestGate();

  constructor(
    private readonly ctx: AppPageContext,
    private readonly onChange: (counts: TradeHubCounts) => void,
  ) {}

  get state(): TradeHubCounts {
    return this.counts;
  }

  /** The server's text of a failed platform account check; empty while none has failed. */
  get accountRefusal(): string {
    return this.accountCheckMessage;
  }

  /** False once the visit has ended; read after every wait. */
  private alive(): boolean {
    return !this.disposed;
  }

  /** Ends the visit: layers close, later replies are dropped. */
  dispose(): void {
    this.disposed = true;
    for (const close of [...this.openLayers]) close();
  }

  /**
   * Profile, then under the loading layer the account and mall checks, then the ERP count and
   * the platform counts, each request after the previous one has been handled.
   */
  async fullLoad(): Promise<FullLoadOutcome> {
    const profile = readProfile(await Storage.getString('userInfo'));
    if (!this.alive() || profile.kind === 'none') return NOTHING_LOADED;
    const closeLayer = this.openLayer();
    if (profile.kind === 'noUser') {
      // Nothing can be asked without the company: the load is over, and so is its layer.
      closeLayer();
      return NOTHING_LOADED;
    }
    this.possessor = profile.possessor;
    const accountChecked = await this.checkAccount(profile.possessor);
    const mallChecked = await this.checkMall(profile.possessor);
    closeLayer();
    if (!this.alive()) return NOTHING_LOADED;
    const erpCount = await this.loadErpCount();
    const counted = this.alive() && (await this.loadOtaCounts());
    return { checks: accountChecked && mallChecked, erpCount, otaCounts: counted };
  }

  /** After a page opened from the hub closes: both count requests at once, no layer, no reset. */
  refreshCounts(): void {
    void this.loadOtaCounts();
    void this.loadErpCount();
  }

  /**
   * The pull-down: the counts read "0" while the full load runs; a count whose load failed gets
   * back what it showed before, and "刷新成功" is shown only when every load succeeded.
   */
  async pullDown(): Promise<void> {
    const before = this.counts;
    const marks = this.write(ALL_ZERO);
    const outcome = await this.fullLoad();
    if (!this.alive()) return;
    const failed: CountKey[] = [];
    if (!outcome.erpCount) failed.push('toConfirmCount');
    if (!outcome.otaCounts) failed.push('unclaimedCount', 'toVerifyCount');
    const untouched = failed.filter((key) => this.writes[key] === marks[key]);
    if (untouched.length > 0) {
      this.write(Object.fromEntries(untouched.map((key) => [key, before[key]])));
    }
    if (outcome.checks && outcome.erpCount && outcome.otaCounts) {
      Toast.show({ content: '刷新成功' });
    }
  }

  private async checkAccount(possessor: string | null): Promise<boolean> {
    const reply = await this.post(ACCOUNT_CHECK_PATH, accountCheckFields(possessor));
    // Shown only when the user taps the platform-order entry.
    if (reply.kind === 'refused') this.accountCheckMessage = reply.msg;
    return reply.kind === 'ok' || reply.kind === 'refused';
  }

  private async checkMall(possessor: string | null): Promise<boolean> {
    const reply = await this.post(MALL_CHECK_PATH, mallCheckFields(possessor));
    return reply.kind === 'ok' || reply.kind === 'refused';
  }

  /** False when the count could not be loaded; a reply overtaken by a newer request is dropped. */
  private async loadErpCount(): Promise<boolean> {
    const isCurrent = this.erpGate.next();
    const reply = await this.post(ERP_COUNT_PATH, {});
    if (!this.alive()) return false;
    if (!isCurrent()) return true;
    if (reply.kind === 'refused') {
      this.refuse(reply.msg);
      return false;
    }
    if (reply.kind !== 'ok') return false;
    const toConfirmCount = countText(reply.content);
    if (toConfirmCount === undefined) return false;
    this.write({ toConfirmCount });
    return true;
  }

  private async loadOtaCounts(): Promise<boolean> {
    const possessor = this.possessor;
    if (possessor === undefined) return false;
    const isCurrent = this.otaGate.next();
    const reply = await this.post(OTA_COUNT_PATH, otaCountFields(possessor));
    if (!this.alive()) return false;
    if (!isCurrent()) return true;
    if (reply.kind === 'refused') {
      this.refuse(reply.msg);
      return false;
    }
    if (reply.kind !== 'ok') return false;
    const counts = otaCounts(reply.content);
    if (counts === undefined) return false;
    this.write(counts);
    return true;
  }

  private post(path: string, data: FormFields): Promise<Reply> {
    return postReply(this.ctx, path, data);
  }

  private refuse(msg: string): void {
    console.log(msg);
    new NzAlert(this.ctx).alertDialogPlugin('提示', msg);
  }

  /** Writes counts in one redraw; answers the write marks of every count. */
  private write(changes: Partial<Record<CountKey, string | undefined>>): Record<CountKey, number> {
    const merged: Record<string, string | undefined> = { ...this.counts, ...changes };
    for (const key of Object.keys(changes) as CountKey[]) this.writes[key] += 1;
    const next: TradeHubCounts = Object.fromEntries(
      Object.entries(merged).filter(([, value]) => value !== undefined),
    );
    this.counts = next;
    if (this.alive()) this.onChange(next);
    return { ...this.writes };
  }

  /**
   * The layer of one full load. It closes once, by whichever comes first: the caller, the
   * five-second guard or the back key; closing it never closes a page.
   */
  private openLayer(): () => void {
    const layer = showNzLoading(this.ctx, '加载中');
    let open = true;
    let left = LAYER_GUARD_MS;
    let stopBack: () => void = () => undefined;
    const close = (): void => {
      if (!open) return;
      open = false;
      clearInterval(guard);
      this.openLayers.delete(close);
      stopBack();
      layer.close();
    };
    const guard = setInterval(() => {
      left -= GUARD_TICK_MS;
      if (left <= 0) close();
    }, GUARD_TICK_MS);
    this.openLayers.add(close);
    stopBack = this.ctx.onBack(() => {
      close();
      return { stay: true };
    });
    return close;
  }
}
