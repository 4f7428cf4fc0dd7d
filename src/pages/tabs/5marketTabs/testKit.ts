import { delay, http, HttpResponse } from 'msw';
import { server } from '../../../test/server';

/** Every form sent to a service path from now on, in order; the stand-in still answers. */
export function trackForms(path: string): URLSearchParams[] {
  const forms: URLSearchParams[] = [];
  server.use(
    http.post(`*${path}`, async ({ request }) => {
      forms.push(new URLSearchParams(await request.clone().text()));
      return undefined;
    }),
  );
  return forms;
}

/**
 * Holds every request to a path until `release`; then the stand-in answers them, or this
 * envelope when one is given.
 */
export function holdReplies(path: string, envelope?: unknown): { release: () => void } {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  server.use(
    http.post(`*${path}`, async () => {
      await released;
      return envelope === undefined ? undefined : HttpResponse.text(JSON.stringify(envelope));
    }),
  );
  return {
    release: () => {
      release();
    },
  };
}

/** Answers a path with this envelope (after `ms`, when given) instead of the stand-in. */
export function replyWith(path: string, envelope: unknown, ms = 0): void {
  server.use(
    http.post(`*${path}`, async () => {
      if (ms > 0) await delay(ms);
      return HttpResponse.text(JSON.stringify(envelope));
    }),
  );
}

/** No reply at all reaches the client for this path. */
export function failNetwork(path: string): void {
  server.use(http.post(`*${path}`, () => HttpResponse.error()));
}
