// The finance service's trading partners: who they are and of which kind. Their accounts are
// seeded in partnerAccountStore.ts, which refers to them here.

/** The seeded partners by what they are there for. */
export const PARTNERS = {
  provider: { value: 'ACP001', text: '京华地接服务有限公司', kind: 'provider' },
  agent: { value: 'ACP002', text: '海鸥国际旅行社', kind: 'agent' },
  person: { value: 'ACP003', text: '李明（散客）', kind: 'person' },
  /** A supplier without any account yet. */
  bare: { value: 'ACP004', text: '山城车队', kind: 'provider' },
} as const;
