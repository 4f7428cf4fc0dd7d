// The whole state of one payout request, and every change its three steps make to it. The page
// draws `PayoutState` and calls the store; the store asks the finance lists through
// `PayoutServices`, so its rules run without a page.
import type { FormFields } from '../../../../common/http/formEncode';
import type { Reply } from '../../../../common/pageKit/reply';
import { CascadeLevels } from '../../../shared/finance/cascade/cascadeLevels';
import {
  AGENT_PLATFORM,
  payoutCurrencyFields,
  payoutPartnerFields,
  type Choice,
  type CurrencyRate,
  type FinanceProfile,
  type PartnerAccount,
  type PayObj,
  type PlatformChannel,
} from '../../../shared/finance/pickers/financeChoices';
import type { PayoutLine } from './lines/payoutLines';
import type { PayoutSetup } from './payoutArgs';

export type { PayObj } from '../../../shared/finance/pickers/financeChoices';
export type { PayoutLine } from './lines/payoutLines';

/** The lists of the request, each a level of its cascade. */
type PayoutList = 'partners' | 'currencies' | 'accounts' | 'tradeTypes' | 'departments' | 'people';

/** 0 basic information, 1 linked orders, 2 the summary of the request sent. */
export type PayoutStep = 0 | 1 | 2;

/** A choice left empty is undefined. */
export interface PayoutState {
  readonly step: PayoutStep;
  /** Step two's rows must be loaded again on the next "下一步". */
  readonly isReload: boolean;
  readonly payObj: PayObj;
  readonly accountCurrent: Choice | undefined;
  /** Set when the pay object "agent" is chosen; kept after another is chosen. */
  readonly agentPlatform: Choice | undefined;
  readonly platformInfo: PlatformChannel | undefined;
  readonly currency: CurrencyRate | undefined;
  readonly account: PartnerAccount | undefined;
  readonly tradeType: Choice | undefined;
  readonly latestPayoutDate: Date;

  readonly providers: string;
  readonly shops: string;
  readonly batchResourceOrders: string;
  readonly orderNum: string;
  readonly orderTuan: string;
  readonly platformList: readonly PlatformChannel[];

  readonly accountCurrentList: readonly Choice[];
  readonly currencyList: readonly CurrencyRate[];
  readonly accountList: readonly PartnerAccount[];
  readonly tradeTypeList: readonly Choice[];
  readonly authorityFineList: readonly Choice[];
  readonly securityUserList: readonly Choice[];

  /** Department code and name, user name and display name of the request. */
  readonly belongDepartment: string;
  readonly belongDepartmentNameCn: string;
  readonly belongUser: string;
  readonly belongUserNickName: string;
  readonly remark: string;

  readonly orderList: readonly PayoutLine[];
  /** Rows taken out of `orderList`, offered to be added back. */
  readonly unOrderList: readonly PayoutLine[];
  /** The total asked, a decimal text. */
  readonly money: string;
}

export function initialPayoutState(setup: PayoutSetup, now: Date): PayoutState {
  return {
    step: 0,
    isReload: true,
    payObj: 'provider',
    accountCurrent: undefined,
    agentPlatform: undefined,
    // The first channel is chosen from the start, also while a supplier is to be paid.
    platformInfo: setup.platformList[0],
    currency: undefined,
    account: undefined,
    tradeType: undefined,
    latestPayoutDate: now,
    providers: setup.providers,
    shops: setup.shops,
    batchResourceOrders: setup.batchResourceOrders,
    orderNum: setup.orderNum,
    orderTuan: setup.orderTuan,
    platformList: setup.platformList,
    accountCurrentList: [],
    currencyList: [],
    accountList: [],
    tradeTypeList: [],
    authorityFineList: [],
    securityUserList: [],
    belongDepartment: '',
    belongDepartmentNameCn: '',
    belongUser: '',
    belongUserNickName: '',
    remark: '',
    orderList: [],
    unOrderList: [],
    money: '0',
  };
}

