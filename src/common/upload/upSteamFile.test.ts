// @vitest-environment node
// Node's own FormData and File: jsdom's cannot be sent by the test runner's fetch.
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { HttpConfig } from '../../config/httpConfig';
import { settings } from '../../config/settings';
import { standinUploads } from '../../standin/services/upload';
import { server } from '../../test/server';
import { Storage } from '../storage';
import { keepLocalFile, type LocalFile } from './localFiles';
import { NzImagePicker } from './nzImagePicker';
import { UpSteamFile } from './upSteamFile';

// The shared test set-up loads the HTTP client, which pulls in antd-mobile's CSS requires.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn(), clear: vi.fn() } }));

/**
 * Replaced before each test, so its calls are those of the running test alone; the token failure
 * and secrecy tests read them.
 */
let log: MockInstance<typeof console.log>;

beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

function photo(name = 'id-front.jpg', bytes = 'jpeg-bytes'): LocalFile {
  return {
    path: `/storage/emulated/0/DCIM/${name}`,
    blob: new Blob([bytes], { type: 'image/jpeg' }),
  };
}

/** A token the storage accepts, cached as an earlier upload left it. */
async function cacheValidToken(): Promise<string> {
  // `getQt2` writes only "upLoadToken", so the token is stored here under "qt2", the key `start`
  // reads.
  const reply = await new UpSteamFile().getQt2();
  if (reply.status !== 1) throw new Error('no token from the stand-in');
  await Storage.setString('qt2', reply.token);
  return reply.token;
}

function counts() {
  return { tokens: standinUploads.tokenRequests, uploads: standinUploads.uploadRequests };
}

