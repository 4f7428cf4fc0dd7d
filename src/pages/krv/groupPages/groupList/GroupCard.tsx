// One formed group of the list: number and lock badge, products, orders and travellers, period,
// guides, maker and amount. Only the body opens the group; "更多" opens the product sheet.
import type { CSSProperties } from 'react';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { BottomDialog } from '../../../../components/BottomDialog';
import { PersonPluign } from '../../../../components/PersonPluign';
import type { PageContext } from '../../../../routes/types';
import type { GroupRecord } from '../../../../services/groupList';
import {
  groupAmount,
  guideNames,
  isLocked,
  productLine,
  productNumber,
  travelPeriod,
} from './groupListRules';

/**
 * Strong blue marks the product numbers, the "更多" button and the amount in the footer; grey is for
 * row labels and orange for the lock badge, so changing one value here recolours those places
 * together.
 */
const BLUE = '#4C7EFB';
const GREY = '#999999';
const TEXT = '#333333';
const ORANGE = '#F36C2A';
const HAIRLINE = '1px solid #EEEEEE';
const STRIP = '#F2F2F2';

/** The numbered products of a group, in the sheet "更多" opens. */
export function ProductList({ names }: { readonly names: readonly string[] }) {
  // The scaled sizes are numbers. React adds the px unit to a bare number such as gap, but not
  // inside a string, so the shorthand values are built with String(...) and an explicit px.
  const px = useNzPx();
  return (
    <div style={{ padding: `${String(px.width(30))}px`, overflowY: 'auto' }}>
      <h2
        style={{
          ...NzFontStyle.w700({ fontSize: px.setFontSize(30), color: TEXT }),
          margin: 0,
          paddingBottom: px.width(20),
          borderBottom: '1px solid #D2D2D2',
        }}
      >
        相关产品
      </h2>
      <ol style={{ listStyle: 'none', margin: 0, padding: `${String(px.width(20))}px 0 0` }}>
        {names.map((name, index) => (
          <li
            // Names may repeat; their place does not.
            key={index}
            style={{
              display: 'flex',
              gap: px.width(12),
              marginTop: index === 0 ? 0 : px.width(10),
              ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: TEXT }),
            }}
          >
            <span style={{ flex: 'none', color: BLUE, fontStyle: 'italic' }}>
              {productNumber(index)}
            </span>
            <span style={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{name}</span>
          </li>
        ))}
      </ol>
    </div>
  );
}

/**
 * `onOpen` takes no argument, so the caller has to bind it to this group. `ctx` is needed solely
 * by the product sheet, which is opened from a click handler through the page's context.
 */
export interface GroupCardProps {
  readonly group: GroupRecord;
  readonly ctx: PageContext;
  readonly onOpen: () => void;
}

/**
 * Derives the optional parts first and then lays out header, product line, tappable body and
 * footer. The product line and the guides row vanish when their rule yields nothing, while the
 * period, maker and amount rows are drawn for any group. The header, the product line and the
 * footer sit outside the tappable body, so a click on them does not reach `onOpen`.
 */
