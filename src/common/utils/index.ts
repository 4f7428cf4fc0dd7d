export { formatNum, _addChar, type FormatNumOptions } from './formatNum';
export { calcAge } from './calcAge';
export { pwdExp, isPhone } from './rules';
export { generateMd5 } from './md5';
export { assetsSaveLocal } from './assetsSaveLocal';
export { zuqControlButton } from './zuqControlButton';
export { FileTypeBytes, type FileTypeEntry, type FileTypeKey } from './fileTypeBytes';
