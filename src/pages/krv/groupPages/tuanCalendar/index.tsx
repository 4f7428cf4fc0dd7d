// "出团看板": the departures of one product line in one month, as a month grid; a day with groups
// opens the day panorama. The month comes from a year-month wheel, the line from the line picker.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { showToast } from '../../../../common/nzToast';
import { useLatest, useStatusBarScrollTop } from '../../../../common/pageKit';
import { ListPageHead } from '../../../../components/ListPageHead';
import { NzIcon } from '../../../../components/NzIcon';
import { showRefusal, useAction } from '../../../../components/PageAction';
import { PageDialog } from '../../../../components/PageDialog';
import { PageFrame } from '../../../../components/PageFrame';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import {
  GROUP_BOARD,
  getDayEntries,
  getLines,
  lineListForm,
  monthText,
  readLine,
  type DayEntry,
  type LineRecord,
} from '../../../../services/groupBoard';
import { DayGrid } from './DayGrid';
import { buildMonth, monthLabel, setData } from './monthGrid';

/**
 * The wheel is held between these two months. Date months count from zero, so this is January 1919
 * and the next line is December 2200.
 */
const MONTH_MIN = new Date(1919, 0, 1);
const MONTH_MAX = new Date(2200, 11, 1);
const DATE_GLYPH = 59014;
const UNFOLD_GLYPH = 59992;

/**
 * getMonth counts from zero while buildMonth wants the calendar number as text, hence the + 1: a
 * date in March 2024 asks for "2024" and "3", and buildMonth pads the "3" itself.
 */
const gridOf = (d: Date) => buildMonth(String(d.getFullYear()), String(d.getMonth() + 1));

