/*
 * Draws the two sheets of a verification: one collects the check-in day and a remark before it,
 * the other offers the next steps after it. Neither sends a request; what the user does goes out
 * through the callbacks in the props. The first sheet holds its own copy of day and remark, so it
 * redraws at once, and reports a changed day to the page as well. It hands over the day without
 * judging it, so refusing an empty one is up to the receiver of onConfirm.
 */
import { useState } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { NzIcon } from '../../../../components/NzIcon';
import { PillButton } from '../../../../components/PillButton';
import { validityText } from './hxRules';

const LABEL_COLOR = NzColor.set('999999');
const DARK = NzColor.set('333333');
const DIVIDER = '1px solid #DCDCDC';

/**
 * The values arrive as finished text, and '' means there is none. checkin and remark are only
 * starting values: the sheet copies them when it mounts and does not follow later changes of these
 * two props.
 */
export interface ConfirmSheetProps {
  readonly channelName: string;
  /**
   * Empty text leaves the validity row out, whatever presaleEndDate holds.
   */
  readonly presaleStartDate: string;
  readonly presaleEndDate: string;
  readonly operatorName: string;
  readonly hexiaoNum: string;
  /**
   * With '' the field shows "年/月/日" in the label grey and a calendar glyph instead of the clear
   * button.
   */
  readonly checkin: string;
  readonly remark: string;
  /** Opens the calendar; resolves with the day chosen, or null. */
  readonly pickDate: (current: string) => Promise<string | null>;
  /**
   * Also called with '' when the day is cleared, so the receiver has to accept the empty text.
   */
  readonly setDate: (day: string) => void;
  /** Opens the remark editor; resolves with the remark kept. */
  readonly editRemark: () => Promise<string>;
  /** "确 认", with the date shown. */
  readonly onConfirm: (checkin: string) => void;
}

