// The verification's two sheets, opened: the confirm sheet over the form's values and the
// success sheet. They come with the first tap that opens one, with the calendar's opener.
import type { Action } from '../../../../components/PageAction';
import { BottomDialog } from '../../../../components/BottomDialog';
import { NzDatePicker } from '../../../../components/DatePage/NzDatePicker';
import type { AppPageContext } from '../../../../routes/navigator';
import type { HxResult } from '../../../../services/verification';
import { editText } from '../../../../openers/editText';
import type { HxLoaded } from './hxLoad';
import { detailRouteOf, formatDay, HX_INBOX, readLocalDate, textOf } from './hxRules';
import { ConfirmSheet, SuccessSheet } from './HxSheets';

export interface HxForm {
  checkin: string;
  departure: string;
  remark: string;
  operator: { text: string; value: string };
}

/** The success sheet: "查看订单" (when the order's kind has a page) and the inbox, or close. */
export function openSuccessSheet(
  ctx: AppPageContext,
  result: HxResult,
  route: ReturnType<typeof detailRouteOf>,
  opener: Action,
  close: () => void,
): void {
  const toInbox = () => void ctx.navigator.push('/OtaOrder', HX_INBOX);
  const sheet = new BottomDialog(
    ctx,
    <SuccessSheet
      {...(route === undefined
        ? {}
        : {
            onOrder: () => {
              void opener.run(async ({ wait }) => {
                await wait(ctx.navigator.push(route, result.orderNum));
                toInbox();
              });
            },
          })}
      onInbox={toInbox}
      onClose={() => {
        sheet.close();
        close();
      }}
    />,
  );
}

/** The confirm sheet over the form's values; its date and remark edits go straight to the form. */
export function openConfirmSheet(
  ctx: AppPageContext,
  now: HxLoaded,
  form: { current: HxForm },
  opener: Action,
  onConfirm: (checkin: string) => void,
): BottomDialog {
  return new BottomDialog(
    ctx,
    <ConfirmSheet
      channelName={textOf(now.order, 'channelName')}
      presaleStartDate={textOf(now.order, 'presaleStartDate')}
      presaleEndDate={textOf(now.order, 'presaleEndDate')}
      operatorName={form.current.operator.text}
      hexiaoNum={textOf(now.found, 'hexiaoNum')}
      checkin={form.current.checkin}
      remark={form.current.remark}
      pickDate={async (current) => {
        const picked = await opener.run(async ({ wait }) => {
          const day = await wait(
            NzDatePicker.single(ctx, {
              defaultTIme: current === '' ? new Date() : readLocalDate(current),
            }),
          );
          if (day === null) return null;
          form.current.checkin = formatDay(day);
          return form.current.checkin;
        });
        return picked ?? null;
      }}
      setDate={(day) => {
        form.current.checkin = day;
      }}
      editRemark={async () => {
        const outcome = await editText(ctx, {
          title: '编辑备注',
          text: form.current.remark,
          isMulti: true,
        });
        // An emptied remark keeps the one before.
        if (outcome.kind === 'entered') form.current.remark = outcome.text;
        return form.current.remark;
      }}
      onConfirm={onConfirm}
    />,
    'full',
  );
}
