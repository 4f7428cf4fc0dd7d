// What the agreement list is opened with; the map may arrive as data.
import { isRecord, textOf } from '../../../../common/isRecord';

export interface OtherContractListArgs {
  /** The contract's number code. */
  readonly contract: string;
  /** The contract's state code; only its text is read. */
  readonly state?: string | number;
}

export interface OtherContractListSetup {
  readonly contract: string;
  readonly state: string;
}

export function readOtherContractListArgs(args: unknown): OtherContractListSetup {
  const map = isRecord(args) ? args : {};
  return { contract: textOf(map.contract), state: textOf(map.state) };
}

/** Without a contract's code the list has nothing to show: the page does not open. */
export function parseOtherContractListArgs(args: unknown): OtherContractListArgs | Error {
  const setup = readOtherContractListArgs(args);
  return setup.contract.trim() === '' ? new Error('no contract number code') : setup;
}
