// The field edits of the order detail, wired: the frame calls the hook once, before any early
// return, and hands `start` to the information card's `onEdit`:
//
//   const edits = useFieldEdits(refreshCount, kind);
//   <OrderInfo {...section} onEdit={(edit) => edits.start(edit, section)} />
//
// Each edit takes the page's one busy guard; an accepted edit replaces only its key of the shown
// record (`patch`), the colour flag reloads the order inside the same hold. How a refusal shows
// follows the kind of detail (`refusalShown`).
import { useCallback } from 'react';
import { useLoad } from '../../../../common/pageKit';
import type { Reply } from '../../../../common/pageKit/reply';
import { profileDepartment } from '../../../../services/session/ownDepartment';
import { showRefusal, useAction } from '../../../../components/PageAction';
import { getSalePeople, type SalePerson } from '../../../../services/pickers';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { DetailSectionProps } from './detailSection';
import { refusalForm } from './editRefusals';
import type { InfoEdit } from './OrderInfo';
import type { OrderKind } from './orderRecord';

const NO_PEOPLE: readonly SalePerson[] = [];
// The load's outcome when there is no one to ask for: it keeps what it had, and tells nothing.
const NO_PROFILE: Reply<SalePerson[]> = { kind: 'failed', msg: '' };

// The edits run only after a tap on the card: their pickers, sheet and posts come with the first.
const editFlows = () => import('./fieldEditFlows');

export interface FieldEdits {
  /** Starts an edit of the information card with the section's current record. */
  start(edit: InfoEdit, section: DetailSectionProps): void;
}

/**
 * The edits of the page. The colleagues the person edits choose from load when the page opens
 * and at each pull-down (`refreshCount`), outside the busy guard; a refusal of that load shows
 * as the kind of detail shows it.
 */
export function useFieldEdits(refreshCount: number, kind: OrderKind): FieldEdits {
  const ctx = usePageContext();
  const people = useLoad(
    async () => {
      const department = await profileDepartment();
      // Without a signed-in user in the profile nothing is asked: the list stays as it was.
      if (department === undefined) return NO_PROFILE;
      return getSalePeople(ctx, department);
    },
    [refreshCount],
    {
      onRefused: (msg) => {
        showRefusal(ctx, msg, refusalForm('people', kind));
      },
    },
  );
  const { run: asking } = useAction({ quiet: true });
  // A failed load keeps the list it had (none on a fresh page).
  const colleagues = people.data ?? NO_PEOPLE;
  const start = useCallback(
    (edit: InfoEdit, section: DetailSectionProps) => {
      void asking(async ({ wait }) => {
        const { startEdit } = await wait(editFlows());
        await startEdit(edit, section, wait, colleagues);
      });
    },
    [colleagues, asking],
  );
  return { start };
}
