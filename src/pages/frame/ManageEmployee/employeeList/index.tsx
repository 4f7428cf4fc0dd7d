/*
 * Loads the employees, sorts them once per load, filters them on each render by the search text
 * and draws a card per row. Control leaves through openThen: it pushes the detail page or the
 * editor, waits for it to close and reloads only if an UpdateEmployeeInfo event has set the
 * changed flag. Loads also feed a growing set of field names, from which a new employee's record
 * is built before the editor opens. Rows stay undefined until a load succeeds, and the choice
 * between the list and the retry view rests on that.
 */
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { Global } from '../../../../common/global';
import { Native } from '../../../../common/native/native';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { useLoad } from '../../../../common/pageKit';
import { statusOne } from '../../../../common/pageKit/reply';
import { NzPermission } from '../../../../common/permission';
import { BottomSelect } from '../../../../components/BottomSelect';
import { FRAME_RIGHTS, hasRight } from '../../../../components/ButtonControl';
import { UpdateEmployeeInfo, useEvent } from '../../../../components/eventBus';
import { APP_BAR_GRADIENT } from '../../../../components/GradientAppBar';
import { PullToRetry } from '../../../../components/NoData/PullToRetry';
import { NzIcon } from '../../../../components/NzIcon';
import { showRefusal, useAction } from '../../../../components/PageAction';
import { PageFrame } from '../../../../components/PageFrame';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import {
  getCompanyPositions,
  getDepartmentTree,
  getEmployees,
  isAccepted,
  type EmployeeRecord,
} from '../../../../services/employees';
import {
  ADD_CHOICES,
  employeeCard,
  filterEmployees,
  newEmployee,
  sortEmployees,
  widenTemplate,
} from './employeeRows';

const SEARCH_GLYPH = 59062;
const CLEAR_GLYPH = 58884;

/**
 * Takes the focus from an input when a press lands elsewhere, which also lets the on-screen
 * keyboard close. A press inside an input must leave it alone, or placing the cursor would drop
 * the focus first. The clear button is not inside the input, so pressing it counts as elsewhere.
 */
function closeKeyboardOutside(event: PointerEvent<HTMLElement>): void {
  if (event.target instanceof Element && event.target.closest('input')) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLInputElement) focused.blur();
}

/**
 * The company's employees (route "/EmployeeList"), filtered locally by name or phone, with the
 * way to add one, blank or from a contact. It also preloads the department tree and positions
 * that the editor and its pickers read.
 */
