// How a cancellation's state reads, in the list and in the detail.

export interface CancelStatusView {
  readonly text: string;
  readonly color: string;
}

/** "NONE" is under review, "REFUSE" refused; every other state is done. */
export function cancelStatusView(status: string): CancelStatusView {
  if (status === 'NONE') return { text: '退单审核中', color: '#FF902D' };
  if (status === 'REFUSE') return { text: '退单已拒绝', color: '#FF6F6F' };
  return { text: '退单完成', color: '#32B16C' };
}
