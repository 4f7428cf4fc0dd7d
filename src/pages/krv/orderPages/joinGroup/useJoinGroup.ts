import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { showToast } from '../../../../common/nzToast';
import { BUSY_MESSAGE, useLatest } from '../../../../common/pageKit';
import { confirmThen } from '../../../../components/NzAlert';
import { showRefusal, useAction } from '../../../../components/PageAction';
import type { AppPageContext } from '../../../../routes/navigator';
import {
  candidatesRequest,
  getCandidateGroups,
  joinOrderGroup,
  joinRequest,
  type CandidateGroup,
} from '../../../../services/joinGroup';
import { searchData } from '../../../../openers/searchData';
import {
  groupNumberSearch,
  joinStep,
  pickOf,
  readJoinGroupArgs,
  type PickedGroup,
} from './joinRules';

/**
 * The page's wiring: the groups the server offers for a group number (the newest search wins),
 * the pick, the checks before the move and the move itself.
 */
export function useJoinGroup(
  ctx: AppPageContext,
  args: Record<string, unknown> | undefined,
  close: () => void,
) {
  const [opening] = useState(() => readJoinGroupArgs(args));
  const [search, setSearch] = useState('');
  const [groups, setGroups] = useState<CandidateGroup[]>([]);
  // Until the first answer the page shows its loading placeholder.
  const [answered, setAnswered] = useState(false);
  // Cleared for good by a reply without groups.
  const [endLineOn, setEndLineOn] = useState(true);
  const [picked, setPicked] = useState<PickedGroup | undefined>(undefined);
  const shown = useRef<readonly CandidateGroup[]>([]);
  const loading = useRef(false);
  const latest = useLatest();
  // The move; a load asked for meanwhile is refused, and a move while the groups load.
  const joining = useAction({ layer: '加载中' });
  // The checks before the move, and the search page: their own taps, taken one at a time.
  const checking = useAction({ quiet: true });
  const searching = useAction({ quiet: true });

  const showGroups = (next: CandidateGroup[]) => {
    shown.current = next;
    setGroups(next);
  };

  const load = (str: string) => {
    if (joining.busy) {
      console.log(BUSY_MESSAGE);
      return;
    }
    loading.current = true;
    // A newer search drops the answer to the one it replaced.
    latest.run(
      () => getCandidateGroups(ctx, candidatesRequest(opening.orderNum, opening.orderTuan, str)),
      (reply) => {
        loading.current = false;
        setAnswered(true);
        if (reply.kind === 'failed' || reply.kind === 'expired') return;
        if (shown.current.length === 0) showToast({ content: '加载完成!' });
        if (reply.kind === 'refused') {
          showRefusal(ctx, reply.msg);
        } else if (reply.content.length > 0) {
          showGroups(reply.content);
        } else {
          showGroups([]);
          setEndLineOn(false);
        }
      },
    );
  };

  const loadAtStart = useEffectEvent(() => {
    load('');
  });
  useEffect(() => {
    loadAtStart();
  }, []);

  const searchFor = (str: string) => {
    setSearch(str);
    showGroups([]);
    load(str);
  };

  const openSearch = () =>
    searching.run(async ({ wait }) => {
      const outcome = await wait(searchData(ctx, groupNumberSearch(opening.type)));
      if (outcome.kind === 'chosen') searchFor(outcome.value);
    });

  const postJoin = async (group: PickedGroup) => {
    if (loading.current) {
      console.log(BUSY_MESSAGE);
      return;
    }
    await joining.run(async ({ send }) => {
      await send(joinOrderGroup(ctx, joinRequest(group, opening.orderNum)));
      showToast({ content: '提交成功!', position: 'center' });
      close();
    });
  };

  const confirmJoin = () =>
    checking.run(({ refuse }) => {
      const step = joinStep(opening, picked);
      switch (step.kind) {
        case 'toast':
          return refuse(step.msg, 'toast');
        case 'alert':
          return refuse(step.msg);
        case 'confirm':
          confirmThen(ctx, '提 示', step.msg, () => {
            // The dialog goes first; the move's own loading layer covers the wait.
            void postJoin(step.group);
          });
          return;
        case 'join':
          void postJoin(step.group);
      }
    });

  const pick = (group: CandidateGroup) => {
    setPicked(pickOf(group));
  };

  return {
    search,
    groups,
    answered,
    endLineOn,
    picked,
    pick,
    load,
    searchFor,
    openSearch,
    confirmJoin,
  };
}