export default function EmployeeList(_props: PageProps) {
  const ctx = usePageContext();
  const px = useNzPx();
  const [query, setQuery] = useState('');
  // Field names seen in loads so far. It is a ref because a change to it needs no new render; it
  // is read when a new record is made.
  const template = useRef<Set<string>>(new Set());
  // Set by a change made on a page this one opened; the list reloads when that page closes.
  const changed = useRef(false);
  // Keeps the preload to one run per mounted page, even where React's StrictMode runs the mount
  // effect twice in development.
  const preloaded = useRef(false);
  const picking = useAction({ quiet: true });
  const opening = useAction({ quiet: true });

  // A newer load replaces the reply of an older one; a failure keeps the rows shown before.
  const employees = useLoad(
    async () => {
      // Sorted here rather than in render, so typing a search does not sort again; filterEmployees
      // keeps this order. Replies other than "ok" pass through unchanged for useLoad to handle.
      const reply = statusOne(await getEmployees(ctx));
      return reply.kind === 'ok' ? { ...reply, content: sortEmployees(reply.content) } : reply;
    },
    [],
    {
      layer: '员工数据加载中',
      onLoaded: (rows) => {
        // The rows are already sorted, so the names come from the first row in display order. An
        // empty list adds none and leaves the earlier ones.
        template.current = widenTemplate(template.current, rows);
      },
      onRefused: (msg) => {
        showRefusal(ctx, msg, 'centred');
      },
    },
  );
  const rows = employees.data;
  // Stays up through a retry, so the pull it started stays out until the retry's end.
  const [failed, setFailed] = useState(false);
  // Sets state during render, which React permits for a component's own state and answers by
  // rendering again at once. The comparison ends that loop. A loading status is skipped: after a
  // failure, failed stays true while the retry loads and turns false once the status is neither
  // loading nor failed.
  if (employees.status !== 'loading' && failed !== (employees.status === 'failed')) {
    setFailed(employees.status === 'failed');
  }
  const loadEmployees = employees.reload;

  const onOpen = (): void => {
    if (preloaded.current) return;
    preloaded.current = true;
    // Each only while empty: a failed request leaves it so, and the next visit asks again.
    if (Global.department.length === 0) {
      void getDepartmentTree(ctx).then((reply) => {
        if (isAccepted(reply)) Global.department = reply.content;
      });
    }
    if (Global.position.length === 0) {
      void getCompanyPositions(ctx).then((reply) => {
        if (isAccepted(reply)) Global.position = reply.content;
      });
    }
  };
  // Holds the function from the first render, so the mount effect can call it with an empty
  // dependency list.
  const opened = useRef(onOpen);
  useEffect(() => {
    opened.current();
  }, []);

  // Only marks the change. Reloading here would fetch the list while the other page is still on
  // top.
  useEvent(UpdateEmployeeInfo, () => {
    changed.current = true;
  });

  /** Opens a page of this one, and loads the list again when a change was made there. */
  const openThen = (opened: () => Promise<unknown>) =>
    opening.run(async ({ wait }) => {
      await wait(opened());
      if (!changed.current) return;
      // Cleared before the reload starts, so a later visit without a change does not load again,
      // and a change that arrives during the reload is not lost.
      changed.current = false;
      void loadEmployees();
    });

  const openEditor = (info: Record<string, unknown>) =>
    openThen(() => ctx.navigator.push('/editEmployee', { status: 'add', info }));

  const fromContacts = () =>
    picking.run(async ({ wait }) => {
      const contact = await wait(
        NzPermission.requestContacts(() => Native.pickContact()).catch((error: unknown) => {
          // The host could not open its picker: as if it had been closed without a contact.
          console.error(error);
          return undefined;
        }),
      );
      if (contact === false || contact === undefined) return;
      // The template is read after the picker closes, so names added by a load that finished
      // meanwhile are included.
      void openEditor(newEmployee(template.current, contact));
    });

  // The index is the place in ADD_CHOICES: 0 opens a blank record, 1 asks for a contact, and 2,
  // the cancel entry, does nothing. Reordering that list would change what its entries do.
  const add = (): void => {
    BottomSelect.show(ctx, ADD_CHOICES, (index) => {
      if (index === 0) void openEditor(newEmployee(template.current));
      else if (index === 1) void fromContacts();
    });
  };

  // Undefined and an empty array mean different things below: undefined shows the retry view after
  // a failure, or nothing during the first load, whereas a loaded list without matches shows an
  // empty list. Once rows exist, a later failed load does not replace them with the retry view.
  const shown = rows === undefined ? undefined : filterEmployees(rows, query);

  return (
    <PageFrame
      title="员工管理"
      background={NzColor.backgroundApp}
      onPointerDown={closeKeyboardOutside}
      right={
        hasRight(FRAME_RIGHTS.addEmployee) ? (
          <button
            type="button"
            onClick={add}
            className="nz-bare nz-bare-text"
            style={{
              padding: `0 ${px.width(30)}px`,
              ...NzFontStyle.w400({ fontSize: px.setFontSize(30), color: '#FFFFFF' }),
            }}
          >
            添加
          </button>
        ) : undefined
      }
      top={
        <div
          style={{
            padding: `0 ${px.width(30)}px`,
            background: `linear-gradient(${APP_BAR_GRADIENT.start} 50%, transparent 50%)`,
          }}
        >
          <label
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: px.width(16),
              height: px.width(76),
              padding: `0 ${px.width(24)}px`,
              borderRadius: px.width(38),
              backgroundColor: '#FFFFFF',
              boxShadow: '0 2px 6px rgb(0 0 0 / 8%)',
            }}
          >
            <NzIcon glyph={SEARCH_GLYPH} size={px.setFontSize(32)} color={NzColor.grayColor} />
            <input
              type="text"
              enterKeyHint="search"
              value={query}
              placeholder="输入姓名/手机号查询"
              aria-label="输入姓名/手机号查询"
              onChange={(event) => {
                setQuery(event.target.value);
              }}
              style={{
                flex: 1,
                minWidth: 0,
                border: 'none',
                outline: 'none',
                background: 'transparent',
                ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.fontColor }),
              }}
            />
            {query !== '' && (
              <button
                type="button"
                aria-label="清除"
                onClick={() => {
                  setQuery('');
                }}
                className="nz-bare"
                style={{ display: 'flex' }}
              >
                <NzIcon glyph={CLEAR_GLYPH} size={px.setFontSize(32)} color={NzColor.grayColor} />
              </button>
            )}
          </label>
        </div>
      }
    >
      {shown === undefined ? (
        failed && <PullToRetry onRetry={loadEmployees} />
      ) : (
        <EmployeeListView
          employees={shown}
          open={(row) => {
            // Goes through openThen as well, so an UpdateEmployeeInfo event sent while the detail
            // page is open reloads the list after it closes.
            void openThen(() => ctx.navigator.push('/employeeDetail', { detail: row }));
          }}
        />
      )}
    </PageFrame>
  );
}

