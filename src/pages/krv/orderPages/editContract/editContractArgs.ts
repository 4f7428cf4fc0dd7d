// What the editor is opened with: {"orderNum", "numberCode", "templateid", "from"}. The map may
// arrive as data: values of the wrong kind count as empty; a draft ("from" "list") needs its
// number code, a new contract its order and template, or the route does not open.
import { isRecord, textOf } from '../../../../common/isRecord';

export interface EditContractArgs {
  readonly orderNum?: unknown;
  /** The contract's number code; empty for a contract the server has not stored yet. */
  readonly numberCode?: unknown;
  readonly templateid?: unknown;
  /** "creat": opened by the template chooser; "list": a draft opened from a contract list. */
  readonly from?: unknown;
}

export interface EditContractSetup {
  readonly orderNum: string;
  readonly numberCode: string;
  readonly templateid: string;
  readonly from: string;
  /** A stored draft is loaded, not the template. */
  readonly draft: boolean;
}

export function readEditContractArgs(args: unknown): EditContractSetup {
  const map = isRecord(args) ? args : {};
  const from = textOf(map.from);
  return {
    orderNum: textOf(map.orderNum),
    numberCode: textOf(map.numberCode),
    templateid: textOf(map.templateid),
    from,
    draft: from === 'list',
  };
}

export function parseEditContractArgs(args: unknown): EditContractArgs | Error {
  if (args !== undefined && !isRecord(args)) return new Error('no argument map');
  const setup = readEditContractArgs(args);
  if (setup.draft && setup.numberCode.trim() === '') return new Error('no draft to edit');
  if (!setup.draft && (setup.orderNum.trim() === '' || setup.templateid.trim() === '')) {
    return new Error('no order or template to start from');
  }
  return args ?? {};
}
