/*
 * Lays out the payout request form and passes what the user does on to useRequestForm, keeping no
 * state of its own. Values come down in the hook's two maps; edits go back through setForm, the
 * pickers and pickDay, and the next draw shows the result. The two bottom buttons share one save
 * function and differ only in its flag. The back arrow closes the page with whatever record has
 * been saved so far.
 */
import type { ReactNode } from 'react';
import { NzColor } from '../../../common/nzColor';
import { NzFontStyle } from '../../../common/nzFontStyle';
import { useNzPx } from '../../../common/nzPx';
import { BarBackArrow } from '../../../components/GradientAppBar/BarBackArrow';
import { NzIcon } from '../../../components/NzIcon';
import { PageFrame } from '../../../components/PageFrame';
import { bareButton } from '../../../components/textButton';
import type { PageProps } from '../../../routes/routeTable';
import { payableText, requestTitle } from './requestRules';
import { useRequestForm } from './useRequestForm';

const PICKER_GLYPH = 0xea58;

/**
 * One form line: label on the left, value on the right. Giving onTap turns the line into a button;
 * without it the same body sits in a plain div, which lets the amount row hold an input without
 * nesting it in a button.
 */
function Row({
  label,
  children,
  onTap,
  glyph = false,
  last = false,
}: {
  /**
   * An empty label is meant for the owner's user row, which sits under the department row. As a
   * button it still needs a name, so it is announced as "款项所属人员".
   */
  label: string;
  children: ReactNode;
  onTap?: () => void;
  /**
   * Only draws the picker icon. It does not make the row tappable; onTap decides that.
   */
  glyph?: boolean;
  last?: boolean;
}) {
  const px = useNzPx();
  // The label keeps its width while the value may shrink and break anywhere, so a long partner
  // name wraps instead of pushing the icon out of the row.
  const body = (
    <>
      <span
        style={{
          flex: 'none',
          minWidth: px.width(170),
          textAlign: 'left',
          ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.fontColor }),
        }}
      >
        {label}
      </span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: 'right',
          overflowWrap: 'anywhere',
          ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.fontColor }),
        }}
      >
        {children}
      </span>
      {glyph ? (
        <NzIcon glyph={PICKER_GLYPH} size={px.setFontSize(28)} color={NzColor.grayColor} />
      ) : null}
    </>
  );
  // With border-box the minimum height includes the vertical padding, so a one-line row does not
  // grow by it.
  const style = {
    display: 'flex',
    alignItems: 'center',
    gap: px.width(12),
    width: '100%',
    minHeight: px.width(96),
    padding: `${String(px.width(12))}px 0`,
    boxSizing: 'border-box' as const,
    borderBottom: last ? 'none' : '1px solid #EEEEEE',
  };
  return onTap ? (
    <button
      type="button"
      aria-label={label === '' ? '款项所属人员' : label}
      onClick={onTap}
      className="nz-bare"
      style={{ ...style }}
    >
      {body}
    </button>
  ) : (
    <div style={style}>{body}</div>
  );
}

/**
 * Writes one payout request for the plan being written (route "/addRequest") and can send it
 * into approval. A saved request is never saved again: after it, "提交审批" retries only its
 * approval, and "确认提交" or the back icon close with the saved record. The page closes with
 * the JSON text of the request record, or with nothing when left before a save.
 */
