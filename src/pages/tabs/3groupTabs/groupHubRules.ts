export const GROUP_COUNTS_PATH = '/neriloapp_OrderTuanWS/getAllOrderTuanType.do';

/** Who may see the departure board link. */
export const DEPARTURE_BOARD_CODE = 'buttonCode_pqw20200508165301';

/** 1: orders waiting to be made into groups; 2: groups already formed. */
export type GroupSection = 1 | 2;

export interface GroupEntry {
  readonly section: GroupSection;
  readonly name: string;
  readonly icon: number;
  readonly url: '/stayGroup' | '/groupList';
  readonly buttonCode: string;
  readonly type: 'PLAN' | 'NORMAL';
  /** The key of the reply's content that holds this entry's count. */
  readonly countKey: 'planNo' | 'normalNo' | 'plan' | 'normal';
}

export const GROUP_ENTRIES: readonly GroupEntry[] = [
  {
    section: 1,
    name: '计划待排团',
    icon: 58955,
    url: '/stayGroup',
    buttonCode: 'buttonCode_pqw20200506144701',
    type: 'PLAN',
    countKey: 'planNo',
  },
  {
    section: 1,
    name: '散拼待排团',
    icon: 59145,
    url: '/stayGroup',
    buttonCode: 'buttonCode_pqw20200506144703',
    type: 'NORMAL',
    countKey: 'normalNo',
  },
  {
    section: 2,
    name: '计划团',
    icon: 58955,
    url: '/groupList',
    buttonCode: 'buttonCode_pqw20200506144706',
    type: 'PLAN',
    countKey: 'plan',
  },
  {
    section: 2,
    name: '散拼团',
    icon: 59145,
    url: '/groupList',
    buttonCode: 'buttonCode_pqw20200506144707',
    type: 'NORMAL',
    countKey: 'normal',
  },
];

/** The counts as shown, by count key; a key without a count shows no badge. */
export type GroupCounts = Readonly<Partial<Record<GroupEntry['countKey'], string>>>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function shown(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/**
 * The counts after a reply's content: each entry takes its own key; a key the reply does not
 * carry keeps what it showed, as counts are never reset to nothing.
 */
export function applyCounts(previous: GroupCounts, content: unknown): GroupCounts {
  if (!isRecord(content)) return previous;
  const next: Partial<Record<GroupEntry['countKey'], string>> = { ...previous };
  for (const { countKey } of GROUP_ENTRIES) {
    const text = shown(content[countKey]);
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
