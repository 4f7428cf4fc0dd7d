/*
 * Runs `useLinePickers` inside a small stand-alone editor and checks what it sends and what it
 * writes back. The editor keeps its maps in React state and copies them to the module variable
 * `state` after each commit, where the tests read them. A test starts recording or holding replies
 * first, then calls `open`, then `tap`, and finally waits for an effect to show, since a tap does
 * not wait for the loader behind it.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import { useLayoutEffect, useRef, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import type { PageContext } from '../../../../routes/types';
import { LINE_EDITORS } from '../../../../services/lineEditors';
import { TRADE_PLAN_LOOKUPS } from '../../../../services/tradePlanLookups';
import { refused } from '../../../../standin/envelope';
import { LINE_EDITORS_SEED } from '../../../../standin/services/lineEditors';
import { fakePage } from '../../../../test/fakePage';
import { waitForEnd } from '../../../../test/journal';
import { setUpPageTests, waitForAlert, whenTappable } from '../../../../test/pageTests';
import { holdReply, replyOnce } from '../../../../test/replies';
import { countRequests, formsSentTo } from '../../../../test/requests';
import {
  EMPTY_SHOW,
  mergeLinePatch,
  type LineEditor,
  type LineShow,
  type PickerForm,
} from './pickerRules';
import { SUPPLIER, supplierAccount } from '../../../../test/planSupplier';
import { useLinePickers, type LinePickerArgs, type LinePickers } from './useLinePickers';

const FIRST_ACCOUNT = supplierAccount(0);
const SECOND_ACCOUNT = supplierAccount(1);

const t = setUpPageTests({ signedIn: true });
const L = TRADE_PLAN_LOOKUPS;

/**
 * The open record type admits keys beyond the picker fields, such as `latestPayoutDate`, which the
 * edit load writes and the tests read back.
 */
interface Maps {
  form: PickerForm & Record<string, unknown>;
  show: LineShow;
}
const EMPTY: Maps = { form: {}, show: EMPTY_SHOW };

/**
 * Mirrors the maps of the mounted editor; `open` resets it, so no test sees values left by the one
 * before.
 */
let state: Maps = EMPTY;
/**
 * Does nothing until `open` replaces it. The last test closes its page itself, so the close
 * function also runs a second time in the clean-up.
 */
let closeOpenPage: () => void = () => undefined;
afterEach(() => {
  closeOpenPage();
});

/**
 * The names serve both as the hook members to call and as the button labels that `tap` looks for.
 */
const MEMBERS: (keyof LinePickers)[] = [
  'getAccountCurrentAccount',
  'getTradeTypeList',
  'getTradeObjByCode',
  'getCurrencyListByPossessor',
];

/** An editor's maps, with a button per member. */
function Editor(props: {
  ctx: PageContext;
  editor: LineEditor;
  args: LinePickerArgs;
  initial: Maps;
}) {
  const [maps, setMaps] = useState(props.initial);
  const now = useRef(maps);
  // Without a dependency list this runs after every commit, keeping the ref and `state` level with
  // the maps on screen.
  useLayoutEffect(() => {
    now.current = maps;
    state = maps;
  });
  const pickers = useLinePickers({
    ctx: props.ctx,
    editor: props.editor,
    args: props.args,
    // Reads the ref and not the `maps` of one render: a loader that resumes after a reply would
    // otherwise see the values from when it was tapped.
    read: () => now.current,
    // The change is worked out from the newest maps inside the setter, so two replies landing
    // together both take effect instead of the later one undoing the earlier.
    update: (change) => {
      setMaps((m) => mergeLinePatch(m, change(m)));
    },
  });
  return (
    <div>
      {MEMBERS.map((name) => (
        <button
          key={name}
          type="button"
          onClick={() => {
            void pickers[name]();
          }}
        >
          {name}
        </button>
      ))}
    </div>
  );
}

function open(editor: LineEditor, args: LinePickerArgs = {}, initial: Maps = EMPTY) {
  const page = fakePage();
  closeOpenPage = page.closePage;
  state = initial;
  render(<Editor ctx={page.ctx} editor={editor} args={args} initial={initial} />);
  return page;
}

const tap = (name: keyof LinePickers) => t.user.click(screen.getByRole('button', { name }));

