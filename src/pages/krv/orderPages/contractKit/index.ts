// Pieces the contract pages share (and the supplementary agreements will): the action bar, the
// guarded loading layer of a long send, and the contract download.
export { barRows, ROW_SLOTS } from './barLayout';
export { ContractActionBar, type ContractBarEntry } from './ContractActionBar';
export type { DownloadQuestion } from './contractDownload';
export { downloadContract } from './downloadOnTap';
export {
  GUARD_SECONDS,
  GUARD_TICK_MS,
  openGuardedLoading,
  sendGuarded,
  type GuardedLoading,
} from './guardedLoading';
export { closeForSent, contractSent, type ContractSent } from './contractSent';
export { ContractRow, type ContractRowProps } from './ContractRow';
export { ContractListFrame } from './ContractListFrame';
export {
  chipType,
  contractRowView,
  contractTarget,
  hasLiveContract,
  type RowKind,
} from './contractRow';
export { confirmDeleteContract } from './contractDelete';
export { ContractSearchField, type ContractSearchFieldProps } from './ContractSearchField';
