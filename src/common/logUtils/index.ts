export { LogUtils, NzLogUtil } from './logUtils';
