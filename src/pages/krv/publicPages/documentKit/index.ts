export {
  ACTIVE_COLOR,
  BackArrow,
  bareButton,
  DocumentActionBar,
  DocumentPage,
  INACTIVE_COLOR,
  type DocumentAction,
} from './parts';
export { fieldText, isRecord, numberOf, textOf } from './values';
export { INITIAL_SCALE, ZoomableImage } from './ZoomableImage';
