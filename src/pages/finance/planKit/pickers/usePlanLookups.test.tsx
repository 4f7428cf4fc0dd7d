/*
 * Drives `usePlanLookups` through a small editor with one button per lookup and checks the maps it
 * leaves, the forms it sends and the alerts it raises. A tap runs a lookup, its reply either opens
 * a sheet or fills in texts, and each change goes through `mergeLookupPatch` into the editor's
 * maps. The editor copies those maps into the shared `state`, which the tests read once they have
 * waited for the reply. Request recorders and prepared replies are set up before the tap that
 * sends the request, or they would miss it.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import { useLayoutEffect, useRef, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import type { PageContext } from '../../../../routes/types';
import { TRADE_PLAN_LOOKUPS } from '../../../../services/tradePlanLookups';
import { accepted, refused } from '../../../../standin/envelope';
import { accountsOf, PARTNER_SEED } from '../../../../standin/partnerAccountStore';
import { partnersOfSource } from '../../../../standin/services/basicPlanLookups';
import { partnerAdvance } from '../../../../standin/services/chooseOrder';
import { moneyNumber } from '../../../../standin/store/orderMoney';
import { fakePage } from '../../../../test/fakePage';
import { waitForEnd, waitForIdle } from '../../../../test/journal';
import {
  alertTexts,
  closeAlert,
  setUpPageTests,
  waitForAlert,
  whenTappable,
} from '../../../../test/pageTests';
import { holdReply, replyOnce } from '../../../../test/replies';
import { countRequests, formsSentTo } from '../../../../test/requests';
import { mergeLookupPatch, type EditorMaps } from './lookupRules';
import { usePlanLookups, type PlanLookupArgs, type PlanLookups } from './usePlanLookups';
import { STAFF } from '../../../../standin/world/seed/staff';

const t = setUpPageTests({ signedIn: true });
const P = TRADE_PLAN_LOOKUPS;
const PERSON = PARTNER_SEED.platformPerson;
const SUPPLIER = PARTNER_SEED.planSupplier;
const AGENCY = PARTNER_SEED.planAgency;
/** The partner's advance as the balance reply reads into the editor. */
const advanceText = (partner: string) => String(moneyNumber(partnerAdvance(partner, 'CNY')));

type Maps = EditorMaps<
  Record<string, string | null>,
  Record<string, string>,
  Record<string, unknown>
>;

/**
 * `businessSourceList` starts with one row, so a test can tell a choice that empties the lines
 * from one that leaves them. `accountCurrentType` and `accountCurrentBank` are absent on purpose
 * of the checks: a value found there later was written by a lookup or a choice.
 */
const EMPTY: Maps = {
  form: {
    accountCurrentIdSource: '',
    accountCurrentId: '',
    accountCurrentNumber: '',
    currency: '',
    tradeType: '',
    belongDepartment: '',
    belongDepartmentNameCn: '',
    belongUser: '',
  },
  show: {},
  lines: { businessSourceList: [{ sourceNumberCode: 'S1' }], tradeInOutList: [], UseBalance: 0 },
};

/**
 * The maps of the last commit, shared by the whole module. `open` resets it, so a test reads it
 * only after its own `open`, and only one editor may be mounted at a time.
 */
let state: Maps = EMPTY;
// The page of the test: closing it closes whatever dialogs it left open.
let closeOpenPage: () => void = () => undefined;
// A test may already have closed its page itself, so `closePage` is called a second time then and
// has to bear that.
afterEach(() => {
  closeOpenPage();
});

