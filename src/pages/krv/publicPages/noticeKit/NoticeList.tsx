// The list and the marking the two reminder pages share. What each page ticks and in which
// order the codes go stays with the page; so do its alert and its list's test id.
import type { ReactNode } from 'react';
import { useNzPx } from '../../../../common/nzPx';
import { showToast } from '../../../../common/nzToast';
import { PagedListView, type PagedListHandle } from '../../../../common/pageKit';
import { showNzLoading } from '../../../../common/showNzLoading';
import { zuqControlButton } from '../../../../common/utils/zuqControlButton';
import { BackToTop } from '../../../../components/BackToTop';
import { PageDialog } from '../../../../components/PageDialog';
import {
  ReminderCard,
  ReminderMarkBar,
  type ReminderFields,
} from '../../../../components/ReminderCard';
import type { PageContext } from '../../../../routes/types';
import { markNoticesRead } from '../../../../services/orderNotice';
import { MARK_CODE, MARKED, NO_SELECTION } from './noticeRules';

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
      {zuqControlButton(MARK_CODE) ? (
        <ReminderMarkBar allTicked={allTicked} onTickAll={onTickAll} onMark={onMark} />
      ) : null}
    </>
  );
}

/**
 * "不再提醒": marks `codes` read, then loads the list afresh. Without codes it alerts and sends
 * nothing; a refusal is alerted; a lost reply closes the layer too, and the list and ticks stay.
 */
export async function markTicked(
  ctx: PageContext,
  codes: readonly string[],
  list: Pick<PagedListHandle<unknown>, 'refresh'>,
  alert: (msg: string) => void,
): Promise<void> {
  if (codes.length === 0) {
    alert(NO_SELECTION);
    return;
  }
  const loading = showNzLoading(ctx, '加载中');
  let reply;
  try {
    reply = await markNoticesRead(ctx, codes);
  } finally {
    loading.close();
  }
  if (!ctx.isActive()) return;
  if (reply.kind === 'refused') alert(reply.msg);
  if (reply.kind !== 'ok') return;
  void list.refresh();
  showToast({ content: MARKED });
}
