import { http, HttpResponse, type HttpHandler } from 'msw';
import { HttpConfig } from '../../config/httpConfig';
import { settings } from '../../config/settings';
import { seedWith } from '../db';
import { accepted, refused } from '../envelope';
import { sessionService } from '../service';
import { standinNow } from '../world/clock';
import { READ_ID_CARD, READ_PASSPORT } from '../world/seed/people';

/** How long an upload token is accepted, as the tool service's policy sets it. */
const TOKEN_LIFETIME_MS = 60 * 60 * 1000;
/** Stored files are kept in memory; the oldest go first. */
const KEPT_FILES = 50;

export interface StandinUpload {
  /** The form's field names, in the order they arrived. */
  readonly fields: string[];
  readonly token: string;
  readonly folder: string | null;
  readonly directoryCode: string | null;
  readonly fileName: string;
  readonly size: number;
}

interface State {
  /** Token → the time it stops being accepted. */
  tokens: Map<string, number>;
  files: Map<string, { type: string; bytes: ArrayBuffer }>;
  tokenRequests: number;
  uploadRequests: number;
  lastUpload: StandinUpload | undefined;
}

const state: State = {
  tokens: new Map(),
  files: new Map(),
  tokenRequests: 0,
  uploadRequests: 0,
  lastUpload: undefined,
};

seedWith(
  () => {
    state.tokens.clear();
    state.files.clear();
    state.tokenRequests = 0;
    state.uploadRequests = 0;
    state.lastUpload = undefined;
  },
  { 'upload.state': state },
);

const filesBase = `${new URL(HttpConfig.uploadUrl).origin}/standin-files`;

/** What tests may see and arrange of the object storage and its token service. */
export const standinUploads = {
  get tokenRequests(): number {
    return state.tokenRequests;
  },
  get uploadRequests(): number {
    return state.uploadRequests;
  },
  get lastUpload(): StandinUpload | undefined {
    return state.lastUpload;
  },
  /** Whether the storage accepts this token now. */
  accepts(token: string): boolean {
    const until = state.tokens.get(token);
    return until !== undefined && until > standinNow().valueOf();
  },
  /** Makes every token issued so far expire. */
  expireTokens(): void {
    for (const token of state.tokens.keys()) state.tokens.set(token, 0);
  },
};

function storageError(status: number, error: string): Response {
  return HttpResponse.json({ error }, { status });
}

export const uploadHandlers: HttpHandler[] = [
  // The tool service hands out upload tokens to callers that know its access code.
  http.post(HttpConfig.qt2Url, ({ request }) => {
    state.tokenRequests += 1;
    if (request.headers.get('nz_auth') !== settings.uploadAuthCode) {
      return new HttpResponse('forbidden', { status: 403 });
    }
    const token = `standin-upload-${crypto.randomUUID()}`;
    state.tokens.set(token, standinNow().valueOf() + TOKEN_LIFETIME_MS);
    return HttpResponse.text(token);
  }),

  // The object storage: a multipart form with the token and the file; the token's policy makes
  // the reply the envelope the client reads.
  http.post(HttpConfig.uploadUrl, async ({ request }) => {
    state.uploadRequests += 1;
    let form: FormData;
    try {
      form = await request.formData();
    } catch {
      return storageError(400, 'not a multipart form');
    }
    const token = form.get('token');
    const file = form.get('file');
    if (typeof token !== 'string' || !standinUploads.accepts(token)) {
      return storageError(401, 'expired token');
    }
    // A form entry is a text or a file; no instanceof, the file may come from another realm.
    if (file === null || typeof file === 'string') {
      return storageError(400, 'file is required');
    }
    const folder = form.get('x:folder');
    const directoryCode = form.get('derictoryCode');
    state.lastUpload = {
      fields: [...form.keys()],
      token,
      folder: typeof folder === 'string' ? folder : null,
      directoryCode: typeof directoryCode === 'string' ? directoryCode : null,
      fileName: file.name,
      size: file.size,
    };
    const key = crypto.randomUUID().replaceAll('-', '');
    state.files.set(key, { type: file.type, bytes: await file.arrayBuffer() });
    for (const oldest of state.files.keys()) {
      if (state.files.size <= KEPT_FILES) break;
      state.files.delete(oldest);
    }
    const url = `${filesBase}/${key}/${encodeURIComponent(file.name)}`;
    return HttpResponse.json({ status: 1, content: { url } });
  }),

  // Stored files, so that pages can show what was uploaded.
  http.get(`${filesBase}/:key/:name`, ({ params }) => {
    const stored = typeof params.key === 'string' ? state.files.get(params.key) : undefined;
    if (!stored) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(stored.bytes, { headers: { 'content-type': stored.type } });
  }),

  // Reads an uploaded identity document; the stand-in knows one card and one passport.
  sessionService('/Dod_OpenWS/baiduOcr.do', ({ form }) => {
    const url = form.get('url') ?? '';
    const type = form.get('type');
    if (!/^https?:\/\//.test(url)) return refused('图片地址无效');
    if (type === 'idcard') {
      // Named by the keys of the tourist form's fields, as the server does.
      return accepted([
        { infoKey: 'name', value: READ_ID_CARD.name },
        { infoKey: 'sex', value: READ_ID_CARD.sex },
        { infoKey: 'birthDay', value: READ_ID_CARD.birthDay },
        { infoKey: 'id_card', value: READ_ID_CARD.idCard },
      ]);
    }
    if (type === 'passport') {
      return accepted([
        { infoKey: 'name', value: READ_PASSPORT.name },
        { infoKey: 'englishName', value: READ_PASSPORT.englishName },
        { infoKey: 'passport', value: READ_PASSPORT.passport },
        { infoKey: 'sex', value: READ_PASSPORT.sex },
        { infoKey: 'birthDay', value: READ_PASSPORT.birthDay },
      ]);
    }
    return refused('不支持的证件类型');
  }),
];
