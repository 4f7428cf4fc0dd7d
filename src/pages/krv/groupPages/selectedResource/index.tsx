// The picks of the product library (route "/selectedResource", "新增资源"), some of which the
// user takes out again. It returns nothing: at closing it tells the library what was taken out
// with `DeleteResource`.
import { useEffect, useRef, useState } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { DeleteResource, eventBus } from '../../../../components/eventBus';
import { NzForm } from '../../../../components/NzForm';
import { PageFrame } from '../../../../components/PageFrame';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import { SelectAllBar } from '../choiceKit/SelectAllBar';
import type { SelectedResourceArgs } from './selectedArgs';
import {
  markedAll,
  openedItems,
  removeMarked,
  skuLine,
  textOf,
  withMark,
  type SelectedItem,
} from './selectedItems';

export type { SelectedResourceArgs } from './selectedArgs';

/**
 * Each mark is kept in its item as isChecked, so the cards, the boxes and the removal all read the
 * same list. What is taken out moves from that list to the removed ref and stays there until the
 * page closes. An item is known by its position only, so picks with equal names or codes do not
 * disturb each other.
 */
export default function SelectedResource({ args }: PageProps<SelectedResourceArgs | undefined>) {
  const ctx = usePageContext();
  const px = useNzPx();
  // Read once, when the page mounts; the initializer does not run again on later renders, so marks
  // and removals are not overwritten.
  const [items, setItems] = useState<readonly SelectedItem[]>(() => openedItems(args));
  // What the last tap on "全选" set, not whether all items are marked now. Marking by hand does not
  // touch it: after "全选" and two cards unmarked by hand, the next "全选" unmarks the rest.
  const [allFlag, setAllFlag] = useState(false);
  // A ref and not state: the closing callback is registered by an effect that does not run again
  // on a removal, and would go on seeing the list of its first render. Nothing on screen depends
  // on it, so no redraw is needed.
  const removed = useRef<SelectedItem[]>([]);

  // Fired however the page closes, with every item taken out since it opened (maybe none).
  useEffect(
    () =>
      ctx.onClose(() => {
        // A copy, so that listeners do not hold the array the page itself appends to.
        eventBus.fire(new DeleteResource([...removed.current]));
      }),
    [ctx],
  );

  const selectAll = () => {
    // The new value is kept in a variable, because allFlag still holds the old one until the next
    // render and both updates below need the same value.
    const flag = !allFlag;
    setAllFlag(flag);
    setItems((now) => markedAll(now, flag));
  };

  const remove = () => {
    // Done outside a setItems updater, since React may run an updater twice (in strict mode) and
    // the push below would then record each item twice.
    const { kept, removed: out } = removeMarked(items);
    // Appended, so earlier removals stay in front: A and C taken out together and B later give C,
    // A, B. With nothing marked it adds nothing.
    removed.current.push(...out);
    setItems(kept);
  };

  return (
    <PageFrame
      title="新增资源"
      background={NzColor.backgroundApp}
      bodyStyle={{ padding: `${String(px.width(10))}px ${String(px.width(30))}px` }}
      bottom={
        <SelectAllBar label="全选" onSelectAll={selectAll}>
          <button
            type="button"
            onClick={remove}
            className="nz-bare nz-bare-text"
            style={{
              ...NzFontStyle.w400({ fontSize: px.setFontSize(30), color: NzColor.basicFontBlue }),
              background: '#E8EFFF',
              borderRadius: px.width(40),
              height: px.width(80),
              minWidth: px.width(200),
            }}
          >
            删除
          </button>
        </SelectAllBar>
      }
    >
      {items.map((item, at) => {
        // Undefined leaves the line out below, while an empty name still draws an empty line; a
        // plain truthiness test would merge the two.
        const sku = skuLine(item);
        const name = textOf(item.resourceName);
        const flip = () => {
          // Reads the mark from the newest list and not from this render's item, so two quick taps
          // cancel out. For a position no longer in the list, withMark matches nothing and leaves
          // the items as they are.
          setItems((now) => withMark(now, at, now[at]?.isChecked !== true));
        };
        return (
          <div
            // Lines only leave by "删除", which redraws them all.
            key={at}
            style={{ display: 'flex', alignItems: 'center', margin: `${String(px.width(20))}px 0` }}
          >
            <span style={{ flex: 'none', marginRight: px.width(16) }}>
              {NzForm.checkBox((checked) => {
                // The box hands over the value to set, so unlike the card there is nothing to
                // flip.
                setItems((now) => withMark(now, at, checked));
              }, item.isChecked)}
            </span>
            <button
              type="button"
              aria-label={name}
              aria-pressed={item.isChecked}
              onClick={flip}
              className="nz-bare nz-bare-text"
              style={{
                flex: 1,
                minWidth: 0,
                flexDirection: 'column',
                alignItems: 'flex-start',
                gap: px.width(12),
                textAlign: 'left',
                background: '#FFFFFF',
                borderRadius: px.width(16),
                padding: `${String(px.width(24))}px ${String(px.width(30))}px`,
              }}
            >
              <span
                style={{
                  ...NzFontStyle.w400({ fontSize: px.setFontSize(22), color: '#FFFFFF' }),
                  background: 'linear-gradient(90deg, #4C7EFB, #6FA0FF)',
                  borderRadius: px.width(6),
                  padding: `${String(px.width(4))}px ${String(px.width(12))}px`,
                }}
              >
                {textOf(item.resourceTypeNameCn)}
              </span>
              <span
                style={{
                  ...NzFontStyle.w600({ fontSize: px.setFontSize(32), color: NzColor.fontColor }),
                  overflowWrap: 'anywhere',
                }}
              >
                {name}
              </span>
              {sku === undefined ? null : (
                <span
                  data-testid="sku"
                  style={{
                    ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.grayColor }),
                    minHeight: px.setFontSize(26),
                    overflowWrap: 'anywhere',
                  }}
                >
                  {sku}
                </span>
              )}
            </button>
          </div>
        );
      })}
    </PageFrame>
  );
}
