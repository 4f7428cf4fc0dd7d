export * from './refundLines';
export { Labelled, RefundBlocks, RefundLine, type RefundBlocksProps } from './RefundBlocks';
export { chooseRefundReason } from './reasonSheet';
export { CancelledItems, type CancelledItemsProps } from './CancelledItems';
export { cancelStatusView, type CancelStatusView } from './cancelStatus';
