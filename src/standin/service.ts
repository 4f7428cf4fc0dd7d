import { http, HttpResponse, type HttpHandler } from 'msw';
import { userBySession, type StandinUser } from './db';
import { SESSION_ENDED, type Envelope } from './envelope';
import { recordRequest } from './requestLog';

export interface ServiceCall {
  /** The form-encoded body. */
  readonly form: URLSearchParams;
  /** The session key of the query, if any. */
  readonly apikey: string | null;
  readonly request: Request;
}

export interface SessionCall extends ServiceCall {
  readonly user: StandinUser;
}

// Handlers made by `service`: each answers every request its path matches, none falls through.
const answering = new WeakSet<HttpHandler>();

/** Whether `handler` answers every request it matches (it was made by `service`). */
export function answersEveryMatch(handler: HttpHandler): boolean {
  return answering.has(handler);
}

// Told after every answer, once the world may have changed (the browser keeps it then).
let answered: (() => void) | undefined;

/** Sets what runs after every service's answer. */
export function afterEveryAnswer(then: (() => void) | undefined): void {
  answered = then;
}

/** A service at `path` on any host, answering the envelope as text as the ERP does. */
export function service(
  path: string,
  answer: (call: ServiceCall) => Envelope | Promise<Envelope>,
): HttpHandler {
  const handler = http.post(`*${path}`, async ({ request }) => {
    const body = await request.text();
    const form = new URLSearchParams(body);
    recordRequest(path, {
      url: request.url,
      headers: Object.fromEntries(request.headers.entries()),
      body,
      form,
    });
    const apikey = new URL(request.url).searchParams.get('apikey');
    const envelope = await answer({ form, apikey, request });
    answered?.();
    return HttpResponse.text(JSON.stringify(envelope));
  });
  answering.add(handler);
  return handler;
}

/** A service that needs a session; an unknown or missing key gets the session-ended notice. */
export function sessionService(
  path: string,
  answer: (call: SessionCall) => Envelope | Promise<Envelope>,
): HttpHandler {
  return service(path, (call) => {
    const user = userBySession(call.apikey);
    return user ? answer({ ...call, user }) : SESSION_ENDED;
  });
}