/** The editor's maps as a page keeps them, with a button per lookup. */
function Editor({ ctx, args, initial }: { ctx: PageContext; args: PlanLookupArgs; initial: Maps }) {
  const [maps, setMaps] = useState(initial);
  const now = useRef(maps);
  // Without a dependency list this runs after every commit, so `now` and `state` hold the
  // committed maps before the next tap. Replies arrive long after the render that asked for them;
  // reading `maps` directly would give them the values of that older render.
  useLayoutEffect(() => {
    now.current = maps;
    state = maps;
  });
  const lookups = usePlanLookups({
    ctx,
    args,
    read: () => ({ form: now.current.form, show: now.current.show }),
    // The change is worked out inside the state setter, from the maps as they are at that moment.
    // Two replies landing before one redraw, such as currencies and trade types, therefore build
    // on each other; starting from `now.current` would let the second overwrite the first.
    update: (change) => {
      setMaps((m) => mergeLookupPatch(m, change({ form: m.form, show: m.show })));
    },
  });
  // Each name is both the method to call and the button's label. The type only checks that the
  // names exist, so a lookup added to `PlanLookups` gets no button until it is listed here.
  const taps: (keyof PlanLookups)[] = [
    'getSourceListOfAccountCurrent',
    'getAccountCurrentAccountList',
    'getAccountCurrentAccount',
    'getCurrencyListByPossessor',
    'getTradeTypeList',
    'getAuthorityFineList',
    'getSecurityUserListByAuthorityFine',
    'getUseBalance',
  ];
  return (
    <div>
      {taps.map((name) => (
        <button
          key={name}
          type="button"
          onClick={() => {
            // `true` asks for the sheet. The last three names in the list take no argument and
            // behave the same either way.
            lookups[name](true);
          }}
        >
          {name}
        </button>
      ))}
      <button
        type="button"
        onClick={() => {
          // Called without an argument, `tap` defaults to false: the reply goes into the maps and
          // no sheet opens. The next two buttons do the same for their lookups.
          lookups.getCurrencyListByPossessor();
        }}
      >
        quiet currencies
      </button>
      <button
        type="button"
        onClick={() => {
          lookups.getTradeTypeList();
        }}
      >
        quiet trade types
      </button>
      <button
        type="button"
        onClick={() => {
          lookups.getAccountCurrentAccount();
        }}
      >
        quiet accounts
      </button>
    </div>
  );
}

/**
 * `state` is set before rendering so that nothing from the previous test can satisfy a `waitFor`.
 * The page is returned for tests that close it midway.
 */
function open(args: PlanLookupArgs = {}, initial: Maps = EMPTY) {
  const page = fakePage();
  closeOpenPage = page.closePage;
  state = initial;
  render(<Editor ctx={page.ctx} args={args} initial={initial} />);
  return page;
}

/**
 * A string name has to match the whole label, so 'getAccountCurrentAccount' does not also hit
 * 'getAccountCurrentAccountList'.
 */
const tap = (name: string) => t.user.click(screen.getByRole('button', { name }));

/** The open sheet of that title, once it takes taps. */
async function sheet(title: string): Promise<HTMLElement> {
  // Looks for the dialog by its accessible name first. Only when that search times out does it
  // fall back to the text, where the cancel button comes right before the title: the currency
  // sheet starts with "取消币种".
  const found = await screen.findByRole('dialog', { name: title }).catch(async () =>
    waitFor(() => {
      const d = screen.getAllByRole('dialog').find((x) => x.textContent.startsWith(`取消${title}`));
      if (!d) throw new Error(`no sheet ${title}`);
      return d;
    }),
  );
  await whenTappable(() => within(found).getByRole('button', { name: '确定' }));
  return found;
}

/**
 * Rows as text, with " ✓" after a selected one, so one comparison covers order, wording and
 * selection. A sheet without rows gives [] instead of throwing.
 */
const options = (within_: HTMLElement) =>
  within(within_)
    .queryAllByRole('option')
    .map((o) => `${o.textContent}${o.getAttribute('aria-selected') === 'true' ? ' ✓' : ''}`);

/**
 * Without `row` it confirms the sheet as it opened, which is the only way through a sheet that has
 * no rows.
 */
async function choose(title: string, row?: string): Promise<void> {
  const s = await sheet(title);
  if (row !== undefined) await t.user.click(within(s).getByRole('option', { name: row }));
  await t.user.click(within(s).getByRole('button', { name: '确定' }));
}

