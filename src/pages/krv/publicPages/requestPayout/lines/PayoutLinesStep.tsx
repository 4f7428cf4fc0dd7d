import type { CSSProperties, ReactNode } from 'react';
import { NzColor } from '../../../../../common/nzColor';
import { NzFontStyle } from '../../../../../common/nzFontStyle';
import { useNzPx } from '../../../../../common/nzPx';
import { formatNum } from '../../../../../common/utils/formatNum';
import { NzAlert } from '../../../../../components/NzAlert';
import { NzIcon } from '../../../../../components/NzIcon';
import { useAction } from '../../../../../components/PageAction';
import { WhiteCard } from '../../../../../components/WhiteCard';
import { usePageContext } from '../../../../../routes/NavigatorHost';
import {
  FINANCE_LISTS,
  PickerRow,
  pickEntry,
  readChoice,
} from '../../../../shared/finance/pickers';
import { atTop } from '../atTop';
import type { PayoutRequestStore, PayoutState } from '../payoutState';
import { openAddBackSheet } from './AddBackSheet';
import {
  hasAmount,
  KIND_TEXTS,
  lineKindOf,
  lineNumber,
  lineParty,
  removeLine,
  sectionTitle,
  setAmount,
  withTotal,
  type LineKind,
  type LineLists,
  type PayoutLine,
} from './payoutLines';

const TIP_GLYPH = 58883;
const REMOVE_GLYPH = 58978;
const LINE_TIP = '提示：此项最大请款金额 = 未付 - 请款待付款';
const TOTAL_TIP = '提示:此请款金额值等于上面关联信息的请款总金额';
const NO_DEPARTMENT = '请选择所属部门';

export interface PayoutLinesStepProps {
  readonly state: PayoutState;
  readonly store: PayoutRequestStore;
}

