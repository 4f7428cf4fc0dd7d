/*
 * Runs the payout request store without a page, against services whose replies are held back until
 * a test releases them. That makes the order of replies a matter of choice, so late, crossed and
 * refused answers can be played out step by step. A test opens a store, picks out a held request
 * by service name, answers it, then reads the state and the list of requests sent. Partners have
 * to be answered before currencies and accounts can be, because the store asks for those two only
 * once a partner is chosen. The refusal rules at the end are plain functions of a state and need
 * no store.
 */
import { describe, expect, it } from 'vitest';
import type { Reply } from '../../../../common/pageKit/reply';
import type {
  Choice,
  CurrencyRate,
  PartnerAccount,
} from '../../../shared/finance/pickers/financeChoices';
import { readPayoutSetup } from './payoutArgs';
import {
  addAccountRefusal,
  initialPayoutState,
  nextStepRefusal,
  PayoutRequestStore,
  type PayoutServices,
  type PayoutState,
} from './payoutState';

/**
 * One held request: what was asked, with which argument, and the means to answer it. The promise
 * the store awaits stays pending until answer is called.
 */
interface Call {
  readonly service: string;
  readonly sent: unknown;
  answer(reply: Reply): Promise<void>;
}

const ok = <T>(content: T): Reply<T> => ({ kind: 'ok', status: 1, msg: '', content });
const no = (msg: string): Reply<never> => ({ kind: 'refused', msg, content: undefined });

/** Services whose replies the test hands out one by one. */
function fakeServices() {
  const calls: Call[] = [];
  const alerts: string[] = [];
  let active = true;
  // Builds a service that records its argument and leaves the reply open. Reply<never> fits the
  // reply type of each list, so one helper can stand in for services with different contents; the
  // cast in answer follows from that.
  const held =
    (service: string) =>
    (sent: unknown): Promise<Reply<never>> =>
      new Promise((resolve) => {
        calls.push({
          service,
          sent,
          answer: async (reply) => {
            resolve(reply as Reply<never>);
            // Lets the store apply the reply and start what follows from it.
            for (let i = 0; i < 5; i++) await Promise.resolve();
          },
        });
      });
  const services: PayoutServices = {
    partners: held('partners'),
    partnerAccounts: held('accounts'),
    currencyRates: held('currencies'),
    // Wrapped because this service takes no argument; undefined is recorded as what was sent.
    tradeTypes: () => held('tradeTypes')(undefined),
    departments: () => held('departments')(undefined),
    departmentPeople: held('people'),
    // Resolves by itself and is not recorded, so the profile needs no answer and does not show up
    // among the calls.
    profile: () =>
      Promise.resolve({
        userDepartment: 'D01',
        username: 'zhangsan',
        nickName: '张三',
        departmentCode: 'D01',
        departmentName: '销售部',
      }),
    refused: (msg) => {
      alerts.push(msg);
    },
    // Read at the time of asking, so close() also affects replies to requests that were sent
    // before it.
    isActive: () => active,
  };
  // Finds the newest request of a service. A test that wants to answer an older one later must
  // take hold of it before the store sends the next. Throwing on a missing request turns a wrong
  // order of answers into a clear failure.
  const pending = (service: string): Call => {
    const call = calls.findLast((c) => c.service === service);
    if (call === undefined) throw new Error(`no ${service} request`);
    return call;
  };
  return {
    services,
    calls,
    alerts,
    pending,
    sentTo: (service: string) => calls.filter((c) => c.service === service).map((c) => c.sent),
    // Only makes isActive false. The store is not disposed, so a reply dropped after this was
    // dropped by the isActive check and not by a forgotten request.
    close: () => {
      active = false;
    },
  };
}

const partner = (value: string): Choice => ({ text: `客商${value}`, value });
const currency = (code: string): CurrencyRate => ({ currency: code, exchangeRate: '1' });
const account = (no: string): PartnerAccount => ({
  splitString: `账户${no}`,
  accountCurrentType: '1',
  accountCurrentNo: no,
  accountCurrentNumber: `N${no}`,
  accountCurrentBankId: `B${no}`,
  accountCurrentBank: '银行',
  accountCurrentAccountName: '户名',
  accountCurrentOpenBank: '支行',
});

/**
 * Gives each pay object something to ask by: P1 for a supplier, S1 for an agent, the one channel
 * for a person. Tests blank a single field to take that away.
 */
