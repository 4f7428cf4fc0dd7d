/*
 * Renders the form that adds an account to a trading partner, and submits it. The opener's
 * arguments are read once into a fixed owner, while everything typed or picked lives in one form
 * state. The bank list is loaded for the page and offered by a picker, whose answer goes back into
 * that state. Submitting checks the form, sends it together with the owner's currency and partner
 * code, and closes the page with the created account.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import type { LooseMap } from '../../../../common/http/decode';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { useLoad } from '../../../../common/pageKit';
import { BarBackArrow } from '../../../../components/GradientAppBar/BarBackArrow';
import { NzAlert } from '../../../../components/NzAlert';
import { NzForm } from '../../../../components/NzForm';
import { bareInput, FormCard } from '../../../../components/NzForm/formRows';
import { NzIcon } from '../../../../components/NzIcon';
import { showRefusal, useAction } from '../../../../components/PageAction';
import { PillButton } from '../../../../components/PillButton';
import { PageFrame } from '../../../../components/PageFrame';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import { addPartnerAccount, getBanks } from '../../../../services/partnerAccount';
import { closeKeyboardOutside } from '../../../shared/searchKit/frameParts';
import { selectRow } from '../../../../openers/selectRow';
import {
  ACCOUNT_TYPES,
  accountFields,
  accountRefusal,
  EMPTY_ACCOUNT_FORM,
  hasBankRows,
  type AccountForm,
} from './accountForm';
import { readAddProviderArgs, type AddProviderArgs } from './addProviderArgs';

export type { AddProviderArgs } from './addProviderArgs';

/** The created account; {} from the back arrow; nothing from the system back. */
export type AddProviderResult = LooseMap;

const ARROW = 59992;
const RED = '#FF3B30';

/**
 * The form fields edited as plain text. A text row uses such a key both to read and to write the
 * form, so a field that holds an object, like the bank, must stay out.
 */
type TextKey = 'accountId' | 'accountName' | 'openingBank';

/**
 * Adds a company, personal or cash account to a trading partner (route "/addProvider") in the
 * currency the opener chose, and closes with the created account.
 */
