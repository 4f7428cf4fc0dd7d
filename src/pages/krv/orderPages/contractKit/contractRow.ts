// What a contract row of the three contract lists shows and opens. The lists differ in header,
// person line, date line and delete entry (`RowKind`); everything else is shared.
import type { TextStatusType } from '../../../../components/TextStatus';
import type { ContractSummary } from '../../../../services/contractList';

/** "order": the contracts of one order; "draft": the drafts; "mine": the company's contracts. */
export type RowKind = 'order' | 'draft' | 'mine';

export interface ContractRowView {
  readonly header: string;
  /** The header is the dark order number with a copy icon, or a green one-line code. */
  readonly headerGreen: boolean;
  /** What the copy icon copies; undefined: no icon. */
  readonly copy?: string;
  /** The chip; undefined: no chip. */
  readonly chip?: { readonly text: string; readonly type: TextStatusType };
  readonly product: string;
  readonly person: string;
  readonly transactor: string;
  /** "合同来源：" and the order; undefined: no such line. */
  readonly source?: string;
  readonly date: string;
  readonly deletable: boolean;
  readonly deleteQuestion: string;
}

/** Chip colour by the state's text: a state that came as "0" is a draft like 0. */
export function chipType(state: string): TextStatusType {
  if (state === '0' || state === '1') return 'orange';
  if (state === '2' || state === '4') return 'green';
  return 'red';
}

/** Name and phone: "/" between both; the order's row shows no phone without a name. */
function joinPerson(kind: RowKind, name: string, phone: string): string {
  if (name !== '' && phone !== '') return `${name}/${phone}`;
  if (kind === 'order') return name;
  return name !== '' ? name : phone;
}

const dotted = (date: string) => date.replaceAll('-', '.');

export function contractRowView(kind: RowKind, row: ContractSummary): ContractRowView {
  const isDraft = row.state === '0';
  const header =
    kind === 'order'
      ? `合同单号：${row.contractNumber} `
      : ` ${kind === 'draft' ? row.numberCode : row.contractNumber} `;
  const chipShown = kind !== 'order' || row.status !== '';
  return {
    header,
    headerGreen: kind !== 'order',
    ...(kind === 'order' && row.contractNumber !== '' ? { copy: row.contractNumber } : {}),
    ...(chipShown ? { chip: { text: row.status, type: chipType(row.state) } } : {}),
    product: row.productNameCn,
    person: `${kind === 'order' ? '游客：' : '联系人：'}${joinPerson(kind, row.name, row.phone)}`,
    transactor: `经办人：${joinPerson(kind, row.transactorName, row.TransactorPhone)}`,
    ...(kind === 'order' ? {} : { source: `合同来源：${row.orderNum}` }),
    date:
      kind === 'draft'
        ? `最近更新时间：${dotted(row.alterDate)}`
        : `创建时间：${dotted(row.dockDate)}`,
    deletable: kind !== 'mine' && isDraft,
    deleteQuestion: kind === 'order' ? '确定删除暂存合同？' : '确定删除暂存合同吗？',
  };
}

export type ContractTarget =
  | {
      readonly route: '/editContract';
      readonly args: { templateid: string; numberCode: string; orderNum: string; from: 'list' };
    }
  | {
      readonly route: '/preViewContract';
      readonly args: {
        orderNum: string;
        numberCode: string;
        contractNumber: string;
        from: 'list';
      };
    };

/**
 * The page a tap opens: a draft goes on in the editor, any other contract opens its detail. The
 * order's list passes its own order number, the other lists the row's.
 */
export function contractTarget(row: ContractSummary, orderNum: string): ContractTarget {
  if (row.state === '0')
    return {
      route: '/editContract',
      args: { templateid: row.templateid, numberCode: row.numberCode, orderNum, from: 'list' },
    };
  return {
    route: '/preViewContract',
    args: {
      orderNum,
      numberCode: row.numberCode,
      contractNumber: row.contractNumber,
      from: 'list',
    },
  };
}

/** Whether the order already has a contract under way or a draft (any row not in state 3). */
export function hasLiveContract(rows: readonly ContractSummary[]): boolean {
  return rows.some((row) => row.state !== '3');
}