const ARGS = {
  providers: 'P1',
  shops: 'S1',
  platformList: [
    { platform: 'meituan', platformNameCn: '美团', channel: 'C1', channelName: '门店' },
  ],
  batchResourceOrders: 'B1',
};

function openStore(args: unknown = ARGS) {
  const fake = fakeServices();
  const store = new PayoutRequestStore(readPayoutSetup(args), fake.services, new Date(2024, 2, 5));
  // The first requests go out before start returns, so a test can call pending('partners') right
  // away.
  store.start();
  return { store, ...fake };
}

/** Answers the opening partner request and what it starts. */
async function settleOpening(fake: ReturnType<typeof openStore>) {
  // This answer comes first because it is what makes the store send the other two requests; asking
  // for them earlier would throw. Trade types and departments stay unanswered.
  await fake.pending('partners').answer(ok([partner('A'), partner('B')]));
  await fake.pending('currencies').answer(ok([currency('CNY'), currency('USD')]));
  await fake.pending('accounts').answer(ok([account('1'), account('2')]));
}

describe('opening', () => {
  it('chooses the first partner, currency, account and type, and the own department', async () => {
    const fake = openStore();
    // Can be answered before the partners, since the request types do not depend on a partner.
    await fake.pending('tradeTypes').answer(ok([partner('T1'), partner('T2')]));
    await settleOpening(fake);
    const s = fake.store.getState();
    expect(fake.sentTo('partners')).toEqual([
      { type: 'provider', platform: '', objectCodes: 'P1', source: '' },
    ]);
    // Currencies are asked before accounts.
    expect(fake.calls.map((c) => c.service)).toEqual([
      'partners',
      'departments',
      'tradeTypes',
      'currencies',
      'accounts',
    ]);
    expect(fake.sentTo('accounts')).toEqual(['A']);
    expect([s.accountCurrent?.value, s.currency?.currency, s.account?.accountCurrentNo]).toEqual([
      'A',
      'CNY',
      '1',
    ]);
    expect(s.tradeType?.value).toBe('T1');
    // These come from the profile. The departments request is still unanswered here, so its list
    // plays no part in the choice.
    expect([s.belongDepartment, s.belongDepartmentNameCn, s.belongUser]).toEqual([
      'D01',
      '销售部',
      'zhangsan',
    ]);
    // The first channel is chosen while a supplier is still to be paid.
    expect(s.platformInfo?.platform).toBe('meituan');
    // The person rule is skipped for a supplier, and partner, currency, account and type are all
    // set by now.
    expect(nextStepRefusal(s)).toBeUndefined();
  });

  it('asks for no partner without supplier codes, and the next step names the partner', async () => {
    const fake = openStore({ ...ARGS, providers: '' });
    await Promise.resolve();
    expect(fake.sentTo('partners')).toEqual([]);
    expect(fake.sentTo('currencies')).toEqual([]);
    expect(nextStepRefusal(fake.store.getState())).toBe('请选择往来客商');
  });

  // Both requests still go out for partner A, but an empty reply only replaces the list. Currency
  // and account stay as they were, which here is undefined, and the currency is reported first
  // because it is checked before the account.
  it('keeps the choices when a partner has no account or no currency', async () => {
    const fake = openStore();
    await fake.pending('partners').answer(ok([partner('A')]));
    await fake.pending('currencies').answer(ok([]));
    await fake.pending('accounts').answer(ok([]));
    const s = fake.store.getState();
    expect([s.accountCurrent?.value, s.currency, s.account]).toEqual(['A', undefined, undefined]);
    expect(nextStepRefusal(s)).toBe('请选择币种');
  });

  it('shows a refusal and chooses nothing', async () => {
    const fake = openStore();
    await fake.pending('partners').answer(no('没有权限'));
    expect(fake.alerts).toEqual(['没有权限']);
    expect(fake.store.getState().accountCurrent).toBeUndefined();
    expect(fake.sentTo('currencies')).toEqual([]);
  });

  // Covers both kinds of reply: the ok one must not change the state, and the refused one must not
  // raise an alert.
  it('drops replies once the page has closed', async () => {
    const fake = openStore();
    fake.close();
    await fake.pending('partners').answer(ok([partner('A')]));
    await fake.pending('tradeTypes').answer(no('已关闭'));
    expect(fake.store.getState().accountCurrent).toBeUndefined();
    expect(fake.alerts).toEqual([]);
    expect(fake.sentTo('currencies')).toEqual([]);
  });
});

