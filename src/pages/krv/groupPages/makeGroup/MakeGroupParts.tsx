/*
 * Draws the two forms of the group-making page and the pieces around them: product list, order
 * summary and bottom buttons. It holds no form state; values come in through props, and edits and
 * taps go out through callbacks, so a field shows new text once the owner passes it back. Both
 * forms are built from the same card and row pieces, with typed values in one kind of row and
 * picked values in another. Texts are checked for digits on the way out, while lengths and ranges
 * are left to the submit rules.
 */
import type { ReactNode } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { NzIcon } from '../../../../components/NzIcon';
import { PersonPluign } from '../../../../components/PersonPluign';
import { TitlePluign } from '../../../../components/TitlePluign';
import type { PlanGroup, ProductRow, WaitingOrders } from '../../../../services/groupMaking';
import { digitsOnly, periodText, rowLabel, type GroupBlock } from './makeGroupRules';
import './makeGroup.css';

const DROP_GLYPH = 58918;

/**
 * Without a label, the aria-label attribute is left out and the section has no accessible name, as
 * with the card around the group count.
 */
function Card({ children, label }: { children: ReactNode; label?: string }) {
  return (
    <section aria-label={label} className="nz-mkgroup-card">
      {children}
    </section>
  );
}

/**
 * An undefined flag counts as not last, so rows can leave the prop out and keep their line.
 */
const rowClass = (last: boolean | undefined) =>
  last === true ? 'nz-mkgroup-row nz-mkgroup-row-last' : 'nz-mkgroup-row';

function RowLabel({ text }: { text: string }) {
  return (
    <span className="nz-w400 nz-f28 nz-mkgroup-label" style={{ color: NzColor.fontColor }}>
      {text}
    </span>
  );
}

interface FieldRowProps {
  readonly label: string;
  readonly value: string;
  /**
   * Gets the text after filtering, so with digits set the owner never receives a letter or a sign.
   */
  readonly onChange: (text: string) => void;
  readonly hint?: string;
  readonly digits?: boolean;
  /**
   * Goes to aria-label, which takes precedence over the wrapping label's text as the input's
   * accessible name.
   */
  readonly name: string;
  /** The card's last row draws no line under it. */
  readonly last?: boolean;
}

/**
 * The whole row is a label element, so a tap on the caption focuses the input inside it.
 */
function FieldRow({ label, value, onChange, hint, digits = false, name, last }: FieldRowProps) {
  return (
    <label className={rowClass(last)}>
      <RowLabel text={label} />
      <input
        className="nz-w400 nz-f28 nz-mkgroup-field"
        aria-label={name}
        value={value}
        placeholder={hint}
        inputMode={digits ? 'numeric' : 'text'}
        onChange={(event) => {
          // inputMode merely suggests a keyboard and does not stop pasted or typed letters, so the
          // text is filtered here as well: "1a2-" reaches the owner as "12".
          onChange(digits ? digitsOnly(event.target.value) : event.target.value);
        }}
        style={{ color: NzColor.fontColor }}
      />
    </label>
  );
}

/**
 * A row whose value is picked elsewhere: the button shows the current text and onPress starts the
 * picking.
 */
function BoxRow(props: {
  label: string;
  text: string;
  /**
   * Changes the colour and nothing else. The caller puts the prompt itself into text, so this flag
   * is what tells a grey prompt from a real value.
   */
  empty: boolean;
  name: string;
  onPress: () => void;
  /**
   * Rendered beside the button, not inside it, because HTML does not allow a button within a
   * button; the plan form puts its "添加" here.
   */
  after?: ReactNode;
  last?: boolean;
}) {
  const px = useNzPx();
  return (
    <div className={rowClass(props.last)}>
      <RowLabel text={props.label} />
      <button
        type="button"
        aria-label={props.name}
        onClick={props.onPress}
        className="nz-bare nz-bare-text nz-mkgroup-box"
        // Inline: they override the bare button's own flex and justify-content.
        style={{ flex: 1, justifyContent: 'flex-end' }}
      >
        <span
          className="nz-w400 nz-f28 nz-mkgroup-box-text"
          style={{ color: props.empty ? NzColor.grayColor : NzColor.fontColor }}
        >
          {props.text}
        </span>
        <NzIcon glyph={DROP_GLYPH} size={px.setFontSize(24)} color={NzColor.grayColor} />
      </button>
      {props.after}
    </div>
  );
}

export function ProductList({ rows }: { rows: readonly ProductRow[] }) {
  // The page passes an empty list until its data arrives, and this keeps a titled but empty card
  // off the screen.
  if (rows.length === 0) return null;
  // The index is part of the key because the same product code may occur in more than one row. It
  // also selects the class: the first row goes without the ruled one, so rules fall between
  // products.
  return (
    <Card label="产品">
      {rows.map((row, index) => (
        <div
          key={`${row.productCode}-${String(index)}`}
          className={
            index === 0 ? 'nz-mkgroup-product' : 'nz-mkgroup-product nz-mkgroup-product-ruled'
          }
        >
          <div className="nz-w600 nz-f28 nz-mkgroup-wrap" style={{ color: NzColor.fontColor }}>
            {`${rowLabel(index)}${row.productNamecn}`}
          </div>
          <div className="nz-mkgroup-product-line">
            <span className="nz-w400 nz-f24 nz-mkgroup-label" style={{ color: NzColor.grayColor }}>
              {`订单数：${String(row.orderNumCount)}个`}
            </span>
            <div className="nz-mkgroup-people">{PersonPluign.getPersonList(row, 2)}</div>
          </div>
        </div>
      ))}
    </Card>
  );
}

