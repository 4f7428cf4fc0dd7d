/*
 * Shows employee nicknames as a paged list inside a plain page frame. usePagedList receives
 * fetchUsers and holds the state of the list, which PagedListView then draws row by row. A refused
 * request does not replace the page but is reported as a toast. The frame's own scrolling is
 * switched off, as the list view fills it.
 */
import { record, text, page as pageOf } from '../../../../../common/http/decode';
import { NzFontStyle } from '../../../../../common/nzFontStyle';
import { useNzPx } from '../../../../../common/nzPx';
import { PagedListView, usePagedList } from '../../../../../common/pageKit';
import { postReply } from '../../../../../common/pageKit/reply';
import { NoData } from '../../../../../components/NoData';
import { showRefusal } from '../../../../../components/PageAction';
import { PageFrame } from '../../../../../components/PageFrame';
import { usePageContext } from '../../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../../routes/routeTable';
import { EMPLOYEES } from '../../../../../services/employees';
import { PlainBar } from '../../../webPageKit/PlainBar';

/**
 * Rows are decoded down to nickName alone, so any further field has to be declared here before
 * renderRow can use it.
 */
const userPage = pageOf(record({ nickName: text() }));

/** The company's accounts, 15 a page; asked without the page, as a plain service call. */
const fetchUsers = (page: number) =>
  postReply(undefined, EMPLOYEES.list, { q: '{}', page, rows: 15 }, userPage);

/** Development only: the paged list with pull-down and loading at the end, on live data. */
export default function PullDownDemo({ close }: PageProps<undefined>) {
  const ctx = usePageContext();
  const px = useNzPx();
  const list = usePagedList(fetchUsers, [], {
    onRefused: (msg) => {
      // The toast needs this page's context, which is why the refusal is handled here and not in
      // fetchUsers.
      showRefusal(ctx, msg, 'toast');
    },
  });
  return (
    <PageFrame
      bar={
        <PlainBar
          title="下拉刷新Demo"
          onBack={() => {
            close();
          }}
        />
      }
      background="#FFFFFF"
      scroll={false}
    >
      <PagedListView
        list={list}
        empty={NoData.noData()}
        rowKey={(_, i) => i}
        renderRow={(row) => (
          <div
            style={{
              ...NzFontStyle.w400({ fontSize: px.setFontSize(30), color: '#333333' }),
              padding: `${px.width(24)}px ${px.width(30)}px`,
              borderBottom: '1px solid #E5E5E5',
            }}
          >
            {row.nickName}
          </div>
        )}
      />
    </PageFrame>
  );
}
