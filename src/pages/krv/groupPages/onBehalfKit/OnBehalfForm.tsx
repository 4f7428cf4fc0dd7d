import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { showToast } from '../../../../common/nzToast';
import { useLatest } from '../../../../common/pageKit';
import type { Reply } from '../../../../common/pageKit/reply';
import { GROUP_RESOURCE_RIGHTS, hasRight } from '../../../../components/ButtonControl';
import { NoRightPage } from '../../../../components/ButtonControl/NoRightPage';
import { NzIcon } from '../../../../components/NzIcon';
import { showRefusal, useAction } from '../../../../components/PageAction';
import { PageFrame } from '../../../../components/PageFrame';
import { PillButton } from '../../../../components/PillButton';
import { bareButton } from '../../../../components/textButton';
import { usePageContext } from '../../../../routes/NavigatorHost';
import {
  addFinanceAgent,
  getFinanceRecords,
  getGroupGuides,
  type AgentGuide,
  type AgentKind,
  type FinanceRecord,
} from '../../../../services/financeAgent';
import { closeKeyboardOutside } from '../../publicPages/searchKit/frameParts';
import { selectRow } from '../../publicPages/selectData/selectRow';
import { readOnBehalfArgs } from './onBehalfArgs';
import {
  amountText,
  customerLine,
  NO_ORDERS,
  NO_RECORDS,
  ON_BEHALF,
  openAmountLine,
  saveStep,
  typedAmount,
} from './onBehalfRules';

const ARROW_GLYPH = 59992;

export interface OnBehalfPageProps {
  readonly kind: AgentKind;
  readonly args: unknown;
  readonly close: () => void;
}

/**
 * Hands part or all of an open amount of a tour group to one of its guides: an order's
 * receivable to collect ("in") or a purchase's payable to pay ("out"). Closes without a result
 * after a save; the list that opened it loads again.
 */
export function OnBehalfPage({ kind, args, close }: OnBehalfPageProps) {
  const [allowed] = useState(() => hasRight(GROUP_RESOURCE_RIGHTS.onBehalfForm));
  if (!allowed) return <NoRightPage title={ON_BEHALF[kind].title} />;
  return <OnBehalfEditor kind={kind} args={args} close={close} />;
}

