import { BarBackArrow } from '../../../../components/GradientAppBar/BarBackArrow';
import { useState } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { KeywordBox } from '../../../../components/KeywordBox';
import { PageFrame } from '../../../../components/PageFrame';
import { useBackHandler } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import { closeKeyboardOutside } from '../../../shared/searchKit/frameParts';
import { TickedRow } from '../../../../components/TickedRows';
import { usePickerSearch } from '../../../shared/searchKit/usePickerSearch';
import type { SelectDataArgs } from '../../../../openers/selectRow';
import { markedIndex, readSelectArgs, rowLabel } from './selectRows';

export type { SelectDataArgs } from '../../../../openers/selectRow';

/** A row tapped (the element itself), null for the back arrow, an empty map for the system back. */
export type SelectDataResult = unknown;

interface Shown {
  readonly rows: readonly unknown[];
  readonly marked: number;
}

/**
 * Picks one row of a list (route "/selectData"). A tap closes the page with the row element
 * itself; the back arrow closes it with null and the system back with an empty map. With the
 * search bar every change of the text asks the opening page's service for the rows anew.
 */
export default function SelectData({
  args,
  close,
}: PageProps<SelectDataArgs | undefined, SelectDataResult>) {
  const px = useNzPx();
  const [setup] = useState(() => readSelectArgs(args));
  const [shown, setShown] = useState<Shown>(() => ({
    rows: setup.rows,
    marked: markedIndex(setup.rows, setup),
  }));
  const [query, setQuery] = useState('');
  const search = usePickerSearch(
    setup,
    () => {
      setShown({ rows: [], marked: -1 });
    },
    (rows) => {
      setShown({ rows, marked: markedIndex(rows, setup) });
    },
  );

  useBackHandler(() => ({ result: {} }));

  const change = (text: string): void => {
    setQuery(text);
    search(text);
  };

  const searchBar = (
    <div style={{ flex: 'none', padding: `${px.width(20)}px ${px.width(30)}px` }}>
      <KeywordBox
        value={query}
        onChange={change}
        look={() => ({
          height: px.width(70),
          borderRadius: px.width(35),
          backgroundColor: NzColor.backgroundApp,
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
            close(null);
          }}
        />
      }
      background="#FFFFFF"
      onPointerDown={closeKeyboardOutside('input')}
      top={setup.isQSearch ? searchBar : null}
      bodyProps={{ role: 'listbox', 'aria-label': setup.title }}
    >
      {shown.rows.map((row, index) => (
        <TickedRow
          // Rows have no key of their own; a new list replaces them all.
          key={index}
          label={rowLabel(row, setup)}
          selected={index === shown.marked}
          padX={30}
          font={(color) => NzFontStyle.w400({ fontSize: px.setFontSize(28), color })}
          onTap={() => {
            close(row);
          }}
        />
      ))}
    </PageFrame>
  );
}