describe('pay object', () => {
  it('empties partner, currency and account on every tap, the chosen one too', async () => {
    const fake = openStore();
    await settleOpening(fake);
    // The state opens with isReload true, so it is lowered first; otherwise the check below would
    // pass without the tap doing anything.
    fake.store.update({ isReload: false });
    void fake.store.selectPayObj('provider');
    const s = fake.store.getState();
    expect([s.accountCurrent, s.currency, s.account, s.currencyList, s.isReload]).toEqual([
      undefined,
      undefined,
      undefined,
      [],
      true,
    ]);
    // The accounts are kept until the next account reply replaces them.
    expect(s.accountList).toHaveLength(2);
    // One request from opening and one from the tap, although the pay object did not change.
    expect(fake.sentTo('partners')).toHaveLength(2);
  });

  it.each([
    ['agent', { type: 'agent', platform: 'agent', objectCodes: 'S1', source: '' }],
    ['person', { type: 'person', platform: 'meituan', objectCodes: '', source: 'C1' }],
  ] as const)('asks the partners of %s', async (payObj, fields) => {
    const fake = openStore();
    void fake.store.selectPayObj(payObj);
    expect(fake.sentTo('partners').at(-1)).toEqual(fields);
    await fake.pending('partners').answer(ok([partner('X')]));
    expect(fake.sentTo('currencies').at(-1)).toMatchObject({ type: payObj });
  });

  // For the mall channel the partner request leaves source empty, unlike meituan above, which
  // sends C1. The channel code M1 reaches the currency request all the same.
  it('a picked channel pays a person through it', async () => {
    const fake = openStore();
    const mall = { platform: 'mall', platformNameCn: '商城', channel: 'M1', channelName: '自营' };
    void fake.store.choosePlatform(mall);
    expect(fake.store.getState().payObj).toBe('person');
    expect(fake.sentTo('partners').at(-1)).toEqual({
      type: 'person',
      platform: 'mall',
      objectCodes: '',
      source: '',
    });
    await fake.pending('partners').answer(ok([partner('M')]));
    expect(fake.sentTo('currencies').at(-1)).toMatchObject({ platform: 'mall', channel: 'M1' });
  });
});

describe('replies for a choice no longer made are dropped', () => {
  it('a partner list of the pay object left', async () => {
    const fake = openStore();
    // Held on to before the switch, because pending would afterwards return the agent's request.
    const forSupplier = fake.pending('partners');
    void fake.store.selectPayObj('agent');
    const forAgent = fake.pending('partners');
    await forAgent.answer(ok([partner('AG')]));
    // The supplier list arrives last but no longer answers the newest partner request, so SUP is
    // neither chosen nor asked for accounts.
    await forSupplier.answer(ok([partner('SUP')]));
    expect(fake.store.getState().accountCurrent?.value).toBe('AG');
    expect(fake.sentTo('accounts')).toEqual(['AG']);
  });

  it('currencies and accounts of the partner before', async () => {
    const fake = openStore();
    await fake.pending('partners').answer(ok([partner('A'), partner('B')]));
    const currenciesOfA = fake.pending('currencies');
    const accountsOfA = fake.pending('accounts');
    // Sends new account and currency requests for B, which outdates the two still open for A. A's
    // replies then come last, the order in which they would overwrite B's if they were applied.
    void fake.store.choosePartner(partner('B'));
    await fake.pending('accounts').answer(ok([account('B1')]));
    await fake.pending('currencies').answer(ok([currency('HKD')]));
    await currenciesOfA.answer(ok([currency('CNY')]));
    await accountsOfA.answer(ok([account('A1')]));
    const s = fake.store.getState();
    expect([s.accountCurrent?.value, s.currency?.currency, s.account?.accountCurrentNo]).toEqual([
      'B',
      'HKD',
      'B1',
    ]);
  });

  // With no shop codes the agent sends no partner request, so no newer request outdates A's. The
  // store has to drop the currency and account levels itself, and the late refusal must stay
  // silent too.
  it('accounts of a partner emptied by a pay object with nothing to ask by', async () => {
    const fake = openStore({ ...ARGS, shops: '' });
    await fake.pending('partners').answer(ok([partner('A')]));
    const accountsOfA = fake.pending('accounts');
    const currenciesOfA = fake.pending('currencies');
    void fake.store.selectPayObj('agent');
    await accountsOfA.answer(ok([account('A1')]));
    await currenciesOfA.answer(no('已过期'));
    const s = fake.store.getState();
    expect([s.accountCurrent, s.account, s.currency]).toEqual([undefined, undefined, undefined]);
    expect(fake.alerts).toEqual([]);
  });
});

