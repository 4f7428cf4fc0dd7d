import { useState } from 'react';
import { showToast } from '../../../common/nzToast';
import { usePagedList } from '../../../common/pageKit';
import { showRefusal, useAction } from '../../../components/PageAction';
import type { AppPageContext } from '../../../routes/navigator';
import { queryChoices } from '../../../services/chooseOrder';
import { readChooseOrderArgs } from './chooseOrderArgs';
import { allTicked, chooserTitle, pickedRows } from './chooseRules';

/**
 * The chooser's wiring: its arguments, the typed text and the reloads by hand, the paged rows
 * with their ticks, the confirm and the flow written from the plus.
 */
export function useChooseOrder(
  ctx: AppPageContext,
  args: unknown,
  close: (result: string) => void,
) {
  const [opening] = useState(() => readChooseOrderArgs(args));
  const [title] = useState(() => chooserTitle(opening));
  const [search, setSearch] = useState('');
  // Counts the reloads asked for by hand, so one with the same text asks again.
  const [round, setRound] = useState(0);
  const [ticked, setTicked] = useState<ReadonlySet<number>>(new Set());
  const [allFlag, setAllFlag] = useState(false);
  const paying = opening.direction === 1;
  const writing = useAction({ quiet: true });

  const list = usePagedList(
    async (page) => {
      // A reload starts with nothing ticked; a further page comes in unticked.
      if (page === 1) {
        setTicked(new Set());
        setAllFlag(false);
      }
      const reply = await queryChoices(ctx, opening.kind, opening, page, search);
      if (reply.kind === 'ok' && page > 1 && reply.content.rows.length > 0) setAllFlag(false);
      return reply;
    },
    [search, round],
    {
      onRefused: (msg) => {
        showRefusal(ctx, msg);
      },
    },
  );

  const tick = (index: number, on: boolean) => {
    const next = new Set(ticked);
    if (on) next.add(index);
    else next.delete(index);
    setTicked(next);
    setAllFlag(allTicked(list.rows.length, next));
  };

  const tickAll = (on: boolean) => {
    setAllFlag(on);
    setTicked(on ? new Set(list.rows.map((_, i) => i)) : new Set());
  };

  const confirm = () => {
    const picked = pickedRows(list.rows, ticked);
    if (picked.length === 0) {
      showToast({ content: '请选择数据' });
      return;
    }
    close(JSON.stringify(picked));
  };

  const writeFlow = () =>
    writing.run(async ({ wait }) => {
      await wait(
        ctx.navigator.push('/addFollow', {
          ...(opening.addPlanParams ? { addPlanParams: opening.addPlanParams } : {}),
          ...(opening.showPlanParams ? { showPlanParams: opening.showPlanParams } : {}),
        }),
      );
      setRound((n) => n + 1);
    });
  const clearSearch = () => {
    setSearch('');
    setRound((n) => n + 1);
  };

  return {
    opening,
    title,
    search,
    setSearch,
    clearSearch,
    ticked,
    allFlag,
    paying,
    list,
    tick,
    tickAll,
    confirm,
    writeFlow,
  };
}
