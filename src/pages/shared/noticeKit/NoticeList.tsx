// The list and the marking the two reminder pages share. What each page ticks and in which
// order the codes go stays with the page; so do its alert and its list's test id.
import type { ReactNode } from 'react';
import { useNzPx } from '../../../common/nzPx';
import { showToast } from '../../../common/nzToast';
import { PagedListView, type PagedListHandle } from '../../../common/pageKit';
import { BusyGuard } from '../../../common/pageKit/busy';
import { BackToTop } from '../../../components/BackToTop';
import { hasRight, SHARED_RIGHTS } from '../../../components/ButtonControl';
import { runAction, type ActionSteps } from '../../../components/PageAction';
import { PageDialog } from '../../../components/PageDialog';
import {
  ReminderCard,
  ReminderMarkBar,
  type ReminderFields,
} from '../../../components/ReminderCard';
import type { PageContext } from '../../../routes/types';
import { markNoticesRead } from '../../../services/orderNotice';
import { MARKED, NO_SELECTION } from './noticeRules';

type NoticeFields = ReminderFields & { readonly numberCode: string };

export interface NoticeListProps<Row extends NoticeFields> {
  readonly list: PagedListHandle<Row>;
  readonly testId: string;
  /** The back-to-top button's `hideWithin`. */
  readonly hideWithin?: number;
  readonly onTick: (row: Row, on: boolean) => void;
  readonly allTicked: boolean;
  readonly onTickAll: () => void;
  readonly onMark: () => void;
}

/** The reminder cards, page by page, and for a user with the right the bar that marks them. */
export function NoticeList<Row extends NoticeFields>({
  list,
  testId,
  hideWithin,
  onTick,
  allTicked,
  onTickAll,
  onMark,
}: NoticeListProps<Row>): ReactNode {
  const px = useNzPx();
  return (
    <>
      <div style={{ flex: 1, minHeight: 0 }}>
        <BackToTop showAfter={200} hideWithin={hideWithin}>
          <PagedListView
            list={list}
            data-testid={testId}
            // A reminder's card is about a seventh of a screen.
            firstRows={8}
            // A code may repeat across pages while the server's list changes.
            rowKey={(row, index) => `${row.numberCode}-${String(index)}`}
            renderRow={(row) => (
              <ReminderCard
                row={row}
                onTick={(on) => {
                  onTick(row, on);
                }}
              />
            )}
            // No empty-state picture; the area stays tall enough to be pulled down.
            empty={<div style={{ height: px.getScreenHeight() * 0.6 }} />}
            loading={PageDialog.pageLoadingWidget()}
            footer={(shown) => (shown.loadingMore ? PageDialog.pageLoadingWidget() : null)}
            nearEnd={200}
          />
        </BackToTop>
      </div>
      {hasRight(SHARED_RIGHTS.markNotices) ? (
        <ReminderMarkBar allTicked={allTicked} onTickAll={onTickAll} onMark={onMark} />
      ) : null}
    </>
  );
}

/**
 * "不再提醒" as a step of the page's action (under its layer "加载中"): marks `codes` read, then
 * loads the list afresh. Without codes it is refused with its text and sends nothing; a refusal
 * ends the action with the server's reason; a lost reply leaves the list and ticks as they were.
 */
export async function markCodes(
  { send, refuse }: Pick<ActionSteps, 'send' | 'refuse'>,
  ctx: PageContext,
  codes: readonly string[],
  list: Pick<PagedListHandle<unknown>, 'refresh'>,
): Promise<void> {
  if (codes.length === 0) refuse(NO_SELECTION);
  await send(markNoticesRead(ctx, codes));
  void list.refresh();
  showToast({ content: MARKED });
}

/**
 * "不再提醒" for a page that runs it under a guard of its own: `markCodes` under the layer
 * "加载中", with `alert` telling the missing selection and a refusal.
 */
export async function markTicked(
  ctx: PageContext,
  codes: readonly string[],
  list: Pick<PagedListHandle<unknown>, 'refresh'>,
  alert: (msg: string) => void,
): Promise<void> {
  await runAction(ctx, new BusyGuard(), { layer: '加载中', onRefused: alert }, (steps) =>
    markCodes(steps, ctx, codes, list),
  );
}
