import { useRef, useState } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { TitlePluign } from '../../../../components/TitlePluign';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import {
  Highlighted,
  LINE_COLOUR,
  NoResult,
  ResultCaption,
  ResultCard,
  SearchHeader,
  SearchLayout,
} from '../searchKit/SearchParts';
import { useServerSearch } from '../searchKit/useServerSearch';
import {
  CONSIGNED_PREFIX,
  productResult,
  productRowView,
  readProductRows,
  readSearchProductArgs,
  type ProductRow,
} from './searchProductRules';

function ProductResultRow({
  row,
  keyword,
  last,
  onTap,
}: {
  row: ProductRow;
  keyword: string;
  last: boolean;
  onTap: () => void;
}) {
  const px = useNzPx();
  const view = productRowView(row);
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'block',
        width: '100%',
        margin: 0,
        padding: `${px.width(24)}px 0`,
        border: 0,
        borderBottom: last ? 0 : `1px solid ${LINE_COLOUR}`,
        background: 'none',
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: px.width(12) }}>
        {view.category !== '' && (
          <div style={{ flex: 'none' }}>{TitlePluign.catTitle(view.category)}</div>
        )}
        <div style={{ position: 'relative', flex: '1 1 0%', minWidth: 0, whiteSpace: 'pre-wrap' }}>
          {view.consigned && (
            <span
              style={{
                position: 'absolute',
                left: 0,
                top: '50%',
                transform: 'translateY(-50%)',
                padding: `${px.width(2)}px ${px.width(8)}px`,
                borderRadius: px.width(6),
                background: 'linear-gradient(to right, #FFA24C, #FF6A2B)',
                ...NzFontStyle.w600({ fontSize: px.setFontSize(20), color: '#FFFFFF' }),
              }}
            >
              代销
            </span>
          )}
          <span style={NzFontStyle.w600({ fontSize: px.setFontSize(28) })}>
            {view.consigned ? CONSIGNED_PREFIX : ''}
          </span>
          <Highlighted
            text={view.name}
            typed={keyword}
            fontSize={px.setFontSize(28)}
            bold={false}
          />
        </div>
      </div>
      <div style={{ marginTop: px.width(12), wordBreak: 'break-all' }}>
        <span style={NzFontStyle.w400({ fontSize: px.setFontSize(24), color: NzColor.grayColor })}>
          资源sku：
        </span>
        <Highlighted
          text={view.sku}
          typed={keyword}
          colour={NzColor.grayColor}
          fontSize={px.setFontSize(24)}
          bold={false}
        />
      </div>
    </button>
  );
}

/**
 * Finds a resource SKU of the company's product library: returns the tapped row as JSON text,
 * the empty text on "取消", nothing on the system back.
 */
export default function SearchProduct({ args }: PageProps<Record<string, unknown> | undefined>) {
  const { navigator } = usePageContext();
  const [{ url, hintText, data, isOrderNum }] = useState(() => readSearchProductArgs(args));
  const inputRef = useRef<HTMLInputElement>(null);
  const search = useServerSearch({
    path: url,
    data,
    field: 'q',
    readRows: (content) => readProductRows(content, isOrderNum),
  });

  return (
    <SearchLayout
      inputRef={inputRef}
      header={
        <SearchHeader
          inputRef={inputRef}
          hint={hintText}
          value={search.box}
          autoFocus
          showClear={search.search !== ''}
          onChange={search.onChange}
          onClear={search.onClear}
          onCancel={() => navigator.pop('')}
        />
      }
    >
      {search.rows.length > 0 && <ResultCaption>搜索结果</ResultCaption>}
      {search.rows.length > 0 ? (
        <ResultCard>
          {search.rows.map((row, at) => (
            <ProductResultRow
              key={`${String(at)}:${textKey(row)}`}
              row={row}
              keyword={search.search}
              last={at === search.rows.length - 1}
              onTap={() => navigator.pop(productResult(row))}
            />
          ))}
        </ResultCard>
      ) : (
        search.noResult && <NoResult />
      )}
    </SearchLayout>
  );
}

function textKey(row: ProductRow): string {
  return typeof row.skuCode === 'string' ? row.skuCode : '';
}
