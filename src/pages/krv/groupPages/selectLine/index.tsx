/*
 * Keeps the visible rows and the index of the current one in a single state value, filled first
 * from the opener's list and then from search replies. Both sources go through lineRows and then
 * currentIndex, so the mark belongs to the list on screen. A change in the box reaches search,
 * which stores the text and calls ask; the hook behind it answers through two callbacks, one that
 * empties the list and one that fills it. The arguments are read once, and that setup serves the
 * list, the search and the row texts.
 */
import { useState } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { BarBackArrow } from '../../../../components/GradientAppBar/BarBackArrow';
import { KeywordBox } from '../../../../components/KeywordBox';
import { PageFrame } from '../../../../components/PageFrame';
import { useBackHandler } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import { closeKeyboardOutside } from '../../../shared/searchKit/frameParts';
import { TickedLabel } from '../../../../components/TickedRows';
import { usePickerSearch } from '../../../shared/searchKit/usePickerSearch';
import {
  currentIndex,
  lineRowView,
  lineRows,
  readSelectLineArgs,
  type SelectLineArgs,
  type SelectLineResult,
} from './selectLineArgs';

export type { SelectLineArgs, SelectLineResult } from './selectLineArgs';

/**
 * The two fields are replaced together, because current is an index into these very rows; -1 marks
 * none.
 */
interface Shown {
  readonly rows: readonly Readonly<Record<string, unknown>>[];
  readonly current: number;
}

/**
 * Picks one product line of a list (route "/selectLine"), each with its sale price and number of
 * groups. With the search box every change of the text asks the opener's service anew. A tap
 * closes the page with the record as shown; the back arrow and the system back close it with an
 * empty map.
 */
export default function SelectLine({
  args,
  close,
}: PageProps<SelectLineArgs | undefined, SelectLineResult>) {
  const px = useNzPx();
  // The initialiser runs on mounting only, so later renders keep the same setup even if args
  // changes.
  const [setup] = useState(() => readSelectLineArgs(args));
  const [shown, setShown] = useState<Shown>(() => {
    const rows = lineRows(setup.rows);
    // currentIndex gets the filtered rows, not setup.rows: for ['x', { value: 'a' }] and item 'a'
    // the shown row has index 0, while the raw list would give 1.
    return { rows, current: currentIndex(rows, setup) };
  });
  const [query, setQuery] = useState('');
  const ask = usePickerSearch(
    setup,
    () => {
      setShown({ rows: [], current: -1 });
    },
    (content) => {
      const rows = lineRows(content);
      // setup.item stays the choice made before opening, so it is looked up anew in each reply; a
      // reply without it gives -1.
      setShown({ rows, current: currentIndex(rows, setup) });
    },
  );

  // Gives the system back the same empty map as the arrow, so the opener handles one kind of
  // answer for both.
  useBackHandler(() => ({ result: {} }));

  const search = (q: string): void => {
    setQuery(q);
    // q is passed on directly, since query still holds the previous text until the next render.
    ask(q);
  };

  const grey = NzFontStyle.w400({ fontSize: px.setFontSize(24), color: NzColor.grayColor });

  const searchBox = (
    <div style={{ flex: 'none', padding: `${String(px.width(20))}px ${String(px.width(30))}px` }}>
      <KeywordBox
        value={query}
        onChange={search}
        look={(focused) => ({
          height: px.width(70),
          borderRadius: px.width(35),
          backgroundColor: '#FFFFFF',
          // The outline turns to the app's blue while the box has the focus.
          border: `1px solid ${focused ? NzColor.basicFontBlue : '#E5E5E5'}`,
        })}
      />
    </div>
  );

  return (
    <PageFrame
      title={setup.title}
      leading={
        <BarBackArrow
          onPress={() => {
            close({});
          }}
        />
      }
      background="#FFFFFF"
      onPointerDown={closeKeyboardOutside('input')}
      top={setup.isQSearch ? searchBox : null}
      bodyProps={{ role: 'listbox', 'aria-label': setup.title }}
    >
      {shown.rows.map((row, index) => {
        const current = index === shown.current;
        const view = lineRowView(row, setup);
        return (
          <button
            // Records have no key of their own; a new list replaces them all.
            key={index}
            type="button"
            role="option"
            aria-selected={current}
            aria-label={view.label}
            onClick={() => {
              // Hands over the object held in the state, not the texts of view, so the opener also
              // receives fields the row does not show.
              close(row);
            }}
            className="nz-bare nz-bare-text"
            style={{
              display: 'block',
              textAlign: 'left',
              width: '100%',
              padding: `${String(px.width(20))}px ${String(px.width(30))}px`,
              borderBottom: '1px solid #EEEEEE',
            }}
          >
            <span style={{ display: 'flex', alignItems: 'center' }}>
              <TickedLabel
                label={view.label}
                selected={current}
                font={(color) => NzFontStyle.w400({ fontSize: px.setFontSize(28), color })}
              />
            </span>
            <span style={{ display: 'block', marginTop: px.width(10), ...grey }}>
              售价：{view.price}
            </span>
            <span style={{ display: 'block', marginTop: px.width(6), ...grey }}>
              团数：{view.count}
            </span>
          </button>
        );
      })}
    </PageFrame>
  );
}
