// The four forms of the refund request page: the whole-order and per-item request forms and the
// exchange channel's and the mall's review forms. They keep nothing of their own: each draws
// the page's state and hands every change to `update`.
import { TextArea } from 'antd-mobile';
import { useId, type CSSProperties, type ReactNode } from 'react';
import { textOf } from '../../../../common/isRecord';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { formatNum } from '../../../../common/utils/formatNum';
import { NzForm } from '../../../../components/NzForm';
import { NzIcon } from '../../../../components/NzIcon';
import { nextAmount } from '../../../../common/utils/amountInput';
import {
  appliedCountText,
  countTotal,
  isDepositRow,
  nextCount,
  refundableCount,
  refundLimit,
  refundTypeOptions,
  refundWayOptions,
  rowsForMethod,
  SWITCH_METHODS,
  switchWayText,
  type Option,
  type RefundSetup,
  type RefundState,
} from './refundRules';

const ARROW_GLYPH = 59992;
const GREY = '#999999';
const LINE = '1px solid #EEEEEE';

export interface FormProps {
  readonly setup: RefundSetup;
  readonly state: RefundState;
  /** The order's refund channel, as loaded. */
  readonly channel: string;
  /** The product and package names of the record. */
  readonly names: { readonly product: string; readonly sku: string };
  /**
   * Merges the given fields over the current state and leaves the others alone. The merge is
   * shallow, so a patch with `skus` must carry the whole list, not just the changed row.
   */
  readonly update: (patch: Partial<RefundState>) => void;
  readonly openReasons: () => void;
}

/**
 * This is a hook, since it calls useNzPx, so components must call it at their top level, not
 * inside a condition or the item loop. `plain` is a function because its colour varies; `bold` has
 * one colour.
 */
function useText() {
  const px = useNzPx();
  return {
    px,
    plain: (color: string = NzColor.fontColor) =>
      NzFontStyle.w400({ fontSize: px.setFontSize(28), color }),
    bold: NzFontStyle.w600({ fontSize: px.setFontSize(28), color: NzColor.fontColor }),
  };
}

function Card({ children }: { children: ReactNode }) {
  const { px } = useText();
  return (
    <div
      style={{
        marginBottom: px.width(20),
        padding: `0 ${String(px.width(30))}px`,
        borderRadius: px.width(20),
        backgroundColor: '#FFFFFF',
      }}
    >
      {children}
    </div>
  );
}

/** A label at the left, its content at the right; lines between rows only. */
function Row({
  label,
  children,
  htmlFor,
  top = false,
  last = false,
}: {
  label: string;
  children: ReactNode;
  /**
   * Id of the control the label belongs to. Only RemarkRow passes it; the other inputs, the
   * choices and the reason button carry an aria-label instead.
   */
  htmlFor?: string;
  top?: boolean;
  /**
   * Drops the divider. Row can't tell its own position, so the caller must mark the bottom row of
   * a card.
   */
  last?: boolean;
}) {
  const { px, plain } = useText();
  // The fixed label width lines up the contents of stacked rows. minWidth 0 lets the content
  // shrink; a flex child otherwise keeps its natural minimum width and can push out of the card.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: top ? 'flex-start' : 'center',
        minHeight: px.width(96),
        padding: `${String(px.width(20))}px 0`,
        boxSizing: 'border-box',
        borderBottom: last ? 'none' : LINE,
      }}
    >
      <label htmlFor={htmlFor} style={{ flex: 'none', width: px.width(160), ...plain() }}>
        {label}
      </label>
      <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
    </div>
  );
}

/**
 * A controlled radio group: it remembers no choice, and a tap shows up only after `onChoose` has
 * changed the state behind `value`. Option values double as React keys, so they must be unique
 * within a list.
 */
function Choices({
  label,
  options,
  value,
  onChoose,
  across = false,
}: {
  label: string;
  options: readonly Option[];
  value: string;
  onChoose: (value: string) => void;
  across?: boolean;
}) {
  const { px } = useText();
  return (
    <div
      role="radiogroup"
      aria-label={label}
      style={{
        display: 'flex',
        flexDirection: across ? 'row' : 'column',
        flexWrap: 'wrap',
        gap: `${String(px.width(10))}px ${String(px.width(30))}px`,
      }}
    >
      {options.map((option) => (
        <span key={option.value}>
          {NzForm.radiuBox(value, onChoose, option.label, option.value)}
        </span>
      ))}
    </div>
  );
}

