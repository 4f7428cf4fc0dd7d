import { Toast } from 'antd-mobile';
import { useRef, useState } from 'react';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import {
  NoResult,
  ResultCaption,
  ResultCard,
  SearchHeader,
  SearchLayout,
  SuggestionRow,
} from '../searchKit/SearchParts';
import { useSearchRequests } from '../searchKit/useSearchRequests';
import {
  initialMergeSearchState,
  MERGE_SEARCH_HINT,
  MERGE_SEARCH_PATH,
  mergeReply,
  mergeSearchRequest,
  mergeTyped,
  showsMergeCaption,
  type MergeSearchState,
} from './mergeSearchRules';

/**
 * The order-merge page's keyword search: returns the tapped text, nothing on "取消" or the
 * system back. Its text argument is not read.
 */
export default function MergeSearch(_props: PageProps<string | undefined>) {
  const { navigator } = usePageContext();
  const requests = useSearchRequests();
  const inputRef = useRef<HTMLInputElement>(null);
  const [state, setState] = useState<MergeSearchState>(initialMergeSearchState);

  const onChange = (text: string) => {
    setState((current) => mergeTyped(current, text));
    if (text === '') {
      requests.drop();
      return;
    }
    requests.send(MERGE_SEARCH_PATH, mergeSearchRequest(text.trim()), (reply) => {
      if (reply.kind === 'refused') {
        console.log(reply.msg);
        Toast.show({ content: reply.msg });
      } else if (reply.kind === 'ok') {
        setState((current) => mergeReply(current, reply.content));
      }
    });
  };

  return (
    <SearchLayout
      inputRef={inputRef}
      header={
        <SearchHeader
          inputRef={inputRef}
          hint={MERGE_SEARCH_HINT}
          value={state.typed}
          autoFocus={false}
          showClear={state.typed !== ''}
          onChange={onChange}
          onClear={() => {
            onChange('');
          }}
          onCancel={() => navigator.pop(null)}
        />
      }
    >
      {showsMergeCaption(state) && <ResultCaption>搜索结果</ResultCaption>}
      {state.noResult ? (
        <NoResult />
      ) : (
        state.rows.length > 0 && (
          <ResultCard>
            {state.rows.map((row, at) => (
              <SuggestionRow
                key={`${String(at)}:${row}`}
                text={row}
                last={at === state.rows.length - 1}
                typed={state.typed}
                onTap={() => navigator.pop(row)}
              />
            ))}
          </ResultCard>
        )
      )}
    </SearchLayout>
  );
}
