import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { record, text } from '../../../../common/http/decode';
import { isRecord } from '../../../../common/isRecord';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { showToast } from '../../../../common/nzToast';
import { useLatest, useLoad } from '../../../../common/pageKit';
import type { Reply } from '../../../../common/pageKit/reply';
import { pickDateTime } from '../../../../components/DatePage/dateWheel';
import { BarBackArrow } from '../../../../components/GradientAppBar/BarBackArrow';
import { NzAlert } from '../../../../components/NzAlert';
import { NzIcon } from '../../../../components/NzIcon';
import { showRefusal, useAction } from '../../../../components/PageAction';
import {
  bareInput,
  FieldLabel,
  FieldLine,
  FormCard,
  SubmitBar,
} from '../../../../components/NzForm/formRows';
import { PageFrame } from '../../../../components/PageFrame';
import { bareTextButton } from '../../../../components/textButton';
import { VoucherGrid } from '../../../../components/VoucherGrid';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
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
  PickerRow,
  readChoice,
  receiptAccountChoice,
  receiptPartnerFields,
  receiptPickerArgs,
  type Choice,
  type FinanceProfile,
  type ReceiptAccountChoice,
  type ReceiptPicker,
} from '../../../shared/finance/pickers';
import { closeKeyboardOutside } from '../searchKit/frameParts';
import { readReceivable, type AccountReceivableArgs } from './receiptArgs';
import {
  accountDateOf,
  accountDateShown,
  amountText,
  initialReceipt,
  isPerson,
  partnerKindText,
  platformText,
  receiptFields,
  receiptRefusal,
  type ReceiptForm,
} from './receiptForm';

export type { AccountReceivableArgs } from './receiptArgs';

const INFO_GLYPH = 58929;
const LABEL_WIDTH = 190;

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

type TextKey = 'money' | 'serialNumber' | 'remark';

/** The rows whose pick only stores the entry: the form key it goes to and the list offered. */
const PLAIN_PICKS = {
  ownAccount: { key: 'account', list: 'ownAccounts' },
  tradeType: { key: 'accountInfo', list: 'tradeTypes' },
  person: { key: 'belongUser', list: 'people' },
} as const;

/**
 * Registers money received against one receivable of an order (route "/accountReceivable",
 * opened by route only). The partner is chosen for the user; the amount may be at most the
 * unreceived amount less what is pending entry. Closes without a result.
 */
