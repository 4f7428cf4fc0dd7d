/*
 * Draws the blocks of the cancellation form without holding any state: values come in as props and
 * edits go out through callbacks. A row's edit leaves as the line's place plus a function from the
 * current row to the next, built on withCount or withAmount, so the rules for counts and money
 * stay out of the markup. The totals bar works its sums out from the same lines at each render, so
 * they cannot lag behind the rows.
 */
import type { ReactNode } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { PullToRefresh } from '../../../../common/pullToRefresh';
import { formatNum } from '../../../../common/utils/formatNum';
import { NoData } from '../../../../components/NoData';
import { NzCounter } from '../../../../components/NzCounter';
import { NzForm } from '../../../../components/NzForm';
import { NzIcon } from '../../../../components/NzIcon';
import { PageDialog } from '../../../../components/PageDialog';
import { bareButton } from '../../../../components/textButton';
import { WhiteCard } from '../../../../components/WhiteCard';
import {
  amountText,
  Labelled,
  REFUND_METHOD_TEXT,
  REFUND_TYPE_TEXT,
  RefundLine,
  typeName,
  type LineAt,
  type RefundMethod,
} from '../refundKit';
import {
  countTotal,
  moneyTotal,
  withAmount,
  withCount,
  type CancelLines,
  type CancelRow,
  type RefundScope,
} from './cancelRules';
import './refundProvider.css';

const ARROW_GLYPH = 59992;
/**
 * Keyed by the whole RefundScope type, so adding a scope without a text fails to compile.
 */
const SCOPE_TEXT: Readonly<Record<RefundScope, string>> = { 1: '退全部数量', 2: '退部分数量' };
const TRADE_NOTICE = '此导游已关联收支明细或报账，不能退库存取消安排';

// The form's text: its classes, and its colour inline.
const TEXT_CLASS = 'nz-w400 nz-f26';

export function Card({ children, label }: { children: ReactNode; label?: string }) {
  return <WhiteCard label={label}>{children}</WhiteCard>;
}

/**
 * The star is only a mark; nothing here checks that the field is filled.
 */
export function Heading({ text, required = false }: { text: string; required?: boolean }) {
  return (
    <div className="nz-w600 nz-f28 nz-cancel-heading" style={{ color: NzColor.fontColor }}>
      {text}
      {required && <span style={{ color: NzColor.noticeRed }}>*</span>}
    </div>
  );
}

export function Radios({ children }: { children: ReactNode }) {
  return <div className="nz-cancel-radios">{children}</div>;
}

interface CancelRowLinesProps {
  readonly row: CancelRow;
  /**
   * Handed back unchanged with each edit, so the owner knows which line to replace.
   */
  readonly at: LineAt;
  /**
   * Taken from typeName's own second parameter, so the two types cannot drift apart.
   */
  readonly priceFlag: Parameters<typeof typeName>[1];
  /** An online purchase's counts and amounts are shown, not edited. */
  readonly online: boolean;
  /**
   * Takes a function rather than a finished row, so an edit can be applied to the line as it
   * stands at that moment and not as it was at render.
   */
  readonly change: (at: LineAt, patch: (row: CancelRow) => CancelRow) => void;
}

