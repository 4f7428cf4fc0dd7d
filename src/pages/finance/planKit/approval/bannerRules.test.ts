/*
 * Checks the banner's look, action and wording by status, then the joined deciders of step 0.
 */
import { describe, expect, it } from 'vitest';
import { actionText, bannerLook, firstStepApprovers } from './bannerRules';

describe('the approval banner', () => {
  // Status 3 has no action at all. Status 7 is not in the table of looks, so it gets the failed
  // look with an empty text but still offers the record.
  it.each([
    [0, '未开始', 58900, '#fd8919', '#FFF4EA', '发起审批'],
    [1, '审核中', 58896, '#fd8919', '#FFF4EA', '查看审批记录'],
    [2, '审核成功', 58900, '#0ea754', '#E1EEEA', '查看审批记录'],
    [3, '审核失败', 58974, '#FF6F6F', '#FFEEEE', undefined],
    [4, '已作废', 58974, '#FF6F6F', '#FFEEEE', '查看审批记录'],
    [22, '审核成功', 58900, '#0ea754', '#E1EEEA', '查看审批记录'],
    [7, '', 58974, '#FF6F6F', '#FFEEEE', '查看审批记录'],
  ])(
    'status %i reads %s (glyph %i on %s, ground %s), action %s',
    (status, text, glyph, tile, ground, action) => {
      const look = bannerLook(status);
      expect({ text: look.text, glyph: look.glyph, tile: look.tile, ground: look.ground }).toEqual({
        text,
        glyph,
        tile,
        ground,
      });
      expect(look.action === undefined ? undefined : actionText(look.action)).toBe(action);
    },
  );

  // Needed beside the words above: 2 and 22 read the same there, yet only 22 has `autoApproved`.
  it.each([
    [0, 'start'],
    [1, 'record'],
    [2, 'record'],
    [4, 'record'],
    [22, 'autoApproved'],
  ])('a tap on status %i %s', (status, action) => {
    expect(bannerLook(status).action).toBe(action);
  });
});

describe('the first step deciders', () => {
  // A person entry that already holds a comma, as 'u1,u4', passes through unchanged.
  it.each([
    [[], ''],
    [[{ step: 1, person: 'u1' }], ''],
    [
      [
        { step: 0, person: 'u1' },
        { step: 1, person: 'u2' },
        { step: 0, person: 'u3' },
      ],
      'u1,u3',
    ],
    [[{ step: 0, person: 'u1,u4' }], 'u1,u4'],
  ])('%j starts with %j', (list, users) => {
    expect(firstStepApprovers(list)).toBe(users);
  });
});