export default function AccountReceivable({ args, close }: PageProps<AccountReceivableArgs>) {
  const px = useNzPx();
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

  const loadPartnerAccounts = (accountCurrentId: string) => {
    void submitting.run(async ({ send }) => {
      const found = await send(getPartnerAccounts(ctx, accountCurrentId), listLoads);
      const accounts = found.map(receiptAccountChoice);
      setList('partnerAccounts', accounts);
      const first = accounts[0];
      if (first !== undefined) change((now) => ({ ...now, payAccountInfo: first }));
    });
  };

  const loadPeople = (department: string, initialUser?: string) => {
    peopleLatest.run(
      () => getDepartmentPeople(ctx, department),
      (reply) => {
        if (reply.kind === 'refused') listLoads.onRefused(reply.msg);
        if (reply.kind !== 'ok') return;
        setList('people', reply.content);
        if (initialUser === undefined) return;
        const own = entryWithValue(reply.content, initialUser);
        if (own !== undefined) change((now) => ({ ...now, belongUser: own }));
      },
    );
  };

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
      const moment = await wait(pickDateTime(ctx, new Date(), { precision: 'minute' }));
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

  const fontSize = px.setFontSize(28);
  const font = (color: string = NzColor.fontColor) => NzFontStyle.w400({ fontSize, color });
  const card = (name: string, children: ReactNode) => (
    <FormCard name={name} marginTop={20}>
      {children}
    </FormCard>
  );
  const label = (name: string, required = false) => (
    <FieldLabel width={LABEL_WIDTH} required={required}>
      {name}
    </FieldLabel>
  );
  const line = (children: ReactNode, ruled = false) => (
    <FieldLine ruled={ruled}>{children}</FieldLine>
  );
  const shownText = (name: string, value: string, ruled = false) =>
    line(
      <>
        {label(name)}
        <span
          aria-label={name}
          style={{ flex: 1, minWidth: 0, textAlign: 'right', overflowWrap: 'anywhere', ...font() }}
        >
          {value}
        </span>
      </>,
      ruled,
    );
  const input: CSSProperties = {
    ...bareInput,
    textAlign: 'right',
    ...font(),
  };
  const field = (key: TextKey, hint: string, numeric = false) => (
    <input
      aria-label={key === 'money' ? '收款金额' : key === 'serialNumber' ? '收款流水号' : '备注'}
      placeholder={hint}
      inputMode={numeric ? 'decimal' : undefined}
      value={form[key]}
      onChange={(event) => {
        const typed = event.target.value;
        change((now) => ({ ...now, [key]: typed }));
      }}
      style={input}
    />
  );
  const pickerRow = (
    name: string,
    row: ReceiptPicker,
    shown: string,
    hint: string,
    options: { required?: boolean; ruled?: boolean } = {},
  ) => (
    <PickerRow
      label={name}
      shown={shown}
      hint={hint}
      labelWidth={LABEL_WIDTH}
      required={options.required}
      ruled={options.ruled}
      onTap={() => {
        void pick(row);
      }}
    />
  );

  return (
    <PageFrame
      title="添加收款"
      leading={
        <BarBackArrow
          onPress={() => {
            close();
          }}
        />
      }
      background={NzColor.backgroundApp}
      onPointerDown={closeKeyboardOutside('input')}
      bodyStyle={{ padding: `0 ${String(px.width(24))}px ${String(px.width(40))}px` }}
      bottom={<SubmitBar label="确认" busy={submitting.busy} onClick={submit} />}
    >
      {card('收款对象', shownText('收款对象', partnerKindText(receivable.fisType)))}
      {isPerson(receivable) && card('平台渠道', shownText('平台渠道', platformText(receivable)))}
      {card('往来客商', shownText('往来客商', form.payAccount.text))}
      {card(
        '往来客商账户',
        <>
          {pickerRow(
            '往来客商账户',
            'partnerAccount',
            form.payAccountInfo.text,
            '请选择往来客商账户',
          )}
          {shownText('币种', receivable.currency, true)}
        </>,
      )}
      <div
        style={{
          display: 'flex',
          justifyContent: 'flex-end',
          gap: px.width(8),
          marginTop: px.width(16),
          ...NzFontStyle.w400({ fontSize: px.setFontSize(24), color: NzColor.gray }),
        }}
      >
        没有找到客商账户
        <button
          type="button"
          onClick={() => {
            void addAccount();
          }}
          style={{ ...bareTextButton, color: NzColor.basicFontBlue }}
        >
          新增账户
        </button>
      </div>
      {card(
        '收款账号',
        pickerRow('收款账号', 'ownAccount', form.account.text, '请选择收款账号', {
          required: true,
        }),
      )}
      {card(
        '收款类型',
        <>
          {pickerRow('收款类型', 'tradeType', form.accountInfo.text, '请选择收款类型', {
            required: true,
          })}
          {shownText('收款汇率', receivable.rate, true)}
        </>,
      )}
      <div
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          columnGap: px.width(40),
          marginTop: px.width(20),
          padding: `0 ${String(px.width(10))}px`,
          ...font(),
        }}
      >
        <span>未收金额：{amountText(receivable.accountReceivable)}</span>
        <span>待入账：{amountText(receivable.uncheckAccount)}</span>
      </div>
      {card(
        '收款金额',
        <>
          {line(
            <>
              {label('收款金额', true)}
              {field('money', '', true)}
              <button
                type="button"
                aria-label="收款金额说明"
                onClick={() => {
                  new NzAlert(ctx).alertDialogPlugin('提示', '本次可用收款金额=未收-待入账');
                }}
                style={bareTextButton}
              >
                <NzIcon glyph={INFO_GLYPH} size={px.setFontSize(30)} color={NzColor.gray} />
              </button>
            </>,
          )}
          {line(
            <>
              {label('收款流水号')}
              {field('serialNumber', '请输入流水号')}
            </>,
            true,
          )}
          <PickerRow
            label="收款时间"
            shown={accountDateShown(form.accountDate)}
            hint=""
            labelWidth={LABEL_WIDTH}
            required
            ruled
            onTap={() => {
              void pickTime();
            }}
          />
        </>,
      )}
      {card(
        '上传凭证',
        <div style={{ display: 'flex', gap: px.width(20), paddingTop: px.width(30) }}>
          <span style={{ flex: 'none', width: px.width(LABEL_WIDTH) }}>
            {label('上传凭证')}
            <span
              style={{
                display: 'block',
                marginTop: px.width(8),
                ...NzFontStyle.w400({ fontSize: px.setFontSize(24), color: NzColor.gray }),
              }}
            >
              最多10张
            </span>
          </span>
          <div style={{ flex: 1, minWidth: 0, marginTop: -px.width(20) }}>
            <VoucherGrid
              urls={form.vouchers}
              onChange={(update) => {
                change((now) => ({ ...now, vouchers: update(now.vouchers) }));
              }}
            />
          </div>
        </div>,
      )}
      {card(
        '所属部门',
        <>
          {pickerRow('所属部门', 'department', form.belongDepartment.text, '')}
          {pickerRow('所属人员', 'person', form.belongUser.text, '', { ruled: true })}
          {line(
            <>
              {label('备注')}
              {field('remark', '请输入')}
            </>,
            true,
          )}
        </>,
      )}
    </PageFrame>
  );
}
