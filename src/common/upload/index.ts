export { compressImage } from './compressImage';
export {
  fileInputPicker,
  setImagePickerPlatform,
  type ImagePickerPlatform,
  type ImageSource,
  type PickOptions,
} from './imagePlatform';
export { findLocalFile, keepLocalFile, type LocalFile } from './localFiles';
export {
  COMPRESS_KB,
  MAX_IMAGES,
  NzImagePicker,
  pickOneImage,
  type PickedImage,
} from './nzImagePicker';
export { UpSteamFile, type TokenResult, type UploadResult } from './upSteamFile';