/** "退款方式": the ways the order's channel may refund by; the mall's review keeps its own. */
function WayRow({
  setup,
  channel,
  state,
  update,
  review = false,
}: Pick<FormProps, 'setup' | 'channel' | 'state' | 'update'> & { review?: boolean }) {
  return (
    <Row label="退款方式">
      <Choices
        label="退款方式"
        across
        options={refundWayOptions(channel, setup.isAddOnLine)}
        value={review ? state.reviewRefundWay : state.refundWay}
        onChoose={(way) => {
          // Reading and writing must use the same field, or a tapped option would not show as
          // chosen. The review's choice sits in reviewRefundWay, so it can't overwrite refundWay;
          // the page passes it through mallRefundWay before posting.
          update(review ? { reviewRefundWay: way } : { refundWay: way });
        }}
      />
    </Row>
  );
}

/**
 * Shows the reason but doesn't pick it: the tap calls openReasons, the page opens its sheet, and
 * the pick comes back through state.refundReason.
 */
function ReasonRow({
  state,
  openReasons,
  last = false,
}: Pick<FormProps, 'state' | 'openReasons'> & { last?: boolean }) {
  const { px, bold } = useText();
  return (
    <Row label="退款原因" last={last}>
      <button
        type="button"
        aria-label="退款原因"
        onClick={openReasons}
        className="nz-bare"
        style={{ width: '100%', justifyContent: 'space-between', ...bold }}
      >
        {state.refundReason.text}
        <NzIcon glyph={ARROW_GLYPH} size={px.setFontSize(28)} color={GREY} />
      </button>
    </Row>
  );
}

/**
 * Removes the browser's own border and background from an input. The resets come after the font,
 * so they win; a caller that needs another width must spread it after this style, as the count
 * cell in ItemLines does.
 */
const inputStyle = (font: CSSProperties): CSSProperties => ({
  ...font,
  boxSizing: 'border-box',
  width: '100%',
  padding: 0,
  border: 'none',
  outline: 'none',
  backgroundColor: 'transparent',
});

/**
 * The amount stays a string in state. Each edit passes through nextAmount, and the input shows
 * that result, not the raw keystrokes. inputMode asks phones for a decimal keypad while the field
 * remains plain text.
 */
function AmountField({
  label,
  state,
  update,
  boxed = false,
}: Pick<FormProps, 'state' | 'update'> & { label: string; boxed?: boolean }) {
  const { px, bold } = useText();
  const field = (
    <input
      type="text"
      inputMode="decimal"
      aria-label={label}
      placeholder="必填"
      value={state.refundAmount}
      onChange={(event) => {
        update({ refundAmount: nextAmount(event.target.value) });
      }}
      style={inputStyle(bold)}
    />
  );
  if (!boxed) return field;
  return (
    <span
      style={{
        display: 'inline-block',
        width: px.width(170),
        padding: `${String(px.width(6))}px ${String(px.width(12))}px`,
        border: '1px solid #DCDCDC',
        borderRadius: px.width(8),
      }}
    >
      {field}
    </span>
  );
}

function RemarkRow({ state, update }: Pick<FormProps, 'state' | 'update'>) {
  const { px, plain } = useText();
  // Unique per mounted row, so the label's htmlFor finds this text area even if another one is on
  // the page.
  const id = useId();
  // The text area is styled through CSS variables, so the shared font family is read from here.
  // The cast below is needed because CSSProperties doesn't list custom properties.
  const font = plain();
  return (
    <Row label="退款备注" htmlFor={id} top last>
      <TextArea
        id={id}
        value={state.remark}
        onChange={(remark) => {
          update({ remark });
        }}
        placeholder="请输入备注"
        rows={1}
        autoSize={{ minRows: 1, maxRows: 4 }}
        style={
          {
            '--font-size': `${String(px.setFontSize(28))}px`,
            '--color': NzColor.fontColor,
            '--placeholder-color': GREY,
            '--adm-font-family': font.fontFamily,
          } as CSSProperties
        }
      />
    </Row>
  );
}

/**
 * Builds the handler for a type change. The method and the rows derived for it travel in one
 * patch, so no render pairs a new method with the old method's rows. The amount isn't in the
 * patch, so text typed earlier stays in the field.
 */
