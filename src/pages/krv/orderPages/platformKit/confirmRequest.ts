import type { Reply } from '../../../../common/pageKit/reply';
import { confirmThen } from '../../../../components/NzAlert';
import type { Action } from '../../../../components/PageAction';
import type { PageContext } from '../../../../routes/types';

export interface ConfirmRequest {
  readonly title: string;
  readonly content: string;
  /** The page's action: a second tap while one is under way sends nothing. */
  readonly run: Action['run'];
  readonly send: () => Promise<Reply>;
  /** After the service took it, while the page is still open. */
  readonly onDone: () => void;
}

/** Asks before a request that cannot be undone, then sends it once; a refusal is told in a dialog. */
export function confirmRequest(ctx: PageContext, request: ConfirmRequest): void {
  confirmThen(ctx, request.title, request.content, () => {
    void request.run(async ({ send }) => {
      await send(request.send(), { onRefused: 'alert' });
      request.onDone();
    });
  });
}