/** Step two of a payout request: the lines with their amounts, the total, whose money it is. */
export function PayoutLinesStep({ state, store }: PayoutLinesStepProps) {
  const ctx = usePageContext();
  const px = useNzPx();
  const kind = lineKindOf(state.payObj);
  const texts = KIND_TEXTS[kind];
  const lists: LineLists = { orderList: state.orderList, unOrderList: state.unOrderList };
  // From the latest state: keystrokes may come faster than redraws.
  const updateLists = (change: (now: LineLists) => LineLists) => {
    store.update((now) => withTotal(change(now)));
  };
  const total = formatNum(state.money);
  const label = NzFontStyle.w600({ fontSize: px.setFontSize(28), color: NzColor.fontColor });
  const tip = (text: string) => {
    new NzAlert(ctx).alertDialogPlugin('提示', text);
  };

  // One picker at a time; what stops one is told at the top.
  const picking = useAction({ quiet: true, onRefused: atTop });

  const pickDepartment = () =>
    picking.run(async ({ wait, refuse }) => {
      if (state.authorityFineList.length === 0) refuse('暂无部门数据');
      const picked = await wait(
        pickEntry(
          ctx,
          {
            url: FINANCE_LISTS.departments,
            data: { q: '' },
            isQSearch: true,
            list: state.authorityFineList,
            text: 'text',
            item: state.belongDepartment,
            value: 'value',
            title: '选择款项所属部门',
          },
          readChoice,
        ),
      );
      if (picked === undefined) return;
      // Even the department shown already: its person is chosen afresh from its people.
      store.update({
        belongDepartment: picked.value,
        belongDepartmentNameCn: picked.text,
        belongUser: '',
        belongUserNickName: '',
      });
      void store.loadDepartmentPeople();
    });

  const pickPerson = () =>
    picking.run(async ({ wait, refuse }) => {
      if (state.securityUserList.length === 0) refuse('该部门暂无人员数据');
      const picked = await wait(
        pickEntry(
          ctx,
          {
            url: FINANCE_LISTS.departmentPeople,
            data: { q: '', authorityFine: state.belongDepartment },
            isQSearch: true,
            list: state.securityUserList,
            text: 'text',
            item: state.belongUser,
            value: 'value',
            title: '选择款项所属人员',
          },
          readChoice,
        ),
      );
      if (picked !== undefined)
        store.update({ belongUser: picked.value, belongUserNickName: picked.text });
    });

  return (
    <div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          margin: `${String(px.width(24))}px ${String(px.width(30))}px 0`,
        }}
      >
        <span style={NzFontStyle.w600({ fontSize: px.setFontSize(30), color: NzColor.fontColor })}>
          {sectionTitle(kind)}
        </span>
        {lists.unOrderList.length > 0 ? (
          <button
            type="button"
            aria-label="添加关联信息"
            onClick={() => {
              openAddBackSheet(ctx, kind, lists.unOrderList, updateLists);
            }}
            className="nz-bare"
            style={{ padding: px.width(6) }}
          >
            <AddMark size={px.width(40)} />
          </button>
        ) : null}
      </div>
      {lists.orderList.length === 0 ? (
        <WhiteCard label={texts.empty}>
          <div
            style={{
              ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.grayColor }),
              textAlign: 'center',
              padding: `${String(px.width(30))}px 0`,
            }}
          >
            {texts.empty}
          </div>
        </WhiteCard>
      ) : (
        lists.orderList.map((line, index) => (
          <LineCard
            // Typing never reorders the lines, so a box keeps its place while it is edited.
            key={index}
            kind={kind}
            line={line}
            onRemove={() => {
              updateLists((now) => removeLine(now, index));
            }}
            onAmount={(typed) => {
              updateLists((now) => setAmount(now, index, typed));
            }}
            onTip={() => {
              tip(LINE_TIP);
            }}
          />
        ))
      )}
      <WhiteCard label={texts.totalLabel}>
        <div style={{ ...label, textAlign: 'right' }}>
          {texts.totalLabel}
          <span style={{ color: NzColor.noticeRed }}>{total}</span>
        </div>
      </WhiteCard>
      <WhiteCard label="请款金额">
        <Row>
          <span style={label}>请款金额</span>
          <span style={{ ...label, display: 'flex', alignItems: 'center', gap: px.width(10) }}>
            {total}
            <TipButton
              onTap={() => {
                tip(TOTAL_TIP);
              }}
            />
          </span>
        </Row>
      </WhiteCard>
      <WhiteCard label="款项所属" paddingY={0}>
        <PickerRow
          label="款项所属部门"
          shown={state.belongDepartmentNameCn}
          hint={NO_DEPARTMENT}
          onTap={() => void pickDepartment()}
        />
        <PickerRow
          label="款项所属人员"
          // No person chosen reads as the department's hint, as it always has.
          shown={state.belongUser === '' ? '' : state.belongUserNickName}
          hint={NO_DEPARTMENT}
          onTap={() => void pickPerson()}
          ruled
        />
        <label
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: px.width(20),
            minHeight: px.width(100),
            borderTop: '1px solid #EEEEEE',
          }}
        >
          <span style={{ ...label, flex: 'none' }}>备注</span>
          <input
            type="text"
            value={state.remark}
            placeholder="请填写备注"
            onChange={(event) => {
              store.update({ remark: event.target.value });
            }}
            style={{
              ...NzFontStyle.w600({ fontSize: px.setFontSize(28), color: NzColor.fontColor }),
              flex: 1,
              minWidth: 0,
              border: 'none',
              outline: 'none',
              textAlign: 'right',
              backgroundColor: 'transparent',
            }}
          />
        </label>
      </WhiteCard>
    </div>
  );
}

interface LineCardProps {
  readonly kind: LineKind;
  readonly line: PayoutLine;
  readonly onRemove: () => void;
  readonly onAmount: (typed: string) => void;
  readonly onTip: () => void;
}

