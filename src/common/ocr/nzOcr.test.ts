import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseUrlConfig } from '../../config/baseUrlConfig';
import { server, standin } from '../../test/standin';
import { Storage } from '../storage';
import { installFakeImagePicker, type FakeImagePicker } from '../upload/fakeImagePicker';
import { UpSteamFile, type UploadResult } from '../upload';
import { NzOcr } from './nzOcr';
import { READ_ID_CARD } from '../../standin/world/seed/people';

const OCR_PATH = '/Dod_OpenWS/baiduOcr.do';
const IMAGE_URL = 'https://upload.nerilo.example/standin-files/k/id.jpg';

let picker: FakeImagePicker | undefined;

beforeEach(async () => {
  await BaseUrlConfig.setBaseUrl('pro');
  // The key stored here is the one the `formUrl` test expects in the request's `apikey` query
  // parameter.
  await Storage.setString('apiKey', standin.SEED.apikey);
});

afterEach(() => {
  // Optional because the `formUrl` tests install no picker.
  picker?.restore();
  picker = undefined;
});

function photoPicked(): File {
  const file = new File(['jpeg'], 'IMG_0001.jpg', { type: 'image/jpeg' });
  picker = installFakeImagePicker([file]);
  return file;
}

function uploadAnswers(result: UploadResult) {
  // Mocked on the prototype because the code under test creates its own `UpSteamFile`, which a
  // test cannot reach.
  return vi.spyOn(UpSteamFile.prototype, 'start').mockResolvedValue(result);
}

// Both entry points share one path and differ only in the image source, so the same cases run for
// each. `as const` keeps the method names literal, which lets `NzOcr[method]` type-check.
describe.each([
  ['formCamera', 'camera'],
  ['formPhoto', 'gallery'],
] as const)('%s', (method, source) => {
  it('nothing picked → "没有选择照片", nothing uploaded or sent', async () => {
    picker = installFakeImagePicker([]);
    const start = vi.spyOn(UpSteamFile.prototype, 'start');
    await expect(NzOcr[method]('idcard')).resolves.toEqual({ status: 0, msg: '没有选择照片' });
    expect(picker.picks).toEqual([{ source, multiple: false }]);
    expect(start).not.toHaveBeenCalled();
    expect(standin.lastRequest(OCR_PATH)).toBeUndefined();
  });

  it('uploads the picked photo and returns the recognised fields', async () => {
    const file = photoPicked();
    const start = uploadAnswers({ status: 1, content: { url: IMAGE_URL } });
    const result = await NzOcr[method]('idcard');
    const uploaded = start.mock.calls[0]?.[0];
    // The identical File object must arrive at the upload, not merely one with equal content.
    expect(uploaded?.blob).toBe(file);
    expect(uploaded?.path).toMatch(/\/IMG_0001\.jpg$/);
    expect(result).toMatchObject({ status: 1 });
    const content = result.content as { infoKey: string; value: string }[];
    expect(content).toContainEqual({ infoKey: 'name', value: READ_ID_CARD.name });
    expect(
      content.every(
        (field) => typeof field.infoKey === 'string' && typeof field.value === 'string',
      ),
    ).toBe(true);
    expect(standin.lastRequest(OCR_PATH)?.form.get('url')).toBe(IMAGE_URL);
  });

  // A failed upload is handed back as it is, with its own message. A success whose content has no
  // `url` gets the general upload error instead, since there is nothing to recognise.
  it.each<[string, UploadResult, UploadResult]>([
    [
      'a failed upload: its own failure',
      { status: 0, msg: '文件不存在' },
      { status: 0, msg: '文件不存在' },
    ],
    ['a success without an address', { status: 1, content: {} }, { status: 0, msg: '上传出错' }],
  ])('%s, no recognition request', async (_name, upload, expected) => {
    photoPicked();
    uploadAnswers(upload);
    await expect(NzOcr[method]('passport')).resolves.toEqual(expected);
    expect(standin.lastRequest(OCR_PATH)).toBeUndefined();
  });
});

describe('formUrl', () => {
  it('sends exactly "url" and "type", with the api key', async () => {
    await NzOcr.formUrl(IMAGE_URL, 'passport');
    const request = standin.lastRequest(OCR_PATH);
    // Compares the whole list of form keys in order, so an additional field would fail; the api
    // key travels in the address, not in the form.
    expect([...(request?.form.keys() ?? [])]).toEqual(['url', 'type']);
    expect(request?.form.get('type')).toBe('passport');
    expect(new URL(request?.url ?? '').searchParams.get('apikey')).toBe(standin.SEED.apikey);
  });

  // Any JSON object from the server comes back unchanged, even a refusal or an ended session. Only
  // a broken connection or a reply that is no JSON is replaced by the general message.
  it.each<[string, () => Response, unknown]>([
    [
      'a refusal is returned unchanged',
      () => HttpResponse.text('{"status":0,"msg":"图片模糊，无法识别"}'),
      { status: 0, msg: '图片模糊，无法识别' },
    ],
    ['no connection → "上传出错"', () => HttpResponse.error(), { status: 0, msg: '上传出错' }],
    [
      'a reply that is no JSON → "上传出错"',
      () => HttpResponse.text('<html>'),
      { status: 0, msg: '上传出错' },
    ],
    [
      'an ended session is returned as the server said it',
      () => HttpResponse.text('{"status":0,"msg":"请重新登录"}'),
      { status: 0, msg: '请重新登录' },
    ],
  ])('%s', async (_name, reply, expected) => {
    // The leading wildcard matches the path on whichever host the base address names.
    server.use(http.post(`*${OCR_PATH}`, reply));
    await expect(NzOcr.formUrl(IMAGE_URL, 'idcard')).resolves.toEqual(expected);
  });
});
