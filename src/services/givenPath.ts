import type { FormFields } from '../common/http/formEncode';
import { isServicePath } from '../common/http/servicePath';
import { postReply, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';

/** The reply to a path that may not be posted to: nothing was sent, so there is nothing to show. */
const NOT_SENT: Reply = { kind: 'failed', msg: '' };

/**
 * Posts to a service that the opening page named in its arguments ("/selectData",
 * "/searchDataPage", "/searchProduct"). Such a path may arrive as data (a message link) and the
 * session key travels with every request, so a path that could leave the ERP host is never
 * posted to: the fields are not even made, and the reply is a failure without a message, which
 * pages show as nothing.
 */
export function postToGivenPath(
  ctx: PageContext,
  path: unknown,
  fields: () => FormFields,
): Promise<Reply> {
  if (!isServicePath(path)) {
    const named = typeof path === 'string' ? JSON.stringify(path) : `no text (${typeof path})`;
    console.warn(`[search] not a service path, nothing sent: ${named}`);
    return Promise.resolve(NOT_SENT);
  }
  return postReply(ctx, path, fields());
}
