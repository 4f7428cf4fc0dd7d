/*
 * Edits the item counts and the buyer payable amount of one order and sends both in a single save.
 * The rows are built from the page arguments when the page opens; a typed entry goes through the
 * rules of copiesForm, which give back the new row and say whether the payable amount must be
 * recomputed. The purchase limit loads beside the form, and a default applies until it is there,
 * so typing need not wait for it. On confirming, the rows and the amount become either a refusal
 * text, which is shown, or request fields, which are sent before the page closes.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { showToast } from '../../../../common/nzToast';
import { useLoad } from '../../../../common/pageKit';
import { Storage } from '../../../../common/storage';
import { formatNum } from '../../../../common/utils/formatNum';
import { BarBackArrow } from '../../../../components/GradientAppBar/BarBackArrow';
import { showRefusal, useAction } from '../../../../components/PageAction';
import { PageFrame } from '../../../../components/PageFrame';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import { getPurchaseLimit, saveOrderCopies } from '../../../../services/otaCopies';
import { closeKeyboardOutside } from '../../../shared/searchKit/frameParts';
import {
  commodityLine,
  computedPayable,
  copiesRequest,
  DEFAULT_LIMIT,
  hasServices,
  isFixedCount,
  isService,
  openingRows,
  typedCount,
  typedPayable,
  type CountRow,
} from './copiesForm';
import { possessorOf } from '../../../../services/session/possessor';
import type { EditOtaArgs } from './editOtaArgs';

export type { EditOtaArgs } from './editOtaArgs';

const TITLE = '修改资金';
// Android offers a numeric keyboard with a decimal key; elsewhere that keyboard lacks one.
const KEYBOARD =
  typeof navigator !== 'undefined' && /android/i.test(navigator.userAgent) ? 'decimal' : 'text';

/**
 * Derives the three text styles from one font size and returns px with them, so a caller needs no
 * second useNzPx call. It calls a hook itself and must therefore run unconditionally at the top of
 * a component.
 */
function useTextLook() {
  const px = useNzPx();
  const size = px.setFontSize(28);
  return {
    px,
    label: NzFontStyle.w400({ fontSize: size, color: NzColor.grayColor }),
    content: NzFontStyle.w600({ fontSize: size, color: NzColor.fontColor }),
    input: {
      ...NzFontStyle.w400({ fontSize: size, color: NzColor.fontColor }),
      boxSizing: 'border-box',
      width: px.width(120),
      height: px.width(56),
      padding: `0 ${String(px.width(10))}px`,
      border: '1px solid #DCDCDC',
      borderRadius: px.width(8),
      outline: 'none',
      textAlign: 'center',
      backgroundColor: '#FFFFFF',
    } satisfies CSSProperties,
  };
}

/**
 * The bottom margin is 0, so the gap between two stacked cards comes from the top margin of the
 * lower one.
 */
function Card({ children }: { children: ReactNode }) {
  const px = useNzPx();
  return (
    <div
      style={{
        margin: `${String(px.width(20))}px ${String(px.width(30))}px 0`,
        padding: px.width(30),
        borderRadius: px.width(16),
        backgroundColor: '#FFFFFF',
      }}
    >
      {children}
    </div>
  );
}

