// The receipt flows the line editors read back as saved: their codes and the bank serial numbers
// they carry. The flows themselves are seeded in services/lineEditors.ts.

/** The saved flows, by what they show. */
export const RECEIPT_FLOWS = {
  /** An agency flow with vouchers and 转预收 on. */
  agency: 'TF-001',
  /** A person's flow whose source name comes empty and whose department name is missing. */
  person: 'TF-002',
  /** A flow without date, remark, serial or vouchers. */
  bare: 'TF-003',
} as const;

/** The bank serial numbers of the agency's and the person's flows. */
export const RECEIPT_FLOW_SERIALS = { agency: 'SN001', person: 'SN002' } as const;

/** A bank serial number booked before: a receipt claiming it again is refused. */
export const BOOKED_RECEIPT_SERIAL = 'LS20240305001';
