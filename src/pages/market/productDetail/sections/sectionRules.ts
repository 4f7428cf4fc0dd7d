// The description sections of a market product: which tabs the catalogue's detail makes, and
// what each kind of section shows. Pure, so the product page and its tests share them.
import { formatHtml } from '../../../../common/formatText';
import {
  int,
  listOf,
  looseMaps,
  record,
  text,
  type Infer,
  type LooseMap,
} from '../../../../common/http/decode';

/** Full-width pictures of a description or a trip day are asked for at 750 wide. */
export const WIDE_PICTURE_SUFFIX = '?imageView2/2/w/750/format/jpg/q/70/';

const tripDay = record({
  travelTitle: text(),
  description: text(),
  repast: text(),
  shopping: text(),
  stay: text(),
  traffic: text(),
  other: text(),
  libertinism: text(),
  scenic: text(),
  urlImages: text(),
  // 0 means not included; a missing flag counts as included.
  isBreakfast: int(1),
  isLunch: int(1),
  isSupper: int(1),
});

/** One day of the trip as the catalogue describes it. */
export type TripDay = Infer<typeof tripDay>;

const noteItem = record({ keyNamecn: text(), content: text() });

/** An item of the fee information or the booking notes: a heading and its HTML. */
export type NoteItem = Infer<typeof noteItem>;

export type Section =
  | { readonly title: '产品描述'; readonly description: string }
  | { readonly title: '行程信息'; readonly days: readonly TripDay[] }
  | { readonly title: '行程赠送'; readonly gifts: readonly string[] }
  | { readonly title: '费用信息' | '预定须知'; readonly items: readonly NoteItem[] }
  | { readonly title: '分销政策' };

const readDays = listOf(tripDay);
const readItems = listOf(noteItem);

/**
 * The sections of the catalogue's detail ("content" of its reply), in tab order: the description
 * and the policy always, the trip, gifts, fees and notes only when the detail has them.
 */
export function buildSections(content: LooseMap): Section[] {
  const sections: Section[] = [{ title: '产品描述', description: text()(content.description) }];
  const days = readDays(content.productTrip);
  if (days.length > 0) sections.push({ title: '行程信息', days });
  const gifts = text()(content.travelGift);
  if (gifts !== '') sections.push({ title: '行程赠送', gifts: gifts.split(',') });
  const fees = readItems(content.lineFee);
  if (fees.length > 0) sections.push({ title: '费用信息', items: fees });
  const notes = readItems(content.lineNotice);
  if (notes.length > 0) sections.push({ title: '预定须知', items: notes });
  sections.push({ title: '分销政策' });
  return sections;
}

/**
 * A description without a tag is a list of picture addresses; undefined when it is HTML. The
 * tag is looked for once the text is prepared, as the service may store its tags escaped.
 */
export function descriptionPictures(description: string): string[] | undefined {
  if (formatHtml(description).includes('<')) return undefined;
  return pictureList(description);
}

/** The addresses of a ","-separated list, sized for the full width; empty pieces left out. */
export function pictureList(addresses: string): string[] {
  return addresses
    .split(',')
    .filter((piece) => piece !== '')
    .map((piece) => piece + WIDE_PICTURE_SUFFIX);
}

/** "赠送1: …", counted from 1. */
export const giftLine = (gift: string, index: number): string =>
  `赠送${String(index + 1)}: ${gift}`;

/** "1.交通费", counted from 1. */
export const itemHeading = (item: NoteItem, index: number): string =>
  `${String(index + 1)}.${item.keyNamecn}`;

const TRIP_LABELS: readonly (readonly [keyof TripDay, string])[] = [
  ['travelTitle', '行程标题'],
  ['description', '说明'],
  ['repast', '餐饮'],
  ['shopping', '购物'],
  ['stay', '住宿'],
  ['traffic', '交通'],
  ['other', '其他'],
  ['libertinism', '玩乐'],
  ['scenic', '景点'],
];

export interface TripRow {
  readonly title: string;
  readonly text: string;
}

/** "早餐：自理, 中餐：含中餐, 晚餐：自理". */
export function mealText(day: TripDay): string {
  const meal = (label: string, flag: number, included: string) =>
    `${label}：${flag === 0 ? '自理' : included}`;
  return [
    meal('早餐', day.isBreakfast, '含早餐'),
    meal('中餐', day.isLunch, '含中餐'),
    meal('晚餐', day.isSupper, '含晚餐'),
  ].join(', ');
}

/** The rows of a trip day: its filled texts in a fixed order, the meal row second (or alone). */
export function tripRows(day: TripDay): TripRow[] {
  const rows: TripRow[] = [];
  for (const [key, title] of TRIP_LABELS) {
    const value = day[key];
    if (typeof value === 'string' && value !== '') rows.push({ title, text: value });
  }
  rows.splice(rows.length > 0 ? 1 : 0, 0, { title: '餐饮信息', text: mealText(day) });
  return rows;
}

const ageValue = record({ ageBvalue: text(), ageEvalue: text() });

function parseJson(value: string): unknown {
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * The chip of an age rule: "成人 18-65周岁". The rule's "value" is a JSON text: "ageBvalue" is
 * its lowest age and "ageEvalue" its highest, the lowest standing for both when there is no
 * highest.
 */
export function ageChip(rule: LooseMap): string {
  const name = text()(rule.name);
  const value = ageValue(parseJson(text()(rule.value)));
  const upper = value.ageEvalue === '' ? value.ageBvalue : value.ageEvalue;
  return `${name} ${value.ageBvalue}-${upper}周岁`;
}

/** The age rules of the product ("customer" of its detail). */
export const readAgeRules = looseMaps;

/**
 * What a tapped description link may open: web pages and the dialler only; anything else
 * (script, data, app-internal addresses) opens nothing.
 */
export function openableLink(href: string): string | undefined {
  try {
    const url = new URL(href.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' || url.protocol === 'tel:'
      ? url.href
      : undefined;
  } catch {
    return undefined;
  }
}
