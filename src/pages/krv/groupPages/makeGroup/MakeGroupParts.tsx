import type { CSSProperties, ReactNode } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { NzIcon } from '../../../../components/NzIcon';
import { PersonPluign } from '../../../../components/PersonPluign';
import { TitlePluign } from '../../../../components/TitlePluign';
import { bareTextButton } from '../../../../components/textButton';
import type { PlanGroup, ProductRow, WaitingOrders } from '../../../../services/groupMaking';
import { digitsOnly, periodText, rowLabel, type GroupBlock } from './makeGroupRules';

const DROP_GLYPH = 58918;
export const LINE = '#EEEEEE';

function Card({ children, label }: { children: ReactNode; label?: string }) {
  const px = useNzPx();
  return (
    <section
      aria-label={label}
      style={{
        margin: `${String(px.width(20))}px ${String(px.width(30))}px 0`,
        padding: `${String(px.width(10))}px ${String(px.width(30))}px`,
        borderRadius: px.width(16),
        backgroundColor: '#FFFFFF',
      }}
    >
      {children}
    </section>
  );
}

function useFieldStyles() {
  const px = useNzPx();
  const row: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    minHeight: px.width(96),
    gap: px.width(20),
    borderBottom: `1px solid ${LINE}`,
  };
  const label: CSSProperties = {
    flex: 'none',
    width: px.width(200),
    ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.fontColor }),
  };
  const field: CSSProperties = {
    flex: 1,
    minWidth: 0,
    height: px.width(72),
    border: 'none',
    outline: 'none',
    background: 'transparent',
    textAlign: 'right',
    ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.fontColor }),
  };
  return { px, row, label, field };
}

interface FieldRowProps {
  readonly label: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly hint?: string;
  readonly digits?: boolean;
  readonly name: string;
  /** The card's last row draws no line under it. */
  readonly last?: boolean;
}

function FieldRow({ label, value, onChange, hint, digits = false, name, last }: FieldRowProps) {
  const s = useFieldStyles();
  return (
    <label style={last ? { ...s.row, borderBottom: 'none' } : s.row}>
      <span style={s.label}>{label}</span>
      <input
        aria-label={name}
        value={value}
        placeholder={hint}
        inputMode={digits ? 'numeric' : 'text'}
        onChange={(event) => {
          onChange(digits ? digitsOnly(event.target.value) : event.target.value);
        }}
        style={s.field}
      />
    </label>
  );
}

function BoxRow(props: {
  label: string;
  text: string;
  empty: boolean;
  name: string;
  onPress: () => void;
  after?: ReactNode;
  last?: boolean;
}) {
  const s = useFieldStyles();
  return (
    <div style={props.last ? { ...s.row, borderBottom: 'none' } : s.row}>
      <span style={s.label}>{props.label}</span>
      <button
        type="button"
        aria-label={props.name}
        onClick={props.onPress}
        style={{
          ...bareTextButton,
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
          gap: s.px.width(10),
        }}
      >
        <span
          style={{
            minWidth: 0,
            overflowWrap: 'anywhere',
            ...NzFontStyle.w400({
              fontSize: s.px.setFontSize(28),
              color: props.empty ? NzColor.grayColor : NzColor.fontColor,
            }),
          }}
        >
          {props.text}
        </span>
        <NzIcon glyph={DROP_GLYPH} size={s.px.setFontSize(24)} color={NzColor.grayColor} />
      </button>
      {props.after}
    </div>
  );
}

export function ProductList({ rows }: { rows: readonly ProductRow[] }) {
  const px = useNzPx();
  if (rows.length === 0) return null;
  return (
    <Card label="产品">
      {rows.map((row, index) => (
        <div
          key={`${row.productCode}-${String(index)}`}
          style={{
            padding: `${String(px.width(20))}px 0`,
            borderTop: index === 0 ? 'none' : `1px solid ${LINE}`,
          }}
        >
          <div
            style={{
              overflowWrap: 'anywhere',
              ...NzFontStyle.w600({ fontSize: px.setFontSize(28), color: NzColor.fontColor }),
            }}
          >
            {`${rowLabel(index)}${row.productNamecn}`}
          </div>
          <div style={{ display: 'flex', alignItems: 'center', marginTop: px.width(12) }}>
            <span
              style={{
                flex: 'none',
                width: px.width(200),
                ...NzFontStyle.w400({ fontSize: px.setFontSize(24), color: NzColor.grayColor }),
              }}
            >
              {`订单数：${String(row.orderNumCount)}个`}
            </span>
            <div style={{ flex: 1, minWidth: 0, display: 'flex' }}>
              {PersonPluign.getPersonList(row, 2)}
            </div>
          </div>
        </div>
      ))}
    </Card>
  );
}

const textStyle = (px: ReturnType<typeof useNzPx>) =>
  NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.fontColor });

/** The orders' count and people above the form. */
export function Summary({
  orderCount,
  counts,
}: {
  orderCount: number;
  counts: Parameters<typeof PersonPluign.getPersonList>[0];
}) {
  const px = useNzPx();
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        margin: `${String(px.width(20))}px ${String(px.width(30))}px 0`,
      }}
    >
      <span style={{ ...textStyle(px), flex: 'none', width: px.width(230) }}>
        {`总订单数：${String(orderCount)}个`}
      </span>
      <div style={{ flex: 1, minWidth: 0, display: 'flex' }}>
        {PersonPluign.getPersonList(counts, 2)}
      </div>
    </div>
  );
}

interface SharedFormProps {
  readonly countText: string;
  readonly blocks: readonly GroupBlock[];
  readonly typeCount: (typed: string) => void;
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
  const px = useNzPx();
  return (
    <>
      <Card>
        <FieldRow label="排团数" name="排团数" value={countText} onChange={typeCount} digits last />
      </Card>
      <div style={{ padding: `0 ${String(px.width(30))}px` }}>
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
              editBlock(index, { groupNum: text });
            }}
          />
          <BoxRow
            label="出行周期"
            name="出行周期"
            text={periodText(block)}
            empty={block.startDate === ''}
            onPress={() => {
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
              editBlock(index, { maxPerson: text });
            }}
          />
        </Card>
      ))}
    </>
  );
}

interface PlanFormProps {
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
      <div style={{ ...textStyle(px), padding: `${String(px.width(16))}px 0` }}>
        {`出行日期：${data?.startDate ?? ''}`}
      </div>
      <div
        style={{
          ...textStyle(px),
          padding: `${String(px.width(16))}px 0`,
          overflowWrap: 'anywhere',
        }}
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
              void addPlanDate();
            }}
            style={{
              ...bareTextButton,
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

function Pill({ label, filled, onClick }: { label: string; filled: boolean; onClick: () => void }) {
  const px = useNzPx();
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        ...bareTextButton,
        flex: 1,
        height: px.width(80),
        borderRadius: px.width(40),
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
  const px = useNzPx();
  return (
    <div
      style={{
        flex: 'none',
        display: 'flex',
        gap: px.width(30),
        padding: `${String(px.width(20))}px ${String(px.width(30))}px`,
        borderTop: `1px solid ${LINE}`,
        backgroundColor: '#FFFFFF',
      }}
    >
      <Pill label="返回" filled={false} onClick={onBack} />
      <Pill label="确认" filled onClick={onSubmit} />
    </div>
  );
}
