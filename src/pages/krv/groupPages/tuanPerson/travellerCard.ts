// What a traveller card shows, from the traveller's basic information.
import type { TravellerInfo } from '../../../../services/lineTravellers';

export interface PeopleBadge {
  /** Code point of the app's icon font. */
  readonly glyph: number;
  /** "#RRGGBB". */
  readonly color: string;
}

const ADULT: PeopleBadge = { glyph: 0xe61f, color: '#8C7AEE' };
const BADGES: Readonly<Record<string, PeopleBadge>> = {
  children: { glyph: 0xe9c4, color: '#5CD1D3' },
  aged: { glyph: 0xe728, color: '#FFC85A' },
  baby: { glyph: 0xe6af, color: '#F684B7' },
};

/** Every other type, adults included, has the adults' badge. */
export const peopleBadge = (peopleType: string): PeopleBadge =>
  Object.hasOwn(BADGES, peopleType) ? (BADGES[peopleType] ?? ADULT) : ADULT;

/** The badge's square: its colour at 30 % (alpha 76 of 255). */
export const badgeBackground = (badge: PeopleBadge): string => `${badge.color}4C`;

export function sexText(sex: number): string {
  if (sex === 0) return '';
  return sex === 1 ? '男' : '女';
}

export const ageText = (age: string): string => (age === '' ? '' : `${age}岁`);

/** After the name: the age, then the sex, " / " between them only when both are there. */
export function ageAndSex(info: Pick<TravellerInfo, 'age' | 'sex'>): string {
  const age = ageText(info.age);
  const sex = sexText(info.sex);
  return age === '' ? sex : `${age}${sex === '' ? '' : ` / ${sex}`}`;
}

export const phoneLine = (mobile: string): string => `联系电话:${mobile === '' ? '暂无' : mobile}`;

export const idLine = (cardType: string, idCard: string): string =>
  `${cardType === '' ? '证件类型' : cardType}:${idCard === '' ? '暂无' : idCard}`;
