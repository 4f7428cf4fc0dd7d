import { isRecord } from '../../../../common/isRecord';
import { Storage } from '../../../../common/storage';
import type { OpenerContext } from '../../../../openers/outcome';
import { selectRow, type SelectDataArgs } from '../../../../openers/selectRow';
import { readFinanceProfile, type FinanceProfile } from './financeChoices';

/**
 * Opens the list picker and reads the entry picked; undefined when it closed without one (the
 * back arrow, the system back's empty map) or handed back anything but a non-empty map. `read`
 * is the entry's reader (`readChoice`, `readPartnerAccount`, …).
 */
export async function pickEntry<T>(
  ctx: OpenerContext,
  args: SelectDataArgs,
  read: (entry: Record<string, unknown>) => T | undefined,
): Promise<T | undefined> {
  const outcome = await selectRow(ctx, args);
  if (outcome.kind !== 'chosen') return undefined;
  const entry = outcome.value;
  return isRecord(entry) && Object.keys(entry).length > 0 ? read(entry) : undefined;
}

/** The signed-in user's department and name, as stored at sign-in. */
export async function loadFinanceProfile(): Promise<FinanceProfile> {
  return readFinanceProfile(await Storage.getString('userInfo'));
}
