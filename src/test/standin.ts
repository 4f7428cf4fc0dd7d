import { db, resetStandinData, SEED } from '../standin/db';
import { lastRequest } from '../standin/requestLog';

export { server } from './server';

/** Seeding and inspecting the ERP stand-in from tests. */
export const standin = {
  /** The live data set; change it to arrange a case. */
  db,
  SEED,
  /** The last request a stand-in service received at this path (url, headers, raw body, form). */
  lastRequest,
  reset: resetStandinData,
};
