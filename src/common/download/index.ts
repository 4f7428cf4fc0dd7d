export {
  DOWNLOAD_TIMEOUT_MS,
  STORAGE_REFUSED_TEXT,
  downloadFile,
  openSavedFile,
  saveDocument,
  saveFailureText,
  shareImage,
  showSaveFailure,
  type DownloadFailure,
  type DownloadOutcome,
  type SaveOutcome,
} from './download';
export { FALLBACK_NAME, fileNameOf, uniqueName } from './fileName';
export { showProgressDialog } from './ProgressDialog';
