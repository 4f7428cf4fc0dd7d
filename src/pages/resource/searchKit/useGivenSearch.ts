import { useState } from 'react';
import { useLatest } from '../../../common/pageKit';
import { showRefusal } from '../../../components/PageAction';
import { usePageContext } from '../../../routes/NavigatorHost';
import { postGivenSearch } from '../../../services/dodProducts';
import type { GivenSearchSetup } from './givenSearchArgs';

export interface GivenSearch<Row> {
  /** The box's text as typed: it is what is sent and what the rows highlight. */
  readonly box: string;
  readonly rows: readonly Row[];
  readonly onChange: (box: string) => void;
  /** The clear mark: empties the box and the list, asks nothing. */
  readonly onClear: () => void;
}

/**
 * Search as you type against the page's given service: every change sends the text as typed
 * (blanks included); an emptied box empties the list and drops the replies under way. Only the
 * newest search's reply is shown; a refusal shows in the alert "提示" and leaves the list.
 */
export function useGivenSearch<Row>(
  setup: GivenSearchSetup<Row>,
  allowed: readonly string[],
  rowsOf: (content: unknown) => readonly Row[],
): GivenSearch<Row> {
  const ctx = usePageContext();
  const latest = useLatest();
  const [box, setBox] = useState('');
  const [rows, setRows] = useState<readonly Row[]>([]);

  const onChange = (text: string) => {
    setBox(text);
    if (text === '') {
      latest.drop();
      setRows([]);
      return;
    }
    latest.run(
      () => postGivenSearch(ctx, allowed, setup, text),
      (reply) => {
        if (reply.kind === 'refused') showRefusal(ctx, reply.msg);
        else if (reply.kind === 'ok') setRows(rowsOf(reply.content));
      },
    );
  };

  return {
    box,
    rows,
    onChange,
    onClear: () => {
      onChange('');
    },
  };
}
