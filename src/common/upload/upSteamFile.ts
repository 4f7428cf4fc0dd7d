import { HttpConfig } from '../../config/httpConfig';
import { settings } from '../../config/settings';
import { isRecord } from '../isRecord';
import { Storage } from '../storage';
import { fileNameOf, type LocalFile } from './localFiles';

/**
 * What an upload gives back: the upload endpoint's reply, {"status": 1, "content": {"url": …}}
 * on success, or {"status": 0, "msg": …}.
 */
export type UploadResult = Readonly<Record<string, unknown>>;

export type TokenResult =
  { readonly status: 1; readonly token: string } | { readonly status: 0; readonly msg: string };

/** The cached upload token; the home frame removes it each time it opens. */
const CACHED_TOKEN_KEY = 'qt2';
const LAST_TOKEN_KEY = 'upLoadToken';
const UPLOAD_ERROR_PREFIX = '上传时出错，错误信息 ：';

/** A request that ended without a usable reply; the message is what the user may be shown. */
class TransportFailure extends Error {}

function describe(error: unknown): string {
  if (error instanceof TransportFailure) return error.message;
  if (error instanceof DOMException && error.name === 'AbortError') return '请求取消';
  // The browser's own texts say nothing useful to a user and differ between browsers.
  return '网络连接失败，请检查网络';
}

async function post(url: string, init: RequestInit): Promise<Response> {
  const response = await fetch(url, { ...init, method: 'POST' });
  if (!response.ok) {
    void response.body?.cancel().catch(() => undefined);
    throw new TransportFailure(`服务器响应错误（${response.status}）`);
  }
  return response;
}

function isJsonReply(response: Response): boolean {
  return /\bjson\b/i.test(response.headers.get('content-type') ?? '');
}

/** The token is the reply's text; a reply declared as JSON holds it as a JSON string. */
async function tokenOf(response: Response): Promise<string> {
  const text = await response.text();
  let token = text;
  if (isJsonReply(response)) {
    try {
      const decoded: unknown = JSON.parse(text);
      if (typeof decoded === 'string') token = decoded;
    } catch {
      // not JSON after all: the text itself
    }
  }
  token = token.trim();
  if (token === '') throw new TransportFailure('上传凭证为空');
  return token;
}

function uploadForm(token: string, file: LocalFile): FormData {
  const form = new FormData();
  form.append('token', token);
  form.append('x:folder', 'ocr');
  form.append('derictoryCode', 'ocr');
  form.append('file', file.blob, fileNameOf(file.path));
  return form;
}

/**
 * Uploads one file to object storage with a short-lived token from the tool service. The token
 * is cached; a failed upload is tried once more with a fresh one. Nothing of a token is printed.
 */
export class UpSteamFile {
  private retried = false;

  /** Fetches a new upload token and remembers it as the last one. */
  async getQt2(): Promise<TokenResult> {
    try {
      const response = await post(HttpConfig.qt2Url, {
        headers: { nz_auth: settings.uploadAuthCode },
      });
      const token = await tokenOf(response);
      await Storage.setString(LAST_TOKEN_KEY, token);
      return { status: 1, token };
    } catch (error) {
      const description = describe(error);
      console.log(`qt2Rrror: ${description}`);
      return { status: 0, msg: description };
    }
  }

  async start(file: LocalFile): Promise<UploadResult> {
    const cached = await Storage.getString(CACHED_TOKEN_KEY);
    let token: TokenResult;
    if (cached !== null && cached !== '' && !this.retried) {
      token = { status: 1, token: cached };
    } else {
      token = await this.getQt2();
      if (token.status === 1) await Storage.setString(CACHED_TOKEN_KEY, token.token);
      else await Storage.remove(CACHED_TOKEN_KEY);
    }
    if (token.status !== 1) return token;

    let text: string;
    try {
      // The browser writes the multipart content type with its boundary itself.
      const response = await post(HttpConfig.uploadUrl, { body: uploadForm(token.token, file) });
      text = await response.text();
    } catch (error) {
      if (!this.retried) {
        this.retried = true;
        return this.start(file);
      }
      const description = describe(error);
      console.log(`error: ${description}`);
      return { status: 0, msg: UPLOAD_ERROR_PREFIX + description };
    }
    return this.decode(text);
  }

  /** A reply that is not a JSON object is a failed upload, not a crash of the caller. */
  private decode(text: string): UploadResult {
    try {
      const reply: unknown = JSON.parse(text);
      if (isRecord(reply)) return reply;
    } catch {
      // fall through
    }
    console.log('error: 上传服务的回复无法识别');
    return { status: 0, msg: `${UPLOAD_ERROR_PREFIX}上传服务的回复无法识别` };
  }
}
