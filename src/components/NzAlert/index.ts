export {
  NzAlert,
  type AlertDialogOptions,
  type ConfirmDialogOptions,
  type NzDialog,
  type NzDialogCallback,
  type SelectDialogOptions,
} from './NzAlert';
export { alertRefusal } from './alertRefusal';
export { showPhotoPermissionDialog } from './photoPermission';
