// What the contract pages open the preview with: {"numberCode", "contractNumber", "from"} (and
// "orderNum", "templateid", which it does not read). The map may arrive as data: without a
// contract's number code the page does not open; other keys of the wrong kind count as empty.
import { isRecord, textOf } from '../../../../common/isRecord';

export interface PreViewContractArgs {
  /** The contract's code, sent with every request of the page. */
  readonly numberCode: string;
  /** Shown in the detail's header. */
  readonly contractNumber?: string;
  /** "list": the detail of a contract; "creat" or anything else: the preview of one being written. */
  readonly from?: string;
  readonly orderNum?: string;
  readonly templateid?: string;
}

export interface PreViewContractSetup {
  readonly numberCode: string;
  readonly contractNumber: string;
  readonly from: string;
  /** Detail mode: opened from a contract list. */
  readonly detail: boolean;
}

export function readPreViewContractArgs(args: unknown): PreViewContractSetup {
  const map = isRecord(args) ? args : {};
  const from = textOf(map.from);
  return {
    numberCode: textOf(map.numberCode),
    contractNumber: textOf(map.contractNumber),
    from,
    detail: from === 'list',
  };
}

export function parsePreViewContractArgs(args: unknown): PreViewContractArgs | Error {
  const map = isRecord(args) ? args : {};
  const setup = readPreViewContractArgs(map);
  if (setup.numberCode.trim() === '') return new Error('no contract number code');
  return { ...map, ...setup };
}
