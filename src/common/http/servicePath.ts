// Segments of word characters, dots inside a segment only: no "..", no "//", no query, fragment,
// scheme or "@", so the path cannot leave the ERP host that the client appends it to.
const SERVICE_PATH = /^(?:\/[A-Za-z0-9_-]+(?:\.[A-Za-z0-9_-]+)*)+$/;

/**
 * Whether a path handed in by the opening page may be posted to. Route arguments also arrive
 * from message links, and the session key travels with every request.
 */
export function isServicePath(path: unknown): path is string {
  return typeof path === 'string' && SERVICE_PATH.test(path);
}
