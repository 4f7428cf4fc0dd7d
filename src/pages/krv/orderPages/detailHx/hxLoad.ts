import type { LooseMap } from '../../../../common/http/decode';
import type { Reply } from '../../../../common/pageKit/reply';
import { Storage } from '../../../../common/storage';
import type { PageContext } from '../../../../routes/types';
import { readInboxProfile, type InboxProfile } from '../../../../services/otaInbox';
import { getHxOrder, getHxRecord, type HxRecord } from '../../../../services/verification';

export const NO_ORDER_TEXT = '未查询到该核销码的订单';

export interface HxLoaded {
  readonly found: HxRecord;
  readonly profile: InboxProfile;
  readonly order: LooseMap;
}

/**
 * The code check, then the stored profile, then the order's detail. A refused code goes to
 * `onCodeRefused` and ends the chain without asking for the detail; a detail reply without an
 * order reads as a refusal.
 */
export async function loadHx(
  ctx: PageContext,
  code: string,
  onCodeRefused: (msg: string) => void,
): Promise<Reply<HxLoaded>> {
  const closed: Reply<HxLoaded> = { kind: 'failed', msg: '' };
  const check = await getHxRecord(ctx, code);
  // A page closed meanwhile asks nothing more and opens no dialog (a load: no action holds it).
  if (!ctx.isActive()) return closed;
  if (check.kind === 'refused') {
    onCodeRefused(check.msg);
    return { kind: 'failed', msg: check.msg };
  }
  if (check.kind !== 'ok') return check;
  const profile = readInboxProfile(await Storage.getString('userInfo'));
  if (!ctx.isActive()) return closed;
  const detail = await getHxOrder(ctx, check.content, profile);
  if (detail.kind !== 'ok') return detail;
  if (detail.content === undefined) return { kind: 'refused', msg: NO_ORDER_TEXT, content: null };
  const order =
    check.content.possessorName === ''
      ? detail.content
      : { ...detail.content, channelName: check.content.possessorName };
  return { ...detail, content: { found: check.content, profile, order } };
}