function LineCard({ kind, line, onRemove, onAmount, onTip }: LineCardProps) {
  const px = useNzPx();
  const texts = KIND_TEXTS[kind];
  const number = lineNumber(line, kind);
  const text = NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.fontColor });
  return (
    <WhiteCard as="article" label={`${texts.numberLabel}${number}`}>
      <Row>
        <span style={NzFontStyle.w600({ fontSize: px.setFontSize(28), color: NzColor.fontColor })}>
          {texts.numberLabel}：{number}
        </span>
        <button
          type="button"
          aria-label="移除"
          onClick={onRemove}
          className="nz-bare"
          style={{ padding: px.width(6) }}
        >
          <NzIcon glyph={REMOVE_GLYPH} size={px.setFontSize(34)} color={NzColor.grayColor} />
        </button>
      </Row>
      <div style={{ ...text, marginTop: px.width(8) }}>
        {texts.partyLabel}：{lineParty(line, kind)}
      </div>
      <Row
        style={{
          marginTop: px.width(16),
          paddingTop: px.width(16),
          borderTop: '1px solid #EEEEEE',
        }}
      >
        <span style={{ ...text, color: NzColor.noticeRed }}>
          未付：{formatNum(line.unShouldOut)}
        </span>
        <span style={{ ...text, display: 'flex', alignItems: 'center', gap: px.width(10) }}>
          请款
          <input
            aria-label="请款"
            type="text"
            inputMode="decimal"
            value={line.money}
            onChange={(event) => {
              onAmount(event.target.value);
            }}
            style={{
              ...text,
              boxSizing: 'border-box',
              width: px.width(200),
              padding: px.width(6),
              textAlign: 'center',
              border: '1px solid #DCDCDC',
              borderRadius: px.width(8),
              outline: 'none',
            }}
          />
          <TipButton onTap={onTip} />
        </span>
      </Row>
      <div
        style={{
          ...NzFontStyle.w400({ fontSize: px.setFontSize(24), color: NzColor.grayColor }),
          marginTop: px.width(8),
        }}
      >
        请款待付款：{formatNum(line.uncheckPay)}
      </div>
    </WhiteCard>
  );
}

function Row({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 8,
        ...style,
      }}
    >
      {children}
    </div>
  );
}

function TipButton({ onTap }: { onTap: () => void }) {
  const px = useNzPx();
  return (
    <button
      type="button"
      aria-label="提示"
      onClick={onTap}
      className="nz-bare"
      style={{ padding: px.width(4) }}
    >
      <NzIcon glyph={TIP_GLYPH} size={px.setFontSize(30)} color={NzColor.noticeRed} />
    </button>
  );
}

/** A plus in a brand-blue circle. */
function AddMark({ size }: { size: number }) {
  return (
    <span
      aria-hidden
      style={{
        boxSizing: 'border-box',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: size,
        height: size,
        borderRadius: '50%',
        border: `2px solid ${NzColor.basicFontBlue}`,
        color: NzColor.basicFontBlue,
        fontSize: size * 0.7,
        lineHeight: 1,
      }}
    >
      +
    </span>
  );
}

/** The read-only cards of the sent lines: those with an amount, amounts as typed. */
export function SentLines({ kind, lines }: { kind: LineKind; lines: readonly PayoutLine[] }) {
  const px = useNzPx();
  const texts = KIND_TEXTS[kind];
  const text = NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.fontColor });
  return (
    <>
      {lines.filter(hasAmount).map((line, index) => (
        <WhiteCard key={index} as="article" label={`${texts.numberLabel}${lineNumber(line, kind)}`}>
          <div style={NzFontStyle.w600({ fontSize: px.setFontSize(28), color: NzColor.fontColor })}>
            {texts.numberLabel}：{lineNumber(line, kind)}
          </div>
          <div style={{ ...text, marginTop: px.width(8) }}>
            {texts.partyLabel}：{lineParty(line, kind)}
          </div>
          <Row style={{ marginTop: px.width(8) }}>
            <span style={{ ...text, color: NzColor.noticeRed }}>未付：{line.unShouldOut}</span>
            <span style={text}>请款：{line.money}</span>
          </Row>
        </WhiteCard>
      ))}
    </>
  );
}
