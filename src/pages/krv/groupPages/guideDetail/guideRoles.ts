// What a guide card says about a person of a guide purchase.
import type { GuideRow } from '../../../../services/guideOrders';

const ROLES: readonly (readonly [keyof GuideRow, string])[] = [
  ['isGuide', '导游'],
  ['isDriver', '司机'],
  ['isLeader', '领队'],
];

/** The roles held (flag 1), in the order guide, driver, leader, joined by ","; "" for none. */
export const roleText = (row: GuideRow): string =>
  ROLES.filter(([flag]) => row[flag] === 1)
    .map(([, name]) => name)
    .join(',');

/** The name and the sex as they came. */
export const nameText = (row: GuideRow): string => `${row.name}/${row.sex}`;
