import { useCallback, useEffect, useState } from 'react';
import type { FormFields } from '../../../../common/http/formEncode';
import { LatestGate, postReply, type Reply } from '../../../../common/pageKit';
import { usePageContext } from '../../../../routes/NavigatorHost';

export interface SearchRequests {
  /**
   * Posts one search. Its reply reaches `onReply` only while it answers the newest search and the
   * page is open: a slow reply to an older keystroke never replaces the results of a newer one.
   */
  send(path: string, data: FormFields, onReply: (reply: Reply) => void): void;
  /** Drops the replies still under way (the box was emptied). */
  drop(): void;
}

/** The search requests of a search page, sent on every change of the box. */
export function useSearchRequests(): SearchRequests {
  const context = usePageContext();
  const [gate] = useState(() => new LatestGate());
  useEffect(
    () => () => {
      gate.invalidate();
    },
    [gate],
  );
  const send = useCallback(
    (path: string, data: FormFields, onReply: (reply: Reply) => void) => {
      const isLatest = gate.next();
      void postReply(context, path, data).then((reply) => {
        if (isLatest() && context.isActive()) onReply(reply);
      });
    },
    [context, gate],
  );
  const drop = useCallback(() => {
    gate.invalidate();
  }, [gate]);
  return { send, drop };
}
