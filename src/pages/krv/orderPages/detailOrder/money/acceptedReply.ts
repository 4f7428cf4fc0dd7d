// The reply of a money sheet's request as its loader acts on it.
import type { Reply } from '../../../../../common/pageKit/reply';
import { showRefusal } from '../../../../../components/PageAction';
import type { DetailHost } from '../detailView';

/**
 * The accepted content while the page is still open; a refusal shows its message in the alert
 * "提示", a lost reply or an expired session has been shown by the client already.
 */
export function acceptedContent<T>(host: DetailHost, reply: Reply<T>): { content: T } | undefined {
  // The money loaders run as plain work under the guard the claim flow shares, not as actions.
  if (!host.ctx.isActive()) return undefined;
  if (reply.kind === 'refused') {
    showRefusal(host.ctx, reply.msg);
    return undefined;
  }
  return reply.kind === 'ok' ? reply : undefined;
}
