import type { Right } from '../../../../components/ButtonControl';

/**
 * The permission code a right of the table opens with, for the sessions tests sign in with; a
 * right that is not a single code has none.
 */
export function rightCode(held: Right): string {
  const { gate } = held;
  if (gate === null || !('code' in gate)) throw new Error('the right is not a permission code');
  return gate.code;
}
