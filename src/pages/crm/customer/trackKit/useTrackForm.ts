// The machinery the follow-up, reminder and remark forms share: the customer they are for, the
// "提示" alert of a bad entry, and the save behind the loading layer that closes the form.
import { useRef, useState } from 'react';
import type { Reply } from '../../../../common/pageKit/reply';
import { NzAlert } from '../../../../components/NzAlert';
import type { PageContext } from '../../../../routes/types';
import { readCustomerTrackArgs, type CustomerTrackArgs } from './customerTrackArgs';
import { centredToast, useLayeredRequest } from './parts';

export function useTrackForm(
  ctx: PageContext,
  given: CustomerTrackArgs | undefined,
  close: () => void,
) {
  const [args] = useState(() => readCustomerTrackArgs(given));
  const saving = useLayeredRequest(ctx);

  const alert = (text: string) => {
    new NzAlert(ctx).alertDialogPlugin('提示', text);
  };

  /** Sends `request`; a success is toasted and closes the form without a value. */
  const submit = (request: () => Promise<Reply>) => {
    saving.send(request, () => {
      centredToast('保存成功');
      close();
    });
  };

  return { args, alert, submit, busy: saving.busy };
}

/**
 * A form's values with the newest of them kept beside: pickers and sheets resolve later, and
 * read and change the newest form through `latest`, not the one of the render that opened them.
 */
export function useLatestForm<Form>(first: () => Form) {
  const [form, setForm] = useState(first);
  const latest = useRef(form);
  const change = (next: (now: Form) => Form) => {
    latest.current = next(latest.current);
    setForm(latest.current);
  };
  return { form, latest, change };
}
