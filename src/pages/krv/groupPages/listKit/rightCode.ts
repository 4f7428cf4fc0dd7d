import type { CodeGate, Right } from '../../../../components/ButtonControl/rights';

/**
 * The permission code of a right of the table that is one code, for the sessions tests sign in
 * with. Only such a right type-checks here, so no edit of the table can make a page's import fail.
 */
export const rightCode = (held: Right<CodeGate>): string => held.gate.code;
