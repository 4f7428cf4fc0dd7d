// The resource items' seeded codes: an item's purchase ("CG…") and its resource codes ("RS…")
// share one batch number, made in seed order; the pages' named items are found by it.

/** The batch number of the n-th resource item the resource table seeds (from 1). */
export const resourceBatch = (n: number): string => `2406${String(n).padStart(3, '0')}`;

/** A resource item's purchase code of a batch. */
export const resourceBatchCode = (batch: string): string => `CG${batch}`;
/** A resource item's resource codes of a batch. */
export const resourceCodes = (batch: string): string => `RS${batch}`;

/** The rich order's items the pages name. */
export const RESOURCE_CODES = {
  /** A withdrawn purchase (copyable). */
  withdrawnBatch: resourceBatchCode(resourceBatch(3)),
  /** Resource codes the server will not remove. */
  stubbornCodes: resourceCodes(resourceBatch(12)),
} as const;
