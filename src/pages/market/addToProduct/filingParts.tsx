/*
 * Draws the filing form as three cards: the product with its genre, line and feature rows, the
 * search items, and the sale switches. The cards keep no state of their own; they read the `page`
 * object from `useAddToProduct` and write back through its setters. A tap on a row opens a choice
 * sheet with the current choice, and the confirmed list goes to the row's setter, which brings the
 * new text back through `page`. `Row` and `SwitchRow` are plain display parts that pass taps up.
 */
import type { ReactNode } from 'react';
import { NzColor } from '../../../common/nzColor';
import { NzFontStyle } from '../../../common/nzFontStyle';
import { useNzPx } from '../../../common/nzPx';
import { NzIcon } from '../../../components/NzIcon';
import { NzSwitch } from '../../../components/NzSwitch';
import { openChoiceSheet } from './choiceSheet';
import { joined } from './filingRules';
import type { AddToProductPage } from './useAddToProduct';

const ARROW_GLYPH = 59230;

/**
 * A section with a label is exposed as a region of that name, which is how the tests tell whether
 * the search card is there.
 */
function Card({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  const px = useNzPx();
  return (
    <section
      aria-label={label}
      style={{
        margin: `${String(px.width(20))}px ${String(px.width(24))}px 0`,
        padding: `0 ${String(px.width(30))}px`,
        borderRadius: px.width(16),
        backgroundColor: '#FFFFFF',
      }}
    >
      {children}
    </section>
  );
}

/** The product's name, where it is filed and its feature tags. */
export function BasicCard({ page }: { readonly page: AddToProductPage }) {
  // The genre and feature rows show `chosenGenres` and `chosenShow` but write to the picked state.
  // The chosen lists also cover what was filed before, so a row can have a value before anything
  // is picked.
  const { ctx, product, flags, genres, lines, showTypes, chosenGenres, chosenShow, pickedLines } =
    page;
  const { setPickedGenres, setPickedLines, setPickedShow } = page;
  // The travel type names the row: "跟团游" gives "跟团游分类", and an empty type leaves just "分类".
  const genreLabel = `${product.travelTypeNameCn}分类`;
  // An empty text stands for no choice: the row then shows its label in grey as a placeholder.
  const genreText = joined(chosenGenres, 'text');
  const lineText = joined(pickedLines, 'text');
  const showText = joined(chosenShow, 'text');
  return (
    <Card label="基本信息">
      <Row label="产品名称" value={product.productNameCn} chosen />
      {flags.genre && (
        <Row
          label={genreLabel}
          value={genreText === '' ? genreLabel : genreText}
          chosen={genreText !== ''}
          onPress={() => {
            // The title follows the choice: "选择跟团游分类" at first, "选择国内游" once that genre is chosen.
            // Until the options have loaded the sheet opens with an empty list.
            openChoiceSheet(ctx, {
              title: `选择${genreText === '' ? genreLabel : genreText}`,
              entries: genres.data ?? [],
              chosen: chosenGenres,
              shownKey: 'text',
              multiple: false,
              onConfirm: setPickedGenres,
            });
          }}
        />
      )}
      {flags.line && (
        <Row
          label="所属线路"
          value={lineText === '' ? '所属线路' : lineText}
          chosen={lineText !== ''}
          onPress={() => {
            // Confirms a list even though one line at most is chosen; the save takes its first
            // entry as `lineType`.
            openChoiceSheet(ctx, {
              title: '选择所属线路',
              entries: lines.data ?? [],
              chosen: pickedLines,
              shownKey: 'text',
              multiple: false,
              onConfirm: setPickedLines,
            });
          }}
        />
      )}
      <Row
        label="特色推荐"
        value={showText === '' ? '特色推荐' : showText}
        chosen={showText !== ''}
        last
        onPress={() => {
          // Several entries may be chosen here, so the setter gets the whole new list and not just
          // the entry tapped last.
          openChoiceSheet(ctx, {
            title: '选择特色推荐',
            entries: showTypes.data ?? [],
            chosen: chosenShow,
            shownKey: 'text',
            multiple: true,
            onConfirm: setPickedShow,
          });
        }}
      />
    </Card>
  );
}

/** The search items of the product's kind, each a choice of its labels. */
export function SearchCard({ page }: { readonly page: AddToProductPage }) {
  const { ctx, items, setPickedSearch } = page;
  // Each item is known by its position, both as the row's key and in the picked state. A change in
  // the order of `items` would therefore attach earlier picks to other rows.
  return (
    <Card label="搜索标签">
      {items.map((item, index) => {
        const text = joined(item.selectList, 'label');
        return (
          <Row
            // The items of one reply, in its order.
            key={index}
            label={item.label}
            value={text === '' ? item.label : text}
            chosen={text !== ''}
            last={index === items.length - 1}
            onPress={() => {
              openChoiceSheet(ctx, {
                title: `选择${item.label}`,
                entries: item.children,
                chosen: item.selectList,
                shownKey: 'label',
                multiple: true,
                // Builds on the state as it is at confirmation, so picks of other items survive:
                // with {0: [a]}, confirming [b] for item 1 gives {0: [a], 1: [b]}. An empty list
                // is stored too, which is how a choice is cleared.
                onConfirm: (chosen) => {
                  setPickedSearch((before) => ({ ...before, [index]: chosen }));
                },
              });
            }}
          />
        );
      })}
    </Card>
  );
}

/** Whether the product is on sale, in the own mall and for orders placed inside. */
export function SaleCard({ page }: { readonly page: AddToProductPage }) {
  const { flags, productStatus, setProductStatus, ownMall, setOwnMall, agent, setAgent } = page;
  return (
    <Card label="销售状态">
      <SwitchRow
        label="产品状态"
        on={productStatus}
        texts={['可售', '不可售']}
        onChange={setProductStatus}
      />
      <SwitchRow
        label="自营商城状态"
        // Without the own-mall flag the product is never put on sale there.
        on={flags.ownMall && ownMall}
        texts={['立即上架售卖', '暂不售卖,下架']}
        onChange={(next) => {
          // Drops the tap without the flag. The switch is drawn from the same "flag and state"
          // test that the save uses, so what is shown and what is sent agree.
          if (flags.ownMall) setOwnMall(next);
        }}
      />
      <SwitchRow
        label="内置下单状态"
        on={agent}
        texts={['立即上架售卖', '暂不售卖,下架']}
        onChange={setAgent}
        last
      />
    </Card>
  );
}

interface RowProps {
  readonly label: string;
  /**
   * The text to show, placeholder included: the caller puts the label here when nothing is chosen.
   */
  readonly value: string;
  /** Whether the row has a choice: its value is grey until it has. */
  readonly chosen: boolean;
  /**
   * Leaves out the rule under the row, for the bottom row of a card.
   */
  readonly last?: boolean;
  /** Without it the row is read-only and shows no arrow. */
  readonly onPress?: () => void;
}

/**
 * The value may shrink and break at any point, so a long product name wraps inside its cell and
 * makes the row taller instead of pushing the arrow out.
 */
function Row({ label, value, chosen, last = false, onPress }: RowProps) {
  const px = useNzPx();
  const font = { fontSize: px.setFontSize(28) };
  const inner = (
    <>
      <span
        style={{
          ...NzFontStyle.w400({ ...font, color: NzColor.fontColor }),
          flex: 'none',
          width: px.width(200),
        }}
      >
        {label}
      </span>
      <span
        style={{
          ...NzFontStyle.w400({ ...font, color: chosen ? NzColor.fontColor : NzColor.grayColor }),
          flex: 1,
          minWidth: 0,
          textAlign: 'right',
          overflowWrap: 'anywhere',
        }}
      >
        {value}
      </span>
      {onPress && (
        <NzIcon
          glyph={ARROW_GLYPH}
          size={px.setFontSize(26)}
          color={NzColor.grayColor}
          style={{ marginLeft: px.width(10) }}
        />
      )}
    </>
  );
  // `as const` keeps values such as "border-box" as literal types, which the `style` prop
  // requires.
  const style = {
    display: 'flex',
    alignItems: 'center',
    boxSizing: 'border-box',
    width: '100%',
    minHeight: px.width(100),
    padding: `${String(px.width(20))}px 0`,
    borderBottom: last ? 'none' : '1px solid #EEEEEE',
  } as const;
  // A real button makes the row reachable by keyboard and gives it its label and value as its
  // name. Buttons centre their text by default, hence the explicit left alignment; the value's own
  // right alignment still applies.
  return onPress ? (
    <button
      type="button"
      onClick={onPress}
      className="nz-bare nz-bare-text"
      style={{ ...style, textAlign: 'left' }}
    >
      {inner}
    </button>
  ) : (
    <div style={style}>{inner}</div>
  );
}

interface SwitchRowProps {
  readonly label: string;
  /**
   * The state to show, after any flag has been applied; the row holds no copy of it.
   */
  readonly on: boolean;
  /** The state texts, on and off. */
  readonly texts: readonly [string, string];
  readonly onChange: (on: boolean) => void;
  readonly last?: boolean;
}

/**
 * The group's label names the row, since the switch itself is given no label. A change is only
 * reported through `onChange`, so if the caller ignores it, `on` and the state text stay as they
 * were.
 */
function SwitchRow({ label, on, texts, onChange, last = false }: SwitchRowProps) {
  const px = useNzPx();
  const font = { fontSize: px.setFontSize(28) };
  return (
    <div
      role="group"
      aria-label={label}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: px.width(20),
        minHeight: px.width(100),
        borderBottom: last ? 'none' : '1px solid #EEEEEE',
      }}
    >
      <span
        style={{
          ...NzFontStyle.w400({ ...font, color: NzColor.fontColor }),
          flex: 'none',
          width: px.width(200),
        }}
      >
        {label}
      </span>
      <span style={{ ...NzFontStyle.w400({ ...font, color: NzColor.grayColor }), flex: 1 }}>
        {on ? texts[0] : texts[1]}
      </span>
      <NzSwitch status={on} onChang={onChange} />
    </div>
  );
}
