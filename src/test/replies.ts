// Answers that differ from the stand-in's, for one service path. Each takes precedence over the
// stand-in and over helpers called before it.
import { http, HttpResponse } from 'msw';
import type { Envelope } from '../standin/envelope';
import { server } from './server';

/** A reply: an envelope (sent as its JSON text), or a text sent as it is. */
export type ReplyBody = Envelope | string;

/** Lets held requests go on: with a reply to send, or with nothing to let the stand-in answer. */
export type Release = (reply?: ReplyBody) => void;

const replyText = (reply: ReplyBody) =>
  HttpResponse.text(typeof reply === 'string' ? reply : JSON.stringify(reply));

/** Answers the next request to `path` with `reply`. */
export function replyOnce(path: string, reply: ReplyBody): void {
  server.use(http.post(`*${path}`, () => replyText(reply), { once: true }));
}

/** Answers every request to `path` from now on, with `reply` or with what it makes of the form. */
export function replyWith(
  path: string,
  reply: ReplyBody | ((form: URLSearchParams) => ReplyBody),
): void {
  server.use(
    http.post(`*${path}`, async ({ request }) =>
      replyText(
        typeof reply === 'function' ? reply(new URLSearchParams(await request.text())) : reply,
      ),
    ),
  );
}

/** The next request to `path` gets no reply at all (a network error). */
export function failOnce(path: string): void {
  server.use(http.post(`*${path}`, () => HttpResponse.error(), { once: true }));
}

/** Every request to `path` from now on gets no reply at all (a network error). */
export function failNetwork(path: string): void {
  server.use(http.post(`*${path}`, () => HttpResponse.error()));
}

function gate(): { opened: Promise<ReplyBody | undefined>; open: Release } {
  let open: Release = () => undefined;
  const opened = new Promise<ReplyBody | undefined>((resolve) => {
    open = resolve;
  });
  return { opened, open };
}

/**
 * Holds every request to `path` until the release; then the held ones and every later one get
 * the release's reply (or, released with nothing, the stand-in's).
 */
export function holdReplies(path: string): Release {
  const { opened, open } = gate();
  server.use(
    http.post(`*${path}`, async () => {
      const reply = await opened;
      return reply === undefined ? undefined : replyText(reply);
    }),
  );
  return open;
}

/**
 * Holds one request to `path`, the first from now on or the one after `skip` others, until the
 * release; the other requests go on as usual.
 */
export function holdReply(path: string, skip = 0): Release {
  const { opened, open } = gate();
  let seen = 0;
  server.use(
    http.post(`*${path}`, async () => {
      seen += 1;
      if (seen !== skip + 1) return undefined;
      const reply = await opened;
      return reply === undefined ? undefined : replyText(reply);
    }),
  );
  return open;
}
