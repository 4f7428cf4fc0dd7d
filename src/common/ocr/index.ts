export { NzOcr, type DocumentType, type OcrResult } from './nzOcr';
