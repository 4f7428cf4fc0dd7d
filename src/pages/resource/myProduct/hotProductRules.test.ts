/*
 * Checks which area of a hot-product card opens the buyers, crossing four holdings of the two
 * rights with both areas. The rights test is passed in, so no user has to be signed in.
 */
import { describe, expect, it } from 'vitest';
import type { Right } from '../../../components/ButtonControl';
import { opensBuyers, type HotCardArea } from './hotProductRules';

const COUNT_RIGHT = 'buttonCode_dmr20200511170022';
const CARD_RIGHT = 'buttonCode_dmr20200511170032';

describe('a hot-product card', () => {
  it.each<[string, string[], HotCardArea, boolean]>([
    ['the count right', [COUNT_RIGHT], 'count', true],
    ['the count right', [COUNT_RIGHT], 'card', false],
    ['the card right', [CARD_RIGHT], 'count', false],
    ['the card right', [CARD_RIGHT], 'card', true],
    ['both rights', [COUNT_RIGHT, CARD_RIGHT], 'count', true],
    ['both rights', [COUNT_RIGHT, CARD_RIGHT], 'card', true],
    ['neither right', [], 'count', false],
    ['neither right', [], 'card', false],
  ])('with %s, a tap on its %s area opens: %s', (_who, held, area, opens) => {
    // Takes the place of hasRight: a right is held when its gate carries a listed code, and a null
    // gate or one without a code is refused.
    const holds = ({ gate }: Right) => gate !== null && 'code' in gate && held.includes(gate.code);
    expect(opensBuyers(area, holds)).toBe(opens);
  });
});
