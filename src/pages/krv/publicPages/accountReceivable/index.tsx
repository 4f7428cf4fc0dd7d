/*
 * Draws the receipt form as a column of cards and keeps no state of its own: the values, the
 * pickers and the submit all come from `useReceiptForm`. What the route fixed (partner kind,
 * currency, rate, open amounts) is read from `receivable`, and what can still change is read from
 * `form`. Typed text and vouchers go back through `change` as updater functions, while list picks,
 * the time and a new account go through the hook's own calls. 确认 runs the hook's `submit`, and
 * `submitting.busy` is handed to the bar meanwhile.
 */
import { NzColor } from '../../../../common/nzColor';
import { useNzPx } from '../../../../common/nzPx';
import { BarBackArrow } from '../../../../components/GradientAppBar/BarBackArrow';
import { NzAlert } from '../../../../components/NzAlert';
import { NzIcon } from '../../../../components/NzIcon';
import { FieldLine, SubmitBar } from '../../../../components/NzForm/formRows';
import { PageFrame } from '../../../../components/PageFrame';
import type { PageProps } from '../../../../routes/routeTable';
import { PickerRow, type ReceiptPicker } from '../../../shared/finance/pickers';
import { closeKeyboardOutside } from '../../../shared/searchKit/frameParts';
import type { AccountReceivableArgs } from './receiptArgs';
import {
  AddAccountLine,
  Label,
  LABEL_WIDTH,
  OpenAmounts,
  ReceiptCard,
  ShownText,
  TextField,
  VoucherCard,
} from './ReceiptParts';
import {
  accountDateShown,
  amountText,
  isPerson,
  partnerKindText,
  platformText,
} from './receiptForm';
import { useReceiptForm } from './useReceiptForm';

export type { AccountReceivableArgs } from './receiptArgs';

const INFO_GLYPH = 58929;

/**
 * Only form keys that hold plain text belong here. A key such as `account` holds an object whose
 * `.text` is drawn below, so a typed string stored there would break its row.
 */
type TextKey = 'money' | 'serialNumber' | 'remark';

/**
 * Registers money received against one receivable of an order (route "/accountReceivable",
 * opened by route only). The partner is chosen for the user; the amount may be at most the
 * unreceived amount less what is pending entry. Closes without a result.
 */
export default function AccountReceivable({ args, close }: PageProps<AccountReceivableArgs>) {
  const px = useNzPx();
  const { ctx, receivable, form, change, submitting, pick, addAccount, pickTime, submit } =
    useReceiptForm(args, close);

  // The outer call fixes the key and the returned handler takes the text, so typing 12元 into the
  // amount stores `money: '12元'` unchanged; `receiptRefusal` judges the format later. The updater
  // spreads the latest form, so a list reply that lands while the user types is not overwritten.
  const typeInto = (key: TextKey) => (typed: string) => {
    change((now) => ({ ...now, [key]: typed }));
  };
  // Serves the rows whose choice comes from a list; `row` tells `pick` which one. The time row
  // uses `PickerRow` directly because it opens the wheel through `pickTime` instead.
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
        // The promise is dropped here, so a failure inside `pick` has to be handled in the hook.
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
            // Called without a value, so the opener's promise resolves to undefined, just as it
            // does after a successful submit.
            close();
          }}
        />
      }
      background={NzColor.backgroundApp}
      onPointerDown={closeKeyboardOutside('input')}
      bodyStyle={{ padding: `0 ${String(px.width(24))}px ${String(px.width(40))}px` }}
      bottom={<SubmitBar label="确认" busy={submitting.busy} onClick={submit} />}
    >
      <ReceiptCard name="收款对象">
        <ShownText name="收款对象" value={partnerKindText(receivable.fisType)} />
      </ReceiptCard>
      {isPerson(receivable) && (
        <ReceiptCard name="平台渠道">
          <ShownText name="平台渠道" value={platformText(receivable)} />
        </ReceiptCard>
      )}
      <ReceiptCard name="往来客商">
        <ShownText name="往来客商" value={form.payAccount.text} />
      </ReceiptCard>
      <ReceiptCard name="往来客商账户">
        {pickerRow(
          '往来客商账户',
          'partnerAccount',
          form.payAccountInfo.text,
          '请选择往来客商账户',
        )}
        <ShownText name="币种" value={receivable.currency} ruled />
      </ReceiptCard>
      <AddAccountLine
        onAdd={() => {
          // With no partner chosen this only shows a toast. Otherwise the account form opens with
          // the partner and currency, and the accounts are reloaded only if it closes with a new
          // account.
          void addAccount();
        }}
      />
      <ReceiptCard name="收款账号">
        {pickerRow('收款账号', 'ownAccount', form.account.text, '请选择收款账号', {
          required: true,
        })}
      </ReceiptCard>
      <ReceiptCard name="收款类型">
        {pickerRow('收款类型', 'tradeType', form.accountInfo.text, '请选择收款类型', {
          required: true,
        })}
        <ShownText name="收款汇率" value={receivable.rate} ruled />
      </ReceiptCard>
      <OpenAmounts
        unreceived={amountText(receivable.accountReceivable)}
        pending={amountText(receivable.uncheckAccount)}
      />
      <ReceiptCard name="收款金额">
        <FieldLine>
          <Label name="收款金额" required />
          <TextField
            label="收款金额"
            hint=""
            numeric
            value={form.money}
            onType={typeInto('money')}
          />
          <button
            type="button"
            aria-label="收款金额说明"
            onClick={() => {
              // With 100 unreceived and 30.5 pending, the amount available is 69.5, which is also
              // the prefilled value.
              new NzAlert(ctx).alertDialogPlugin('提示', '本次可用收款金额=未收-待入账');
            }}
            className="nz-bare nz-bare-text"
          >
            <NzIcon glyph={INFO_GLYPH} size={px.setFontSize(30)} color={NzColor.gray} />
          </button>
        </FieldLine>
        <FieldLine ruled>
          <Label name="收款流水号" />
          <TextField
            label="收款流水号"
            hint="请输入流水号"
            value={form.serialNumber}
            onType={typeInto('serialNumber')}
          />
        </FieldLine>
        <PickerRow
          label="收款时间"
          shown={accountDateShown(form.accountDate)}
          hint=""
          labelWidth={LABEL_WIDTH}
          required
          ruled
          onTap={() => {
            // A wheel closed without a time leaves `accountDate` as it was, so an empty row stays
            // empty and 确认 then names the missing time.
            void pickTime();
          }}
        />
      </ReceiptCard>
      <VoucherCard
        urls={form.vouchers}
        onChange={(update) => {
          // The grid hands over a function from old to new addresses. Applying it to
          // `now.vouchers`, not to the list of this render, keeps earlier pictures when several
          // uploads finish close together.
          change((now) => ({ ...now, vouchers: update(now.vouchers) }));
        }}
      />
      <ReceiptCard name="所属部门">
        {pickerRow('所属部门', 'department', form.belongDepartment.text, '')}
        {pickerRow('所属人员', 'person', form.belongUser.text, '', { ruled: true })}
        <FieldLine ruled>
          <Label name="备注" />
          <TextField label="备注" hint="请输入" value={form.remark} onType={typeInto('remark')} />
        </FieldLine>
      </ReceiptCard>
    </PageFrame>
  );
}
