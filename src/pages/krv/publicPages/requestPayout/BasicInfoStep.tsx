/*
 * Shows the first step of a payout request and turns each tap into a choice handed to the store.
 * What is displayed comes from the state passed in, and no choice is kept here: a picker's result
 * goes to the store, and the rows change when new state arrives. The pickers and the new account's
 * page share one action, so a second cannot open while one is up. Each list picker first refuses
 * when its list is empty, then opens with the current choice marked, and leaves the state alone
 * when nothing was picked.
 */
import { isRecord } from '../../../../common/isRecord';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { NzForm } from '../../../../components/NzForm';
import { useAction } from '../../../../components/PageAction';
import { WhiteCard } from '../../../../components/WhiteCard';
import { usePageContext } from '../../../../routes/NavigatorHost';
import {
  accountLine,
  payoutPickerArgs,
  PickerRow,
  pickEntry,
  platformLine,
  readChoice,
  readCurrencyRate,
  readPartnerAccount,
  readPlatformChannel,
  type PayObj,
} from '../../../shared/finance/pickers';
import { atTop } from './atTop';
import { addAccountRefusal, type PayoutRequestStore, type PayoutState } from './payoutState';
import { dateTimeText } from './submit/latestPayoutDate';
import { pickLatestPayoutDate } from './submit/latestPayoutDate';

export interface BasicInfoStepProps {
  readonly state: PayoutState;
  readonly store: PayoutRequestStore;
}

/** Whom the request pays: a supplier or a person on the first line, an agent on the second. */
function PayObjCard({ chosen, onChoose }: { chosen: PayObj; onChoose: (value: PayObj) => void }) {
  const px = useNzPx();
  // Both lines of radios get the same chosen value and callback, so the three kinds behave as one
  // group although they are laid out apart.
  const radios = (values: readonly (readonly [string, PayObj])[]) => (
    <div style={{ display: 'flex', gap: px.width(60) }}>
      {values.map(([label, value]) => (
        <span key={value}>{NzForm.radiuBox<PayObj>(chosen, onChoose, label, value)}</span>
      ))}
    </div>
  );
  return (
    <WhiteCard label="付款对象">
      <div style={NzFontStyle.w600({ fontSize: px.setFontSize(28), color: NzColor.fontColor })}>
        付款对象
      </div>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: px.width(10),
          marginTop: px.width(16),
        }}
      >
        {radios([
          ['供应商', 'provider'],
          ['个人', 'person'],
        ])}
        {radios([['代理商', 'agent']])}
      </div>
    </WhiteCard>
  );
}

