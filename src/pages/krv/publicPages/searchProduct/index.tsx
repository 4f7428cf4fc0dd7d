/*
 * Connects an opener's arguments, a product search service and a list of tappable rows. The
 * arguments become one setup, each typed text goes through searchGivenProducts with that setup,
 * and the rows of a good reply pass shownProducts before GivenServiceSearch hands them to
 * ProductResultRow for drawing. A tap or a cancel ends the page through `close`, whose text the
 * opener has to read back.
 */
import { useState } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { TitlePluign } from '../../../../components/TitlePluign';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import { searchGivenProducts } from '../../../../services/searchPages';
import { GivenServiceSearch } from '../../../shared/searchKit/FlatSearch';
import { Highlighted, LINE_COLOUR } from '../../../shared/searchKit/SearchParts';
import {
  CONSIGNED_PREFIX,
  productResult,
  productRowView,
  readSearchProductArgs,
  shownProducts,
  type ProductRow,
} from './searchProductRules';
import type { SearchProductArgs } from '../../../../openers/searchProducts';

export type { SearchProductArgs } from '../../../../openers/searchProducts';

/**
 * One result as a button with two lines: category, badge and name above, the SKU name below, the
 * keyword highlighted in both names. Its texts come from productRowView, which turns absent fields
 * into empty texts, so a row without names can still be drawn and tapped.
 */
function ProductResultRow({
  row,
  keyword,
  last,
  onTap,
}: {
  row: ProductRow;
  keyword: string;
  /**
   * The last row goes without the dividing line below it.
   */
  last: boolean;
  onTap: () => void;
}) {
  const px = useNzPx();
  // The badge is positioned absolutely and takes no room in the line. The name is kept clear of it
  // by the CONSIGNED_PREFIX blanks, and these hold their width only because the surrounding box
  // uses "pre-wrap"; with normal white space the browser would collapse them and the badge would
  // cover the name.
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
export default function SearchProduct({
  args,
  close,
}: PageProps<SearchProductArgs | undefined, string>) {
  const ctx = usePageContext();
  // Later renders keep this first setup, so all searches share one `data` map, even where the
  // opener gave none and an empty one was made.
  const [given] = useState(() => readSearchProductArgs(args));
  return (
    <GivenServiceSearch
      hint={given.hintText}
      send={async (text) => {
        // Guides are removed before the list sees the rows, so an order search whose reply holds
        // nothing but guides ends in the "no result" notice. Replies of another kind carry no rows
        // to filter and pass on unchanged.
        const reply = await searchGivenProducts(ctx, given, text);
        return reply.kind === 'ok'
          ? { ...reply, content: shownProducts(reply.content, given.isOrderNum) }
          : reply;
      }}
      onCancel={() => {
        // searchProducts gives readOutcome this same empty text, so the two have to change
        // together.
        close('');
      }}
      rowKey={(row) => (typeof row.skuCode === 'string' ? row.skuCode : '')}
      renderRow={(row, last, typed) => (
        <ProductResultRow
          row={row}
          keyword={typed}
          last={last}
          onTap={() => {
            // The whole row is written out, including fields that this page never draws, because
            // the opener gets it back as a full ProductRow.
            close(productResult(row));
          }}
        />
      )}
    />
  );
}
