export {
  NzAlert,
  type AlertDialogOptions,
  type ConfirmDialogOptions,
  type NzDialog,
  type NzDialogCallback,
  type SelectDialogOptions,
} from './NzAlert';
export { alertRefusal } from './alertRefusal';
export { askToOpenSaved } from './askToOpenSaved';
export { confirmThen } from './confirmThen';
export { showPhotoPermissionDialog } from './photoPermission';
