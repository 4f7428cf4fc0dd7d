import { useEffect, useState, type CSSProperties } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { LatestGate, postReply } from '../../../../common/pageKit';
import { GradientAppBar } from '../../../../components/GradientAppBar';
import { NzAlert } from '../../../../components/NzAlert';
import { NzIcon } from '../../../../components/NzIcon';
import { useBackHandler, usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import { isServicePath } from '../../../../common/http/servicePath';
import {
  markedIndex,
  readSelectArgs,
  replyRows,
  rowLabel,
  searchRequest,
  type SelectDataArgs,
} from './selectRows';

export type { SelectDataArgs } from './selectRows';

const SEARCH_GLYPH = 59062;
const BACK_GLYPH = 58882;
const CLEAR_GLYPH = 58884;
const TICK_GLYPH = 58900;

const bare: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  boxSizing: 'border-box',
  margin: 0,
  padding: 0,
  border: 'none',
  backgroundColor: 'transparent',
  color: 'inherit',
  font: 'inherit',
  textAlign: 'left',
  cursor: 'pointer',
};

function blurTextField(target: EventTarget): void {
  if (target instanceof HTMLInputElement) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLInputElement) focused.blur();
}

interface Shown {
  readonly rows: readonly unknown[];
  readonly marked: number;
}

/**
 * Picks one row of a list (route "/selectData"). A tap closes the page with the row element
 * itself; the back arrow closes it with null and the system back with an empty map. With the
 * search bar every change of the text asks the opening page's service for the rows anew.
 */
export default function SelectData({ args }: PageProps<SelectDataArgs | undefined>) {
  const px = useNzPx();
  const ctx = usePageContext();
  const { navigator } = ctx;
  const [setup] = useState(() => readSelectArgs(args));
  const [shown, setShown] = useState<Shown>(() => ({
    rows: setup.rows,
    marked: markedIndex(setup.rows, setup),
  }));
  const [query, setQuery] = useState('');
  // Each keystroke sends its own request; only the newest one's reply is shown.
  const [gate] = useState(() => new LatestGate());
  useEffect(
    () => () => {
      gate.invalidate();
    },
    [gate],
  );

  useBackHandler(() => ({ result: {} }));

  const search = (q: string): void => {
    setShown({ rows: [], marked: -1 });
    const request = searchRequest(setup.data, q);
    const isLatest = gate.next();
    if (!isServicePath(setup.url)) {
      console.warn(`[selectData] no search: ${JSON.stringify(setup.url)} is not a service path`);
      return;
    }
    void postReply(ctx, setup.url, request).then((reply) => {
      if (!isLatest() || !ctx.isActive()) return;
      if (reply.kind === 'refused') {
        new NzAlert(ctx).alertDialogPlugin('提示', reply.msg);
        return;
      }
      if (reply.kind !== 'ok') return;
      const rows = replyRows(reply.content);
      setShown({ rows, marked: markedIndex(rows, setup) });
    });
  };

  const change = (text: string): void => {
    setQuery(text);
    search(text);
  };

  const fontSize = px.setFontSize(28);

  const searchBar = (
    <div style={{ flex: 'none', padding: `${px.width(20)}px ${px.width(30)}px` }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          height: px.width(70),
          padding: `0 ${px.width(20)}px`,
          borderRadius: px.width(35),
          backgroundColor: NzColor.backgroundApp,
        }}
      >
        <NzIcon glyph={SEARCH_GLYPH} size={px.setFontSize(32)} color={NzColor.grayColor} />
        <input
          type="text"
          enterKeyHint="search"
          aria-label="查询关键字"
          placeholder="查询关键字"
          value={query}
          onChange={(event) => {
            change(event.target.value);
          }}
          style={{
            ...NzFontStyle.w400({ fontSize, color: NzColor.fontColor }),
            flex: 1,
            minWidth: 0,
            height: '100%',
            margin: `0 ${px.width(12)}px`,
            padding: 0,
            border: 'none',
            outline: 'none',
            backgroundColor: 'transparent',
          }}
        />
        {query === '' ? null : (
          <button
            type="button"
            aria-label="清除"
            onClick={() => {
              change('');
            }}
            style={bare}
          >
            <NzIcon glyph={CLEAR_GLYPH} size={px.setFontSize(34)} color="#C4C4C4" />
          </button>
        )}
      </div>
    </div>
  );

  return (
    <div
      onPointerDown={(event) => {
        blurTextField(event.target);
      }}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: '#FFFFFF',
      }}
    >
      <GradientAppBar
        title={setup.title}
        leading={
          <button
            type="button"
            aria-label="返回"
            onClick={() => navigator.pop(null)}
            style={{ ...bare, padding: 8, color: '#FFFFFF' }}
          >
            <NzIcon glyph={BACK_GLYPH} size={px.setFontSize(40)} color="#FFFFFF" />
          </button>
        }
      />
      {setup.isQSearch ? searchBar : null}
      <div
        role="listbox"
        aria-label={setup.title}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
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
              onClick={() => navigator.pop(row)}
              style={{
                ...bare,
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
      </div>
    </div>
  );
}
