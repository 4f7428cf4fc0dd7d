// The guides a supplier can send on given days ("/Guide_OutGuideWS/"), for the purchase of a
// guide item. Guide records are handed on whole; the purchase reads the keys typed below.
import { int, looseMaps, read, text, type LooseMap } from '../common/http/decode';
import type { FormFields } from '../common/http/formEncode';
import { readContent, postReply, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';

export const GUIDES = {
  /** The guides of a supplier free on every day from "startDate" to "endDate". */
  dateValid: '/Guide_OutGuideWS/getDateValidGuideList.do',
} as const;

/** A guide the supplier can send on the asked days, with every key the reply gave it. */
export interface GuideRecord extends LooseMap {
  readonly numberCode: string;
  readonly name: string;
  readonly sex: string;
  readonly birthday: string;
  /** Role flags as sent: 1 offered; any other value, the role is not offered. */
  readonly isGuide: number;
  readonly isLeader: number;
  readonly isDriver: number;
}

export const guideListFields = (
  startDate: string,
  endDate: string,
  providerCode: string,
): FormFields => ({ startDate, endDate, providerCode });

const textReader = text();
// A flag that does not read as a whole number counts as a role not offered.
const flagReader = int(-1);

/** One guide with every key it came with; the typed keys read as text and whole numbers. */
export function readGuide(row: LooseMap): GuideRecord {
  return {
    ...row,
    numberCode: read(textReader, row.numberCode),
    name: read(textReader, row.name),
    sex: read(textReader, row.sex),
    birthday: read(textReader, row.birthday),
    isGuide: read(flagReader, row.isGuide),
    isLeader: read(flagReader, row.isLeader),
    isDriver: read(flagReader, row.isDriver),
  };
}

/** The guides of a reply's content in reply order; anything but a list of maps reads as none. */
export const readGuides = (content: unknown): GuideRecord[] =>
  read(looseMaps, content).map(readGuide);

export const getDateValidGuides = (
  ctx: PageContext,
  fields: FormFields,
): Promise<Reply<GuideRecord[]>> =>
  readContent(postReply(ctx, GUIDES.dateValid, fields), readGuides);
