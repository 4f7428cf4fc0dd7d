export { ButtonControl, type ButtonFeature } from './buttonControl';
export {
  isAllowed,
  NO_RIGHT_TEXT,
  refusal,
  target,
  type Entry,
  type Gate,
  type GateChecks,
  type Target,
} from './gate';
export {
  CONTRACT_RIGHTS,
  FINANCE_RIGHTS,
  FRAME_RIGHTS,
  GROUP_RESOURCE_RIGHTS,
  GROUP_RIGHTS,
  hasRight,
  NO_GROUP_PAGE_RIGHT,
  ORDER_DETAIL_RIGHTS,
  ORDER_RIGHTS,
  right,
  rightRefusal,
  SHARED_RIGHTS,
  type Right,
} from './rights';
