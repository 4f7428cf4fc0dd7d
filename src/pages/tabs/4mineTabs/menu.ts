import { isAllowed, type Gate } from '../../../components/ButtonControl';

/** Routes the menu opens, each pushed without arguments. */
export type MenuRoute =
  | '/myCustomer'
  | '/purchasedResources'
  | '/dodProductList'
  | '/myProduct'
  | '/myContractList'
  | '/Syzn'
  | '/financeList'
  | '/EmployeeList'
  | '/AccountSetting';

/** What a row opens: a route by name, or the help and about pages, which have none. */
export type MenuTarget =
  | { readonly kind: 'route'; readonly name: MenuRoute }
  | { readonly kind: 'help' }
  | { readonly kind: 'about' };

export interface MenuEntry {
  readonly text: string;
  /** Glyph code point in the app's icon font. */
  readonly icon: number;
  /** Who sees the entry. */
  readonly gate: Gate;
  /** False: never shown. */
  readonly show: boolean;
  /** Colour of the icon tile. */
  readonly color: string;
  readonly opens: MenuTarget | null;
}

const route = (name: MenuRoute): MenuTarget => ({ kind: 'route', name });

/** The menu's three boxes, in order. */
export const MENU_GROUPS: readonly (readonly MenuEntry[])[] = [
  [
    {
      text: '我的客户',
      icon: 58939,
      gate: { code: 'buttonCode_dmr20200511170021' },
      show: true,
      color: '#FFC85A',
      opens: route('/myCustomer'),
    },
    { text: '我的分享', icon: 58935, gate: null, show: false, color: '#F19056', opens: null },
    { text: '我的审批', icon: 59041, gate: null, show: false, color: '#6CDBDD', opens: null },
  ],
  [
    {
      text: '已采购资源',
      icon: 58904,
      gate: { code: 'buttonCode_dmr20200615200031' },
      show: true,
      color: '#A191F5',
      opens: route('/purchasedResources'),
    },
    {
      text: '在售产品',
      icon: 58897,
      gate: { code: 'buttonCode_dmr20200511170011' },
      show: true,
      color: '#78D1F2',
      opens: route('/dodProductList'),
    },
    {
      text: '热销产品',
      icon: 58886,
      gate: { code: 'buttonCode_dmr20200511170031' },
      show: true,
      color: '#6CDBDD',
      opens: route('/myProduct'),
    },
    {
      text: '电子合同',
      icon: 58959,
      gate: { code: 'buttonCode_dmr20200812095021' },
      show: true,
      color: '#ED97D0',
      opens: route('/myContractList'),
    },
    {
      // The label ends with a blank, as the server-side menu names it.
      text: '商业智能(体验版) ',
      icon: 59120,
      gate: { code: 'buttonCode_s20201103113401' },
      show: true,
      color: '#5B8CE7',
      opens: route('/Syzn'),
    },
    {
      text: '财务管理',
      icon: 58977,
      gate: { code: 'buttonCode_dmr20200615200031' },
      show: true,
      color: '#A191F5',
      opens: route('/financeList'),
    },
  ],
  [
    {
      text: '员工管理',
      icon: 58932,
      gate: { code: 'buttonCode_s20180710150801' },
      show: true,
      color: '#FFC86A',
      opens: route('/EmployeeList'),
    },
    {
      text: '帐户与安全',
      icon: 58949,
      gate: null,
      show: true,
      color: '#F19056',
      opens: route('/AccountSetting'),
    },
    {
      text: '帮助与反馈',
      icon: 58883,
      gate: null,
      show: true,
      color: '#A191F5',
      opens: { kind: 'help' },
    },
    {
      text: '关于',
      icon: 58929,
      gate: null,
      show: true,
      color: '#F684B7',
      opens: { kind: 'about' },
    },
  ],
];

export interface MenuRow {
  readonly entry: MenuEntry;
  /** The group's first entry in the table: its top line is drawn white, not grey. */
  readonly firstOfGroup: boolean;
}

/**
 * The rows the signed-in user sees, box by box: entries never shown and entries whose permission
 * the user lacks are left out, and a box with no row left is left out whole.
 */
export function visibleMenu(groups: readonly (readonly MenuEntry[])[] = MENU_GROUPS): MenuRow[][] {
  return groups
    .map((group) =>
      group.flatMap((entry, at) =>
        entry.show && isAllowed(entry.gate) ? [{ entry, firstOfGroup: at === 0 }] : [],
      ),
    )
    .filter((rows) => rows.length > 0);
}
