/** A request as the stand-in received it. */
export interface RecordedRequest {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
  readonly form: URLSearchParams;
}

// One entry per service path: bounded, and enough to assert on what a page sent last.
const last = new Map<string, RecordedRequest>();

export function recordRequest(path: string, request: RecordedRequest): void {
  last.set(path, request);
}

export function lastRequest(path: string): RecordedRequest | undefined {
  return last.get(path);
}

export function clearRequestLog(): void {
  last.clear();
}
