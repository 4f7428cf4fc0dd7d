import { HttpConfig } from '../../config/httpConfig';
import { Global } from '../global';
import { isRecord } from '../isRecord';
import { showToast } from '../nzToast';

// The wire under the ERP client: one POST, its time-outs and what counts as a reply. It knows no
// server address, so the server selection can ask the version file through it.

export type HttpFailureKind =
  'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badStatus' | 'cancel' | 'other';

const FAILURE_TEXTS: Readonly<Record<HttpFailureKind, string>> = {
  connectTimeout: '连接超时',
  sendTimeout: '请求超时',
  receiveTimeout: '响应超时',
  badStatus: '服务器无响应，请稍后再试',
  cancel: '请求取消',
  other: '网络连接失败，请检查网络',
};

/** A request that ended without a usable reply. */
export class HttpFailure extends Error {
  readonly kind: HttpFailureKind;
  /** The HTTP status of a 'badStatus' failure. */
  readonly status: number | undefined;

  constructor(kind: HttpFailureKind, options: { cause?: unknown; status?: number } = {}) {
    super(FAILURE_TEXTS[kind], { cause: options.cause });
    this.name = 'HttpFailure';
    this.kind = kind;
    this.status = options.status;
  }
}

/**
 * What `post` gives back once an expired session has been handled: no success callback runs, and
 * a page that awaits the text stops on `isSessionExpiredReply` without showing anything.
 */
export const SESSION_EXPIRED_REPLY = '{"status":0,"msg":"","sessionExpired":true}';

export function isSessionExpiredReply(text: string): boolean {
  return text === SESSION_EXPIRED_REPLY;
}

/** The text returned in place of a reply when none arrived, e.g. {"status":0,"msg":"连接超时"}. */
export function failureEnvelope(text: string): string {
  return JSON.stringify({ status: 0, msg: text });
}

/** The user-facing text of a failure; printed, and shown as a toast while the app is in front. */
export function formatError(error: unknown): string {
  const text = FAILURE_TEXTS[error instanceof HttpFailure ? error.kind : 'other'];
  console.log(text);
  if (Global.appTop) {
    showToast({ content: text, position: 'center' }, true);
  }
  return text;
}

export type Outcome =
  | { readonly kind: 'reply'; readonly text: string }
  | { readonly kind: 'expired' }
  | { readonly kind: 'failure'; readonly failure: HttpFailure };

const HEADERS: Readonly<Record<string, string>> = {
  api: '1.0.0',
  // Browsers may keep their own user-agent; the header is sent where the platform allows it.
  'user-agent': 'NzHttp/1.0',
  'content-type': 'application/x-www-form-urlencoded; charset=UTF-8',
};

/**
 * Sends one POST and sorts what came back: a reply, the server's notice that the session has
 * ended (only for a request made for a page, `sessionBound`), or a failure.
 */
export async function exchange(
  url: string,
  body: string,
  cancel: AbortSignal | undefined,
  sessionBound: boolean,
): Promise<Outcome> {
  let outcome: Outcome;
  try {
    const text = await send(url, body, cancel);
    outcome = isExpired(text, sessionBound) ? { kind: 'expired' } : { kind: 'reply', text };
  } catch (error) {
    outcome = {
      kind: 'failure',
      failure: error instanceof HttpFailure ? error : new HttpFailure('other', { cause: error }),
    };
  }
  return outcome;
}

/**
 * Every reply must be a JSON object, and a failure must say why; otherwise it counts as a
 * transport failure. True for the server's notice that the session has ended.
 */
function isExpired(text: string, sessionBound: boolean): boolean {
  let reply: unknown;
  try {
    reply = JSON.parse(text);
  } catch (error) {
    throw new HttpFailure('other', { cause: error });
  }
  if (!isRecord(reply)) throw new HttpFailure('other');
  if (reply.status !== 0) return false;
  if (typeof reply.msg !== 'string') throw new HttpFailure('other');
  return sessionBound && reply.msg.includes('重新登录');
}

/**
 * A POST without data, api key or callbacks to a full address (the remote version file): the
 * reply text, or the failure envelope when none arrived.
 */
export async function postBare(url: string): Promise<string> {
  const outcome = await exchange(url, '', undefined, false);
  if (outcome.kind === 'failure') return failureEnvelope(formatError(outcome.failure));
  if (outcome.kind === 'expired') return SESSION_EXPIRED_REPLY;
  if (HttpConfig.autoPrint) console.log(outcome.text);
  return outcome.text;
}

/**
 * One POST over fetch. No response headers within `connectTimeout` is a connect time-out; a body
 * not fully read within `receiveTimeout` after them is a receive time-out. The failure kind comes
 * from which timer (or the caller's signal) fired, never from an error's message.
 */
async function send(url: string, body: string, cancel: AbortSignal | undefined): Promise<string> {
  if (cancel?.aborted) throw new HttpFailure('cancel');
  const controller = new AbortController();
  const state: { stopped: HttpFailure | null } = { stopped: null };
  let rejectStopped: (failure: HttpFailure) => void = () => undefined;
  const stopped = new Promise<never>((_resolve, reject) => {
    rejectStopped = reject;
  });
  stopped.catch(() => undefined);
  const stop = (kind: HttpFailureKind) => {
    if (state.stopped) return;
    state.stopped = new HttpFailure(kind);
    rejectStopped(state.stopped);
    controller.abort();
  };
  const onCancel = () => {
    stop('cancel');
  };
  cancel?.addEventListener('abort', onCancel);
  let timer = setTimeout(() => {
    stop('connectTimeout');
  }, HttpConfig.connectTimeout);
  try {
    const response = await Promise.race([
      fetch(url, { method: 'POST', headers: HEADERS, body, signal: controller.signal }),
      stopped,
    ]);
    clearTimeout(timer);
    if (!response.ok) {
      void response.body?.cancel().catch(() => undefined);
      throw new HttpFailure('badStatus', { status: response.status });
    }
    timer = setTimeout(() => {
      stop('receiveTimeout');
    }, HttpConfig.receiveTimeout);
    return await Promise.race([response.text(), stopped]);
  } catch (error) {
    if (error instanceof HttpFailure) throw error;
    throw state.stopped ?? new HttpFailure('other', { cause: error });
  } finally {
    clearTimeout(timer);
    cancel?.removeEventListener('abort', onCancel);
  }
}
