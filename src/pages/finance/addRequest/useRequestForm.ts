import { useEffect, useRef, useState } from 'react';
import type { LooseMap } from '../../../common/http/decode';
import { showToast } from '../../../common/nzToast';
import { useAction, type ActionSteps } from '../../../components/PageAction';
import { useBackHandler, usePageContext } from '../../../routes/NavigatorHost';
import {
  addTradeRequest,
  checkRequestApproval,
  requestApprovalData,
  startRequestApproval,
} from '../../../services/tradeRequest';
import { mergeLinePatch, useLinePickers } from '../lineKit/pickers';
import { readAddRequestArgs } from './addRequestArgs';
import {
  FIRST_DAY,
  LAST_DAY,
  checkSave,
  closingRecord,
  dayText,
  openingMaps,
  wheelStart,
  type RequestMaps,
} from './requestRules';

/**
 * The wiring of the payout request form: its maps, the finance pickers, the opening's loads, the
 * save and the approval after it, the day wheel, and the system back that hands a saved record on.
 */
export function useRequestForm(args: unknown, close: (result?: string) => void) {
  const ctx = usePageContext();
  const [opening] = useState(() => readAddRequestArgs(args));
  const [maps, setMaps] = useState<RequestMaps>(() => openingMaps(opening));
  // The maps as last set, for the pickers and the save, which run outside a render.
  const current = useRef(maps);
  // The record the server saved; from then on only its approval is asked for.
  const saved = useRef<LooseMap | undefined>(undefined);
  // The system back, like the back icon, hands a saved request to the plan: it exists on the server.
  useBackHandler(() =>
    saved.current === undefined ? undefined : { result: JSON.stringify(saved.current) },
  );
  const working = useAction({ quiet: true });
  const picking = useAction({ quiet: true });

  const pickers = useLinePickers({
    ctx,
    editor: 'request',
    args: {
      type: opening.type,
      numberCode: opening.numberCode,
      inOutType: opening.inOutType,
      tradeType: opening.tradeType,
    },
    read: () => current.current,
    update: (change) => {
      setMaps((now) => {
        const next = mergeLinePatch(now, change(now));
        current.current = next;
        return next;
      });
    },
  });

  // An edit saves the whole record: until the saved one has filled the form, nothing is sent.
  const [recordLoaded, setRecordLoaded] = useState(opening.numberCode === undefined);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void pickers.getUserInfo();
    if (opening.numberCode === undefined) pickers.getTradeTypeList();
    else
      void pickers.getTradeObjByCode().then((loaded) => {
        // The opening's load, before any action could hold the page.
        if (loaded && ctx.isActive()) setRecordLoaded(true);
      });
  }, [pickers, opening, ctx]);

  const setForm = (key: 'money' | 'remark' | 'latestPayoutDate', value: string) => {
    setMaps((now) => {
      const next = { ...now, form: { ...now.form, [key]: value } };
      current.current = next;
      return next;
    });
  };

  /** Approval data, start and check, one after the other; the first failure stops them. */
  const approve = async (record: LooseMap, { send }: ActionSteps) => {
    const code = typeof record.numberCode === 'string' ? record.numberCode : '';
    await send(requestApprovalData(ctx, code));
    await send(startRequestApproval(ctx, code));
    const checked = await send(checkRequestApproval(ctx, code));
    close(JSON.stringify(closingRecord(record, checked)));
  };

  const save = (withApproval: boolean) => {
    if (working.busy) {
      showToast({ content: '请勿重复提交' });
      return;
    }
    void working.run(async (steps) => {
      const record = saved.current;
      if (record !== undefined) {
        if (withApproval) await approve(record, steps);
        else close(JSON.stringify(record));
        return;
      }
      if (!recordLoaded) steps.refuse('请款申请尚未加载，请稍后再试', 'toast');
      const check = checkSave(current.current, opening);
      if (check.kind === 'toast') return steps.refuse(check.text, 'toast');
      if (check.kind === 'alert') return steps.refuse(check.text);
      const content = (await steps.send(addTradeRequest(ctx, check.fields))) ?? {};
      saved.current = content;
      if (withApproval) await approve(content, steps);
      else close(JSON.stringify(content));
    });
  };

  const pickDay = () =>
    void picking.run(async ({ wait }) => {
      const start = wheelStart(maps.form.latestPayoutDate, new Date());
      // The wheel shows only after this tap: its opener is fetched with it.
      const { pickDateTime } = await wait(import('../../../components/DatePage/dateWheel'));
      const day = await wait(
        pickDateTime(ctx, start, {
          precision: 'day',
          min: FIRST_DAY,
          max: LAST_DAY,
        }),
      );
      if (day !== null) setForm('latestPayoutDate', dayText(day));
    });

  return { opening, maps, saved, working, pickers, setForm, save, pickDay };
}
