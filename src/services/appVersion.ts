// The remote version file: a plain JSON file on the file host, not an ERP service. It is asked
// without the session key, and its failures are the page's own business (no toast).
import { exchange } from '../common/http/transport';

export type VersionFileReply =
  | { readonly kind: 'reply'; readonly text: string }
  | { readonly kind: 'failed'; readonly error: Error };

/** Reads the version file at `url` (a POST without a body); never rejects. */
export async function readVersionFile(url: string): Promise<VersionFileReply> {
  if (url === '') return { kind: 'failed', error: new Error('no version file address') };
  const outcome = await exchange(url, '', undefined, false);
  if (outcome.kind === 'reply') return { kind: 'reply', text: outcome.text };
  return {
    kind: 'failed',
    error: outcome.kind === 'failure' ? outcome.failure : new Error('unexpected reply'),
  };
}
