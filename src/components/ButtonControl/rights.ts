// The rights pages test, each with what a user without it is told: a page asks `hasRight` or
// `rightRefusal` of an entry and never reads a permission code or feature itself. Each area keeps
// its block in a module of its own (rightBlocks/), so that a page loads only its area's rights.
export {
  hasRight,
  NO_GROUP_PAGE_RIGHT,
  right,
  rightRefusal,
  type CodeGate,
  type Right,
} from './rightCore';
export * from './rightBlocks/orders';
export * from './rightBlocks/orderDetail';
export * from './rightBlocks/contracts';
export * from './rightBlocks/groups';
export * from './rightBlocks/groupResources';
export * from './rightBlocks/shared';
export * from './rightBlocks/frame';
export * from './rightBlocks/finance';
