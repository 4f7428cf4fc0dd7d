/*
 * Draws one add row as a card, and the list of categories offered when choosing one. The card
 * holds no state: it shows the row it is given and reports taps and typed text through callbacks,
 * so a change appears only after the owner passes a new row. `isTyped` decides between inputs and
 * fixed text, and `takesDate` only affects the colour of the date. The category list does keep its
 * working choice, and also reports each tap to its owner.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { NzForm } from '../../../../components/NzForm';
import { NzIcon } from '../../../../components/NzIcon';
import { CATEGORIES, isTyped, takesDate, type AddRow, type Category } from './batchRows';

const ARROW = 59992;
/**
 * Used between the card's lines and between the category choices, so that both lists are divided
 * alike.
 */
const RULE = '1px solid #EEEEEE';

export interface RowCardProps {
  readonly row: AddRow;
  readonly deleteMode: boolean;
  readonly onMark: (checked: boolean) => void;
  /**
   * Called for a tap on any row's category line. A row that is not `isEdit` merely has its arrow
   * made transparent, keeping its space, so the owner must decide whether a sheet opens.
   */
  readonly onCategory: () => void;
  readonly onProduct: (text: string) => void;
  readonly onSku: (text: string) => void;
  /**
   * Also called for rows that take no date: the card greys their date but still reports the tap,
   * and the owner has to leave it unanswered.
   */
  readonly onDate: () => void;
}

/** One add row: its category, product, SKU and date lines, with a check box in delete mode. */
export function RowCard({ row, deleteMode, ...on }: RowCardProps) {
  const px = useNzPx();
  const typed = isTyped(row);
  const dated = takesDate(row);
  // The card's accessible name follows the product text, so it changes as the user types; an
  // unnamed row is announced as "新产品".
  const name = row.product === '' ? '新产品' : row.product;
  const line: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    minHeight: px.width(90),
    borderBottom: RULE,
    gap: px.width(20),
  };
  const label: CSSProperties = {
    ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.grayColor }),
    width: px.width(140),
    flex: 'none',
    textAlign: 'left',
  };
  // `empty` picks the smaller size for placeholders and `grey` the colour; they are separate
  // because a filled value may be grey too. A missing category gives (true, true), size 26 in
  // grey, while a dated row that takes no date gives (false, true), size 28 in grey.
  const value = (empty: boolean, grey: boolean): CSSProperties => ({
    ...NzFontStyle.w400({
      fontSize: px.setFontSize(empty ? 26 : 28),
      color: grey ? NzColor.gray : NzColor.fontColor,
    }),
    flex: 1,
    minWidth: 0,
    textAlign: 'left',
    overflowWrap: 'anywhere',
  });
  // Builds on the style of a filled value, so a typed product looks the same as a fixed one; the
  // rest removes the browser's input frame.
  const field: CSSProperties = {
    ...value(false, false),
    border: 'none',
    outline: 'none',
    padding: 0,
    background: 'transparent',
  };
  // A whole line as one button. `aria` replaces its content as the accessible name, so the line is
  // found as "日期" whatever day it shows. The `last` override must come after `line`, since the
  // later border wins.
  const tapLine = (children: ReactNode, onClick: () => void, aria: string, last = false) => (
    <button
      type="button"
      aria-label={aria}
      onClick={onClick}
      className="nz-bare nz-bare-text"
      style={{
        ...line,
        ...(last ? { borderBottom: 'none' } : null),
        width: '100%',
        justifyContent: 'flex-start',
      }}
    >
      {children}
    </button>
  );
  return (
    <article
      aria-label={name}
      style={{ display: 'flex', alignItems: 'center', margin: `${String(px.width(20))}px 0` }}
    >
      {deleteMode ? (
        <span style={{ flex: 'none', marginRight: px.width(16) }}>
          {NzForm.checkBox(on.onMark, row.isSelect)}
        </span>
      ) : null}
      <div
        style={{
          flex: 1,
          minWidth: 0,
          background: '#FFFFFF',
          borderRadius: px.width(16),
          padding: `0 ${String(px.width(30))}px`,
        }}
      >
        {tapLine(
          <>
            <span style={label}>品类</span>
            <span style={value(row.catObj === null, row.catObj === null)}>
              {row.catObj?.text ?? '选择品类'}
            </span>
            <span style={{ opacity: row.isEdit ? 1 : 0 }}>
              <NzIcon glyph={ARROW} size={px.setFontSize(24)} color={NzColor.grayColor} />
            </span>
          </>,
          on.onCategory,
          '品类',
        )}
        <label style={line}>
          <span style={label}>产品名称</span>
          {typed ? (
            <input
              aria-label="产品名称"
              value={row.product}
              placeholder="自定义产品，必填"
              onChange={(event) => {
                // The input is controlled by `row.product`: if the owner does not store this text
                // in the row, React puts the old value back.
                on.onProduct(event.target.value);
              }}
              style={field}
            />
          ) : (
            <span style={value(false, false)}>{row.product}</span>
          )}
        </label>
        <label style={line}>
          <span style={label}>套餐sku</span>
          {typed ? (
            <input
              aria-label="套餐sku"
              value={row.skuName}
              placeholder="自定义套餐sku，必填"
              onChange={(event) => {
                on.onSku(event.target.value);
              }}
              style={field}
            />
          ) : (
            <span style={value(false, false)}>{row.skuName}</span>
          )}
        </label>
        {tapLine(
          <>
            <span style={label}>日期</span>
            <span style={value(row.dateInfo === '', row.dateInfo === '' || !dated)}>
              {row.dateInfo === '' ? '选择使用日期' : row.dateInfo}
            </span>
            <NzIcon glyph={ARROW} size={px.setFontSize(24)} color={NzColor.grayColor} />
          </>,
          on.onDate,
          '日期',
          true,
        )}
      </div>
    </article>
  );
}

export interface CategoryChoicesProps {
  readonly initial: Category | null;
  /**
   * Told of every tap, before anything is confirmed; the owner keeps the latest category and
   * applies it when the sheet is confirmed.
   */
  readonly onTentative: (category: Category) => void;
}

/** The category sheet's list; a tap makes a category the working choice. */
export function CategoryChoices({ initial, onTentative }: CategoryChoicesProps) {
  const px = useNzPx();
  // `initial` is read on the first render only, so a reopened sheet needs a fresh mount to start
  // from the row's category. With null nothing is marked.
  const [tentative, setTentative] = useState(initial?.value);
  return (
    <div
      role="listbox"
      aria-label="品类"
      style={{ height: px.width(400), overflowY: 'auto', padding: `0 ${String(px.width(30))}px` }}
    >
      {CATEGORIES.map((category) => {
        // Compared by value, not by object, so an equal category from another object is marked as
        // well.
        const marked = category.value === tentative;
        return (
          <button
            key={category.value}
            type="button"
            role="option"
            aria-selected={marked}
            onClick={() => {
              // The state moves the tick here, and the callback hands the full category to the
              // owner. Tapping the marked one again reports it again and does not unmark it.
              setTentative(category.value);
              onTentative(category);
            }}
            className="nz-bare nz-bare-text"
            style={{
              ...NzFontStyle.w400({
                fontSize: px.setFontSize(30),
                color: marked ? NzColor.basicFontBlue : NzColor.fontColor,
              }),
              width: '100%',
              justifyContent: 'space-between',
              padding: `${String(px.width(20))}px 0`,
              borderBottom: RULE,
            }}
          >
            <span>{category.text}</span>
            <span aria-hidden style={{ opacity: marked ? 1 : 0 }}>
              ✓
            </span>
          </button>
        );
      })}
    </div>
  );
}
