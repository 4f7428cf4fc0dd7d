import { useState } from 'react';
import { useLatest, type Reply } from '../../../common/pageKit';
import { showRefusal } from '../../../components/PageAction';
import { usePageContext } from '../../../routes/NavigatorHost';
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
  GroupTitle,
  MoreLine,
  NoResult,
  ResultCard,
  SearchHeader,
  SearchLayout,
  SuggestionRow,
} from './SearchParts';

export interface GroupedSearchProps {
  readonly hint: string;
  /**
   * Asks for the groups of the box's text, within the opened group's kind if any. The text is
   * trimmed unless `sendAsTyped` is set.
   */
  readonly send: (search: string, chosenType: string) => Promise<Reply<SuggestionGroup[]>>;
  /** The box's text goes out exactly as typed, blanks included. */
  readonly sendAsTyped?: boolean;
  /** A suggestion of a group was tapped. */
  readonly onPick: (row: string, group: SuggestionGroup) => void;
  readonly onCancel: () => void;
}

/**
 * A search page whose suggestions come in server-made groups with "查看更多". A refusal shows
 * the server's message as a toast and keeps the list.
 */
export function GroupedSearch(props: GroupedSearchProps) {
  const { hint, send, sendAsTyped = false, onPick, onCancel } = props;
  const ctx = usePageContext();
  const latest = useLatest();
  const [state, setState] = useState<GroupedState>(initialGroupedState);

  const onChange = (text: string) => {
    setState((current) => withTyped(current, text));
    if (text === '') {
      latest.drop();
      return;
    }
    latest.run(
      () => send(sendAsTyped ? text : text.trim(), state.chosenType),
      (reply) => {
        if (reply.kind === 'refused') showRefusal(ctx, reply.msg, 'toast');
        else if (reply.kind === 'ok') setState((current) => withReply(current, reply.content));
      },
    );
  };

  const onClear = () => {
    latest.drop();
    setState(cleared);
  };

  return (
    <SearchLayout
      header={
        <SearchHeader
          hint={hint}
          value={state.typed}
          autoFocus
          showClear={state.typed !== ''}
          onChange={onChange}
          onClear={onClear}
          onCancel={onCancel}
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
            <GroupTitle>{group.title}</GroupTitle>
            {rows.map((row, at) => (
              <SuggestionRow
                key={`${String(at)}:${row}`}
                text={row}
                typed={state.typed}
                last={!showMore && at === rows.length - 1}
                onTap={() => {
                  onPick(row, group);
                }}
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
