// The agreement editor's rules: the check before preview and creation and the ticking of signing
// tourists. Its argument is read in ./editOtherContractArgs.
export {
  parseEditOtherContractArgs,
  readEditOtherContractArgs,
  type EditOtherContractArgs,
} from './editOtherContractArgs';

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
