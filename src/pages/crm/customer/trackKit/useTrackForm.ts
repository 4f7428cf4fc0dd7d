// The machinery the follow-up, reminder and remark forms share: the customer they are for, the
// "提示" alert of a bad entry, and the save behind the loading layer that closes the form.
import { useRef, useState } from 'react';
import type { Reply } from '../../../../common/pageKit/reply';
import { useAction, type ActionSteps } from '../../../../components/PageAction';
import { readCustomerTrackArgs, type CustomerTrackArgs } from './customerTrackArgs';
import { centredToast } from './parts';

export function useTrackForm(given: CustomerTrackArgs | undefined, close: () => void) {
  const [args] = useState(() => readCustomerTrackArgs(given));
  const saving = useAction({ quiet: true, layer: true });

  /**
   * Sends the request `build` makes, unless it refuses a bad entry (shown in the "提示" alert); a
   * success is toasted and closes the form without a value.
   */
  const submit = (build: (refuse: ActionSteps['refuse']) => Promise<Reply>) => {
    void saving.run(async ({ send, refuse }) => {
      await send(build(refuse));
      centredToast('保存成功');
      close();
    });
  };

  return { args, submit, busy: saving.busy };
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
