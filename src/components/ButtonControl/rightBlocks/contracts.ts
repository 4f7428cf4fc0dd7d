import { right, type Right } from '../rightCore';

// ── contracts and customer forms ───────────────────────────────────────────────────────────
/** What the tourist and linkman forms tell a user who may not edit or recognise. */
const NO_FORM_RIGHT = '您没有相关权限';

export const CONTRACT_RIGHTS = {
  /** Signing a contract or an agreement from its detail's bar. */
  sign: right({ feature: 'contractSigning' }),
  /** Editing and saving a tourist's or a linkman's form. */
  editForms: right({ feature: 'editCustomer' }, NO_FORM_RIGHT),
  /** Filling a tourist's form from a photo of a document. */
  recognise: right({ all: [{ feature: 'editCustomer' }, { feature: 'orc' }] }, NO_FORM_RIGHT),
  /** Entering an order's tourists in a batch. */
  batchEntry: right({ feature: 'batchEntryCustomer' }),
} as const satisfies Record<string, Right>;
