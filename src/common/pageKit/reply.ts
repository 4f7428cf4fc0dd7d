import type { Reader } from '../http/decode';
import { isRecord } from '../isRecord';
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

/**
 * For services that count only status 1 as success: any other status of an accepted reply is a
 * refusal with its message.
 */
export function statusOne<T>(reply: Reply<T>): Reply<T> {
  if (reply.kind === 'ok' && reply.status !== 1) {
    return { kind: 'refused', msg: reply.msg, content: reply.content };
  }
  return reply;
}

/** What the client says of a reply it cannot read. */
export const UNREADABLE_REPLY = '网络连接失败，请检查网络';

/** Reads a reply text that arrived: status 0 is a refusal with its message, anything else success. */
export function decodeReply(text: string): Reply {
  if (isSessionExpiredReply(text)) return { kind: 'expired' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { kind: 'failed', msg: UNREADABLE_REPLY };
  }
  if (!isRecord(parsed)) return { kind: 'failed', msg: UNREADABLE_REPLY };
  const msg = typeof parsed.msg === 'string' ? parsed.msg : '';
  if (parsed.status === 0) return { kind: 'refused', msg, content: parsed.content };
  return { kind: 'ok', status: parsed.status, msg, content: parsed.content };
}

/**
 * Posts a form to a service path and resolves with the decoded reply; it never rejects. With a
 * reader, the content of an accepted reply is read into its typed shape.
 */
export function postReply(
  ctx: PageContext | undefined,
  path: string,
  data?: FormFields,
): Promise<Reply>;
export function postReply<T>(
  ctx: PageContext | undefined,
  path: string,
  data: FormFields | undefined,
  reader: Reader<T>,
): Promise<Reply<T>>;
export async function postReply<T>(
  ctx: PageContext | undefined,
  path: string,
  data?: FormFields,
  reader?: Reader<T>,
): Promise<Reply<T> | Reply> {
  let failure: HttpFailure | undefined;
  const text = await new NzHttp(ctx).post(path, {
    data,
    fail: (error) => {
      failure = error;
    },
  });
  if (failure) return { kind: 'failed', msg: failure.message };
  const reply = decodeReply(text);
  if (!reader || reply.kind !== 'ok') return reply;
  return { ...reply, content: reader(reply.content) };
}

/** An accepted reply with its content read by `read`; every other reply as it came. */
export async function readContent<T>(
  request: Promise<Reply>,
  read: (content: unknown) => T,
): Promise<Reply<T>> {
  const reply = await request;
  return reply.kind === 'ok' ? { ...reply, content: read(reply.content) } : reply;
}
