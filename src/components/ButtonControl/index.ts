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
