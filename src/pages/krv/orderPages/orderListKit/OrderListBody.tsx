import type { ReactNode } from 'react';
import { useNzPx } from '../../../../common/nzPx';
import { PagedListView, type PagedListHandle } from '../../../../common/pageKit';
import { BackToTop } from '../../../../components/BackToTop';
import { ListFooter } from '../../../../components/ListEnd';
import { NoData } from '../../../../components/NoData';
import { PageDialog } from '../../../../components/PageDialog';

export interface OrderListBodyProps<Row> {
  readonly list: PagedListHandle<Row>;
  readonly 'data-testid': string;
  /** How many rows must be in before the footer shows its loading line. */
  readonly loadingFrom: number;
  readonly renderRow: (row: Row, index: number) => ReactNode;
}

/**
 * The scrolling card list the order lists share (ERP orders, the platform inbox and its recycle
 * bin): rows keyed by position, an empty list that loaded without fault not pulled, and the
 * footer's loading line only once `loadingFrom` rows are in.
 */
export function OrderListBody<Row>({
  list,
  'data-testid': testId,
  loadingFrom,
  renderRow,
}: OrderListBodyProps<Row>) {
  const px = useNzPx();
  return (
    <BackToTop showAfter={px.getScreenHeight()}>
      <PagedListView
        list={list}
        data-testid={testId}
        rowKey={(_row, index) => index}
        renderRow={renderRow}
        empty={NoData.noData()}
        refreshEmpty={false}
        // An order's card is a third of a screen or more.
        firstRows={3}
        loading={PageDialog.pageLoadingWidget()}
        footer={(shown) => (
          <div data-testid="list-footer">
            <ListFooter list={shown} loadingFrom={loadingFrom} />
          </div>
        )}
        nearEnd={200}
        style={{ boxSizing: 'border-box', padding: `0 ${String(px.width(30))}px` }}
      />
    </BackToTop>
  );
}
