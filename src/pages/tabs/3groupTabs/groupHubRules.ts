import { target, type Entry } from '../../../components/ButtonControl';
import type { GroupCountsReply } from '../../../services/groupHub';

/** Who may see the departure board link. */
export const DEPARTURE_BOARD_CODE = 'buttonCode_pqw20200508165301';

/** The departure board: shown only to those it opens for; its closing reloads nothing. */
export const DEPARTURE_BOARD: Entry = {
  label: '出团看板',
  gate: { code: DEPARTURE_BOARD_CODE },
  target: target('/tuanCalendar'),
};

/** 1: orders waiting to be made into groups; 2: groups already formed. */
export type GroupSection = 1 | 2;

export interface GroupEntry extends Entry {
  readonly section: GroupSection;
  readonly icon: number;
  /** The key of the reply's content that holds this entry's count. */
  readonly countKey: keyof GroupCountsReply;
}

export const GROUP_ENTRIES: readonly GroupEntry[] = [
  {
    section: 1,
    label: '计划待排团',
    icon: 58955,
    gate: { code: 'buttonCode_pqw20200506144701' },
    target: target('/stayGroup', { type: 'PLAN' }),
    countKey: 'planNo',
  },
  {
    section: 1,
    label: '散拼待排团',
    icon: 59145,
    gate: { code: 'buttonCode_pqw20200506144703' },
    target: target('/stayGroup', { type: 'NORMAL' }),
    countKey: 'normalNo',
  },
  {
    section: 2,
    label: '计划团',
    icon: 58955,
    gate: { code: 'buttonCode_pqw20200506144706' },
    target: target('/groupList', { type: 'PLAN' }),
    countKey: 'plan',
  },
  {
    section: 2,
    label: '散拼团',
    icon: 59145,
    gate: { code: 'buttonCode_pqw20200506144707' },
    target: target('/groupList', { type: 'NORMAL' }),
    countKey: 'normal',
  },
];

/** The counts as shown, by count key; a key without a count shows no badge. */
export type GroupCounts = Readonly<Partial<Record<GroupEntry['countKey'], string>>>;

/**
 * The counts after a reply: each entry takes its own count; a count the reply does not carry
 * keeps what it showed, as counts are never reset to nothing.
 */
export function applyCounts(previous: GroupCounts, reply: GroupCountsReply): GroupCounts {
  const next: Partial<Record<GroupEntry['countKey'], string>> = { ...previous };
  for (const { countKey } of GROUP_ENTRIES) {
    const text = reply[countKey];
    if (text !== undefined) next[countKey] = text;
  }
  return next;
}

/** Badge colours of a section: text and a pale ground of the same colour (alpha 76 of 255). */
export const BADGE_COLOURS: Readonly<Record<GroupSection, { text: string; ground: string }>> = {
  1: { text: '#FF6F6F', ground: '#FF6F6F4C' },
  2: { text: '#32B16C', ground: '#32B16C4C' },
};

/** Tile gradients of a section, top left to bottom right. */
export const TILE_GRADIENTS: Readonly<Record<GroupSection, readonly [string, string]>> = {
  1: ['#FECD85', '#F99A4E'],
  2: ['#4DD38C', '#45CB84'],
};
