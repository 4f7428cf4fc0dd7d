/*
 * Draws the form for both directions after testing the user's right. The outer component decides
 * between the refusal page and the editor; the editor takes its values and handlers from one hook
 * and keeps no state itself. Taps and typing go to the hook, and its new values come back through
 * the rows. The kind chooses the first card, while the second card is shared and differs only in
 * its texts.
 */
import { useState } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { GROUP_RESOURCE_RIGHTS, hasRight } from '../../../../components/ButtonControl';
import { NoRightPage } from '../../../../components/ButtonControl/NoRightPage';
import { PageFrame } from '../../../../components/PageFrame';
import type { AgentKind } from '../../../../services/financeAgent';
import { closeKeyboardOutside } from '../../../shared/searchKit/frameParts';
import { customerLine, ON_BEHALF, openAmountLine } from './onBehalfRules';
import { Card, FieldRow, PickerRow, ShownRow, SubmitBar } from './OnBehalfParts';
import { useOnBehalfForm } from './useOnBehalfForm';

export interface OnBehalfPageProps {
  readonly kind: AgentKind;
  /**
   * Handed to the hook as it came; nothing here reads it.
   */
  readonly args: unknown;
  readonly close: () => void;
}

/**
 * Hands part or all of an open amount of a tour group to one of its guides: an order's
 * receivable to collect ("in") or a purchase's payable to pay ("out"). Closes without a result
 * after a save; the list that opened it loads again.
 */
export function OnBehalfPage({ kind, args, close }: OnBehalfPageProps) {
  // Asked once, on mount: a change of rights while the page is open does not replace a half-filled
  // form.
  const [allowed] = useState(() => hasRight(GROUP_RESOURCE_RIGHTS.onBehalfForm));
  // Returning before the editor mounts keeps its hook from running, so a user without the right
  // causes no loading.
  if (!allowed) return <NoRightPage title={ON_BEHALF[kind].title} />;
  return <OnBehalfEditor kind={kind} args={args} close={close} />;
}

function OnBehalfEditor({ kind, args, close }: OnBehalfPageProps) {
  const form = useOnBehalfForm(kind, args, close);
  const { texts, record } = form;
  // Shared by the record row of both cards. The promise is dropped, since the choice returns
  // through the hook's state.
  const chooseRecord = () => void form.chooseRecord();

  // Until a record is chosen its number falls back to empty text, which the picker row shows as
  // its placeholder; the guide row works alike.
  return (
    <PageFrame
      title={texts.title}
      background={NzColor.backgroundApp}
      onPointerDown={closeKeyboardOutside('input')}
      bottom={<SubmitBar onSubmit={() => void form.save()} />}
    >
      {kind === 'in' ? (
        <Card name="单据信息">
          <PickerRow
            name="订单编号"
            value={form.orderNum}
            placeholder="请选择订单"
            onTap={() => void form.chooseOrder()}
          />
          <PickerRow
            name="外部单号"
            value={record?.businessCode ?? ''}
            placeholder="请选择外部单号"
            onTap={chooseRecord}
          />
          <ShownRow name="客人信息" value={customerLine(record)} />
          <ShownRow name="未收金额" value={openAmountLine(record)} last />
        </Card>
      ) : (
        <Card name="单据信息">
          <PickerRow
            name="关联信息"
            value={record?.businessCode ?? ''}
            placeholder="请选择外部单号"
            onTap={chooseRecord}
          />
          <ShownRow name="未付金额" value={openAmountLine(record)} last />
        </Card>
      )}
      <Card name="代办信息">
        <FieldRow
          name={texts.amountLabel}
          id={form.amountId}
          value={form.amount}
          hint={texts.amountHint}
          onChange={form.typeAmount}
          numeric
        />
        <PickerRow
          name={texts.agentLabel}
          value={form.guide?.name ?? ''}
          placeholder={texts.agentPlaceholder}
          onTap={() => void form.chooseGuide()}
        />
        <FieldRow
          name="备注"
          id={form.remarkId}
          value={form.remark}
          hint="请填写备注"
          onChange={form.setRemark}
          numeric={false}
          last
        />
      </Card>
    </PageFrame>
  );
}
