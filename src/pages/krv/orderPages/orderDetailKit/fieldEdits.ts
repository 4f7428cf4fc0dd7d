// The order detail's seven field edits as rules: what each posts, which key of the shown record an
// accepted edit replaces and how a refusal shows on each kind of detail. How the travel period goes
// to and comes back from the calendar is in periodPick.ts, fetched on the period's first edit.
import { ORDER_CORE, saleChangeFields } from '../../../../services/orderCore';
import { ORDER_ACTIONS, type OrderChange } from '../../../../services/orderActions';
import type { SalePerson } from '../../../../services/pickers';
import type { OrderKind, OrderRecord } from './orderRecord';
import type { DetailRight } from './infoRules';

export const LAMP_TITLE = '订单标识修改';
/** The lamp rows, one per colour of the lamp table. */
export const LAMP_ROWS = [0, 1, 2, 3, 4, 5] as const;

/** The lamp that "确定" posts: the tapped row, or the order's own value untouched. */
export type LampChoice = number | string;

/** The row that carries the check mark: the one the choice names, if any. */
export const lampChecked = (choice: LampChoice, row: number): boolean =>
  typeof choice === 'number' ? choice === row : choice !== '' && choice === String(row);

export const flagChange = (orderNum: string, flag: LampChoice): OrderChange => ({
  path: ORDER_ACTIONS.flag,
  fields: { orderNum, flag },
});

export const customNumChange = (orderNum: string, customNum: string): OrderChange => ({
  path: ORDER_ACTIONS.customNum,
  fields: { orderNum, customNum },
});

export const remarkChange = (orderNum: string, remark: string): OrderChange => ({
  path: ORDER_ACTIONS.remark,
  fields: { orderNum, remark },
});

export interface Period {
  /** "yyyy-MM-dd". */
  readonly start: string;
  readonly end: string;
}

export const periodChange = (orderNum: string, { start, end }: Period): OrderChange => ({
  path: ORDER_ACTIONS.dateInfo,
  fields: { orderNum, dateInfoStart: start, dateInfoEnd: end },
});

/** The three edits that choose a colleague. */
export type PersonEdit = 'saler' | 'auxSaler' | 'op';

export interface PersonEditRule {
  readonly feature: DetailRight;
  /** The record's key of the shown name, replaced once the server accepted. */
  readonly nameKey: 'operatorSaleNamecn' | 'operatorAuxsaleNameCn' | 'confirmUserNamecn';
  /** The record's key of the current person's code, marked on the choice page. */
  readonly codeKey: 'operatorSale' | 'operatorAuxsale' | 'confirmUser';
  readonly change: (orderNum: string, person: SalePerson) => OrderChange;
  readonly toast: string;
}

export const PERSON_EDITS: Readonly<Record<PersonEdit, PersonEditRule>> = {
  saler: {
    feature: 'editSaler',
    nameKey: 'operatorSaleNamecn',
    codeKey: 'operatorSale',
    change: (orderNum, person) => ({
      path: ORDER_CORE.updateSale,
      fields: saleChangeFields([orderNum], person),
    }),
    toast: '销售人修改成功！',
  },
  auxSaler: {
    feature: 'editAuxSaler',
    nameKey: 'operatorAuxsaleNameCn',
    codeKey: 'operatorAuxsale',
    // The service spells the name key "Namecn"; the record keeps "NameCn".
    change: (orderNum, person) => ({
      path: ORDER_ACTIONS.auxSale,
      fields: {
        orderNums: orderNum,
        operatorAuxsale: person.value,
        operatorAuxsaleNamecn: person.text,
      },
    }),
    toast: '销售人修改成功！',
  },
  op: {
    feature: 'editOP',
    nameKey: 'confirmUserNamecn',
    codeKey: 'confirmUser',
    change: (orderNum, person) => ({
      path: ORDER_ACTIONS.confirmUser,
      fields: { orderNum, confirmUser: person.value },
    }),
    toast: 'OP修改成功！',
  },
};

/** The colleagues the choice page handed back: every one with that code (none: no request). */
export const peopleWithCode = (people: readonly SalePerson[], code: string): SalePerson[] =>
  code === '' ? [] : people.filter((person) => person.value === code);

/** The text edits: the editor's title and the record's key. */
export const TEXT_EDITS = {
  customNum: { title: '自定义编号', key: 'customNum', toast: '自定义编号修改成功！' },
  remark: { title: '编辑备注', key: 'remark', toast: '订单备注修改成功！' },
} as const satisfies Record<string, { title: string; key: keyof OrderRecord; toast: string }>;

export const PERIOD_TOAST = '出行周期修改成功！';
export const LAMP_TOAST = '修改订单标识成功！';

/** Which kinds have a travel period to edit: a goods order has none. */
export const hasPeriodEdit = (kind: OrderKind): boolean => kind !== 'article';

/** What a refusal can come back to: an edit, or the load of the colleagues to choose from. */
export type RefusedRequest = 'lamp' | 'customNum' | 'remark' | 'period' | PersonEdit | 'people';

/** Refusals toasted on every kind; the others show the alert "提示". */
const TOASTED = new Set<RefusedRequest>(['op']);
/** Refusals the goods detail toasts too. */
const TOASTED_ON_GOODS = new Set<RefusedRequest>(['saler', 'remark', 'people']);

/** How a refusal of the server is shown on a kind of detail. */
export const refusalShown = (request: RefusedRequest, kind: OrderKind): 'alert' | 'toast' =>
  TOASTED.has(request) || (kind === 'article' && TOASTED_ON_GOODS.has(request)) ? 'toast' : 'alert';