export default function AddRequest({ args, close }: PageProps<unknown, string>) {
  const px = useNzPx();
  // saved is a ref, not state, so it has to be read at the moment of a tap. Changing it does not
  // redraw the page.
  const { opening, maps, saved, working, pickers, setForm, save, pickDay } = useRequestForm(
    args,
    close,
  );

  // The rows draw on both maps: partner and department names are in form, while the account,
  // currency, category and user texts are in show.
  const { form, show } = maps;
  const field = {
    border: 0,
    outline: 'none',
    background: 'transparent',
    width: '100%',
    ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.fontColor }),
  } as const;
  // The remark section spreads this and then sets its own padding and bottom margin, which win
  // because they come later.
  const card = {
    margin: `${String(px.width(20))}px ${String(px.width(20))}px 0`,
    padding: `0 ${String(px.width(24))}px`,
    borderRadius: px.width(16),
    backgroundColor: '#FFFFFF',
  } as const;
  const pill = (solid: boolean) =>
    ({
      ...bareButton,
      flex: 1,
      height: px.width(80),
      borderRadius: px.width(40),
      border: `1px solid ${NzColor.buttonBlue}`,
      backgroundColor: solid ? NzColor.buttonBlue : '#FFFFFF',
      ...NzFontStyle.w600({
        fontSize: px.setFontSize(30),
        color: solid ? '#FFFFFF' : NzColor.buttonBlue,
      }),
    }) as const;

  // The buttons are marked busy but not disabled. A tap during a save therefore still reaches
  // save, which answers with the "请勿重复提交" toast instead of sending again.
  const bottom = (
    <div
      style={{
        flex: 'none',
        display: 'flex',
        gap: px.width(30),
        padding: `${String(px.width(16))}px ${String(px.width(30))}px`,
        backgroundColor: '#FFFFFF',
      }}
    >
      <button
        type="button"
        aria-busy={working.busy}
        onClick={() => {
          save(false);
        }}
        style={pill(false)}
      >
        确认提交
      </button>
      <button
        type="button"
        aria-busy={working.busy}
        onClick={() => {
          save(true);
        }}
        style={pill(true)}
      >
        提交审批
      </button>
    </div>
  );

  return (
    <PageFrame
      title={requestTitle(opening.type)}
      leading={
        <BarBackArrow
          onPress={() => {
            // Read on press rather than while drawing, so a record saved since the last draw is
            // found. The system back has to give the caller the same record.
            const record = saved.current;
            close(record === undefined ? undefined : JSON.stringify(record));
          }}
        />
      }
      background="#F2F2F2"
      bottom={bottom}
    >
      <section style={card}>
        <Row label="客商来源">{show.accountNumberNameSource}</Row>
        <Row label="往来客商">{form.accountCurrentName}</Row>
        <Row
          label="客商账户"
          glyph
          onTap={() => {
            pickers.getAccountCurrentAccount();
          }}
        >
          {show.splitString}
        </Row>
        <Row label="币种">{show.currencyName}</Row>
        <Row label="款项类型">{show.tradeTypeName}</Row>
        <Row
          label="款项所属"
          glyph
          onTap={() => {
            pickers.getAuthorityFineList(true);
          }}
        >
          {form.belongDepartmentNameCn}
        </Row>
        <Row
          label=""
          glyph
          onTap={() => {
            // The row stays tappable without a department; the tap then brings the "请选择部门" alert
            // instead of a list.
            pickers.getSecurityUserListByAuthorityFine();
          }}
        >
          {show.belongUserName}
        </Row>
        <Row label="账面应付金额">{payableText(opening.totalMoneyShow)}</Row>
        <Row label="请款金额">
          <input
            type="text"
            aria-label="请款金额"
            placeholder="请输入请款金额"
            autoComplete="off"
            value={form.money}
            onChange={(event) => {
              // The amount is kept as typed, so "abc" stays in the field and is refused only on
              // save. The user types it without a sign: "400" is sent as "-400.0".
              setForm('money', event.target.value);
            }}
            style={{ ...field, padding: 0, textAlign: 'right' }}
          />
        </Row>
        <Row label="预计付款时间" glyph onTap={pickDay} last>
          {form.latestPayoutDate}
        </Row>
      </section>
      <h2
        style={{
          margin: `${String(px.width(30))}px ${String(px.width(30))}px 0`,
          ...NzFontStyle.w700({ fontSize: px.setFontSize(30), color: NzColor.fontColor }),
        }}
      >
        备注
      </h2>
      <section style={{ ...card, padding: px.width(24), marginBottom: px.width(30) }}>
        <textarea
          aria-label="备注"
          placeholder="请输入备注信息"
          rows={4}
          value={form.remark}
          onChange={(event) => {
            setForm('remark', event.target.value);
          }}
          style={{ ...field, resize: 'none', display: 'block' }}
        />
      </section>
    </PageFrame>
  );
}
