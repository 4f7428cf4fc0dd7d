import { isRecord, text } from '../../../../common/http/decode';

/** One department of the company's tree, as the picker shows it. */
export interface DepartmentNode {
  readonly text: string;
  readonly id: string;
  readonly children: readonly DepartmentNode[];
}

const textOf = text();

/**
 * The department tree from the application-wide list. An element that is no map is left out; a
 * node without a list of children has none. A name or code given as a number reads as its digits.
 */
export function readDepartments(list: unknown): DepartmentNode[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map((node) => ({
    text: textOf(node.text),
    id: textOf(node.id),
    children: readDepartments(node.children),
  }));
}

/**
 * The employee's current department name from the picker's arguments; undefined for none, so
 * that an employee without a department highlights no node.
 */
export function currentDepartment(args: unknown): string | undefined {
  if (!isRecord(args) || !isRecord(args.info)) return undefined;
  const name = textOf(args.info.authorityFineNameCn);
  return name === '' ? undefined : name;
}

/** What the picker closes with: the JSON text of the department's name and code, in that order. */
export function departmentResult(node: DepartmentNode): string {
  return JSON.stringify({ text: node.text, id: node.id });
}
