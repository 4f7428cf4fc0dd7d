// The order details' rights as their rules ask them, by name, from the rights table.
import { hasRight, ORDER_DETAIL_RIGHTS } from '../../../../components/ButtonControl/rights';
import type { MayUse } from './infoRules';

export const may: MayUse = (name) => hasRight(ORDER_DETAIL_RIGHTS[name]);
