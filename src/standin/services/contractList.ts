/*
 * Answers the contract list requests from the shared seed data. The handlers that return contracts
 * turn stored codes into rows with `listedContracts` on each call, so a removal or a changed
 * contract shows in the next answer, then filter those rows. The paged lists hand the filtered
 * rows to `pageOf` last, which keeps the page and its count in step with the search.
 */
import { CONTRACT_LIST } from '../../services/contractList';
import {
  CONTRACT_LIST_SEED,
  contractListData,
  filterContracts,
  listedContracts,
  matchesQuery,
  removeContract,
  type StandinSummary,
} from '../contractListSeeds';
import { db } from '../db';
import { accepted, refused } from '../envelope';
import { sessionService, type SessionCall } from '../service';

/** The contract lists, the draft deletion and the transactor names (seeds: ../contractListSeeds). */

function field(call: SessionCall, name: string): string {
  return call.form.get(name) ?? '';
}

function pageOf(call: SessionCall, rows: StandinSummary[]) {
  // A missing, zero or non-numeric size falls back to 5, and a negative one is raised to 1.
  const size = Math.max(1, Number(field(call, 'pagesize')) || 5);
  // A page number counted from 1, not a row index: size 5 with offset 2 slices indexes 5 to 9.
  const offset = Math.max(1, Number(field(call, 'offset')) || 1);
  // The count covers the rows before slicing, so a page past the end is empty but still tells the
  // total.
  return { row: rows.slice((offset - 1) * size, offset * size), count: rows.length };
}

export const contractListHandlers = [
  sessionService(CONTRACT_LIST.byOrder, (call) => {
    const orderNum = field(call, 'orderNum');
    return accepted(
      listedContracts(contractListData.contracts).filter((row) => row.orderNum === orderNum),
    );
  }),
  sessionService(CONTRACT_LIST.mine, (call) =>
    accepted(
      pageOf(
        call,
        filterContracts(listedContracts(contractListData.contracts), (name) => field(call, name)),
      ),
    ),
  ),
  sessionService(CONTRACT_LIST.drafts, (call) =>
    accepted(
      pageOf(
        call,
        listedContracts(contractListData.drafts).filter((row) =>
          matchesQuery(row, field(call, 'queryStr')),
        ),
      ),
    ),
  ),
  sessionService(CONTRACT_LIST.remove, (call) => {
    const numberCode = field(call, 'numberCode');
    // Checked before the removal, so a refused draft stays listed.
    if (numberCode === CONTRACT_LIST_SEED.undeletable)
      return refused(CONTRACT_LIST_SEED.undeletableText);
    removeContract(numberCode);
    return accepted();
  }),
  // The people who handle contracts are those who sign in, named as their records name them now.
  sessionService(CONTRACT_LIST.transactors, () =>
    accepted(db.users.map((user) => ({ text: user.nickName, value: user.username }))),
  ),
];
