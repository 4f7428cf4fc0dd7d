// The supplementary agreements' codes: "BC", the contracts' day and a serial; the tourists of a
// contract's base data are the contract's code and their place.

/** The code of the n-th agreement of the seed. */
const agreementCode = (n: number): string => `BC240601${String(n).padStart(4, '0')}`;

/** The code of the n-th (from 1) agreement made since the seed: a series of its own. */
export const newAgreementCode = (n: number): string => `BC240602${String(n).padStart(4, '0')}`;

/** The seeded agreements, by what the pages' cases need of them. */
export const SUPPLEMENT_CODES = {
  signed: agreementCode(1),
  waiting: agreementCode(2),
  voidingSign: agreementCode(5),
  draft: agreementCode(6),
  travelled: agreementCode(7),
  voided: agreementCode(8),
  /** The agreement of the voided contract that has one. */
  ofVoidedContract: agreementCode(33),
} as const;

/** The tourist codes of a contract's base data, in list order. */
export const contractTouristCodes = (contractCode: string, count: number): string[] =>
  Array.from({ length: count }, (_, k) => `${contractCode}-${String(k + 1)}`);
