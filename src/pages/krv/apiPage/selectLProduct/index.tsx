import { useState } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { PagedListView, usePagedList, type PagedListHandle } from '../../../../common/pageKit';
import { PullToRefresh } from '../../../../common/pullToRefresh';
import { showRefusal } from '../../../../components/PageAction';
import { NoData } from '../../../../components/NoData';
import { PageDialog } from '../../../../components/PageDialog';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import { getVoucherProducts, type VoucherProductRow } from '../../../../services/voucherDocking';
import { PageFrame } from '../../../../components/PageFrame';
import { closeKeyboardOutside } from '../../../shared/searchKit/frameParts';
import { LINE_COLOUR, SearchHeader } from '../../../shared/searchKit/SearchParts';
import { productOf, type VoucherProduct } from './productMap';
import { readSelectLProductArgs, type SelectLProductArgs } from './selectLProductArgs';

export type { SelectLProductArgs } from './selectLProductArgs';

/** The box's text, the product name asked for, and whether a list is shown at all. */
interface Search {
  readonly typed: string;
  readonly title: string;
  /** False once the box was emptied: no list and no request until a new text or a pull. */
  readonly listed: boolean;
  /** Counts the searches: each one asks again from page 1, the same text included. */
  readonly round: number;
}

/**
 * The voucher platform's products for one purchase order, 20 a page, narrowed by product name;
 * a tapped row closes the picker with its product and packages, "取消" with nothing.
 */
export default function SelectLProduct({
  args,
  close,
}: PageProps<SelectLProductArgs | undefined, VoucherProduct>) {
  const [{ batchCode }] = useState(() => readSelectLProductArgs(args));
  const [search, setSearch] = useState<Search>({ typed: '', title: '', listed: true, round: 0 });

  const onChange = (typed: string) => {
    setSearch((s) => ({
      typed,
      title: typed.trim(),
      listed: typed !== '',
      round: typed === '' ? s.round : s.round + 1,
    }));
  };

  return (
    // The list scrolls itself: the frame's body only holds it.
    <PageFrame
      scroll={false}
      background={NzColor.backgroundApp}
      onPointerDown={closeKeyboardOutside('input, button')}
      bar={
        <SearchHeader
          hint="产品名称"
          value={search.typed}
          autoFocus
          showClear={search.title !== ''}
          onChange={onChange}
          onClear={() => {
            setSearch((s) => ({ ...s, typed: '', title: '', listed: false }));
          }}
          onCancel={() => {
            close();
          }}
        />
      }
    >
      {search.listed ? (
        <ProductList
          batchCode={batchCode}
          title={search.title}
          round={search.round}
          onPick={close}
        />
      ) : (
        // Emptied by hand: nothing shown until the user types again or pulls for the full list.
        <PullToRefresh
          onRefresh={() => {
            setSearch((s) => ({ ...s, listed: true, round: s.round + 1 }));
            return Promise.resolve();
          }}
        >
          <div style={{ minHeight: '60vh' }} />
        </PullToRefresh>
      )}
    </PageFrame>
  );
}

function ProductList(props: {
  readonly batchCode: string;
  readonly title: string;
  readonly round: number;
  readonly onPick: (product: VoucherProduct) => void;
}) {
  const { batchCode, title, round, onPick } = props;
  const ctx = usePageContext();
  const px = useNzPx();
  const list = usePagedList(
    (pageNumber) => getVoucherProducts(ctx, batchCode, title, pageNumber),
    [round],
    {
      onRefused: (msg) => {
        showRefusal(ctx, msg);
      },
    },
  );
  return (
    <PagedListView
      list={list}
      data-testid="product-list"
      // A product's row is about a fifteenth of a screen.
      firstRows={16}
      nearEnd={200}
      refreshEmpty={false}
      loading={PageDialog.pageLoadingWidget()}
      rowKey={(_, at) => at}
      renderRow={(row) => <ProductRow row={row} onPick={onPick} />}
      footer={listFooter}
      empty={
        <div
          style={{
            paddingTop: px.width(200),
            textAlign: 'center',
            ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.gray }),
          }}
        >
          暂无产品
        </div>
      }
    />
  );
}

/** The end line, the loading mark while more may come, or a retry after a page failed. */
function listFooter(list: PagedListHandle<VoucherProductRow>) {
  if (!list.hasMore) return NoData.bottomAlert();
  if (!list.moreFailed) return PageDialog.pageLoadingWidget();
  return (
    <button
      type="button"
      onClick={() => {
        list.loadMore().catch(() => undefined);
      }}
      className="nz-bare nz-bare-text"
      style={{ width: '100%', padding: '24px 0', color: NzColor.grayColor }}
    >
      加载失败，点击重试
    </button>
  );
}

function ProductRow(props: {
  readonly row: VoucherProductRow;
  readonly onPick: (product: VoucherProduct) => void;
}) {
  const { row, onPick } = props;
  const px = useNzPx();
  const product = productOf(row);
  return (
    <button
      type="button"
      onClick={() => {
        onPick(product);
      }}
      className="nz-bare nz-bare-text"
      style={{
        width: '100%',
        justifyContent: 'flex-start',
        boxSizing: 'border-box',
        padding: `${px.width(30)}px ${px.width(30)}px`,
        textAlign: 'left',
        wordBreak: 'break-all',
        backgroundColor: '#FFFFFF',
        borderBottom: `1px solid ${LINE_COLOUR}`,
        ...NzFontStyle.w700({ fontSize: px.setFontSize(28), color: NzColor.fontColor }),
      }}
    >
      {product.label}
    </button>
  );
}
