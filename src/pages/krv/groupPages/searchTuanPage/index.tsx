/*
 * Joins the pure search rules to the box, the service call and the drawn cards. A change of the
 * box first goes into the state; an empty box then drops the running search, and other text starts
 * a new one whose reply is merged in later. The sections are not stored but worked out from the
 * state at each render, so opening one needs no request.
 */
import { useState } from 'react';
import { useLatest } from '../../../../common/pageKit';
import { showRefusal } from '../../../../components/PageAction';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import { searchGroupSuggestions } from '../../../../services/groupSearch';
import {
  GroupTitle,
  MoreLine,
  NoResult,
  ResultCard,
  SearchHeader,
  SearchLayout,
  SuggestionRow,
} from '../../../shared/searchKit/SearchParts';
import { readSearchTuanArgs, type SearchTuanArgs } from './searchTuanArgs';
import {
  initialTuanSearch,
  tuanReplied,
  tuanSections,
  tuanShowAll,
  tuanStarted,
  tuanTyped,
  type TuanPick,
  type TuanSearchState,
} from './tuanSearchRules';

export type { SearchTuanArgs } from './searchTuanArgs';
export type { TuanPick } from './tuanSearchRules';

/**
 * Group numbers and product names of the opener's service as the user types: returns the tapped
 * suggestion with its kind; "取消" and the system back return nothing. Only the newest search's
 * reply is shown.
 */
export default function SearchTuanPage({
  args,
  close,
}: PageProps<SearchTuanArgs | undefined, TuanPick>) {
  const ctx = usePageContext();
  // Read once, on the first render. The setup holds the opener's own data map, and every search
  // must go on using that same object.
  const [given] = useState(() => readSearchTuanArgs(args));
  const latest = useLatest();
  const [state, setState] = useState<TuanSearchState>(initialTuanSearch);

  const onChange = (box: string) => {
    // The updater form matters: several changes can queue before a render, and each must build on
    // the one before.
    setState((current) => tuanTyped(current, box));
    if (box === '') {
      // Without this, a reply still under way could refill the lists that were just emptied.
      latest.drop();
      return;
    }
    setState(tuanStarted);
    // Trims `box` itself, because `state.search` still holds the previous text until the next
    // render.
    latest.run(
      () => searchGroupSuggestions(ctx, given, box.trim()),
      (reply) => {
        // A refusal only raises the alert: the lists were emptied when the search started and stay
        // empty. Other failures change nothing here.
        if (reply.kind === 'refused') showRefusal(ctx, reply.msg);
        else if (reply.kind === 'ok') setState((current) => tuanReplied(current, reply.content));
      },
    );
  };

  return (
    <SearchLayout
      header={
        <SearchHeader
          hint={given.hintText}
          value={state.box}
          autoFocus
          showClear={state.search !== ''}
          onChange={onChange}
          onClear={() => {
            // Takes the same path as an emptied box, so the running search is dropped here too.
            onChange('');
          }}
          onCancel={() => {
            close();
          }}
        />
      }
    >
      {state.noResult ? (
        <NoResult />
      ) : (
        tuanSections(state).map(({ kind, title, rows, showMore }) => (
          <ResultCard key={kind}>
            <GroupTitle>{title}</GroupTitle>
            {rows.map((row, at) => (
              <SuggestionRow
                key={`${String(at)}:${row}`}
                text={row}
                typed={state.search}
                last={!showMore && at === rows.length - 1}
                onTap={() => {
                  close({ item: row, type: kind });
                }}
              />
            ))}
            {showMore && (
              <MoreLine
                onTap={() => {
                  // Only a flag changes; the further rows are already in the state.
                  setState((current) => tuanShowAll(current, kind));
                }}
              />
            )}
          </ResultCard>
        ))
      )}
    </SearchLayout>
  );
}
