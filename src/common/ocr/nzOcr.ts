import { NzHttp } from '../http/nzHttp';
import { pickOneImage, UpSteamFile, type ImageSource, type UploadResult } from '../upload';

/** "idcard" for a Chinese identity card, "passport" for a passport. */
export type DocumentType = 'idcard' | 'passport';

/**
 * The recognition service's reply envelope ("content": the fields read, each {"infoKey",
 * "value"}), or a failure {"status": 0, "msg"}.
 */
export type OcrResult = Readonly<Record<string, unknown>>;

const OCR_PATH = '/Dod_OpenWS/baiduOcr.do';

function uploadedUrl(upload: UploadResult): string | null {
  const content = upload.content;
  if (typeof content !== 'object' || content === null) return null;
  const url = (content as Record<string, unknown>).url;
  return typeof url === 'string' && url !== '' ? url : null;
}

async function fromPicked(source: ImageSource, type: DocumentType): Promise<OcrResult> {
  const image = await pickOneImage(source);
  console.log(`选择的照片：${image?.path ?? '无'}`);
  if (!image) return { status: 0, msg: '没有选择照片' };
  const upload = await new UpSteamFile().start(image);
  if (upload.status !== 1) return upload;
  const url = uploadedUrl(upload);
  // A success without an address cannot be read; sending "undefined" on would only fail later.
  if (url === null) return { status: 0, msg: '上传出错' };
  return NzOcr.formUrl(url, type);
}

/** Identity documents read by the server off a photo: take or pick it, upload it, recognise it. */
export const NzOcr = {
  formCamera(type: DocumentType): Promise<OcrResult> {
    return fromPicked('camera', type);
  },

  formPhoto(type: DocumentType): Promise<OcrResult> {
    return fromPicked('gallery', type);
  },

  /** Recognises an image already uploaded at `url`. */
  async formUrl(url: string, type: DocumentType): Promise<OcrResult> {
    let result: OcrResult = { status: 0, msg: '上传出错' };
    // Without a page context: the api key goes along, an expired session is the caller's affair.
    await new NzHttp().post(OCR_PATH, {
      data: { url, type },
      success: (body) => {
        // The client passes on only replies that are JSON objects.
        result = JSON.parse(body) as OcrResult;
      },
      fail: () => {
        result = { status: 0, msg: '上传出错' };
      },
    });
    return result;
  },
};
