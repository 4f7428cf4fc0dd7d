import { Toast } from 'antd-mobile';
import { useRef, useState } from 'react';
import type { FormFields } from '../../../../common/http/formEncode';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { usePageContext } from '../../../../routes/NavigatorHost';
import {
  cleared,
  closedGroup,
  drawnGroups,
  initialGroupedState,
  opened,
  withReply,
  withTyped,
  type GroupedState,
  type SuggestionGroup,
} from './groups';
import {
  MoreLine,
  NoResult,
  ResultCard,
  SearchHeader,
  SearchLayout,
  SuggestionRow,
} from './SearchParts';
import { useSearchRequests } from './useSearchRequests';

export interface GroupedSearchProps {
  readonly hint: string;
  /** The service that proposes the groups. */
  readonly path: string;
  /** The request fields for the box's trimmed text and the opened group's kind. */
  readonly request: (search: string, chosenType: string) => FormFields;
  /** What the page returns for a tapped suggestion of a group. */
  readonly resultOf: (row: string, group: SuggestionGroup) => unknown;
  /** What "取消" returns. */
  readonly cancelResult: unknown;
}

/** A search page whose suggestions come in server-made groups with "查看更多". */
export function GroupedSearch({ hint, path, request, resultOf, cancelResult }: GroupedSearchProps) {
  const px = useNzPx();
  const { navigator } = usePageContext();
  const requests = useSearchRequests();
  const inputRef = useRef<HTMLInputElement>(null);
  const [state, setState] = useState<GroupedState>(initialGroupedState);

  const onChange = (text: string) => {
    setState((current) => withTyped(current, text));
    if (text === '') {
      requests.drop();
      return;
    }
    requests.send(path, request(text.trim(), state.chosenType), (reply) => {
      if (reply.kind === 'refused') {
        console.log(reply.msg);
        Toast.show({ content: reply.msg });
      } else if (reply.kind === 'ok') {
        setState((current) => withReply(current, reply.content));
      }
    });
  };

  const onClear = () => {
    requests.drop();
    setState(cleared);
  };

  return (
    <SearchLayout
      inputRef={inputRef}
      header={
        <SearchHeader
          inputRef={inputRef}
          hint={hint}
          value={state.typed}
          autoFocus
          showClear={state.typed !== ''}
          onChange={onChange}
          onClear={onClear}
          onCancel={() => navigator.pop(cancelResult)}
          {...(state.moreMode
            ? {
                onBack: () => {
                  setState(closedGroup);
                },
              }
            : {})}
        />
      }
    >
      {state.noResult ? (
        <NoResult />
      ) : (
        drawnGroups(state).map(({ group, rows, showMore }, index) => (
          <ResultCard key={`${String(index)}:${group.searchType}`}>
            <h2
              style={{
                margin: 0,
                padding: `${px.width(24)}px 0 ${px.width(4)}px`,
                ...NzFontStyle.w400({ fontSize: px.setFontSize(24), color: NzColor.grayColor }),
              }}
            >
              {group.title}
            </h2>
            {rows.map((row, at) => (
              <SuggestionRow
                key={`${String(at)}:${row}`}
                text={row}
                typed={state.typed}
                last={!showMore && at === rows.length - 1}
                onTap={() => navigator.pop(resultOf(row, group))}
              />
            ))}
            {showMore && (
              <MoreLine
                onTap={() => {
                  setState((current) => opened(current, group.searchType));
                }}
              />
            )}
          </ResultCard>
        ))
      )}
    </SearchLayout>
  );
}
