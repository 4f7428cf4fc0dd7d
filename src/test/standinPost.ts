// Reads the stand-in's store through its replies, as the client would: a form posted to a service
// path under the seeded administrator's session. The form goes straight to the stand-in's
// handlers (those a test put in front included), not through the intercepted fetch: the world's
// table tests post thousands, and the interception cost several times what the answer does. So
// these posts are not in the journal of requests, which tells what the client sent.
import { getResponse, RequestHandler } from 'msw';
import { expect } from 'vitest';
import { formEncode, type FormFields } from '../common/http/formEncode';
import { server, standin } from './standin';

export interface StandinEnvelope {
  status: number;
  msg: string;
  content?: unknown;
}

/**
 * The whole reply to a form posted to a service path, accepted or not: under the administrator's
 * session, or under the session of `apikey`.
 */
export async function postToStandin(
  path: string,
  form: FormFields = {},
  apikey: string = standin.SEED.apikey,
): Promise<StandinEnvelope> {
  const request = new Request(`https://any-host.nerilo.example${path}?apikey=${apikey}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    body: formEncode(form),
  });
  const handlers = server
    .listHandlers()
    .filter((handler): handler is RequestHandler => handler instanceof RequestHandler);
  const response = await getResponse(handlers, request);
  if (!response) throw new Error(`the stand-in has no service at ${path}`);
  return (await response.json()) as StandinEnvelope;
}

/** The content of an accepted reply; a refusal fails the test with its text. */
export async function acceptedContent(path: string, form: FormFields = {}): Promise<unknown> {
  const reply = await postToStandin(path, form);
  expect(reply.status, `${path}: ${reply.msg}`).toBe(1);
  return reply.content;
}

/** The content of an accepted reply, read as a record. */
export const acceptedRecord = async (
  path: string,
  form: FormFields = {},
): Promise<Record<string, unknown>> =>
  (await acceptedContent(path, form)) as Record<string, unknown>;
