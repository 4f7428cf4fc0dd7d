// What the agreement editor is opened with; the map may arrive as data.
import { isRecord } from '../../../../common/isRecord';

export interface EditOtherContractArgs {
  /** The contract's number code. */
  readonly contract: string;
}

export function readEditOtherContractArgs(args: unknown): EditOtherContractArgs {
  const map = isRecord(args) ? args : {};
  const contract = map.contract;
  return {
    contract:
      typeof contract === 'string'
        ? contract
        : typeof contract === 'number' && Number.isFinite(contract)
          ? String(contract)
          : '',
  };
}

/** Without a contract's code there is nothing to write an agreement to: the page does not open. */
export function parseEditOtherContractArgs(args: unknown): EditOtherContractArgs | Error {
  const setup = readEditOtherContractArgs(args);
  return setup.contract.trim() === '' ? new Error('no contract number code') : setup;
}