export default function TuanCalendar(_: PageProps) {
  const ctx = usePageContext();
  const px = useNzPx();
  const [month, setMonth] = useState(() => new Date());
  // Built from the month state just above, so both start on the same month. They are separate
  // states afterwards: whatever sets the month has to set the grid too.
  const [grid, setGrid] = useState(() => gridOf(month));
  const [lines, setLines] = useState<readonly LineRecord[]>([]);
  // Undefined until a month's first line arrives, and again when a month has no lines. The head
  // then shows its prompt text in place of a name.
  const [line, setLine] = useState<LineRecord | undefined>(undefined);
  const [entries, setEntries] = useState<readonly DayEntry[]>([]);
  // True from the start, so the first paint is the placeholder and not a grid of empty days.
  const [loading, setLoading] = useState(true);
  // Lines and day entries are tracked apart, so a picked line can drop the pending lines load
  // while its own days load runs on.
  const lineLoad = useLatest();
  const dayLoad = useLatest();
  const list = useRef<HTMLDivElement | null>(null);
  useStatusBarScrollTop(list);

  // One wheel or line picker at a time.
  const picking = useAction({ quiet: true });

  // The month comes in as an argument because pickMonth gets here before a new render: the month
  // state in its closure is still the former one. A null code asks for a month that has no line.
  const loadDays = useCallback(
    (code: string | null, shown: Date) => {
      setLoading(true);
      dayLoad.run(
        () => getDayEntries(ctx, code, monthText(shown)),
        (reply) => {
          // Lowered before the kind is looked at, so a refused or failed reply takes the
          // placeholder down as well.
          setLoading(false);
          if (reply.kind === 'refused') showRefusal(ctx, reply.msg);
          if (reply.kind !== 'ok') return;
          setEntries(reply.content);
          showToast({ content: '加载完成!', position: 'center' });
        },
      );
    },
    [ctx, dayLoad],
  );

  // The page opens, and a month is picked, with no lines and the loading placeholder up.
  const loadLines = useCallback(
    (shown: Date) => {
      // The month's day entries follow its lines; a reply for the month before counts no more.
      dayLoad.drop();
      // The placeholder stays up through both loads: a good lines reply does not lower it but
      // hands over to loadDays, whose reply does.
      lineLoad.run(
        () => getLines(ctx, monthText(shown)),
        (reply) => {
          if (reply.kind !== 'ok') {
            // The grid shows with the entries it has; the line field can still pick a line.
            setLoading(false);
            if (reply.kind === 'refused') showRefusal(ctx, reply.msg);
            return;
          }
          // Undefined for an empty list. The line is then cleared and the days are still
          // requested, with a null code, which is also what ends the placeholder.
          const first = reply.content[0];
          setLines(reply.content);
          setLine(first);
          // Takes the code from the reply, since the line state set just above is readable only in
          // the next render.
          loadDays(first?.productCode ?? null, shown);
        },
      );
    },
    [ctx, lineLoad, dayLoad, loadDays],
  );

  useEffect(() => {
    loadLines(month);
    // Once, at opening; later loads follow a picked month or line.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pickMonth = () =>
    picking.run(async ({ wait }) => {
      // The wheel shows only after this tap: its opener is fetched with it.
      const { pickDateTime } = await wait(import('../../../../components/DatePage/dateWheel'));
      const picked = await wait(
        pickDateTime(ctx, month, {
          precision: 'month',
          min: MONTH_MIN,
          max: MONTH_MAX,
        }),
      );
      // Without a picked month nothing is reset, so the board stays as it was.
      if (!picked) return;
      setMonth(picked);
      // loadLines does not raise the placeholder itself; without this line the new month would
      // show as a grid of empty days until its entries came.
      setLoading(true);
      setLines([]);
      setLine(undefined);
      setEntries([]);
      setGrid(gridOf(picked));
      // Must get the picked date: the month in this closure is still the one shown at the tap.
      loadLines(picked);
    });

  const pickLine = () =>
    picking.run(async ({ wait }) => {
      // The picker gets the lines already loaded along with the url and form to query them. Its
      // item is the code of the current line, or an empty text when there is none.
      const result = await wait(
        ctx.navigator.push('/selectLine', {
          url: GROUP_BOARD.lines,
          data: lineListForm(monthText(month)),
          isQSearch: true,
          list: lines.map((l) => l.row),
          text: 'productNamecn',
          item: line?.productCode ?? '',
          value: 'productCode',
          title: '选择线路',
        }),
      );
      const chosen = readLine(result);
      // Coming back without a readable line keeps the current line and its entries.
      if (!chosen) return;
      setLine(chosen);
      // A line chosen while the month's lines were still on their way replaces the first line.
      lineLoad.drop();
      // The month of the tap is still the shown one here, because picking lets no month wheel run
      // while the line picker is open.
      loadDays(chosen.productCode, month);
    });

  const openDay = (day: string) => {
    void ctx.navigator.push('/fullView', { dateInfo: day, productCode: line?.productCode ?? '' });
  };

  // The base grid stays without entries and the join makes new cells, so clearing the entries
  // gives every cell the zero entry and nothing of the former month or line remains.
  const joined = useMemo(() => setData(grid, entries), [grid, entries]);

  // The two fields share the head equally. minWidth 0 lets a field shrink below its text, which
  // the ellipsis of a long line name depends on.
  const field = {
    flex: 1,
    minWidth: 0,
    height: '100%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: px.width(10),
  } as const;
  const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

  const head = (
    <ListPageHead title="出团看板">
      <button
        type="button"
        aria-label="选择月份"
        className="nz-bare"
        style={field}
        onClick={() => void pickMonth()}
      >
        <span style={NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.fontColor })}>
          {monthLabel(month)}
        </span>
        <NzIcon glyph={DATE_GLYPH} size={px.setFontSize(30)} color={NzColor.basicFontBlue} />
      </button>
      <span
        aria-hidden
        style={{ width: 1, height: px.width(40), backgroundColor: '#E5E5E5', flex: 'none' }}
      />
      <button
        type="button"
        aria-label="选择线路"
        className="nz-bare"
        style={field}
        onClick={() => void pickLine()}
      >
        <span
          style={{
            ...ellipsis,
            ...(line
              ? NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.fontColor })
              : NzFontStyle.w400({ fontSize: px.setFontSize(24), color: NzColor.grayColor })),
          }}
        >
          {line ? line.productNamecn : '选择线路'}
        </span>
        <NzIcon glyph={UNFOLD_GLYPH} size={px.setFontSize(26)} color={NzColor.basicFontBlue} />
      </button>
    </ListPageHead>
  );

  // The frame does not scroll; the white box does, and it carries the ref given to
  // useStatusBarScrollTop. Its height leaves out the top margin, so box and margin together fill
  // the frame exactly.
  return (
    <PageFrame bar={head} background={NzColor.backgroundApp} scroll={false}>
      <div
        ref={list}
        data-testid="board-list"
        style={{
          height: `calc(100% - ${String(px.width(20))}px)`,
          boxSizing: 'border-box',
          overflowY: 'auto',
          margin: `${String(px.width(20))}px ${String(px.width(20))}px 0`,
          padding: px.width(20),
          borderRadius: `${String(px.width(20))}px ${String(px.width(20))}px 0 0`,
          backgroundColor: '#FFFFFF',
        }}
      >
        {loading ? PageDialog.pageLoadingWidget() : <DayGrid grid={joined} onDay={openDay} />}
      </div>
    </PageFrame>
  );
}
