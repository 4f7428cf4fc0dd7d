import { useRef, useState } from 'react';
import { record, text } from '../../../../common/http/decode';
import { isRecord } from '../../../../common/isRecord';
import { showToast } from '../../../../common/nzToast';
import { useLatest, useLoad } from '../../../../common/pageKit';
import type { Reply } from '../../../../common/pageKit/reply';
import { NzAlert } from '../../../../components/NzAlert';
import { showRefusal, useAction } from '../../../../components/PageAction';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageContext } from '../../../../routes/types';
import { addReceipt } from '../../../../services/tradeIn';
import {
  entryWithValue,
  getDepartmentPeople,
  getDepartments,
  getOwnAccounts,
  getPartnerAccounts,
  getPartners,
  getTradeTypes,
  loadFinanceProfile,
  pickEntry,
  readChoice,
  receiptAccountChoice,
  receiptPartnerFields,
  receiptPickerArgs,
  type Choice,
  type FinanceProfile,
  type ReceiptAccountChoice,
  type ReceiptPicker,
} from '../../../shared/finance/pickers';
import { useFinanceCascade } from '../../../shared/finance/cascade';
import { readReceivable, type AccountReceivableArgs } from './receiptArgs';
import { initialReceipt, receiptFields, receiptRefusal, type ReceiptForm } from './receiptForm';

/**
 * The departments and the stored profile that names the user's own, asked for once it is read.
 */
const departmentsWithProfile =
  (ctx: PageContext) =>
  async (): Promise<Reply<{ departments: readonly Choice[]; profile: FinanceProfile }>> => {
    const profile = await loadFinanceProfile();
    const reply = await getDepartments(ctx);
    return reply.kind === 'ok'
      ? { ...reply, content: { departments: reply.content, profile } }
      : reply;
  };

const topToast = (msg: string) => {
  showToast({ content: msg, position: 'top' });
};

const readAccountChoice = record({
  text: text(),
  value: text(),
  accountCurrentType: text(),
  accountCurrentNo: text(),
  accountCurrentNumber: text(),
  accountCurrentBankId: text(),
  accountCurrentBank: text(),
  accountCurrentAccountName: text(),
  accountCurrentOpenBank: text(),
});

interface Lists {
  readonly partnerAccounts: readonly ReceiptAccountChoice[];
  readonly ownAccounts: readonly Choice[];
  readonly tradeTypes: readonly Choice[];
  readonly departments: readonly Choice[];
  readonly people: readonly Choice[];
}

const NO_LISTS: Lists = {
  partnerAccounts: [],
  ownAccounts: [],
  tradeTypes: [],
  departments: [],
  people: [],
};

/** The rows whose pick only stores the entry: the form key it goes to and the list offered. */
const PLAIN_PICKS = {
  ownAccount: { key: 'account', list: 'ownAccounts' },
  tradeType: { key: 'accountInfo', list: 'tradeTypes' },
  person: { key: 'belongUser', list: 'people' },
} as const;

/**
 * The wiring of the receipt form: the receivable read from the route, the form, the lists asked
 * for as it opens (the partner's accounts after the partner, the people after the department),
 * the pickers, the new account's page, the time wheel and the submit, which closes the page.
 */
