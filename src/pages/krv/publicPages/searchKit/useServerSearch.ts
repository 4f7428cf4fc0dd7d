import { useState } from 'react';
import { NzAlert } from '../../../../components/NzAlert';
import { usePageContext } from '../../../../routes/NavigatorHost';
import {
  initialServerSearch,
  serverReplied,
  serverStarted,
  serverTyped,
  writeSearchText,
  type ServerSearchState,
} from './serverSearch';
import { useSearchRequests } from './useSearchRequests';

export interface ServerSearchOptions<Row> {
  /** The service path, or null when the opener named none that may be posted to. */
  readonly path: string | null;
  /** The opener's request map. */
  readonly data: Record<string, unknown>;
  /** The entry of the map that takes the search text. */
  readonly field: string;
  /** The rows of a reply's content. */
  readonly readRows: (content: unknown) => Row[];
}

export interface ServerSearch<Row> extends ServerSearchState<Row> {
  readonly onChange: (box: string) => void;
  readonly onClear: () => void;
}

/** Search as you type against the opener's service; a refusal shows the server's message. */
export function useServerSearch<Row>(options: ServerSearchOptions<Row>): ServerSearch<Row> {
  const { path, data, field, readRows } = options;
  const context = usePageContext();
  const requests = useSearchRequests();
  const [state, setState] = useState<ServerSearchState<Row>>(initialServerSearch);

  const onChange = (box: string) => {
    setState((current) => serverTyped(current, box));
    if (box === '') {
      requests.drop();
      return;
    }
    if (path === null) {
      console.warn('[search] the opening page named no service path that may be used');
      return;
    }
    setState(serverStarted);
    requests.send(path, writeSearchText(data, field, box.trim()), (reply) => {
      if (reply.kind === 'refused') {
        new NzAlert(context).alertDialogPlugin('提示', reply.msg);
      } else if (reply.kind === 'ok') {
        const rows = readRows(reply.content);
        setState((current) => serverReplied(current, rows));
      }
    });
  };

  const onClear = () => {
    onChange('');
  };

  return { ...state, onChange, onClear };
}
