import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { record, text } from '../../../../common/http/decode';
import { isRecord } from '../../../../common/isRecord';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { showToast } from '../../../../common/nzToast';
import { useBusy, useLatest } from '../../../../common/pageKit';
import type { Reply } from '../../../../common/pageKit/reply';
import { showNzLoading } from '../../../../common/showNzLoading';
import { pickDateTime } from '../../../../components/DatePage/dateWheel';
import { BarBackArrow } from '../../../../components/GradientAppBar/BarBackArrow';
import { NzAlert } from '../../../../components/NzAlert';
import { NzIcon } from '../../../../components/NzIcon';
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
  type ReceiptAccountChoice,
  type ReceiptPicker,
} from '../financePickers';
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
  const { busy, run } = useBusy();
  const partnersLatest = useLatest();
  const ownAccountsLatest = useLatest();
  const tradeTypesLatest = useLatest();
  const departmentsLatest = useLatest();
  const peopleLatest = useLatest();

  const alert = (message: string) => {
    new NzAlert(ctx).alertDialogPlugin('提示', message);
  };
  /** The lists' refusals: printed and shown as a toast; nothing else changes. */
  const listRefused = (reply: Reply): boolean => {
    if (reply.kind !== 'refused') return false;
    console.log(reply.msg);
    showToast({ content: reply.msg });
    return true;
  };

  const loadPartnerAccounts = (accountCurrentId: string) => {
    void run(async () => {
      const reply = await getPartnerAccounts(ctx, accountCurrentId);
      if (!ctx.isActive() || listRefused(reply) || reply.kind !== 'ok') return;
      const accounts = reply.content.map(receiptAccountChoice);
      setList('partnerAccounts', accounts);
      const first = accounts[0];
      if (first !== undefined) change((now) => ({ ...now, payAccountInfo: first }));
    });
  };

  const loadPartners = () => {
    partnersLatest.run(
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
      (reply) => {
        if (reply.kind === 'refused') {
          console.log(reply.msg);
          alert(reply.msg);
          return;
        }
        if (reply.kind !== 'ok') return;
        const first = reply.content[0];
        if (first === undefined) {
          alert('没有往来客商');
          return;
        }
        change((now) => ({ ...now, payAccount: { text: first.text, value: first.value } }));
        loadPartnerAccounts(first.value);
      },
    );
  };

  const loadPeople = (department: string, initialUser?: string) => {
    peopleLatest.run(
      () => getDepartmentPeople(ctx, department),
      (reply) => {
        if (listRefused(reply) || reply.kind !== 'ok') return;
        setList('people', reply.content);
        if (initialUser === undefined) return;
        const own = entryWithValue(reply.content, initialUser);
        if (own !== undefined) change((now) => ({ ...now, belongUser: own }));
      },
    );
  };

  const loadDepartments = async () => {
    const profile = await loadFinanceProfile();
    if (!ctx.isActive()) return;
    departmentsLatest.run(
      () => getDepartments(ctx),
      (reply) => {
        if (listRefused(reply) || reply.kind !== 'ok') return;
        setList('departments', reply.content);
        const own = entryWithValue(reply.content, profile.userDepartment);
        if (own === undefined) return;
        change((now) => ({ ...now, belongDepartment: own }));
        loadPeople(own.value, profile.username);
      },
    );
  };

  // Once per page: a development build mounts the page twice to look for effects that leak.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    loadPartners();
    ownAccountsLatest.run(
      () => getOwnAccounts(ctx),
      (reply) => {
        if (!listRefused(reply) && reply.kind === 'ok') setList('ownAccounts', reply.content);
      },
    );
    tradeTypesLatest.run(
      () => getTradeTypes(ctx),
      (reply) => {
        if (!listRefused(reply) && reply.kind === 'ok') setList('tradeTypes', reply.content);
      },
    );
    void loadDepartments();
    // The lists are asked for once, as the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pick = async (row: ReceiptPicker) => {
    const now = latest.current;
    switch (row) {
      case 'partnerAccount': {
        const entry = await pickEntry(
          ctx,
          receiptPickerArgs(row, lists.partnerAccounts, now.payAccountInfo.value),
          readAccountChoice,
        );
        if (entry !== undefined && ctx.isActive())
          change((was) => ({ ...was, payAccountInfo: entry }));
        return;
      }
      case 'ownAccount':
      case 'tradeType':
      case 'person': {
        const { key, list } = PLAIN_PICKS[row];
        const entry = await pickEntry(
          ctx,
          receiptPickerArgs(row, lists[list], now[key].value),
          readChoice,
        );
        if (entry !== undefined && ctx.isActive()) change((was) => ({ ...was, [key]: entry }));
        return;
      }
      case 'department': {
        const entry = await pickEntry(
          ctx,
          receiptPickerArgs(row, lists.departments, now.belongDepartment.value),
          readChoice,
        );
        if (entry === undefined || !ctx.isActive()) return;
        // The person chosen so far stays, also when the new department lacks them.
        change((was) => ({ ...was, belongDepartment: entry }));
        loadPeople(entry.value);
        return;
      }
    }
  };

  const addAccount = async () => {
    const partner = latest.current.payAccount;
    if (partner.value === '') {
      showToast({ content: '请选择往来客商', position: 'top' });
      return;
    }
    const added: unknown = await ctx.navigator.push('/addProvider', {
      objectCode: partner.value,
      objectName: partner.text,
      currency: { currency: receivable.currency, exchangeRate: receivable.rate },
    });
    if (!ctx.isActive() || !isRecord(added) || Object.keys(added).length === 0) return;
    loadPartnerAccounts(latest.current.payAccount.value);
  };

  const pickTime = async () => {
    // The wheel starts at the present moment, not at the time chosen before.
    const moment = await pickDateTime(ctx, new Date(), { precision: 'minute' });
    if (moment === null || !ctx.isActive()) return;
    change((now) => ({ ...now, accountDate: accountDateOf(moment) }));
  };

  const submit = () => {
    const now = latest.current;
    const refusal = receiptRefusal(receivable, now);
    if (refusal !== undefined) {
      alert(refusal);
      return;
    }
    void run(async () => {
      const layer = showNzLoading(ctx);
      let reply;
      try {
        reply = await addReceipt(ctx, receiptFields(receivable, now));
      } finally {
        // However the request ends: the form stays with everything entered.
        layer.close();
      }
      if (!ctx.isActive()) return;
      switch (reply.kind) {
        case 'ok':
          showToast({ content: '确认成功！' });
          close();
          break;
        case 'refused':
          console.log(reply.msg);
          alert(reply.msg);
          break;
        case 'failed':
        case 'expired':
          break;
      }
    });
  };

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
      bottom={<SubmitBar label="确认" busy={busy} onClick={submit} />}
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
                  alert('本次可用收款金额=未收-待入账');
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