describe('start', () => {
  it('with a cached token sends exactly one request, no token fetch', async () => {
    const token = await cacheValidToken();
    // Read after the token is cached, because `cacheValidToken` makes a token request of its own.
    const before = counts();
    const result = await new UpSteamFile().start(photo());
    expect(result.status).toBe(1);
    expect((result.content as { url?: unknown }).url).toMatch(/^https:/);
    expect(counts()).toEqual({ tokens: before.tokens, uploads: before.uploads + 1 });
    expect(standinUploads.lastUpload?.token).toBe(token);
  });

  it('without a cached token fetches one, keeps it under "qt2" and "upLoadToken" and uploads with it', async () => {
    const result = await new UpSteamFile().start(photo());
    expect(result).toMatchObject({ status: 1 });
    expect(counts()).toEqual({ tokens: 1, uploads: 1 });
    const token = standinUploads.lastUpload?.token;
    expect(await Storage.getString('qt2')).toBe(token);
    expect(await Storage.getString('upLoadToken')).toBe(token);
  });

  it('sends the fields in order, both folders "ocr", the name after the last "/" of the path', async () => {
    // The helper puts its folder in front, so the path ends in "DCIM/证件/../passport.png"; the ".."
    // is not resolved, only the part after the last "/" counts. The five characters of "12345" are
    // the size 5 expected below.
    await new UpSteamFile().start(photo('证件/../passport.png', '12345'));
    // The token is split off so that the rest can be compared exactly. With no upload recorded,
    // the empty default fails the next check.
    const { token, ...rest } = standinUploads.lastUpload ?? { token: '' };
    expect(token).not.toBe('');
    expect(rest).toEqual({
      fields: ['token', 'x:folder', 'derictoryCode', 'file'],
      folder: 'ocr',
      directoryCode: 'ocr',
      fileName: 'passport.png',
      size: 5,
    });
  });

  it('a cached token the storage rejects costs one token fetch and one second upload', async () => {
    await cacheValidToken();
    // "qt2" still holds the old token, so the first upload is sent with it and refused. `start`
    // then sets `retried`, skips the cache, fetches and stores a new token and uploads again: one
    // more token request, two more uploads.
    standinUploads.expireTokens();
    const before = counts();
    const result = await new UpSteamFile().start(photo());
    expect(result).toMatchObject({ status: 1 });
    expect(counts()).toEqual({ tokens: before.tokens + 1, uploads: before.uploads + 2 });
    expect(await Storage.getString('qt2')).toBe(standinUploads.lastUpload?.token);
  });

  // The two rows fail in different places: a 500 makes `post` throw its own error, a lost
  // connection makes `fetch` itself reject. Each reply is a function, so both attempts get a fresh
  // response.
  it.each<[string, () => Response]>([
    ['an error status', () => HttpResponse.json({ error: 'bad' }, { status: 500 })],
    ['no connection', () => HttpResponse.error()],
  ])('an upload failing twice (%s) gives the upload error text', async (_name, reply) => {
    await cacheValidToken();
    let uploads = 0;
    server.use(
      http.post(HttpConfig.uploadUrl, () => {
        uploads += 1;
        return reply();
      }),
    );
    const result = await new UpSteamFile().start(photo());
    expect(uploads).toBe(2);
    // A failure carries these two keys and nothing more; the pattern below also demands a
    // description after the prefix.
    expect(Object.keys(result)).toEqual(['status', 'msg']);
    expect(result.status).toBe(0);
    expect(result.msg).toMatch(/^上传时出错，错误信息 ：.+/);
  });

  // The number is how many uploads reach the storage. Without a cached token `start` asks for one,
  // fails and returns before uploading: 0. With "stale-token" the first upload is refused and the
  // token request for the second attempt fails: 1.
  describe.each([
    ['no cached token', null, 0],
    ['a stale cached token', 'stale-token', 1],
  ])('with %s', (_name, cached, uploads) => {
    // The texts come back as `getQt2` made them, without the upload prefix, since `start` returns
    // a failed token result unchanged. The reply of two blanks is trimmed to "" and refused.
    it.each<[string, () => Response, string]>([
      ['a refused access code', () => new HttpResponse('forbidden', { status: 403 }), '（403）'],
      ['no connection', () => HttpResponse.error(), '网络连接失败，请检查网络'],
      ['an empty token', () => HttpResponse.text('  '), '上传凭证为空'],
    ])(
      'a token service failing with %s gives its failure and no cached token',
      async (_n, reply, text) => {
        if (cached !== null) await Storage.setString('qt2', cached);
        server.use(http.post(HttpConfig.qt2Url, reply));
        const result = await new UpSteamFile().start(photo());
        expect(result.status).toBe(0);
        expect(result.msg).toContain(text);
        // A failed fetch must also clear the cache, or the next upload would begin with the stale
        // token again.
        expect(await Storage.getString('qt2')).toBeNull();
        // Only the stale token is ever sent; without a token nothing is uploaded.
        expect(standinUploads.uploadRequests).toBe(uploads);
        expect(log.mock.calls.map(([line]) => String(line))).toContain(
          `qt2Rrror: ${String(result.msg)}`,
        );
      },
    );
  });

  // These replies arrive with a good status, so nothing is retried and `decode` decides. "[1,2]"
  // and a quoted text are valid JSON but not records; the empty body makes `JSON.parse` throw.
  it.each([['not json'], ['[1,2]'], ['"text"'], ['']])(
    'an upload reply %j that is not a JSON object is a failed result, not a crash',
    async (body) => {
      await cacheValidToken();
      server.use(http.post(HttpConfig.uploadUrl, () => HttpResponse.text(body)));
      await expect(new UpSteamFile().start(photo())).resolves.toEqual({
        status: 0,
        msg: '上传时出错，错误信息 ：上传服务的回复无法识别',
      });
    },
  );

  it('asks for the token with the access code and prints nothing of the token or the code', async () => {
    let auth: string | null = null;
    // The refused upload sends `start` through both attempts, so two token fetches and the final
    // error line are covered by the check of the printed text.
    server.use(
      http.post(HttpConfig.qt2Url, ({ request }) => {
        auth = request.headers.get('nz_auth');
        return HttpResponse.text('secret-token-4711');
      }),
      http.post(HttpConfig.uploadUrl, () =>
        HttpResponse.json({ status: 0, msg: 'x' }, { status: 401 }),
      ),
    );
    await new UpSteamFile().start(photo());
    expect(auth).toBe(settings.uploadAuthCode);
    const printed = JSON.stringify(log.mock.calls);
    expect(printed).not.toContain('secret-token-4711');
    expect(printed).not.toContain(settings.uploadAuthCode);
  });
});

describe('NzImagePicker.uploadImg', () => {
  it('uploads a kept file under its name', async () => {
    // `uploadImg` gets only a path, so the file has to be kept first for that path to lead to its
    // bytes.
    const kept = keepLocalFile(new Blob(['png'], { type: 'image/png' }), 'voucher.png');
    await expect(NzImagePicker.uploadImg(kept.path)).resolves.toMatchObject({ status: 1 });
    expect(standinUploads.lastUpload?.fileName).toBe('voucher.png');
  });

  it('a path without a file gives "文件不存在" and sends nothing', async () => {
    await expect(NzImagePicker.uploadImg('/picked/0/nothing.jpg')).resolves.toEqual({
      status: 0,
      msg: '文件不存在',
    });
    // The missing file is noticed before `start` would ask for a token, so neither service is
    // called.
    expect(counts()).toEqual({ tokens: 0, uploads: 0 });
  });
});
