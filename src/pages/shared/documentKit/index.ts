export { ACTIVE_COLOR, DocumentActionBar, INACTIVE_COLOR, type DocumentAction } from './parts';
export { INITIAL_SCALE, ZoomableImage, type ZoomBounds } from './ZoomableImage';
