import { useState, type ReactNode } from 'react';
import { useBackHandler } from '../../../routes/NavigatorHost';
import { GivenSearchBody } from './GivenSearchBody';
import type { GivenSearchSetup } from './givenSearchArgs';
import { useGivenSearch } from './useGivenSearch';

export interface GivenSearchPageProps<Row> {
  /** The route's arguments as they came, and the page's reading of them. */
  readonly args: unknown;
  readonly read: (args: unknown) => GivenSearchSetup<Row>;
  /** The services this page may post to. */
  readonly allowed: readonly string[];
  readonly rowsOf: (setup: GivenSearchSetup<Row>, content: unknown) => readonly Row[];
  readonly close: (result?: Row | '') => void;
  /** One row; `onTap` hands the row back. */
  readonly renderRow: (row: Row, last: boolean, typed: string, onTap: () => void) => ReactNode;
}

/**
 * A resource-centre search page: searches as the user types and hands back the tapped row, or
 * the empty text on "取消" and on the system back.
 */
export function GivenSearchPage<Row>({
  args,
  read,
  allowed,
  rowsOf,
  close,
  renderRow,
}: GivenSearchPageProps<Row>) {
  const [setup] = useState(() => read(args));
  const search = useGivenSearch(setup, allowed, (content) => rowsOf(setup, content));
  useBackHandler(() => ({ result: '' }));
  return (
    <GivenSearchBody
      hint={setup.hintText}
      search={search}
      onCancel={() => {
        close('');
      }}
      renderRow={(row, last, typed) =>
        renderRow(row, last, typed, () => {
          close(row);
        })
      }
    />
  );
}
