// The text search page's arguments: it searches only the name services of the own-resources page.
import { SEARCH_PATHS } from '../../../services/dodProducts';
import {
  givenSearchParse,
  readGivenSearchArgs,
  type GivenSearchArgs,
  type GivenSearchSetup,
} from '../searchKit/givenSearchArgs';

export type DodSearchDataPageArgs = GivenSearchArgs<string>;

export const TEXT_SEARCH_PATHS: readonly string[] = SEARCH_PATHS.texts;

export const readDodSearchDataPageArgs = (args: unknown): GivenSearchSetup<string> =>
  readGivenSearchArgs<string>(args);

/** Opens only for the resource and package name searches. */
export const parseDodSearchDataPageArgs = givenSearchParse<string>(TEXT_SEARCH_PATHS);

/**
 * The rows of a reply: what the opener's adapter makes of the content, else the content itself;
 * either way only its texts, as a row is a text.
 */
export function textRowsOf(
  setup: Pick<GivenSearchSetup<string>, 'adapter'>,
  content: unknown,
): string[] {
  const rows: unknown = setup.adapter ? setup.adapter(content) : content;
  return Array.isArray(rows) ? rows.filter((row): row is string => typeof row === 'string') : [];
}