function chooseMethod({ state, update }: Pick<FormProps, 'state' | 'update'>) {
  return (refundMethod: string) => {
    update({ refundMethod, skus: rowsForMethod(state.skus, refundMethod) });
  };
}

/** The whole-order form: one amount for the order, no item lines. */
export function PostInfo(props: FormProps) {
  // The limit follows the chosen type, since refundLimit gets state.refundMethod on each render.
  // It is display only here: AmountField isn't given it, so this form doesn't hold the typing to
  // that figure.
  const { setup, state, channel, update } = props;
  const { bold } = useText();
  return (
    <Card>
      <Row label="退款类型" top>
        <Choices
          label="退款类型"
          options={refundTypeOptions(setup, 'whole')}
          value={state.refundMethod}
          onChoose={chooseMethod(props)}
        />
      </Row>
      <ReasonRow state={state} openReasons={props.openReasons} />
      <Row label="可退金额">
        <span style={bold}>{refundLimit(setup, state.refundMethod)}</span>
      </Row>
      <Row label="退款金额">
        <AmountField label="退款金额" state={state} update={update} />
      </Row>
      <WayRow setup={setup} channel={channel} state={state} update={update} />
      <RemarkRow state={state} update={update} />
    </Card>
  );
}

function Between({ left, right }: { left: ReactNode; right: ReactNode }) {
  const { px } = useText();
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: px.width(20),
        padding: `${String(px.width(14))}px 0`,
      }}
    >
      {/* A long item name wraps instead of running under the cells at the right. */}
      <span style={{ minWidth: 0, overflowWrap: 'anywhere' }}>{left}</span>
      <span style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>{right}</span>
    </div>
  );
}

/** A grey label and a name at the right, which wraps when long. */
function NameLine({ label, name }: { label: string; name: string }) {
  const { px, plain } = useText();
  return (
    <div style={{ display: 'flex', gap: px.width(20), padding: `${String(px.width(14))}px 0` }}>
      <span style={{ ...plain(GREY), flex: 'none' }}>{label}</span>
      <span
        style={{
          ...plain(),
          flex: 1,
          minWidth: 0,
          textAlign: 'right',
          overflowWrap: 'anywhere',
        }}
      >
        {name}
      </span>
    </div>
  );
}

/**
 * Counts can be typed for 'refundAndStock' only; for the other types the cell is plain text from
 * appliedCountText, worked out from the row and the method.
 */
function ItemLines({ state, update }: Pick<FormProps, 'state' | 'update'>) {
  const { px, plain } = useText();
  const cell: CSSProperties = {
    display: 'inline-block',
    minWidth: px.width(90),
    padding: `${String(px.width(4))}px ${String(px.width(10))}px`,
    border: '1px solid #DCDCDC',
    borderRadius: px.width(8),
    textAlign: 'center',
    boxSizing: 'border-box',
    ...plain(),
  };
  // `index` is the row's place in the full state.skus, and the count edit below finds its row by
  // it. Filtering deposit rows out beforehand would shift it: with a deposit row at index 1 of
  // three, the drawn rows keep 0 and 2, and an edit in the last one changes skus[2], not skus[1].
  return state.skus.map((row, index) => {
    // Deposit rows are skipped in the drawing, not removed, so they are still in the list passed
    // to countTotal.
    if (isDepositRow(row)) return null;
    const name = typeof row.priceTypeNameCn === 'string' ? row.priceTypeNameCn : '';
    const max = refundableCount(row);
    return (
      <div key={index} style={{ borderTop: LINE, padding: `${String(px.width(6))}px 0` }}>
        <Between
          left={<span style={plain()}>{name}</span>}
          right={<span style={plain(GREY)}>{`单价：${textOf(row.price)}`}</span>}
        />
        <Between
          left={<span style={plain(GREY)}>{`可退数量：${String(max)}`}</span>}
          right={
            <>
              <span style={plain(GREY)}>申请数量：</span>
              {state.refundMethod === 'refundAndStock' ? (
                <span style={cell}>
                  <input
                    type="text"
                    inputMode="decimal"
                    aria-label={`${name}申请数量`}
                    value={String(row.refundCount)}
                    onChange={(event) => {
                      const next = nextCount(event.target.value, max);
                      // Copies the list and the edited row instead of changing them in place, so
                      // React sees new objects; the other rows are reused as they are.
                      const skus = state.skus.map((other, i) =>
                        i === index ? { ...other, refundCount: next.value } : other,
                      );
                      // An accepted count also replaces the total with countTotal of the new list,
                      // overwriting an amount typed by hand. It must use `skus`, not state.skus,
                      // which still holds the old count. When the count isn't accepted, next.value
                      // is stored all the same and the amount stays as it was.
                      update(next.accepted ? { skus, refundAmount: countTotal(skus) } : { skus });
                    }}
                    style={{ ...inputStyle(plain()), width: px.width(70), textAlign: 'center' }}
                  />
                </span>
              ) : (
                <span style={cell} aria-label={`${name}申请数量`}>
                  {appliedCountText(row, state.refundMethod)}
                </span>
              )}
            </>
          }
        />
      </div>
    );
  });
}

