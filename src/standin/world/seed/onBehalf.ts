// The collections and payments on behalf of the open group: the finance records of its orders
// and purchases they are made against, and the seeded rows, one per state and kind.

/** The open group's orders (as the group store numbers them) and the seeded rows' codes. */
export const ON_BEHALF_SEED = {
  /** The group's orders: two with receivables, the third without any. */
  orderTwoRecords: 'KRV2407A01001',
  orderOneRecord: 'KRV2407A01002',
  orderWithout: 'KRV2407A01003',
  inWaiting: 'DS001',
  inDone: 'DS002',
  inCancelled: 'DS003',
  outWaiting: 'DF001',
  outCancelled: 'DF002',
  /** A code no row carries. */
  unknownRecord: 'DS999',
} as const;

/** A receivable or payable a row on behalf is made against. */
export interface OnBehalfRecordSeed {
  readonly businessCode: string;
  readonly fisNumbercode: string;
}

/** A receivable of an order, in its currency (the amount as the service sends it). */
export interface OnBehalfReceivableSeed extends OnBehalfRecordSeed {
  readonly currency: string;
  readonly amount: number | string;
}

/** The receivables of the orders that have any, in their order. */
export const ORDER_RECORDS: Readonly<Record<string, readonly OnBehalfReceivableSeed[]>> = {
  [ON_BEHALF_SEED.orderTwoRecords]: [
    { businessCode: 'WB20240701001', fisNumbercode: 'FIS-IN-001', currency: 'CNY', amount: 2000 },
    { businessCode: 'WB20240701002', fisNumbercode: 'FIS-IN-002', currency: 'CNY', amount: 500.5 },
  ],
  [ON_BEHALF_SEED.orderOneRecord]: [
    {
      businessCode: 'WB20240701003',
      fisNumbercode: 'FIS-IN-003',
      currency: 'USD',
      amount: '300.00',
    },
  ],
};

/** The payables of the group's purchases (in their own currency), one per purchase in turn. */
export const PURCHASE_RECORDS: readonly OnBehalfRecordSeed[] = [
  { businessCode: 'WF20240701', fisNumbercode: 'FIS-OUT-001' },
  { businessCode: 'WF20240702', fisNumbercode: 'FIS-OUT-002' },
];