/** The orders' count and people above the form. */
export function Summary({
  orderCount,
  counts,
}: {
  orderCount: number;
  /**
   * Typed from the helper's own first parameter, so a change in what getPersonList accepts shows
   * up here at compile time.
   */
  counts: Parameters<typeof PersonPluign.getPersonList>[0];
}) {
  return (
    <div className="nz-mkgroup-summary">
      <span
        className="nz-w400 nz-f28 nz-mkgroup-summary-count"
        style={{ color: NzColor.fontColor }}
      >
        {`总订单数：${String(orderCount)}个`}
      </span>
      <div className="nz-mkgroup-people">{PersonPluign.getPersonList(counts, 2)}</div>
    </div>
  );
}

interface SharedFormProps {
  /**
   * Kept as text, not a number, so that a cleared field can stay "" while the user types a new
   * count.
   */
  readonly countText: string;
  readonly blocks: readonly GroupBlock[];
  readonly typeCount: (typed: string) => void;
  /**
   * The patch carries just the changed field; the owner has to merge it into the block at that
   * index and leave the others as they are.
   */
  readonly editBlock: (index: number, patch: Partial<GroupBlock>) => void;
  readonly pickPeriod: (index: number) => Promise<unknown>;
}

/** Shared groups: the count, then one card per group with its number, period and size. */
export function SharedForm({
  countText,
  blocks,
  typeCount,
  editBlock,
  pickPeriod,
}: SharedFormProps) {
  // Blocks are keyed by position since they carry no id. A key made from the group number would
  // change with every keystroke, remount the input and lose the focus.
  return (
    <>
      <Card>
        <FieldRow label="排团数" name="排团数" value={countText} onChange={typeCount} digits last />
      </Card>
      <div className="nz-mkgroup-sides">
        {TitlePluign.titleArea('自定义团号', { top: 30, bottom: 0, size: 30 })}
      </div>
      {blocks.map((block, index) => (
        <Card key={index} label={`团${String(index + 1)}`}>
          <FieldRow
            label="建议团号"
            name="建议团号"
            value={block.groupNum}
            hint="自定义团号不超过30个字"
            onChange={(text) => {
              // No length check happens while typing; the limit in the hint is enforced by the
              // shared submit, which refuses 31 characters.
              editBlock(index, { groupNum: text });
            }}
          />
          <BoxRow
            label="出行周期"
            name="出行周期"
            text={periodText(block)}
            empty={block.startDate === ''}
            onPress={() => {
              // The promise is dropped on purpose with void. Whatever was picked becomes visible
              // here through a new blocks prop.
              void pickPeriod(index);
            }}
          />
          <FieldRow
            label="最大出行人数"
            name="最大出行人数"
            value={block.maxPerson}
            hint="最大出行人数"
            digits
            last
            onChange={(text) => {
              // A cleared field sends "", which the submit refuses as a missing maximum; "0" is a
              // different case and is accepted as a number.
              editBlock(index, { maxPerson: text });
            }}
          />
        </Card>
      ))}
    </>
  );
}

interface PlanFormProps {
  /**
   * Undefined until the orders are loaded; the date and product lines then keep their captions
   * with nothing after them.
   */
  readonly data: WaitingOrders | undefined;
  readonly chosen: PlanGroup | undefined;
  readonly openPlanPicker: () => void;
  readonly addPlanDate: () => Promise<unknown>;
}

/** Into a plan departure date: the orders' date and products, the chosen date and "添加". */
export function PlanForm({ data, chosen, openPlanPicker, addPlanDate }: PlanFormProps) {
  const px = useNzPx();
  return (
    <Card label="计划团">
      <div className="nz-w400 nz-f28 nz-mkgroup-plan-line" style={{ color: NzColor.fontColor }}>
        {`出行日期：${data?.startDate ?? ''}`}
      </div>
      <div
        className="nz-w400 nz-f28 nz-mkgroup-plan-line nz-mkgroup-wrap"
        style={{ color: NzColor.fontColor }}
      >
        {`产品名称：${data?.productNamecns ?? ''}`}
      </div>
      <BoxRow
        label="选择计划团"
        name="选择计划团"
        text={chosen?.orderTuan ?? '选择计划团'}
        empty={chosen === undefined}
        onPress={openPlanPicker}
        last
        after={
          <button
            type="button"
            onClick={() => {
              // Nothing is awaited here, so the button stays pressable while the call is running.
              void addPlanDate();
            }}
            className="nz-bare nz-bare-text"
            style={{
              flex: 'none',
              ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.basicFontBlue }),
            }}
          >
            添加
          </button>
        }
      />
    </Card>
  );
}

/**
 * Both pills take flex 1 and so share the bar's width equally. The filled one swaps text and
 * background colours but keeps the same border, which leaves the two equal in height.
 */
function Pill({ label, filled, onClick }: { label: string; filled: boolean; onClick: () => void }) {
  const px = useNzPx();
  return (
    <button
      type="button"
      onClick={onClick}
      className="nz-bare nz-bare-text nz-mkgroup-pill"
      style={{
        flex: 1,
        border: `1px solid ${NzColor.basicFontBlue}`,
        backgroundColor: filled ? NzColor.basicFontBlue : '#FFFFFF',
        ...NzFontStyle.w600({
          fontSize: px.setFontSize(30),
          color: filled ? '#FFFFFF' : NzColor.basicFontBlue,
        }),
      }}
    >
      {label}
    </button>
  );
}

/** "返回" and "确认" under the form. */
export function BottomBar({ onBack, onSubmit }: { onBack: () => void; onSubmit: () => void }) {
  return (
    <div className="nz-mkgroup-bottom">
      <Pill label="返回" filled={false} onClick={onBack} />
      <Pill label="确认" filled onClick={onSubmit} />
    </div>
  );
}
