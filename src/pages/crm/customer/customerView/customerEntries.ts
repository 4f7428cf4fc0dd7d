import { target, type Entry } from '../../../../components/ButtonControl/gate';

/** The arguments the follow-up, reminder and remark pages are opened with. */
export interface CustomerPageArgs {
  /** The customer's own code, from the detail's record. */
  readonly consumerCode: string;
  /** The detail's own argument (an order contact's code when an order opened it). */
  readonly numberCode: string;
}

export interface CustomerEntry extends Entry {
  readonly glyph: number;
  /** The detail asks for its record again once the opened page has closed. */
  readonly reloadsDetail: boolean;
}

/** The bottom bar of a customer's detail, left to right; each entry needs its own right. */
export function customerEntries(args: CustomerPageArgs): CustomerEntry[] {
  return [
    {
      label: '客户跟进',
      glyph: 58926,
      gate: { code: 'buttonCode_dmr20200511170024' },
      target: target('/followCustomer', { ...args }),
      reloadsDetail: false,
    },
    {
      label: '提醒',
      glyph: 58976,
      gate: { code: 'buttonCode_dmr20200511170025' },
      target: target('/customerMessage', { ...args }),
      reloadsDetail: false,
    },
    {
      // The remarks change the latest remark the detail shows.
      label: '备注  ',
      glyph: 58947,
      gate: { code: 'buttonCode_dmr20200511170023' },
      target: target('/customerRemark', { ...args }),
      reloadsDetail: true,
    },
  ];
}