/** The first missing choice "下一步" reports, or undefined when step two may open. */
export function nextStepRefusal(state: PayoutState): string | undefined {
  if (state.payObj === 'person' && state.platformInfo === undefined) return '请选择平台渠道';
  if (state.accountCurrent === undefined) return '请选择往来客商';
  if (state.currency === undefined) return '请选择币种';
  if (state.account === undefined) return '请选择客商账户';
  if (state.tradeType === undefined) return '请选择请款类型';
  return undefined;
}

/** What "新增账户" reports before it opens the account form; a person needs only a currency. */
export function addAccountRefusal(state: PayoutState): string | undefined {
  if (state.payObj !== 'person' && state.accountCurrent === undefined) return '请选择往来客商';
  if (state.currency === undefined) return '请选择币种';
  return undefined;
}

/** The lists the payout request asks for; each resolves, never rejects. */
export interface PayoutServices {
  partners(fields: FormFields): Promise<Reply<Choice[]>>;
  partnerAccounts(accountCurrentId: string): Promise<Reply<PartnerAccount[]>>;
  currencyRates(fields: FormFields): Promise<Reply<CurrencyRate[]>>;
  /** The payout request types ("inoutType" 1). */
  tradeTypes(): Promise<Reply<Choice[]>>;
  departments(): Promise<Reply<Choice[]>>;
  departmentPeople(authorityFine: string): Promise<Reply<Choice[]>>;
  profile(): Promise<FinanceProfile>;
  /** Shows a refusal's message (the "提示" alert). */
  refused(msg: string): void;
  /** False once the page has closed. */
  isActive(): boolean;
}

type Patch = Partial<PayoutState>;

/**
 * One payout request. Every change goes through `update`, which redraws; the loaders apply a
 * reply only while it answers the newest request of its list, so a reply for a pay object,
 * channel or partner no longer chosen is dropped.
 */
export class PayoutRequestStore {
  private state: PayoutState;
  private readonly listeners = new Set<() => void>();
  private started = false;
  private readonly levels = new CascadeLevels<PayoutList>([
    'partners',
    'currencies',
    'accounts',
    'tradeTypes',
    'departments',
    'people',
  ]);

  constructor(
    setup: PayoutSetup,
    private readonly services: PayoutServices,
    now: Date = new Date(),
  ) {
    this.state = initialPayoutState(setup, now);
  }

  readonly getState = (): PayoutState => this.state;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Changes the state and redraws; for steps two and three as for step one. */
  update(patch: Patch | ((state: PayoutState) => Patch)): void {
    const change = typeof patch === 'function' ? patch(this.state) : patch;
    this.state = { ...this.state, ...change };
    for (const listener of this.listeners) listener();
  }

  /** The loads of an opening page; a second call does nothing. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.loadProfile();
    void this.loadPartners();
    void this.loadDepartments();
    void this.loadTradeTypes();
  }

  /** Every request under way is forgotten (the page closed). */
  dispose(): void {
    this.levels.dropAll();
  }

  // ---- loaders ----

  /**
   * Runs one request of a list: its reply is applied only while it is the newest of its level
   * and the page is open; a refusal shows its message under the same terms.
   */
  private async ask<T>(
    level: PayoutList,
    request: () => Promise<Reply<T>>,
    apply: (content: T) => void,
  ): Promise<T | undefined> {
    const isLatest = this.levels.next(level);
    const reply = await request();
    if (!isLatest() || !this.services.isActive()) return undefined;
    if (reply.kind === 'refused') this.services.refused(reply.msg);
    if (reply.kind !== 'ok') return undefined;
    apply(reply.content);
    return reply.content;
  }

  /** The request's department and person start as the signed-in user's own. */
  async loadProfile(): Promise<void> {
    const profile = await this.services.profile();
    if (!this.services.isActive()) return;
    this.update({
      belongDepartment: profile.departmentCode,
      belongDepartmentNameCn: profile.departmentName,
      belongUser: profile.username,
      belongUserNickName: profile.nickName,
    });
  }

