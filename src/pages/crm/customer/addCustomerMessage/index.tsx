/*
 * Connects the reminder rules to the page. The form starts from `newReminderForm`, the text box
 * and the date wheel both write to it through `change`, and a save turns the latest state into
 * either an alert or the fields for `addReminder`. `submit` runs that step and supplies `busy` to
 * the button.
 */
import { NzColor } from '../../../../common/nzColor';
import { pickDateTime } from '../../../../components/DatePage/dateWheel';
import { NzAlert } from '../../../../components/NzAlert';
import { useAction } from '../../../../components/PageAction';
import { PageFrame } from '../../../../components/PageFrame';
import { WhiteCard } from '../../../../components/WhiteCard';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import { addReminder } from '../../../../services/crmTrack';
import type { CustomerTrackArgs } from '../trackKit/customerTrackArgs';
import { blurOutside, DropBox, FieldLabel, SaveButton, TextBox } from '../trackKit/parts';
import { useLatestForm, useTrackForm } from '../trackKit/useTrackForm';
import { newReminderForm, pickWarnDate, reminderSave, warnDateShown } from './reminderForm';

export type { CustomerTrackArgs } from '../trackKit/customerTrackArgs';

/**
 * Adds one dated reminder for a customer (route "/addCustomerMessage"): a text and the moment
 * it is due. Closes without a value, after a save or by the back arrow.
 */
export default function AddCustomerMessage({
  args: given,
  close,
}: PageProps<CustomerTrackArgs | undefined>) {
  const ctx = usePageContext();
  const { args, submit, busy } = useTrackForm(given, close);
  // `change` takes a function of the present form, so an edit of the text keeps the date and an
  // edit of the date keeps the text. `latest` serves the callbacks, which may run after the render
  // that made them.
  const { form, latest, change } = useLatestForm(() => newReminderForm(new Date()));

  // One wheel at a time.
  const picking = useAction({ quiet: true });

  const pick = () =>
    picking.run(async ({ wait }) => {
      // The wheel opens at the due moment held now, including one picked earlier.
      const picked = await wait(
        pickDateTime(ctx, latest.current.warnDate, { precision: 'minute' }),
      );
      // Null means that nothing was picked, so the form keeps its date.
      if (picked === null) return;
      // The clock is read after the wheel has closed: a moment that passed while it was open is
      // refused, and the earlier date stays.
      const checked = pickWarnDate(picked, new Date());
      if ('alert' in checked) new NzAlert(ctx).alertDialogPlugin('提示', checked.alert);
      else change((now) => ({ ...now, warnDate: checked.value }));
    });

  const save = () => {
    // Without arguments there is no customer code to send, so the tap does nothing.
    if (!args) return;
    submit((refuse) => {
      // An empty text ends here with an alert and `addReminder` is not called.
      const request = reminderSave(latest.current, args.consumerCode);
      if ('alert' in request) return refuse(request.alert);
      return addReminder(ctx, request.fields);
    });
  };

  return (
    <PageFrame title="新增提醒" background={NzColor.backgroundApp} onPointerDown={blurOutside}>
      <WhiteCard label="提醒信息" paddingY={10}>
        <FieldLabel text="提醒内容" htmlFor="reminder-text" />
        <TextBox
          id="reminder-text"
          label="提醒内容"
          lines={8}
          initial={form.message}
          onChange={(message) => {
            change((now) => ({ ...now, message }));
          }}
        />
        <FieldLabel text="提醒日期" />
        <DropBox
          label="提醒日期"
          shown={warnDateShown(form.warnDate)}
          onTap={() => {
            void pick();
          }}
          spaceBelow={20}
        />
      </WhiteCard>
      <SaveButton onTap={save} busy={busy} />
    </PageFrame>
  );
}
