// What the claim's pages hold from the moment they open: the colleagues for the pickers and the
// sheet's kept choices. The flows themselves (claimFlow.tsx) are fetched on the first tap.
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useLoad } from '../../../../../common/pageKit';
import { Storage } from '../../../../../common/storage';
import { ownDepartment } from '../../../../../services/session/ownDepartment';
import { showRefusal } from '../../../../../components/PageAction';
import { usePageContext } from '../../../../../routes/NavigatorHost';
import { getSalePeople, type SalePerson } from '../../../../../services/pickers';
import { NO_CHOICE, readClaimUser, type SaleChoice } from './claimBasics';

/** The sales person and the assistant of a claim sheet. */
export interface ClaimChoices {
  readonly sale: SaleChoice;
  readonly auxSale: SaleChoice;
}

/** Where a page keeps the claim sheet's choices. */
export interface ChoiceKeeper {
  /** The choices a claim sheet opens with. */
  readonly opening: () => Promise<ClaimChoices>;
  /** Called with the choices after each pick. */
  readonly keep: (choices: ClaimChoices) => void;
}

/** The signed-in user of the stored profile as sales person, and no assistant. */
export async function signedInChoices(): Promise<ClaimChoices> {
  const user = readClaimUser(await Storage.getString('userInfo'));
  return { sale: user.sale, auxSale: NO_CHOICE };
}

/**
 * Choices kept for the life of the page: the profile is read once as the page opens (the
 * signed-in user as sales person), and every claim sheet opens with the last picks.
 */
export function useKeptChoices(): ChoiceKeeper {
  const kept = useRef<Promise<ClaimChoices> | null>(null);
  const opening = useCallback(() => (kept.current ??= signedInChoices()), []);
  useEffect(() => {
    void opening();
  }, [opening]);
  return useMemo(
    () => ({
      opening,
      keep: (choices) => {
        kept.current = Promise.resolve(choices);
      },
    }),
    [opening],
  );
}

const NO_STAFF: readonly SalePerson[] = [];

/**
 * The colleagues of the own department, loaded once when the page opens; a refusal shows in the
 * alert "提示" and leaves the list as it was (none at first). Returns a stable reader of the
 * list as it is at the moment of the call.
 */
export function useClaimStaff(): () => readonly SalePerson[] {
  const ctx = usePageContext();
  const people = useLoad(async () => getSalePeople(ctx, await ownDepartment()), [], {
    onRefused: (msg) => {
      showRefusal(ctx, msg);
    },
  });
  const loaded = useRef(NO_STAFF);
  useEffect(() => {
    if (people.data !== undefined) loaded.current = people.data;
  }, [people.data]);
  return useCallback(() => loaded.current, []);
}