function OnBehalfEditor({ kind, args, close }: OnBehalfPageProps) {
  const ctx = usePageContext();
  const px = useNzPx();
  const texts = ON_BEHALF[kind];
  const [opening] = useState(() => readOnBehalfArgs(args));
  const [orderNum, setOrderNum] = useState(opening.orderNums[0] ?? '');
  const [records, setRecordList] = useState<FinanceRecord[]>([]);
  // The list now offered, for a choice that comes back after other records arrived.
  const offeredNow = useRef<FinanceRecord[]>([]);
  const setRecords = (next: FinanceRecord[]) => {
    offeredNow.current = next;
    setRecordList(next);
  };
  const [record, setRecord] = useState<FinanceRecord | undefined>(undefined);
  const [guides, setGuides] = useState<AgentGuide[]>([]);
  const [guide, setGuide] = useState<AgentGuide | undefined>(undefined);
  const [amount, setAmount] = useState('');
  const [remark, setRemark] = useState('');
  // Only the reply for the order now chosen fills the records; earlier ones are dropped.
  const recordsRequest = useLatest();
  const guidesRequest = useLatest();
  const saving = useAction({ quiet: true, layer: '加载中' });
  // One picker at a time.
  const picking = useAction({ quiet: true });
  const amountId = useId();
  const remarkId = useId();

  const onRefusal = (reply: Reply): boolean => {
    if (reply.kind === 'refused') showRefusal(ctx, reply.msg);
    return reply.kind === 'ok';
  };

  const askRecords = (code: string) => {
    recordsRequest.run(
      () => getFinanceRecords(ctx, kind, code),
      (reply) => {
        if (!onRefusal(reply) || reply.kind !== 'ok') return;
        setRecords(reply.content);
        const first = reply.content[0];
        if (first !== undefined) {
          setRecord(first);
          setAmount(amountText(first));
        }
      },
    );
  };

  useEffect(() => {
    askRecords(kind === 'in' ? orderNum : opening.orderTuan);
    guidesRequest.run(
      () => getGroupGuides(ctx, opening.orderTuan),
      (reply) => {
        if (!onRefusal(reply) || reply.kind !== 'ok') return;
        setGuides(reply.content);
        const first = reply.content[0];
        if (first !== undefined) setGuide(first);
      },
    );
    // Asked once, as the form opens; later orders ask for themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const chooseOrder = () =>
    picking.run(async ({ wait }) => {
      if (opening.orderNums.length === 0) {
        showToast({ content: NO_ORDERS, position: 'top' });
        return;
      }
      const outcome = await wait(
        selectRow(ctx, {
          list: opening.orderNums,
          text: '',
          value: '',
          item: orderNum,
          title: '选择订单',
        }),
      );
      if (outcome.kind !== 'chosen') return;
      const chosen = outcome.value;
      if (typeof chosen !== 'string' || !opening.orderNums.includes(chosen)) return;
      // The earlier order's records go at once: none of them may be offered or sent for this one.
      setOrderNum(chosen);
      setRecords([]);
      setRecord(undefined);
      askRecords(chosen);
    });

  const chooseRecord = () =>
    picking.run(async ({ wait }) => {
      if (records.length === 0) {
        showToast({ content: NO_RECORDS, position: 'top' });
        return;
      }
      const offered = records;
      const outcome = await wait(
        selectRow(ctx, {
          list: offered,
          text: 'businessCode',
          value: 'objectCode',
          item: record?.objectCode ?? '',
          title: '选择外部单号',
        }),
      );
      if (outcome.kind !== 'chosen') return;
      const chosen = offered.find((one) => one === outcome.value);
      // Records that arrived for another order meanwhile replaced the ones offered.
      if (chosen === undefined || offeredNow.current !== offered) return;
      setRecord(chosen);
      setAmount(amountText(chosen));
    });

  const chooseGuide = () =>
    picking.run(async ({ wait }) => {
      if (guides.length === 0) {
        showToast({ content: texts.noAgent, position: 'top' });
        return;
      }
      const outcome = await wait(
        selectRow(ctx, {
          list: guides,
          text: 'name',
          value: 'guideNumberCode',
          item: guide?.guideNumberCode ?? '',
          title: texts.agentPickerTitle,
        }),
      );
      if (outcome.kind !== 'chosen') return;
      const chosen = guides.find((one) => one === outcome.value);
      if (chosen !== undefined) setGuide(chosen);
    });

  const save = () =>
    saving.run(async ({ send, refuse }) => {
      const step = saveStep(kind, {
        code: kind === 'in' ? orderNum : opening.orderTuan,
        orderNum,
        orderTuan: opening.orderTuan,
        record,
        guide,
        amount,
        remark,
      });
      if (step.kind === 'stop') return refuse(step.alert);
      // A lost reply too unlocks the form, to be saved again.
      await send(addFinanceAgent(ctx, opening.orderTuan, step.json));
      showToast({ content: texts.saved, position: 'center' });
      close();
    });

  const label = (text: string, htmlFor?: string) => (
    <label
      htmlFor={htmlFor}
      style={{
        flex: 'none',
        width: px.width(180),
        ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.fontColor }),
      }}
    >
      {text}
    </label>
  );
  const row = (children: ReactNode, last = false) => (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: px.width(96),
        borderBottom: last ? undefined : '1px solid #EEEEEE',
      }}
    >
      {children}
    </div>
  );
  const picker = (name: string, value: string, placeholder: string, onTap: () => void) =>
    row(
      <>
        {label(name)}
        <button
          type="button"
          aria-label={name}
          onClick={onTap}
          style={{
            ...bareButton,
            flex: 1,
            minWidth: 0,
            minHeight: px.width(96),
            justifyContent: 'space-between',
            gap: px.width(12),
            textAlign: 'left',
          }}
        >
          <span
            style={{
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
              ...(value === ''
                ? NzFontStyle.w400({ fontSize: px.setFontSize(28), color: '#999999' })
                : NzFontStyle.w600({ fontSize: px.setFontSize(28), color: NzColor.fontColor })),
            }}
          >
            {value === '' ? placeholder : value}
          </span>
          <NzIcon glyph={ARROW_GLYPH} size={px.setFontSize(24)} color={NzColor.grayColor} />
        </button>
      </>,
    );
  const shown = (name: string, value: string, last = false) =>
    row(
      <>
        {label(name)}
        <span
          aria-label={name}
          style={{
            flex: 1,
            minWidth: 0,
            wordBreak: 'break-all',
            ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.fontColor }),
          }}
        >
          {value}
        </span>
      </>,
      last,
    );
  const field = (
    name: string,
    id: string,
    value: string,
    hint: string,
    onChange: (text: string) => void,
    numeric: boolean,
    last = false,
  ) =>
    row(
      <>
        {label(name, id)}
        <input
          id={id}
          type="text"
          inputMode={numeric ? 'decimal' : 'text'}
          placeholder={hint}
          value={value}
          onChange={(event) => {
            onChange(event.currentTarget.value);
          }}
          style={{
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            padding: 0,
            ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.fontColor }),
          }}
        />
      </>,
      last,
    );
  const card = (name: string, children: ReactNode) => (
    <section
      aria-label={name}
      style={{
        margin: `${String(px.width(20))}px ${String(px.width(24))}px 0`,
        padding: `0 ${String(px.width(30))}px`,
        borderRadius: px.width(16),
        backgroundColor: '#FFFFFF',
      }}
    >
      {children}
    </section>
  );

  return (
    <PageFrame
      title={texts.title}
      background={NzColor.backgroundApp}
      onPointerDown={closeKeyboardOutside('input')}
      bottom={
        <div
          style={{
            display: 'flex',
            justifyContent: 'center',
            padding: `${String(px.width(16))}px 0`,
            paddingBottom: `calc(${String(px.width(16))}px + env(safe-area-inset-bottom))`,
          }}
        >
          <PillButton label="确认提交" width={690} onClick={() => void save()} />
        </div>
      }
    >
      {kind === 'in'
        ? card(
            '单据信息',
            <>
              {picker('订单编号', orderNum, '请选择订单', () => void chooseOrder())}
              {picker(
                '外部单号',
                record?.businessCode ?? '',
                '请选择外部单号',
                () => void chooseRecord(),
              )}
              {shown('客人信息', customerLine(record))}
              {shown('未收金额', openAmountLine(record), true)}
            </>,
          )
        : card(
            '单据信息',
            <>
              {picker(
                '关联信息',
                record?.businessCode ?? '',
                '请选择外部单号',
                () => void chooseRecord(),
              )}
              {shown('未付金额', openAmountLine(record), true)}
            </>,
          )}
      {card(
        '代办信息',
        <>
          {field(
            texts.amountLabel,
            amountId,
            amount,
            texts.amountHint,
            (typed) => {
              setAmount((before) => typedAmount(before, typed));
            },
            true,
          )}
          {picker(
            texts.agentLabel,
            guide?.name ?? '',
            texts.agentPlaceholder,
            () => void chooseGuide(),
          )}
          {field('备注', remarkId, remark, '请填写备注', setRemark, false, true)}
        </>,
      )}
    </PageFrame>
  );
}