  /**
   * The partners of the pay object; the first is chosen, then its currencies and accounts are
   * asked for. Without suppliers, shops or a channel to ask by, the list stays empty.
   */
  async loadPartners(): Promise<void> {
    this.update({ accountCurrentList: [], accountCurrent: undefined });
    // Currencies and accounts of the partner just emptied no longer count.
    this.levels.drop('currencies', 'accounts');
    const fields = payoutPartnerFields(this.state);
    if (fields === undefined) {
      this.levels.drop('partners');
      return;
    }
    const list = await this.ask(
      'partners',
      () => this.services.partners(fields),
      (partners) => {
        this.update({ accountCurrentList: partners, accountCurrent: partners[0] });
      },
    );
    if (list !== undefined && list.length > 0)
      await Promise.all([this.loadCurrencies(), this.loadPartnerAccounts()]);
  }

  /** The chosen partner's accounts; the first is chosen, an empty list keeps the account. */
  async loadPartnerAccounts(): Promise<void> {
    const partner = this.state.accountCurrent?.value ?? '';
    await this.ask(
      'accounts',
      () => this.services.partnerAccounts(partner),
      (list) => {
        this.update(
          list.length > 0 ? { accountList: list, account: list[0] } : { accountList: list },
        );
      },
    );
  }

  /** The currencies of the pay object and partner; the first is chosen. */
  async loadCurrencies(): Promise<void> {
    const fields = payoutCurrencyFields(this.state);
    await this.ask(
      'currencies',
      () => this.services.currencyRates(fields),
      (list) => {
        this.update(
          list.length > 0 ? { currencyList: list, currency: list[0] } : { currencyList: list },
        );
      },
    );
  }

  /** The payout request types; the first is chosen. */
  async loadTradeTypes(): Promise<void> {
    await this.ask(
      'tradeTypes',
      () => this.services.tradeTypes(),
      (list) => {
        this.update(
          list.length > 0 ? { tradeTypeList: list, tradeType: list[0] } : { tradeTypeList: list },
        );
      },
    );
  }

  async loadDepartments(): Promise<void> {
    await this.ask(
      'departments',
      () => this.services.departments(),
      (list) => {
        this.update({ authorityFineList: list });
      },
    );
  }

  /** The people of the chosen department; none is chosen for the user. */
  async loadDepartmentPeople(): Promise<void> {
    const department = this.state.belongDepartment;
    await this.ask(
      'people',
      () => this.services.departmentPeople(department),
      (list) => {
        this.update({ securityUserList: list });
      },
    );
  }

  // ---- step one's choices ----

  /** Any tap on a pay object, the chosen one too, starts its partners afresh. */
  selectPayObj(payObj: PayObj): Promise<void> {
    this.update({
      payObj,
      ...(payObj === 'agent' ? { agentPlatform: AGENT_PLATFORM } : {}),
      accountCurrent: undefined,
      currency: undefined,
      account: undefined,
      currencyList: [],
      isReload: true,
    });
    return this.loadPartners();
  }

  /** A channel chosen pays a person through it. */
  choosePlatform(platformInfo: PlatformChannel): Promise<void> {
    this.update({ platformInfo });
    return this.selectPayObj('person');
  }

  choosePartner(accountCurrent: Choice): Promise<void> {
    this.update({ accountCurrent, currency: undefined, account: undefined, isReload: true });
    return Promise.all([this.loadPartnerAccounts(), this.loadCurrencies()]).then(() => undefined);
  }

  chooseCurrency(currency: CurrencyRate): void {
    this.update({ currency, isReload: true });
  }

  chooseAccount(account: PartnerAccount): void {
    this.update({ account });
  }

  /** The account the account form made is chosen until the reloaded list chooses its first. */
  accountAdded(account: PartnerAccount): Promise<void> {
    this.update({ account });
    return this.loadPartnerAccounts();
  }

  chooseTradeType(tradeType: Choice): void {
    this.update({ tradeType });
  }

  chooseLatestPayoutDate(latestPayoutDate: Date): void {
    this.update({ latestPayoutDate });
  }

  // ---- steps ----

  /** "上一步": back to step one; step two keeps its rows unless a choice changes. */
  backToBasics(): void {
    this.update({ step: 0, isReload: false });
  }
}
