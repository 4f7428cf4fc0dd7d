import { describe, expect, it } from 'vitest';
import { Global } from '../../../common/global';
import { NO_RIGHT_TEXT, refusal } from '../../../components/ButtonControl';
import { readGroupCounts } from '../../../services/groupHub';
import { standin } from '../../../test/standin';
import { STAFF } from '../../../standin/world/seed/staff';
import { TILES } from '../1homeTabs/entries';
import {
  applyCounts,
  DEPARTURE_BOARD,
  DEPARTURE_BOARD_CODE,
  GROUP_ENTRIES,
  type GroupSection,
} from './groupHubRules';

describe('applyCounts', () => {
  const before = { planNo: '3', normalNo: '0', plan: '12', normal: '7' };

  // Reading and merging are tested together. For { plan: null, normal: {} } the reader gives no
  // usable count, applyCounts finds undefined under both keys, and the old '12' and '7' stay.
  it.each([
    [
      'takes every count by its key',
      { planNo: 1, normalNo: 2, plan: 0, normal: '40' },
      { planNo: '1', normalNo: '2', plan: '0', normal: '40' },
    ],
    ['keeps a count the reply leaves out', { planNo: 5 }, { ...before, planNo: '5' }],
    ['keeps a count that is no number', { plan: null, normal: {} }, before],
    ['keeps everything when the content is no map', [1, 2, 3, 4], before],
  ])('%s', (_case, content, expected) => {
    expect(applyCounts(before, readGroupCounts(content))).toEqual(expected);
  });
});

describe('the entries', () => {
  it.each<[string, GroupSection, string, string, unknown, string]>([
    ['计划待排团', 1, 'buttonCode_pqw20200506144701', '/stayGroup', { type: 'PLAN' }, 'planNo'],
    ['散拼待排团', 1, 'buttonCode_pqw20200506144703', '/stayGroup', { type: 'NORMAL' }, 'normalNo'],
    ['计划团', 2, 'buttonCode_pqw20200506144706', '/groupList', { type: 'PLAN' }, 'plan'],
    ['散拼团', 2, 'buttonCode_pqw20200506144707', '/groupList', { type: 'NORMAL' }, 'normal'],
  ])(
    '%s in section %i needs %s, opens %s with %j and counts %s',
    (label, section, code, route, args, key) => {
      const entry = GROUP_ENTRIES.find((candidate) => candidate.label === label);
      // A label that matches no entry fails here, before the null fallback below is used as a
      // gate.
      expect(entry).toMatchObject({ section, countKey: key, target: { name: route, args } });
      Global.buttonCodes = [];
      expect(refusal(entry?.gate ?? null)).toBe(NO_RIGHT_TEXT);
      Global.buttonCodes = [code];
      expect(refusal(entry?.gate ?? null)).toBeUndefined();
    },
  );

  it('are listed in that order', () => {
    expect(GROUP_ENTRIES.map((entry) => entry.label)).toEqual([
      '计划待排团',
      '散拼待排团',
      '计划团',
      '散拼团',
    ]);
  });

  it('the departure board opens for its own code only', () => {
    expect(DEPARTURE_BOARD.target).toMatchObject({ name: '/tuanCalendar', args: undefined });
    // This code opens an entry of the same hub, which shows that holding some group right is not
    // enough for the board.
    Global.buttonCodes = ['buttonCode_pqw20200506144706'];
    expect(refusal(DEPARTURE_BOARD.gate)).toBe(NO_RIGHT_TEXT);
    Global.buttonCodes = [DEPARTURE_BOARD_CODE];
    expect(refusal(DEPARTURE_BOARD.gate)).toBeUndefined();
  });
});

describe('the stand-in’s order clerk', () => {
  // An unknown user yields an empty list, and the hub's four entries would then be refused instead
  // of passing unnoticed.
  const clerk = () => standin.db.users.find((u) => u.id === STAFF.lisi.id)?.buttonList ?? [];
  // Home tiles that lead to the same two list pages are included, so the clerk's codes must cover
  // both ways in.
  const groupLists = [
    ...GROUP_ENTRIES,
    ...TILES.filter((tile) => ['/groupList', '/stayGroup'].includes(tile.target.name)),
  ];

  it.each(groupLists.map((entry) => [entry.label, entry] as const))(
    'opens the group list entry %s',
    (_label, entry) => {
      Global.buttonCodes = [...clerk()];
      expect(refusal(entry.gate)).toBeUndefined();
    },
  );
});
