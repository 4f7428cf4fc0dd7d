import { BarBackArrow } from '../../../../components/GradientAppBar/BarBackArrow';
import { useState } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { useLatest } from '../../../../common/pageKit';
import { NzAlert } from '../../../../components/NzAlert';
import { NzIcon } from '../../../../components/NzIcon';
import { KeywordBox } from '../../../../components/KeywordBox';
import { PageFrame } from '../../../../components/PageFrame';
import { bareTextButton } from '../../../../components/textButton';
import { useBackHandler, usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import { pickerSearchFields, searchPickerRows } from '../../../../services/pickers';
import { closeKeyboardOutside } from '../searchKit/frameParts';
import { markedIndex, readSelectArgs, rowLabel, type SelectDataArgs } from './selectRows';

export type { SelectDataArgs } from './selectRows';

const TICK_GLYPH = 58900;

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
  const ctx = usePageContext();
  const [setup] = useState(() => readSelectArgs(args));
  const [shown, setShown] = useState<Shown>(() => ({
    rows: setup.rows,
    marked: markedIndex(setup.rows, setup),
  }));
  const [query, setQuery] = useState('');
  // Each keystroke sends its own request; only the newest one's reply is shown.
  const latest = useLatest();

  useBackHandler(() => ({ result: {} }));

  const search = (q: string): void => {
    setShown({ rows: [], marked: -1 });
    const fields = pickerSearchFields(setup.data, q);
    latest.run(
      () => searchPickerRows(ctx, setup.url, fields),
      (reply) => {
        if (reply.kind === 'refused') new NzAlert(ctx).alertDialogPlugin('提示', reply.msg);
        else if (reply.kind === 'ok') {
          setShown({ rows: reply.content, marked: markedIndex(reply.content, setup) });
        }
      },
    );
  };

  const change = (text: string): void => {
    setQuery(text);
    search(text);
  };

  const fontSize = px.setFontSize(28);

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
      {shown.rows.map((row, index) => {
        const marked = index === shown.marked;
        const colour = marked ? NzColor.basicFontBlue : NzColor.fontColor;
        return (
          <button
            // Rows have no key of their own; a new list replaces them all.
            key={index}
            type="button"
            role="option"
            aria-selected={marked}
            onClick={() => {
              close(row);
            }}
            style={{
              ...bareTextButton,
              justifyContent: 'flex-start',
              textAlign: 'left',
              width: '100%',
              minHeight: px.width(96),
              padding: `${px.width(20)}px ${px.width(30)}px`,
              borderBottom: '1px solid #EEEEEE',
            }}
          >
            <span
              style={{
                ...NzFontStyle.w400({ fontSize, color: colour }),
                flex: 1,
                minWidth: 0,
                overflowWrap: 'anywhere',
              }}
            >
              {rowLabel(row, setup)}
            </span>
            {/* Every row keeps the mark's room so that all labels are equally wide. */}
            <NzIcon
              glyph={TICK_GLYPH}
              size={px.setFontSize(32)}
              color={NzColor.basicFontBlue}
              style={{ marginLeft: px.width(20), visibility: marked ? 'visible' : 'hidden' }}
            />
          </button>
        );
      })}
    </PageFrame>
  );
}