describe("the payout request's pickers", () => {
  it('the partner account asks for a partner first and sends nothing', async () => {
    // Recording begins before the editor opens, so the empty list at the end covers the whole
    // test.
    const asked = formsSentTo(L.accounts);
    open('request');
    await tap('getAccountCurrentAccount');
    await waitForAlert('请选择往来客商');
    expect(asked).toEqual([]);
  });

  it('the chosen partner account writes only its code and text', async () => {
    const asked = formsSentTo(L.accounts);
    // The form already holds the first account, which the sheet should therefore open on.
    open(
      'request',
      {},
      {
        form: {
          accountCurrentId: SUPPLIER.value,
          accountCurrentNumber: FIRST_ACCOUNT.accountCurrentNumber,
        },
        show: EMPTY_SHOW,
      },
    );
    await tap('getAccountCurrentAccount');
    // Throwing is what makes `waitFor` try again. The dialog is picked by its title text because
    // more than one may be present.
    const sheet = await waitFor(() => {
      const found = screen.getAllByRole('dialog').find((d) => d.textContent.includes('客商账户'));
      if (!found) throw new Error('no sheet');
      return found;
    });
    await whenTappable(() => within(sheet).getByRole('button', { name: '确定' }));
    // One selected entry out of two shows that the sheet opened on the account held by the form.
    expect(
      within(sheet)
        .getAllByRole('option')
        .map((o) => o.getAttribute('aria-selected')),
    ).toEqual(['true', 'false']);
    // The option is matched on the last four characters of its account number, wherever they stand
    // in its label.
    await t.user.click(
      within(sheet).getByRole('option', {
        name: new RegExp(SECOND_ACCOUNT.accountCurrentNo.slice(-4)),
      }),
    );
    await t.user.click(within(sheet).getByRole('button', { name: '确定' }));
    await waitFor(() => {
      expect(state.form.accountCurrentNumber).toBe(SECOND_ACCOUNT.accountCurrentNumber);
    });
    expect(state.show.splitString).toBe(SECOND_ACCOUNT.splitString);
    // Merging keeps existing keys in place, so this exact key list proves the choice added nothing
    // else to the form.
    expect(Object.keys(state.form)).toEqual(['accountCurrentId', 'accountCurrentNumber']);
    expect(asked).toEqual([{ q: '', accountCurrentId: SUPPLIER.value }]);
  });

  // Both cases start from 'trade_out'. The purchase list replaces it with the first category
  // offered; the after-sale list keeps it and only fills in its name.
  it.each([
    ['myPurchase', { tradeType: 'purchase_payment' }, '采购付款'],
    ['myAfterSale', { tradeType: 'trade_out' }, '售后退款'],
  ])('payment categories of the list kind %s', async (type, form, name) => {
    const asked = formsSentTo(L.tradeTypes);
    open('request', { type, inOutType: 1 }, { form: { tradeType: 'trade_out' }, show: EMPTY_SHOW });
    await tap('getTradeTypeList');
    await waitFor(() => {
      expect(state.show.tradeTypeName).toBe(name);
    });
    expect(state.form).toEqual(form);
    // The numeric `inOutType` 1 goes out as the text '1' under the differently spelt `inoutType`,
    // and the list kind travels as `queryOption`.
    expect(asked).toEqual([
      { q: '', sourceType: '', inoutType: '1', queryOption: type, tradeTypeCode: '' },
    ]);
  });

  it('the edit load names the currency, then asks for the payment categories', async () => {
    const categories = formsSentTo(L.tradeTypes);
    const ownAccounts = countRequests(LINE_EDITORS.ownAccounts);
    open('request', { numberCode: LINE_EDITORS_SEED.agencyFlow, type: 'myRefund', inOutType: 1 });
    await tap('getTradeObjByCode');
    await waitFor(() => {
      expect(state.show.currencyName).toBe('美元');
    });
    // The currency name shows before the categories are done, so the counts are taken only after
    // that last request has ended.
    await waitForEnd(L.tradeTypes);
    expect(categories).toHaveLength(1);
    // A saved record keeps its currency; its date is the latest payout date.
    expect(state.form).toMatchObject({ currency: 'USD', latestPayoutDate: '' });
    expect(state.form).not.toHaveProperty('accountPayoutDate');
    // A payout request must not look up the own account; that lookup belongs to receipt flows.
    expect(ownAccounts.count).toBe(0);
  });
});

describe('replies', () => {
  it('a refused edit load shows its message and changes nothing', async () => {
    replyOnce(LINE_EDITORS.tradeObj, refused('收款流水不存在'));
    open('follow', { numberCode: 'TF-GONE' });
    await tap('getTradeObjByCode');
    await waitForAlert('收款流水不存在');
    // The maps are compared whole, so a partly applied record would fail here too.
    expect(state).toEqual(EMPTY);
  });

  it('a reply that comes after the editor closed is dropped', async () => {
    // The order is the point: the request is out, the page closes, and only then is the reply let
    // through.
    const release = holdReply(L.currencies);
    const page = open('follow');
    await tap('getCurrencyListByPossessor');
    page.closePage();
    release();
    // Without this wait the check could pass simply because the reply had not arrived yet. The
    // editor is still mounted, so a late write would show in `state`.
    await waitForEnd(L.currencies);
    expect(state).toEqual(EMPTY);
  });
});
