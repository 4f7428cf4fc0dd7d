// What a traveller row says, from the traveller's basic information. The choice page, the
// item's traveller view and the group's traveller view all draw their rows from these.
import type { AppendInfo } from '../../../../services/travellers';

export interface PeopleTile {
  /** Code point of the app's icon font. */
  readonly glyph: number;
  /** "#RRGGBB". */
  readonly color: string;
}

const ADULT: PeopleTile = { glyph: 0xe61f, color: '#8C7AEE' };
const CHILD: PeopleTile = { glyph: 0xe9c4, color: '#5CD1D3' };
const OLDER: PeopleTile = { glyph: 0xe728, color: '#FFC85A' };
const BABY: PeopleTile = { glyph: 0xe6af, color: '#F684B7' };

/**
 * The tile of a person type. The item's rows call the elderly "aged", the group's "old"; every
 * other value, adults included, has the adults' tile.
 */
export function peopleTile(peopleType: string, olderKey: 'aged' | 'old' = 'aged'): PeopleTile {
  if (peopleType === 'children') return CHILD;
  if (peopleType === 'baby') return BABY;
  return peopleType === olderKey ? OLDER : ADULT;
}

/** The tile's ground: its colour at alpha 76 of 255. */
export const tileGround = (tile: PeopleTile): string => `${tile.color}4C`;

export function sexText(sex: number): string {
  if (sex === 0) return '';
  return sex === 1 ? '男' : '女';
}

export const ageText = (age: string): string => (age === '' ? '' : `${age}岁`);

/** After the name: the age text, then " / " whenever there is one, then the sex text. */
export function ageAndSex(age: string, sex: number): string {
  const years = ageText(age);
  return years === '' ? sexText(sex) : `${years} / ${sexText(sex)}`;
}

/** The document line: its type (or "证件号码") and its number (or "暂无"). */
export const documentLine = (cardType: string, idCard: string): string =>
  `${cardType === '' ? '证件号码' : cardType}:${idCard === '' ? '暂无' : idCard}`;

/** The read-only view's phone line, shown even without a number. */
export const labelledPhone = (mobile: string): string =>
  `联系电话:${mobile === '' ? '暂无' : mobile}`;

/** The group view's grey document label; the number follows as it came. */
export const groupDocumentLabel = (cardType: string): string =>
  cardType === '' ? '证件号码' : `${cardType}：`;

/** The extra information a group traveller shows: the entries that are filled in, in order. */
export const filledAppendInfo = (entries: readonly AppendInfo[]): AppendInfo[] =>
  entries.filter((entry) => entry.value !== '');

/** A picture entry: its value is the picture's address. */
export const isPicture = (entry: AppendInfo): boolean => entry.key === 'imgUrl';