describe('step two must load again', () => {
  // Starts from isReload false, so a true afterwards can only come from the change under test.
  const base = (): PayoutState => ({
    ...initialPayoutState(readPayoutSetup(ARGS), new Date()),
    isReload: false,
  });

  it.each<[string, (store: PayoutRequestStore) => unknown, boolean]>([
    [
      'currency',
      (s) => {
        s.chooseCurrency(currency('USD'));
      },
      true,
    ],
    ['partner', (s) => s.choosePartner(partner('B')), true],
    ['pay object', (s) => s.selectPayObj('provider'), true],
    [
      'account',
      (s) => {
        s.chooseAccount(account('2'));
      },
      false,
    ],
    [
      'payout type',
      (s) => {
        s.chooseTradeType(partner('T2'));
      },
      false,
    ],
    [
      'latest payout date',
      (s) => {
        s.chooseLatestPayoutDate(new Date(2025, 0, 1));
      },
      false,
    ],
  ])('after a change of %s: %s', (_, change, reload) => {
    // Not started, and no reply is ever given: isReload is set before a change sends its requests,
    // so it can be read at once.
    const store = new PayoutRequestStore(readPayoutSetup(ARGS), fakeServices().services);
    store.update(base());
    void change(store);
    expect(store.getState().isReload).toBe(reload);
  });

  // The step and the flag change together; money stands for what step two has gathered and must
  // survive going back.
  it('is cleared by "上一步", which keeps the lines', () => {
    const store = new PayoutRequestStore(readPayoutSetup(ARGS), fakeServices().services);
    store.update({ step: 1, isReload: true, money: '12.5' });
    store.backToBasics();
    expect(store.getState()).toMatchObject({ step: 0, isReload: false, money: '12.5' });
  });
});

it('chooses the new account, then the first of the reloaded list', async () => {
  const fake = openStore();
  await settleOpening(fake);
  // Not awaited, since the promise settles only after the account request is answered below.
  void fake.store.accountAdded(account('9'));
  expect(fake.store.getState().account?.accountCurrentNo).toBe('9');
  await fake.pending('accounts').answer(ok([account('1'), account('9')]));
  // The reload chooses by position. Account 9 is in the list, but as the second entry, so account
  // 1 takes its place.
  expect(fake.store.getState().account?.accountCurrentNo).toBe('1');
});

describe('refusals of step one', () => {
  // A state that passes both checks. Each row then empties or switches what it names, and an
  // explicit undefined in the patch overrides the value set here.
  const full = (): PayoutState => ({
    ...initialPayoutState(readPayoutSetup(ARGS), new Date()),
    accountCurrent: partner('A'),
    currency: currency('CNY'),
    account: account('1'),
    tradeType: partner('T1'),
  });

  it.each<[string, Partial<PayoutState>, string | undefined]>([
    ['a person without channel', { payObj: 'person', platformInfo: undefined }, '请选择平台渠道'],
    ['no partner', { accountCurrent: undefined }, '请选择往来客商'],
    ['no currency', { currency: undefined }, '请选择币种'],
    ['no account', { account: undefined }, '请选择客商账户'],
    ['no type', { tradeType: undefined }, '请选择请款类型'],
    ['all chosen', {}, undefined],
  ])('next step with %s', (_, patch, refusal) => {
    expect(nextStepRefusal({ ...full(), ...patch })).toBe(refusal);
  });

  // The second row is the exception: a person may add an account before any partner is chosen, as
  // long as a currency is set.
  it.each<[string, Partial<PayoutState>, string | undefined]>([
    ['a supplier without partner', { accountCurrent: undefined }, '请选择往来客商'],
    ['a person without partner', { payObj: 'person', accountCurrent: undefined }, undefined],
    ['no currency', { currency: undefined }, '请选择币种'],
    ['partner and currency', { account: undefined }, undefined],
  ])('new account with %s', (_, patch, refusal) => {
    expect(addAccountRefusal({ ...full(), ...patch })).toBe(refusal);
  });
});
