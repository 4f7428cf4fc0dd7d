import { isRecord } from '../../../../common/http/decode';

/** What the message centre opens a category with. */
export interface MsgDetailArgs {
  readonly type?: number;
  readonly title?: string;
}

export interface MessageCategory {
  /** The category; null when the arguments name none, and nothing is asked for. */
  readonly type: number | null;
  readonly title: string;
}

/**
 * The category to list. Arguments also arrive from message links: only a whole number names a
 * category, and a category outside the centre's table comes without a title, so the page's own
 * title stands.
 */
export function readMsgDetailArgs(args: unknown, fallbackTitle: string): MessageCategory {
  const map = isRecord(args) ? args : {};
  const type = typeof map.type === 'number' && Number.isInteger(map.type) ? map.type : null;
  const title = typeof map.title === 'string' && map.title !== '' ? map.title : fallbackTitle;
  return { type, title };
}
