/*
 * Draws the product and SKU search by lending the shared given-search page an argument reader, the
 * paths it may ask, a row filter and a row renderer. The shared page calls the renderer with a
 * row, the typed text, whether the row is last and a tap handler, and ProductResult turns these
 * into one button. The row stays a loose map throughout: productRowView reads out just what is
 * drawn, so the row handed back can carry fields that are not shown here.
 */
import { NzColor } from '../../../common/nzColor';
import { NzFontStyle } from '../../../common/nzFontStyle';
import { useNzPx } from '../../../common/nzPx';
import type { PageProps } from '../../../routes/routeTable';
import { Highlighted } from '../../shared/searchKit/SearchParts';
import { GivenSearchPage } from '../searchKit/GivenSearchPage';
import { GradientTag } from '../searchKit/GradientTag';
import {
  PRODUCT_SEARCH_PATHS,
  readDodProductSearchPageArgs,
  type DodProductSearchPageArgs,
  type ProductSearchRow,
} from './dodProductSearchPageArgs';
import { productRowsOf, productRowView } from './productSearchRules';

export type { DodProductSearchPageArgs, ProductSearchRow } from './dodProductSearchPageArgs';

/**
 * Name and SKU both get the typed text, so a match in either is marked. The whole row is a single
 * button: a tap on a tag or on the SKU counts as well.
 */
function ProductResult(props: {
  readonly row: ProductSearchRow;
  readonly typed: string;
  /**
   * The last row goes without the hairline that parts a row from the next.
   */
  readonly last: boolean;
  readonly onTap: () => void;
}) {
  const px = useNzPx();
  // A type the table lacks gives an empty typeTag and so no orange tag; a resourceOrigin that
  // reads as 4 adds the blue one. A row may show both, one or neither.
  const view = productRowView(props.row);
  return (
    <button
      type="button"
      onClick={props.onTap}
      className="nz-bare nz-bare-text"
      style={{
        display: 'block',
        width: '100%',
        padding: `${px.width(24)}px 0`,
        textAlign: 'left',
        wordBreak: 'break-all',
        borderBottom: props.last ? 0 : '0.5px solid #D2D2D2',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: px.width(10) }}>
        {view.typeTag !== '' && <GradientTag text={view.typeTag} tone="orange" />}
        {view.consigned && <GradientTag text="代销" tone="blue" />}
        <Highlighted
          text={view.name}
          typed={props.typed}
          fontSize={px.setFontSize(28)}
          bold={false}
        />
      </div>
      <div
        style={{
          marginTop: px.width(10),
          ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.grayColor }),
        }}
      >
        产品sku:{' '}
        <Highlighted
          text={view.sku}
          typed={props.typed}
          colour={NzColor.grayColor}
          fontSize={px.setFontSize(28)}
          bold={false}
        />
      </div>
    </button>
  );
}

/**
 * Searches the products on sale and their SKUs as the user types; hands back the tapped row
 * whole, or the empty text on "取消" and on the system back.
 */
export default function DodProductSearchPage({
  args,
  close,
}: PageProps<DodProductSearchPageArgs | undefined, ProductSearchRow | ''>) {
  return (
    <GivenSearchPage
      args={args}
      read={readDodProductSearchPageArgs}
      allowed={PRODUCT_SEARCH_PATHS}
      rowsOf={productRowsOf}
      close={close}
      renderRow={(row, last, typed, onTap) => (
        <ProductResult row={row} typed={typed} last={last} onTap={onTap} />
      )}
    />
  );
}
