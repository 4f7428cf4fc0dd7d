import { useEffect, useId, useRef, useState } from 'react';
import { showToast } from '../../../../common/nzToast';
import { useLatest } from '../../../../common/pageKit';
import type { Reply } from '../../../../common/pageKit/reply';
import { showRefusal, useAction, type ActionSteps } from '../../../../components/PageAction';
import type { PageContext } from '../../../../routes/types';
import { usePageContext } from '../../../../routes/NavigatorHost';
import {
  addFinanceAgent,
  getFinanceRecords,
  getGroupGuides,
  type AgentGuide,
  type AgentKind,
  type FinanceRecord,
} from '../../../../services/financeAgent';
import type { OpenerContext } from '../../../../openers/outcome';
import { selectRow, type SelectDataArgs } from '../../../../openers/selectRow';
import { readOnBehalfArgs } from './onBehalfArgs';
import {
  amountText,
  NO_ORDERS,
  NO_RECORDS,
  ON_BEHALF,
  saveStep,
  typedAmount,
} from './onBehalfRules';

/** Shows a refusal; true for an accepted reply. */
function accepted(ctx: PageContext, reply: Reply): boolean {
  if (reply.kind === 'refused') showRefusal(ctx, reply.msg);
  return reply.kind === 'ok';
}

/** Picks one of the rows offered on "/selectData": the row tapped, undefined for none. */
async function pickRow<T>(
  wait: ActionSteps['wait'],
  ctx: OpenerContext,
  list: readonly T[],
  how: Omit<SelectDataArgs, 'list'>,
): Promise<T | undefined> {
  const outcome = await wait(selectRow(ctx, { list, ...how }));
  if (outcome.kind !== 'chosen') return undefined;
  return list.find((one) => one === outcome.value);
}

/** The records offered, and the list now offered for a choice that comes back after others arrived. */
function useOfferedRecords() {
  const [records, setRecordList] = useState<FinanceRecord[]>([]);
  const offeredNow = useRef<FinanceRecord[]>([]);
  const setRecords = (next: FinanceRecord[]) => {
    offeredNow.current = next;
    setRecordList(next);
  };
  return [records, setRecords, offeredNow] as const;
}

/**
 * The form's wiring: the order's records and the group's guides as it opens, the three pickers,
 * the typed fields and the save.
 */
export function useOnBehalfForm(kind: AgentKind, args: unknown, close: () => void) {
  const ctx = usePageContext();
  const texts = ON_BEHALF[kind];
  const [opening] = useState(() => readOnBehalfArgs(args));
  const [orderNum, setOrderNum] = useState(opening.orderNums[0] ?? '');
  const [records, setRecords, offeredNow] = useOfferedRecords();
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

  const onRefusal = (reply: Reply): boolean => accepted(ctx, reply);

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
      const chosen = await pickRow(wait, ctx, opening.orderNums, {
        text: '',
        value: '',
        item: orderNum,
        title: '选择订单',
      });
      if (chosen === undefined) return;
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
      const chosen = await pickRow(wait, ctx, offered, {
        text: 'businessCode',
        value: 'objectCode',
        item: record?.objectCode ?? '',
        title: '选择外部单号',
      });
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
      const chosen = await pickRow(wait, ctx, guides, {
        text: 'name',
        value: 'guideNumberCode',
        item: guide?.guideNumberCode ?? '',
        title: texts.agentPickerTitle,
      });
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

  const typeAmount = (typed: string) => {
    setAmount((before) => typedAmount(before, typed));
  };

  return {
    texts,
    orderNum,
    record,
    guide,
    amount,
    remark,
    setRemark,
    typeAmount,
    amountId,
    remarkId,
    chooseOrder,
    chooseRecord,
    chooseGuide,
    save,
  };
}
