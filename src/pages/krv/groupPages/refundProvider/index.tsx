import { useState, type ReactNode } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { showToast } from '../../../../common/nzToast';
import { useLoad } from '../../../../common/pageKit';
import type { Reply } from '../../../../common/pageKit/reply';
import { PullToRefresh } from '../../../../common/pullToRefresh';
import { formatNum } from '../../../../common/utils/formatNum';
import { GROUP_RIGHTS, hasRight } from '../../../../components/ButtonControl';
import { NoRightPage } from '../../../../components/ButtonControl/NoRightPage';
import { BarBackArrow } from '../../../../components/GradientAppBar/BarBackArrow';
import { NoData } from '../../../../components/NoData';
import { NzCounter } from '../../../../components/NzCounter';
import { NzForm } from '../../../../components/NzForm';
import { NzIcon } from '../../../../components/NzIcon';
import { showRefusal, useAction } from '../../../../components/PageAction';
import { PageDialog } from '../../../../components/PageDialog';
import { PageFrame } from '../../../../components/PageFrame';
import { bareButton, bareTextButton } from '../../../../components/textButton';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import { getCancellableLines, postCancellation } from '../../../../services/purchaseCancel';
import { closeKeyboardOutside } from '../../publicPages/searchKit/frameParts';
import {
  amountText,
  chooseRefundReason,
  Labelled,
  REFUND_METHOD_TEXT,
  REFUND_TYPE_TEXT,
  RefundBlocks,
  RefundLine,
  typeName,
  updateLine,
  type LineAt,
  type RefundMethod,
} from '../refundKit';
import {
  checkCancel,
  countTotal,
  filled,
  methodAfterTrade,
  modeOf,
  moneyTotal,
  refundTypeOf,
  scopesOf,
  successToast,
  withAmount,
  withCount,
  type CancelLines,
  type CancelRow,
  type RefundScope,
} from './cancelRules';
import { rightCode } from '../listKit/rightCode';
import { guideHasTrade } from './guideTrade';
import { readCancelTarget, type CancelTarget, type RefundProviderArgs } from './refundProviderArgs';
import { WhiteCard } from '../../../../components/WhiteCard';

export type { RefundProviderArgs } from './refundProviderArgs';

/** The code of the right to cancel a purchase; message links reach this page, so it asks itself. */
export const REFUND_CODE = rightCode(GROUP_RIGHTS.refund);
const TITLE = '退 单';
const ARROW_GLYPH = 59992;
const SCOPE_TEXT: Readonly<Record<RefundScope, string>> = { 1: '退全部数量', 2: '退部分数量' };
const TRADE_NOTICE = '此导游已关联收支明细或报账，不能退库存取消安排';

/**
 * Cancels all or part of one purchase order with its supplier (route "/refundProvider") and
 * closes without a value after the service took it; its openers reload on any close.
 */
export default function RefundProvider({ args, close }: PageProps<RefundProviderArgs>) {
  const [allowed] = useState(() => hasRight(GROUP_RIGHTS.refund));
  const [target] = useState(() => readCancelTarget(args));
  return allowed ? <CancelForm target={target} close={close} /> : <NoRightPage title={TITLE} />;
}

function Card({ children, label }: { children: ReactNode; label?: string }) {
  return <WhiteCard label={label}>{children}</WhiteCard>;
}

function Heading({ text, required = false }: { text: string; required?: boolean }) {
  const px = useNzPx();
  return (
    <div
      style={{
        margin: `${String(px.width(12))}px 0`,
        ...NzFontStyle.w600({ fontSize: px.setFontSize(28), color: NzColor.fontColor }),
      }}
    >
      {text}
      {required && <span style={{ color: NzColor.noticeRed }}>*</span>}
    </div>
  );
}

function Radios({ children }: { children: ReactNode }) {
  const px = useNzPx();
  return (
    <div
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        gap: px.width(40),
        margin: `${String(px.width(8))}px 0`,
      }}
    >
      {children}
    </div>
  );
}

interface CancelFormProps {
  readonly target: CancelTarget;
  readonly close: () => void;
}

