// The scrolling card list the group list pages share, with its empty, loading and end views.
import { PagedListView, type PagedListViewProps } from '../../../../common/pageKit';
import { BackToTop } from '../../../../components/BackToTop';
import { CardListFooter } from '../../../../components/ListEnd';
import { NoData } from '../../../../components/NoData';
import { PageDialog } from '../../../../components/PageDialog';

/** A scroll this close to the end of the cards asks for the next page, in CSS px. */
const NEAR_END_PX = 200;

type CardListProps<Row> = Pick<
  PagedListViewProps<Row>,
  'list' | 'rowKey' | 'renderRow' | 'refreshEmpty' | 'firstRows' | 'style' | 'data-testid'
>;

/** The cards with a back-to-top button, the empty view and the end-of-list line. */
export function CardList<Row>(props: CardListProps<Row>) {
  return (
    <BackToTop showAfter={200} hideWithin={100}>
      <PagedListView
        {...props}
        empty={NoData.noData()}
        loading={PageDialog.pageLoadingWidget()}
        footer={(shown) => <CardListFooter list={shown} />}
        nearEnd={NEAR_END_PX}
      />
    </BackToTop>
  );
}