/** The cards, each opening its employee's detail. */
function EmployeeListView({
  employees,
  open,
}: {
  readonly employees: readonly EmployeeRecord[];
  readonly open: (row: EmployeeRecord) => void;
}) {
  const px = useNzPx();
  // In design units, 88 fits the card's 130-high upper part. With the 78-high positions line that
  // makes 208 of the card's 210, which leaves 2 for the 1px rule between them.
  const avatar = px.width(88);
  return (
    <ul
      aria-label="员工列表"
      style={{ listStyle: 'none', margin: 0, padding: `${px.width(20)}px ${px.width(30)}px` }}
    >
      {employees.map((row, index) => {
        const card = employeeCard(row);
        // Keyed by position, so when the search changes, the item at one place is reused for
        // another employee, along with the state inside its Avatar.
        return (
          <li key={index} style={{ marginBottom: px.width(20) }}>
            <button
              type="button"
              onClick={() => {
                open(row);
              }}
              className="nz-bare"
              style={{
                display: 'block',
                width: '100%',
                height: px.width(210),
                textAlign: 'left',
                backgroundColor: '#FFFFFF',
                borderRadius: px.width(16),
                padding: `0 ${px.width(24)}px`,
                boxSizing: 'border-box',
              }}
            >
              <div
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: px.width(20),
                  height: px.width(130),
                }}
              >
                <Avatar picture={card.picture} initial={card.initial} size={avatar} />
                <span style={{ flex: 1, minWidth: 0 }}>
                  <span
                    style={{
                      display: 'block',
                      overflow: 'hidden',
                      textOverflow: 'ellipsis',
                      whiteSpace: 'nowrap',
                      ...NzFontStyle.w600({
                        fontSize: px.setFontSize(30),
                        color: NzColor.fontColor,
                      }),
                    }}
                  >
                    {card.nickName}
                  </span>
                  <span
                    style={{
                      display: 'block',
                      marginTop: px.width(8),
                      ...NzFontStyle.w400({
                        fontSize: px.setFontSize(26),
                        color: NzColor.grayColor,
                      }),
                    }}
                  >
                    {card.phone}
                  </span>
                </span>
                <span
                  style={{
                    flex: 'none',
                    padding: `${px.width(4)}px ${px.width(14)}px`,
                    borderRadius: px.width(6),
                    backgroundColor: card.enabled ? NzColor.statusGreen : NzColor.statusRed,
                    ...NzFontStyle.w400({
                      fontSize: px.setFontSize(24),
                      color: card.enabled ? NzColor.green : NzColor.noticeRed,
                    }),
                  }}
                >
                  {card.status}
                </span>
              </div>
              <div
                style={{
                  borderTop: '1px solid #EEEEEE',
                  height: px.width(78),
                  lineHeight: `${px.width(78)}px`,
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                  ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.grayColor }),
                }}
              >
                {card.positions}
              </div>
            </button>
          </li>
        );
      })}
    </ul>
  );
}

/** The picture, or the initial on grey where there is none or it cannot be loaded. */
function Avatar({
  picture,
  initial,
  size,
}: {
  readonly picture: string | null;
  /**
   * Empty for an employee without a name, which leaves a plain grey square.
   */
  readonly initial: string;
  readonly size: number;
}) {
  const px = useNzPx();
  // The address that failed, not just a flag, because list items are reused for other employees.
  // If a.png fails, the initial shows; when the same place later gets b.png, it differs from a.png
  // and is tried.
  const [broken, setBroken] = useState<string | null>(null);
  // Shared by both forms, so changing from the picture to the initial does not move the text
  // beside it.
  const frame = { flex: 'none', width: size, height: size, borderRadius: px.width(12) } as const;
  if (picture !== null && broken !== picture) {
    return (
      <img
        src={picture}
        alt=""
        onError={() => {
          setBroken(picture);
        }}
        style={{ ...frame, objectFit: 'cover' }}
      />
    );
  }
  return (
    <span
      aria-hidden
      style={{
        ...frame,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: NzColor.set('C0C4CC'),
        ...NzFontStyle.w600({ fontSize: px.setFontSize(34), color: '#FFFFFF' }),
      }}
    >
      {initial}
    </span>
  );
}
