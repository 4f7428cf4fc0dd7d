import type { LooseMap } from '../../../common/http/decode';

export interface CityTab {
  readonly text: string;
  readonly value: string;
}

export const CITY_TABS: readonly CityTab[] = [
  { text: '热门', value: 'hot' },
  { text: '大陆', value: 'internal' },
  { text: '港澳台', value: 'hk_mc_tw' },
  { text: '国际', value: 'international' },
];

export interface CityGroup {
  readonly title: string;
  readonly cities: readonly string[];
}

/**
 * The groups of a hot-city reply in its key order, each value split at every "," as it stands
 * (nothing trimmed or dropped); a value that is not text gives a group without cities.
 */
export function cityGroups(content: LooseMap | undefined): CityGroup[] {
  if (!content) return [];
  return Object.entries(content).map(([title, value]) => ({
    title,
    cities: typeof value === 'string' ? value.split(',') : [],
  }));
}

/** What the product list is opened with for a city. */
export const destinationOf = (city: string) => ({ desObj: { text: city, value: city } });