export function useReceiptForm(args: AccountReceivableArgs, close: () => void) {
  const ctx = usePageContext();
  const [receivable] = useState(() => readReceivable(args));
  const [form, setForm] = useState<ReceiptForm>(() => initialReceipt(receivable));
  // Every change goes through `change`, so work that awaited reads the newest form here.
  const latest = useRef(form);
  const change = (update: (now: ReceiptForm) => ReceiptForm) => {
    latest.current = update(latest.current);
    setForm(latest.current);
  };
  const [lists, setLists] = useState<Lists>(NO_LISTS);
  const setList = <K extends keyof Lists>(key: K, list: Lists[K]) => {
    setLists((now) => ({ ...now, [key]: list }));
  };
  // Shared by the submit and the partner's accounts, which the submit sends.
  const submitting = useAction();
  const peopleLatest = useLatest();
  // One picker (or the new account's page) at a time.
  const picking = useAction({ quiet: true });

  /** The lists' refusals: printed and shown as a toast; nothing else changes. */
  const listLoads = {
    onRefused: (msg: string) => {
      console.log(msg);
      showRefusal(ctx, msg, 'toast');
    },
  };

  // The levels below a choice: the partner's accounts, the department's people.
  const { loadPartnerAccounts, loadPeople } = useFinanceCascade(
    { ctx, submitting, peopleLatest, listLoads, change, setList },
    ({ options: o }) => ({
      /** The accounts of the partner; the first is chosen. */
      loadPartnerAccounts: (accountCurrentId: string) => {
        void o().submitting.run(async ({ send }) => {
          const found = await send(getPartnerAccounts(o().ctx, accountCurrentId), o().listLoads);
          const accounts = found.map(receiptAccountChoice);
          o().setList('partnerAccounts', accounts);
          const first = accounts[0];
          if (first !== undefined) o().change((now) => ({ ...now, payAccountInfo: first }));
        });
      },

      /** The people of the department; the newest request wins, and `initialUser` is chosen. */
      loadPeople: (department: string, initialUser?: string) => {
        o().peopleLatest.run(
          () => getDepartmentPeople(o().ctx, department),
          (reply) => {
            if (reply.kind === 'refused') o().listLoads.onRefused(reply.msg);
            if (reply.kind !== 'ok') return;
            o().setList('people', reply.content);
            if (initialUser === undefined) return;
            const own = entryWithValue(reply.content, initialUser);
            if (own !== undefined) o().change((now) => ({ ...now, belongUser: own }));
          },
        );
      },
    }),
  );

  // The lists are asked for once, as the form opens, each on its own.
  useLoad(
    () =>
      getPartners(
        ctx,
        receiptPartnerFields({
          type: receivable.fisType,
          shops: receivable.shops,
          platform: receivable.platform,
          partnerId: receivable.partnerId,
        }),
      ),
    [],
    {
      onRefused: (msg) => {
        showRefusal(ctx, msg);
      },
      onLoaded: (partners) => {
        const first = partners[0];
        if (first === undefined) {
          new NzAlert(ctx).alertDialogPlugin('提示', '没有往来客商');
          return;
        }
        change((now) => ({ ...now, payAccount: { text: first.text, value: first.value } }));
        loadPartnerAccounts(first.value);
      },
    },
  );
  useLoad(() => getOwnAccounts(ctx), [], {
    ...listLoads,
    onLoaded: (accounts) => {
      setList('ownAccounts', accounts);
    },
  });
  useLoad(() => getTradeTypes(ctx), [], {
    ...listLoads,
    onLoaded: (types) => {
      setList('tradeTypes', types);
    },
  });
  useLoad(departmentsWithProfile(ctx), [], {
    ...listLoads,
    onLoaded: ({ departments, profile }) => {
      setList('departments', departments);
      const own = entryWithValue(departments, profile.userDepartment);
      if (own === undefined) return;
      change((now) => ({ ...now, belongDepartment: own }));
      loadPeople(own.value, profile.username);
    },
  });

  const pick = (row: ReceiptPicker) =>
    picking.run(async ({ wait }) => {
      const now = latest.current;
      switch (row) {
        case 'partnerAccount': {
          const entry = await wait(
            pickEntry(
              ctx,
              receiptPickerArgs(row, lists.partnerAccounts, now.payAccountInfo.value),
              readAccountChoice,
            ),
          );
          if (entry !== undefined) change((was) => ({ ...was, payAccountInfo: entry }));
          return;
        }
        case 'ownAccount':
        case 'tradeType':
        case 'person': {
          const { key, list } = PLAIN_PICKS[row];
          const entry = await wait(
            pickEntry(ctx, receiptPickerArgs(row, lists[list], now[key].value), readChoice),
          );
          if (entry !== undefined) change((was) => ({ ...was, [key]: entry }));
          return;
        }
        case 'department': {
          const entry = await wait(
            pickEntry(
              ctx,
              receiptPickerArgs(row, lists.departments, now.belongDepartment.value),
              readChoice,
            ),
          );
          if (entry === undefined) return;
          // The person chosen so far stays, also when the new department lacks them.
          change((was) => ({ ...was, belongDepartment: entry }));
          loadPeople(entry.value);
          return;
        }
      }
    });

  const addAccount = () =>
    picking.run(async ({ wait, refuse }) => {
      const partner = latest.current.payAccount;
      if (partner.value === '') refuse('请选择往来客商', topToast);
      const added: unknown = await wait(
        ctx.navigator.push('/addProvider', {
          objectCode: partner.value,
          objectName: partner.text,
          currency: { currency: receivable.currency, exchangeRate: receivable.rate },
        }),
      );
      if (!isRecord(added) || Object.keys(added).length === 0) return;
      loadPartnerAccounts(latest.current.payAccount.value);
    });

  const pickTime = () =>
    picking.run(async ({ wait }) => {
      // The wheel starts at the present moment, not at the time chosen before.
      const start = new Date();
      // The wheel shows only after this tap: its opener and the time's format come with it.
      const [{ pickDateTime }, { accountDateOf }] = await wait(
        Promise.all([import('../../../../components/DatePage/dateWheel'), import('./accountDate')]),
      );
      const moment = await wait(pickDateTime(ctx, start, { precision: 'minute' }));
      if (moment !== null) change((now) => ({ ...now, accountDate: accountDateOf(moment) }));
    });

  const submit = () =>
    void submitting.run(async ({ send, refuse }) => {
      const now = latest.current;
      const refusal = receiptRefusal(receivable, now);
      if (refusal !== undefined) refuse(refusal);
      // However the request ends, the layer closes and the form stays with everything entered.
      await send(addReceipt(ctx, receiptFields(receivable, now)), { layer: true });
      showToast({ content: '确认成功！' });
      close();
    });

  return { ctx, receivable, form, change, submitting, pick, addAccount, pickTime, submit };
}
