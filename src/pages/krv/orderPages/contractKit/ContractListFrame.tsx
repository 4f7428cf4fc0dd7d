import type { ReactNode } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { useNzPx } from '../../../../common/nzPx';
import { PagedListView, type PagedListHandle } from '../../../../common/pageKit';
import { BackToTop } from '../../../../components/BackToTop';
import { ListFooter } from '../../../../components/ListEnd';
import { LIST_HEAD_PX, listTop } from '../../../../components/ListPageHead';
import { NoData } from '../../../../components/NoData';
import { PageDialog } from '../../../../components/PageDialog';
import { PageFrame } from '../../../../components/PageFrame';
import type { ContractSummary } from '../../../../services/contractList';
import { ContractRow, type ContractRowProps } from './ContractRow';

export interface ContractListFrameProps {
  /** The page head (`ListPageHead` with its search field). */
  readonly head: ReactNode;
  readonly list: PagedListHandle<ContractSummary>;
  readonly kind: ContractRowProps['kind'];
  readonly onOpen: (row: ContractSummary) => void;
  /** A draft's delete icon; rows of lists that delete nothing show none. */
  readonly onDelete?: (row: ContractSummary) => void;
  readonly testId: string;
}

/**
 * The body of the draft list and the company's contract list: the paged rows under the head's
 * field row, with the back-to-top button once a screen has scrolled by.
 */
export function ContractListFrame({
  head,
  list,
  kind,
  onOpen,
  onDelete,
  testId,
}: ContractListFrameProps) {
  const px = useNzPx();
  return (
    <PageFrame
      bar={head}
      background={NzColor.backgroundApp}
      scroll={false}
      bodyStyle={{
        marginTop: listTop(px) - px.statusBarHeight - px.width(LIST_HEAD_PX),
        padding: `0 ${String(px.width(30))}px`,
      }}
    >
      <BackToTop showAfter={px.getScreenHeight()}>
        <PagedListView
          list={list}
          data-testid={testId}
          // A contract's card is a quarter to a third of a screen.
          firstRows={4}
          rowKey={(row, index) => `${row.numberCode}-${String(index)}`}
          renderRow={(row) => (
            <ContractRow
              kind={kind}
              row={row}
              onOpen={() => {
                onOpen(row);
              }}
              onDelete={
                onDelete
                  ? () => {
                      onDelete(row);
                    }
                  : undefined
              }
            />
          )}
          empty={NoData.noData()}
          refreshEmpty={false}
          loading={PageDialog.pageLoadingWidget()}
          footer={(handle) => <ListFooter list={handle} loadingFrom={4} />}
          nearEnd={200}
        />
      </BackToTop>
    </PageFrame>
  );
}
