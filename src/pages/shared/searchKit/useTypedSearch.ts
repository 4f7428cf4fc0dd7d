import { useState } from 'react';
import { useLatest, type Reply } from '../../../common/pageKit';
import {
  initialTypedSearch,
  searchReplied,
  searchStarted,
  searchTyped,
  type TypedSearchState,
} from './typedSearch';

export interface TypedSearchOptions<Row> {
  /** Asks for the rows of the box's trimmed text. */
  readonly send: (search: string) => Promise<Reply<readonly Row[]>>;
  /** Shows a refusal's message. */
  readonly onRefused: (msg: string) => void;
  /** The list is emptied while a search is under way (else the last rows stay until its reply). */
  readonly emptyWhileWaiting: boolean;
}

export interface TypedSearch<Row> extends TypedSearchState<Row> {
  readonly onChange: (box: string) => void;
  /** The clear mark: as an emptied box. */
  readonly onClear: () => void;
}

/**
 * Search as you type: every change of the box sends a search, except an emptied box, which drops
 * the replies still under way. Only the newest search's reply is shown.
 */
export function useTypedSearch<Row>(options: TypedSearchOptions<Row>): TypedSearch<Row> {
  const { send, onRefused, emptyWhileWaiting } = options;
  const latest = useLatest();
  const [state, setState] = useState<TypedSearchState<Row>>(initialTypedSearch);

  const onChange = (box: string) => {
    setState((current) => searchTyped(current, box));
    if (box === '') {
      latest.drop();
      return;
    }
    if (emptyWhileWaiting) setState(searchStarted);
    latest.run(
      () => send(box.trim()),
      (reply) => {
        if (reply.kind === 'refused') onRefused(reply.msg);
        else if (reply.kind === 'ok') setState((current) => searchReplied(current, reply.content));
      },
    );
  };

  return {
    ...state,
    onChange,
    onClear: () => {
      onChange('');
    },
  };
}
