// The machinery the reminder and remark lists share: the whole-list load, a row action asked
// first and then sent behind the loading layer, and the form that opens one at a time.
import { useState } from 'react';
import { useBusy, useLoad } from '../../../../common/pageKit';
import type { Reply } from '../../../../common/pageKit/reply';
import { alertRefusal, confirmThen as askThen } from '../../../../components/NzAlert';
import type { PageContext } from '../../../../routes/types';
import { readCustomerTrackArgs, type CustomerTrackArgs } from './customerTrackArgs';
import { centredToast, noRows, useLayeredRequest } from './parts';

export function useTrackList<Row>(
  ctx: PageContext,
  given: CustomerTrackArgs | undefined,
  fetch: (consumerCode: string) => Promise<Reply<Row[]>>,
) {
  const [args] = useState(() => readCustomerTrackArgs(given));
  const rows = useLoad(() => (args ? fetch(args.consumerCode) : noRows<Row>()), [], {
    onRefused: (msg) => {
      alertRefusal(ctx, msg);
    },
  });
  const acting = useLayeredRequest(ctx);
  // From the first tap until the form closes, a second tap opens no second form.
  const opening = useBusy({ quiet: true });

  /** Asks `question`; on "确定" sends `request`, and a success is toasted and reloads the list. */
  const confirmThen = (question: string, request: () => Promise<Reply>) => {
    askThen(
      ctx,
      '提示',
      question,
      () => {
        acting.send(request, () => {
          centredToast('操作成功！');
          void rows.reload();
        });
      },
      { confimText: '确定', cancelText: '取消' },
    );
  };

  /** Opens the form at `route`, and loads the list again once it closes with the page open. */
  const openForm = async (route: string) => {
    if (!args) return;
    await ctx.navigator.push(route, args);
    if (ctx.isActive()) void rows.reload();
  };

  return { args, rows, confirmThen, openForm, opening };
}