/** One item: its name, its price and its count, with the limit line under an edited count. */
function ItemRow(props: {
  readonly row: CountRow;
  readonly limit: number;
  /**
   * Receives the raw text of the field; the page, not the row, turns it into a count.
   */
  readonly onCount: (entry: string) => void;
}) {
  const { px, content, input } = useTextLook();
  const { row } = props;
  // Decides both the field and the limit line. A fixed count is plain text without a limit line;
  // an editable one shows the line while showMax is false and hides it when showMax is true.
  const fixed = isFixedCount(row);
  return (
    <div style={{ marginTop: px.width(20) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: px.width(10) }}>
        <span style={{ ...content, flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
          {row.name}
        </span>
        <span style={content}>{`${formatNum(row.price)} × `}</span>
        {fixed ? (
          <span style={content}>{` ${row.count}`}</span>
        ) : (
          <input
            type="text"
            inputMode={KEYBOARD}
            aria-label={`${row.name}数量`}
            value={row.count}
            onChange={(event) => {
              // The field is controlled by row.count, so what appears after a keystroke is the
              // count that comes back in the new row.
              props.onCount(event.target.value);
            }}
            style={input}
          />
        )}
      </div>
      {!fixed && !row.showMax && (
        <div
          style={{
            marginTop: px.width(8),
            textAlign: 'right',
            ...NzFontStyle.w400({ fontSize: px.setFontSize(24), color: '#F05050' }),
          }}
        >
          {`最多购买数量 ${String(props.limit)}`}
        </div>
      )}
    </div>
  );
}

/**
 * Changes the copies and the buyer payable amount of a mall or agent order (route "/editOta").
 * A save closes the page without a value; the order detail reloads when it closes.
 */
export default function EditOta({ args, close }: PageProps<EditOtaArgs>) {
  const ctx = usePageContext();
  const look = useTextLook();
  const { px } = look;
  // The initialiser runs at mount only; a later change of args.itemList would not reach the rows.
  const [rows, setRows] = useState<CountRow[]>(() => openingRows(args.itemList));
  // Held as text and written from two sides: by the payable field and by a count change that asks
  // for a recompute.
  const [payable, setPayable] = useState(args.userPay);
  // Can stay fixed, because editing replaces rows one for one and neither adds nor removes any.
  const [withServices] = useState(() => hasServices(args.itemList));
  const saving = useAction();
  const busy = saving.busy;

  // The limit is asked for by product code and by the possessor found in the stored user info, so
  // the storage read has to finish before the request can be built.
  const limitLoad = useLoad(
    async () =>
      getPurchaseLimit(ctx, args.productCode, possessorOf(await Storage.getString('userInfo'))),
    [],
    {
      onRefused: (msg) => {
        showRefusal(ctx, msg);
      },
    },
  );
  // Entries are judged when they are typed. A limit that arrives later changes the number in the
  // limit line but does not run typedCount again on counts already entered.
  const limit = limitLoad.data ?? DEFAULT_LIMIT;

  // Applies one typed entry to one row. The index counts in the whole rows array, not within the
  // section that displays the row.
  const changeCount = (at: number, entry: string) => {
    const row = rows[at];
    // An index outside the list changes nothing.
    if (row === undefined) return;
    const next = typedCount(row, entry, limit);
    // Kept in a local value because rows still holds the old counts until the next render, and the
    // total below has to include the new one.
    const changed = rows.map((r, i) => (i === at ? next.row : r));
    setRows(changed);
    // A recomputed total replaces an amount typed by hand.
    if (next.recompute) setPayable(computedPayable(changed));
  };

  const submit = () => {
    // A count that is no whole number is refused here, before the guard takes the tap.
    const request = copiesRequest(args.orderCode, rows, payable);
    // Past this return the request is known to carry fields, which the save below relies on.
    if (request.kind === 'refused') {
      showRefusal(ctx, request.msg);
      return;
    }
    // The order matters: the toast and the close follow the awaited send, so if that throws,
    // neither runs and the page keeps what was typed.
    void saving.run(async ({ send }) => {
      await send(saveOrderCopies(ctx, request.fields));
      showToast({ content: '提交成功！' });
      close();
    });
  };

  // Draws a label and the rows that pick accepts. It maps over all rows and returns null for the
  // rest instead of filtering, so that i remains the index changeCount expects. With a service at
  // 0 and a purchased item at 1, the purchase section passes 1; after a filter it would pass 0 and
  // edit the service.
  const section = (label: string, pick: (row: CountRow) => boolean, top: number) => (
    <>
      <div style={{ ...look.label, marginTop: px.width(top) }}>{label}</div>
      {rows.map((row, i) =>
        pick(row) ? (
          <ItemRow
            key={i}
            row={row}
            limit={limit}
            onCount={(entry) => {
              changeCount(i, entry);
            }}
          />
        ) : null,
      )}
    </>
  );

  // The button is not disabled during a save. Busy is announced on the confirm button alone, and
  // undefined leaves the attribute off the other one.
  const pill = (label: string, colour: string, background: string, onClick: () => void) => (
    <button
      type="button"
      onClick={onClick}
      aria-busy={label === '确认' ? busy : undefined}
      className="nz-bare nz-bare-text"
      style={{
        flex: 1,
        height: px.width(80),
        borderRadius: px.width(40),
        backgroundColor: background,
        ...NzFontStyle.w600({ fontSize: px.setFontSize(30), color: colour }),
      }}
    >
      {label}
    </button>
  );

  // Takes any node as the value, so one layout serves both the read-only order amount and the
  // payable field. The latter is wrapped in a label element further down, which gives the input
  // its accessible name.
  const amountLine = (label: string, value: ReactNode) => (
    <div
      style={{
        display: 'flex',
        justifyContent: 'flex-end',
        alignItems: 'center',
        marginTop: px.width(20),
      }}
    >
      {/* The blank after the colon is the label's own; a flex row would drop it. */}
      <span style={{ whiteSpace: 'pre' }}>{label}</span>
      {value}
    </div>
  );

  // The two item sections split the rows by isService, the first taking what it rejects and the
  // second what it accepts, so no row is shown twice.
  return (
    <PageFrame
      title={TITLE}
      leading={
        <BarBackArrow
          onPress={() => {
            // Leaves without saving and without a value, just as the cancel button does.
            close();
          }}
        />
      }
      background={NzColor.backgroundApp}
      onPointerDown={closeKeyboardOutside('input')}
      bottom={
        <div
          style={{
            display: 'flex',
            gap: px.width(30),
            padding: `${String(px.width(20))}px ${String(px.width(30))}px`,
            backgroundColor: '#FFFFFF',
          }}
        >
          {pill('取消', '#3875FE', 'rgba(56, 117, 254, 0.098)', () => {
            close();
          })}
          {pill('确认', '#FFFFFF', NzColor.basicFontBlue, submit)}
        </div>
      }
    >
      <Card>
        <div
          style={{
            ...NzFontStyle.w700({ fontSize: px.setFontSize(30), color: NzColor.fontColor }),
          }}
        >
          {args.productNamecn}
        </div>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: px.width(20),
            marginTop: px.width(16),
          }}
        >
          <div
            style={{
              ...look.content,
              flex: 1,
              minWidth: 0,
              padding: px.width(16),
              borderRadius: px.width(8),
              backgroundColor: '#F5F5F8',
            }}
          >
            {commodityLine(args.commodityNamecn, rows)}
          </div>
          <span style={look.label}>{`币种: ${args.shouldInCurrency}`}</span>
        </div>
      </Card>
      <div
        style={{
          margin: `${String(px.width(30))}px ${String(px.width(30))}px 0`,
          ...NzFontStyle.w600({ fontSize: px.setFontSize(30), color: NzColor.fontColor }),
        }}
      >
        {' 采购项目'}
      </div>
      <Card>
        {section('购买项', (row) => !isService(row), 0)}
        {withServices && section('附加', isService, 24)}
        <div style={{ height: 1, marginTop: px.width(24), backgroundColor: '#DCDCDC' }} />
        {amountLine('订单金额: ', <span style={look.content}>{formatNum(args.regularPrice)}</span>)}
        <label style={{ ...look.content, display: 'block' }}>
          {amountLine(
            '买家应付: ',
            <input
              type="text"
              inputMode={KEYBOARD}
              value={payable}
              onChange={(event) => {
                // Stores what typedPayable makes of the entry; the rows stay as they are, and
                // submit hands this amount to copiesRequest beside them.
                setPayable(typedPayable(event.target.value));
              }}
              style={{ ...look.input, width: px.width(200) }}
            />,
          )}
        </label>
      </Card>
    </PageFrame>
  );
}
