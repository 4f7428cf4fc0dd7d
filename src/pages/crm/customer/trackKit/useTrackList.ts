// The machinery the reminder and remark lists share: the whole-list load, a row action asked
// first and then sent behind the loading layer, and the form that opens one at a time.
import { useState } from 'react';
import { useLoad } from '../../../../common/pageKit';
import type { Reply } from '../../../../common/pageKit/reply';
import { confirmThen as askThen } from '../../../../components/NzAlert';
import { showRefusal, useAction, type ActionSteps } from '../../../../components/PageAction';
import type { PageContext } from '../../../../routes/types';
import { readCustomerTrackArgs, type CustomerTrackArgs } from './customerTrackArgs';
import { centredToast, noRows } from './parts';

export function useTrackList<Row>(
  ctx: PageContext,
  given: CustomerTrackArgs | undefined,
  fetch: (consumerCode: string) => Promise<Reply<Row[]>>,
) {
  const [args] = useState(() => readCustomerTrackArgs(given));
  const rows = useLoad(() => (args ? fetch(args.consumerCode) : noRows<Row>()), [], {
    onRefused: (msg) => {
      showRefusal(ctx, msg);
    },
  });
  const acting = useAction({ quiet: true, layer: true });
  // From the first tap until the form closes, a second tap opens no second form.
  const opening = useAction({ quiet: true });

  /** Asks `question`; on "确定" sends `request`, and a success is toasted and reloads the list. */
  const confirmThen = (question: string, request: () => Promise<Reply>) => {
    askThen(
      ctx,
      '提示',
      question,
      () => {
        void acting.run(async ({ send }) => {
          await send(request());
          centredToast('操作成功！');
          void rows.reload();
        });
      },
      { confimText: '确定', cancelText: '取消' },
    );
  };

  /**
   * Opens the form at `route` within a run of `opening`, and loads the list again once it closes
   * with the page open.
   */
  const openForm = async (route: string, wait: ActionSteps['wait']) => {
    if (!args) return;
    await wait(ctx.navigator.push(route, args));
    void rows.reload();
  };

  return { args, rows, confirmThen, openForm, opening };
}
