// What the dialogs draw: fetched when the first of them opens (see NzAlert).
export { AlertDialog } from './AlertDialog';
export { ConfirmDialog } from './ConfirmDialog';
export { LoadingDialog } from './LoadingDialog';
export { SelectSheet } from './SelectSheet';
