import { isRecord } from '../../../../common/http/decode';
import { stringOnly } from '../../../../common/isRecord';
import {
  PROVIDER_TYPES,
  providerCode,
  type ProviderRecord,
  type ProviderType,
} from '../../../../services/providers';

/** What the purchase form opens the supplier choice with. */
export interface SelectProviderArgs {
  /** The item's product code; '' when it has none. */
  readonly resource?: string;
  readonly possessor?: string;
  /** Whether the user may choose the supplier type (the item has a product). */
  readonly isSelect?: boolean;
  /** The supplier chosen so far, {} for none. */
  readonly item?: ProviderRecord;
  readonly orderTuan?: boolean;
  readonly list?: readonly unknown[];
}

/** The chosen supplier record; {} for no choice (also the back arrow's result). */
export type SelectProviderResult = ProviderRecord;

export interface ProviderSetup {
  readonly resource: string;
  readonly possessor: string;
  readonly isSelect: boolean;
  /** Undefined when no supplier was chosen before. */
  readonly item: ProviderRecord | undefined;
}

/**
 * The page's setup. Arguments may also arrive as data: a value of the wrong kind reads as none,
 * so the page then lists every product-less supplier of mode 1 and nothing is chosen.
 */
export function readSelectProviderArgs(args: unknown): ProviderSetup {
  const map = isRecord(args) ? args : {};
  const item = isRecord(map.item) && Object.keys(map.item).length > 0 ? map.item : undefined;
  return {
    resource: stringOnly(map.resource),
    possessor: stringOnly(map.possessor),
    isSelect: map.isSelect === true,
    item,
  };
}

/** The type the list starts with: none to choose from, else fixed to manual confirmation. */
export const startType = (setup: ProviderSetup): ProviderType | undefined =>
  setup.isSelect ? undefined : PROVIDER_TYPES[0];

export const typeLabel = (chosen: ProviderType | undefined): string =>
  chosen ? chosen.text : '供应商类型';

/** A sheet row tap: marks the row, or clears the mark when the row was the marked one. */
export const toggleMark = (mark: number, row: number): number => (mark === row ? -1 : row);

/** The type of a mark of the sheet; undefined for none (-1). */
export const typeAt = (mark: number): ProviderType | undefined =>
  mark < 0 ? undefined : PROVIDER_TYPES[mark];

/** A row is the chosen one when it is the choice or has its code. */
export function isChosen(choice: ProviderRecord | undefined, row: ProviderRecord): boolean {
  if (choice === undefined) return false;
  if (choice === row) return true;
  const code = providerCode(choice);
  return code !== '' && code === providerCode(row);
}