export function GroupCard({ group, ctx, onOpen }: GroupCardProps) {
  const px = useNzPx();
  // A falsy result drops the whole product line. Otherwise `first` is the name shown, cut with an
  // ellipsis on one line, and `more` decides whether the "更多" button appears.
  const products = productLine(group.productNameCnList);
  // Undefined stands for no guides to name; the row then goes together with the spacer below it,
  // so no double gap is left between period and maker.
  const guides = guideNames(group.resourceNameCnList);
  const size = px.setFontSize(26);
  const label: CSSProperties = { color: GREY };
  // The zero margin cancels the browser's default paragraph margins. The distance between rows
  // then comes from the spacer divs of height `gap` alone; without it the two would add up.
  const line: CSSProperties = { ...NzFontStyle.w400({ fontSize: size, color: TEXT }), margin: 0 };
  const gap = px.width(20);
  const side = `${String(px.width(24))}px`;

  // The width is the smaller of 690 scaled units and the container less 20 units. If a unit came
  // to 0.5px, a 350px container would compare 345px with 340px and take 340px, and the auto side
  // margins would leave 5px on either side. Border-box sizing and the hidden overflow keep the
  // square-cornered header and footer inside the rounded outline.
  return (
    <article
      aria-label={group.groupNum}
      style={{
        width: `min(${String(px.width(690))}px, calc(100% - ${String(px.width(20))}px))`,
        boxSizing: 'border-box',
        margin: `${String(px.width(20))}px auto 0`,
        borderRadius: px.width(16),
        backgroundColor: '#FFFFFF',
        overflow: 'hidden',
      }}
    >
      <header
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: px.width(16),
          minHeight: px.width(88),
          padding: `0 ${side}`,
          borderBottom: HAIRLINE,
        }}
      >
        <span
          style={{
            ...NzFontStyle.w700({ fontSize: px.setFontSize(30), color: TEXT }),
            minWidth: 0,
            overflowWrap: 'anywhere',
          }}
        >
          {group.groupNum}
        </span>
        {isLocked(group) ? (
          <span
            aria-label="已封团"
            style={{
              flex: 'none',
              display: 'inline-flex',
              alignItems: 'center',
              height: px.width(44),
              padding: `0 ${String(px.width(10))}px`,
              border: `1px solid ${ORANGE}`,
              borderRadius: px.width(8),
              backgroundColor: '#FFFFFF',
              ...NzFontStyle.w400({ fontSize: px.setFontSize(24), color: ORANGE }),
            }}
          >
            封
          </span>
        ) : null}
      </header>
      {products ? (
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: px.width(16),
            padding: `${String(px.width(20))}px ${side} 0`,
          }}
        >
          <span
            style={{
              ...NzFontStyle.w700({ fontSize: px.setFontSize(28), color: TEXT }),
              flex: 1,
              minWidth: 0,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {products.first}
          </span>
          {products.more ? (
            <button
              type="button"
              onClick={() => {
                // Constructing the dialog is what opens it, so the instance is not kept. The sheet
                // gets the full name list, including the first product that the card already
                // shows, so its numbering starts with that one. This button stays outside the body
                // below: nested in it, its click would bubble up and open the group too.
                new BottomDialog(ctx, <ProductList names={group.productNameCnList} />);
              }}
              className="nz-bare nz-bare-text"
              style={{ flex: 'none', ...NzFontStyle.w400({ fontSize: size, color: BLUE }) }}
            >
              更多
            </button>
          ) : null}
        </div>
      ) : null}
      {/* A block of lines and people cells, so a div acting as the button rather than a button. */}
      <div
        role="button"
        tabIndex={0}
        aria-label={`查看团 ${group.groupNum}`}
        onClick={onOpen}
        onKeyDown={(event) => {
          // A div with the button role gets focus from `tabIndex` but no key handling from the
          // browser, so Enter and Space are wired by hand to match a real button.
          if (event.key === 'Enter' || event.key === ' ') {
            // Without this, Space would also scroll the page behind the card.
            event.preventDefault();
            onOpen();
          }
        }}
        style={{ cursor: 'pointer', padding: `${String(px.width(20))}px ${side}` }}
      >
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            minHeight: px.width(100),
            borderRadius: px.width(12),
            backgroundColor: STRIP,
            marginBottom: gap,
          }}
        >
          <span
            style={{
              ...NzFontStyle.w700({ fontSize: px.setFontSize(28), color: TEXT }),
              flex: 'none',
              width: px.width(100),
              textAlign: 'center',
            }}
          >
            {group.orderCoreNum}组
          </span>
          <span style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
            {PersonPluign.getPersonList(group, 1)}
          </span>
        </div>
        <p style={line}>
          <span style={label}>出行周期：</span>
          {travelPeriod(group)}
        </p>
        <div style={{ height: gap }} />
        {guides === undefined ? null : (
          <>
            <p style={line}>
              <span style={label}>导游姓名：</span>
              {guides}
            </p>
            <div style={{ height: gap }} />
          </>
        )}
        <p style={line}>
          <span style={label}>排团人姓名：</span>
          {group.tuanAddUserNameCn}
        </p>
      </div>
      <footer
        style={{
          display: 'flex',
          alignItems: 'baseline',
          justifyContent: 'flex-end',
          gap: px.width(8),
          padding: `${String(px.width(20))}px ${side}`,
          borderTop: HAIRLINE,
        }}
      >
        <span style={NzFontStyle.w400({ fontSize: size, color: BLUE })}>CNY</span>
        <span style={NzFontStyle.w700({ fontSize: px.setFontSize(34), color: BLUE })}>
          {groupAmount(group)}
        </span>
      </footer>
    </article>
  );
}