/** The sheet that collects the check-in day and a remark; it keeps them in the page. */
export function ConfirmSheet(props: ConfirmSheetProps) {
  const px = useNzPx();
  // From here on the state is what the sheet shows and confirms; the prop is not read again.
  const [checkin, setCheckin] = useState(props.checkin);
  const [remark, setRemark] = useState(props.remark);
  // The labels end in spaces that part them from their values; a flex row would drop them.
  const label = {
    ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: LABEL_COLOR }),
    whiteSpace: 'pre' as const,
  };
  const value = NzFontStyle.w600({ fontSize: px.setFontSize(28), color: NzColor.fontColor });
  // Shared by the rows of the sheet. The remark row spreads it into a button, so the whole line
  // can be tapped and still lines up with the others.
  const line = { display: 'flex', alignItems: 'center', padding: `${String(px.width(14))}px 0` };
  // Picking and clearing both come through here, so page and sheet change together. Setting the
  // state alone would leave the page with the old day, and a sheet opened from it later would
  // start with that one.
  const changeDate = (day: string) => {
    props.setDate(day);
    setCheckin(day);
  };
  // Null drops the row altogether, so an order without a presale period shows no bare label.
  const validity =
    props.presaleStartDate === ''
      ? null
      : validityText(props.presaleStartDate, props.presaleEndDate);
  return (
    <div style={{ padding: `0 ${String(px.width(30))}px ${String(px.width(30))}px` }}>
      <div
        style={{
          ...NzFontStyle.w700({ fontSize: px.setFontSize(32), color: NzColor.fontColor }),
          textAlign: 'center',
          // Level with the sheet's close button, the divider below it.
          padding: `${String(px.width(60))}px 0 ${String(px.width(30))}px`,
          borderBottom: DIVIDER,
        }}
      >
        确认核销
      </div>
      <div style={{ maxHeight: '60vh', overflowY: 'auto' }}>
        <div style={line}>
          <span style={label}>{'渠道名称:  '}</span>
          <span style={value}>{props.channelName}</span>
        </div>
        {validity === null ? null : (
          <div
            style={{ ...line, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
          >
            <span style={label}>{'有效期:  '}</span>
            <span style={value}>{validity}</span>
          </div>
        )}
        <div style={line}>
          <span style={label}>{'销售:  '}</span>
          <span style={value}>{props.operatorName}</span>
        </div>
        <div style={line}>
          <span style={label}>{'核销数量:  '}</span>
          <span style={value}>{props.hexiaoNum}</span>
        </div>
        <div style={line}>
          <span style={{ ...label, flex: 'none' }}>{'入住时间:  '}</span>
          <div
            style={{
              flex: 1,
              display: 'flex',
              alignItems: 'center',
              border: DIVIDER,
              borderRadius: px.width(10),
              height: px.width(64),
              padding: `0 ${String(px.width(12))}px`,
            }}
          >
            <button
              type="button"
              className="nz-bare"
              style={{ flex: 1, justifyContent: 'flex-start', height: '100%' }}
              onClick={() => {
                // The calendar gets the day on display. Null means nothing was chosen and leaves
                // that day alone: with 2026-05-01 showing, a dismissed calendar changes neither
                // the sheet nor the page. The test is against null, because '' is a value of its
                // own that clears the field.
                void props.pickDate(checkin).then((day) => {
                  if (day !== null) changeDate(day);
                });
              }}
            >
              <span
                style={{
                  ...NzFontStyle.w700({
                    fontSize: px.setFontSize(28),
                    color: checkin === '' ? LABEL_COLOR : DARK,
                  }),
                  whiteSpace: 'pre',
                }}
              >
                {`  ${checkin === '' ? '年/月/日' : checkin}`}
              </span>
            </button>
            {checkin === '' ? (
              <NzIcon glyph={59992} size={px.setFontSize(32)} color={LABEL_COLOR} />
            ) : (
              <button
                type="button"
                aria-label="清除入住时间"
                onClick={() => {
                  // Clears by the same route as a choice, so the page forgets the day too. The
                  // button sits beside the date button, not inside it, so a tap here does not also
                  // open the calendar.
                  changeDate('');
                }}
                className="nz-bare"
                style={{
                  width: px.width(32),
                  height: px.width(32),
                  borderRadius: '50%',
                  background: LABEL_COLOR,
                  color: '#FFFFFF',
                  fontSize: px.setFontSize(22),
                  lineHeight: 1,
                }}
              >
                ×
              </button>
            )}
          </div>
        </div>
        <button
          type="button"
          className="nz-bare"
          style={{ ...line, width: '100%', textAlign: 'left' }}
          onClick={() => {
            // Whatever the editor resolves with replaces the text shown, an empty remark included.
            // Unlike the day, it is not reported back through a setter: the promise already gives
            // the remark that was kept.
            void props.editRemark().then(setRemark);
          }}
        >
          <span style={{ ...label, flex: 'none' }}>{'订单备注：  '}</span>
          <span style={{ ...value, flex: 1, overflowWrap: 'anywhere' }}>{remark}</span>
          <NzIcon glyph={59230} size={px.setFontSize(30)} color={LABEL_COLOR} />
        </button>
      </div>
      <div style={{ paddingTop: px.width(30) }}>
        <PillButton
          label="确 认"
          onClick={() => {
            // Passes the state, not props.checkin, which may still hold the starting value after a
            // day was picked. An empty day is passed on as well, and the sheet does not close
            // itself.
            props.onConfirm(checkin);
          }}
        />
      </div>
    </div>
  );
}

/**
 * The callbacks go straight to the buttons, and the sheet neither closes nor navigates by itself,
 * so whoever shows it has to do both.
 */
export interface SuccessSheetProps {
  /** "马上处理本订单后续操作"; left out when the order's kind has no detail page. */
  readonly onOrder?: () => void;
  /**
   * Offered whether or not onOrder is given, so there is a way back to the list for any kind of
   * order.
   */
  readonly onInbox: () => void;
  readonly onClose: () => void;
}

/** What follows a verification that went through. */
export function SuccessSheet({ onOrder, onInbox, onClose }: SuccessSheetProps) {
  const px = useNzPx();
  const text = NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.fontColor });
  // Each link carries its own top border, so when the order link is left out its divider goes with
  // it and no double line remains.
  const link = {
    ...text,
    display: 'flex',
    alignItems: 'center',
    width: '100%',
    padding: `${String(px.width(24))}px 0`,
    borderTop: DIVIDER,
  };
  return (
    <div
      style={{
        // Level with the sheet's close button.
        padding: `${String(px.width(60))}px ${String(px.width(30))}px ${String(px.width(40))}px`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <NzIcon glyph={59283} size={px.setFontSize(40)} color="#32B16C" />
        <span
          style={{
            ...NzFontStyle.w700({ fontSize: px.setFontSize(34), color: NzColor.fontColor }),
            whiteSpace: 'pre',
          }}
        >
          {' 确认成功'}
        </span>
      </div>
      <div
        style={{
          ...text,
          textAlign: 'center',
          color: LABEL_COLOR,
          margin: `${String(px.width(16))}px 0 ${String(px.width(30))}px`,
        }}
      >
        后续可以在已确认订单中查看和处理
      </div>
      {onOrder ? (
        <button type="button" className="nz-bare" style={link} onClick={onOrder}>
          <span style={{ flex: 1, textAlign: 'left' }}>马上处理本订单后续操作</span>
          <NzIcon glyph={59195} size={px.setFontSize(28)} color={LABEL_COLOR} />
        </button>
      ) : null}
      <button type="button" className="nz-bare" style={link} onClick={onInbox}>
        <span style={{ flex: 1, textAlign: 'left' }}>结束本订单处理，返回核销订单列表</span>
        <NzIcon glyph={59195} size={px.setFontSize(28)} color={LABEL_COLOR} />
      </button>
      <div style={{ borderTop: DIVIDER, paddingTop: px.width(30) }}>
        <PillButton label="关闭" onClick={onClose} />
      </div>
    </div>
  );
}
