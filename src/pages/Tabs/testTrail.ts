// Test helper of the home frame and its tabs; imported by their tests only.
import { http, HttpResponse } from 'msw';
import { server } from '../../test/standin';

export interface SentRequest {
  readonly path: string;
  /** The form fields; a bare name maps to null. */
  readonly form: Record<string, string | null>;
}

function formFields(body: string): Record<string, string | null> {
  if (body === '') return {};
  const decode = (text: string) => decodeURIComponent(text.replace(/\+/g, ' '));
  return Object.fromEntries(
    body.split('&').map((part) => {
      const at = part.indexOf('=');
      return at < 0
        ? [decode(part), null]
        : [decode(part.slice(0, at)), decode(part.slice(at + 1))];
    }),
  );
}

/**
 * Records every request in the order sent, whoever answers it. The listener stays until
 * `server.events.removeAllListeners()`.
 */
export function trackRequests(): {
  readonly sent: SentRequest[];
  readonly count: (path: string) => number;
  readonly paths: () => string[];
} {
  const sent: SentRequest[] = [];
  server.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname;
    // Cloned at once: the body is read before the handler consumes it.
    const copy = request.clone();
    const entry = { path, form: {} as Record<string, string | null> };
    sent.push(entry);
    void copy.text().then((body) => {
      entry.form = formFields(body);
    });
  });
  return {
    sent,
    count: (path) => sent.filter((request) => request.path === path).length,
    paths: () => sent.map((request) => request.path),
  };
}

/** Answers `path` with this envelope from now on. */
export function replyWith(path: string, envelope: unknown): void {
  server.use(http.post(`*${path}`, () => HttpResponse.text(JSON.stringify(envelope))));
}

/** Fails every request to `path` as a network error. */
export function failNetwork(path: string): void {
  server.use(http.post(`*${path}`, () => HttpResponse.error()));
}

/**
 * Holds the replies to `path` until the returned release is called; the stand-in answers then.
 */
export function holdReplies(path: string): () => void {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  server.use(
    http.post(`*${path}`, async () => {
      await gate;
      return undefined;
    }),
  );
  return release;
}

/**
 * Retries `check` every 10 ms until it passes (or throws its last failure after `ms`). Unlike
 * Testing Library's waitFor it polls on setTimeout, so it works while setInterval is faked.
 */
export async function eventually(check: () => void, ms = 4000): Promise<void> {
  const end = Date.now() + ms;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (Date.now() > end) throw error;
    }
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