/** Step one of a payout request: whom to pay, in which currency, to which account, by when. */
export function BasicInfoStep({ state, store }: BasicInfoStepProps) {
  const ctx = usePageContext();
  const px = useNzPx();
  // Paying a person adds the platform row and turns the partner row into a display without an
  // arrow.
  const person = state.payObj === 'person';

  const payObj = (value: PayObj) => {
    void store.selectPayObj(value);
  };

  // One picker (or the new account's page) at a time; what stops one is told at the top.
  const picking = useAction({ quiet: true, onRefused: atTop });

  const pickPlatform = () =>
    picking.run(async ({ wait, refuse }) => {
      // A refusal ends the run at this point, so the picker below does not open on an empty list.
      if (state.platformList.length === 0) refuse('暂无平台信息数据');
      const picked = await wait(
        pickEntry(
          ctx,
          payoutPickerArgs('platform', state.platformList, state.platformInfo?.platform),
          readPlatformChannel,
        ),
      );
      // Undefined means the picker closed without a choice, and the earlier platform stays. The
      // store's work is not awaited, so the action is free again without waiting for it.
      if (picked !== undefined) void store.choosePlatform(picked);
    });

  const pickPartner = () =>
    picking.run(async ({ wait, refuse }) => {
      // For a person the partner cannot be picked here, so the tap ends quietly, before the check
      // that would complain about an empty list.
      if (person) return;
      if (state.accountCurrentList.length === 0) refuse('暂无往来客商数据');
      const picked = await wait(
        pickEntry(
          ctx,
          payoutPickerArgs('partner', state.accountCurrentList, state.accountCurrent?.value),
          readChoice,
        ),
      );
      if (picked !== undefined) void store.choosePartner(picked);
    });

  const pickCurrency = () =>
    picking.run(async ({ wait, refuse }) => {
      if (state.currencyList.length === 0) refuse('暂无币种数据');
      const picked = await wait(
        pickEntry(
          ctx,
          payoutPickerArgs('currency', state.currencyList, state.currency?.currency),
          readCurrencyRate,
        ),
      );
      // The entry has been through readCurrencyRate, so the store receives a read value and not
      // the picker's raw result.
      if (picked !== undefined) store.chooseCurrency(picked);
    });

  const pickAccount = () =>
    picking.run(async ({ wait, refuse }) => {
      // The order of the two checks decides the message: without a partner the user is told to
      // choose one first, and the missing accounts are mentioned only when a partner is set.
      if (state.accountCurrent === undefined) refuse('请先选择往来客商');
      if (state.accountList.length === 0) refuse('暂无客商账户数据');
      const picked = await wait(
        pickEntry(
          ctx,
          payoutPickerArgs('account', state.accountList, state.account?.accountCurrentBankId),
          readPartnerAccount,
        ),
      );
      if (picked !== undefined) store.chooseAccount(picked);
    });

  const addAccount = () =>
    picking.run(async ({ wait, refuse }) => {
      // The rule for when an account may be added lives beside the state; undefined means nothing
      // stands in the way.
      const refusal = addAccountRefusal(state);
      if (refusal !== undefined) refuse(refusal);
      // The new account's page gets the partner and currency chosen so far. Missing values become
      // empty ones: with no partner both texts are "", and spreading an undefined currency gives
      // {}.
      const made = await wait(
        ctx.navigator.push('/addProvider', {
          objectCode: state.accountCurrent?.value ?? '',
          objectName: state.accountCurrent?.text ?? '',
          currency: { ...state.currency },
        }),
      );
      // Leaving that page without an account may give no record or an empty one; both count as
      // nothing added. Without this check, {} would be read as an account and passed to the store.
      if (!isRecord(made) || Object.keys(made).length === 0) return;
      void store.accountAdded(readPartnerAccount(made));
    });

  const pickTradeType = () =>
    picking.run(async ({ wait, refuse }) => {
      if (state.tradeTypeList.length === 0) refuse('暂无请款类型数据');
      const picked = await wait(
        pickEntry(
          ctx,
          payoutPickerArgs('tradeType', state.tradeTypeList, state.tradeType?.value),
          readChoice,
        ),
      );
      // The trade type is simply stored; as with the other pickers, closing without a choice keeps
      // the earlier one.
      if (picked !== undefined) store.chooseTradeType(picked);
    });

  const pickDate = () =>
    picking.run(async ({ wait }) => {
      const picked = await wait(pickLatestPayoutDate(ctx));
      // The date picker reports no choice as null, where the list pickers use undefined, so the
      // two checks must not be swapped. There is no list to run empty here, hence no refusal.
      if (picked !== null) store.chooseLatestPayoutDate(picked);
    });

  // The rows follow the order in which the choices depend on each other: payee, then partner, then
  // the account, which needs a partner. Unset choices are shown as empty text, which leaves the
  // row to its hint.
  return (
    <div style={{ paddingBottom: px.width(20) }}>
      <PayObjCard chosen={state.payObj} onChoose={payObj} />
      {person ? (
        <WhiteCard paddingY={0}>
          <PickerRow
            label="平台渠道"
            shown={platformLine(state.platformInfo)}
            hint="请选择平台渠道"
            onTap={() => void pickPlatform()}
          />
        </WhiteCard>
      ) : null}
      <WhiteCard paddingY={0}>
        <PickerRow
          label="往来客商"
          shown={state.accountCurrent?.text ?? ''}
          hint="请选择往来客商"
          arrow={!person}
          onTap={() => void pickPartner()}
        />
      </WhiteCard>
      <WhiteCard paddingY={0}>
        <PickerRow
          label="币种"
          shown={state.currency?.currency ?? ''}
          hint="请选择币种"
          onTap={() => void pickCurrency()}
        />
        <PickerRow
          label="客商账户"
          shown={accountLine(state.account)}
          hint="请选择客商账户"
          ruled
          onTap={() => void pickAccount()}
        />
      </WhiteCard>
      <div
        style={{
          display: 'flex',
          justifyContent: 'flex-end',
          alignItems: 'center',
          margin: `${String(px.width(16))}px ${String(px.width(30))}px 0`,
          ...NzFontStyle.w600({ fontSize: px.setFontSize(24), color: NzColor.gray }),
        }}
      >
        没有找到客商账户，
        <button
          type="button"
          onClick={() => void addAccount()}
          className="nz-bare nz-bare-text"
          style={{
            ...NzFontStyle.w600({ fontSize: px.setFontSize(24), color: NzColor.basicFontBlue }),
          }}
        >
          新增账户
        </button>
      </div>
      <WhiteCard paddingY={0}>
        <PickerRow
          label="请款类型"
          shown={state.tradeType?.text ?? ''}
          hint="请选择请款类型"
          onTap={() => void pickTradeType()}
        />
        <PickerRow
          label="最晚付款时间"
          shown={dateTimeText(state.latestPayoutDate)}
          hint=""
          arrow={false}
          ruled
          onTap={() => void pickDate()}
        />
      </WhiteCard>
    </div>
  );
}