/** One line of a cancellation: its price and counts, the count and amount to refund. */
export function CancelRowLines({ row, at, priceFlag, online, change }: CancelRowLinesProps) {
  // Online rows get plain text in place of both inputs, so they hold no textbox at all. For the
  // others the counter is limited to whole numbers up to validCount, and an empty count bypasses
  // formatNum so that a cleared box stays empty.
  return (
    <>
      <RefundLine>
        <span>{typeName(row, priceFlag)}</span>
        <Labelled label="采购单价:">{row.price}</Labelled>
        <Labelled label="采购数量:">{formatNum(row.count, { autoSuffix: true })}</Labelled>
      </RefundLine>
      <RefundLine>
        <Labelled label="可退数量:">{formatNum(row.validCount, { autoSuffix: true })}</Labelled>
        <Labelled label="退单数量">
          {online ? (
            <span>{formatNum(row.refundCount, { autoSuffix: true })}</span>
          ) : (
            <span className="nz-cancel-counter">
              <NzCounter
                label="退单数量"
                value={
                  row.refundCount === '' ? '' : formatNum(row.refundCount, { autoSuffix: true })
                }
                isInt
                max={row.validCount}
                onChange={(value) => {
                  // The amount follows the count: raising a row priced 150 from 0 to 2 brings its
                  // actual refund to 300, which the user may then overwrite in the amount box.
                  change(at, (now) => withCount(now, value));
                }}
              />
            </span>
          )}
        </Labelled>
      </RefundLine>
      <RefundLine>
        <Labelled label="应退金额:">{row.refundMoney}</Labelled>
        <Labelled label="实际退款">
          {online ? (
            <span>{formatNum(row.actualMoney)}</span>
          ) : (
            <input
              aria-label="实际退款"
              type="text"
              inputMode="decimal"
              value={row.actualMoney}
              onChange={(event) => {
                // Read now, because the patch may run later, when the input can already hold other
                // text.
                const typed = event.target.value;
                // The text goes on exactly as typed and the box shows the held value without
                // formatNum, so formatting cannot rewrite a half-typed amount such as "12." under
                // the cursor. What is accepted is up to withAmount.
                change(at, (now) => withAmount(now, typed));
              }}
              className={`${TEXT_CLASS} nz-cancel-amount`}
              style={{ color: NzColor.fontColor }}
            />
          )}
        </Labelled>
      </RefundLine>
    </>
  );
}

/** The first load's state while no lines are shown: loading, or failed and asked again on a pull. */
export function NoLines({ loading, reload }: { loading: boolean; reload: () => Promise<void> }) {
  // The block is given most of the screen's height so that there is a surface to pull on although
  // it holds little.
  const px = useNzPx();
  return loading ? (
    PageDialog.pageLoadingWidget()
  ) : (
    // A load that failed or was refused can be asked again.
    <PullToRefresh onRefresh={reload}>
      <div style={{ minHeight: px.getScreenHeight() * 0.7, paddingTop: px.width(200) }}>
        {NoData.noData()}
      </div>
    </PullToRefresh>
  );
}

interface MethodCardProps {
  /**
   * True when the guide already has trade records; it removes the way that returns stock and
   * brings up the red notice.
   */
  readonly hasTrade: boolean;
  readonly refundMethod: RefundMethod;
  readonly setMethod: (method: RefundMethod) => void;
  /**
   * Empty until one is chosen. The button then shows the placeholder, smaller and grey, and the
   * owner's submit check is what insists on a reason.
   */
  readonly reason: string;
  readonly chooseReason: () => void;
}

/** How the purchase is refunded, and why. */
export function MethodCard({
  hasTrade,
  refundMethod,
  setMethod,
  reason,
  chooseReason,
}: MethodCardProps) {
  const px = useNzPx();
  // This only hides the second option. The owner has to set refundMethod back to 'onlyRefund' when
  // hasTrade turns true after the user picked the other one; otherwise no radio would be checked
  // and the hidden choice would still be sent.
  const methods: RefundMethod[] = hasTrade ? ['onlyRefund'] : ['onlyRefund', 'refundAndStockAll'];
  return (
    <Card label="退款类型">
      <Heading text="退款类型" />
      <Radios>
        {methods.map((method) => (
          <span key={method}>
            {NzForm.radiuBox(refundMethod, setMethod, REFUND_METHOD_TEXT[method], method)}
          </span>
        ))}
      </Radios>
      {hasTrade && (
        <div className={TEXT_CLASS} style={{ color: NzColor.noticeRed }}>
          {TRADE_NOTICE}
        </div>
      )}
      <Heading text="退款原因" required />
      <button
        type="button"
        aria-label="退款原因"
        onClick={() => {
          chooseReason();
        }}
        className={`nz-w400 ${reason === '' ? 'nz-f24' : 'nz-f26'} nz-cancel-reason`}
        // Inline: they override the bare button's own justify-content, padding, border and colour.
        style={{
          ...bareButton,
          justifyContent: 'space-between',
          padding: `${String(px.width(16))}px ${String(px.width(20))}px`,
          border: '1px solid #DCDCDC',
          color: reason === '' ? NzColor.gray : NzColor.fontColor,
        }}
      >
        {reason === '' ? '选择退款原因' : reason}
        <NzIcon glyph={ARROW_GLYPH} size={px.setFontSize(26)} color={NzColor.grayColor} />
      </button>
    </Card>
  );
}