describe('quiet loads', () => {
  // No `numberCode` makes this a new plan, the case in which `quietCurrencies` may set a default.
  // The form sent carries the direction 0 as '0' and absent arguments as ''.
  it('give a new plan of the sale list the default currency and the first trade type', async () => {
    const sent = formsSentTo(P.tradeTypes);
    open({ type: 'mySale', inoutType: 0 });
    await tap('quiet currencies');
    await tap('quiet trade types');
    await waitFor(() => {
      expect(state.form).toMatchObject({ currency: 'CNY', tradeType: 'trade_in' });
    });
    expect(state.show).toMatchObject({ currencyName: '人民币', tradeTypeName: '销售收款' });
    expect(sent).toEqual([
      { q: '', sourceType: '', inoutType: '0', queryOption: 'mySale', tradeTypeCode: '' },
    ]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The code 'TP1' turns `isNewPlan` off, so the stored USD has to survive and only its name is
  // added.
  it('leave a saved plan its currency and only name it', async () => {
    open(
      { numberCode: 'TP1', type: 'myRefund' },
      { ...EMPTY, form: { ...EMPTY.form, currency: 'USD' } },
    );
    await tap('quiet currencies');
    await waitFor(() => {
      expect(state.show.currencyName).toBe('美元');
    });
    expect(state.form.currency).toBe('USD');
  });

  // The partner id must be in the form beforehand: it is the prior choice this lookup requires and
  // also the id it sends.
  it("give a loaded plan's account its text and kind", async () => {
    const sent = formsSentTo(P.accounts);
    open(
      { numberCode: 'TP1' },
      {
        ...EMPTY,
        form: {
          ...EMPTY.form,
          accountCurrentId: PERSON.value,
          accountCurrentNumber: PERSON.accounts[0].code,
        },
      },
    );
    await tap('quiet accounts');
    await waitFor(() => {
      expect(state.show.splitString).toBe('现金');
    });
    // The cash account's kind 0, which the plan reply does not carry.
    expect(state.form.accountCurrentType).toBe('0');
    expect(sent).toEqual([{ q: '', accountCurrentId: PERSON.value }]);
  });
});

describe('choosing', () => {
  it('goes source, partner, balance; another source drops the partner and the lines', async () => {
    const partnersAsked = formsSentTo(P.partners);
    const balanceAsked = formsSentTo(P.balance);
    open({ type: 'myPurchase' }, { ...EMPTY, form: { ...EMPTY.form, currency: 'CNY' } });

    await tap('getSourceListOfAccountCurrent');
    await choose('客商来源', '供应商');
    await waitFor(() => {
      expect(state.form.accountCurrentIdSource).toBe('provider');
    });
    // The row S1 belonged to the state before the choice, so picking a source alone already
    // empties the list.
    expect(state.lines.businessSourceList).toEqual([]);

    await tap('getAccountCurrentAccountList');
    const partners = await sheet('往来客商');
    expect(options(partners)).toEqual(partnersOfSource('provider').map((p) => p.text));
    await choose('往来客商', SUPPLIER.text);
    await waitFor(() => {
      expect(state.lines.UseBalance).toBe(advanceText(SUPPLIER.value));
    });
    // One entry each: the partners were asked for the source just chosen, and the balance once,
    // with the new partner from the choice and the CNY already in the form.
    expect(partnersAsked).toEqual([{ acSource: 'provider' }]);
    expect(balanceAsked).toEqual([{ accountCurrentId: SUPPLIER.value, currency: 'CNY' }]);

    const second = accountsOf(SUPPLIER.value)[1];
    await tap('getAccountCurrentAccount');
    await choose('客商账户', second?.splitString ?? '');
    await waitFor(() => {
      expect(state.form.accountCurrentNumber).toBe(second?.accountCurrentNumber);
    });
    expect(state.form).toMatchObject({
      accountCurrentNo: second?.accountCurrentNo,
      accountCurrentType: '1',
    });

    await tap('getSourceListOfAccountCurrent');
    await choose('客商来源', '同业代理商');
    await waitFor(() => {
      expect(state.form.accountCurrentIdSource).toBe('agent');
    });
    // At this point a partner and an account are set, so the empty values here come from the
    // change of source, which clears everything below it.
    expect(state.form).toMatchObject({
      accountCurrentId: '',
      accountCurrentNumber: '',
      accountCurrentBank: '',
    });
    expect(state.show).toMatchObject({ accountCurrentAccountName: '', splitString: '' });
  });

  // Selection goes by code, not by row: D01 occurs twice and both rows are ticked. Tapping D02
  // unticks both, and the form takes the new department only at "确定".
  it('marks the current choice, and every row of the same code, as the sheet opens', async () => {
    replyOnce(P.departments, {
      status: 1,
      msg: '',
      content: [
        { value: 'D01', text: '销售部' },
        { value: 'D02', text: '计调部' },
        { value: 'D01', text: '销售部（旧）' },
      ],
    });
    open({}, { ...EMPTY, form: { ...EMPTY.form, belongDepartment: 'D01' } });
    await tap('getAuthorityFineList');
    const s = await sheet('选择部门');
    expect(options(s)).toEqual(['销售部 ✓', '计调部', '销售部（旧） ✓']);
    await t.user.click(within(s).getByRole('option', { name: '计调部' }));
    expect(options(s)).toEqual(['销售部', '计调部 ✓', '销售部（旧）']);
    await t.user.click(within(s).getByRole('button', { name: '确定' }));
    await waitFor(() => {
      expect(state.form).toMatchObject({
        belongDepartment: 'D02',
        belongDepartmentNameCn: '计调部',
      });
    });
  });

  // The sheet shows nick names while the form stores the user name; the nick name goes to `show`
  // only.
  it("lists the department's people and takes the user name as the owner", async () => {
    const sent = formsSentTo(P.users);
    open({}, { ...EMPTY, form: { ...EMPTY.form, belongDepartment: 'D01' } });
    await tap('getSecurityUserListByAuthorityFine');
    await choose('选择人员', STAFF.sunba.nickName);
    await waitFor(() => {
      expect(state.form.belongUser).toBe(STAFF.sunba.username);
    });
    expect(state.show.belongUserName).toBe(STAFF.sunba.nickName);
    expect(sent).toEqual([{ q: '', authorityFine: 'D01' }]);
  });

  // The tapped row lives in the sheet until it is confirmed, so the maps must equal the starting
  // ones entirely.
  it('cancels without a change', async () => {
    open();
    await tap('getCurrencyListByPossessor');
    const s = await sheet('币种');
    await t.user.click(within(s).getByRole('option', { name: '美元' }));
    await t.user.click(within(s).getByRole('button', { name: '取消' }));
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    expect(state).toEqual(EMPTY);
  });

  it('empties the lines on a currency without a partner and asks no balance', async () => {
    const balance = countRequests(P.balance);
    open();
    await tap('getCurrencyListByPossessor');
    await choose('币种', '港币');
    await waitFor(() => {
      expect(state.form.currency).toBe('HKD');
    });
    expect(state.lines.businessSourceList).toEqual([]);
    // Counting right after the choice would pass even if a request were about to go out, so the
    // test first lets everything settle.
    await waitForIdle();
    expect(balance.count).toBe(0);
  });

  // An empty list is still an accepted reply, so the sheet opens and the alert follows its
  // confirmation. The alert depends on no partner having been loaded since the editor opened,
  // hence a fresh editor here.
  it('says "暂无数据" after the sheet of a source without partners', async () => {
    open({}, { ...EMPTY, form: { ...EMPTY.form, accountCurrentIdSource: 'PF-DY' } });
    await tap('getAccountCurrentAccountList');
    await choose('往来客商');
    await waitForAlert('暂无数据');
    expect(state.form.accountCurrentId).toBe('');
    expect(state.lines).toEqual(EMPTY.lines);
  });
});

describe('refusals', () => {
  // Each row names a lookup, the path it must not call and the alert for the level missing above
  // it. `EMPTY` leaves source, partner and department all unset.
  it.each([
    ['getAccountCurrentAccountList', P.partners, '请选择客商来源'],
    ['getAccountCurrentAccount', P.accounts, '请选择往来客商'],
    ['getSecurityUserListByAuthorityFine', P.users, '请选择部门'],
  ])('%s before its prior choice says so and asks nothing', async (name, path, text) => {
    const asked = countRequests(path);
    open();
    await tap(name);
    await waitForAlert(text);
    await closeAlert(t.user);
    await waitForIdle();
    expect(asked.count).toBe(0);
  });

  // A refused reply yields no rows, so the lookup returns before `sheet`. Comparing the whole list
  // of alerts also shows that the refusal is reported once.
  it('shows the refusal and opens no sheet', async () => {
    replyOnce(P.sources, refused('无权查看客商来源'));
    open();
    await tap('getSourceListOfAccountCurrent');
    await waitForAlert('无权查看客商来源');
    expect(alertTexts()).toEqual(['无权查看客商来源']);
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  // Unlike the lookups above, this one stays silent: `balance` drops any running request and
  // returns when the partner is unset.
  it('asks no balance without a partner', async () => {
    const balance = countRequests(P.balance);
    open();
    await tap('getUseBalance');
    await waitForIdle();
    expect(balance.count).toBe(0);
  });

  // The first tap's reply is held while the second tap's is answered normally. Released
  // afterwards, the older 123.45 must not replace the newer balance.
  it('takes the balance of the newest request, however late an older reply comes', async () => {
    const first = holdReply(P.balance);
    open(
      {},
      { ...EMPTY, form: { ...EMPTY.form, accountCurrentId: AGENCY.value, currency: 'CNY' } },
    );
    const balance = advanceText(AGENCY.value);
    // If the partner's own advance were 123.45, the last check could not tell the two replies
    // apart.
    expect(balance).not.toBe('123.45');
    await tap('getUseBalance');
    await tap('getUseBalance');
    await waitFor(() => {
      expect(state.lines.UseBalance).toBe(balance);
    });
    first(accepted('123.45'));
    // Both requests must have ended and settled first; otherwise the check below would run before
    // the late reply had a chance to do harm.
    await waitForEnd(P.balance, 2);
    await waitForIdle();
    expect(state.lines.UseBalance).toBe(balance);
  });

  // The page closes while the reply is held, so the default currency a new plan would take must
  // never reach the maps.
  it('drops a reply that arrives after the editor closed', async () => {
    const release = holdReply(P.currencies);
    const page = open();
    await tap('quiet currencies');
    page.closePage();
    release();
    await waitForEnd(P.currencies);
    await waitForIdle();
    expect(state).toEqual(EMPTY);
  });
});
