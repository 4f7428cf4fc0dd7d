export { currentHost, scanTarget, type ScanRoute, type ScanTarget } from './scanDispatch';
export {
  cameraScanner,
  openScanTarget,
  scanner,
  setScannerPlatform,
  type ScannerPlatform,
} from './scanner';