/** The per-item form: the order's price items with the units to refund, or the deposit. */
export function PostInfoDetail(props: FormProps) {
  const { setup, state, channel, update } = props;
  const { px, plain, bold } = useText();
  // Picks the middle card. Both variants edit the same state.refundAmount, so switching cards
  // doesn't clear it. They differ in the limit shown: the deposit card uses setup.depositValue,
  // while the item card asks refundLimit for 'onlyRefund' whichever item type is chosen.
  const deposit = state.refundMethod === 'deposit';
  return (
    <>
      <Card>
        <Row label="退款类型" top>
          <Choices
            label="退款类型"
            options={refundTypeOptions(setup, 'detail')}
            value={state.refundMethod}
            onChoose={chooseMethod(props)}
          />
        </Row>
        <ReasonRow state={state} openReasons={props.openReasons} last />
      </Card>
      {deposit ? (
        <Card>
          <Between
            left={
              <span style={plain(GREY)}>
                可退金额：<span style={bold}>{formatNum(setup.depositValue)}</span>
              </span>
            }
            right={null}
          />
          <div style={{ borderTop: LINE }} />
          <Between
            left={<span style={plain(GREY)}>退款金额：</span>}
            right={<AmountField label="退款金额" boxed state={state} update={update} />}
          />
        </Card>
      ) : (
        <Card>
          <div style={{ padding: `${String(px.width(14))}px 0` }}>
            <NameLine label="产品名称" name={props.names.product} />
            <NameLine label="套餐名称" name={props.names.sku} />
          </div>
          <ItemLines state={state} update={update} />
          <div style={{ borderTop: LINE }} />
          <Between
            left={
              <span style={plain(GREY)}>
                可退金额：
                <span style={bold}>{refundLimit(setup, 'onlyRefund')}</span>
              </span>
            }
            right={
              <>
                <span style={plain(GREY)}>退款总金额：</span>
                <AmountField label="退款总金额" boxed state={state} update={update} />
              </>
            }
          />
        </Card>
      )}
      <Card>
        <WayRow setup={setup} channel={channel} state={state} update={update} />
        <RemarkRow state={state} update={update} />
      </Card>
    </>
  );
}

/** The exchange channel's review: the amount and way as loaded, the refund type to choose. */
export function PostInfoSwitch({ state, channel, update }: FormProps) {
  // Amount and way are plain text here, so the refund type and the remark are all the user can
  // change. Those two are also what sendDecision takes from the state for this channel.
  const { bold } = useText();
  return (
    <Card>
      <Row label="退款金额">
        <span style={bold}>{state.refundAmount}</span>
      </Row>
      <Row label="退款方式">
        <span style={bold}>{switchWayText(channel)}</span>
      </Row>
      <Row label="退款类型" top>
        <Choices
          label="退款类型"
          options={SWITCH_METHODS}
          value={state.refundMethod}
          onChoose={(refundMethod) => {
            update({ refundMethod });
          }}
        />
      </Row>
      <RemarkRow state={state} update={update} />
    </Card>
  );
}

/** The mall's review: the way to refund by, the amount as loaded. */
export function PostInfoMall({ setup, state, channel, update }: FormProps) {
  // The amount has no field, yet it is posted with the agreement as refundPrice, so it goes back
  // just as the state has held it since loading.
  const { bold } = useText();
  return (
    <Card>
      <WayRow setup={setup} channel={channel} state={state} update={update} review />
      <Row label="退款金额">
        <span style={bold}>{state.refundAmount}</span>
      </Row>
      <RemarkRow state={state} update={update} />
    </Card>
  );
}
