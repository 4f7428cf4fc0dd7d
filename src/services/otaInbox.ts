// The platform order inbox: the platform list, the account check before a switch, the three
// list services of platform orders, and the user's remembered platform.
import * as v from 'valibot';
import {
  isRecord,
  looseMaps,
  read,
  record,
  schemaReader,
  text,
  type LooseMap,
  type Page,
  type Reader,
} from '../common/http/decode';
import type { FormFields } from '../common/http/formEncode';
import { postReply, type Reply } from '../common/pageKit/reply';
import { getUserOper, setUserOper } from './session/userOper';
import type { PageContext } from '../routes/types';
import { count, NERILO_CLIENT_ID, TRADE_HUB } from './tradeHub';

export const OTA_INBOX = {
  platforms: '/OTAManagerListWS/getPlatformForNewView.do',
  accountCheck: TRADE_HUB.accountCheck,
  taobaoList: '/TaoBaoAppInterfaWS/queryOrderTboListForApp.do',
  douyinList: '/DouyinAppInterfaWS/queryAppOrderList.do',
  otaList: '/OTAAppInterfaWS/queryAppOrderList.do',
} as const;

/** The key code of the user preference that remembers the inbox's last platform. */
export const OTA_PLATFORM_KEY = 'otaPlatform';

/** The profile values the inbox sends; a missing value goes out as the empty text. */
export interface InboxProfile {
  readonly username: string;
  readonly possessor: string;
  readonly nickName: string;
  readonly authorityFine: string;
}

const storedProfile = record({
  securityUser: record({
    username: text(),
    possessor: text(),
    nickName: text(),
    authorityFine: text(),
  }),
});

/** Reads the stored profile "userInfo"; an unreadable one gives empty values. */
export function readInboxProfile(stored: string | null): InboxProfile {
  let parsed: unknown = null;
  if (stored !== null) {
    try {
      parsed = JSON.parse(stored);
    } catch {
      parsed = null;
    }
  }
  return storedProfile(parsed).securityUser;
}

export interface PlatformEntry {
  readonly text: string;
  readonly value: string;
  /** The count shown beside the name, as the server sent it; empty when none. */
  readonly unconfirmOrderNum: string;
  /** "1" marks the entry with a red dot. */
  readonly isCheck: string;
}

export interface PlatformGroup {
  readonly key: string;
  readonly text: string;
  readonly platforms: readonly PlatformEntry[];
}

const platformEntry = record({
  text: text(),
  value: text(),
  unconfirmOrderNum: count,
  isCheck: text(),
});

const groupShape = record({ text: text(), value: looseMaps });

/** The groups in the reply's key order, each with its platforms in list order. */
export const readPlatformGroups: Reader<PlatformGroup[]> = schemaReader(
  v.pipe(
    v.custom<Record<string, unknown>>(isRecord),
    v.transform((content) =>
      Object.entries(content).flatMap(([key, value]): PlatformGroup[] => {
        if (!isRecord(value)) return [];
        const group = groupShape(value);
        const platforms = group.value.map((entry) => {
          const found = platformEntry(entry);
          return { ...found, unconfirmOrderNum: found.unconfirmOrderNum ?? '' };
        });
        return [{ key, text: group.text, platforms }];
      }),
    ),
  ),
  () => [],
);

export const platformListFields = (profile: InboxProfile, isCount: '0' | '1'): FormFields => ({
  neriloId: NERILO_CLIENT_ID,
  username: profile.username,
  possessor: profile.possessor,
  isCount,
});

export const getPlatformGroups = (
  ctx: PageContext,
  profile: InboxProfile,
  isCount: '0' | '1',
): Promise<Reply<PlatformGroup[]>> =>
  postReply(ctx, OTA_INBOX.platforms, platformListFields(profile, isCount), readPlatformGroups);

export const platformCheckFields = (possessor: string, platform: string): FormFields => ({
  neriloId: NERILO_CLIENT_ID,
  possessor,
  platform,
});

/** The account check of one platform before the inbox switches to it; its content is not read. */
export const checkPlatformAccount = (
  ctx: PageContext,
  possessor: string,
  platform: string,
): Promise<Reply> =>
  postReply(ctx, OTA_INBOX.accountCheck, platformCheckFields(possessor, platform));

/** A platform order as the list services send it: handed on whole to the detail and the claim. */
export type PlatformOrderRow = LooseMap;

const listContent = record({ rows: looseMaps });

/** One page of rows; the services' totals are not read: an empty page ends the list. */
export const readOrderPage: Reader<Page<PlatformOrderRow>> = schemaReader(
  v.pipe(
    v.unknown(),
    v.transform((content): Page<PlatformOrderRow> => ({ rows: read(listContent, content).rows })),
  ),
  () => ({ rows: [] }),
);

export type InboxListPath = (typeof OTA_INBOX)['taobaoList' | 'douyinList' | 'otaList'];

export const getPlatformOrders = (
  ctx: PageContext,
  path: InboxListPath,
  fields: FormFields,
): Promise<Reply<Page<PlatformOrderRow>>> => postReply(ctx, path, fields, readOrderPage);

/** The remembered platform: its code and name. */
export interface PlatformChoice {
  readonly platform: string;
  readonly title: string;
}

const choiceShape = v.object({
  platform: v.pipe(v.string(), v.minLength(1)),
  title: v.optional(v.unknown()),
});

/**
 * Reads the preference text; one that is not the JSON of a platform code (and its name) counts
 * as none, as a choice the page cannot use.
 */
export function readPlatformChoice(stored: string | null): PlatformChoice | undefined {
  if (stored === null || stored === '') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return undefined;
  }
  const result = v.safeParse(choiceShape, parsed);
  if (!result.success) return undefined;
  const title = result.output.title;
  return {
    platform: result.output.platform,
    title: typeof title === 'string' ? title : typeof title === 'number' ? String(title) : '',
  };
}

/** The platform remembered since the sign-in; asks no server. */
export const rememberedPlatform = (): PlatformChoice | undefined =>
  readPlatformChoice(getUserOper(OTA_PLATFORM_KEY));

/** Remembers the platform on the server; nobody waits for it. */
export function rememberPlatform(choice: PlatformChoice): void {
  setUserOper(
    OTA_PLATFORM_KEY,
    JSON.stringify({ platform: choice.platform, title: choice.title }),
  ).catch((error: unknown) => {
    console.error(error);
  });
}
