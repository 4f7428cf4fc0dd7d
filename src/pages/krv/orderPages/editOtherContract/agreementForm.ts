// The agreement editor's rules: the check before preview and creation, the ticking of signing
// tourists, and the route's argument.
import { isRecord } from '../../../../common/isRecord';

/**
 * The check of both buttons: a missing subject, then a missing text (which wins when both are
 * missing). Blanks count as written; the signatories are not checked.
 */
export function draftProblem(title: string, content: string): string | undefined {
  let problem: string | undefined;
  if (title === '') problem = '协议主题为空，请重新输入';
  if (content === '') problem = '协议内容为空，请重新输入';
  return problem;
}

/** Ticking appends the code; unticking removes its first occurrence. */
export function tickSignatory(
  signatories: readonly string[],
  code: string,
  ticked: boolean,
): string[] {
  if (ticked) return [...signatories, code];
  const at = signatories.indexOf(code);
  return at < 0 ? [...signatories] : [...signatories.slice(0, at), ...signatories.slice(at + 1)];
}

/** "1" is a man, anything else a woman. */
export const sexText = (sex: string): string => (sex === '1' ? '男' : '女');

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
