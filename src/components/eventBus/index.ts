export { eventBus, type BusListener, type EventClass, type Unsubscribe } from './eventBus';
export {
  AppEvent,
  ChangeResourceStatus,
  DeleteResource,
  OpenScanner,
  UpdateEmployeeInfo,
  UpdatePayStatus,
  UpdateUserInfo,
} from './events';
export { useEvent } from './useEvent';
