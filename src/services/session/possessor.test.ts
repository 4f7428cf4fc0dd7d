import { describe, expect, it } from 'vitest';
import { possessorOf } from './possessor';

describe('possessorOf', () => {
  it.each([
    ['the profile', JSON.stringify({ securityUser: { possessor: 'NRL0001' } }), 'NRL0001'],
    ['no profile', null, null],
    ['a broken profile', '{', null],
    ['a profile without tenant', JSON.stringify({ securityUser: { username: 'a' } }), null],
  ])('the tenant code of %s', (_case, stored, possessor) => {
    expect(possessorOf(stored)).toBe(possessor);
  });
});
