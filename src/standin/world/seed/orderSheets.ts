// The records an ERP order's own sheets show beside the order: the parcels its goods went out in
// and the reminders the service refuses for one order.
import { erpOrderNumber } from './orders';

/** The delivered goods order (of the detail only) went out in two parcels, one per source order. */
export const LOGISTICS_SEED = {
  deliveredOrder: erpOrderNumber(32),
  /** By the source order (its place) each parcel carries: the company's code and the number. */
  parcels: [
    { company: 'SF', logisticsNumber: 'SF1402387765412' },
    { company: 'ZTO', logisticsNumber: '75318846620093' },
  ],
} as const;

/** An order number no order carries, whose reminders the service refuses. */
export const REMINDERS_REFUSED_ORDER = erpOrderNumber(99);