/** All or part of the counts; choosing again refills the lines. */
export function ScopeCard({
  scopes,
  scope,
  chooseScope,
}: {
  /**
   * Decided by the caller: an ordinary purchase offers both, while a consignment that is not
   * online offers the whole quantity alone.
   */
  scopes: readonly RefundScope[];
  scope: RefundScope;
  chooseScope: (next: RefundScope) => void;
}) {
  return (
    <Card label="退单类型">
      <Heading text="退单类型" />
      <Radios>
        {scopes.map((one) => (
          <span key={one}>{NzForm.radiuBox(scope, chooseScope, SCOPE_TEXT[one], one)}</span>
        ))}
      </Radios>
    </Card>
  );
}

/** The refund's way, fixed by the purchase, and the remark. */
export function TypeCard({
  refundType,
  remark,
  setRemark,
}: {
  /**
   * Limited to the keys of the text table, so the lookup below cannot miss.
   */
  refundType: keyof typeof REFUND_TYPE_TEXT;
  remark: string;
  setRemark: (text: string) => void;
}) {
  // The only radio is given its own value as the selected one, so it is always checked. Its
  // handler does nothing because there is nothing else to choose.
  return (
    <Card label="退款方式">
      <Heading text="退款方式" />
      <Radios>
        {NzForm.radiuBox(refundType, () => undefined, REFUND_TYPE_TEXT[refundType], refundType)}
      </Radios>
      <Heading text="退单备注" />
      <textarea
        aria-label="退单备注"
        value={remark}
        onChange={(event) => {
          // Handed on as typed, without trimming or a length limit.
          setRemark(event.target.value);
        }}
        rows={4}
        className={`${TEXT_CLASS} nz-cancel-remark`}
        style={{ color: NzColor.fontColor }}
      />
    </Card>
  );
}

/** The totals of the lines and "确认". */
export function TotalsBar({
  lineList,
  currency,
  onSubmit,
}: {
  /**
   * The full lines, not ready sums: both totals are derived here, and rows at 0 simply add
   * nothing.
   */
  lineList: CancelLines;
  currency: string;
  /**
   * The button is never disabled here, neither at a total of 0 nor while a request runs, so the
   * owner must check the form and ignore a second tap.
   */
  onSubmit: () => void;
}) {
  const px = useNzPx();
  // Currency and amount share one labelled span, so they read as a single text such as "CNY0.0"
  // when no row is raised.
  return (
    <div className={`${TEXT_CLASS} nz-cancel-totals-bar`} style={{ color: NzColor.fontColor }}>
      <div className="nz-cancel-totals">
        <div>
          退单数量：<span aria-label="退单数量合计">{countTotal(lineList)}</span>
        </div>
        <div>
          退单金额：
          <span aria-label="退单金额合计" style={{ color: NzColor.basicFontBlue }}>
            {currency}
            {amountText(moneyTotal(lineList))}
          </span>
        </div>
      </div>
      <button
        type="button"
        onClick={onSubmit}
        className="nz-bare nz-bare-text nz-cancel-submit"
        // Inline: they override the bare button's own padding, ground and font.
        style={{
          flex: 'none',
          padding: `${String(px.width(16))}px ${String(px.width(56))}px`,
          backgroundColor: NzColor.basicFontBlue,
          ...NzFontStyle.w600({ fontSize: px.setFontSize(30), color: '#FFFFFF' }),
        }}
      >
        确认
      </button>
    </div>
  );
}
