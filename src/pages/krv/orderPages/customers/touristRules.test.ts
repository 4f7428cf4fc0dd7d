/*
 * Checks the pure functions behind the tourist list: icon choice, tile tint, member card, summary
 * line and the parsing of the page's arguments. Plain values go in and the result is compared
 * directly, so no page is rendered. Member cards come from one factory whose fields start as empty
 * text, and replies from one builder, so a case states just what differs.
 */
import { describe, expect, it } from 'vitest';
import type { Reply } from '../../../../common/pageKit/reply';
import type { MemberCard, TouristList } from '../../../../services/orderCustomers';
import { parseCustomersArgs } from './customersArgs';
import {
  keepMember,
  memberLine,
  personIcon,
  showsMember,
  summaryText,
  tileTint,
} from './touristRules';

describe('the person-type icon', () => {
  // Keys are matched exactly, letter case included, so the empty and the uppercase type both end
  // at the adult icon.
  it.each([
    ['children', 59844, '#5CD1D3'],
    ['old', 59176, '#FFC85A'],
    ['aged', 59176, '#FFC85A'],
    ['baby', 59055, '#F684B7'],
    ['adult', 58911, '#8C7AEE'],
    ['', 58911, '#8C7AEE'],
    ['OLD', 58911, '#8C7AEE'],
    // A name every object has is no person type.
    ['constructor', 58911, '#8C7AEE'],
  ])('%j: glyph %i in %s', (peopleType, glyph, color) => {
    expect(personIcon(peopleType)).toEqual({ glyph, color });
  });

  it('tints the tile with the colour at alpha 0x4C', () => {
    expect(tileTint('#8C7AEE')).toBe('#8C7AEE4C');
  });
});

const member = (m: Partial<MemberCard>): MemberCard => ({
  memberName: '',
  memberCardGroupName: '',
  memberIdcard: '',
  ...m,
});

describe('the member card', () => {
  it.each<[string, MemberCard | undefined, boolean]>([
    ['none sent yet', undefined, false],
    ['all three empty', member({}), false],
    ['only the identity number', member({ memberIdcard: '1101' }), true],
    ['only the name', member({ memberName: '王' }), true],
    ['only the group', member({ memberCardGroupName: '金卡' }), true],
  ])('%s: shown %s', (_case, card, shown) => {
    expect(showsMember(card)).toBe(shown);
  });

  it('writes the name and the identity number two blanks apart', () => {
    expect(memberLine(member({ memberName: '王小明', memberIdcard: '1101' }))).toBe('王小明  1101');
  });

  // Called without a card, the key exOrder is there but holds undefined; keepMember compares the
  // value, so that counts as no card.
  const list = (exOrder?: MemberCard): Reply<TouristList> => ({
    kind: 'ok',
    status: 1,
    msg: '',
    content: { orderCustomerList: [], customerInfoList: [], allCount: 0, num: 0, exOrder },
  });
  const gold = member({ memberCardGroupName: '金卡' });
  const silver = member({ memberCardGroupName: '银卡' });

  it.each<[string, Reply<TouristList>, MemberCard | undefined, MemberCard | undefined]>([
    ['a reply without a card keeps the one shown', list(), gold, gold],
    ['a reply with a card replaces it', list(silver), gold, silver],
    ['nothing shown and none sent', list(), undefined, undefined],
  ])('%s', (_case, reply, shown, kept) => {
    const out = keepMember(reply, shown);
    // The fallback text makes a reply that is no longer "ok" fail the third case too, where
    // undefined is the expected card.
    expect(out.kind === 'ok' ? out.content.exOrder : 'not ok').toEqual(kept);
  });

  it('leaves a refusal alone', () => {
    const refused: Reply<TouristList> = { kind: 'refused', msg: '不行', content: undefined };
    // Compares identity: the refusal must come back as the very same object, although a card is
    // being shown.
    expect(keepMember(refused, gold)).toBe(refused);
  });
});

it('counts the tourists with four blanks before the filled-in ones', () => {
  expect(summaryText(5, 2)).toBe('出行人总人数：5    已填写：2');
});

describe('the arguments', () => {
  // Error in the last column is a marker for the instanceof check: the parser returns its error
  // instead of throwing it. A missing or non-text order number becomes '', while a missing, blank
  // or non-text contact code fails the whole parse.
  it.each<[string, unknown, unknown]>([
    ['both', { numberCode: 'LM1', orderNum: 'K1' }, { numberCode: 'LM1', orderNum: 'K1' }],
    ['no order number', { numberCode: 'LM1' }, { numberCode: 'LM1', orderNum: '' }],
    [
      'an order number of the wrong kind',
      { numberCode: 'LM1', orderNum: 7 },
      { numberCode: 'LM1', orderNum: '' },
    ],
    ['no contact code', { orderNum: 'K1' }, Error],
    ['a blank contact code', { numberCode: ' ' }, Error],
    ['a numeric contact code', { numberCode: 12 }, Error],
    ['a text', 'LM1', Error],
    ['nothing', undefined, Error],
  ])('%s', (_case, args, expected) => {
    const parsed = parseCustomersArgs(args);
    if (expected === Error) expect(parsed).toBeInstanceOf(Error);
    else expect(parsed).toEqual(expected);
  });
});
