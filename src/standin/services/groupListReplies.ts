import type { HttpHandler } from 'msw';
import { GROUP_LIST } from '../../services/groupList';
import { accepted, refused } from '../envelope';
import { sessionService } from '../service';
import { groupListRows } from '../store/groupFigures';
import { GROUP_LIST_SEED as S, matches } from './groupList';

function positiveInt(value: string | null, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

// The lists read the group store's groups with their figures at each reply; they live apart from
// the lists' seed, which the group store itself is laid from.
export const groupListHandlers: HttpHandler[] = [
  // One page of the groups of a kind, by departure day; no count, as the ERP sends it.
  sessionService(GROUP_LIST.groups, ({ form }) => {
    if (form.get('groupNum') === S.refusedGroupNum) return refused(S.refusal);
    const size = positiveInt(form.get('pagesize'), 15);
    const offset = positiveInt(form.get('offset'), 1);
    const found = groupListRows().filter((group) => matches(group, form));
    const page = found.slice((offset - 1) * size, offset * size);
    return accepted({ list: page.map(({ type: _type, ...group }) => ({ ...group })) });
  }),
];
