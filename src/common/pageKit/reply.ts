import type { FormFields } from '../http/formEncode';
import { NzHttp, isSessionExpiredReply, type HttpFailure } from '../http/nzHttp';
import type { PageContext } from '../../routes/types';

/**
 * A service reply as a page sees it. A transport failure has already been shown as a toast by
 * the client; an expired session has already been handled (dialog, back to sign-in).
 */
export type Reply<T = unknown> =
  | { readonly kind: 'ok'; readonly status: unknown; readonly msg: string; readonly content: T }
  | { readonly kind: 'refused'; readonly msg: string; readonly content: unknown }
  | { readonly kind: 'failed'; readonly msg: string }
  | { readonly kind: 'expired' };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads a reply text that arrived: status 0 is a refusal with its message, anything else success. */
export function decodeReply(text: string): Reply {
  if (isSessionExpiredReply(text)) return { kind: 'expired' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { kind: 'failed', msg: '网络连接失败，请检查网络' };
  }
  if (!isRecord(parsed)) return { kind: 'failed', msg: '网络连接失败，请检查网络' };
  const msg = typeof parsed.msg === 'string' ? parsed.msg : '';
  if (parsed.status === 0) return { kind: 'refused', msg, content: parsed.content };
  return { kind: 'ok', status: parsed.status, msg, content: parsed.content };
}

/** Posts a form to a service path and resolves with the decoded reply; it never rejects. */
export async function postReply(
  ctx: PageContext | undefined,
  path: string,
  data?: FormFields,
): Promise<Reply> {
  let failure: HttpFailure | undefined;
  const text = await new NzHttp(ctx).post(path, {
    data,
    fail: (error) => {
      failure = error;
    },
  });
  if (failure) return { kind: 'failed', msg: failure.message };
  return decodeReply(text);
}