function CancelForm({ target, close }: CancelFormProps) {
  const ctx = usePageContext();
  const px = useNzPx();
  const { item } = target;
  const [mode] = useState(() => modeOf(item));
  const isGuide = item.category === 'guide';
  const lines = useLoad(
    async (): Promise<Reply<CancelLines>> => {
      const reply = await getCancellableLines(ctx, item.numberCode);
      return reply.kind === 'ok' ? { ...reply, content: filled(reply.content, 1) } : reply;
    },
    [],
    {
      onRefused: (msg) => {
        showRefusal(ctx, msg);
      },
    },
  );
  const trade = useLoad(
    () =>
      isGuide ? guideHasTrade(ctx, item.numberCode, target.orderTuan) : Promise.resolve(noTrade),
    [],
    {
      onRefused: (msg) => {
        showRefusal(ctx, msg);
      },
    },
  );
  const hasTrade = isGuide && trade.data === true;
  const [edited, setEdited] = useState<CancelLines>();
  const shown = edited ?? lines.data;
  const [scope, setScope] = useState<RefundScope>(1);
  const [chosenMethod, setMethod] = useState<RefundMethod>('onlyRefund');
  // A choice the trade status hides is never kept.
  const refundMethod = isGuide ? methodAfterTrade(chosenMethod, hasTrade) : chosenMethod;
  const [refundType] = useState(() => refundTypeOf(mode));
  const [reason, setReason] = useState('');
  const [remark, setRemark] = useState('');
  const submitting = useAction({ quiet: true, layer: '加载中' });

  const change = (at: LineAt, patch: (row: CancelRow) => CancelRow) => {
    if (shown === undefined) return;
    setEdited(updateLine(shown, at, patch));
  };

  const chooseScope = (next: RefundScope) => {
    setScope(next);
    // Choosing again refills too: every edit is discarded.
    if (shown !== undefined) setEdited(filled(shown, next));
  };

  const submit = () =>
    void submitting.run(async ({ send, refuse }) => {
      const checked = checkCancel({
        item,
        lines: shown ?? [],
        remark,
        reason,
        refundMethod,
        refundType,
        hasTrade,
      });
      if ('refused' in checked) return refuse(checked.refused);
      await send(postCancellation(ctx, checked.path, checked.fields));
      showToast({ content: successToast(item.providerType) });
      close();
    });

  const text = NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.fontColor });
  const online = mode === 'online';

  const renderRow = (row: CancelRow, at: LineAt) => (
    <>
      <RefundLine>
        <span>{typeName(row, item.priceFlag)}</span>
        <Labelled label="采购单价:">{row.price}</Labelled>
        <Labelled label="采购数量:">{formatNum(row.count, { autoSuffix: true })}</Labelled>
      </RefundLine>
      <RefundLine>
        <Labelled label="可退数量:">{formatNum(row.validCount, { autoSuffix: true })}</Labelled>
        <Labelled label="退单数量">
          {online ? (
            <span>{formatNum(row.refundCount, { autoSuffix: true })}</span>
          ) : (
            <span style={{ display: 'inline-block', width: px.width(220), height: px.width(50) }}>
              <NzCounter
                label="退单数量"
                value={
                  row.refundCount === '' ? '' : formatNum(row.refundCount, { autoSuffix: true })
                }
                isInt
                max={row.validCount}
                onChange={(value) => {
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
                const typed = event.target.value;
                change(at, (now) => withAmount(now, typed));
              }}
              style={{
                ...text,
                boxSizing: 'border-box',
                width: px.width(160),
                padding: `${String(px.width(6))}px`,
                textAlign: 'center',
                border: '1px solid #DCDCDC',
                borderRadius: px.width(8),
                outline: 'none',
              }}
            />
          )}
        </Labelled>
      </RefundLine>
    </>
  );

  let body: ReactNode;
  if (shown === undefined) {
    body =
      lines.status === 'loading' ? (
        PageDialog.pageLoadingWidget()
      ) : (
        // A load that failed or was refused can be asked again.
        <PullToRefresh onRefresh={lines.reload}>
          <div style={{ minHeight: px.getScreenHeight() * 0.7, paddingTop: px.width(200) }}>
            {NoData.noData()}
          </div>
        </PullToRefresh>
      );
  } else {
    const methods: RefundMethod[] = hasTrade ? ['onlyRefund'] : ['onlyRefund', 'refundAndStockAll'];
    const scopes = scopesOf(mode);
    body = (
      <>
        <Card label="退款类型">
          <Heading text="退款类型" />
          <Radios>
            {methods.map((method) => (
              <span key={method}>
                {NzForm.radiuBox(refundMethod, setMethod, REFUND_METHOD_TEXT[method], method)}
              </span>
            ))}
          </Radios>
          {hasTrade && <div style={{ ...text, color: NzColor.noticeRed }}>{TRADE_NOTICE}</div>}
          <Heading text="退款原因" required />
          <button
            type="button"
            aria-label="退款原因"
            onClick={() => {
              chooseRefundReason(ctx, reason, setReason);
            }}
            style={{
              ...bareButton,
              boxSizing: 'border-box',
              width: '100%',
              justifyContent: 'space-between',
              padding: `${String(px.width(16))}px ${String(px.width(20))}px`,
              border: '1px solid #DCDCDC',
              borderRadius: px.width(8),
              ...(reason === ''
                ? NzFontStyle.w400({ fontSize: px.setFontSize(24), color: NzColor.gray })
                : text),
            }}
          >
            {reason === '' ? '选择退款原因' : reason}
            <NzIcon glyph={ARROW_GLYPH} size={px.setFontSize(26)} color={NzColor.grayColor} />
          </button>
        </Card>
        {scopes.length > 0 && (
          <Card label="退单类型">
            <Heading text="退单类型" />
            <Radios>
              {scopes.map((one) => (
                <span key={one}>{NzForm.radiuBox(scope, chooseScope, SCOPE_TEXT[one], one)}</span>
              ))}
            </Radios>
          </Card>
        )}
        <Card label="退单项">
          <RefundBlocks
            orders={shown}
            heading={target.category === 'car' ? target.groupNum : ''}
            showDates={item.category !== 'article'}
            renderRow={renderRow}
          />
        </Card>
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
              setRemark(event.target.value);
            }}
            rows={4}
            style={{
              ...text,
              display: 'block',
              boxSizing: 'border-box',
              width: '100%',
              padding: px.width(12),
              border: '1px solid #DCDCDC',
              borderRadius: px.width(8),
              outline: 'none',
              resize: 'none',
            }}
          />
        </Card>
        <div style={{ height: px.width(30) }} />
      </>
    );
  }

  const lineList = shown ?? [];
  return (
    <PageFrame
      title={TITLE}
      leading={
        <BarBackArrow
          onPress={() => {
            close();
          }}
        />
      }
      background={NzColor.backgroundApp}
      onPointerDown={closeKeyboardOutside('input, textarea')}
      bottom={
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            gap: px.width(20),
            padding: `${String(px.width(16))}px ${String(px.width(30))}px`,
            backgroundColor: '#FFFFFF',
            ...text,
          }}
        >
          <div style={{ minWidth: 0 }}>
            <div>
              退单数量：<span aria-label="退单数量合计">{countTotal(lineList)}</span>
            </div>
            <div>
              退单金额：
              <span aria-label="退单金额合计" style={{ color: NzColor.basicFontBlue }}>
                {item.currency}
                {amountText(moneyTotal(lineList))}
              </span>
            </div>
          </div>
          <button
            type="button"
            onClick={submit}
            style={{
              ...bareTextButton,
              flex: 'none',
              padding: `${String(px.width(16))}px ${String(px.width(56))}px`,
              borderRadius: px.width(40),
              backgroundColor: NzColor.basicFontBlue,
              ...NzFontStyle.w600({ fontSize: px.setFontSize(30), color: '#FFFFFF' }),
            }}
          >
            确认
          </button>
        </div>
      }
    >
      {body}
    </PageFrame>
  );
}

const noTrade: Reply<boolean> = { kind: 'ok', status: 1, msg: '', content: false };