export default function AddProvider({
  args,
  close,
}: PageProps<AddProviderArgs | undefined, AddProviderResult>) {
  const ctx = usePageContext();
  const px = useNzPx();
  // The state keeps its first reading, so partner and currency stay the same for as long as the
  // page is open, even if a later render brings another args object.
  const [owner] = useState(() => readAddProviderArgs(args));
  const [form, setForm] = useState<AccountForm>(EMPTY_ACCOUNT_FORM);
  const warning = (msg: string) => {
    new NzAlert(ctx).alertDialogPlugin('警告', msg);
  };
  // Always from the newest form: a picker's answer may land after other changes.
  const change = (update: (now: AccountForm) => AccountForm) => {
    setForm(update);
  };
  // The loading layer covers the page; the guard also holds a tap that lands before it shows.
  const saving = useAction({ quiet: true, layer: '加载中' });
  // One bank list at a time.
  const choosing = useAction({ quiet: true });

  const banks = useLoad(() => getBanks(ctx), [], {
    onRefused: (msg) => {
      showRefusal(ctx, msg);
    },
  });

  const chooseBank = () =>
    choosing.run(async ({ wait }) => {
      // Without data the list reads as empty, and an empty list opens no picker: the tap then does
      // nothing.
      const offered = banks.data ?? [];
      if (offered.length === 0) return;
      const outcome = await wait(
        selectRow(ctx, {
          list: offered,
          text: 'text',
          item: form.bank?.value ?? '',
          value: 'value',
          title: '选择银行',
        }),
      );
      // Any other outcome leaves the bank chosen before as it was.
      if (outcome.kind !== 'chosen') return;
      // The answer is matched by identity against the rows offered, which also gives it the bank
      // type. The picker therefore has to hand back the very row object; a copy with equal fields
      // would not be found and the choice would be dropped.
      const bank = offered.find((one) => one === outcome.value);
      if (bank !== undefined) change((now) => ({ ...now, bank }));
    });

  const submit = () =>
    saving.run(async ({ send, refuse }) => {
      // This is the form of the render that made the handler. The check and the request both use
      // it, so exactly what was checked is sent.
      const now = form;
      const refusal = accountRefusal(now);
      // The sending below has no else branch of its own, so holding back an incomplete form rests
      // on refuse ending the run here. The reason is shown through the warning alert.
      if (refusal !== undefined) refuse(refusal, warning);
      // Also when no reply came, the layer closes: the form is back with everything typed.
      const added = await send(
        addPartnerAccount(ctx, accountFields(now, owner.currency, owner.partnerCode)),
      );
      // A reply without data becomes {}, the same value the back arrow gives, so the opener
      // receives a map in both cases.
      close(added ?? {});
    });

  // Callers pass the unscaled size, as in font(28); scaling it beforehand would apply the scale
  // twice.
  const font = (size: number, color: string = NzColor.fontColor) =>
    NzFontStyle.w400({ fontSize: px.setFontSize(size), color });
  const card = (name: string, children: ReactNode) => (
    <FormCard name={name} marginTop={24}>
      {children}
    </FormCard>
  );
  // One labelled row, marked with a red asterisk. The label column neither grows nor shrinks,
  // which keeps the contents of the rows aligned, and the last row of a card goes without the
  // dividing line.
  const line = (label: string, children: ReactNode, options: { last?: boolean } = {}) => (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: px.width(20),
        minHeight: px.width(96),
        borderBottom: options.last === true ? undefined : '1px solid #EEEEEE',
      }}
    >
      <span style={{ flex: 'none', width: px.width(150), ...font(28) }}>
        <span style={{ color: RED }}>*</span>
        {label}
      </span>
      {children}
    </div>
  );
  // The font is spread last, so its values win over the same keys of the bare input style.
  const input: CSSProperties = { ...bareInput, ...font(28) };
  const textRow = (label: string, key: TextKey, hint: string, last = false) =>
    line(
      label,
      <input
        aria-label={label}
        placeholder={hint}
        value={form[key]}
        onChange={(event) => {
          // The text is taken out of the event first, because React may run the update function
          // later, when the input can hold something else. With the key 'accountId' and '62'
          // typed, the update copies the newest form and replaces only accountId by '62'.
          const typed = event.target.value;
          change((now) => ({ ...now, [key]: typed }));
        }}
        style={input}
      />,
      { last },
    );

  // The empty text stands for "no bank yet" and switches the button below to the grey prompt.
  const bankName = form.bank?.text ?? '';
  return (
    <PageFrame
      title="添加客商账户"
      leading={
        <BarBackArrow
          onPress={() => {
            close({});
          }}
        />
      }
      background={NzColor.backgroundApp}
      onPointerDown={closeKeyboardOutside('input')}
      bodyStyle={{ padding: `0 ${String(px.width(24))}px ${String(px.width(40))}px` }}
    >
      {card(
        '类型',
        <div
          role="radiogroup"
          aria-label="类型"
          style={{
            display: 'flex',
            alignItems: 'center',
            flexWrap: 'wrap',
            gap: px.width(24),
            minHeight: px.width(96),
          }}
        >
          <span style={{ flex: 'none', width: px.width(140), ...font(28) }}>类型</span>
          {ACCOUNT_TYPES.map((each) => (
            <span key={each.value}>
              {NzForm.radiuBox(
                form.type,
                (type) => {
                  // Only the type is replaced. The bank and the typed texts stay in the form while
                  // their rows are hidden, and show again once a type with bank rows is chosen.
                  change((now) => ({ ...now, type }));
                },
                each.label,
                each.value,
              )}
            </span>
          ))}
        </div>,
      )}
      {hasBankRows(form.type) &&
        card(
          '银行账户',
          <>
            {line(
              '银行',
              <button
                type="button"
                aria-label="银行"
                onClick={() => {
                  void chooseBank();
                }}
                className="nz-bare nz-bare-text"
                style={{ flex: 1, minWidth: 0, justifyContent: 'space-between', gap: px.width(10) }}
              >
                <span
                  style={{
                    overflowWrap: 'anywhere',
                    textAlign: 'left',
                    ...(bankName === '' ? font(28, NzColor.gray) : font(28)),
                  }}
                >
                  {bankName === '' ? '请选择银行' : bankName}
                </span>
                <NzIcon glyph={ARROW} size={px.setFontSize(24)} color={NzColor.grayColor} />
              </button>,
            )}
            {textRow('账户', 'accountId', '请输入账户')}
            {textRow('户名', 'accountName', '请输入户名')}
            {textRow('开户行', 'openingBank', '请输入开户行', true)}
          </>,
        )}
      {card(
        '币种',
        line(
          '币种',
          <span style={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere', ...font(28) }}>
            {owner.currency}
          </span>,
          { last: true },
        ),
      )}
      <div style={{ display: 'flex', marginTop: px.width(60) }}>
        <PillButton
          label="确认提交"
          onClick={() => {
            // The click handler has no use for the promise of the run; void marks it as
            // deliberately not awaited.
            void submit();
          }}
        />
      </div>
    </PageFrame>
  );
}
